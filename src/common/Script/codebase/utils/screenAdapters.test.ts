/*
 * Checks how a scene follows the size of the frame: the Canvas design is widened, backgrounds grow
 * to cover the visible area and content roots shrink or grow to fit inside it. `game` boots scenes
 * made by `scene` at a given frame size and counts the resize events. Tests then call
 * `setFrameSize`, which runs the callback ViewSizeAdapter installed at load; that re-fits the
 * Canvas first and then sends the event the scalers listen to. The results are read straight after
 * the call, without a frame in between.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, SceneDoc } from "../../../../engine/document/types.js";
import { Camera } from "../../../../engine/widgets/Camera.js";
import { createHeadlessGame, type HeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import { BgScale } from "./BgScale.js";
import { RESIZE_FRAME, ViewSizeAdapterCopies } from "./ViewSizeAdapter.js";
import "./ScaleRootAdapter.js";

const ViewSizeAdapterCB = ViewSizeAdapterCopies.ViewSizeAdapterCB!;

/**
 * A Canvas centred on its design area, as the adapter also places it. Passing null for `adapter`
 * gives a scene that installs no resize callback of its own.
 */
function scene(name: string, design: [number, number], children: NodeDoc[] = [], adapter: string | null = "ViewSizeAdapterCB"): SceneDoc {
  return {
    name,
    roots: [
      {
        name: "Canvas",
        x: design[0] / 2,
        y: design[1] / 2,
        size: design,
        components: adapter ? [{ type: adapter }] : [],
        children,
      },
    ],
  };
}

function game(frame: { width: number; height: number }, scenes: SceneDoc[]): { g: HeadlessGame; resizes: () => number } {
  // Booting is held back so that the counter is subscribed before the first scene loads; an event
  // sent during load would be counted too.
  const g = createHeadlessGame({ scenes, firstScene: scenes[0]!.name, frame, noBoot: true });
  let n = 0;
  g.services.director.on(RESIZE_FRAME, () => n++);
  g.boot();
  // A function, because `n` goes on changing after the return and a plain number would stay at its
  // value from boot.
  return { g, resizes: () => n };
}

describe("ViewSizeAdapter", () => {
  // The smaller of the two frame-to-design ratios divides the frame. For 300 x 200 on 100 x 50 the
  // ratios are 3 and 4, so the design becomes 300 / 3 by 200 / 3. For the phone they are about
  // 1.83 and 1.5, and 2436 / 1.5 gives the width 1624.
  const cases: Array<{ what: string; frame: [number, number]; design: [number, number]; fitted: [number, number] }> = [
    { what: "same proportions", frame: [1334, 750], design: [1334, 750], fitted: [1334, 750] },
    { what: "same proportions, twice the pixels", frame: [2668, 1500], design: [1334, 750], fitted: [1334, 750] },
    { what: "a tall tablet keeps the width", frame: [1024, 768], design: [1334, 750], fitted: [1334, 1000.5] },
    { what: "a wide phone keeps the height", frame: [2436, 1125], design: [1334, 750], fitted: [1624, 750] },
    { what: "the worked example", frame: [300, 200], design: [100, 50], fitted: [100, 200 / 3] },
  ];

  it.each(cases)("$what: frame $frame on design $design fits to $fitted", ({ frame, design, fitted }) => {
    const { g, resizes } = game({ width: frame[0], height: frame[1] }, [scene("s", design)]);
    const { view } = g.services;
    const d = view.getDesignResolutionSize();
    expect(d.width).toBeCloseTo(fitted[0], 6);
    expect(d.height).toBeCloseTo(fitted[1], 6);
    // nothing cropped, no border: the visible area is the widened design
    expect(view.getVisibleSize().width).toBeCloseTo(fitted[0], 6);
    expect(view.getVisibleSize().height).toBeCloseTo(fitted[1], 6);
    const canvas = g.player.node("Canvas");
    expect(canvas.x).toBeCloseTo(fitted[0] / 2, 6);
    expect(canvas.y).toBeCloseTo(fitted[1] / 2, 6);
    expect(canvas.width).toBeCloseTo(fitted[0], 6);
    expect(Camera.screenSize.height).toBeCloseTo(fitted[1], 6);
    expect(g.logLines().some((l) => l.startsWith(`frame size ${frame[0]} x ${frame[1]}`))).toBe(true);
    // The fit at load is silent; only a later frame resize is announced.
    expect(resizes()).toBe(0);
  });

  it("re-fits from the scene's own design on every frame resize, so widening never piles up", () => {
    const { g, resizes } = game({ width: 100, height: 50 }, [scene("s", [100, 50])]);
    const { view } = g.services;
    // The ratios are 4 and 2, so the design becomes 400 / 2 by 100 / 2.
    view.setFrameSize(400, 100);
    expect(view.getDesignResolutionSize()).toEqual({ width: 200, height: 50 });
    // From the stored 100 x 50 the ratios are 1 and 2, giving 100 x 100. Starting from the widened
    // 200 x 50 they would be 0.5 and 2, giving 200 x 200.
    view.setFrameSize(100, 100);
    expect(view.getDesignResolutionSize()).toEqual({ width: 100, height: 100 });
    expect(g.player.node("Canvas").getPosition()).toEqual({ x: 50, y: 50 });
    expect(resizes()).toBe(2);
  });

  it("the resize callback acts on whatever Canvas is current, also in a later scene without an adapter", () => {
    const { g } = game({ width: 1334, height: 750 }, [scene("a", [1334, 750]), scene("b", [1334, 750], [], null)]);
    g.services.director.loadScene("b");
    g.player.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe("b");
    // Scene b has no adapter, so the callback set by scene a does this fit. It looks up the Canvas
    // when it runs, not when it was installed. The width has the smaller ratio, so 1334 stays and
    // the height grows to match the square frame.
    g.services.view.setFrameSize(1000, 1000);
    expect(g.services.view.getDesignResolutionSize()).toEqual({ width: 1334, height: 1334 });
    expect(g.player.node("Canvas").getPosition()).toEqual({ x: 667, y: 667 });
  });

  it("is one per node and listed in the menu under its copy name", () => {
    expect(ViewSizeAdapterCB.disallowMultiple).toBe(true);
    // The getter looks up the name of the class it is read on, so a copy reports its own name and
    // not the base class's.
    expect(ViewSizeAdapterCB.menu).toBe("common/ViewSizeAdapterCB");
  });
});

describe("BgScale", () => {
  // visible area 100 x 80
  const bg = (name: string, size: [number, number], scale = 1, extra: Partial<NodeDoc> = {}): NodeDoc => ({
    name,
    size,
    scale,
    components: [{ type: "BgScaleCB" }],
    ...extra,
  });

  // The node's unscaled size is what counts: 100 x 80 at 0.7 already matches the screen and keeps
  // 0.7. If a side is short, the larger ratio replaces the editor scale: 80 x 40 gives 1.25 and 2,
  // so 2, and 40 x 64 gives 2.5 and 1.25, so 2.5.
  const cases: Array<{ what: string; size: [number, number]; editorScale: number; scale: number }> = [
    { what: "exactly the visible size keeps its editor scale", size: [100, 80], editorScale: 0.7, scale: 0.7 },
    { what: "larger than the screen keeps its editor scale", size: [200, 100], editorScale: 1.3, scale: 1.3 },
    { what: "too short, wide enough: the height ratio", size: [100, 40], editorScale: 1, scale: 2 },
    { what: "too narrow, tall enough: the width ratio", size: [50, 80], editorScale: 1, scale: 2 },
    { what: "too short and too narrow: the larger ratio, so it covers", size: [80, 40], editorScale: 1, scale: 2 },
    { what: "too narrow and too short the other way", size: [40, 64], editorScale: 1, scale: 2.5 },
  ];

  it.each(cases)("a $size background: $what", ({ size, editorScale, scale }) => {
    const { g } = game({ width: 100, height: 80 }, [scene("s", [100, 80], [bg("bg", size, editorScale)])]);
    const n = g.player.node("Canvas/bg");
    expect([n.scaleX, n.scaleY]).toEqual([scale, scale]);
  });

  it("re-fits the enabled backgrounds on a frame resize; a disabled one waits and fits when enabled", () => {
    const { g } = game({ width: 100, height: 80 }, [
      scene("s", [100, 80], [bg("on", [100, 80]), { ...bg("off", [100, 80]), components: [{ type: "BgScaleCB", enabled: false }] }]),
    ]);
    const on = g.player.node("Canvas/on");
    const off = g.player.node("Canvas/off");
    // a taller screen: the design becomes 100 x 160
    g.services.view.setFrameSize(100, 160);
    // The height ratio is now 160 / 80 = 2, while the width still matches.
    expect(on.scale).toBe(2);
    expect(off.scale).toBe(1);
    // Enabling fits at once, so a background that missed a resize catches up without waiting for
    // the next one.
    off.getComponent(BgScale)!.enabled = true;
    expect(off.scale).toBe(2);
  });

  // A ratio to a side of 0 has no usable value, so the node must keep its editor scale of 0.5, and
  // the logged error must name it.
  it("a background without a size is left alone with a log line", () => {
    const { g } = game({ width: 100, height: 80 }, [scene("s", [100, 80], [bg("bare", [0, 0], 0.5)])]);
    expect(g.player.node("Canvas/bare").scale).toBe(0.5);
    expect(g.logLines("error").some((l) => l.includes("bare"))).toBe(true);
  });

  it("stops listening when destroyed", () => {
    const { g } = game({ width: 100, height: 80 }, [scene("s", [100, 80], [bg("bg", [100, 80])])]);
    const before = g.services.director.listenerCount(RESIZE_FRAME);
    g.player.node("Canvas/bg").destroy();
    g.player.frames(1);
    // Exactly one fewer: the background's own subscription is gone and the others stay.
    expect(g.services.director.listenerCount(RESIZE_FRAME)).toBe(before - 1);
    // A further resize must reach no listener that throws because its node is gone.
    g.services.view.setFrameSize(120, 80);
    expect(g.services.director.caughtErrors).toBe(0);
  });
});

describe("ScaleRootAdapter", () => {
  // The smaller ratio wins here, the opposite of a background: 200 x 100 in 100 x 80 gives 0.5 and
  // 0.8, so 0.5, and 50 x 20 gives 2 and 4, so 2.
  it.each([
    { size: [200, 100] as [number, number], scale: 0.5 },
    { size: [50, 20] as [number, number], scale: 2 },
  ])("fits a $size root inside the visible area (scale $scale) and again after a resize", ({ size, scale }) => {
    const root: NodeDoc = { name: "root", size, components: [{ type: "ScaleRootAdapterGL" }] };
    const { g } = game({ width: 100, height: 80 }, [scene("s", [100, 80], [root])]);
    const n = g.player.node("Canvas/root");
    expect(n.scale).toBe(scale);
    g.services.view.setFrameSize(200, 80);
    // The visible area is now 200 x 80, so the first root goes to 0.8, limited by its height, and
    // the second to 4, where both ratios agree.
    expect(n.scale).toBe(Math.min(200 / size[0], 80 / size[1]));
  });
});
