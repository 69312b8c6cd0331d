/*
 * Runs the falling and shade-hiding components in a headless game, with simulated touches and
 * counted frames instead of real time. One small scene holds a bowl as the target and a draggable
 * cup; each test picks the extra components the cup carries. A probe on the canvas logs each fall
 * event with the frame it came in, so order and spacing can be checked. Expected times assume 60
 * frames a second, and the module-level frame counter has to be reset at the drop for its values
 * to count from there.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, PropValue, SceneDoc } from "../../../../engine/document/types.js";
import { Catalogue } from "../../../../engine/resources/Catalogue.js";
import { registerClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { Node } from "../../../../engine/scene/Node.js";
import { ParticleSystem } from "../../../../engine/widgets/ParticleSystem.js";
import { Sprite } from "../../../../engine/widgets/Sprite.js";
import { createHeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import { NodeCompCopies } from "../utils/NodeComp.js";
import { DragFall, DragFallCopies, FALL_MOVE_SECONDS } from "./DragFall.js";
import { DragHideShade, DragHideShadeCopies } from "./DragHideShade.js";
import { installNodeHitHook } from "./NodeHitHook.js";
import { SpriteDrag, SpriteDragCopies } from "./SpriteDrag.js";
import { canvasNode } from "../../../../runtime/headless/testScene.js";

/** Frames counted by the test since the drop. */
let tick = 0;

class FallProbe extends Component {
  got: Array<{ text: string; from: unknown; at: number }> = [];
  /**
   * Arguments arrive as `emitEvents` sends them: the component that poured, the fired event name,
   * then the record's custom text. Each record's text equals its event name, so `text` tells which
   * record fired.
   */
  onFall(from: unknown, _extra: unknown, text: string): void {
    this.got.push({ text, from, at: tick });
  }
}
// The scene document refers to the probe by this string, both as a component type and in the
// handler records, so it must be registered before a scene loads.
registerClass("FallProbe", FallProbe);

function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add(
    ["rest", "pour", "moving", "f0", "f1", "f2"].map((n) => ({
      path: `fall/${n}`,
      kind: "sprite-frame" as const,
      data: { width: 100, height: 100 },
    })),
  );
  return c;
}

const frame = (n: string): PropValue => ({ $asset: `fall/${n}`, kind: "sprite-frame" });
const fallRecord = (name: string): PropValue => ({
  $record: "EventListener",
  props: {
    eventName: name,
    eventHander: [{ $handler: { target: "Canvas", component: "FallProbe", handler: "onFall", customEventData: name } }],
  },
});

/**
 * At rest the cup spans y -250 to -150 and the bowl 50 to 250, so they only overlap once a test
 * drags the cup there. `cupComponents` come after the cup's sprite.
 */
function scene(cupComponents: NodeDoc["components"]): SceneDoc {
  return {
    name: "fall",
    suffix: "GL",
    roots: [
      canvasNode(
        [
          {
            name: "bowl",
            y: 150,
            size: [200, 200],
            components: [{ type: "BoxCollider", props: { size: { $size: [200, 200] } } }],
            children: [{ name: "content", size: [150, 50] }],
          },
          {
            name: "cup",
            y: -200,
            size: [100, 100],
            components: [{ type: "Sprite", props: { spriteFrame: frame("rest") } }, ...(cupComponents ?? [])],
            children: [
              {
                name: "stream",
                y: -80,
                components: [{ type: "Sprite" }, { type: "ParticleSystem", props: { playOnLoad: false } }],
              },
            ],
          },
        ],
        [{ type: "FallProbe" }],
      ),
    ],
  };
}

const drag: NodeDoc["components"] = [
  { type: "SpriteDragGL", props: { targetCollider: [{ $comp: "Canvas/bowl", type: "BoxCollider" }], backDuring: 0.2 } },
];

function setup(extra: NodeDoc["components"]) {
  const game = createHeadlessGame({
    scenes: [scene([...drag!, ...(extra ?? [])])],
    firstScene: "fall",
    catalogue: catalogue(),
    gameStart: () => installNodeHitHook(),
  });
  const { player } = game;
  // `DragFall.start` must have run before any touch: it hooks the drag and hides the stream and
  // the content.
  player.frames(1);
  tick = 0;
  const cup = player.node("Canvas/cup");
  const frameOf = (n: Node): string | undefined => n.getComponent(Sprite)?.spriteFrame?.path.replace("fall/", "");
  // Turns positions written in the canvas's own coordinates into touch points: the bowl's (0, 150)
  // becomes (667, 525).
  const world = (x: number, y: number) => ({ x: x + 667, y: y + 375 });
  const advance = (s: number): void => {
    const n = Math.round(s * 60);
    for (let i = 0; i < n; i++) {
      // Counted before the frame runs, so an event fired during a frame is logged with that
      // frame's own number.
      tick++;
      player.frames(1);
    }
  };
  return { game, player, cup, frameOf, world, advance, probe: player.node("Canvas").getComponent(FallProbe)! };
}

/**
 * The particles and the picture stream share one node, so its `active` flag covers both. "MIXEND"
 * is a name `DragFall` never emits; its record shows that only matching names fire.
 */
const fall: NonNullable<NodeDoc["components"]>[number] = {
  type: "DragFallGL",
  props: {
    fallPos: { $record: "NodeTransform", props: { pos: { $vec2: [-120, 330] }, scale: { $vec2: [0.8, 0.9] }, rotate: -60 } },
    fallParticle: { $comp: "Canvas/cup/stream", type: "ParticleSystem" },
    inBowl: { $node: "Canvas/bowl/content" },
    fallLis: [fallRecord("startFall"), fallRecord("stopFall"), fallRecord("MIXEND")],
    pourFrame: frame("pour"),
    pourTime: 1,
    fallSprite: { $node: "Canvas/cup/stream" },
    fallAnimation: [frame("f0"), frame("f1"), frame("f2")],
  },
};

describe("DragFall", () => {
  it("a drop on the target: pose, pouring picture, stream and content, then startFall and stopFall (and nothing else)", () => {
    const { player, cup, frameOf, world, advance, probe } = setup([fall]);
    const stream = player.node("Canvas/cup/stream");
    const content = player.node("Canvas/bowl/content");
    const particles = stream.getComponent(ParticleSystem)!;
    expect(stream.active).toBe(false);
    expect(content.active).toBe(false);

    player.drag(cup, world(0, 150));
    tick = 0;
    // The drag goes off at the drop itself, not when the pour begins, so the item can't be picked
    // up during the swing.
    expect(cup.getComponent(SpriteDrag)!.enabled).toBe(false);
    advance(FALL_MOVE_SECONDS);
    expect(probe.got.map((g) => g.text)).toEqual(["startFall"]);
    expect(probe.got[0]!.from).toBe(cup.getComponent(DragFall));
    expect([cup.x, cup.y, cup.scaleX, cup.scaleY, cup.angle].map((v) => Math.round(v * 100) / 100)).toEqual([-120, 330, 0.8, 0.9, -60]);
    expect(frameOf(cup)).toBe("pour");
    expect(stream.active).toBe(true);
    expect(particles.emitting).toBe(true);
    expect(content.active).toBe(true);

    const seen = new Set<string | undefined>();
    // 50 frames at 6 per picture go through the three pictures more than twice, yet stay short of
    // the 60-frame pour. The fade is then near 255 * 50 / 60, about 212.
    for (let i = 0; i < 50; i++) {
      advance(1 / 60);
      seen.add(frameOf(stream));
    }
    expect(seen).toEqual(new Set(["f0", "f1", "f2"]));
    expect(content.opacity).toBeGreaterThan(100);
    expect(probe.got.map((g) => g.text)).toEqual(["startFall"]);

    // 18 more frames make 68 since "startFall", past the end of the pour.
    advance(0.3);
    expect(probe.got.map((g) => g.text)).toEqual(["startFall", "stopFall"]);
    // `pourTime` of 1 is 60 frames; one frame either way is allowed for timer rounding.
    expect(probe.got[1]!.at - probe.got[0]!.at).toBeGreaterThanOrEqual(59);
    expect(probe.got[1]!.at - probe.got[0]!.at).toBeLessThanOrEqual(61);
    expect(frameOf(cup)).toBe("rest");
    expect(stream.active).toBe(false);
    expect(particles.emitting).toBe(false);
    // `endPour` hides the stream but leaves the content showing, fully faded in.
    expect(content.active).toBe(true);
    expect(content.opacity).toBe(255);
    advance(2);
    expect(probe.got).toHaveLength(2);
  });

  it("a drop elsewhere pours nothing: the item returns and can be dragged again", () => {
    const { player, cup, world, advance, probe } = setup([fall]);
    // Far left of the bowl, which spans x -100 to 100, so the drag reports "TouchCancle" and
    // `onDropOnTarget` isn't called.
    player.drag(cup, world(-500, 0));
    advance(2);
    expect(probe.got).toEqual([]);
    expect([cup.x, cup.y]).toEqual([0, -200]);
    expect(cup.getComponent(SpriteDrag)!.enabled).toBe(true);
    expect(player.node("Canvas/bowl/content").active).toBe(false);
  });

  it("adding it to a bare node brings that subgame's drag and NodeComp along", () => {
    const { player } = setup([]);
    const n = new Node("egg");
    player.node("Canvas").addChild(n);
    // The scene's suffix is GL, yet the CS copy must bring CS components: the copy's own
    // `requireComponent` decides. `DragFall` requires just the drag, so NodeComp has to come in
    // with it.
    n.addComponent(DragFallCopies["DragFallCS"]!);
    expect(n.getComponent(SpriteDragCopies["SpriteDragCS"]!)).not.toBeNull();
    expect(n.getComponent(NodeCompCopies["NodeCompCS"]!)).not.toBeNull();
    const m = new Node("bag");
    player.node("Canvas").addChild(m);
    m.addComponent(DragHideShadeCopies["DragHideShadeHC"]!);
    expect(m.getComponent(SpriteDragCopies["SpriteDragHC"]!)).not.toBeNull();
    expect(DragFall.fallStart).toBe("startFall");
    expect(DragFall.fallEnd).toBe("stopFall");
  });
});

describe("DragHideShade", () => {
  const shade: NonNullable<NodeDoc["components"]>[number] = { type: "DragHideShadeGL", props: { movingFrame: frame("moving") } };

  // The two drops end in different events, "TouchEnd" and "TouchCancle", and both must restore the
  // picture.
  it.each([
    { end: "on the target", to: [0, 150] },
    { end: "elsewhere", to: [-500, 0] },
  ])("shows movingFrame from the first move until the drop $end", ({ to }) => {
    const { player, cup, frameOf, world } = setup([shade]);
    const f = player.touchDown(cup);
    // Touching alone changes nothing; the swap waits for "DragBegin", the first move.
    expect(frameOf(cup)).toBe("rest");
    f.moveBy(10, 0);
    expect(frameOf(cup)).toBe("moving");
    f.move(world(to[0]!, to[1]!), 5);
    player.advance(1);
    expect(frameOf(cup)).toBe("moving");
    f.up();
    expect(frameOf(cup)).toBe("rest");
  });

  it("a drag switched off mid-way gets its resting picture back", () => {
    const { player, cup, frameOf } = setup([shade]);
    const f = player.touchDown(cup);
    f.moveBy(10, 0);
    cup.getComponent(SpriteDrag)!.enabled = false;
    // With the drag disabled, the restore comes from `lateUpdate`, which needs a frame to run.
    player.frames(1);
    expect(frameOf(cup)).toBe("rest");
    f.up();
    // The late release must not disturb the picture: `showResting` returns at once when nothing is
    // swapped.
    expect(frameOf(cup)).toBe("rest");
    expect(cup.getComponent(DragHideShade)).not.toBeNull();
  });
});
