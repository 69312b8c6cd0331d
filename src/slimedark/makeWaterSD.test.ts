/*
 * Plays the water-making scene on the headless game, from its music and banner at the start to the
 * change into addMaterialSD. The steps arm one another in order (borax, scoop, cup, spoon), so
 * each test goes through the playthrough helpers to reach the step it checks. Expected positions
 * and times follow from the pour, stir and dissolve values in values.ts.
 */
import { describe, expect, it } from "vitest";
import { holdTool } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openSDScene } from "./playthrough/openSDScene.js";
import { playMakeWaterToSpoon, pourIntoBowl, tapBorax } from "./playthrough/playSD.js";

const SPOON = "Canvas/bowl/spoon";
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
const tips = (g: HeadlessGame) =>
  g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great|good|well done)/.test(c.path ?? "")).length;

describe("makeWaterSD", () => {
  it.each([
    ["an android phone", 1, { os: "android" as const, isMobile: true }],
    ["the web", 0, { os: "web" as const, isMobile: false }],
  ])("on %s starts the looping music and asks for %i banner(s)", (_l, banners, platform) => {
    const g = openSDScene("makeWaterSD", {}, { platform });
    g.player.frames(3);
    // Comparing the whole list pins both facts at once: the music started exactly once, and it
    // loops.
    expect(plays(g, "sound/bg1").map((c) => c.loop)).toEqual([true]);
    expect(g.host.calls.filter((c) => c.method === "showBanner")).toHaveLength(banners);
    expect(g.player.node("Canvas/bgMask").active).toBe(false);
  });

  it("each pour rocks its container and the scoop's ends in praise", () => {
    const g = openSDScene("makeWaterSD");
    const p = g.player;
    tapBorax(g);
    // Half a second for the box to reach its pour pose, then half a second for the first shake.
    // The check below allows a difference of just under 5, so x may lie between about -65 and -55.
    p.advance(0.5 + 0.5);
    // the first rock to the left, 20 beyond the pour pose
    expect(p.node("Canvas/borax").x).toBeCloseTo(-40 - 20, -1);
    expect(p.node("Canvas/scoop/scoop_borax").scaleX).toBeGreaterThan(0);
    const before = tips(g);
    pourIntoBowl(g);
    // The count spans everything up to the armed spoon, so the cup's pour must add no praise of
    // its own.
    expect(tips(g)).toBe(before + 1);
    expect(p.node("Canvas/waterCup").x).toBeGreaterThan(1000);
  });

  it("the stirred look takes the water's place after 2 s of holding in all, not 2 s after the spoon came", () => {
    const g = openSDScene("makeWaterSD");
    const p = g.player;
    playMakeWaterToSpoon(g);
    // Three idle seconds with the spoon armed, longer than the 2 s the stirred look needs, so a
    // timer started by the spoon's arrival would fail here.
    p.advance(3);
    expect(p.node("Canvas/bowl/bowl_stir").active).toBe(false);
    holdTool(g, SPOON, 1.2);
    p.advance(2);
    expect(p.node("Canvas/bowl/bowl_stir").active).toBe(false);
    // 1.2 s and 1 s held make 2.2 s, past the 2 s mark; the idle time between them adds nothing.
    holdTool(g, SPOON, 1);
    expect(p.node("Canvas/bowl/bowl_stir").active).toBe(true);
    expect(p.node("Canvas/bowl/bowl_water").active).toBe(false);
    // let go: the stirred look holds still; held again it squashes
    p.advance(0.5);
    expect(p.node("Canvas/bowl/bowl_stir").getNumberOfRunningActions()).toBe(0);
    const f = p.touchDown(SPOON);
    f.moveBy(4, 0);
    p.advance(0.3);
    // Two actions, matching the squash and the slow turn in SD_STIR_WOBBLE.
    expect(p.node("Canvas/bowl/bowl_stir").getNumberOfRunningActions()).toBe(2);
    // Brings the holding to about 5 s in all, enough for the dissolve to end.
    p.advance(2.5);
    f.up();
    // the dissolve's end: praise, the burst, the bowl in the middle, nothing of the stir still moving
    p.waitFor(() => plays(g, "slimedark/sound/finish").length === 1, 2, "the finish burst");
    expect([p.node("Canvas/bowl").x, p.node("Canvas/bowl").y]).toEqual([0, 0]);
    expect(p.node("Canvas/bowl/bowl_stir").getNumberOfRunningActions()).toBe(0);
    p.waitForScene("addMaterialSD", 3);
  });
});
