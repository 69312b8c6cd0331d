/*
 * Drives the poke scene by taps and checks how touches are counted, where hand prints show, and
 * where the buttons lead. Sounds, log lines and host calls recorded by the headless game stand as
 * evidence of what happened. The taps are spaced because a touch made while the hand is still out
 * is ignored.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { settle } from "../testing/waits.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { pokeEightTimes } from "./playthrough/playCS.js";

afterEach(() => vi.restoreAllMocks());

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

describe("clickSlimeCS", () => {
  it("praise at the 3rd and 6th poke, none at the 7th; the 8th touch brings the burst, next and the play-again drop", () => {
    const g = openCSScene("clickSlimeCS");
    const p = g.player;
    const seen: number[] = [];
    // Notes how many poke sounds had played when each praise came, so the list reads directly as
    // poke numbers.
    vi.spyOn(CS_KIT.tips.getInstance(), "jumpTips").mockImplementation(() => void seen.push(plays(g, "christmas/sound/poke").length));
    p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 4, "the poke hint");
    p.tap("Canvas/pull");
    expect(p.node("Canvas/tipClick").active).toBe(false);
    // a touch while the hand is out counts nothing
    p.advance(0.3);
    p.tap("Canvas/pull");
    // With the 0.3 s above this makes 1.05 s since the first poke, the same gap the loop leaves
    // between its taps.
    p.advance(0.75);
    for (let k = 1; k < 7; k++) {
      p.tap("Canvas/pull");
      p.advance(1.05);
    }
    // One tap before the loop and six in it make seven; the ignored tap would have made this
    // eight.
    expect(plays(g, "christmas/sound/poke")).toHaveLength(7);
    expect(seen).toEqual([3, 6]);
    expect([p.node("Canvas/btn_next").active, p.node("Canvas/playagain_btn").active]).toEqual([false, false]);
    p.tap("Canvas/pull");
    expect(plays(g, "christmas/sound/finish")).toHaveLength(1);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    const again = p.node("Canvas/playagain_btn");
    // Just after the eighth touch the button is visible but still high up and not yet pressable;
    // it is armed by the last step of its drop.
    expect([again.active, again.y > 500, isArmedButton(again)]).toEqual([true, true, false]);
    p.advance(0.75);
    expect([again.y, isArmedButton(again)]).toEqual([200, true]);
    // The change is replaced by an empty function, so the scene stays open and both buttons can be
    // tapped in one go.
    const asked = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {});
    p.tap("Canvas/playagain_btn");
    p.tap("Canvas/btn_back");
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["rubSlimeCS", "playSlimeCS"]);
  });

  it("an extra print whose place lies off the slime is added but stays hidden", () => {
    const g = openCSScene("clickSlimeCS");
    const p = g.player;
    // every poke leaves three prints
    vi.spyOn(g.services.random, "random").mockReturnValue(0.99);
    p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 4, "the poke hint");
    // at the slime's left edge: the two extra prints (further left) fall off it
    p.tap(p.node("Canvas/pull").convertToWorldSpaceAR({ x: -230, y: 0 }));
    // Gives the poke time to leave its prints before they are counted.
    p.advance(0.6);
    const prints = p.node("Canvas/pull").children.filter((c) => c.name === "hand_print");
    expect(prints.map((c) => c.active)).toEqual([true, false, false]);
  });

  it("without the christmas package, next stops the music and goes back to the hall, running nothing", () => {
    const g = openCSScene("clickSlimeCS");
    const p = g.player;
    const stopped = vi.spyOn(g.services.audio, "stopMusic");
    pokeEightTimes(g);
    p.advance(1);
    p.tap("Canvas/btn_next");
    expect(stopped).toHaveBeenCalled();
    // The way back is a real scene change here, since the transition is not replaced in this case.
    p.waitForScene("EnterGame", 3);
    expect(g.services.storage.getItem("fromHall")).not.toBeNull();
    expect(g.logLines("warn").some((l) => l.includes("chiristmas_slime"))).toBe(true);
    expect(g.logLines("log").some((l) => l.includes("runPackageScript: ran"))).toBe(false);
    expect(g.logLines("log").some((l) => /^currentPackageDir .*Plimvoro\/chiristmas_slime$/.test(l))).toBe(true);
  });

  it("takes a photo and shares it by mail", async () => {
    const g = openCSScene("clickSlimeCS");
    const p = g.player;
    p.advance(2);
    p.tap("Canvas/btn_camera");
    // Taking the photo involves asynchronous work, so pending promises are let through before the
    // frames go on.
    await settle();
    p.frames(1);
    p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
    p.tap("Canvas/photo/btn_email");
    expect(p.node("Canvas/photo").active).toBe(false);
    expect(g.host.calls.filter((c) => c.method === "doRuntimePermission").map((c) => c.args[1])).toEqual([2]);
  });
});
