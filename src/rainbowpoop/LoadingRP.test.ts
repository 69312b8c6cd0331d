/*
 * Plays the splash scene on a simulated clock and checks its calls to the host, its stored flag
 * and the times at which pictures and the title appear.
 */
import { describe, expect, it } from "vitest";
import { openRPScene } from "./playthrough/openRPScene.js";
import { RP_SPLASH } from "./values.js";

describe("LoadingRP, the packaged splash", () => {
  it("shows the banner, sets the galaxy's share mail and isDone, pops the food pictures after the logo, and opens the title at 8 s", () => {
    // The old value makes the overwriting of isDone visible.
    const g = openRPScene("LoadingRP", { stored: { isDone: "was" } });
    const p = g.player;
    p.frames(2);
    expect(g.host.callsOf("showBanner")).toHaveLength(1);
    expect(g.host.callsOf("setEmailContentAndTitle").map((c) => c.args)).toEqual([["Galaxy Slime", RP_SPLASH.shareBody]]);
    expect(g.keyValue.get("isDone")).toBe("");
    expect(p.node("Canvas/android").active).toBe(true);
    // the logo's 1 s entrance, then 1.5 s
    p.advance(2.4);
    // 2.4 s is just short of 1 + 1.5 = 2.5 s; the next 0.2 s crosses it.
    expect(p.node("Canvas/android/food1").active).toBe(false);
    p.advance(0.2);
    expect(p.node("Canvas/android/food1").active).toBe(true);
    p.advance(0.5);
    expect(["food2", "food3"].map((f) => p.node(`Canvas/android/${f}`).active)).toEqual([true, true]);
    p.advance(4.7);
    // 2.4 + 0.2 + 0.5 + 4.7 = 7.8 s, still the splash; 0.3 s more passes 8 s.
    expect(g.services.director.getRunningSceneName()).toBe("LoadingRP");
    p.advance(0.3);
    expect(g.services.director.getRunningSceneName()).toBe("homeRP");
  });
});
