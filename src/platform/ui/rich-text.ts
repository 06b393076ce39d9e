// The markup of rich texts: "[color=#RRGGBB]…[/color]", "[b]…[/b]", "[size=N]…[/size]" and
// "[img]address[/img]", parsed into runs the rich text field lays out.

export type RichRun =
  | { kind: "text"; text: string; color?: number; bold?: boolean; size?: number }
  | { kind: "image"; url: string }
  | { kind: "break" };

/**
 * The style in force at one nesting level; an absent field means no tag has set it.
 */
interface Style {
  color?: number;
  bold?: boolean;
  size?: number;
}

/**
 * Only these four tag names match, so other bracketed text stays as ordinary text.
 */
const TAG = /\[(\/?)(color|b|size|img)(?:=([^\]]*))?\]/g;

/**
 * Breaks go between lines and empty lines give no text run, so "a\n\nb" becomes a, break, break,
 * b.
 */
function pushText(runs: RichRun[], text: string, style: Style): void {
  const lines = text.split("\n");
  lines.forEach((line, i) => {
    if (i > 0) runs.push({ kind: "break" });
    if (line !== "") runs.push({ kind: "text", text: unescapeMarkup(line), ...style });
  });
}

/**
 * Keeps a stack of styles: an opening tag pushes a changed copy of the top, and a closing tag pops
 * the top whatever its name. Text since `last` is pushed before the style changes.
 */
export function parseRichText(source: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: Style[] = [{}];
  let last = 0;
  for (const m of source.matchAll(TAG)) {
    const [whole, closing, tag, arg] = m;
    const at = m.index ?? 0;
    // Skips tags that lie inside an image address already consumed.
    if (at < last) continue;
    const style = stack[stack.length - 1];
    if (tag === "img") {
      if (closing) continue;
      const end = source.indexOf("[/img]", at + whole.length);
      // Without a closing tag `last` stays put, so "[img]" is shown as text.
      if (end < 0) continue;
      pushText(runs, source.slice(last, at), style);
      runs.push({ kind: "image", url: source.slice(at + whole.length, end) });
      last = end + 6;
      continue;
    }
    pushText(runs, source.slice(last, at), style);
    last = at + whole.length;
    if (closing) {
      // The base style is never popped, so a stray closing tag is harmless.
      if (stack.length > 1) stack.pop();
      continue;
    }
    const next: Style = { ...style };
    if (tag === "color") {
      const hex = /^#?([0-9a-fA-F]{6})$/.exec(arg ?? "");
      if (hex) next.color = Number.parseInt(hex[1], 16);
    } else if (tag === "b") next.bold = true;
    else if (tag === "size") {
      // A missing or non-numeric size gives NaN, which fails the comparison and leaves the size
      // unchanged.
      const n = Number(arg);
      if (n > 0) next.size = n;
    }
    stack.push(next);
  }
  pushText(runs, source.slice(last), stack[stack.length - 1]);
  return runs;
}

/** Makes outside text (a nickname, a server message) safe to put into rich text as it stands. */
export function escapeMarkup(text: string): string {
  return text.replace(/\[/g, "&#91;").replace(/\]/g, "&#93;");
}

/**
 * Runs after the tags are matched, so restored brackets cannot become markup.
 */
function unescapeMarkup(text: string): string {
  return text.replace(/&#91;/g, "[").replace(/&#93;/g, "]");
}

/** The plain text of rich text, markup removed. */
export function plainText(source: string): string {
  return parseRichText(source)
    .map((r) => (r.kind === "text" ? r.text : r.kind === "break" ? "\n" : ""))
    .join("");
}
