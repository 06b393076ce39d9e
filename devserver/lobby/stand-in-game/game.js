// The stand-in game package: shows its join record and the player's balance, and offers the two
// game-to-lobby events a real game raises (continue, back to the lobby). Plain JavaScript: a package
// is loaded by address and gets everything it draws with from the host (docs/games.md).

export function start(host) {
  const { ui, layer, stageWidth, stageHeight, extData, player, bus, events } = host;
  layer.addChild(ui.rect(stageWidth, stageHeight, 0x12324a));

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
  const showBalance = () => {
    balance.text = `Balance: ${player.goldChips}`;
  };
  showBalance();
  bus.addEventListener(events.USER_INFO, showBalance);

  const lobbyNews = ui.text("", 22, 0xffffff, stageWidth);
  lobbyNews.name = "lobby_event";
  lobbyNews.y = 390;
  layer.addChild(lobbyNews);
  const onLobby = (event) => {
    lobbyNews.text = `From the lobby: ${typeof event.param === "string" ? event.param : JSON.stringify(event.param)}`;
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
  back.y = stageHeight - 140;
  layer.addChild(back);

  const again = ui.button(
    "btn_continue",
    "Continue",
    () => bus.dispatchEvent(events.EVENT_G2L, "game_request_continue"),
    240,
    64,
  );
  again.x = stageWidth / 2 + 40;
  again.y = stageHeight - 140;
  layer.addChild(again);

  return {
    dispose() {
      bus.removeEventListener(events.USER_INFO, showBalance);
      bus.removeEventListener(events.EVENT_L2G, onLobby);
    },
  };
}
