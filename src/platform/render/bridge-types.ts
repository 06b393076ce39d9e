// What the test bridge reports about each display object; shared by the page and the browser tests.

export interface BridgeBounds {
  /** CSS pixels from the top-left corner of the page's viewport. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface BridgeNode {
  /** Names from the stage down, joined by "/"; an unnamed object is "#<index in its parent>". */
  readonly path: string;
  readonly name: string;
  /** Registered class name, else the engine's kind of object. */
  readonly type: string;
  /** The shown text of a text object; absent for other objects. */
  readonly text?: string;
  /** Shown: this object and every parent visible. */
  readonly visible: boolean;
  /** Effective alpha: own alpha times the parents'. */
  readonly alpha: number;
  readonly touchEnabled: boolean;
  readonly bounds: BridgeBounds;
  /** Its horizontal scale on the stage, its own times its parents' (1 when drawn at its size). */
  readonly scale: number;
  /** The role and label the access layer exposes it under; absent when it is not exposed. */
  readonly role?: "button" | "textbox";
  readonly label?: string;
  /** What the clips of its parents leave to draw in; absent when nothing above clips it. */
  readonly clip?: BridgeBounds;
  /** Where a text object's laid-out lines are drawn (they may run past `bounds`); absent with none. */
  readonly ink?: BridgeBounds;
}

/** Where a touch at the centre of a button's shown part goes. */
export interface CentreHit {
  /** The button's place in the listing it was read with. */
  readonly index: number;
  readonly x: number;
  readonly y: number;
  /** The path of the object the touch goes to, as `hitAt` gives it. */
  readonly hit: string | null;
}

/** Where a list of objects is, and what a touch at each button's centre meets, read in one go. */
export interface TappedTree {
  readonly nodes: BridgeNode[];
  readonly hits: CentreHit[];
}

/** What the renderer holds now; -1 where the renderer keeps no such record (the canvas renderer). */
export interface RendererCounts {
  /** Pixi views mirroring engine objects. */
  readonly views: number;
  readonly pictureSources: number;
  readonly gradients: number;
  /** Pixi objects waiting for the next drawn frame to be destroyed. */
  readonly pendingReleases: number;
  /** Still shapes drawn from a picture of themselves. */
  readonly pictures: number;
  /** Big pictures the last drawn frame drew only in pieces around opaque shapes over them, once per pass. */
  readonly pictureCuts: number;
  /** Pictures of the layers under a big changing view, standing in for them (0 or 1). */
  readonly layerPictures: number;
  /** Text textures drawn ahead of a scene's first frame and still held for it. */
  readonly textsAhead: number;
  /** Objects mirrored ahead of a scene's first frame and still kept from the sweep for it. */
  readonly viewsAhead: number;
  readonly graphicsContexts: number;
  readonly glTextures: number;
  readonly glBuffers: number;
  /** GL textures among them that Pixi's pool keeps idle to hand out again, one per size used. */
  readonly pooledTextures: number;
  /** GL buffers among them that Pixi's pool keeps idle with the batchers of drawings that went. */
  readonly pooledBuffers: number;
}

/** What the engine and the bus hold on to now: what a closed window leaves registered shows here. */
export interface EngineCounts {
  /** Listeners registered on the stage itself (resize, activate and the like). */
  readonly stageListeners: number;
  readonly frameCallbacks: number;
  readonly tweens: number;
  /** Timeouts and intervals not yet run or cleared. */
  readonly timers: number;
  /** Listeners on the framework's global bus; -1 on a page without it. */
  readonly busListeners: number;
}

/** One frame drawn on demand: the script that mirrors and submits it, then the wait for the GPU. */
export interface FrameCost {
  /** A frame of the running ticker: its timers, tweens and animations before the draw. */
  readonly engineMs?: number;
  readonly scriptMs: number;
  readonly gpuMs: number;
  /** The passes the client's renderer drew: 0 when nothing on screen changed, 1 for a whole frame. */
  readonly passes?: number;
}

export interface TestBridge {
  /** Every object on the stage (or only the one at the exact path `under` and those below it), parents before children, in drawing order. */
  tree(under?: string): BridgeNode[];
  /** The first object whose path is `namePath` or ends with its segments; null when there is none. */
  find(namePath: string): BridgeNode | null;
  /** The path of the object a touch at this page point goes to (the stage when nothing touchable is there). */
  hitAt(x: number, y: number): string | null;
  /**
   * The objects as `tree(under)` lists them and, in the same moment, what a touch at the centre of
   * each button's shown part (its bounds within its clip) goes to: a list that scrolls on between
   * two readings cannot move a button away from its own touch.
   */
  tappedTree(under?: string): TappedTree;
  /** Resolves once the engine's next `count` frames have ended, drawn or not. */
  afterFrames(count: number): Promise<void>;
  /** Taps the object found as `find` finds it, without the mouse; false when there is none. */
  tap(namePath: string): boolean;
  /** Shows or hides every object at the exact path `namePath`, as their owner would; gives how many there were. */
  setShown(namePath: string, shown: boolean): number;
  /** The renderer's own objects alive now. */
  counts(): RendererCounts;
  /** The engine's registrations alive now. */
  engineCounts(): EngineCounts;
  /**
   * Draws a frame now and reports its cost (benchmarks): what changed since the last frame, or the
   * whole screen, changed or not.
   */
  drawFrame(whole: boolean): FrameCost;
  /**
   * Stops the engine's frames (true) or lets them run again (false): the screen stays as the last
   * frame left it, so a test can compare it with a whole redraw (`drawFrame(true)`).
   */
  hold(paused: boolean): void;
  /** Times the next `count` frames the running ticker draws (animations moving as they run); resolves with their costs. */
  timeFrames(count: number): Promise<FrameCost[]>;
  /**
   * Resolves with the page clock (`performance.now()`) at the end of the first frame drawn from now
   * on in which the object at `namePath` is shown (visible, not transparent, not empty).
   */
  whenDrawn(namePath: string): Promise<number>;
  /**
   * Calls a member of an open namespace or a named global, as a module of the page would: "vovevudo.RequestCmd.onShareLink",
   * a segment ending in "()" is called on the way ("vovevudo.LoadUtil.getInstance().hasGameRes"). An
   * argument "$record:<name>" becomes a function whose calls are kept under the name. Returns the result
   * when it is plain data, else nothing.
   */
  invoke(path: string, args?: unknown[]): unknown;
  /** The value at a path as `invoke` resolves it, when it is plain data. */
  read(path: string): unknown;
  /** The argument lists of the calls a "$record:<name>" function received, in order. */
  records(name: string): unknown[][];
}

/** The window slot of the bridge, and the name of the event announcing it. */
export const TEST_BRIDGE_GLOBAL = "__testBridge";

/** The build's constant that says whether its scripts carry the bridge's code (pages built without it do). */
export const TEST_BRIDGE_BUILT = "__TEST_BRIDGE_BUILT__";
