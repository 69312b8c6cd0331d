/*
 * Stirs up to three bowls with one spoon in a headless game and checks which bowl is mixing, its
 * squash and turn, the spoon's place among its siblings, its frames and its sound. `scene` builds
 * the document and `setup` starts it and hands out the helpers. Some tests drag the spoon with a
 * simulated finger through `SpriteDrag` (`carryTo`); others place it and call the move handler
 * directly (`moveOver`), which gives exact control over when a move happens. Bowls are known by
 * their index throughout, so the lists of mixes and drag targets must keep the same order.
 */
import { describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../engine/assets/Asset.js";
import type { NodeDoc, PropValue, SceneDoc } from "../../../engine/document/types.js";
import { Catalogue } from "../../../engine/resources/Catalogue.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { createHeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import type { Finger } from "../../../runtime/headless/Player.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { BlendMixMultiple } from "./BlendMixMultiple.js";
import { MixComponent } from "./MixComponent.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";

/**
 * Offsets from the Canvas centre. The colliders are 250 wide, so bowl 0 spans -525 to -275 and
 * bowl 1 spans -125 to 125; the gap of 150 means a spoon carried across is over no bowl for a
 * while.
 */
const BOWL_X = [-400, 0, 400];
/** World points of the bowls' centres (the Canvas sits at the screen's centre). */
const bowlPoint = (i: number) => ({ x: 667 + BOWL_X[i]!, y: 275 });

/**
 * "mix/s1" and "mix/s2" have the same size on purpose of the checks: the tests tell the spoon's
 * frames apart by identity, not by their data.
 */
function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add([
    { path: "mix/p0", kind: "sprite-frame", data: { width: 250, height: 150 } },
    { path: "mix/spoon", kind: "sprite-frame", data: { width: 30, height: 30 } },
    { path: "mix/s1", kind: "sprite-frame", data: { width: 30, height: 30 } },
    { path: "mix/s2", kind: "sprite-frame", data: { width: 30, height: 30 } },
    { path: "mix/spoonSound", kind: "audio", data: { duration: 5 } },
  ]);
  return c;
}

/**
 * `bowlsProp` chooses the property under which the bowl list is stored. `props` is spread last
 * into the stirring component, so a test can override its defaults there.
 */
function scene(opts: { bowlsProp?: "_mixCom" | "mixCom"; count?: number; props?: Record<string, PropValue> }): SceneDoc {
  const count = opts.count ?? 3;
  const bowls: NodeDoc[] = Array.from({ length: count }, (_, i): NodeDoc => ({
    name: "bowl" + i,
    x: BOWL_X[i]!,
    y: -100,
    size: [300, 200],
    components: [
      { type: "BoxCollider", props: { size: { $size: [250, 150] } } },
      { type: "MixComponentCB", props: { mixPaths: [{ $asset: "mix/p0" }], delayPerUnit: 1 } },
    ],
  }));
  // Made from the same array as the drag's `targetCollider`, so index i means the same bowl in
  // both lists. The bowl under the spoon is found through that match.
  const refs = bowls.map((b) => ({ $comp: "Canvas/" + b.name, type: "MixComponentCB" }));
  return {
    name: "bowls",
    suffix: "CB",
    roots: [
      canvasNode([
        ...bowls,
        { name: "bowlUp", y: -160, size: [1200, 60] },
        {
          name: "spoon",
          x: 0,
          y: 250,
          components: [
            { type: "Sprite", props: { spriteFrame: { $asset: "mix/spoon" } } },
            { type: "AudioSource", props: { clip: { $asset: "mix/spoonSound" }, loop: true } },
            {
              type: "SpriteDragCB",
              props: { targetCollider: bowls.map((b) => ({ $comp: "Canvas/" + b.name, type: "BoxCollider" })), dragType: "None" },
            },
            {
              type: "BlendMixMultipleCB",
              props: {
                [opts.bowlsProp ?? "_mixCom"]: refs,
                bowlUp: { $node: "Canvas/bowlUp" },
                mixBlenderAnimation: [{ $asset: "mix/s1" }, { $asset: "mix/s2" }],
                ...opts.props,
              },
            },
          ],
        },
      ]),
    ],
  };
}

function setup(opts: Parameters<typeof scene>[0] = {}) {
  // The fixed seed makes drawn angles the same in each run, so tests that compare two draws do not
  // fail by chance.
  const game = createHeadlessGame({ scenes: [scene(opts)], firstScene: "bowls", catalogue: catalogue(), seed: 7 });
  const { player, services } = game;
  // One frame runs before anything is read, because the wiring under test is done in `start`.
  player.frames(1);
  const canvas = player.node("Canvas");
  const spoon = canvas.getChildByName("spoon")!;
  const up = canvas.getChildByName("bowlUp")!;
  const multi = spoon.getComponent(BlendMixMultiple)!;
  const drag = spoon.getComponent(SpriteDrag)!;
  const bowls = Array.from({ length: opts.count ?? 3 }, (_, i) => canvas.getChildByName("bowl" + i)!);
  const mixes = bowls.map((b) => b.getComponent(MixComponent)!);
  // Later siblings are drawn on top. The spoon comes last in the document, after "bowlUp", so it
  // begins in front and counts as behind only once its index drops below that of "bowlUp".
  const behind = () => spoon.getSiblingIndex() < up.getSiblingIndex();
  const frame = (p: string) => services.resources.getSync<SpriteFrame>(p, "sprite-frame");
  const spoonFrame = () => spoon.getComponent(Sprite)!.spriteFrame;
  // Keeps the operations in call order, so a repeated "play" or an early "stop" shows up as an
  // extra entry.
  const sounds = () => game.audio.calls.filter((c) => "path" in c && c.path === "mix/spoonSound").map((c) => c.op);
  /** Moves the finger toward a point until the spoon is over bowl `i` (or over none for −1). */
  const carryTo = (f: Finger, i: number): void => {
    f.move(i >= 0 ? bowlPoint(i) : { x: 667, y: 700 }, 6);
    // Nudges the finger by one unit left and right, with no net drift, until the drag reports the
    // wanted target. After 120 tries it gives up without an error, and the test's own expectations
    // then fail.
    for (let k = 0; k < 120 && drag.getInTargetIndex() !== i; k++) f.moveBy(k % 2 ? 1 : -1, 0);
    // One more move, so that the handler also runs with the target index already settled.
    f.moveBy(1, 0);
  };
  /** Puts the spoon over bowl i (or nowhere) and calls the move handler as the drag would. */
  const moveOver = (i: number): void => {
    // Local coordinates: a bowl's collider reaches up to -25 (-100 + 75), so y = 300 is clear of
    // them all. No finger is down, so the only move handled is the direct call below.
    spoon.setPosition(i >= 0 ? BOWL_X[i]! : 0, i >= 0 ? -100 : 300);
    multi.moveBlender(null, drag);
  };
  return { game, player, services, spoon, up, multi, drag, bowls, mixes, behind, frame, spoonFrame, sounds, carryTo, moveOver };
}

/**
 * Filters by event name, since `mixLis` may hold listeners for other events too.
 */
const endListeners = (m: MixComponent) => m.mixLis.filter((r) => r.eventName === "MIXEND").length;

describe("BlendMixMultiple: wiring", () => {
  it.each([
    ["stored as the hidden list _mixCom (no setter ran)", "_mixCom"],
    ["set through mixCom", "mixCom"],
  ] as const)("bowls %s: one MIXEND listener per bowl and one slot per bowl after start", (_l, prop) => {
    const { multi, mixes, drag } = setup({ bowlsProp: prop });
    expect(multi.mixCom).toEqual(mixes);
    // One empty slot per bowl, so an action can be stored by bowl index before any stirring has
    // begun.
    expect(multi._mixActions).toEqual([null, null, null]);
    // Exactly one each: a bowl must not be hooked twice when the list went through the setter and
    // `start` runs as well.
    expect(mixes.map(endListeners)).toEqual([1, 1, 1]);
    expect(mixes[0]!.mixLis[0]!.constructor).toBe(classRegistry.get("EventListenerCB"));
    // Compares the whole list, so a missing, doubled or reordered drag listener fails here.
    expect(drag.eventTouchs.map((r) => r.eventName)).toEqual(["Draging", "TouchCancle", "TouchEnd"]);
    expect(multi.mixAudio).toBe(multi.node.getComponent("AudioSource"));
  });
});

describe("BlendMixMultiple: stirring by a dragged spoon", () => {
  it("a press without a move stirs nothing; over a bowl it stirs and holding still keeps it stirred", () => {
    const { player, mixes, behind, carryTo, bowls } = setup();
    const f = player.touchDown("Canvas/spoon");
    player.advance(0.5);
    expect(mixes.some((m) => m.mixEnable)).toBe(false);
    carryTo(f, 1);
    expect(mixes.map((m) => m.mixEnable)).toEqual([false, true, false]);
    expect(behind()).toBe(true);
    const t = mixes[1]!.currntTime;
    player.advance(0.3);
    // The finger rests for these 0.3 s, yet the mixing time grows by the same amount: moves start
    // the stir, but time carries it on.
    expect(mixes[1]!.currntTime).toBeCloseTo(t + 0.3, 6);
    expect(bowls[1]!.scaleY).toBeLessThan(1);
    f.up();
    expect(mixes[1]!.mixEnable).toBe(false);
    expect(behind()).toBe(false);
  });

  it("from bowl 0 to bowl 1 without lifting: bowl 0 pauses where its squash was, bowl 1 starts, the spoon stays behind", () => {
    // Turning is switched off to leave only the squash to compare.
    const { player, mixes, bowls, behind, carryTo } = setup({ props: { isNeedRotate: false } });
    const f = player.touchDown("Canvas/spoon");
    carryTo(f, 0);
    // Bowl 0 has to be left unfinished. A finished bowl springs back to (1, 1), which would leave
    // no squash to compare below.
    player.advance(0.4);
    // on the way the spoon passes over no bowl for a while; once over bowl 1:
    carryTo(f, 1);
    const s0 = [bowls[0]!.scaleX, bowls[0]!.scaleY];
    expect(s0[1]).toBeLessThan(1);
    expect(mixes.map((m) => m.mixEnable)).toEqual([false, true, false]);
    expect(behind()).toBe(true);
    player.advance(0.3);
    // Exact equality after another 0.3 s: the paused bowl is frozen in mid-squash and neither runs
    // on nor eases back.
    expect([bowls[0]!.scaleX, bowls[0]!.scaleY]).toEqual(s0);
    expect(bowls[1]!.scaleY).toBeLessThan(1);
    f.up();
  });

  it("dragged off all bowls: every mix pauses and the spoon comes in front, its sound plays on until the release", () => {
    const { player, mixes, behind, carryTo, sounds } = setup();
    const f = player.touchDown("Canvas/spoon");
    carryTo(f, 2);
    expect(sounds()).toEqual(["play"]);
    carryTo(f, -1);
    expect(mixes.some((m) => m.mixEnable)).toBe(false);
    expect(behind()).toBe(false);
    // Still the single "play" from the first bowl. Leaving the bowls pauses the mixing but does
    // not touch the sound, which belongs to the whole drag.
    expect(sounds()).toEqual(["play"]);
    f.up();
    expect(sounds()).toEqual(["play", "stop"]);
  });

  it("a finished bowl springs back to (1, 1) within 0.2 s, keeps its angle, and is never stirred again; the others still are", () => {
    const { player, mixes, bowls, drag, carryTo, behind } = setup({ props: { isNeedRotate: true } });
    const f = player.touchDown("Canvas/spoon");
    carryTo(f, 0);
    player.waitFor(() => mixes[0]!._count === 1, 2, "bowl 0 done");
    const angle = bowls[0]!.angle;
    expect(angle).toBeGreaterThan(0);
    // The finished bowl's entry becomes null and is not removed, so the entries after it keep
    // their index and still match their bowls.
    expect(drag.targetCollider[0]).toBeNull();
    expect(drag.targetCollider[1]).not.toBeNull();
    expect(behind()).toBe(false);
    player.advance(0.2);
    expect([bowls[0]!.scaleX, bowls[0]!.scaleY]).toEqual([1, 1]);
    expect(bowls[0]!.angle).toBe(angle);
    // the spoon still lies on bowl 0: moves there stir nothing
    for (let k = 0; k < 10; k++) f.moveBy(k % 2 ? 3 : -3, 0);
    player.advance(0.5);
    expect(mixes[0]!.mixEnable).toBe(false);
    expect([bowls[0]!.scaleX, bowls[0]!.scaleY]).toEqual([1, 1]);
    expect(bowls[0]!.angle).toBe(angle);
    // The drag must outlast the first finished bowl, as two others are still to be stirred in the
    // same touch.
    expect(drag.enabled).toBe(true);
    carryTo(f, 1);
    expect(mixes[1]!.mixEnable).toBe(true);
    player.waitFor(() => mixes[1]!._count === 1, 2, "bowl 1 done");
    expect(drag.targetCollider).toEqual([null, null, expect.anything()]);
    f.up();
  });
});

describe("BlendMixMultiple: details", () => {
  it("with isNeedRotate a stirred bowl turns by one drawn angle in [80, 180) every 1.5 s; a new stir draws anew", () => {
    const { player, multi, bowls, moveOver, mixes } = setup({ props: { isNeedRotate: true } });
    // Keeps the bowls from finishing during the seconds this test runs, since a finished bowl is
    // not stirred again.
    mixes.forEach((m) => (m.delayPerUnit = 100));
    moveOver(1);
    player.advance(1.5);
    const a1 = bowls[1]!.angle;
    expect(a1).toBeGreaterThanOrEqual(80);
    expect(a1).toBeLessThan(180);
    player.advance(1.5);
    // The second cycle adds the same angle, so the draw is made once per stir and not once per
    // cycle.
    expect(bowls[1]!.angle).toBeCloseTo(2 * a1, 6);
    // the squash ends after 1.4 s of each cycle and waits for the turn
    player.advance(1.4);
    // The time is now 4.4 s, which is 1.4 s into the third cycle: the squash has reached its last
    // pose while the turn has 0.1 s to go.
    expect(bowls[1]!.scaleX).toBeCloseTo(0.95, 2);
    expect(bowls[1]!.scaleY).toBeCloseTo(1.08, 2);
    player.advance(0.1);
    multi.touchUpBlender();
    const before = bowls[1]!.angle;
    // Three full turns in 4.5 s. The angle is expected to add up without wrapping at 360: a draw
    // of 150 would give 450, not 90.
    expect(before).toBeCloseTo(3 * a1, 6);
    player.advance(0.5);
    expect(bowls[1]!.angle).toBe(before);
    moveOver(1);
    player.advance(1.5);
    // The angle carries over from the first stir, so the new draw is the difference from `before`.
    const a2 = bowls[1]!.angle - before;
    expect(a2).toBeGreaterThanOrEqual(80);
    expect(a2).toBeLessThan(180);
    expect(a2).not.toBeCloseTo(a1, 3);
  });

  it("with several bowls every move over a bowl sets the spoon back to its first frame; resting over it lets the frames run", () => {
    const { player, moveOver, spoonFrame, frame } = setup();
    const seen = new Set<SpriteFrame | null>();
    // A move comes before each of the 40 frames, so the spoon's animation is restarted before it
    // can reach its second picture.
    for (let k = 0; k < 40; k++) {
      moveOver(2);
      player.frames(1);
      seen.add(spoonFrame());
    }
    expect([...seen]).toEqual([frame("mix/s1")]);
    // With no further move, 0.2 s is enough for the second frame to appear.
    player.advance(0.2);
    expect(spoonFrame()).toBe(frame("mix/s2"));
  });

  it("with one bowl the frames run on undisturbed across moves", () => {
    const { player, moveOver, spoonFrame, frame } = setup({ count: 1 });
    const seen = new Set<SpriteFrame | null>();
    // The same 40 moves as with three bowls, but here both pictures must turn up, which shows that
    // a move does not restart the animation when there is one bowl.
    for (let k = 0; k < 40; k++) {
      moveOver(0);
      player.frames(1);
      seen.add(spoonFrame());
    }
    expect(seen).toEqual(new Set([frame("mix/s1"), frame("mix/s2")]));
  });

  it("a bowl whose node is gone gets no squash and is not scaled back; a spoon without sound source is silent", () => {
    const { player, multi, mixes, bowls, game } = setup();
    multi.mixAudio = null;
    bowls[2]!.destroy();
    // Lets the destruction take effect, so that the calls below meet a bowl whose node is really
    // gone while its slot in the list remains.
    player.frames(1);
    multi.startBlendAction(2);
    multi.moveOutLimit(-1);
    multi.mixEnd(mixes[2]!);
    // A throw would fail the test by itself; this also catches errors that were caught and only
    // logged.
    expect(game.logLines("error")).toEqual([]);
  });

  it("registers the copies of the subgames that stir several bowls", () => {
    // The suffix is passed as the message, so a failure names the copy that is not registered.
    for (const sfx of ["CB", "CS", "GS", "HC", "RS", "SD"]) expect(classRegistry.get("BlendMixMultiple" + sfx), sfx).toBeDefined();
  });
});
