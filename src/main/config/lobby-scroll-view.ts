// A vertical scroll view over one display object: clipped to its size, dragged by touch.
import { Container } from "../../platform/engine/container.ts";
import type { DisplayObject } from "../../platform/engine/display-object.ts";
import { type ScrollHost, ScrollPane } from "../../platform/ui/scroll-pane.ts";

/**
 * Clips the content to the view's rectangle and lends itself to a ScrollPane as its host: the pane
 * gets its lengths and display object from the getters here and moves the content through
 * scrolled().
 */
export class LobbyScrollView extends Container implements ScrollHost {
  readonly horizontal = false;
  readonly loop = false;
  readonly stepLength = 0;
  readonly pageMode = false;
  readonly scrollPane: ScrollPane;

  constructor(
    readonly content: DisplayObject,
    viewWidth: number,
    private readonly viewHeight: number,
  ) {
    super();
    this.clipRect = { x: 0, y: 0, width: viewWidth, height: viewHeight };
    this.touchEnabled = true;
    this.addChild(content);
    // Built last, because the pane receives this object, whose content, clip and touch flag are
    // set by then.
    this.scrollPane = new ScrollPane(this);
  }

  get displayObject(): Container {
    return this;
  }

  get viewLength(): number {
    return this.viewHeight;
  }

  /**
   * Read from the content on each call, so a content that grows later reports its new height.
   */
  get contentLength(): number {
    return this.content.height;
  }

  scrolled(pos: number): void {
    // Scrolling forward moves the content up: position 120 puts it at y -120 inside the fixed
    // clip.
    this.content.y = -pos;
  }
}
