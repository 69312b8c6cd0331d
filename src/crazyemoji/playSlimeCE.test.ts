/*
 * Opens the play scene on the headless game with a chosen carried state and stored keys, then
 * drives it by the gestures of playDolls.ts and reads node states back. The cases cover the
 * slime's colour and candies, the next button's delay, a doll's suck and spit, a switch between
 * dolls, and the photo. Each case opens its own game, and a large doll has to be picked before it
 * is fed. Time moves only as the player advances or waits, so the seconds in a case add up across
 * its calls.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../testing/waits.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { DollTouchEventCE } from "./DollTouchEventCE.js";
import { openCEScene, SEEN_BEFORE, type CEState } from "./playthrough/openCEScene.js";
import { feedDoll, holdDoll, pickDoll, switchDoll, takeAndSavePhoto } from "./playthrough/playDolls.js";
import { PHOTO_MASK } from "../../assets/crazyemoji/playSlimeCE.js";

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
const picture = (g: HeadlessGame, path: string) => node(g, path).getComponent(Sprite)!.spriteFrame?.path ?? null;
/**
 * Visibility of the doll's two picture pairs: [true, true, false, false] is an empty doll, [false,
 * false, true, true] one that has the slime inside.
 */
const full = (g: HeadlessGame, d: string) => ["down1", "up1", "down2", "up2"].map((p) => node(g, `${d}/${p}`).active);
/**
 * Stored keys default to a player past the first-run waits; a case about a first install must pass
 * {} itself.
 */
const open = (state: CEState = {}, stored: Record<string, string> = SEEN_BEFORE) => openCEScene("playSlimeCE", state, { stored });

describe("playSlimeCE: what the wrap-up left", () => {
  it.each([
    ["no colour and no candy: brown, and the star everywhere", {}, "brown", ["star"]],
    ["a pink slime with its candies", { color: "pink", candys: ["candy", "doughnut"] }, "pink", ["candy", "doughnut"]],
  ] as Array<[string, CEState, string, string[]]>)("%s", (_, state, color, candys) => {
    const g = open(state);
    g.player.advance(0.5);
    expect(picture(g, "slime")).toBe(`crazyemoji/image/color/slime13_${color}`);
    // One doll for each stream kind (snot, spit, poop); doll5's picture sits one level deeper than
    // the other two.
    expect([picture(g, "doll1/slime0"), picture(g, "doll5/slime0/slime1"), picture(g, "doll6/slime0")]).toEqual([
      `crazyemoji/image/color/snot_slime_${color}`,
      `crazyemoji/image/color/spit_slime_${color}`,
      `crazyemoji/image/color/poop_slime_${color}`,
    ]);
    // doll3's inner slime1 is itself a child of slime0, so it is filtered out by name and then
    // checked as a place of its own. The names are sorted, so the expected candies must be listed
    // alphabetically.
    for (const at of ["slime", "doll3/slime0", "doll3/slime0/slime1"]) {
      expect(
        node(g, at)
          .children.filter((c) => c.active && c.name !== "slime1")
          .map((c) => c.name)
          .sort(),
        at,
      ).toEqual(candys);
    }
  });
});

describe("playSlimeCE: the next button", () => {
  it.each([
    ["the very first visit shows it 30 s after the first pick and stores the flag", {}, 30],
    ["a later visit shows it at the pick", SEEN_BEFORE, 0],
  ])("%s", (_, stored, wait) => {
    const g = open({}, stored);
    pickDoll(g, "doll1");
    // For the 30 s case this advances 28.5 s and the next step 1.6 s, 30.1 s in all. pickDoll has
    // already used some time waiting for the large doll, so that entrance must stay under 1.5 s
    // for the button to be still hidden here.
    g.player.advance(Math.max(0, wait - 1.5));
    expect(node(g, "btn_next").active).toBe(wait === 0);
    g.player.advance(1.6);
    expect(node(g, "btn_next").active).toBe(true);
    expect(g.services.storage.getItem("noFirst1")).toBe("1");
  });

  it("starts a new pass at the dye scene through the ad overlay", () => {
    const g = open();
    pickDoll(g, "doll2");
    g.player.advance(1);
    g.player.tap("Canvas/btn_next");
    g.player.waitForScene("dyeSlimeCE", 5);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
  });
});

describe("playSlimeCE: the dolls", () => {
  it("sucks the slime in over 2.1 s of holding, lifted or not, and spits it out on the next tap and hold", () => {
    const g = open();
    pickDoll(g, "doll1");
    feedDoll(g, "doll1", 1);
    const half = node(g, "slime").scale;
    expect(half).toBeGreaterThan(0.2);
    expect(half).toBeLessThan(0.6);
    g.player.advance(2);
    // let go: nothing moves
    expect(node(g, "slime").scale).toBe(half);
    // The doll is still armed, so no new tap is needed: 1 s from before plus 1.2 s makes 2.2 s,
    // just past the 2.1 s a suck takes.
    holdDoll(g, "doll1", 1.2);
    expect(node(g, "slime").opacity).toBe(0);
    expect(full(g, "doll1")).toEqual([false, false, true, true]);
    expect(node(g, "doll1").getComponent(DollTouchEventCE)!.isXi).toBe(false);
    feedDoll(g, "doll1", 2.2);
    expect([node(g, "slime").opacity, node(g, "slime").scale]).toEqual([255, 0.6]);
    expect(full(g, "doll1")).toEqual([true, true, false, false]);
    expect(node(g, "doll1").getComponent(DollTouchEventCE)!.isXi).toBe(true);
  });

  it("a switch in the middle of a suck puts the slime back and brings the new doll in empty; it takes no tap while it enters", () => {
    const g = open();
    pickDoll(g, "doll1");
    feedDoll(g, "doll1", 1);
    switchDoll(g, "doll4");
    expect([node(g, "doll1").active, node(g, "doll4").active]).toEqual([false, true]);
    expect([node(g, "slime").scale, node(g, "slime").opacity]).toEqual([0.6, 255]);
    expect(isArmedButton(node(g, "doll4"))).toBe(false);
    const taps = () => g.audio.callsOf("play").filter((c) => c.path === "crazyemoji/sound/suck").length;
    const before = taps();
    g.player.tap("Canvas/doll4");
    expect(taps()).toBe(before);
    g.player.waitFor(() => isArmedButton(g.player.find("Canvas/doll4")), 2, "doll4 in");
    expect(full(g, "doll4")).toEqual([true, true, false, false]);
    // One full hold is needed again: the second spent on doll1 does not count for doll4.
    feedDoll(g, "doll4", 2.2);
    expect(node(g, "slime").opacity).toBe(0);
  });
});

describe("playSlimeCE: the photo", () => {
  it("shows the screen in the frame at 0.8 of its fit, the frame's backing as tall, and saves the file to the album", async () => {
    const g = open({ color: "green" });
    pickDoll(g, "doll3");
    const { path, tip } = await takeAndSavePhoto(g);
    expect(path).toMatch(/\/\d+000\.png$/);
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[path, 1]]);
    expect(tip).toBe("Photo downloaded successfully, please check in the album!");
    // the frame closed again; the camera takes another photo
    expect(node(g, "photo").active).toBe(false);
    expect(isArmedButton(node(g, "btn_camera"))).toBe(true);
    const img = g.services.files.loadPng(path)!;
    // The larger of the two ratios makes the picture cover the mask on both axes; 0.8 then reduces
    // it. The size comes from the saved file, so the expected scale follows the screen that was
    // captured.
    const scale = Math.max(PHOTO_MASK[0] / img.width, PHOTO_MASK[1] / img.height) * 0.8;
    g.player.tap("Canvas/btn_camera");
    // The capture answers through a promise, so it is settled first and one frame is run before
    // the nodes are read.
    await settle();
    g.player.frames(1);
    const shown = node(g, "photo/mask").children.find((c) => c.name === "photoNode")!;
    expect(shown.scale).toBeCloseTo(scale, 6);
    expect(node(g, "photo/mask/bg").scaleY).toBeCloseTo(scale, 6);
  });

  it.each([
    [844, 390],
    [1334, 750],
  ])("at %i×%i the picture lies on its white backing from side to side", async (width, height) => {
    // Opened directly because the short opener takes no frame size; the stored keys therefore have
    // to be given again.
    const g = openCEScene("playSlimeCE", { color: "green" }, { stored: SEEN_BEFORE, frame: { width, height } });
    pickDoll(g, "doll3");
    g.player.tap("Canvas/btn_camera");
    await settle();
    g.player.frames(1);
    const shown = node(g, "photo/mask").children.find((c) => c.name === "photoNode")!;
    const backing = node(g, "photo/mask/bg");
    // Widths are compared after scaling, since the picture and its backing have different sizes of
    // their own; equal widths pass.
    expect(shown.width * shown.scaleX).toBeLessThanOrEqual(backing.width * backing.scaleX);
  });
});
