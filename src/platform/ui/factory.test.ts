/*
 * Checks the component factory through the objects it builds: class binding, member wiring, button
 * taps and sounds, size relations, clipping, controllers, package branches and texts. Tests take
 * the "demo" package by name, build a component and read its state; the clipping test adds a small
 * package of its own. Where a tap is needed, the object is first put on the fixture's scene layer,
 * and the pointer input then goes through the stage. Bindings, the branch, string sources and
 * button defaults are module state rather than part of an object, so each is set before the build
 * that should see it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { collectAccessible } from "../engine/accessibility.ts";
import { setPlatform } from "../engine/platform.ts";
import { resourceManager } from "../engine/res-manager.ts";
import { RecordingSoundPlayer } from "../engine/test-platform.ts";
import { component, describe as describe_ } from "./authoring.ts";
import { Controller } from "./controller.ts";
import { createObject, createObjectFromURL, registerClass, registerClassFor } from "./factory.ts";
import { addPackage, getItemUrl, setBranch } from "./packages.ts";
import { addStringSource, clearStringSources } from "./strings.ts";
import { type Fixture, setupUi, tap } from "./test-fixture.ts";
import { buttonDefaults, UiButton } from "./ui-button.ts";
import { UiComponent } from "./ui-component.ts";
import type { UiImage } from "./ui-image.ts";
import type { UiList } from "./ui-list.ts";
import type { UiTextField } from "./ui-text.ts";

/**
 * Replaced before each test, so the stage and root that `show` and the taps use belong to the
 * running test.
 */
let fx: Fixture;
beforeEach(() => {
  fx = setupUi();
});

/**
 * Records its life cycle in `seen`, so a test can compare the order of construction, `onInit` and
 * taps. The two null fields are set while the constructor runs; the factory binds the children of
 * the same names afterwards and so overwrites the nulls.
 */
class Panel extends UiComponent {
  lbl_title: UiTextField | null = null;
  btn_close: UiButton | null = null;
  readonly seen: string[] = [];
  constructor() {
    super();
    // Logs 0 because the factory adds children only once `new Cls()` has returned.
    this.seen.push(`constructor:${this.numChildren}`);
  }
  override onInit(): void {
    this.seen.push(`onInit:${this.numChildren}:${this.lbl_title?.text}`);
  }
  /**
   * The lower-case name is deliberate: the factory puts "on" before whatever follows "btn_" and
   * changes no letters, so "btn_close" calls `onclose` while "btn_Toggle" calls `onToggle`.
   */
  onclose(): void {
    this.seen.push("onclose");
  }
  /**
   * Reads `selected` during the call, which shows whether the button had already flipped when its
   * owner was told.
   */
  onToggle(): void {
    this.seen.push(`onToggle:${(this.getChild("btn_Toggle") as UiButton).selected}`);
  }
}

/**
 * A bound class takes the place of the extension's base class, and the factory runs `setupButton`
 * only on a `UiButton`, so a class bound to a button component has to extend it.
 */
class Row extends UiButton {}
class Badge extends UiComponent {}

/**
 * Taps go through the stage, so an object must hang under the scene layer before it can receive
 * one. Returns the same object, for use within an expression.
 */
function show(obj: UiComponent): UiComponent {
  fx.root.sceneLayer.addChild(obj);
  return obj;
}

describe("building components", () => {
  it("binds named children as members before onInit, after the constructor", () => {
    registerClassFor("demo", "Panel", Panel);
    const p = createObject("demo", "Panel") as Panel;
    expect(p).toBeInstanceOf(Panel);
    expect(p.lbl_title?.text).toBe("Title");
    expect(p.btn_close).toBe(p.getChild("btn_close"));
    expect(p.seen).toEqual(["constructor:0", "onInit:8:Title"]);
  });

  it("puts the names of a component and its children on their display objects, and follows a rename", () => {
    const p = show(createObject("demo", "Panel") as UiComponent);
    const close = p.getChild("btn_close") as UiButton;
    expect([p.displayObject.name, close.displayObject.name]).toEqual(["Panel", "btn_close"]);
    expect(p.displayObject.getChildByName("btn_close")).toBe(close.displayObject);
    close.name = "btn_shut";
    expect(close.displayObject.name).toBe("btn_shut");
    expect(p.getChild("btn_shut")).toBe(close);
  });

  it("makes every instance of a bound component that class: panel, list row and nested child", () => {
    registerClass(getItemUrl("demo", "Row") ?? "", Row);
    registerClass("ui://demo/Badge", Badge);
    const p = createObject("demo", "Panel") as UiComponent;
    expect(p.getChild("badge")).toBeInstanceOf(Badge);
    const rows = p.getChild("list_rows") as UiList;
    // Setting the count makes the rows. They come from the row factory, which builds by address
    // and so looks up the same bindings as a direct call.
    rows.numItems = 3;
    expect(rows.children.every((r) => r instanceof Row)).toBe(true);
    expect(createObjectFromURL("ui://demo/Row")).toBeInstanceOf(Row);
  });

  it("lets the last binding win", () => {
    class Other extends UiComponent {}
    registerClassFor("demo", "Badge", Badge);
    registerClassFor("demo", "Badge", Other);
    expect(createObject("demo", "Badge")).toBeInstanceOf(Other);
  });

  it("calls the owner's on<Name> when btn_<Name> is tapped", () => {
    registerClassFor("demo", "Panel", Panel);
    const p = show(createObject("demo", "Panel") as Panel) as Panel;
    tap(fx.stage, p.getChild("btn_close") as UiButton);
    // The first two entries are the constructor's and `onInit`'s, so `slice(2)` leaves only what
    // the tap caused.
    expect(p.seen.slice(2)).toEqual(["onclose"]);
  });

  it("flips a two-state button before the click handlers run", () => {
    registerClassFor("demo", "Panel", Panel);
    const p = show(createObject("demo", "Panel") as Panel) as Panel;
    const toggle = p.getChild("btn_Toggle") as UiButton;
    const order: string[] = [];
    // Added after the build, when the owner's own handler is already wired. Both must see the new
    // state: true after the first tap, false after the second.
    toggle.onClick(() => order.push(`listener:${toggle.selected}`));
    tap(fx.stage, toggle);
    tap(fx.stage, toggle);
    expect(p.seen.slice(2)).toEqual(["onToggle:true", "onToggle:false"]);
    expect(order).toEqual(["listener:true", "listener:false"]);
  });

  it("shows the pressed page of a button while it is held", () => {
    const b = createObject("demo", "Button") as UiButton;
    show(b);
    // A child named like the button's own state ("pressed") is only a child: the button rests up.
    const pressed = b.getChild("pressed");
    expect(pressed?.visible).toBe(false);
    // The pointer calls take stage coordinates, so a point inside the button is converted first.
    const p = b.displayObject.localToGlobal(5, 5);
    fx.stage.handlePointer("begin", 1, p.x, p.y);
    expect(pressed?.visible).toBe(true);
    fx.stage.handlePointer("end", 1, p.x, p.y);
    expect(pressed?.visible).toBe(false);
  });

  it("keeps the tap when the pressed look appears under the finger", () => {
    const b = createObject("demo", "Button") as UiButton;
    show(b);
    let clicks = 0;
    b.onClick(() => {
      clicks += 1;
    });
    tap(fx.stage, b);
    b.enabled = false;
    b.enabled = true;
    tap(fx.stage, b);
    expect(clicks).toBe(2);
  });

  it.each([
    ["the default sound", "", 1, ["click_mp3"]],
    ["its own sound", "ui://demo/click_1", 1, ["click_mp3"]],
    ["no sound at volume 0", "", 0, []],
    ["no sound for an address that names none", "ui://demo/dot", 1, []],
  ])("plays %s on a tap", (_n, own, volume, expected) => {
    const player = new RecordingSoundPlayer();
    setPlatform({ sound: player });
    resourceManager.addConfig(
      { resources: [{ name: "click_mp3", type: "sound", url: "click.mp3" }], groups: [] },
      "res/",
    );
    // The default is always the opposite of what the row tests. With an own sound the default is a
    // picture address, so "click_mp3" in the second row can only come from the button's own
    // setting.
    buttonDefaults.sound = own === "" ? "ui://demo/click_1" : "ui://demo/dot";
    buttonDefaults.volume = volume;
    try {
      const b = createObject("demo", "Button") as UiButton;
      if (own !== "") b.sound = own;
      show(b);
      tap(fx.stage, b);
      expect(player.played.map((p) => p.key)).toEqual(expected);
    } finally {
      // The defaults are one object shared by all buttons; restoring them in `finally` keeps a
      // failed expectation from passing them on to later tests.
      buttonDefaults.sound = "";
      buttonDefaults.volume = 1;
    }
  });

  it("takes no tap on a disabled button, which stays in the accessibility layer marked disabled", () => {
    registerClassFor("demo", "Panel", Panel);
    const p = show(createObject("demo", "Panel") as Panel) as Panel;
    const close = p.getChild("btn_close") as UiButton;
    // Collects afresh on each call, because the entry is compared before and after `enabled`
    // changes.
    const entry = () => collectAccessible(fx.stage).find((e) => e.object === close.displayObject);
    expect(entry()?.disabled).toBe(false);
    close.enabled = false;
    tap(fx.stage, close);
    expect(p.seen).not.toContain("onclose");
    expect(close.grayed).toBe(true);
    expect([entry()?.name, entry()?.disabled]).toEqual([close.title || close.name, true]);
    close.enabled = true;
    expect(entry()?.disabled).toBe(false);
  });
});

describe("missing packages and components", () => {
  // Each row holds a function rather than a result, so that the build runs only after
  // `console.error` has been replaced.
  it.each([
    ["a missing package", () => createObject("nope", "Panel")],
    ["a missing component", () => createObject("demo", "Nope")],
    ["a picture asked for as component", () => createObject("demo", "dot")],
    ["an unknown address", () => createObjectFromURL("ui://demo/Nope")],
  ])("%s: console error, nothing, no exception", (_n, make) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(make()).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it("builds the rest of a component whose child names nothing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = createObject("demo", "Broken");
    // A child that comes back null is skipped and its parent is still returned. A null parent
    // would give undefined here, not 0, and fail.
    expect(c?.numChildren).toBe(0);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe("relations", () => {
  it("stretches and moves children with an instance's size", () => {
    const frame = (createObject("demo", "Holder") as UiComponent).getChild("frame") as UiComponent;
    const at = (n: string) => {
      const c = frame.getChild(n);
      return [c?.x, c?.y, c?.width, c?.height];
    };
    // The numbers fit a frame of 300 by 150: the corner keeps to the right edge at 300 - 20 = 280,
    // and the middle sits at (300 - 20) / 2 = 140 and (150 - 20) / 2 = 65.
    expect([at("bg"), at("corner"), at("middle")]).toEqual([
      [0, 0, 300, 150],
      [280, 0, 20, 20],
      [140, 65, 20, 20],
    ]);
  });
});

describe("clipping", () => {
  it("cuts a clipping component's children to its box, also after the box changes", () => {
    const build = () => [
      component("Strip", [200, 40], { clip: true, children: [] }),
      component("Open", [200, 40], { children: [] }),
    ];
    addPackage(describe_({ name: "clipdemo", id: "cl1p0000", styles: [], build }, undefined));
    const strip = createObject("clipdemo", "Strip") as UiComponent;
    expect(strip.displayObject.clipRect).toEqual({ x: 0, y: 0, width: 200, height: 40 });
    strip.setSize(120, 30);
    expect(strip.displayObject.clipRect).toEqual({ x: 0, y: 0, width: 120, height: 30 });
    expect(createObject("clipdemo", "Open")?.displayObject.clipRect).toBeNull();
  });
});

describe("controllers and gears", () => {
  it("moves children with the page and raises the change after they moved", () => {
    const p = createObject("demo", "Panel") as UiComponent;
    const ctl = p.getController("ctl_page") as Controller;
    const lbl = p.getChild("lbl_b");
    expect([lbl?.visible, lbl?.x, lbl?.y]).toEqual([false, 10, 120]);
    const seen: unknown[] = [];
    // Reads the label inside the listener, so the recorded values prove that the gears had moved
    // it before the event was raised.
    ctl.addEventListener(Controller.CHANGED, () => seen.push([lbl?.visible, lbl?.x, ctl.previousIndex]));
    ctl.selectedPage = "b";
    expect(ctl.selectedIndex).toBe(1);
    expect(seen).toEqual([[true, 30, 0]]);
    // Neither assignment may raise a change: 5 must leave the selection alone, and 1 is already
    // current. Had 5 moved it, `seen` would hold more than one entry.
    ctl.selectedIndex = 5;
    ctl.selectedIndex = 1;
    expect(seen).toHaveLength(1);
  });

  it("sets text, colour and look by page", () => {
    const p = createObject("demo", "Panel") as UiComponent;
    const ctl = p.getController("ctl_page") as Controller;
    const lbl = p.getChild("lbl_state") as UiTextField;
    expect([lbl.text, lbl.color, lbl.alpha, lbl.grayed]).toEqual(["first", 0xffffff, 1, false]);
    ctl.selectedIndex = 1;
    expect([lbl.text, lbl.color, lbl.alpha, lbl.grayed]).toEqual(["second", 0xff0000, 0.5, true]);
  });
});

describe("package branch", () => {
  // "hi" changes only the text and "green" only the picture, so each row also checks that the
  // other part falls back to its unbranched form.
  it.each([
    ["", "Title", 0xff0000],
    ["hi", "शीर्षक", 0xff0000],
    ["green", "Title", 0x00ff00],
  ])("branch %j selects texts and pictures", (branch, title, color) => {
    setBranch(branch);
    const p = createObject("demo", "Panel") as UiComponent;
    expect((p.getChild("lbl_title") as UiTextField).text).toBe(title);
    const img = (p.getChild("badge") as UiComponent).getChild("img_dot") as UiImage;
    // The picture's shape sits in the box that flips and cuts it.
    const box = img.displayObject.children[0] as import("../engine/container.ts").Container;
    const cmd = (box.children[0] as import("../engine/shape.ts").Shape).graphics.commands[0];
    expect(cmd.fill).toMatchObject({ type: "solid", color });
  });
});

describe("texts", () => {
  it("takes a child's text from a string source until the sources are cleared", () => {
    // The key is the component's name, a dot and the child's name.
    addStringSource("demo", { "Panel.lbl_title": "Titre" });
    expect(((createObject("demo", "Panel") as UiComponent).getChild("lbl_title") as UiTextField).text).toBe("Titre");
    clearStringSources();
    expect(((createObject("demo", "Panel") as UiComponent).getChild("lbl_title") as UiTextField).text).toBe("Title");
  });

  it("fills template variables", () => {
    const badge = createObject("demo", "Badge") as UiComponent;
    const lbl = badge.getChild("lbl_num") as UiTextField;
    expect(lbl.shownText).toBe("0");
    lbl.setVar("n", 7);
    expect(lbl.shownText).toBe("7");
    expect(lbl.text).toBe("{n=0}");
    // A value set earlier outlives a change of text: `n` stays 7 despite its new default 1, while
    // `all` was never set and shows its default 9.
    lbl.text = "{n=1} of {all=9}";
    expect(lbl.shownText).toBe("7 of 9");
  });

  it("shows braces as they stand in a text that is not a template", () => {
    const p = createObject("demo", "Panel") as UiComponent;
    const lbl = p.getChild("lbl_title") as UiTextField;
    lbl.text = "{n=1}";
    expect(lbl.shownText).toBe("{n=1}");
  });
});
