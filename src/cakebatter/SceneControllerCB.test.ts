/*
 * Runs the navigator in a headless game and checks, after each push or pop, which scene is running
 * and what `_backStack` holds. The game starts in a home scene whose `mask` layer carries the
 * navigator, and `boot` hands back both. `at` builds on it by pushing scenes one after another, so
 * a case can start from a known stack. Time moves only when a test advances the player, which lets
 * a change be observed halfway through.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import "../engine/widgets/index.js";
import { createHeadlessGame, type HeadlessGame } from "../testing/headless.js";
import { NAVIGATOR_AT_FIRST } from "../common/steps/sceneNavigator.js";
import { SceneControllerCB } from "./SceneControllerCB.js";

/**
 * Holds a Canvas and no `mask`, so a `mask` found after leaving home must be the one carried over.
 */
const plain = (name: string): SceneDoc => ({ name, suffix: "CB", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] });
/** The scene that brings the navigator: its darkening layer at the root. */
const home: SceneDoc = {
  name: "home",
  suffix: "CB",
  roots: [
    {
      name: "mask",
      x: 667,
      y: 375,
      size: [1334, 750],
      opacity: 0,
      color: [0, 0, 0, 255],
      components: [{ type: "ColorRect" }, { type: "SceneControllerCB" }],
    },
    { name: "Canvas", x: 667, y: 375, size: [1334, 750] },
  ],
};

function boot(): { g: HeadlessGame; nav: SceneControllerCB } {
  resetRunScope();
  // "make" exists as a scene here only to show that the navigator never opens it
  const g = createHeadlessGame({
    scenes: [home, plain("make"), plain("A"), plain("B"), plain("C")],
    firstScene: "home",
    catalogue: new Catalogue(),
  });
  // The lookup below asserts that the scene and its mask exist, so a frame has to run first.
  g.player.frames(1);
  const nav = g.services.director.getScene()!.getChildByName("mask")!.getComponent(SceneControllerCB)!;
  return { g, nav };
}

const scene = (g: HeadlessGame): string => g.services.director.getRunningSceneName();
/** One whole change: 1 s darkening, the load, 1 s lightening. */
const settle = (g: HeadlessGame): void => g.player.advance(2.2);

/**
 * Leaves the stack as "make" followed by `names`; an empty list is the same as `boot`. Each push
 * settles before the next, so no push lands in the middle of a change.
 */
function at(names: string[]): { g: HeadlessGame; nav: SceneControllerCB } {
  const b = boot();
  for (const n of names) {
    b.nav.pushScene(n);
    settle(b.g);
  }
  return b;
}

describe("SceneControllerCB", () => {
  it("a push darkens the layer for 1 s, opens the scene and lightens again; the navigator lives on", () => {
    const { g, nav } = boot();
    expect(nav._backStack).toEqual(["make"]);
    nav.pushScene("A");
    g.player.advance(0.5);
    // Taken while home is still running and read again after A opens, so the later opacity checks
    // follow this same node.
    const mask = g.services.director.getScene()!.getChildByName("mask")!;
    expect(mask.opacity).toBeGreaterThan(80);
    expect(scene(g)).toBe("home");
    // Now 1.1 s in: the darkening has ended and the lightening has barely begun, hence a still
    // dark layer over the new scene.
    g.player.advance(0.6);
    expect(scene(g)).toBe("A");
    expect(mask.opacity).toBeGreaterThan(150);
    g.player.advance(1.1);
    expect(mask.opacity).toBe(0);
    expect(g.services.director.getScene()!.getChildByName("mask")!.getComponent(SceneControllerCB)).toBe(nav);
    expect(nav._backStack).toEqual(["make", "A"]);
  });

  it("pushing the current scene neither reloads it nor grows the stack", () => {
    const { g, nav } = at(["A"]);
    // Counting starts after `at` has opened A, so that launch is not included.
    let launches = 0;
    g.services.director.on("director_after_scene_launch", () => launches++);
    nav.pushScene("A");
    settle(g);
    expect([launches, nav._backStack]).toEqual([0, ["make", "A"]]);
  });

  // Every row starts from make, A, B, C. The target stays on the stack: `popScene` drops C and
  // opens B, while the root is A, the entry just above "make".
  it.each([
    ["popScene", (n: SceneControllerCB) => n.popScene(), "B", ["make", "A", "B"]],
    ["popToRootScene", (n: SceneControllerCB) => n.popToRootScene(), "A", ["make", "A"]],
    ["popTo A", (n: SceneControllerCB) => n.popTo("A"), "A", ["make", "A"]],
    ["popTo B", (n: SceneControllerCB) => n.popTo("B"), "B", ["make", "A", "B"]],
  ])("from A, B, C: %s opens %s and leaves %j", (_what, op, opened, stack) => {
    const { g, nav } = at(["A", "B", "C"]);
    op(nav);
    settle(g);
    expect(scene(g)).toBe(opened);
    expect(nav._backStack).toEqual(stack);
  });

  it.each([
    ["popScene from the first scene", ["A"], (n: SceneControllerCB) => n.popScene(), true],
    ["popScene with nothing opened", [], (n: SceneControllerCB) => n.popScene(), true],
    ["popToRootScene with nothing opened", [], (n: SceneControllerCB) => n.popToRootScene(), true],
    ["popTo a name not on the stack", ["A", "B"], (n: SceneControllerCB) => n.popTo("Z"), false],
    ["popTo the bottom marker", ["A", "B"], (n: SceneControllerCB) => n.popTo("make"), false],
  ])("%s changes nothing and never opens the bottom marker", (_what, names, op, refusedLine) => {
    const { g, nav } = at(names);
    // A copy, because comparing the live array with itself would hide a change made in place.
    const before = [...nav._backStack];
    const was = scene(g);
    op(nav);
    settle(g);
    expect(nav._backStack).toEqual(before);
    expect(scene(g)).toBe(was);
    // Checked both ways: having nowhere to go back to must log this line, and an unusable `popTo`
    // name must not.
    expect(g.logLines("error").includes(NAVIGATOR_AT_FIRST)).toBe(refusedLine);
  });

  it("a push of the bottom marker's name is refused", () => {
    const { g, nav } = at(["A"]);
    nav.pushScene("make");
    settle(g);
    expect([scene(g), nav._backStack]).toEqual(["A", ["make", "A"]]);
  });
});
