// The shop table (82 packs in groups) and the goods table whose rows the packs deliver.
export const CASH = 32;
export const BONUS = 468;
/**
 * Lies between the spin goods, which end at 491, and the scratch card's 493. Lengthening the spin
 * range by one would claim this id, and goodsRows would drop the spin row because the item rows
 * are added first.
 */
export const WINNINGS = 492;
export const DIWALI_ITEM = 579;
/**
 * Follows directly on the Christmas goods 581 to 591, so a twelfth Christmas pack cannot simply
 * extend that range.
 */
export const FIFTH_REWARD = 592;

/**
 * A pointer to a goods row with a quantity. In gifts the quantity is the amount of cash or bonus;
 * in a shop row it is 1 and goodId 0 means there is no such goods row.
 */
interface GoodsRef {
  goodId: number;
  goodNbr: number;
}

/**
 * The columns match the exact TableShopConfig form in table-shape.ts. tableProblems compares key
 * order too, so a new column has to go into that form and into the literal in shopRows at the same
 * place.
 */
export interface ShopRow {
  shopId: number;
  shopType: number;
  shopName: string;
  shopGoods: GoodsRef;
  shopGoods2: GoodsRef;
  shopGoodsChristmas: GoodsRef;
  priceType: number;
  price: number;
  firstShopGoods: GoodsRef[];
  onShelve: number;
  iconId: number;
  isShow: number;
  buyNbr: number;
  iapppayId: number;
  payPlatId: number;
  bonus: number;
  amountType: number;
  ChristmasBonus: number;
}

export interface GoodsRow {
  goodId: number;
  goodName: string;
  goodDesc: string;
  giftGoods: GoodsRef[];
  immediateGift: GoodsRef[];
}

/** How a goods row splits its gifts; the packs' windows read the gifts by position. */
type GiftForm = "pack" | "card" | "plain";

/**
 * One family of packs, held as parallel arrays: entry i of ids, rupees, bonus, goods and the
 * optional lists describes the same pack. The lists must stay equally long, because nothing checks
 * them and a short one yields undefined fields.
 */
interface Group {
  ids: number[];
  shopType: number;
  rupees: number[];
  bonus: number[];
  christmas?: number[];
  goods: number[];
  goods2?: number[];
  goodsChristmas?: number[];
  amountType?: number;
  name: (rupees: number) => string;
  /** The goods row's name; "₹" and the amount unless given. */
  goodsName?: (rupees: number) => string;
  form: GiftForm;
}

/**
 * Counts up from the first value: range(581, 11) gives 581 to 591, both ends included.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const same = <T>(value: T, count: number) => Array.from({ length: count }, () => value);
/**
 * The fifteen amounts shared by the quick and quickplus groups. Adding a tier here means adding an
 * id, a bonus and a goods id at the same position in both groups.
 */
const LOW_RUPEES = [100, 200, 300, 500, 800, 1000, 2000, 3000, 4000, 5000, 10000, 20000, 30000, 40000, 50000];

/**
 * Shop ids and goods ids are separate number spaces, so 581 may occur in both, but a goods id must
 * be unique across all groups and the fixed items. Group order sets the order of the shop rows,
 * and position within a group sets iconId.
 */
const groups: Group[] = [
  {
    ids: [583, 617, 584, 585, 586, 587, 588, 589, 590, 654, 655],
    shopType: 1,
    rupees: [100, 200, 300, 500, 1000, 3000, 5000, 10000, 20000, 30000, 50000],
    bonus: [0, 5, 15, 15, 20, 25, 30, 35, 40, 45, 50],
    christmas: [5, 10, 20, 20, 25, 30, 35, 40, 45, 50, 55],
    goods: [471, 506, 472, 473, 474, 475, 476, 477, 478, 543, 544],
    goods2: [562, 561, 563, 564, 565, 566, 567, 568, 569, 570, 571],
    goodsChristmas: range(581, 11),
    name: (r) => `${r}deposit`,
    form: "pack",
  },
  {
    ids: range(662, 7),
    shopType: 10,
    rupees: [1000, 3000, 5000, 10000, 50000, 100000, 200000],
    bonus: [20, 25, 30, 35, 50, 50, 50],
    goods: range(551, 7),
    goods2: range(572, 7),
    name: (r) => `${r}usdt`,
    form: "pack",
  },
  {
    ids: [581, 582, 611],
    shopType: 9,
    rupees: [500, 1000, 5000],
    bonus: [50, 55, 62],
    goods: [469, 470, 500],
    // Only the 500 card is a week card; the 1000 and 5000 ones become 1000MonthCard and
    // 5000MonthCard.
    name: (r) => (r === 500 ? "500WeekCard" : `${r}MonthCard`),
    form: "card",
  },
  {
    ids: [615, 580, 614],
    shopType: 1,
    rupees: [500, 1000, 3000],
    bonus: [70, 70, 80],
    goods: [467, 503, 504],
    name: (r) => `${r}firstdeposit`,
    form: "pack",
  },
  {
    ids: [672, 613, 597, 612],
    shopType: 1,
    rupees: [200, 300, 500, 1000],
    bonus: [60, 70, 80, 100],
    goods: [580, 502, 485, 501],
    name: (r) => `${r}limited`,
    form: "pack",
  },
  // The in-game deposit panel reads the chips a pack gives from the start of its goods name.
  {
    ids: [596],
    shopType: 4,
    rupees: [100],
    bonus: [0],
    goods: [484],
    name: (r) => `${r}signinpack`,
    goodsName: (r) => `${r} Chips`,
    form: "pack",
  },
  {
    ids: range(598, 6),
    shopType: 1,
    rupees: [300, 500, 1000, 2000, 5000, 10000],
    bonus: same(0, 6),
    goods: range(486, 6),
    name: (r) => `${r}spin`,
    form: "plain",
  },
  { ids: [604], shopType: 1, rupees: [100], bonus: [0], goods: [493], name: () => "Scratchcard", form: "plain" },
  { ids: [616], shopType: 1, rupees: [1000], bonus: [0], goods: [505], name: () => "Supercashback", form: "plain" },
  {
    ids: [618, 619, 620],
    shopType: 1,
    rupees: [300, 500, 1000],
    bonus: [70, 80, 100],
    goods: [507, 508, 509],
    name: (r) => `${r}christmas`,
    form: "pack",
  },
  {
    ids: range(621, 5),
    shopType: 1,
    rupees: [300, 1000, 3000, 5000, 10000],
    bonus: same(30, 5),
    goods: range(510, 5),
    name: (r) => `${r}goodluck`,
    form: "pack",
  },
  {
    ids: range(626, 4),
    shopType: 1,
    rupees: [3000, 5000, 10000, 20000],
    bonus: same(50, 4),
    goods: range(515, 4),
    name: (r) => `${r}goodluckplus`,
    form: "pack",
  },
  {
    ids: [630, 631, 632, 633, 656, 634, 657, 635, 658, 636, 637, 638, 639, 640, 641],
    shopType: 1,
    rupees: LOW_RUPEES,
    bonus: [10, 10, 15, 15, 20, 20, 20, 25, 25, 30, 35, 40, 45, 45, 50],
    goods: [519, 520, 521, 522, 545, 523, 546, 524, 547, 525, 526, 527, 528, 529, 530],
    amountType: 1,
    name: (r) => `${r}quick`,
    form: "pack",
  },
  {
    ids: [642, 643, 644, 645, 659, 646, 660, 647, 661, 648, 649, 650, 651, 652, 653],
    shopType: 1,
    rupees: LOW_RUPEES,
    bonus: [10, 15, 20, 20, 25, 25, 25, 30, 30, 35, 40, 45, 50, 50, 55],
    goods: [531, 532, 533, 534, 548, 535, 549, 536, 550, 537, 538, 539, 540, 541, 542],
    amountType: 2,
    name: (r) => `${r}quickplus`,
    form: "pack",
  },
  {
    ids: [669, 670, 671],
    shopType: 1,
    rupees: [300, 500, 3000],
    bonus: [77, 77, 87],
    goods: [558, 559, 560],
    name: (r) => `${r}independence`,
    form: "pack",
  },
];

/** Withdrawn rows: off the shelf and outside the quick top-up tiers. */
const OFF_SHELF = new Set([631, 643]);

/**
 * The quantity is 1 even for goodId 0, so an absent second or Christmas row has to be recognised
 * by its goodId and not by its quantity.
 */
const ref = (goodId: number): GoodsRef => ({ goodId, goodNbr: 1 });

/**
 * Flattens the groups into one row per pack. The price is the rupee amount times 100, so pack 583
 * at ₹100 is priced 10000. A withdrawn pack such as 631 keeps its row and isShow 1, but gets
 * onShelve 0 and amountType 0 instead of its group's 1.
 */
export function shopRows(): ShopRow[] {
  const rows: ShopRow[] = [];
  for (const g of groups) {
    g.ids.forEach((shopId, i) => {
      // Groups without a Christmas list get 0, which also blanks shopGoodsChristmas below.
      // goodsRows applies the same test, so a pack never points to a Christmas goods row that was
      // not made.
      const christmas = g.christmas?.[i] ?? 0;
      rows.push({
        shopId,
        shopType: g.shopType,
        shopName: g.name(g.rupees[i]),
        shopGoods: ref(g.goods[i]),
        shopGoods2: ref(g.goods2?.[i] ?? 0),
        shopGoodsChristmas: ref(christmas > 0 ? (g.goodsChristmas?.[i] ?? 0) : 0),
        priceType: 9,
        price: g.rupees[i] * 100,
        firstShopGoods: [{ goodId: 0, goodNbr: 0 }],
        onShelve: OFF_SHELF.has(shopId) ? 0 : 1,
        iconId: i + 1,
        isShow: 1,
        buyNbr: 0,
        iapppayId: 0,
        payPlatId: 0,
        bonus: g.bonus[i],
        amountType: OFF_SHELF.has(shopId) ? 0 : (g.amountType ?? 0),
        ChristmasBonus: christmas,
      });
    });
  }
  return rows;
}

/**
 * Gifts of a pack's goods by position: cash (the headline amount), extra cash, bonus. A card pays
 * its price as cash and its extra as bonus over the week or month; plain packs (spins, scratch card,
 * cash back) deliver only their price.
 */
function gifts(form: GiftForm, rupees: number, percent: number): GoodsRef[] {
  // The whole extra in rupees: ₹500 at 15% gives 75.
  const total = Math.floor((rupees * percent) / 100);
  // A card has two gifts, so its bonus is at index 1, while the other forms have it at index 2.
  if (form === "card")
    return [
      { goodId: CASH, goodNbr: rupees },
      { goodId: BONUS, goodNbr: total },
    ];
  // The zero entries keep cash, extra cash and bonus at the same positions as in a pack.
  if (form === "plain")
    return [
      { goodId: CASH, goodNbr: rupees },
      { goodId: CASH, goodNbr: 0 },
      { goodId: BONUS, goodNbr: 0 },
    ];
  // Halving rounds down and the bonus takes the rest, so the two parts add up to the total: 75
  // splits into 37 cash and 38 bonus.
  const extra = Math.floor(total / 2);
  return [
    { goodId: CASH, goodNbr: rupees },
    { goodId: CASH, goodNbr: extra },
    { goodId: BONUS, goodNbr: total - extra },
  ];
}

function goodsRow(goodId: number, goodName: string, goodDesc: string, giftGoods: GoodsRef[]): GoodsRow {
  return { goodId, goodName, goodDesc, giftGoods, immediateGift: [] };
}

/** A repeat buyer sees half the first-purchase percentage on a pack's second goods row. */
const REPEAT_SHARE = 0.5;

/**
 * Builds the item rows first, then up to three rows for each pack: first purchase, repeat purchase
 * and Christmas. The gifts name CASH and BONUS by id, so those rows have to exist in the table.
 */
export function goodsRows(): GoodsRow[] {
  const rows = new Map<number, GoodsRow>();
  // The first row with an id wins and a later duplicate is dropped without a message.
  const add = (row: GoodsRow) => {
    if (!rows.has(row.goodId)) rows.set(row.goodId, row);
  };
  add(goodsRow(CASH, "Cash", "Deposit cash, can be played and withdrawn", []));
  add(goodsRow(BONUS, "Bonus", "Bonus money for play", []));
  add(goodsRow(WINNINGS, "Winnings", "Winnings that can be withdrawn", []));
  add(goodsRow(DIWALI_ITEM, "Diwali lamp", "Diwali event item", []));
  add(goodsRow(FIFTH_REWARD, "Lucky ticket", "Event reward item", []));
  for (const g of groups) {
    g.ids.forEach((_, i) => {
      const r = g.rupees[i];
      const name = g.name(r);
      const goodsName = g.goodsName?.(r) ?? `₹${r}`;
      add(goodsRow(g.goods[i], goodsName, `${name}: ₹${r} with ${g.bonus[i]}% extra`, gifts(g.form, r, g.bonus[i])));
      const second = g.goods2?.[i];
      if (second !== undefined) {
        // Rounded down to a whole percent before the gifts are worked out: 15% becomes 7%, so the
        // repeat row of the ₹300 deposit pack gives 21 extra, split into 10 cash and 11 bonus.
        const percent = Math.floor(g.bonus[i] * REPEAT_SHARE);
        add(goodsRow(second, `₹${r}`, `${name}: ₹${r} with ${percent}% extra`, gifts(g.form, r, percent)));
      }
      const xmas = g.goodsChristmas?.[i];
      const xmasBonus = g.christmas?.[i] ?? 0;
      if (xmas !== undefined && xmasBonus > 0) {
        add(goodsRow(xmas, `₹${r}`, `${name}: ₹${r} with ${xmasBonus}% Christmas extra`, gifts(g.form, r, xmasBonus)));
      }
    });
  }
  // Rows were added in group order, where ids jump about; sorting gives the table ascending ids.
  return [...rows.values()].sort((a, b) => a.goodId - b.goodId);
}
