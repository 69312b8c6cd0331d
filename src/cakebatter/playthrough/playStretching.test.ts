/*
 * Plays each of the three stretch scenes on its own and checks that it loads the next one without
 * logged or caught errors, leaving the choices held by the shared `DataConfigCB` instance as they
 * were.
 */
import { describe, expect, it } from "vitest";
import { DataConfigCB } from "../DataConfigCB.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { openCBGame, type CBState } from "./openCBScene.js";
import { playKneadSlimeCB, playPullSlimeCB, playStickBeadCB } from "./playStretching.js";

const state = () => {
  const d = DataConfigCB.getInstance();
  return { color: d.getColors(), foam: d.getFoam(), index: d.getIndex() };
};

describe("the stretch scenes played through, each from a fresh start", () => {
  it.each([
    ["stickBeadCB", playStickBeadCB, "kneadSlimeCB"],
    ["kneadSlimeCB", playKneadSlimeCB, "pullSlimeCB"],
    ["pullSlimeCB", playPullSlimeCB, "clickSlimeCB"],
  ] as Array<[string, (g: HeadlessGame) => void, string]>)(
    "%s, with and without earlier choices, hands them on unchanged",
    (scene, play, next) => {
      // The empty case covers a scene opened with nothing chosen, where each value must still read
      // null afterwards; the other must come through as set, for example index "9". Each case
      // opens its own game.
      const cases: CBState[] = [{}, { color: "orange", foam: "foam9", index: "9" }];
      for (const choices of cases) {
        const g = openCBGame(scene, choices);
        play(g);
        expect(g.services.director.getRunningSceneName()).toBe(next);
        expect(state()).toEqual({ color: choices.color ?? null, foam: choices.foam ?? null, index: choices.index ?? null });
        expect(g.logLines("error")).toEqual([]);
        expect(g.services.director.caughtErrors).toBe(0);
      }
    },
  );
});
