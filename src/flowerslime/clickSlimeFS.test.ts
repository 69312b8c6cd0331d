/*
 * Plays the poke scene up to its burst and checks where its buttons lead. The first case pokes in
 * step with the wobble and compares praise, scale and the next button with the number of pokes
 * heard. The others watch the ways out: next through the music and the restart into the hall, back
 * and play again through the scene change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";
import { pokeEightTimes, tapBarNext } from "./playthrough/playFS.js";
import { ClickControllerFS } from "./ClickControllerFS.js";

afterEach(() => vi.restoreAllMocks());

const pokes = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/poke").length;

describe("clickSlimeFS", () => {
  it("praise at the 3rd and 6th poke round a slime resting at 1.2; the 8th touch brings the burst and the bar's next, no play-again", () => {
    const g = openFSScene("clickSlimeFS");
    const p = g.player;
    const seen: number[] = [];
    // Notes the poke count at each praise instead of showing it, so the list [3, 6] below means
    // praise at the third and the sixth poke.
    vi.spyOn(FS_KIT.tips.getInstance(), "jumpTips").mockImplementation(() => void seen.push(pokes(g)));
    p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 4, "the poke hint");
    const slime = p.node("Canvas/pull");
    expect(slime.scaleX).toBe(1.2);
    p.tap("Canvas/pull");
    p.advance(0.55);
    // the wobble's first step, above the rest
    expect(slime.scaleX).toBeGreaterThan(1.2);
    p.advance(0.5);
    expect([slime.scaleX, slime.scaleY]).toEqual([expect.closeTo(1.2, 5), expect.closeTo(1.2, 5)]);
    // One poke is already done, so six more make seven. Each waits 1.05 s, the time after which
    // the slime was just seen back at rest.
    for (let k = 1; k < 7; k++) {
      p.tap("Canvas/pull");
      p.advance(1.05);
    }
    expect([pokes(g), seen]).toEqual([7, [3, 6]]);
    expect(p.node("Canvas/button/next").active).toBe(false);
    // No time passes between this touch and the check, so next has to appear within the touch
    // itself.
    p.tap("Canvas/pull");
    expect(p.node("Canvas/button/next").active).toBe(true);
    expect(g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/finish")).toHaveLength(1);
    expect(p.node("Canvas").children.map((c) => c.name)).not.toContain("playagain_btn");
  });

  it("next stops the music, then hands over to the christmas package's script; without the package, back to the hall", () => {
    const g = openFSScene("clickSlimeFS");
    const order: string[] = [];
    vi.spyOn(g.services.audio, "stopMusic").mockImplementation(() => void order.push("music"));
    // Bound before the spy replaces it, so the replacement can note the order and still restart
    // for real.
    const restart = g.services.director.restartGame.bind(g.services.director);
    vi.spyOn(g.services.director, "restartGame").mockImplementation(() => {
      order.push("hall");
      restart();
    });
    pokeEightTimes(g);
    tapBarNext(g);
    g.player.waitForScene("EnterGame", 3);
    expect(order).toEqual(["music", "hall"]);
    expect(g.logLines("log").some((l) => /^currentPackageDir .*Plimvoro\/chiristmas_slime$/.test(l))).toBe(true);
    expect(g.logLines("warn").some((l) => l.includes("chiristmas_slime"))).toBe(true);
  });

  it("back goes to playSlimeFS and play again to the copy chain's rub", () => {
    const g = openFSScene("clickSlimeFS");
    g.player.frames(2);
    // With the change only recorded, the scene stays and both handlers can be called in turn.
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    const c = g.player.node("Canvas").getComponent(ClickControllerFS)!;
    c.touchBackBtn();
    c.playAgain();
    expect(asked.mock.calls.map((a) => a[0])).toEqual(["playSlimeFS", "rubSlime"]);
  });
});
