/*
 * Checks the colour chooser between rounds: with the counter at 1 the gift offers three slimes to
 * pick from, with 2 it brings the rainbow unasked. Either way the colour goes to storage, the
 * counter stays as it was, and the make-water scene follows. The last table opens that scene
 * directly, to see when it hands over to the chooser.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../engine/widgets/Button.js";
import { isArmedButton } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { openSDScene } from "./playthrough/openSDScene.js";
import { openGift } from "./playthrough/playSD.js";

const scene = (g: HeadlessGame) => g.services.director.getScene()!.name;
/**
 * Both come back as text, hence "1" and "2" in the expectations.
 */
const stored = (g: HeadlessGame) => [g.services.storage.getItem("color"), g.services.storage.getItem("count")];
const interactable = (g: HeadlessGame, path: string) => g.player.node(path).getComponent(Button)!.interactable;

describe("chooseColorSD", () => {
  it.each(["green", "pink", "purple"])("after the first round the gift holds three slimes; picking %s starts its round", (c) => {
    const g = openSDScene("chooseColorSD", { color: "green", count: 1 });
    const p = g.player;
    // The gift takes no taps at first; openGift has to come after this check.
    expect(interactable(g, "Canvas/gift")).toBe(false);
    openGift(g);
    expect(p.node("Canvas/rainbow").active).toBe(false);
    p.waitFor(() => isArmedButton(p.find(`Canvas/single/${c}`)), 3, `${c} armed`);
    p.tap(`Canvas/single/${c}`);
    expect(stored(g)).toEqual([c, "1"]);
    // With the counter at 1, this flag alone keeps the make-water scene from returning to the
    // chooser.
    expect(DataConfigSD.getInstance().getIsStart()).toBe(false);
    p.waitForScene("makeWaterSD", 6);
    // a colour was picked in this run: the round is played, not handed back to the chooser
    p.advance(1.5);
    expect(scene(g)).toBe("makeWaterSD");
    // The handover branch turns this mask on, so an inactive mask shows the round itself was set
    // up.
    expect(p.node("Canvas/bgMask").active).toBe(false);
  });

  it("takes one pick and opens once, however fast the taps come", () => {
    const g = openSDScene("chooseColorSD", { color: "green", count: 1 });
    const p = g.player;
    p.waitFor(() => isArmedButton(p.find("Canvas/gift")), 5, "the gift armed");
    p.tap("Canvas/gift");
    // So short a gap puts the second tap right behind the first, before the picks are armed.
    p.advance(0.05);
    p.tap("Canvas/gift");
    p.waitFor(() => isArmedButton(p.find("Canvas/single/purple")), 10, "the picks armed");
    p.tap("Canvas/single/pink");
    p.advance(0.05);
    p.tap("Canvas/single/purple");
    // Pink came first and stands; the purple tap changes nothing.
    expect(stored(g)).toEqual(["pink", "1"]);
    expect(g.audio.callsOf("play").filter((c) => c.path === "slimedark/sound/pick")).toHaveLength(1);
    p.waitForScene("makeWaterSD", 6);
  });

  it("after the second round the gift holds the rainbow: no pick, the rainbow round starts 4 s after the hint", () => {
    const g = openSDScene("chooseColorSD", { color: "pink", count: 2 });
    const p = g.player;
    openGift(g);
    expect(p.node("Canvas/single").active).toBe(false);
    const slime = p.node("Canvas/rainbow/green");
    // Waits for the move to begin before waiting for its end, since a slime that has not started
    // also has no running actions.
    p.waitFor(() => slime.getNumberOfRunningActions() > 0, 1, "the rainbow slime coming");
    p.waitFor(() => slime.getNumberOfRunningActions() === 0, 3, "the rainbow slime in");
    expect(p.node("Canvas/tip1").getNumberOfRunningActions()).toBeGreaterThan(0);
    // 3.8 seconds, then 0.3 more, bracket the 4 second mark: still pink before it, rainbow after.
    p.advance(3.8);
    expect(stored(g)).toEqual(["pink", "2"]);
    p.advance(0.3);
    expect(stored(g)).toEqual(["rainbow", "2"]);
    p.waitForScene("makeWaterSD", 6);
  });

  it.each([
    [1, "chooseColorSD"],
    [2, "chooseColorSD"],
    [0, "makeWaterSD"],
  ])("a dark visit after a restart with count %i opens %s first", (count, first) => {
    // No colour is picked in this run, so the start flag is still set and the counter alone
    // decides.
    const g = openSDScene("makeWaterSD", { color: "pink", count });
    g.player.frames(2);
    // Checked early, while the make-water scene is still up: the mask hides it until the chooser
    // loads.
    expect(g.player.node("Canvas/bgMask").active).toBe(count !== 0);
    g.player.advance(1);
    expect(scene(g)).toBe(first);
  });
});
