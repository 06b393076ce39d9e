// The stand-in game package: shows its join record and the player's balance (and the chips each
// balance change brought), offers the two game-to-lobby events a real game raises (continue, back to
// the lobby), and asks the lobby for every money window a real game opens: the offers of the in-game
// deposit service, the table windows, the withdraw check and the ranking. Plain JavaScript: a package
// is loaded by address and gets everything it draws with from the host (docs/games.md).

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
  const table = ui.rect(WIDEST_CONTENT, stageHeight, 0x12324a);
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
    if (chips > last) received.text = `Chips received: ${chips - last}`;
    last = chips;
  };
  const showBalance = () => showChips(player.goldChips);
  // Inside a game the lobby keeps the player's new record (and says so on its bus); a real game then
  // asks its own server, the stand-in reads the lobby's record.
  const lobbyChips = () => host.lobby.global("MJLobbyData")?.getInstance()?.myBaseInfo?.chips;
  const onLobbyRecord = () => {
    const chips = lobbyChips();
    if (typeof chips === "number") showChips(chips);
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

  return {
    dispose() {
      bus.removeEventListener(events.USER_INFO, showBalance);
      bus.removeEventListener(events.EVENT_L2G, onLobby);
      bus.removeEventListener("onStarWithDraw", granted);
      bus.removeEventListener(LOBBY_RECORD, onLobbyRecord);
      undeclare();
    },
  };
}
