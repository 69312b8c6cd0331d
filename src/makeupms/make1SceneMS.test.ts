/*
 * Plays the recipe scene from its entrance to the change to the decoration scene. Tools dropped on
 * the bowl pour by themselves, the pump needs presses, and the spoon comes once all four are done.
 * The tests read the controller's counters next to the nodes on screen, and advance game time to
 * just before and just after each delay, so a changed duration shows up as a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, isArmedDrag } from "../testing/gestures.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { make2MS } from "./make2MS.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { pourAndPump, POUR_TOOLS, stir } from "./playthrough/playRecipe.js";

afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
/**
 * The scene is named make1SceneMS, but the controller on its Canvas is make2MS.
 */
const controller = (g: HeadlessGame) => node(g, "").getComponent(make2MS)!;
/**
 * The spoon counts as ready when it listens for moves, which is later than its merely being in the
 * scene.
 */
const spoonReady = (g: HeadlessGame) => node(g, "bowl/spoon").hasEventListener("touchmove");

function openRecipe(): HeadlessGame {
  const g = openMSScene("make1SceneMS");
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/water")), 3, "the water");
  return g;
}

describe("make1SceneMS", () => {
  it("pours each tool dropped on the bowl by itself: over the bowl in 1 s, 3 s of pour, out in 1 s, each layer above the last", () => {
    const g = openRecipe();
    dragOnto(g, "Canvas/schoolglue", "Canvas/bowl");
    const glue = node(g, "schoolglue");
    // The drag goes off with the drop, so a pouring tool cannot be pulled away from the bowl.
    expect(isArmedDrag(glue)).toBe(false);
    g.player.advance(1);
    expect([node(g, "schoolglue/schoolglue_fall").active, node(g, "bowl/bowl_in/bowl_schoolglue").active]).toEqual([true, true]);
    expect(glue.angle).toBe(110);
    // These 4 s cover the 3 s of pour and the 1 s of leaving; by then the layer has faded in
    // completely.
    g.player.advance(4);
    expect([glue.active, node(g, "bowl/bowl_in/bowl_schoolglue").opacity]).toEqual([false, 255]);
    dragOnto(g, "Canvas/borax", "Canvas/bowl");
    g.player.advance(1.1);
    expect(node(g, "borax/borax_p").active).toBe(true);
    g.player.advance(4);
    // The glue was poured first and lies at 2, the borax after it at 4, so stacking follows the
    // order of pouring and not a fixed order of tools.
    expect([node(g, "bowl/bowl_in/bowl_schoolglue").zIndex, node(g, "bowl/bowl_in/bowl_borax").zIndex]).toEqual([2, 4]);
    expect(controller(g).step).toBe(2);
  });

  it("a tool let go away from the bowl goes back and can be dragged again", () => {
    const g = openRecipe();
    const water = node(g, "water");
    const home = water.getPosition();
    g.player.drag("Canvas/water", { x: 667, y: 600 }, { steps: 10, settle: 0.5 });
    g.player.advance(1.5);
    expect(water.getPosition()).toEqual(home);
    expect(isArmedDrag(water)).toBe(true);
    expect(node(g, "water/shadow").active).toBe(false);
  });

  it("the pump takes three presses, each 0.5 s after the last began, and the spoon comes only when all four are done", () => {
    const g = openRecipe();
    for (const tool of POUR_TOOLS) dragOnto(g, `Canvas/${tool}`, "Canvas/bowl");
    dragOnto(g, "Canvas/vaseline", "Canvas/bowl");
    g.player.advance(0.8);
    expect(node(g, "vaseline").angle).toBe(-45);
    g.player.tap("Canvas/vaseline");
    g.player.advance(0.3);
    // This tap comes 0.3 s after the first press and must be ignored. The count moves on only 0.5
    // s after a press began, so it still reads 1 here and 2 at 0.55 s.
    g.player.tap("Canvas/vaseline");
    expect(controller(g).pushIndex).toBe(1);
    g.player.advance(0.25);
    expect(controller(g).pushIndex).toBe(2);
    g.player.tap("Canvas/vaseline");
    g.player.advance(0.55);
    expect(node(g, "bowl/bowl_in/bowl_foam2").parent?.name).toBe("bowl_in");
    expect(node(g, "bowl/bowl_in/bowl_foam2").x).toBeCloseTo(60, 3);
    g.player.advance(3);
    // the three pours ended before the third press: the spoon waits for it
    expect(spoonReady(g)).toBe(false);
    g.player.tap("Canvas/vaseline");
    g.player.advance(0.6);
    // Three pours and the finished pump make 4; a pump with presses left does not count as a step.
    expect(controller(g).step).toBe(4);
    g.player.waitFor(() => spoonReady(g), 2, "the spoon");
  });

  it("holds the spoon inside the bowl's box and stirs only while the finger moves", () => {
    const g = openRecipe();
    pourAndPump(g);
    g.player.waitFor(() => spoonReady(g), 8, "the spoon");
    const spoon = node(g, "bowl/spoon");
    const mix = node(g, "bowl/bowl_in").getComponent(MixComponent)!;
    const f = g.player.touchDown("Canvas/bowl/spoon");
    // Both pushes are far larger than the box, so the spoon ends in opposite corners. The allowed
    // range is therefore x from -111 to 164 and y from 137 to 271.
    f.moveBy(-600, -600, 6);
    expect([spoon.x, spoon.y]).toEqual([-111, 137]);
    f.moveBy(900, 900, 6);
    expect([spoon.x, spoon.y]).toEqual([164, 271]);
    f.up();
    expect(mix.mixEnable).toBe(false);
    // The two counters are added so that progress in either of them would show during the idle
    // second.
    const before = mix.currntTime + mix._count;
    g.player.advance(1);
    expect(mix.currntTime + mix._count).toBe(before);
  });

  it("ends with hearts, and 3 s later after one ad the decoration scene", () => {
    const g = openRecipe();
    pourAndPump(g);
    stir(g);
    const hearts = node(g, "flowerHeart");
    g.player.waitFor(() => hearts.active, 2, "the hearts");
    expect(g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/win").length).toBe(1);
    // The ad call is only watched and still runs, while loadScene is replaced so that the target
    // is recorded and the scene stays. Both spies must be in place before the 3 s after the hearts
    // are over.
    const ads = vi.spyOn(MS_KIT.loading.getInstance(), "showAds");
    const loads = vi.spyOn(g.services.director, "loadScene").mockImplementation(() => true);
    g.player.advance(2.9);
    expect(ads).not.toHaveBeenCalled();
    g.player.advance(0.2);
    // One call in all, so the end of the mix cannot ask for a second ad.
    expect(ads.mock.calls).toEqual([[false]]);
    g.player.waitFor(() => loads.mock.calls.length > 0, 4, "the next scene");
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["play1SceneMS"]);
  });
});
