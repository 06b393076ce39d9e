// A layout part the shell's account and cash-out windows share: the dark rounded box an input field
// sits in.
import type { Palette } from "../../common/ui/palette.ts";
import { box, group } from "../../platform/ui/authoring.ts";
import type { ChildDescription } from "../../platform/ui/format.ts";

/** A dark box with an input field inside. */
export function inputBox(
  name: string,
  at: [number, number, number, number],
  p: Palette,
  field: ChildDescription,
): ChildDescription {
  const [x, y, w, h] = at;
  return group(
    name,
    [x, y, w, h],
    [
      box(`${name}_bg`, [0, 0, w, h], 0x000000, { radius: 12, alpha: 0.3, stroke: { color: p.panelBorder, width: 2 } }),
      field,
    ],
  );
}
