/*
 * Plays the slime pulling scene and checks its colour, its stages and its next button, and what
 * remains when the armature can't load. pullScene opens the scene and returns helpers that look
 * the display up at each call, because the armature arrives some time after opening. A test calls
 * ready() before pulling if the pulls are meant to count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { pullFor } from "../testing/gestures.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { PULL_ANIMATION } from "./makeGS.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { pullArmature } from "./values.js";

afterEach(() => vi.restoreAllMocks());

function pullScene(tag?: number, opts: Parameters<typeof openGSScene>[2] = {}) {
  resetRunScope();
  const g = openGSScene("makeGS", tag, opts);
  const p = g.player;
  const display = () => p.node("Canvas/dragon").getComponent(ArmatureDisplay)!;
  // A stage is on show when its slot's displayIndex is 0. The result is a list, so two stages
  // showing at once would fail a comparison with one name.
  const shownStage = () =>
    display()
      .armature()!
      .def.slots.filter((s) => s.name.startsWith("motion") && display().armature()!.getSlot(s.name)!.displayIndex === 0)
      .map((s) => s.name);
  // This node appears once the last hand is in, which makes it the sign that pulling counts; the
  // early-pull test relies on its absence.
  const ready = () => p.waitFor(() => p.find("game/actionNode") !== null, 6, "the pull stage");
  return { g, p, display, shownStage, ready };
}

describe("the pull scene", () => {
  // An undefined tag stands for no choice and must give blue, while 4 must give red; each pass
  // opens a new scene.
  it("loads the chosen colour's armature (blue when none was chosen) and loops its animation", () => {
    for (const [tag, body] of [
      [undefined, "blue"],
      [4, "red"],
    ] as const) {
      const { p, display, ready } = pullScene(tag);
      ready();
      expect(display().skeletonData?.path).toBe(pullArmature(body).skeleton);
      expect(display().animationName).toBe(PULL_ANIMATION);
      expect(p.node("Canvas/slimeNode").active).toBe(false);
      expect(["left_hand0", "left_hand1", "right_hand1", "right_hand0"].map((n) => p.node(`Canvas/${n}`).active)).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });

  it("advances nothing for a pull before the last hand has come in", () => {
    const { g, p, shownStage } = pullScene();
    p.waitFor(() => p.node("Canvas/left_hand0").active, 4, "the first hand");
    // At 0.2 s after the first hand shows, the others are still to come, so this pull of half a
    // second must leave stage 0 in place.
    p.advance(0.2);
    pullFor(g, "Canvas/left_hand0", 0.5);
    expect(p.find("game/actionNode")).toBeNull();
    expect(shownStage()).toEqual(["motion0_slime"]);
  });

  it("shows the next button after 18 s of pulling, a release pausing the count", () => {
    const { g, p, shownStage, ready } = pullScene(3);
    ready();
    const stages: string[][] = [];
    pullFor(g, "Canvas/left_hand0", 4);
    stages.push(shownStage());
    // let go: the time stands still
    p.advance(5);
    stages.push(shownStage());
    // Either hand adds to the same total: 4 + 13.5 = 17.5 s is just short of 18, and one more
    // second makes 18.5 and brings the button.
    pullFor(g, "Canvas/right_hand0", 13.5);
    stages.push(shownStage());
    expect(p.node("Canvas/btn_next").active).toBe(false);
    pullFor(g, "Canvas/right_hand0", 1);
    stages.push(shownStage());
    expect(stages).toEqual([["motion1_slime"], ["motion1_slime"], ["motion5_slime"], ["motion5_slime"]]);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    p.advance(1);
    expect(p.node("Canvas/btn_next").opacity).toBe(255);
    expect(g.logLines("error")).toEqual([]);
  });

  it("keeps the slime and the hands away when its armature fails to load; the menu still works", () => {
    // Tag 1 is cyan, and the catalogue lacks that colour's atlas, so the load fails in this scene
    // alone.
    const { g, p } = pullScene(1, { catalogue: gameCatalogueWithout([pullArmature("cyan").atlas]) });
    p.advance(3);
    expect(["slimeNode", "left_hand0", "right_hand0"].map((n) => p.node(`Canvas/${n}`).active)).toEqual([false, false, false]);
    // The log must name the missing atlas; any other error would not satisfy the check.
    expect(g.logLines("error").some((l) => l.includes(pullArmature("cyan").atlas))).toBe(true);
    p.tap("Canvas/moreGame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
  });
});
