// Lighthouse's mobile run of the login page (its default profile: a mid-range phone on a slow 4G
// line, simulated), served by the development server as players get it. Reports the performance
// and accessibility scores and the main timings; a run of this machine's Chromium with software
// WebGL, so the scores stand beside a real phone's only roughly.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { startDevServer } from "../devserver/server.ts";
import { findChromium } from "../e2e/harness.ts";
import { buildClient, CLIENT_DIR } from "./lib/pages.ts";
import { type Figure, report } from "./lib/report.ts";

interface Audit {
  readonly numericValue?: number;
  readonly score: number | null;
  readonly title: string;
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (chromePath === undefined) throw new Error("no chromium: install Debian's chromium or set CHROME_PATH");
  await buildClient();
  const server = await startDevServer({ roots: [CLIENT_DIR, "public"], log: () => {} });
  const flags = [
    "--headless=new",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(server.url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility"],
    });
    if (result === undefined) throw new Error("lighthouse returned no result");
    const { categories, audits } = result.lhr as unknown as {
      categories: Record<string, { score: number | null }>;
      audits: Record<string, Audit>;
    };
    const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    for (const id of ["render-blocking-resources", "unused-javascript", "uses-text-compression", "bootup-time"]) {
      const a = audits[id];
      if (a !== undefined) console.log(`  ${a.title}: ${a.score === null ? "n/a" : Math.round(a.score * 100)}`);
    }
    const figures: Figure[] = [
      {
        name: "Lighthouse mobile performance",
        value: Math.round((categories.performance.score ?? 0) * 100),
        unit: "",
        min: 90,
      },
      { name: "Lighthouse accessibility", value: Math.round((categories.accessibility.score ?? 0) * 100), unit: "" },
      { name: "first contentful paint", value: ms("first-contentful-paint"), unit: "ms" },
      { name: "largest contentful paint", value: ms("largest-contentful-paint"), unit: "ms" },
      { name: "time to interactive", value: ms("interactive"), unit: "ms", max: 3500 },
      { name: "total blocking time", value: ms("total-blocking-time"), unit: "ms" },
      {
        name: "bytes sent",
        value: (ms("total-byte-weight") || 0) / 1024,
        unit: "KiB",
      },
    ];
    report("lighthouse", figures);
  } finally {
    await chrome.kill();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
