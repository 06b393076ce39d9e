// The toolkit demo page of the browser test: "?style=<style>" picks the common package's look.
import { COMMON_PACKAGE_CONFIGS } from "../../src/common/ui/common-addresses.ts";
import { startUiDemo } from "./start-ui-demo.ts";

const style = new URLSearchParams(location.search).get("style") ?? "";
const configs: Record<string, string> = COMMON_PACKAGE_CONFIGS;
const url = configs[style] ?? COMMON_PACKAGE_CONFIGS.default;
const root = `${url.split("/").slice(0, 2).join("/")}/`;
const player = document.getElementById("player");
if (player !== null) {
  startUiDemo(player, { url, root }).then((r) => {
    document.documentElement.dataset.demo = r.ok ? "started" : `failed: ${r.error}`;
  });
}
