// A rich text: runs of "[color=#RRGGBB]…[/color]", bold, sizes and "[img]address[/img]" pictures
// laid out in lines within the box.
import { Container } from "../engine/container.ts";
import { Shape } from "../engine/shape.ts";
import { TextField } from "../engine/text-field.ts";
import { measureText } from "../engine/text-measure.ts";
import { getItemByUrl, pickBranch } from "./packages.ts";
import { paintPicture } from "./painter.ts";
import { parseRichText, plainText, type RichRun } from "./rich-text.ts";
import { UiTextField } from "./ui-text.ts";

interface Piece {
  node: TextField | Shape;
  width: number;
  height: number;
}

export class UiRichText extends UiTextField {
  private readonly runs = new Container();

  constructor() {
    super();
    this.field.visible = false;
    this.displayObject.addChild(this.runs);
  }

  /** The text without markup. */
  get plain(): string {
    return plainText(this.shownText);
  }

  protected override refreshText(): void {
    super.refreshText();
    this.layoutRuns();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.layoutRuns();
  }

  private pieces(run: RichRun): Piece[] {
    const base = this.field.style;
    if (run.kind === "image") {
      const found = getItemByUrl(run.url);
      if (found?.item.type !== "picture") return [];
      const pic = found.item;
      const h = base.size;
      const w = (pic.width / pic.height) * h;
      const shape = new Shape();
      paintPicture(shape.graphics, pickBranch(pic.ops, pic.branches), w / pic.width, h / pic.height);
      return [{ node: shape, width: w, height: h }];
    }
    if (run.kind !== "text") return [];
    const size = run.size ?? base.size;
    const bold = run.bold ?? base.bold;
    const font = { family: base.fontFamily, size, bold, italic: false };
    // Words keep their trailing space so that wrapping happens between them.
    return (run.text.match(/\S+\s*|\s+/g) ?? []).map((word) => {
      const t = new TextField(word);
      t.setStyle({ ...base, size, bold, textColor: run.color ?? base.textColor, wordWrap: false, multiline: false });
      return { node: t, width: measureText(word, font), height: Math.ceil(size * 1.2) };
    });
  }

  private layoutRuns(): void {
    this.runs.removeChildren();
    const maxW = this.width > 0 && this.autoSize !== "both" ? this.width : Number.POSITIVE_INFINITY;
    let x = 0;
    let y = 0;
    let lineH = Math.ceil(this.field.style.size * 1.2);
    let widest = 0;
    const newLine = () => {
      widest = Math.max(widest, x);
      x = 0;
      y += lineH + this.field.style.lineSpacing;
      lineH = Math.ceil(this.field.style.size * 1.2);
    };
    for (const run of parseRichText(this.shownText)) {
      if (run.kind === "break") {
        newLine();
        continue;
      }
      for (const p of this.pieces(run)) {
        if (x > 0 && x + p.width > maxW) newLine();
        p.node.x = x;
        p.node.y = y;
        this.runs.addChild(p.node);
        x += p.width;
        lineH = Math.max(lineH, p.height);
      }
    }
    widest = Math.max(widest, x);
    const total = y + lineH;
    this.runs.y = this.verticalAlign === "middle" ? Math.max(0, (this.height - total) / 2) : 0;
    if (this.autoSize === "both") this.setSize(Math.ceil(widest), Math.ceil(total));
    else if (this.autoSize === "height") this.setSize(this.width, Math.ceil(total));
  }
}
