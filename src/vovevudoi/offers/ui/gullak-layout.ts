// The piggy-bank offer's package items in the flat placeholder look: three piggy banks with a flash
// over each and the hammer in the start group, the bonus won and the collect button in the end group.
import { windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, group, image, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { GULLAK_BROKEN_PICTURE, GULLAK_PICTURE } from "../gullak/new-users-gullak-view.ts";

export const GULLAK_W = 1000;
export const GULLAK_H = 600;
const POT = 220;
/**
 * Measured from the window's top. The start group itself begins at 72, so its children subtract
 * that and sit at 118.
 */
const POT_Y = 190;
/**
 * Pots of 220 set 300 apart leave gaps of 80, and the last ends at 910, so both side margins are
 * 90.
 */
const POT_X = [90, 390, 690];
const HAMMER = "gullak_hammer";
const FLASH = "gullak_flash";

/**
 * The coordinates are written for a 220 square and do not follow POT, so a new pot size needs them
 * redrawn.
 */
function pot(p: Palette, broken: boolean): PictureOp[] {
  const body: PictureOp[] = [
    { op: "rect", x: 50, y: 170, w: 30, h: 40, radius: 8, fill: 0xd46a8a },
    { op: "rect", x: 140, y: 170, w: 30, h: 40, radius: 8, fill: 0xd46a8a },
    {
      op: "circle",
      x: 110,
      y: 110,
      r: 88,
      fill: { top: 0xffb3c8, bottom: 0xe0708f },
      stroke: { color: 0xffffff, width: 4 },
    },
    { op: "rect", x: 85, y: 32, w: 50, h: 10, radius: 5, fill: 0x7a2a40 },
    { op: "circle", x: 190, y: 112, r: 24, fill: 0xf59ab2, stroke: { color: 0xffffff, width: 3 } },
    { op: "circle", x: 70, y: 90, r: 8, fill: 0x3a1020 },
  ];
  if (!broken) return body;
  // The broken pot is the whole one with a crack and three coins drawn over it, so both keep the
  // same outline when one replaces the other. The coins reach down to 218 at most and stay inside
  // the picture.
  return [
    ...body,
    { op: "line", points: [110, 24, 92, 70, 124, 104, 96, 150, 118, 196], stroke: { color: 0x3a1020, width: 7 } },
    { op: "circle", x: 110, y: 200, r: 16, fill: p.accent },
    { op: "circle", x: 76, y: 206, r: 12, fill: p.accent },
    { op: "circle", x: 146, y: 206, r: 12, fill: p.accent },
  ];
}

/**
 * The head is drawn second and hides the top 14 pixels of the handle, which starts at 40 while the
 * head ends at 54.
 */
function hammer(): PictureOp[] {
  return [
    { op: "rect", x: 58, y: 40, w: 20, h: 110, radius: 6, fill: 0x9a6a3a },
    { op: "rect", x: 10, y: 6, w: 116, h: 48, radius: 10, fill: { top: 0xd8dde6, bottom: 0x8a94a6 } },
  ];
}

/**
 * Unlike the pot, this scales with POT: radii of 110 and about 73 leave a pale yellow rim around
 * the white middle.
 */
function flash(): PictureOp[] {
  return [
    { op: "circle", x: POT / 2, y: POT / 2, r: POT / 2, fill: 0xfff6c0 },
    { op: "circle", x: POT / 2, y: POT / 2, r: POT / 3, fill: 0xffffff },
  ];
}

/**
 * The two pot pictures take their names from the view, so both sides refer to the same items. The
 * start and end groups fill the same area, with the end group hidden at first.
 */
export function gullakItems(p: Palette): ItemDescription[] {
  const title: TextStyle = { size: 32, color: p.accent, bold: true, align: "center", valign: "middle" };
  const caption: TextStyle = { size: 26, color: p.text, align: "center", valign: "middle" };
  const amount: TextStyle = { size: 72, color: p.accent, bold: true, align: "center", valign: "middle" };
  // The icon loader starts without a picture, so the pots stay empty until one is set. Flashes and
  // hammer take no touches: each flash covers its whole pot, and the hammer overlaps the third
  // one, so otherwise they would swallow the taps.
  return [
    picture(GULLAK_PICTURE, [POT, POT], pot(p, false)),
    picture(GULLAK_BROKEN_PICTURE, [POT, POT], pot(p, true)),
    picture(HAMMER, [136, 156], hammer()),
    picture(FLASH, [POT, POT], flash()),
    component("GullakButton", [POT, POT], {
      extension: "button",
      button: { mode: "common" },
      children: [loader("icon", [0, 0, POT, POT], { fill: "scaleFree" })],
    }),
    component("NewUsersGullakView", [GULLAK_W, GULLAK_H], {
      children: [
        ...windowBack(GULLAK_W, GULLAK_H, p, { radius: 24 }),
        text("lbl_title", [100, 0, GULLAK_W - 200, 72], "", title),
        use("btn_Close", [GULLAK_W - 64, 12, 48, 48], "ShellCloseButton"),
        group(
          "grp_start",
          [0, 72, GULLAK_W, GULLAK_H - 72],
          [
            text("lbl_pick", [0, 20, GULLAK_W, 48], "", caption),
            ...POT_X.map((x, i) => use(`btn_Gullak${i + 1}`, [x, POT_Y - 72, POT, POT], "GullakButton")),
            ...POT_X.map((x, i) =>
              image(`btn_Light${i + 1}`, [x, POT_Y - 72, POT, POT], FLASH, { alpha: 0, touchable: false }),
            ),
            image("btn_Hammer", [GULLAK_W - 190, 300, 136, 156], HAMMER, { touchable: false }),
          ],
        ),
        group(
          "grp_end",
          [0, 72, GULLAK_W, GULLAK_H - 72],
          [
            box("veil", [0, 0, GULLAK_W, GULLAK_H - 96], 0x000000, { alpha: 0.6, radius: 24 }),
            text("lbl_won", [0, 90, GULLAK_W, 48], "", caption),
            text("lbl_bonus", [0, 150, GULLAK_W, 110], "", amount),
            use("btn_Collect", [GULLAK_W / 2 - 110, 330, 220, 64], "ShellButtonPrimary"),
          ],
          { visible: false },
        ),
      ],
    }),
  ];
}
