// The player starter of the web build: the stage, the renderer in the page's player element, the
// framework's layers and the UI root, then the entry class named by the page, which boots.
import { getClassByName } from "../../platform/engine/registry.ts";
import { Stage } from "../../platform/engine/stage.ts";
import { hostPage } from "../../platform/host-page.ts";
import { registerPlayerStarter } from "../../platform/player.ts";
import { startRenderer } from "../../platform/render/start-renderer.ts";
import { setTextInputHost } from "../../platform/ui/text-input-host.ts";
import { createUiRoot } from "../../platform/ui/ui-root.ts";
import { Global } from "../../platform/varnex/global.ts";
import { setStage } from "../../platform/varnex/init.ts";
import type { Main } from "./main.ts";

/** The boot's first files, asked for once: the bootstrap asks before the page's first paint. */
let prefetched: Promise<void> | undefined;
const prefetch = (Entry: typeof Main) => (prefetched ??= Entry.prefetch());
const entryOf = (name: string) => getClassByName<typeof Main>(name);

registerPlayerStarter(
  async (player, options) => {
    const Entry = entryOf(options.entryClass);
    if (Entry === undefined) return { ok: false, error: `no entry class ${options.entryClass}` };
    // The boot's files come while the renderer starts (once they are asked for); the boot runs after it.
    await prefetch(Entry);
    const stage = new Stage();
    const started = await startRenderer({
      parent: player,
      stage,
      renderMode: options.renderMode,
      testBridge: hostPage().settings()?.testBridge ?? false,
      background: 0x12071f,
      busListeners: () => Global.bus.listenerCount(),
    });
    if (!started.ok) return started;
    setTextInputHost(started.renderer.textInput);
    setStage(stage);
    createUiRoot(stage);
    const main = new Entry();
    stage.addChild(main);
    main.createChildren();
    return { ok: true };
  },
  (options) => {
    const Entry = entryOf(options.entryClass);
    if (Entry !== undefined) void prefetch(Entry);
  },
);
