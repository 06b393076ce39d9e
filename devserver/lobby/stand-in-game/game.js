// The stand-in game package: shows its join record and the player's balance (and the chips each
// balance change brought), offers the two game-to-lobby events a real game raises (continue, back to
// the lobby), and asks the lobby for every money window a real game opens: the offers of the in-game
// deposit service, the table windows, the withdraw check and the ranking. It also sits at a table as a
// card game does: its own connection to the table server named by the join record, the seats the
// table tells it, the lobby's player card on a tap on a seat with its gifts flying from seat to seat
// when the table answers them, the task icon, and the in-game avatar windows. Plain JavaScript: a
// package is loaded by address and gets everything it draws with from the host (docs/games.md).

const WIDEST_CONTENT = 1560;
/** The lobby's event after its record of the player changed. */
const LOBBY_RECORD = "USER_INFO_DATA";

/** The game's own protocol messages the lobby sends for it (leave, change table), by game id. */
const OWN_MESSAGES = {
  4435: ["PokerLeaveRoomCmd_C"],
  4524: ["PokerLeaveRoomCmd_C"],
  4548: ["PokerLeaveRoomCmd_C"],
  4527: ["LeaveAndarCmd_C"],
  4436: ["LeaveRummyCmd_CS", "ChangeRoomRummyCmd_CS"],
  4526: ["LeaveCrashCmd_C"],
  4555: ["LeaveSlotCmd_C"],
  4557: ["LeaveSlotCmd_C"],
};

/** Declares the game's own message types while it runs; returns their removal. */
function declareMessages(host) {
  const cmd = host.lobby.namespace("Cmd");
  const names = (OWN_MESSAGES[host.config.id] ?? []).filter((name) => cmd !== undefined && !(name in cmd));
  for (const name of names) {
    cmd[name] = class {
      GetType() {
        return `Cmd.${name}`;
      }
    };
  }
  return () => {
    for (const name of names) delete cmd[name];
  };
}

/** The money requests of a real game, one button each; `say` shows what came back. */
function moneyButtons(host, say) {
  const deposit = () => host.lobby.namespace("gamedeposit")?.DepositMgr?.ins;
  const panels = () => host.lobby.namespace("gamedeposit")?.PanelEnume ?? {};
  const open = (key, data) =>
    host.lobby.namespace("common")?.CommonMgr?.getInstance().open(key, "window", data, null, true, false);
  const shopRow = (id) => host.lobby.global("ConfigMgr")?.getInstance().getShopCfgById(id);
  const told = (what) => (value) => say(`${what}: ${value === undefined ? "closed" : value}`);
  return [
    ["btn_short", "Short of chips", () => deposit()?.showRecharge({ remindCoin: 2000, touch: true })],
    ["btn_shortTable", "Short at table", () => deposit()?.onShowRechargeForTp({ remindCoin: 400, touch: true })],
    ["btn_betPrice", "Bet too high", () => deposit()?.showBetPrice(50)],
    ["btn_shop", "Shop", () => deposit()?.showShopView(1)],
    ["btn_depositPanel", "Deposit panel", () => deposit()?.showDeposit({ pot: 100, showTip: true })],
    [
      "btn_quickList",
      "Quick list",
      () =>
        open(panels().NEWSHOPCASH_VIEW, { remindCoin: 300, callBack: told("Quick list"), args: ["bought", "closed"] }),
    ],
    [
      "btn_firstDeposit",
      "First deposit",
      () => open(panels().GAMERECHARGE_VIEW, { callBack: told("First deposit"), args: ["bought", "closed"] }),
    ],
    ["btn_betChip", "Bet chip", () => open(panels().BETCHIP_VIEW, { remindCoin: 300, touch: true })],
    [
      "btn_onePack",
      "One pack",
      () =>
        deposit()?.onOpenCommonShopView({
          rate: 5,
          shoptp: shopRow(585),
          touch: true,
          pickFun: () => say("One pack: picked"),
          fun: () => say("One pack: left"),
        }),
    ],
    [
      "btn_tableInfo",
      "Table info",
      () =>
        deposit()?.showTableInfo([
          { title: "Boot", value: "₹1", index: 0 },
          { title: "Chaal limit", value: "₹128", index: 1 },
          { title: "Players", value: 5, index: 2 },
          { title: "Pot limit", value: "₹1024", index: 3 },
        ]),
    ],
    ["btn_switchTable", "Switch table", () => deposit()?.onSwitchToOtherView()],
    ["btn_withdrawCheck", "Check withdraw", () => host.lobby.send("GetWithdrawInGame_CS")],
    ["btn_openWithdraw", "Show withdraw", () => host.bus.dispatchEvent("openWithDraw")],
    ["btn_firstRecharged", "First top-up done", () => host.bus.dispatchEvent("TPFirstRecharge")],
    ["btn_ranking", "Ranking", () => deposit()?.showRank()],
  ];
}

export function start(host) {
  const { ui, layer, stageWidth, stageHeight, extData, player, bus, events } = host;
  // Like a real game, the table is drawn on the widest content (1560) centred on the stage; the
  // lobby lines the windows it opens over the game up with it.
  const root = ui.group();
  // A picture of the table, as the player card's tap catcher knows it: a tap on it closes the card.
  const table = ui.image(WIDEST_CONTENT, stageHeight, 0x12324a);
  table.x = (stageWidth - WIDEST_CONTENT) / 2;
  root.addChild(table);
  layer.addChild(root);

  const title = ui.text(`Stand-in game ${host.config.id}`, 40, 0xffffff, stageWidth);
  title.name = "game_title";
  title.y = 60;
  layer.addChild(title);

  const join = ui.text(`Join record: ${JSON.stringify(extData)}`, 22, 0xd0e4ff, stageWidth - 120);
  join.name = "join_record";
  join.x = 60;
  join.y = 150;
  layer.addChild(join);

  const balance = ui.text("", 30, 0xffe082, stageWidth);
  balance.name = "balance";
  balance.y = 330;
  layer.addChild(balance);
  const received = ui.text("", 26, 0x9ccc65, stageWidth);
  received.name = "chips_received";
  received.y = 366;
  layer.addChild(received);
  let last = player.goldChips;
  const showChips = (chips) => {
    balance.text = `Balance: ${chips}`;
    // Balances are rupees with a fraction: the difference is taken in paise.
    if (chips > last) received.text = `Chips received: ${(Math.round(chips * 100) - Math.round(last * 100)) / 100}`;
    last = chips;
  };
  const showBalance = () => showChips(player.goldChips);
  // Inside a game the lobby keeps the player's new record (and says so on its bus); a real game then
  // asks its own server, the stand-in reads the lobby's record, which holds paise.
  const lobbyChips = () => host.lobby.global("MJLobbyData")?.getInstance()?.myBaseInfo?.chips;
  const onLobbyRecord = () => {
    const chips = lobbyChips();
    if (typeof chips === "number") showChips(chips / 100);
  };
  bus.addEventListener(LOBBY_RECORD, onLobbyRecord);
  showBalance();
  bus.addEventListener(events.USER_INFO, showBalance);

  const lobbyNews = ui.text("", 22, 0xffffff, stageWidth);
  lobbyNews.name = "lobby_event";
  lobbyNews.y = 400;
  layer.addChild(lobbyNews);
  const onLobby = (event) => {
    lobbyNews.text = `From the lobby: ${typeof event.param === "string" ? event.param : JSON.stringify(event.param)}`;
    if (event.param === "diamondChange") onLobbyRecord();
  };
  bus.addEventListener(events.EVENT_L2G, onLobby);

  const back = ui.button(
    "btn_back",
    "Back to lobby",
    () => bus.dispatchEvent(events.EVENT_G2L, { subEvent: "back_to_hall" }),
    240,
    64,
  );
  back.x = stageWidth / 2 - 280;
  back.y = stageHeight - 80;
  layer.addChild(back);

  const again = ui.button(
    "btn_continue",
    "Continue",
    () => bus.dispatchEvent(events.EVENT_G2L, "game_request_continue"),
    240,
    64,
  );
  again.x = stageWidth / 2 + 40;
  again.y = stageHeight - 80;
  layer.addChild(again);

  const news = ui.text("", 22, 0xffe0b2, stageWidth);
  news.name = "game_news";
  news.y = 430;
  layer.addChild(news);
  const say = (text) => {
    news.text = text;
  };
  const granted = () => say("Withdrawal granted");
  bus.addEventListener("onStarWithDraw", granted);
  const undeclare = declareMessages(host);
  moneyButtons(host, say).forEach(([name, caption, onTap], i) => {
    const b = ui.button(name, caption, onTap, 236, 44);
    b.x = 20 + (i % 5) * 250;
    b.y = 468 + Math.floor(i / 5) * 52;
    layer.addChild(b);
  });

  const seats = sitAtTable(host);
  const task = showTaskIcon(host);
  addAvatarButtons(host);

  return {
    dispose() {
      bus.removeEventListener(events.USER_INFO, showBalance);
      bus.removeEventListener(events.EVENT_L2G, onLobby);
      bus.removeEventListener("onStarWithDraw", granted);
      bus.removeEventListener(LOBBY_RECORD, onLobbyRecord);
      undeclare();
      seats.dispose();
      task.dispose();
    },
  };
}

const SEAT_W = 180;
const SEAT_H = 44;
/** The table's row (seats, avatar buttons, what the table said) between the join record and the balance. */
const TABLE_ROW_Y = 276;
/** The table layout the player card places itself by (five seats). */
const CARD_LAYOUT = 2;

/** The table: its seats as the table server tells them, the player card on a tap, gifts as answered. */
function sitAtTable(host) {
  const { ui, layer, extData, player } = host;
  const cards = host.lobby.namespace("gameuser")?.gameuserMgr?.getInstance();
  const status = ui.text("", 20, 0xffffff, 300);
  status.name = "table_status";
  status.x = 20 + 5 * (SEAT_W + 10);
  status.y = TABLE_ROW_Y + 10;
  layer.addChild(status);
  /** Screen seat index → {seat, node}, the player on 0. */
  const seated = [];

  const centreOf = (node) => ({ x: node.x + SEAT_W / 2, y: node.y + SEAT_H / 2 });
  const showCard = (screen) => {
    const { seat } = seated[screen];
    const own = seat.uid === player.uid;
    const data = {
      uid: seat.uid,
      nickName: own ? player.nickName : seat.nickName,
      headUrl: own ? player.headUrl : seat.headUrl,
      playNum: seat.playNum,
      winRate: seat.winRate,
      seatId: seat.seatId,
    };
    cards?.onShowGameUserView({ hasGift: true, data, type: CARD_LAYOUT, seatId: screen });
  };
  const takeSeats = (seats) => {
    for (const { node } of seated.splice(0)) node.parent?.removeChild(node);
    const ordered = [...seats].sort((a, b) => (a.uid === player.uid ? -1 : b.uid === player.uid ? 1 : 0));
    ordered.forEach((seat, screen) => {
      const caption = seat.uid === player.uid ? `You (${seat.nickName})` : seat.nickName;
      const node = ui.button(`seat_${screen}`, caption, () => showCard(screen), SEAT_W, SEAT_H);
      node.x = 20 + screen * (SEAT_W + 10);
      node.y = TABLE_ROW_Y;
      layer.addChild(node);
      seated.push({ seat, node });
    });
  };
  const flyGift = (reply) => {
    const gift = reply.gift ?? {};
    if (reply.resultCode !== 0) {
      status.text = `Gift refused (${reply.resultCode})`;
      return;
    }
    const from = seated.find((s) => s.seat.uid === gift.fromUid);
    const to = seated.filter((s) => (gift.toUid === 0 ? s.seat.uid !== gift.fromUid : s.seat.uid === gift.toUid));
    if (from === undefined) return;
    for (const target of to) {
      cards?.sendGIft({ giftId: gift.giftsId, pos_start: centreOf(from.node), pos_end: centreOf(target.node) });
    }
    status.text = `Gift ${gift.giftsId} to ${to.map((s) => s.seat.nickName).join(", ")}`;
  };

  const address = extData.gameGatewayUrl;
  const opened =
    typeof address === "string" &&
    host.net.open(address, (type, data) => {
      if (type === "Cmd.StandInSeatsCmd_S" && Array.isArray(data.seats)) takeSeats(data.seats);
      else if (type === "Cmd.PokerSendGiftCmd_S") flyGift(data);
    });
  status.text = opened ? "At the table" : "No table";
  return {
    dispose() {
      host.net.close();
    },
  };
}

/** The task icon in the table's corner, once the task pictures are in; it asks for the tasks itself. */
function showTaskIcon(host) {
  const tasks = host.lobby.namespace("gametask") ?? {};
  let icon;
  let gone = false;
  // A page without the task module (the bare launch page) shows no icon.
  if (typeof tasks.IconPanel !== "function") return { dispose() {} };
  host.loadGroup("gametask", (ok) => {
    if (!ok || gone) return;
    icon = new tasks.IconPanel();
    icon.name = "task_icon";
    host.layer.addChild(icon);
    icon.sendMsg();
  });
  return {
    dispose() {
      gone = true;
      icon?.destory();
    },
  };
}

/** The two in-game avatar windows: the preset heads and the photo upload of the head picture. */
function addAvatarButtons(host) {
  const { ui, layer, player } = host;
  const avatars = host.lobby.namespace("gameuser") ?? {};
  const heads = ui.button("btn_game_heads", "Preset heads", () => avatars.ChangeHeadPanel?.show(), SEAT_W, SEAT_H);
  heads.x = 20 + 3 * (SEAT_W + 10);
  heads.y = TABLE_ROW_Y;
  layer.addChild(heads);
  const upload = ui.button(
    "btn_game_upload",
    "Upload photo",
    () => avatars.UploadHeadPanel?.show({ cardType: avatars.CardType?.BC_0 ?? 0, headUrl: player.headUrl }),
    SEAT_W,
    SEAT_H,
  );
  upload.x = 20 + 4 * (SEAT_W + 10);
  upload.y = TABLE_ROW_Y;
  layer.addChild(upload);
}
