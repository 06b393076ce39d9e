// One marquee line from a broadcast entry: the language text of its code, each "[c]" + colour + "{n}"
// turned into a coloured run of the n-th value. The values come from the server (player names among
// them), so they are escaped and put in only after the text's own markers are resolved: a value can
// neither open a tag nor be taken for a later marker.
import { getLanByCode } from "../../../common/lan-text.ts";
import { escapeMarkup } from "../../../platform/ui/rich-text.ts";

const MARK = "[c]";

/** The text's own pieces, and slots for the values (which are never searched for markers). */
type Piece = string | { value: number };

/** Replaces the first `needle` in the text's own pieces. */
function replaceFirst(pieces: Piece[], needle: string, by: Piece[]): void {
  const i = pieces.findIndex((p) => typeof p === "string" && p.includes(needle));
  if (i < 0) return;
  const piece = pieces[i] as string;
  const at = piece.indexOf(needle);
  pieces.splice(i, 1, piece.slice(0, at), ...by, piece.slice(at + needle.length));
}

/**
 * For n from 0: the first remaining "[c]" becomes "[color=#" and the first "{n}" becomes "]", the
 * n-th value and "[/color]". So the colour written before a placeholder colours its value, in
 * whatever order the indexes stand in the text.
 */
export function colourLine(template: string, values: readonly unknown[]): string {
  const pieces: Piece[] = [template];
  values.forEach((_value, n) => {
    replaceFirst(pieces, MARK, ["[color=#"]);
    replaceFirst(pieces, `{${n}}`, ["]", { value: n }, "[/color]"]);
  });
  return pieces.map((p) => (typeof p === "string" ? p : escapeMarkup(String(values[p.value] ?? "")))).join("");
}

/** The line of a broadcast entry {keys, parans}; a code without a text gives an empty line. */
export function broadcastLine(keys: number, parans: readonly unknown[]): string {
  const template = getLanByCode(keys);
  return template === "" ? "" : colourLine(template, parans);
}
