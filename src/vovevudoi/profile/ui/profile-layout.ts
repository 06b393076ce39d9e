// The account windows' package items in the flat placeholder look: the user side panel and the
// settings side panel the scenes hold, the head items, the avatar and nickname windows, the phone
// binding window, the profile window and the complete-profile window, and their small parts
// (toggles, balance rows, the language row, input boxes, icons).
import { buttonItem, iconButtonItem, windowBack } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { windowItem } from "../../../common/ui/window-layer.ts";
import {
  box,
  component,
  controller,
  group,
  image,
  input,
  list,
  loader,
  picture,
  text,
  use,
} from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { SCENE_H, SETTINGS_PANEL_W, USER_PANEL_W } from "../../ui/scene-layout.ts";
import { inputBox } from "../../ui/window-parts-layout.ts";

/**
 * HEAD_W is the side of the square head button at its natural size. The other pairs are the window
 * sizes, and the child positions below are computed from them, so changing one moves the buttons
 * tied to the right and bottom edges but not the rows with fixed offsets.
 */
export const HEAD_W = 110;
export const AVATAR_W = 920;
export const AVATAR_H = 560;
export const NAME_W = 640;
export const NAME_H = 420;
export const BIND_W = 760;
export const BIND_H = 560;
export const DETAIL_W = 1000;
export const DETAIL_H = 600;
export const PERFECT_W = 800;
export const PERFECT_H = 620;

/**
 * These ids tie the drawings in pictures() to their users: the icon buttons and the reward mark in
 * smallParts(), and the camera badge in detailWindow(). An id used there needs a drawing of the
 * same id.
 */
const ICON = {
  pencil: "profile_icon_pencil",
  copy: "profile_icon_copy",
  plus: "profile_icon_plus",
  reward: "profile_icon_reward",
  camera: "profile_icon_camera",
  album: "profile_icon_album",
} as const;

/**
 * Puts a filled circle and a white ring under the given drawing. For size 48 the centre is 24, 24
 * and the radius 22; the 2 taken off the radius keeps the ring's stroke inside the square. The ops
 * come last so that they are painted over the circle.
 */
function disc(p: Palette, ops: PictureOp[], size = 48): PictureOp[] {
  const r = size / 2;
  return [
    { op: "circle", x: r, y: r, r: r - 2, fill: { top: p.primaryTop, bottom: p.primaryBottom } },
    { op: "circle", x: r, y: r, r: r - 2, stroke: { color: 0xffffff, width: 2 } },
    ...ops,
  ];
}

/**
 * Coordinates are in each picture's own pixels, so a drawing has to be redone when its size
 * changes. The plus is 40 wide and therefore passes 40 to disc(): its two strokes cross at 20, 20,
 * the centre of that smaller circle. The reward box has no disc and fixed colours, so it looks the
 * same in any palette.
 */
function pictures(p: Palette): ItemDescription[] {
  const w = 0xffffff;
  // Lines are white and 4 wide unless the caller gives a width. Points are a flat list of x, y
  // pairs: 20, 10, 20, 30 is one vertical stroke.
  const line = (points: number[], width = 4): PictureOp => ({ op: "line", points, stroke: { color: w, width } });
  return [
    picture(ICON.pencil, [48, 48], disc(p, [line([15, 33, 31, 17], 6), line([13, 35, 15, 29, 19, 33, 13, 35], 3)])),
    picture(
      ICON.copy,
      [48, 48],
      disc(p, [
        { op: "rect", x: 14, y: 17, w: 13, h: 17, radius: 2, stroke: { color: w, width: 3 } },
        { op: "rect", x: 21, y: 12, w: 13, h: 17, radius: 2, fill: w },
      ]),
    ),
    picture(ICON.plus, [40, 40], disc(p, [line([20, 10, 20, 30], 5), line([10, 20, 30, 20], 5)], 40)),
    picture(
      ICON.reward,
      [56, 56],
      [
        { op: "rect", x: 6, y: 22, w: 44, h: 28, radius: 4, fill: 0xe53935 },
        { op: "rect", x: 3, y: 14, w: 50, h: 10, radius: 3, fill: 0xff7043 },
        { op: "rect", x: 24, y: 14, w: 8, h: 36, fill: 0xffd54f },
        { op: "circle", x: 21, y: 10, r: 6, stroke: { color: 0xffd54f, width: 3 } },
        { op: "circle", x: 35, y: 10, r: 6, stroke: { color: 0xffd54f, width: 3 } },
      ],
    ),
    picture(
      ICON.camera,
      [48, 48],
      disc(p, [
        { op: "rect", x: 11, y: 16, w: 26, h: 18, radius: 4, fill: w },
        { op: "circle", x: 24, y: 25, r: 6, fill: p.primaryBottom },
      ]),
    ),
    picture(
      ICON.album,
      [48, 48],
      disc(p, [
        { op: "rect", x: 11, y: 13, w: 26, h: 22, radius: 3, fill: w },
        { op: "poly", points: [13, 33, 21, 22, 27, 29, 30, 26, 35, 33], fill: p.primaryBottom },
      ]),
    ),
  ];
}

/**
 * Text styles shared by the windows, made anew for each call from the palette. Callers spread one
 * and override single fields, as in { ...body, color: p.textDim }, which leaves the shared shape
 * untouched. The dim style turns automatic sizing off, so its text keeps the box it is given.
 */
function styles(p: Palette) {
  const title: TextStyle = { size: 30, color: p.accent, bold: true, align: "center", valign: "middle" };
  const body: TextStyle = { size: 22, color: p.text, valign: "middle" };
  const dim: TextStyle = { size: 20, color: p.textDim, valign: "middle", autoSize: "none" };
  const field: TextStyle = { size: 24, color: p.text, valign: "middle" };
  return { title, body, dim, field };
}

/**
 * The window's back, plus a close button in the top right corner when closable. At w = 920 the
 * button runs from 860 to 908, 12 from the right edge and 12 from the top. Windows that pass false
 * bring their own Cancel or close button, and a second one here would sit beside or under it.
 */
function windowBase(w: number, h: number, p: Palette, closable = true): ChildDescription[] {
  const base = windowBack(w, h, p);
  if (closable) base.push(use("frame", [w - 60, 12, 48, 48], "ProfileFrame"));
  return base;
}

/** A balance: its name, the amount, and the "+" that leads to where it grows. */
function balanceRow(
  name: string,
  label: string,
  amount: string,
  plus: string | null,
  y: number,
  p: Palette,
): ChildDescription {
  // The row is the panel's width less a margin of 20 on both sides. Children are placed relative
  // to the group, so only y differs between rows. userPanel() puts the rows 76 apart; at 64 high
  // that leaves a gap of 12.
  const { body } = styles(p);
  const w = USER_PANEL_W - 40;
  const children: ChildDescription[] = [
    box(`${name}_bg`, [0, 0, w, 64], 0x000000, { radius: 14, alpha: 0.25 }),
    text(label, [16, 0, 130, 64], "", { ...body, color: p.textDim }),
    use(amount, [150, 8, 170, 48], "ProfileAmount"),
  ];
  // A null plus gives a row without the button, as for the total, which has no single place to
  // grow. Otherwise the 40 wide button ends 12 before the row's right edge.
  if (plus !== null) children.push(use(plus, [w - 52, 12, 40, 40], "ProfilePlusButton"));
  return group(name, [20, y, w, 64], children);
}

/**
 * The back and the edge line follow the panel's height, so a taller scene stays covered down to
 * the bottom; the other children keep their distance from the top. The edge line is on the right
 * side here and on the left in settingsPanel(). The phone line is a template text whose {phone}
 * part is filled in at run time.
 */
function userPanel(p: Palette): ItemDescription {
  const { title, body } = styles(p);
  const w = USER_PANEL_W;
  return component("UserInfoView", [w, SCENE_H], {
    children: [
      box("bg", [0, 0, w, SCENE_H], { top: p.panelTop, bottom: p.panelBottom }, { alpha: 0.97, relations: ["height"] }),
      box("edge", [w - 4, 0, 4, SCENE_H], p.panelBorder, { relations: ["height"] }),
      use("btn_HeadIcon", [24, 36, HEAD_W, HEAD_W], "ProfileHeadButton"),
      loader("img_vip", [24, 150, HEAD_W, 36], { fill: "scale", align: "center" }),
      text("lbl_userName", [150, 44, 200, 44], "", { ...title, align: "left", size: 28, autoSize: "none" }),
      use("btn_Rename", [354, 42, 48, 48], "ProfileIconPencil"),
      text("lbl_gameId", [150, 96, 200, 36], "", { ...body, color: p.textDim }),
      use("btn_CopyBtn", [354, 90, 48, 48], "ProfileIconCopy"),
      balanceRow("grp_depos", "lbl_t1", "btn_deposited", "btn_AddDepos", 204, p),
      balanceRow("grp_bonus", "lbl_t2", "btn_bouns", "btn_AddBonus", 280, p),
      balanceRow("grp_winn", "lbl_t3", "btn_winning", "btn_AddWinn", 356, p),
      balanceRow("grp_totalcash", "lbl_t4", "btn_totalCash", null, 432, p),
      text("lbl_mobie", [20, 520, w - 40, 44], "{phone}", { ...body, size: 24 }, { template: true }),
      use("btn_Bind", [20, 580, 240, 64], "ShellButtonPrimary"),
      use("btn_reward", [272, 584, 128, 56], "ProfileRewardMark"),
    ],
  });
}

/** A switch: the dark track, and the lit track and knob while selected. */
function toggle(p: Palette): ItemDescription {
  // Positions count from the right end of the row. The track covers w - 100 to w - 20. The knob
  // starts at w - 98 when off and ends at w - 22 when on, so it keeps 2 inside the track at both
  // ends. The title stops at w - 120, 20 before the track.
  const w = SETTINGS_PANEL_W - 60;
  // Page numbers index the controller's list: 0 is up, 1 is down, 2 is disabled. In check mode the
  // selected button rests on page 1. The two gears cover the three pages without overlap, so one
  // track and one knob show at a time, and a disabled switch shows the off picture.
  const on = { kind: "visible" as const, controller: "button", pages: [1] };
  const off = { kind: "visible" as const, controller: "button", pages: [0, 2] };
  return component("ProfileToggle", [w, 64], {
    extension: "button",
    button: { mode: "check" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      box("bg", [0, 0, w, 64], 0x000000, { radius: 16, alpha: 0.25 }),
      text("title", [20, 0, w - 140, 64], "", { size: 24, color: p.text, valign: "middle" }),
      box("track", [w - 100, 16, 80, 32], 0x55607a, { radius: 16, gears: [off] }),
      box("track_on", [w - 100, 16, 80, 32], p.selected, { radius: 16, gears: [on] }),
      box("knob", [w - 98, 18, 28, 28], 0xffffff, { radius: 14, gears: [off] }),
      box("knob_on", [w - 50, 18, 28, 28], 0xffffff, { radius: 14, gears: [on] }),
    ],
  });
}

/**
 * Child names match the fields of the SetingsView class. The language list starts at 404, just
 * under its button, which ends at 400, and reaches down to 608 across the log-out button at 540.
 * It is therefore the last child, so that it is drawn over that button. The three rows need 3 x 60
 * + 2 x 4 = 188 of the list's 192; a fourth language would need 252 and so a taller group.
 */
function settingsPanel(p: Palette): ItemDescription {
  const { body } = styles(p);
  // The list inside the group is w - 72 wide, which is the group's w - 60 less 6 on both sides.
  // ProfileLanguageItem uses the same w - 72, so a change of these margins has to be made there
  // too.
  const w = SETTINGS_PANEL_W;
  return component("SetingsView", [w, SCENE_H], {
    children: [
      box("bg", [0, 0, w, SCENE_H], { top: p.panelTop, bottom: p.panelBottom }, { alpha: 0.97, relations: ["height"] }),
      box("edge", [0, 0, 4, SCENE_H], p.panelBorder, { relations: ["height"] }),
      use("btn_Sound", [30, 40, w - 60, 64], "ProfileToggle"),
      use("btn_Music", [30, 120, w - 60, 64], "ProfileToggle"),
      use("btn_Vibration", [30, 200, w - 60, 64], "ProfileToggle"),
      text("lbl_lan", [30, 290, w - 60, 40], "", { ...body, color: p.textDim }),
      use("btn_Lang", [30, 336, w - 60, 64], "ProfileLanguageButton"),
      use("btn_LogoOut", [30, 540, w - 60, 64], "ProfileWideSecondary"),
      use("btn_ExitGame", [30, 620, w - 60, 64], "ProfileWidePrimary"),
      group(
        "grp_list",
        [30, 404, w - 60, 204],
        [
          box("list_bg", [0, 0, w - 60, 204], p.panelBottom, {
            radius: 14,
            stroke: { color: p.panelBorder, width: 2 },
          }),
          list("list_lan", [6, 6, w - 72, 192], "ProfileLanguageItem", { lineGap: 4, selection: "single" }),
        ],
      ),
    ],
  });
}

/**
 * Two versions of the same head strip. The back takes the given width while the picture and texts
 * stay put, the texts ending at 236.
 */
function headItems(p: Palette): ItemDescription[] {
  const { body } = styles(p);
  // A function and not a shared array, so the two components get separate child descriptions.
  const parts = (w: number): ChildDescription[] => [
    box("bg", [0, 4, w, 68], 0x000000, { radius: 34, alpha: 0.3 }),
    loader("img_icon", [4, 6, 64, 64], { fill: "scale" }),
    text("lbl_name", [76, 8, 160, 32], "", { ...body, bold: true }),
    text("lbl_id", [76, 40, 160, 26], "", { ...body, size: 16, color: p.textDim }),
  ];
  // The wider item uses the space from 236 to 296 for the VIP picture, which starts hidden and has
  // to be made visible by code.
  return [
    component("SelectGameHeadItem", [240, 76], { children: parts(240) }),
    component("HeadItem", [300, 76], {
      children: [...parts(300), loader("img_vip", [236, 20, 60, 36], { fill: "scale", visible: false })],
    }),
  ];
}

/**
 * The grid is 840 wide. Seven columns have six gaps of 10 between them, which leaves (840 - 60) /
 * 7, about 111, for a picture. It ends at 452, above the buttons at 472. The album button starts
 * hidden, and Confirm is centred by itself: (920 - 220) / 2 = 350.
 */
function avatarWindow(p: Palette): ItemDescription {
  const { title } = styles(p);
  return windowItem(
    "ChangeHeadView",
    [AVATAR_W, AVATAR_H],
    [
      ...windowBase(AVATAR_W, AVATAR_H, p),
      text("grp_chv", [60, 0, AVATAR_W - 120, 72], "", title),
      list("list_item", [40, 92, AVATAR_W - 80, 360], "HeadIconItem", {
        layout: "flowH",
        columns: 7,
        columnGap: 10,
        lineGap: 10,
        selection: "single",
      }),
      use("btn_Album", [40, AVATAR_H - 88, 220, 64], "ShellButtonSecondary", { visible: false }),
      use("btn_Confirm", [(AVATAR_W - 220) / 2, AVATAR_H - 88, 220, 64], "ShellButtonPrimary"),
    ],
  );
}

/**
 * No corner button here; the window offers Cancel instead. The input is 640 - 152 = 488 wide
 * inside a box of 520, which leaves 16 on both sides. The buttons cover 80 to 300 and 340 to 560,
 * so the pair is centred in 640.
 */
function nicknameWindow(p: Palette): ItemDescription {
  const { title, dim, field } = styles(p);
  return windowItem(
    "ModifyNicknameView",
    [NAME_W, NAME_H],
    [
      ...windowBase(NAME_W, NAME_H, p, false),
      text("lbl_t1", [40, 0, NAME_W - 80, 72], "", title),
      inputBox("grp_name", [60, 110, NAME_W - 120, 64], p, input("edit_name", [16, 0, NAME_W - 152, 64], field)),
      text("lbl_t2", [60, 190, NAME_W - 120, 64], "", { ...dim, align: "center" }),
      use("btn_Cancel", [80, NAME_H - 104, 220, 64], "ShellButtonSecondary"),
      use("btn_Modify", [NAME_W - 300, NAME_H - 104, 220, 64], "ShellButtonPrimary"),
    ],
  );
}

/**
 * A plain button turned into a check button with a second look: the secondary colours normally,
 * the primary ones while it is selected. Code can switch the look through the selected state
 * without touching colours.
 */
function sendButton(p: Palette): ItemDescription {
  const item = buttonItem("ProfileSendButton", [190, 60], p.secondaryTop, p.secondaryBottom, p);
  item.button = { mode: "check" };
  // Inserted at index 1, directly above the first child and below the rest. Appended at the end,
  // it would cover the button's text whenever it shows.
  item.children.splice(
    1,
    0,
    box(
      "counting",
      [0, 0, 190, 60],
      { top: p.primaryTop, bottom: p.primaryBottom },
      {
        radius: 30,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      },
    ),
  );
  return item;
}

/**
 * The phone field takes digits and spaces, 12 characters at most, which fits a ten-digit number
 * typed with two spaces. The +91 is a separate label and not part of the typed text. The code
 * field takes up to 6 digits.
 */
function bindWindow(p: Palette): ItemDescription {
  const { title, body, dim, field } = styles(p);
  const x = 60;
  // The 210 is the send button's 190 plus a gap of 20. With BIND_W = 760 the field is 430 wide and
  // covers 60 to 490, and the button covers 510 to 700, ending at the same right margin as the
  // phone box above.
  const fieldW = BIND_W - 2 * x - 210;
  return windowItem(
    "BindPhoneView",
    [BIND_W, BIND_H],
    [
      ...windowBase(BIND_W, BIND_H, p, false),
      text("grp_bpv", [60, 0, BIND_W - 120, 72], "", title),
      text("lbl_n1", [x, 84, BIND_W - 2 * x, 40], "", { ...body, color: p.accent, align: "center" }),
      text("lbl_t1", [x, 130, 300, 36], "", { ...body, color: p.textDim }),
      inputBox(
        "grp_phone",
        [x, 168, BIND_W - 2 * x, 64],
        p,
        group(
          "phone_parts",
          [0, 0, BIND_W - 2 * x, 64],
          [
            text("lbl_code", [12, 0, 60, 64], "+91", { ...field, color: p.accent }),
            input("edit_phone", [76, 0, BIND_W - 2 * x - 92, 64], field, {
              keyboard: "tel",
              restrict: "0-9 ",
              maxLength: 12,
            }),
          ],
        ),
      ),
      text("lbl_t2", [x, 244, 300, 36], "", { ...body, color: p.textDim }),
      inputBox(
        "grp_code",
        [x, 282, fieldW, 64],
        p,
        input("edit_input", [16, 0, fieldW - 32, 64], field, { keyboard: "number", restrict: "0-9", maxLength: 6 }),
      ),
      use("btn_Send", [BIND_W - x - 190, 284, 190, 60], "ProfileSendButton"),
      text("lbl_n2", [x, 352, BIND_W - 2 * x, 30], "", { ...dim, align: "center" }),
      text("lbl_t3", [x, 384, BIND_W - 2 * x, 30], "", { ...dim, align: "center" }),
      text("lbl_t4", [x, 414, BIND_W - 2 * x, 30], "", { ...dim, align: "center" }),
      use("btn_Cancel", [110, BIND_H - 96, 220, 64], "ShellButtonSecondary"),
      use("btn_Bind", [BIND_W - 330, BIND_H - 96, 220, 64], "ShellButtonPrimary"),
    ],
  );
}

/**
 * The name label and the rename group lie on the same spot, both from x = 230 and 420 wide, so the
 * view has to show one and hide the other. The input's limit of 30 characters is looser than the
 * rule the view checks before it sends a name.
 */
function detailWindow(p: Palette): ItemDescription {
  const { title, body, field } = styles(p);
  // Like balanceRow(), but with fixed widths: the amount ends at 350 and the plus covers 366 to
  // 406 of 420. Two such columns at 0 and 460 fill 880, which is DETAIL_W - 120. As above, a null
  // plus leaves the button out.
  const col = (name: string, label: string, amount: string, plus: string | null, x: number): ChildDescription => {
    const children: ChildDescription[] = [
      box(`${name}_bg`, [0, 0, 420, 72], 0x000000, { radius: 14, alpha: 0.25 }),
      text(label, [16, 0, 140, 72], "", { ...body, color: p.textDim }),
      use(amount, [160, 12, 190, 48], "ProfileAmount"),
    ];
    if (plus !== null) children.push(use(plus, [366, 16, 40, 40], "ProfilePlusButton"));
    return group(name, [x, 0, 420, 72], children);
  };
  // The base gets false because btn_HideView stands at the very place its close button would take,
  // and the view handles that button itself. The camera badge is 36 square at 164, 204, so its
  // corner meets the head button's lower right corner at 200, 240.
  return windowItem(
    "UserInfoDetailView",
    [DETAIL_W, DETAIL_H],
    [
      ...windowBase(DETAIL_W, DETAIL_H, p, false),
      use("btn_HideView", [DETAIL_W - 60, 12, 48, 48], "ShellCloseButton"),
      use("btn_ChangeIcon", [60, 100, 140, 140], "ProfileHeadButton"),
      loader("img_changeHead", [164, 204, 36, 36], { url: ICON.camera, fill: "scale" }),
      text("lbl_userName", [230, 110, 420, 48], "", { ...title, align: "left", autoSize: "none" }),
      group(
        "grp_reName",
        [230, 106, 420, 56],
        [
          box("grp_reName_bg", [0, 0, 420, 56], 0x000000, {
            radius: 12,
            alpha: 0.35,
            stroke: { color: p.accent, width: 2 },
          }),
          input("edit_nameInput", [14, 0, 392, 56], field, { maxLength: 30 }),
        ],
      ),
      use("btn_Rename", [664, 110, 48, 48], "ProfileIconPencil"),
      text("lbl_gameId", [230, 170, 300, 40], "", { ...body, color: p.textDim }),
      use("btn_Copy", [540, 166, 48, 48], "ProfileIconCopy"),
      text("lbl_mobie", [230, 216, 200, 40], "", { ...body, color: p.textDim }),
      use("btn_phone", [430, 212, 200, 48], "ProfilePhoneButton"),
      use("btn_Bind", [DETAIL_W - 320, 196, 200, 64], "ShellButtonPrimary"),
      use("btn_reward", [DETAIL_W - 110, 200, 60, 56], "ProfileRewardMark"),
      group(
        "grp_balances_top",
        [60, 300, DETAIL_W - 120, 72],
        [
          col("grp_depos", "lbl_t1", "btn_deposited", "btn_AddDepos", 0),
          col("grp_bonus", "lbl_t2", "btn_bouns", "btn_AddBonus", 460),
        ],
      ),
      group(
        "grp_balances_bottom",
        [60, 392, DETAIL_W - 120, 72],
        [
          col("grp_winn", "lbl_t3", "btn_winning", "btn_AddWinn", 0),
          col("grp_totalcash", "lbl_t4", "btn_totalCash", null, 460),
        ],
      ),
    ],
  );
}

/**
 * Rows are 106 apart and 94 high (label 32, a gap of 2, input box 60), so 12 stays free between
 * them. The last one starts at 402 and ends at 496, above Confirm at 524.
 */
function perfectWindow(p: Palette): ItemDescription {
  const { title, body } = styles(p);
  const x = 60;
  const rowW = PERFECT_W - 2 * x;
  // Inside this helper the parameter box is the child's name and hides the imported box()
  // function. The first row passes rowW - 210 = 470, so its input ends at 530 and the send button
  // at 550 fits beside it. That button's y of 118 is the row's 84 + 34.
  const row = (label: string, box: string, y: number, w = rowW): ChildDescription[] => [
    text(label, [x, y, 300, 32], "", { ...body, color: p.textDim }),
    use(box, [x, y + 34, w, 60], "ProfileInputBox"),
  ];
  return windowItem(
    "PerfectInfoView",
    [PERFECT_W, PERFECT_H],
    [
      ...windowBase(PERFECT_W, PERFECT_H, p),
      text("grp_pIv", [60, 0, PERFECT_W - 120, 72], "", title),
      ...row("lbl_t1", "grp_mobile", 84, rowW - 210),
      use("btn_Send", [PERFECT_W - x - 190, 118, 190, 60], "ProfileSendButton"),
      ...row("lbl_t2", "grp_Verif", 190),
      ...row("lbl_t3", "grp_nameInput", 296),
      ...row("lbl_t4", "grp_email", 402),
      use("btn_Confirm", [(PERFECT_W - 220) / 2, PERFECT_H - 96, 220, 64], "ShellButtonPrimary"),
    ],
  );
}

/**
 * Building blocks that the panels and windows place by name through use(). A name is a plain
 * string in both places, so a renamed item has to be renamed in its use() calls as well.
 */
function smallParts(p: Palette): ItemDescription[] {
  const { body, field } = styles(p);
  // The wide buttons share their width with the toggles and the language button, which keeps the
  // settings panel's column even.
  const wide = (name: string, top: number, bottom: number) =>
    buttonItem(name, [SETTINGS_PANEL_W - 60, 64], top, bottom, p);
  // Several parts are placed at sizes other than their own: the head button is 110 here and 140 in
  // the profile window, the amount 170 here and 190 there. Their width and height relations make
  // the children follow, so the head's picture keeps its inset of 4. A child added without
  // relations would keep its natural size. The head button's shade shows on page 1 of the button
  // controller, that is while pressed.
  return [
    component("ProfileFrame", [48, 48], { children: [use("closeButton", [0, 0, 48, 48], "ShellCloseButton")] }),
    iconButtonItem("ProfileIconPencil", ICON.pencil),
    iconButtonItem("ProfileIconCopy", ICON.copy),
    iconButtonItem("ProfilePlusButton", ICON.plus, 40),
    component("ProfileHeadButton", [HEAD_W, HEAD_W], {
      extension: "button",
      button: { mode: "common" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        box("ring", [0, 0, HEAD_W, HEAD_W], 0xffffff, { radius: 18, relations: ["width", "height"] }),
        loader("icon", [4, 4, HEAD_W - 8, HEAD_W - 8], { fill: "scale", relations: ["width", "height"] }),
        box("shade", [0, 0, HEAD_W, HEAD_W], 0x000000, {
          radius: 18,
          alpha: 0.2,
          relations: ["width", "height"],
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        }),
      ],
    }),
    component("ProfileAmount", [170, 48], {
      extension: "label",
      children: [
        box("bg", [0, 0, 170, 48], 0x000000, { radius: 24, alpha: 0.35, relations: ["width", "height"] }),
        text(
          "title",
          [0, 0, 170, 48],
          "",
          { ...body, bold: true, color: p.accent, align: "center" },
          {
            relations: ["width", "height"],
          },
        ),
      ],
    }),
    component("ProfileRewardMark", [128, 56], {
      extension: "label",
      children: [
        image("icon", [0, 0, 56, 56], ICON.reward),
        text("title", [58, 0, 70, 56], "+10", { ...body, bold: true, color: p.accent }),
      ],
    }),
    component("ProfilePhoneButton", [200, 48], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("img_bg", [0, 0, 200, 48], 0x000000, { radius: 24, alpha: 0.35, relations: ["width", "height"] }),
        text("title", [12, 0, 188, 48], "", { ...body, bold: true }, { relations: ["width", "height"] }),
      ],
    }),
    toggle(p),
    component("ProfileLanguageButton", [SETTINGS_PANEL_W - 60, 64], {
      extension: "button",
      button: { mode: "check" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        box("bg", [0, 0, SETTINGS_PANEL_W - 60, 64], 0x000000, {
          radius: 16,
          alpha: 0.35,
          stroke: { color: p.panelBorder, width: 2 },
        }),
        text("title", [20, 0, SETTINGS_PANEL_W - 140, 64], "", { ...body, size: 24 }),
        box("arrow", [SETTINGS_PANEL_W - 110, 24, 24, 16], p.accent, { radius: 4 }),
      ],
    }),
    component("ProfileLanguageItem", [SETTINGS_PANEL_W - 72, 60], {
      extension: "button",
      button: { mode: "radio" },
      controllers: [controller("button", ["up", "down", "disabled"])],
      children: [
        box("bg", [0, 0, SETTINGS_PANEL_W - 72, 60], p.rowA, { radius: 12 }),
        box("chosen", [0, 0, SETTINGS_PANEL_W - 72, 60], p.selected, {
          radius: 12,
          gears: [{ kind: "visible", controller: "button", pages: [1] }],
        }),
        text("title", [20, 0, SETTINGS_PANEL_W - 112, 60], "", { ...body, size: 24 }),
      ],
    }),
    wide("ProfileWidePrimary", p.primaryTop, p.primaryBottom),
    wide("ProfileWideSecondary", p.secondaryTop, p.secondaryBottom),
    sendButton(p),
    component("ProfileInputBox", [PERFECT_W - 120, 60], {
      children: [
        box("bg", [0, 0, PERFECT_W - 120, 60], 0x000000, {
          radius: 12,
          alpha: 0.3,
          stroke: { color: p.panelBorder, width: 2 },
          relations: ["width", "height"],
        }),
        input("edit_input", [16, 0, PERFECT_W - 152, 60], field, { relations: ["width", "height"] }),
      ],
    }),
  ];
}

/**
 * Collects the items for one palette; calling it with another palette gives the same names and
 * sizes in other colours. The layouts also place items that are not built here, such as
 * ShellButtonPrimary, ShellCloseButton and HeadIconItem, so the package needs those from
 * elsewhere. A new window or part has to be added to this list or to one of the helpers it
 * spreads.
 */
export function profileItems(p: Palette): ItemDescription[] {
  return [
    ...pictures(p),
    ...smallParts(p),
    userPanel(p),
    settingsPanel(p),
    ...headItems(p),
    avatarWindow(p),
    nicknameWindow(p),
    bindWindow(p),
    detailWindow(p),
    perfectWindow(p),
  ];
}
