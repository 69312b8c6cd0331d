import { CustomEvent } from "../../../../engine/core/EventTarget.js";
import { log } from "../../../../engine/core/Log.js";
import type { Size } from "../../../../engine/core/math.js";
import { services } from "../../../../engine/Engine.js";
import { DEFAULT_DESIGN_HEIGHT, DEFAULT_DESIGN_WIDTH, ResolutionPolicy } from "../../../../engine/platform/View.js";
import { classRegistry } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import type { Node } from "../../../../engine/scene/Node.js";
import { Camera } from "../../../../engine/widgets/Camera.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

/** Sent through the director after every re-fit caused by a frame resize. */
export const RESIZE_FRAME = "ResizeFrame";

/**
 * The design size each Canvas was built with. The adapter resizes the Canvas to the
 * widened design, so a later fit must start again from what the scene stored, or the
 * widening would pile up over resizes.
 */
const storedDesign = new WeakMap<Node, Size>();

function designOf(canvas: Node | null): Size {
  if (!canvas) return { width: DEFAULT_DESIGN_WIDTH, height: DEFAULT_DESIGN_HEIGHT };
  let d = storedDesign.get(canvas);
  if (!d) {
    d =
      canvas.width > 0 && canvas.height > 0
        ? { width: canvas.width, height: canvas.height }
        : { width: DEFAULT_DESIGN_WIDTH, height: DEFAULT_DESIGN_HEIGHT };
    storedDesign.set(canvas, d);
  }
  return d;
}

function currentCanvas(): Node | null {
  return services().director.getScene()?.getChildByName("Canvas") ?? null;
}

/**
 * Widens the current Canvas's design resolution in one direction so the whole designed
 * area shows and the frame is filled, then puts the Canvas over the new design area.
 */
export function fitDesignToFrame(): void {
  const { view } = services();
  const frame = view.getFrameSize();
  const canvas = currentCanvas();
  if (!canvas) log.error("ViewSizeAdapter: no Canvas in the running scene, fitting the default design");
  const design = designOf(canvas);
  const sx = frame.width / design.width;
  const sy = frame.height / design.height;
  const m = Math.min(sx, sy);
  const w = frame.width / m;
  const h = frame.height / m;
  view.setDesignResolutionSize(w, h, ResolutionPolicy.NO_BORDER);
  // screen cameras see the design area, so they must see the widened one
  Camera.setScreenSize(w, h);
  if (canvas) {
    canvas.setContentSize(w, h);
    canvas.setPosition(w / 2, h / 2);
  }
  log.log(`frame size ${frame.width} x ${frame.height}, sx ${sx}, sy ${sy}, m ${m}, design size ${w} x ${h}`);
}

function onFrameResize(): void {
  fitDesignToFrame();
  services().director.dispatchEvent(new CustomEvent(RESIZE_FRAME, true));
}

/**
 * On the Canvas of every scene (and on the ad overlay's prefab): fits the design to the
 * frame at load and takes over the view's resize callback, which re-fits whatever Canvas
 * is current and announces "ResizeFrame".
 */
export class ViewSizeAdapter extends Component {
  static settings = {};
  static disallowMultiple = true;
  static get menu(): string {
    return `common/${classRegistry.nameOf(this)}`;
  }

  override onLoad(): void {
    this.setup();
    services().view.setResizeCallback(onFrameResize);
  }

  setup(): void {
    fitDesignToFrame();
  }
}

export const ViewSizeAdapterCopies = registerCopies(ViewSizeAdapter, [
  ...SUBGAME_SUFFIXES.map((s) => ({ name: `ViewSizeAdapter${s}`, suffix: s })),
  { name: "ViewSizeAdapter_my" },
]);
export const ViewSizeAdapter_my = ViewSizeAdapterCopies.ViewSizeAdapter_my!;
