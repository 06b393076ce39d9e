// `common.ContentTxt`: a component that shows the `data` field of the record handed to its `data`
// property in its child "label". The toolkit's `data` is a plain field, so this component puts an
// accessor on the instance in its place; list rows that get their record assigned show it at once.
import { registerClassName } from "../platform/engine/registry.ts";
import { UiLabel } from "../platform/ui/ui-label.ts";
import { UiTextField } from "../platform/ui/ui-text.ts";
import { UComponent } from "./u-component.ts";

function textOf(record: unknown): string {
  const value = typeof record === "object" && record !== null ? (record as { data?: unknown }).data : undefined;
  return value === undefined || value === null ? "" : String(value);
}

export class ContentTxt extends UComponent {
  label: UiTextField | UiLabel | null = null;
  private record: unknown;

  constructor() {
    super();
    Object.defineProperty(this, "data", {
      configurable: true,
      enumerable: true,
      get: () => this.record,
      set: (record: unknown) => {
        this.record = record;
        this.show();
      },
    });
  }

  override initUI(): void {
    const child = this.getChild("label");
    this.label = child instanceof UiTextField || child instanceof UiLabel ? child : null;
  }

  override initData(_param: unknown): void {
    this.show();
  }

  private show(): void {
    if (this.label !== null) this.label.text = textOf(this.record);
  }
}

registerClassName("common.ContentTxt", ContentTxt);
