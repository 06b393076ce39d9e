// The shared dialogs' development page of the browser test: "?style=<style>" picks the colour style.
import { startCommonDemo } from "./start-common-demo.ts";

const style = new URLSearchParams(location.search).get("style") ?? "";
const player = document.getElementById("player");
if (player !== null) {
  startCommonDemo(player, style).then((r) => {
    document.documentElement.dataset.demo = r.ok ? "started" : `failed: ${r.error}`;
  });
}
