// The deposit shop's package items in the flat placeholder look: the full-screen window with its
// three pages (normal, Christmas, Holi), the page itself laid out for portrait reading (720 wide,
// as tall as the stage is wide), the amount tile and the small pictures they show.
import { buttonItem } from "../../../common/ui/common-package.ts";
import type { Palette } from "../../../common/ui/palette.ts";
import { box, component, controller, group, list, loader, picture, text, use } from "../../../platform/ui/authoring.ts";
import type { ChildDescription, ItemDescription, PictureOp, TextStyle } from "../../../platform/ui/format.ts";
import { HOLI_PICTURE } from "../festival-pages.ts";
import { TILE_ICONS } from "../shop-buy-cost-item.ts";
import { DIWALI_NOTICE } from "../shop-view.ts";
import { cardItems } from "./card-layout.ts";
import { firstRechargeItems } from "./first-recharge-layout.ts";
import { recordItems } from "./record-layout.ts";

/**
 * The page is portrait while the window built in shopPageItems is 1280 by 720, the same two
 * numbers swapped. Positions inside a page are therefore in portrait coordinates and must not be
 * compared with the window's.
 */
export const PAGE_W = 720;
/**
 * The bottom group starts at 1100 and is 160 tall, so it ends at 1260 and leaves 20 free.
 */
export const PAGE_H = 1280;
/**
 * Three tiles and two gaps of 14 take 655 of the amount list's 676. The tile can grow to 216
 * before three columns no longer fit.
 */
export const TILE_W = 209;
/**
 * AMOUNT_LIST_H follows this height, but the children below the list have fixed positions. Today
 * the list is 314 tall and runs from 490 to 804, with lbl_spm at 832. A tile of 164 would make it
 * end exactly at 832; anything taller runs into that caption.
 */
export const TILE_H = 150;
/**
 * Used both for the list's lineGap and for its height, which keeps the view at exactly two lines
 * when the gap changes.
 */
export const AMOUNT_LINE_GAP = 14;
/** Two whole lines of amounts: a third line is scrolled to, not shown as a sliver at the edge. */
export const AMOUNT_LIST_H = 2 * TILE_H + AMOUNT_LINE_GAP;

/**
 * Selects the accent colour and the extra overlays of a page; it is not the page's name in the
 * package, which comes from ShopItemNames.
 */
type Variant = "normal" | "christmas" | "holi";

/**
 * The names the deposit window, its pages and rows take in a package: the lobby's in the shell
 * package, the in-game window's in its own package (which takes the shell's rows by address).
 */
export interface ShopItemNames {
  window: string;
  /**
   * Read by position in shopPageItems. All three are plain strings, so the compiler won't notice
   * two of them swapped, and a page would then be built in the wrong look.
   */
  pages: readonly [normal: string, christmas: string, holi: string];
  /**
   * Used twice: the tile component is built under this name and each page's amount list takes its
   * items by it.
   */
  tile: string;
  /**
   * Only referred to by the pages, never built by shopPageItems, so the package has to get a
   * component of this name from elsewhere.
   */
  customer: string;
  /** A row or button of the shell package, as this package reaches it. */
  shell(name: string): string;
}

/**
 * The customer name here equals the default of recordItems, so in the lobby the deposit pages and
 * the records page open the same panel.
 */
export const LOBBY_SHOP_NAMES: ShopItemNames = {
  window: "AddShopCashView",
  pages: ["ShopView", "ShopChrisView", "ShopHoliView"],
  tile: "ShopBuyCostItem",
  customer: "ShopCurServiceView",
  // The lobby's window lives in the shell package itself, so a plain name already reaches its rows
  // and buttons.
  shell: (name) => name,
};

/**
 * Colours the strip of 6 at the bottom of the page header. The Record type makes the compiler ask
 * for a colour when a variant is added.
 */
const VARIANT_ACCENT: Record<Variant, number> = { normal: 0xffd54f, christmas: 0x2ecc71, holi: 0xff5db1 };

/**
 * A disc with two bars and a slanted stroke, in the colour passed in. The bars are painted over
 * the disc, so their order matters. Coordinates assume a 44 by 44 picture.
 */
function coin(c: number): PictureOp[] {
  return [
    { op: "circle", x: 22, y: 22, r: 20, fill: c, stroke: { color: 0xffffff, width: 3 } },
    { op: "rect", x: 13, y: 14, w: 18, h: 4, fill: 0xffffff },
    { op: "rect", x: 13, y: 22, w: 18, h: 4, fill: 0xffffff },
    { op: "line", points: [18, 26, 28, 34], stroke: { color: 0xffffff, width: 4 } },
  ];
}

/**
 * The points are a flat list of x and y pairs that alternate between the five tips and the five
 * inner corners, starting at the top tip (22, 2). Changing one number of a pair without regard to
 * the order bends the outline.
 */
function star(c: number): PictureOp[] {
  return [
    { op: "poly", points: [22, 2, 28, 16, 42, 16, 31, 26, 35, 42, 22, 32, 9, 42, 13, 26, 2, 16, 16, 16], fill: c },
  ];
}

/**
 * Three overlapping dots; the yellow one comes last and lies in front of the other two.
 */
function drops(): PictureOp[] {
  return [
    { op: "circle", x: 14, y: 26, r: 11, fill: 0xff5db1 },
    { op: "circle", x: 30, y: 18, r: 11, fill: 0x3fc1ff },
    { op: "circle", x: 26, y: 34, r: 9, fill: 0xffd54f },
  ];
}

/**
 * The tip is at (10, 30) and the shaft runs from x 34 to 54, level with the centre of the disc
 * that icon() draws. All corners stay within its radius of 28; the farthest, (54, 20), is 26 from
 * the centre.
 */
function arrowBack(): PictureOp[] {
  return [{ op: "poly", points: [34, 8, 10, 30, 34, 52, 34, 40, 54, 40, 54, 20, 34, 20], fill: 0xffffff }];
}

/**
 * Puts a round backing behind the given operations, for 60 by 60 pictures. The operations must be
 * drawn for that size, with the centre at (30, 30), unlike the tile icons, which are 44 by 44.
 */
function icon(ops: PictureOp[], bg: number): PictureOp[] {
  return [{ op: "circle", x: 30, y: 30, r: 28, fill: bg, stroke: { color: 0xffffff, width: 2 } }, ...ops];
}

/**
 * Picture names that other code also needs come from imported constants, while the shop_icon names
 * are repeated as strings in the iconButton calls and have to match them.
 */
function pictures(p: Palette): ItemDescription[] {
  // The lines on the records sheet use the header colour, the same as the disc behind, so they
  // look cut out of the white. In the Holi banner the dots alternate in size: an even index gives
  // radius 26 and an odd one 26 - 8 = 18. The banner's 680 by 120 and the notice's 500 by 500
  // equal the loaders that page() reserves for such pictures, so there they need no scaling.
  return [
    picture(TILE_ICONS.normal, [44, 44], coin(0xf0a830)),
    picture(TILE_ICONS.christmas, [44, 44], star(0x2ecc71)),
    picture(TILE_ICONS.holi, [44, 44], drops()),
    picture("shop_icon_back", [60, 60], icon(arrowBack(), p.header)),
    picture(
      "shop_icon_records",
      [60, 60],
      icon(
        [
          { op: "rect", x: 18, y: 14, w: 24, h: 32, radius: 3, fill: 0xffffff },
          { op: "line", points: [23, 24, 37, 24], stroke: { color: p.header, width: 3 } },
          { op: "line", points: [23, 32, 37, 32], stroke: { color: p.header, width: 3 } },
        ],
        p.header,
      ),
    ),
    picture(
      "shop_icon_service",
      [60, 60],
      icon(
        [
          { op: "circle", x: 30, y: 28, r: 14, stroke: { color: 0xffffff, width: 4 } },
          { op: "rect", x: 12, y: 26, w: 8, h: 14, radius: 3, fill: 0xffffff },
          { op: "rect", x: 40, y: 26, w: 8, h: 14, radius: 3, fill: 0xffffff },
        ],
        p.header,
      ),
    ),
    picture(
      "shop_icon_notice",
      [60, 60],
      icon(
        [
          { op: "rect", x: 27, y: 14, w: 6, h: 22, radius: 3, fill: 0xffffff },
          { op: "circle", x: 30, y: 44, r: 4, fill: 0xffffff },
        ],
        p.header,
      ),
    ),
    picture(
      HOLI_PICTURE,
      [680, 120],
      [
        { op: "rect", x: 0, y: 0, w: 680, h: 120, radius: 20, fill: { top: 0xff5db1, bottom: 0x7b2ff7 } },
        ...[60, 180, 320, 470, 610].map(
          (x, i): PictureOp => ({ op: "circle", x, y: 60, r: 26 - (i % 2) * 8, fill: 0xffffff }),
        ),
      ],
    ),
    picture(
      DIWALI_NOTICE,
      [500, 500],
      [
        { op: "rect", x: 0, y: 0, w: 500, h: 500, radius: 30, fill: { top: 0xff9933, bottom: 0x8a2be2 } },
        { op: "circle", x: 250, y: 210, r: 90, fill: 0xffd54f },
        { op: "poly", points: [250, 90, 280, 170, 220, 170], fill: 0xfff3b0 },
        { op: "rect", x: 120, y: 330, w: 260, h: 40, radius: 20, fill: 0xffffff },
      ],
    ),
  ];
}

/** A label that shows a value: a panel with a centred title (money fields of the page and the tile). */
function valueLabel(name: string, size: [number, number], style: TextStyle, fill?: number): ItemDescription {
  const [w, h] = size;
  const children: ChildDescription[] = [];
  // Compares with undefined because black is a real fill here: ShopMoneyLabel passes 0x000000,
  // which is 0, and a plain truth test would drop its panel. Without a fill the label is text
  // only, as for the price and cost labels. Half the height as radius rounds the ends fully, 28
  // for a height of 56.
  if (fill !== undefined) children.push(box("bg", [0, 0, w, h], fill, { radius: h / 2, alpha: 0.35 }));
  // Added after the panel so that the text lies over it. The centring comes after the spread, so a
  // style passed in can't change it.
  children.push(text("title", [0, 0, w, h], "", { ...style, align: "center", valign: "middle" }));
  return component(name, size, { extension: "label", children });
}

/** An icon button with its caption under the icon. */
function iconButton(name: string, pictureName: string, p: Palette): ItemDescription {
  // The icon is centred, (100 - 60) / 2 = 20, and the caption fills the last 28 of the 90 height.
  // The shade has a radius of 30 on a 60 square, a circle that matches the round icons, and shows
  // only on page 1, "down". The "disabled" page has no gear of its own, so that state looks like
  // "up".
  return component(name, [100, 90], {
    extension: "button",
    button: { mode: "common" },
    controllers: [controller("button", ["up", "down", "disabled"])],
    children: [
      loader("icon", [20, 0, 60, 60], { url: pictureName, fill: "scale" }),
      text("title", [0, 62, 100, 28], "", { size: 18, color: p.text, align: "center", valign: "middle" }),
      box("shade", [20, 0, 60, 60], 0x000000, {
        radius: 30,
        alpha: 0.25,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
    ],
  });
}

/**
 * Builds the amount tile as a radio button, so its "down" page marks the chosen amount and shows
 * the tinted overlay. The overlay lies above the background but below the icon and the texts,
 * which keep their colours.
 */
function tile(p: Palette, name: string): ItemDescription {
  // Shared by the three bonus texts, which lie on the same spot of the red badge; only lbl_extra
  // starts visible.
  const extra: TextStyle = { size: 18, color: 0xffffff, bold: true, align: "center", valign: "middle" };
  // btn_price_1 and btn_cost_1 start hidden in exactly the same places as btn_price and btn_cost.
  // Code that shows a second pair has to move or hide the first, or the texts will lie on top of
  // each other.
  return component(name, [TILE_W, TILE_H], {
    extension: "button",
    button: { mode: "radio" },
    controllers: [controller("button", ["up", "down"])],
    children: [
      box(
        "bg",
        [0, 0, TILE_W, TILE_H],
        { top: p.rowA, bottom: p.rowB },
        { radius: 16, stroke: { color: p.panelBorder, width: 2 } },
      ),
      box("chosen", [0, 0, TILE_W, TILE_H], p.selected, {
        radius: 16,
        alpha: 0.35,
        gears: [{ kind: "visible", controller: "button", pages: [1] }],
      }),
      loader("img_icon", [12, 12, 44, 44], { fill: "scale" }),
      group(
        "grp_extra",
        [70, 10, 130, 36],
        [
          box("extra_bg", [0, 0, 130, 36], 0xe85d5d, { radius: 18 }),
          text("lbl_extra", [0, 0, 130, 36], "", extra, { template: true }),
          text("lbl_extra_2", [0, 0, 130, 36], "", extra, { template: true, visible: false }),
          text("lbl_extra_3", [0, 0, 130, 36], "", extra, { template: true, visible: false }),
        ],
      ),
      use("btn_price", [0, 60, TILE_W, 50], "ShopPriceLabel"),
      use("btn_cost", [0, 108, TILE_W, 34], "ShopCostLabel"),
      use("btn_price_1", [0, 60, TILE_W, 50], "ShopPriceLabel", { visible: false }),
      use("btn_cost_1", [0, 108, TILE_W, 34], "ShopCostLabel", { visible: false }),
    ],
  });
}

/** The deposit page in one of its looks; the three pages share their children. */
function page(name: string, variant: Variant, p: Palette, names: ShopItemNames): ItemDescription {
  // Goes through names.shell because the button belongs to the shell package, as do ShopRsBtn,
  // ShopPayItem and ShopPayUsdtItem. Names written plainly, such as ShopBackButton, are built by
  // shopPageItems in the same package as the page. A new child must follow the same split or the
  // in-game package won't find it.
  const close = names.shell("ShellCloseButton");
  const accent = VARIANT_ACCENT[variant];
  const caption: TextStyle = { size: 26, color: p.accent, bold: true, valign: "middle" };
  const small: TextStyle = { size: 20, color: p.textDim, valign: "middle" };
  // With autoSize off the text box keeps its given size and the text starts at its top, so a long
  // notice doesn't grow over its neighbours' places.
  const note: TextStyle = { size: 20, color: p.text, valign: "top", autoSize: "none" };
  // Several children share a place and none of them starts hidden: grp_rechargeNotice and grp_rate
  // have the same rectangle at y 300, grp_group covers that area too, and list_payment and
  // list_payUsdt both start at y 875. Which of them is seen is up to the code that runs the page.
  // The order is also the stacking order, so the customer panel and the shop notice come late to
  // lie above the lists, and both start hidden.
  const children: ChildDescription[] = [
    box("img_bg", [0, 0, PAGE_W, PAGE_H], { top: p.panelTop, bottom: p.panelBottom }),
    group(
      "grp_top",
      [0, 0, PAGE_W, 110],
      [box("img_bg_2", [0, 0, PAGE_W, 110], p.header), box("festival_bar", [0, 104, PAGE_W, 6], accent)],
    ),
    use("btn_Back", [10, 8, 100, 90], "ShopBackButton"),
    text("lbl_t1", [120, 31, 480, 50], "", { size: 34, color: p.text, bold: true, align: "center", valign: "middle" }),
    use("btn_Records", [610, 8, 100, 90], "ShopRecordsButton"),
    list("list_selectType", [20, 118, 680, 72], names.shell("ShopRsBtn"), { layout: "row", columnGap: 16 }),
    use("btn_chips", [30, 207, 420, 64], "ShopBalanceLabel"),
    use("btn_Server", [480, 200, 100, 90], "ShopServiceButton"),
    use("btn_Notice", [600, 200, 100, 90], "ShopNoticeButton"),
    group(
      "grp_rechargeNotice",
      [30, 300, 660, 130],
      [
        box("rn_bg", [0, 0, 660, 130], 0x000000, { radius: 12, alpha: 0.2 }),
        text("lbl_rn", [16, 10, 628, 110], "", note),
      ],
    ),
    group(
      "grp_rate",
      [30, 300, 660, 130],
      [
        box("rate_bg", [0, 0, 660, 130], 0x000000, { radius: 12, alpha: 0.2 }),
        text("lbl_rate", [16, 10, 628, 110], "", note),
      ],
    ),
    text("lbl_spa", [30, 447, 660, 36], "", caption),
    list("list_paymentMount", [22, 490, 676, AMOUNT_LIST_H], names.tile, {
      layout: "flowH",
      columns: 3,
      columnGap: 14,
      lineGap: AMOUNT_LINE_GAP,
    }),
    text(
      "lbl_empty",
      [40, 600, 640, 80],
      "",
      { size: 26, color: p.textDim, align: "center", valign: "middle" },
      {
        visible: false,
      },
    ),
    text("lbl_spm", [30, 832, 660, 36], "", caption),
    list("list_payment", [100, 875, 520, 200], names.shell("ShopPayItem"), { lineGap: 10 }),
    list("list_payUsdt", [100, 875, 520, 90], names.shell("ShopPayUsdtItem")),
    group(
      "grp_buttom",
      [0, 1100, PAGE_W, 160],
      [
        box("bottom_bg", [0, 0, PAGE_W, 160], 0x000000, { alpha: 0.3 }),
        text("lbl_t3", [20, 8, 130, 32], "", { ...small, align: "center" }),
        text("lbl_t4", [160, 8, 130, 32], "", { ...small, align: "center" }),
        text("lbl_t5", [300, 8, 130, 32], "", { ...small, align: "center" }),
        use("btn_cash", [20, 44, 130, 56], "ShopMoneyLabel"),
        use("btn_bonus", [160, 44, 130, 56], "ShopMoneyLabel"),
        use("btn_total", [300, 44, 130, 56], "ShopMoneyLabel"),
        text("lbl_t2", [450, 8, 250, 32], "", { ...small, align: "center" }),
        use("btn_AddCash", [450, 44, 250, 90], "ShopBuyButton"),
      ],
    ),
    group(
      "grp_group",
      [40, 300, 640, 330],
      [
        box(
          "notice_bg",
          [0, 0, 640, 330],
          { top: p.panelTop, bottom: p.panelBottom },
          {
            radius: 18,
            stroke: { color: p.panelBorder, width: 3 },
          },
        ),
        text("lbl_n1", [24, 24, 592, 90], "", note),
        text("lbl_n2", [24, 124, 592, 90], "", note),
        text("lbl_n3", [24, 224, 592, 90], "", note),
      ],
    ),
    use("grp_customer", [80, 560, 560, 320], names.customer, { visible: false }),
    group(
      "grp_shopNotice",
      [60, 500, 600, 300],
      [
        box("sn_bg", [0, 0, 600, 300], { top: p.panelTop, bottom: p.panelBottom }, { radius: 18 }),
        text("lbl_sn", [24, 70, 552, 200], "", note),
        use("btn_HideNotice", [544, 8, 48, 48], close),
      ],
      { visible: false },
    ),
  ];
  // These go at the end of the list so that the mask covers the whole page, the customer panel and
  // shop notice included. The code behind a page must know its variant, because the btn_Holi and
  // grp_holiMask children exist only here and the Diwali ones only in the other two looks.
  if (variant === "holi") {
    // Inside the mask group the full-page button comes first; the panel and the close button lie
    // over it, so the close button stays reachable. The banner stands at y 300 to 420, within the
    // place of the two notice groups.
    children.push(
      loader("img_holi", [20, 300, 680, 120], { fill: "scale" }),
      use("btn_HoliAnimItem", [560, 300, 140, 120], "ShopHoliAnimItem"),
      group(
        "grp_holiMask",
        [0, 0, PAGE_W, PAGE_H],
        [
          use("btn_HoliMask", [0, 0, PAGE_W, PAGE_H], "ShopMaskButton"),
          box("holi_panel", [60, 380, 600, 420], { top: 0xff5db1, bottom: 0x7b2ff7 }, { radius: 24 }),
          text("lbl_holi", [90, 420, 540, 300], "", { ...note, size: 26, align: "center" }),
          use("btn_HoliClose", [604, 388, 48, 48], close),
        ],
        { visible: false },
      ),
    );
  } else {
    // Both the normal and the Christmas page get this overlay. Its picture is centred on the page:
    // (720 - 500) / 2 = 110 and (1280 - 500) / 2 = 390. The loader has no url here, so the picture
    // must be set before the group is shown. The close button sits 8 inside the picture's top
    // right corner.
    children.push(
      group(
        "grp_DiwaliMask",
        [0, 0, PAGE_W, PAGE_H],
        [
          use("btn_DiwaliCloseMask", [0, 0, PAGE_W, PAGE_H], "ShopMaskButton"),
          loader("img_diwalbg", [110, 390, 500, 500], { fill: "scale" }),
          use("btn_DiwaliClose", [554, 398, 48, 48], close),
        ],
        { visible: false },
      ),
    );
  }
  // The looks are three separate components without a controller, so a change to the shared
  // children reaches all of them, while switching looks means showing another component.
  return component(name, [PAGE_W, PAGE_H], { children });
}

/** The deposit window, its three pages, its tile and the labels, buttons and pictures they use. */
export function shopPageItems(p: Palette, names: ShopItemNames): ItemDescription[] {
  const title: TextStyle = { size: 40, color: p.text, bold: true };
  // Must keep the order of the tuple in ShopItemNames: each name is paired below with its variant
  // and with its place in the window.
  const [normal, christmas, holi] = names.pages;
  // The tile, the pages and the window take their names from the argument, while the labels,
  // buttons and pictures have fixed names; two sets built with different names in one package
  // would therefore clash on the fixed ones. ShopPriceLabel and ShopCostLabel are as wide as a
  // tile, so they follow TILE_W. ShopBalanceLabel reuses the normal tile icon, which pictures()
  // adds. The mask's shade is related to the button's width and height, so it still covers
  // everything when the button is resized.
  return [
    ...pictures(p),
    valueLabel("ShopPriceLabel", [TILE_W, 50], { ...title, color: p.accent }),
    valueLabel("ShopCostLabel", [TILE_W, 34], { size: 20, color: p.textDim }),
    valueLabel("ShopMoneyLabel", [130, 56], { size: 26, color: p.text, bold: true }, 0x000000),
    component("ShopBalanceLabel", [420, 64], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("bg", [0, 0, 420, 64], 0x000000, { radius: 32, alpha: 0.35 }),
        loader("icon", [10, 10, 44, 44], { url: TILE_ICONS.normal, fill: "scale" }),
        text("title", [64, 0, 340, 64], "", { size: 30, color: p.accent, bold: true, valign: "middle" }),
      ],
    }),
    iconButton("ShopBackButton", "shop_icon_back", p),
    iconButton("ShopRecordsButton", "shop_icon_records", p),
    iconButton("ShopServiceButton", "shop_icon_service", p),
    iconButton("ShopNoticeButton", "shop_icon_notice", p),
    iconButton("ShopCopyButton", "shop_icon_copy", p),
    buttonItem("ShopBuyButton", [250, 90], p.primaryTop, p.primaryBottom, p),
    component("ShopMaskButton", [PAGE_W, PAGE_H], {
      extension: "button",
      button: { mode: "common" },
      children: [box("shade", [0, 0, PAGE_W, PAGE_H], 0x000000, { alpha: 0.6, relations: ["width", "height"] })],
    }),
    component("ShopHoliAnimItem", [140, 120], {
      extension: "button",
      button: { mode: "common" },
      children: [
        box("bg", [10, 10, 120, 100], 0xff5db1, { radius: 20 }),
        text("title", [10, 10, 120, 100], "", {
          size: 24,
          color: 0xffffff,
          bold: true,
          align: "center",
          valign: "middle",
        }),
        group("grp_eff", [0, 0, 140, 120], []),
      ],
    }),
    tile(p, names.tile),
    page(normal, "normal", p, names),
    page(christmas, "christmas", p, names),
    page(holi, "holi", p, names),
    component(names.window, [1280, 720], {
      controllers: [controller("ctl_type", ["normal", "christmas", "holi"])],
      children: [
        box("shade", [0, 0, 1280, 720], 0x000000, { relations: ["width", "height"] }),
        use("grp_shop", [0, 0, PAGE_W, PAGE_H], normal),
        use("grp_chrShop", [0, 0, PAGE_W, PAGE_H], christmas),
        use("grp_holiShop", [0, 0, PAGE_W, PAGE_H], holi),
      ],
    }),
  ];
}

/**
 * The lobby's complete set. The four lists depend on each other by name and have to end up in one
 * package: the records page takes its back and copy buttons and its cost label from shopPageItems,
 * and the card window takes ShopNoticeButton from there.
 */
export function shopItems(p: Palette): ItemDescription[] {
  return [...shopPageItems(p, LOBBY_SHOP_NAMES), ...recordItems(p), ...firstRechargeItems(p), ...cardItems(p)];
}
