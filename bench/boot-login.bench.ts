// Start-up and login in headless Chromium against the development server: from the page load to the
// first frame that shows the login scene, and from the tap on the guest button to the login message
// arriving at the server. Ten fresh players each; prints the medians. Needs dist/ built with the
// development settings (`npm run build -- --dev`), which it does itself when they are missing.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { type Harness, startHarness } from "../e2e/harness.ts";

const RUNS = 10;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function ensureDevBuild(): void {
  const settings = "dist/settings.json";
  const dev = existsSync(settings) && JSON.parse(readFileSync(settings, "utf8")).name === "development";
  if (!dev) execFileSync("node", ["scripts/build.mjs", "--dev"], { stdio: "inherit" });
}

async function loginMessages(harness: Harness): Promise<number> {
  const url = new URL("/__control/received?type=Cmd.UserInfoSynLobbyCmd_C", harness.server.url);
  return ((await (await fetch(url)).json()) as unknown[]).length;
}

async function oneRun(harness: Harness): Promise<{ toScene: number; toMessage: number }> {
  const { page } = await harness.open("/");
  // Polled once per animation frame: the first frame on which the scene's guest button is shown.
  const handle = await page.waitForFunction(
    () => {
      const node = (window as { __testBridge?: { find(p: string): { visible: boolean } | null } }).__testBridge?.find(
        "btn_GuestLogin",
      );
      return node?.visible ? performance.now() : null;
    },
    null,
    { polling: "raf", timeout: 30_000 },
  );
  const toScene = (await handle.jsonValue()) as number;
  const before = await loginMessages(harness);
  const start = performance.now();
  await page.getByRole("button", { name: "Guest Login" }).click();
  while ((await loginMessages(harness)) === before) await new Promise((r) => setTimeout(r, 2));
  const toMessage = performance.now() - start;
  await page.context().close();
  return { toScene, toMessage };
}

async function main(): Promise<void> {
  ensureDevBuild();
  const harness = await startHarness();
  try {
    await oneRun(harness); // warm the server's file cache and the browser
    const scene: number[] = [];
    const message: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const r = await oneRun(harness);
      scene.push(r.toScene);
      message.push(r.toMessage);
    }
    console.log(`page load → login scene's first frame: median ${median(scene).toFixed(0)} ms over ${RUNS} runs`);
    console.log(`guest tap → login message at the server: median ${median(message).toFixed(0)} ms over ${RUNS} runs`);
  } finally {
    await harness.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
