/*
 * Tests the activator scene's cycle of pouring and stirring, and two of its helpers on bare
 * fixtures. A scene test pours the cup, stirs until the mixer is switched off or runs out of
 * pictures, and pours again, because cup and spoon are draggable in turns. The picture loader is
 * tested with loads that finish on command, and the slide-away with a single node and a clock
 * moved by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { canvasScene, createHeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { isArmedDrag } from "../testing/gestures.js";
import { loadStirPictures } from "./InitDataGS.js";
import { cupGS } from "./cupGS.js";
import { GS_KIT } from "./kit.js";
import { moveBackGS, SlideSide } from "./moveBackGS.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { mixSeconds, pour, stir } from "./playthrough/play.js";
import { stirPicture } from "./values.js";

afterEach(() => vi.restoreAllMocks());

/**
 * A view of the mixer's fields for the tests, reached by a cast through unknown, so the compiler
 * does not check it against the real component.
 */
type Mix = { count: number; _count: number; enabled: boolean; mixPaths: unknown[] };

function activator(opts: Parameters<typeof openGSScene>[2] = {}) {
  resetRunScope();
  const g = openGSScene("gameScene3GS", 1, opts);
  const p = g.player;
  // The mixer and the water layer are functions, not values, so each read looks the node up again
  // and sees its present state.
  const mix = () => p.node("Canvas/bowl/node").getComponent("MixComponentGS") as unknown as Mix;
  const water = () => p.node("Canvas/bowl/node/water");
  return { g, p, mix, water };
}

/** Stirs until the mixer pauses for a pour (or ends), and lets go. */
function stirUntilPaused(r: ReturnType<typeof activator>): void {
  const { g, p, mix } = r;
  p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 3, "the spoon");
  const f = p.touchDown("Canvas/spoon");
  f.move(p.pointOf("Canvas/bowl"), 10);
  let frames = 0;
  p.waitFor(
    () => {
      // On every tenth check the finger moves 3 sideways, left at 10, right at 20, and so on. It
      // keeps moving without drifting away from the bowl.
      if (++frames % 10 === 0) f.moveBy(frames % 20 === 0 ? 3 : -3, 0);
      // Both conditions are needed: at an even count before the last picture cupGS disables the
      // mixer, but at the last count it leaves it enabled, so only the count tells that the stir
      // is over.
      return !mix().enabled || mix()._count === mix().mixPaths.length;
    },
    mixSeconds(g, "Canvas/bowl/node", 2),
    "a pause or the end of the stir",
  );
  f.up();
}

describe("the activator scene", () => {
  it("starts with the colour's bowl picture and its six stir pictures", () => {
    const { p } = activator();
    p.advance(0.5);
    expect(p.node("Canvas/bowl/node").getComponent(Sprite)?.spriteFrame?.path).toBe(stirPicture("bowl_cyan_stir", 0));
    const mix = p.node("Canvas/bowl/node").getComponent("MixComponentGS") as unknown as { mixPaths: SpriteFrame[] };
    expect(mix.mixPaths.map((f) => f.path)).toEqual([1, 2, 3, 4, 5, 6].map((k) => stirPicture("bowl_cyan_stir", k)));
  });

  it.each([
    // six pictures: pauses after 2 and 4, three pours, then spoon and cup slide away
    { pictures: 6, drop: [], slides: true },
    // a picture that fails to load is left out: five, pauses after 2 and 4, no slide-away
    { pictures: 5, drop: [stirPicture("bowl_cyan_stir", 6)], slides: false },
  ])("with $pictures pictures: three pours, each fill faded in, pauses after 2 and 4", ({ pictures, drop, slides }) => {
    const r = activator({ catalogue: gameCatalogueWithout(drop) });
    const { g, p, mix, water } = r;
    const change = vi.spyOn(GS_KIT.transition, "changeScene");
    // The spoon's entrance component holds the place where the spoon comes to rest, used below as
    // the reference for the slide-away.
    const spoonHome = p.node("Canvas/spoon").getComponent("MoveInGS") as unknown as { endpos: { x: number; y: number } };
    const pauses: number[] = [];
    const fills: number[] = [];
    // One round is a pour followed by a stir of up to two pictures. Six pictures give the stops 2,
    // 4, 6; five give 2, 4, 5, the last round having one picture left.
    for (let round = 0; round < 3; round++) {
      p.waitFor(() => isArmedDrag(p.find("Canvas/cup")), 8, "the cup");
      const before = water().opacity;
      pour(g);
      fills.push(water().opacity);
      if (round > 0) {
        // the mix waits for the spoon after a later pour
        expect(before).toBeLessThan(255);
        // A whole second without a touch must leave the count alone: the pour enables the mixer
        // again, but progress needs the spoon.
        const c = mix()._count;
        p.advance(1);
        expect(mix()._count).toBe(c);
      }
      stirUntilPaused(r);
      pauses.push(mix()._count);
      expect(water().opacity).toBeGreaterThanOrEqual(0);
    }
    expect(mix().mixPaths).toHaveLength(pictures);
    expect(pauses).toEqual([2, 4, pictures]);
    // The refill starts 2.5 s after the release and fades in for 1 s, so the layer is full at 3.5
    // s, before the cup is back home at 5.3 s.
    expect(fills).toEqual([255, 255, 255]);
    p.advance(0.6);
    const spoon = p.node("Canvas/spoon");
    // Asking for more than 400 below the resting place avoids depending on the exact end of the
    // slide. With five pictures the final count is odd, cupGS.update returns early on odd counts,
    // and the spoon stays where it is.
    const slid = spoon.y < spoonHome.endpos.y - 400;
    expect(slid).toBe(slides);
    expect(p.node("Canvas/bowl/node/star1").active).toBe(true);
    p.waitForScene("gameScene4GS", 2);
    expect(change.mock.calls).toEqual([["gameScene4GS", "111"]]);
    // Errors that name a picture left out on purpose are expected; any other error fails the test.
    // With nothing left out, no line is filtered away.
    expect(g.logLines("error").filter((l) => !drop.some((d) => l.includes(d)))).toEqual([]);
  });

  it("fades the activator layer by 1 a stirred frame, never below 0", () => {
    const r = activator();
    const { g, p, water } = r;
    pour(g);
    stirUntilPaused(r);
    // the second pour fills the layer again; from now on only the stir fades it
    pour(g);
    expect(water().opacity).toBe(255);
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 3, "the spoon");
    const cup = p.node("Canvas/cup").getComponent(cupGS)!;
    // The spy calls through, so it counts the fades while the layer really loses opacity.
    const fade = vi.spyOn(cup, "opacityFadeOut");
    const f = p.touchDown("Canvas/spoon");
    f.move(p.pointOf("Canvas/bowl"), 10);
    p.frames(30);
    f.up();
    expect(fade.mock.calls.length).toBeGreaterThan(10);
    // One call takes 1 off, so 20 calls would leave 235. Comparing with the call count avoids
    // assuming that all 30 frames stirred.
    expect(water().opacity).toBe(255 - fade.mock.calls.length);
    // From 3, three stirred frames reach 0 and the further ones must be held there by the lower
    // bound.
    water().opacity = 3;
    stir(g, "Canvas/spoon", "Canvas/bowl", 0.5);
    expect(water().opacity).toBe(0);
  });

  it("pours the cup again only once the stir has paused", () => {
    const r = activator();
    const { g, p } = r;
    pour(g);
    expect(isArmedDrag(p.node("Canvas/cup"))).toBe(false);
    stirUntilPaused(r);
    // cupGS arms the cup and disarms the spoon in the same update, so the two are never both
    // draggable at a pause.
    expect([isArmedDrag(p.node("Canvas/cup")), isArmedDrag(p.node("Canvas/spoon"))]).toEqual([true, false]);
    expect(p.node("Canvas/finger").active).toBe(true);
  });
});

describe("the stir pictures and the slide-away", () => {
  it("hands the pictures to the mixer in their numbers' order whatever order they arrive in", () => {
    resetRunScope();
    const g = createHeadlessGame({ scenes: [canvasScene("fixture", [])], firstScene: "fixture" });
    g.player.advance(0.1);
    const host = new Node("mix");
    const mix = host.addComponent(MixComponent)!;
    const pending = new Map<string, (err: Error | null, f: SpriteFrame | null) => void>();
    // No load finishes by itself: its callback is kept under the picture's path until arrive calls
    // it, which lets the test choose the order.
    vi.spyOn(services().resources, "load").mockImplementation(((
      path: string,
      _t: unknown,
      done: (e: Error | null, f: SpriteFrame | null) => void,
    ) => pending.set(path, done)) as never);
    vi.spyOn(services().resources, "setAutoRelease").mockImplementation(() => undefined);
    loadStirPictures(mix, "bowl_red_stir", 3);
    // The array is remembered before anything arrives, to check that the loader fills this same
    // array. Code that already holds a reference to it would miss a replacement.
    const list = mix.mixPaths;
    const arrive = (k: number) => pending.get(stirPicture("bowl_red_stir", k))!(null, new SpriteFrame(`pic${k}`, 10, 10));
    // The last picture comes first. Appending on arrival would give pic3, pic1, pic2 and fail the
    // order check below.
    arrive(3);
    arrive(1);
    arrive(2);
    expect(mix.mixPaths).toBe(list);
    expect(list.map((f) => f?.path)).toEqual(["pic1", "pic2", "pic3"]);
  });

  it.each([
    { diretion: SlideSide.left, endPos: null, to: [-900, 0] },
    { diretion: SlideSide.right, endPos: null, to: [900, 0] },
    // the engine's y grows up the screen: "up" ends 900 lower on it
    { diretion: SlideSide.up, endPos: null, to: [0, -900] },
    { diretion: SlideSide.down, endPos: null, to: [0, 900] },
    { diretion: SlideSide.up, endPos: { x: 40, y: 50 }, to: [40, 50] },
  ])("slides $diretion with end $endPos to $to in 1 s", ({ diretion, endPos, to }) => {
    resetRunScope();
    const g = createHeadlessGame({ scenes: [canvasScene("fixture", [{ name: "item" }])], firstScene: "fixture" });
    g.player.advance(0.1);
    const item = g.player.node("Canvas/item");
    const done = vi.fn();
    const slide = item.addComponent(moveBackGS)!;
    // The fields are set before the clock moves again, so the slide runs with them. Without an end
    // position the side decides the target, 900 away; a given end position wins over the side, as
    // in the last row.
    slide.diretion = diretion;
    slide.endPos = endPos;
    slide.actionCallBack = done;
    // The checks at 0.5 s and 1.1 s enclose the 1 s duration: the callback must not have run at
    // the first and must have run exactly once by the second.
    g.player.advance(0.5);
    expect(done).not.toHaveBeenCalled();
    g.player.advance(0.6);
    expect([item.x, item.y]).toEqual(to);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
