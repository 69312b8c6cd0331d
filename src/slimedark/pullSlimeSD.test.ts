/*
 * Plays the pulling scene on the headless game, where time spent really pulling drives the stages
 * up to the next button. The hands appear only after the colour's armature has loaded, so tests
 * wait for handsShown before touching them, and the failure cases check that they stay away.
 * Leaving is covered both ways, forward through the ad overlay and back.
 */
import { describe, expect, it, vi } from "vitest";
import { SD_KIT } from "./kit.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { isArmedButton, pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { openSDScene } from "./playthrough/openSDScene.js";
import { handsShown } from "./playthrough/playSD.js";

const scene = (g: HeadlessGame) => g.services.director.getScene()!.name;

describe("pullSlimeSD", () => {
  it.each(["green", "pink", "purple", "rainbow"])("the %s round shows its own armature and hand layers", (c) => {
    const g = openSDScene("pullSlimeSD", { color: c, count: 0 });
    const p = g.player;
    p.waitFor(() => handsShown(g), 5, "the hands shown");
    // By the time the hands are out, the armature has replaced the plain slime and the room is
    // fully dark.
    expect(p.node("Canvas/slime").active).toBe(false);
    expect(p.node("Canvas/bgMask").opacity).toBe(255);
    const d = p.node("Canvas/dragon").getComponent(ArmatureDisplay)!;
    expect(d.skeletonData?.path).toBe(`slimedark/dragon/slime_${c}_ske`);
    expect(d.atlas?.path).toBe(`slimedark/dragon/slime_${c}_tex`);
  });

  it("a touch with no pull advances nothing; twelve seconds of pulling in all bring the finish and the next button", () => {
    const g = openSDScene("pullSlimeSD", { color: "pink", count: 0 });
    const p = g.player;
    p.waitFor(() => handsShown(g), 5, "the hands shown");
    const f = p.touchDown("Canvas/right_hand0");
    // Held still for longer than the twelve seconds the step needs, so holding alone would have
    // finished it.
    p.advance(13);
    f.up();
    expect(p.node("Canvas/btn_next").active).toBe(false);
    pullFor(g, "Canvas/right_hand0", 6);
    // Both hands feed one total: 6 s and 5.5 s make 11.5 s, still short of the last stage at 12 s.
    // The 0.7 s pull below takes it to 12.2 s.
    pullFor(g, "Canvas/left_hand0", 5.5);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    pullFor(g, "Canvas/right_hand0", 0.7);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    p.waitFor(() => isArmedButton(p.find("Canvas/btn_next")), 2, "next armed");
    // Set before the tap so that the first call is seen. The spy still runs the real method, which
    // lets the scene change go ahead.
    const overlay = vi.spyOn(SD_KIT.loading.getInstance(), "showAds");
    p.tap("Canvas/btn_next");
    p.advance(0.1);
    // A second press while the first is still leading out must not open the overlay again.
    p.tap("Canvas/btn_next");
    p.waitForScene("kneadSlimeSD", 6);
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["skeleton", "slimedark/dragon/slime_green_ske"],
    ["atlas", "slimedark/dragon/slime_green_tex"],
  ])("a %s that fails to load leaves the hands hidden, logs it, and back still works", (_l, missing) => {
    // Each row removes one of the two armature files, so either one missing is enough to stop the
    // hands.
    const g = openSDScene("pullSlimeSD", { color: "green", count: 0 }, { catalogue: gameCatalogueWithout([missing]) });
    const p = g.player;
    // As long as the other tests allow the hands to appear.
    p.advance(5);
    expect(handsShown(g)).toBe(false);
    expect(g.logLines("error").some((l) => l.includes(missing))).toBe(true);
    p.tap("Canvas/btn_back");
    p.waitForScene("addMaterialSD", 3);
    expect(scene(g)).toBe("addMaterialSD");
  });
});
