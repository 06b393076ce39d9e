// The shell's fixed tables tying game ids, reward kinds, VIP levels, card offers, avatars and share
// buttons to animation names, picture addresses and red-dot keys.
import { registerClassName } from "../../platform/engine/registry.ts";
import { shellItemUrl } from "../ui/package-id.ts";

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);

/** The games with a tile animation and a tile picture. */
export const GAME_IDS: readonly number[] = [
  4435, 4436, 4524, 4525, 4526, 4527, 4528, 4529, 4534, 4535, 4536, 4537, 4538, 4543, 4545, 4546, 4547, 4548, 4549,
  4551, 4552, 4553, 4554, 4555, 4557, 4558, 4559, 4560, 4561, 4562, 4563, 4564, 4565, 4566,
];

/** Picture names of the shell package that the tables point at; the package draws each. */
export const TABLE_PICTURES = {
  tile: (gameId: number) => `tile_${gameId}`,
  vip: (level: number) => `vip_${level}`,
  head: (n: number) => `head_${n}`,
  headIndependence: "head_indep",
  cardBg: (i: number) => `card_bg_${i}`,
  cardPurpleBg: (i: number) => `card_bg_purple_${i}`,
  cardTitle: (i: number) => `card_title_${i}`,
  cardDis: (i: number) => `card_dis_${i}`,
  cardBtn: (i: number) => `card_btn_${i}`,
  firstGold: (i: number) => `first_gold_${i}`,
  shareIcon: (i: number) => `share_icon_${i}`,
};

const P = TABLE_PICTURES;

export class ResourcesUrl {
  static readonly gameIds = GAME_IDS;
  static readonly gamesUrl: readonly string[] = GAME_IDS.map((id) => shellItemUrl(P.tile(id)));
  /** Fly-in track of a reward kind: 0 bonus, 1 cash, 2 winnings, 3 bonus. */
  static readonly rewardsCoin: readonly string[] = ["bouns", "cash", "wins", "bouns"];
  /** Badges of VIP levels 1 to 10, by level − 1. */
  static readonly vipurl: readonly string[] = range(10, 1).map((l) => shellItemUrl(P.vip(l)));
  static readonly activityIconView: readonly string[] = [
    "FirstRechargeView",
    "MonthCardBuyView",
    "ScratchCardView",
    "PaidTurntableView",
    "FreeBonusView",
    "RankView",
    "SignUpView",
  ];
  static readonly listItemView: readonly string[] = [
    "VipView",
    "ActivityView",
    "ActivityView",
    "CusServiceVIew",
    "CusServiceVIew",
    "MainMessageView",
  ];
  static readonly monthCardBg: readonly string[] = range(3).map((i) => shellItemUrl(P.cardBg(i)));
  static readonly monthCardPurpleBg: readonly string[] = range(3).map((i) => shellItemUrl(P.cardPurpleBg(i)));
  static readonly monthCardTitle: readonly string[] = range(3).map((i) => shellItemUrl(P.cardTitle(i)));
  static readonly monthCardDis: readonly string[] = range(3).map((i) => shellItemUrl(P.cardDis(i)));
  static readonly MonthCardBtns: readonly string[] = range(3).map((i) => shellItemUrl(P.cardBtn(i)));
  static readonly headUrl: readonly string[] = range(20, 1).map((n) => shellItemUrl(P.head(n)));
  static readonly Indepence: readonly string[] = [shellItemUrl(P.headIndependence)];
  /** The referral team's share buttons, in button order (pictures of the team's package). */
  static readonly shareBtnIconsUrl: readonly string[] = [
    "ui://5639giw7pt3j15x",
    "ui://5639giw7pt3j15y",
    "ui://5639giw7pt3j15z",
    "ui://5639giw7pt3j160",
  ];
  static readonly animsName: readonly string[] = [
    "tt_effect_cash",
    "Get-850",
    "cards",
    "30card",
    "zhaunpan2_1",
    "free-bound",
    "gift",
    "7-day_2",
    "xueren",
  ];
  static readonly gameAnims: readonly string[] = GAME_IDS.slice(0, 23).map(String);
  static readonly firstGoldIcon: readonly string[] = range(3).map((i) => shellItemUrl(P.firstGold(i)));
  static readonly shareIconsUrl: readonly string[] = range(3).map((i) => shellItemUrl(P.shareIcon(i)));

  /** The tile picture of a game; nothing for a game without one. */
  static tileUrlOf(gameId: number): string | undefined {
    const index = GAME_IDS.indexOf(gameId);
    return index < 0 ? undefined : ResourcesUrl.gamesUrl[index];
  }
}

registerClassName("vovevudo.ResourcesUrl", ResourcesUrl);
