/*
 * Exercises the storage, user-agent, page-parameter and text helpers, the console's level filter
 * and the sound manager without a real device. Groups that need storage or sound install an
 * in-memory or recording version through `setPlatform` first, then look at what reached it.
 * Console output is captured by a replaceable sink.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatform } from "../engine/platform.ts";
import { resourceManager } from "../engine/res-manager.ts";
import { MemoryStorage, RecordingSoundPlayer } from "../engine/test-platform.ts";
import { BrowersUtils } from "./browser-utils.ts";
import { Console, LOGLEVEL, type LogLevel } from "./console.ts";
import { SoundMgr } from "./sound-mgr.ts";
import { StringUtils } from "./string-utils.ts";
import { Utils } from "./utils.ts";

describe("Utils local storage", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    setPlatform({ storage });
    Console.setSink(() => {});
  });

  // The digits-only text guards the type: it must come back as a string, not as the number it
  // would parse to.
  it.each([false, 0, "", "1700000000000", { uid: 5 }, [1, 2]])("%j reads back as itself", (value) => {
    Utils.setLocalStorage("k", value);
    expect(Utils.getLocalStorage("k")).toEqual(value);
  });

  it("a text someone else stored reads back as the text; an absent key as nothing; clear empties", () => {
    // Written straight to the platform storage, past `setLocalStorage`, so the stored text is not
    // valid JSON when it is read.
    storage.setItem("raw", "not json");
    expect(Utils.getLocalStorage("raw")).toBe("not json");
    expect(Utils.getLocalStorage("none")).toBeUndefined();
    Utils.clearLocalStorage();
    expect(Utils.getLocalStorage("raw")).toBeUndefined();
  });
});

describe("device and text helpers", () => {
  // An Android device counts as a pad when its user agent lacks "Mobile": the SM-X200 line has
  // none, while the Pixel 7 line does. The iPad matches both checks by name.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile", true, false],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", true, true],
    ["Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit", false, true],
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari", false, false],
  ])("%s → iOS %s, pad %s", (ua, ios, pad) => {
    expect([Utils.isIOS(ua), Utils.isPad(ua)]).toEqual([ios, pad]);
  });

  it("page parameters by name, the empty text when absent", () => {
    const q = BrowersUtils.GetRequest("https://lobby.example/?appid=abc&debug=true");
    expect([q.appid, q.debug, q.style]).toEqual(["abc", "true", ""]);
  });

  // Hours do not wrap at a day, so 90000 seconds give 25 hours, and a negative time is shown as
  // zero. 3661 is one hour, one minute and one second.
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3661, "01:01:01"],
    [90000, "25:00:00"],
    [-5, "00:00:00"],
  ])("formatHHMMSS(%i) = %s", (s, text) => {
    expect(StringUtils.formatHHMMSS(s)).toBe(text);
  });

  // Zero and a single space are not empty, so a plain falsy check or a trim would break these
  // cases.
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    [" ", false],
    [0, false],
  ])("stringIsNullOrEmpty(%j) = %s", (v, expected) => {
    expect(StringUtils.stringIsNullOrEmpty(v)).toBe(expected);
  });
});

describe("Console levels", () => {
  // Sink and level belong to the shared `Console`, so a level left at ERROR would silence later
  // tests.
  afterEach(() => {
    Console.setSink();
    Console.setLogLevel(LOGLEVEL.ALL);
  });

  it("drops lines below the level", () => {
    const lines: [LogLevel, string][] = [];
    Console.setSink((level, text) => lines.push([level, text]));
    Console.setLogLevel(LOGLEVEL.ERROR);
    Console.log("info");
    Console.warn("warn");
    Console.error("error", { code: 3 });
    expect(lines).toEqual([[LOGLEVEL.ERROR, 'error {"code":3}']]);
  });
});

describe("SoundMgr", () => {
  it("plays declared keys only, and not while switched off; music loops and stops", () => {
    const sound = new RecordingSoundPlayer();
    setPlatform({ sound });
    // Declares two sounds and leaves out "missing_mp3", which is why `hasSound` denies it and
    // playing it records nothing.
    resourceManager.addConfig(
      {
        resources: [
          { name: "chips_mp3", type: "sound", url: "chips.mp3" },
          { name: "bg1_mp3", type: "sound", url: "bg1.mp3" },
        ],
        groups: [],
      },
      "res/",
    );
    const mgr = SoundMgr.instance;
    mgr.playSound("chips_mp3");
    mgr.playSound("missing_mp3");
    // The next `playSound` falls while sound is off, so chips_mp3 appears once in the record
    // although it is requested twice.
    mgr.soundOpen = false;
    mgr.playSound("chips_mp3");
    mgr.soundOpen = true;
    mgr.playBgMusic(["bg1_mp3"]);
    expect(sound.played.map((p) => [p.key, p.options.loop])).toEqual([
      ["chips_mp3", false],
      ["bg1_mp3", true],
    ]);
    expect(mgr.hasSound("missing_mp3")).toBe(false);
    mgr.musicOpen = false;
    // Index 1 is the music, since refused plays leave no entry; switching music off must stop the
    // channel already playing.
    expect(sound.played[1].channel.playing).toBe(false);
  });
});
