// The package "devlobby": a bare lobby for the development build (the player's name, id and balances
// and a list of game buttons) until the shell's lobby scenes exist.

import { buttonItem } from "../../../common/ui/common-package.ts";
import { type Palette, STYLES } from "../../../common/ui/palette.ts";
import { box, component, list, type PackageDefinition, text } from "../../../platform/ui/authoring.ts";

const W = 1280;
const H = 720;

function items(p: Palette) {
  const line = { size: 28, color: p.text, align: "center" } as const;
  return [
    buttonItem("GameButton", [220, 64], p.primaryTop, p.primaryBottom, p),
    component("DevLobby", [W, H], {
      children: [
        box("bg", [0, 0, W, H], { top: p.panelTop, bottom: p.panelBottom }, { relations: ["width", "height"] }),
        text("lbl_title", [0, 30, W, 50], "Lobby (development placeholder)", {
          size: 36,
          color: p.accent,
          bold: true,
          align: "center",
        }),
        text("lbl_name", [0, 110, W, 40], "", line),
        text("lbl_id", [0, 155, W, 40], "", { ...line, color: p.textDim }),
        text("lbl_balance", [0, 200, W, 40], "", line),
        list("list_games", [160, 280, 960, 400], "GameButton", {
          layout: "flowH",
          columns: 4,
          lineGap: 20,
          columnGap: 20,
          selection: "none",
        }),
      ],
    }),
  ];
}

export const devLobbyPackage: PackageDefinition<Palette> = {
  name: "devlobby",
  id: "dvl7e2a1",
  styles: [...STYLES],
  build: items,
};
