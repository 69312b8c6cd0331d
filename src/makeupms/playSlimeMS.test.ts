/*
 * Plays the blue and pink slime scenes headless, each with four tabs for slapping, poking,
 * stretching and kneading. Opening a tab starts its layer over, so several tests play, open the
 * same tab again and expect the traces gone. The rest follow the next button: its 8 s timer, and
 * its way out, which depends on which colours have been played. `openPlay` brings a scene to the
 * point where the slap layer takes touches.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { Animation } from "../engine/animation/Animation.js";
import { NewDataCalMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { openMSGame, openMSScene } from "./playthrough/openMSScene.js";
import { openTab, playFourModes, stretchUp } from "./playthrough/playFourModes.js";
import { SlapControllerMS } from "./playLayersMS.js";

afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
/**
 * One pair per tab, the layer first and its mark on the bar second; the two must agree.
 */
const shown = (g: HeadlessGame) => ["1", "2", "3", "4"].map((k) => [node(g, `playLayer${k}`).active, node(g, `btns/${k}/yes`).active]);
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path).length;

function openPlay(scene = "playSlimeBlueMS", finished: string[] = []): { g: HeadlessGame; praise: () => number } {
  const g = openMSScene(scene, { finished });
  const tips = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
  // The slap layer waits and lets its slime come in before it listens, so a tap made earlier would
  // be lost.
  g.player.waitFor(() => node(g, "playLayer1/slime").hasEventListener("touchstart"), 3, "the slap");
  return { g, praise: () => tips.mock.calls.length };
}

describe("playSlimeBlueMS / playSlimePinkMS", () => {
  it("opens on the slap tab, plays its opening sound after 0.5 s and shows next at 8 s untouched", () => {
    const g = openMSScene("playSlimePinkMS");
    expect(shown(g)).toEqual([
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
    g.player.advance(0.6);
    expect(plays(g, "makeupms/sound/play_open")).toBe(1);
    // 0.6 + 7.2 = 7.8 s, just short of the 8 s timer; the next 0.3 s goes past it.
    g.player.advance(7.2);
    expect(node(g, "btn_next").active).toBe(false);
    g.player.advance(0.3);
    expect(isArmedButton(node(g, "btn_next"))).toBe(true);
  });

  it("slaps: a tap outside the outline only hides the hint; every third slap a sticker; a tab resets the count and the prints", () => {
    const { g, praise } = openPlay();
    // A point in the slime's own space that lies outside its outline, turned into world space for
    // the tap.
    const world = node(g, "playLayer1/slime").convertToWorldSpaceAR({ x: 215, y: 145 });
    g.player.tap(world);
    expect([node(g, "playLayer1/tipClick").active, g.player.node("Canvas/playLayer1").getComponent(SlapControllerMS)!.touchNum]).toEqual([
      false,
      0,
    ]);
    for (let k = 1; k <= 6; k++) {
      g.player.tap("Canvas/playLayer1/slime");
      // the hand is on its way: this one is not taken
      g.player.tap("Canvas/playLayer1/slime");
      // Long enough for the hand to land and be ready again.
      g.player.advance(1.05);
      // Slaps 3 and 6 earn the stickers. If the extra taps counted as well, the third would fall
      // in round 2 and the sticker would come too early.
      expect(praise()).toBe(Math.floor(k / 3));
    }
    const prints = () => node(g, "playLayer1/slime/slime").children.filter((c) => c.name === "shadow").length;
    // Counts nodes, not what can be seen: after about 6.3 s the oldest print has passed its 4 s
    // fade, yet it stays a child until the layer starts over.
    expect(prints()).toBe(6);
    // This tab is already open; pressing it again still runs the layer's `init`, which clears
    // count and prints.
    openTab(g, "1");
    expect([prints(), g.player.node("Canvas/playLayer1").getComponent(SlapControllerMS)!.touchNum]).toEqual([0, 0]);
  });

  it("a tab shows its layer and mark, hides the others and plays the bar's sound", () => {
    const { g } = openPlay();
    const before = plays(g, "makeupms/sound/click");
    openTab(g, "3");
    expect(shown(g)).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [false, false],
    ]);
    expect(plays(g, "makeupms/sound/click")).toBe(before + 1);
  });

  it("pokes leave prints named for the start over, which a tab removes", () => {
    const { g } = openPlay();
    openTab(g, "2");
    g.player.tap("Canvas/playLayer2/pull");
    g.player.advance(1.1);
    const prints = () => node(g, "playLayer2/pull").children.filter((c) => c.name === "shadow").length;
    expect(prints()).toBeGreaterThan(0);
    // The start over finds prints by the name "shadow", so this also holds the poke settings and
    // the removal to the same name.
    openTab(g, "2");
    expect(prints()).toBe(0);
  });

  it("stretches: a drag up pulls the upper strand; let go far enough it snaps back and splats a piece with its sound; a tab puts all back", () => {
    const { g } = openPlay();
    openTab(g, "3");
    const f = g.player.touchDown("Canvas/playLayer3/slime");
    f.moveBy(0, 130, 4);
    // 130 units up give half the strand's length, and the lower strand does not move.
    expect([node(g, "playLayer3/slime/pull0").scaleY, node(g, "playLayer3/slime/pull1").scaleY]).toEqual([0.5, 0]);
    // Takes the drag back to 70 units. At the rate just seen that is about 0.27 of the length,
    // under the 0.6 a splat needs, so letting go leaves the little slime hidden.
    f.moveBy(0, -60, 2);
    f.up();
    expect(node(g, "playLayer3/slime0").active).toBe(false);
    stretchUp(g);
    g.player.advance(0.4);
    expect([node(g, "playLayer3/slime/pull0").scaleY, node(g, "playLayer3/slime0").active]).toEqual([0, true]);
    // Exactly one, so the short pull before it made no splat sound either.
    expect(plays(g, "makeupms/sound/play_batter")).toBe(1);
    openTab(g, "3");
    expect(node(g, "playLayer3/slime0").active).toBe(false);
  });

  it("kneads: while the hand is held its grab clip runs and the slime squashes; let go, both stop", () => {
    const { g } = openPlay();
    openTab(g, "4");
    // The finger hint appears in the same callback that makes the hand take touches, so seeing it
    // means the hand is ready.
    expect(node(g, "playLayer4/finger").active).toBe(true);
    const f = g.player.touchDown("Canvas/playLayer4/hand");
    f.moveBy(3, 0);
    g.player.advance(0.7);
    expect(node(g, "playLayer4/finger").active).toBe(false);
    expect(node(g, "playLayer4/hand").getComponent(Animation)!.getAnimationState("grab")?.isPlaying).toBe(true);
    expect(node(g, "playLayer4/slime").scaleX).not.toBe(1);
    f.up();
    // Letting go freezes the squash where it is; the slime does not go back to scale 1, so the
    // value is read here and compared later.
    const sx = node(g, "playLayer4/slime").scaleX;
    g.player.advance(0.5);
    expect(node(g, "playLayer4/slime").scaleX).toBe(sx);
  });

  it.each([
    { scene: "playSlimeBlueMS", finished: [], popup: false, flags: [true, false] },
    { scene: "playSlimePinkMS", finished: ["blue"], popup: true, flags: [true, true] },
    { scene: "playSlimeBlueMS", finished: ["blue"], popup: false, flags: [true, false] },
  ])("next in $scene with $finished played: popup $popup, flags $flags", ({ scene, finished, popup, flags }) => {
    const { g } = openPlay(scene, finished);
    const ads = vi.spyOn(MS_KIT.loading.getInstance(), "showAds");
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    playFourModes(g);
    // `playFourModes` ends by pressing next, which hides the button.
    expect(node(g, "btn_next").active).toBe(false);
    const n = NewDataCalMS.getInstance();
    expect([n.getBoolValue("blue"), n.getBoolValue("pink")]).toEqual(flags);
    g.player.advance(3);
    // The popup needs both colours: pink after blue brings it, while blue played a second time
    // does not.
    expect(g.player.find("Canvas/newMyPrefab/btn_again") !== null).toBe(popup);
    expect(ads.mock.calls.length).toBe(popup ? 0 : 1);
    // The popup takes the place of the ad and the scene change; without it both happen once.
    expect(changes.mock.calls).toEqual(popup ? [] : [["selectColorSceneMS"]]);
  });

  it("the 8 s timer of a scene left before it ends touches nothing of the next scene", () => {
    const g = openMSScene("playSlimeBlueMS");
    g.player.advance(2);
    g.services.director.loadScene("playSlimePinkMS");
    // 2 + 6.5 = 8.5 s after the first scene opened, so its timer is overdue, while the second
    // scene has had only 6.5 s of its own 8.
    g.player.advance(6.5);
    expect(node(g, "btn_next").active).toBe(false);
    g.player.advance(2);
    expect(node(g, "btn_next").active).toBe(true);
  });

  it("an end popup that cannot come gives the next button back", () => {
    // Blue is already played, so next in pink takes the popup route, and the catalogue lacks what
    // that popup loads.
    const g = openMSGame("playSlimePinkMS", { finished: ["blue"] }, { catalogue: gameCatalogueWithout(["makeupms/uishow"]) });
    g.player.waitFor(() => isArmedButton(g.player.find("Canvas/btn_next")), 9, "the next button");
    g.player.tap("Canvas/btn_next");
    g.player.advance(0.5);
    // Next was used up by the tap; unless it is armed again, the player could not go on from here.
    expect(isArmedButton(node(g, "btn_next"))).toBe(true);
  });
});
