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

/**
 * One unit that is never split across lines, with the box it takes up in the layout.
 */
interface Piece {
  node: TextField | Shape;
  width: number;
  height: number;
}

/**
 * Markup is parsed into runs, runs are cut into pieces, and pieces are placed on lines. The whole
 * layout is rebuilt whenever the text is refreshed or the size changes.
 */
export class UiRichText extends UiTextField {
  private readonly runs = new Container();

  constructor() {
    super();
    // The inherited field stays as the holder of the style that the layout reads, but only the
    // runs are shown.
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
      // An address that leads to no package picture adds nothing to the line.
      if (found?.item.type !== "picture") return [];
      const pic = found.item;
      // A picture is as tall as the base font size and keeps its proportions: 40×20 at size 24
      // becomes 48×24.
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
    const style = this.field.style;
    // Without a set width, or when the box grows both ways, lines break only where the markup says
    // so.
    const maxW = this.width > 0 && this.autoSize !== "both" ? this.width : Number.POSITIVE_INFINITY;
    const baseH = Math.ceil(style.size * 1.2);
    // Starting with one empty line keeps the later maximum finite and gives an empty text the
    // height of one line.
    const lines: { pieces: Piece[]; width: number; height: number }[] = [{ pieces: [], width: 0, height: baseH }];
    const newLine = () => lines.push({ pieces: [], width: 0, height: baseH });
    for (const run of parseRichText(this.shownText)) {
      if (run.kind === "break") {
        newLine();
        continue;
      }
      for (const p of this.pieces(run)) {
        let line = lines[lines.length - 1];
        // The check for a non-empty line lets a piece wider than the box stand on a line of its
        // own, without a blank line before it.
        if (line.width > 0 && line.width + p.width > maxW) {
          newLine();
          line = lines[lines.length - 1];
        }
        line.pieces.push(p);
        line.width += p.width;
        line.height = Math.max(line.height, p.height);
      }
    }
    const widest = Math.max(...lines.map((l) => l.width));
    const box = maxW === Number.POSITIVE_INFINITY ? widest : maxW;
    let y = 0;
    for (const line of lines) {
      let x =
        style.textAlign === "center" ? (box - line.width) / 2 : style.textAlign === "right" ? box - line.width : 0;
      for (const p of line.pieces) {
        p.node.x = x;
        p.node.y = y + (line.height - p.height);
        this.runs.addChild(p.node);
        x += p.width;
      }
      y += line.height + style.lineSpacing;
    }
    // The loop adds spacing after the last line too, so it comes off here: two lines of 12 with
    // spacing 4 give 32, then 28.
    const total = y - style.lineSpacing;
    const free = this.height - total;
    this.runs.y =
      this.verticalAlign === "middle" ? Math.max(0, free / 2) : this.verticalAlign === "bottom" ? Math.max(0, free) : 0;
    // A changed size calls back into this layout, which then aligns to the new box. It ends there
    // because setSize returns early once the size is the same, so resizing has to stay the last
    // step.
    if (this.autoSize === "both") this.setSize(Math.ceil(widest), Math.ceil(total));
    else if (this.autoSize === "height") this.setSize(this.width, Math.ceil(total));
  }
}
