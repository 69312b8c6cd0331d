/*
 * Drives the opened splash scene on simulated time and checks what it does to the host, the stored
 * values and the node tree until the title scene takes over. The second case silences the logo's
 * entrance to show that the scene change does not depend on it.
 */
import { describe, expect, it, vi } from "vitest";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import { GL_SPLASH } from "./values.js";

describe("LoadingGL, the packaged splash", () => {
  it("shows the banner, sets the share mail and isDone, pops the food pictures after the logo, and opens the title at 8 s", () => {
    const g = openGLScene("LoadingGL", {}, { stored: { isDone: "was" } });
    const p = g.player;
    p.frames(2);
    expect(g.host.callsOf("showBanner")).toHaveLength(1);
    expect(g.host.callsOf("setEmailContentAndTitle").map((c) => c.args)).toEqual([[GL_SPLASH.shareTitle, GL_SPLASH.shareBody]]);
    expect(g.keyValue.get("isDone")).toBe("");
    expect(p.node("Canvas/android").active).toBe(true);
    // the logo's 1 s entrance, then 1.5 s
    p.advance(2.4);
    expect(p.node("Canvas/android/food1").active).toBe(false);
    p.advance(0.2);
    expect(p.node("Canvas/android/food1").active).toBe(true);
    p.advance(0.5);
    expect(["food2", "food3"].map((f) => p.node(`Canvas/android/${f}`).active)).toEqual([true, true]);
    // The steps since the first frames add up to 2.4 + 0.2 + 0.5 + 4.7 = 7.8 s, just short of the
    // change; the next 0.3 s crosses 8 s.
    p.advance(4.7);
    expect(g.services.director.getRunningSceneName()).toBe("LoadingGL");
    p.advance(0.3);
    expect(g.services.director.getRunningSceneName()).toBe("homeGL");
  });

  it("a logo whose entrance never ends shows no food and the title still comes at 8 s", () => {
    // The stub goes in before the scene opens, so an entrance begun during opening already meets
    // it.
    const spy = vi.spyOn(MoveIn.prototype, "doShowAction").mockImplementation(() => {});
    const g = openGLScene("LoadingGL");
    g.player.advance(7.9);
    expect(g.player.node("Canvas/android/food1").active).toBe(false);
    g.player.advance(0.2);
    expect(g.services.director.getRunningSceneName()).toBe("homeGL");
    spy.mockRestore();
  });
});
