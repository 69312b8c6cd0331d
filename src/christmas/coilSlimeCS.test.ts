/*
 * Holds and releases the slime to check that coiling advances under a touch and stops without one,
 * then follows the two buttons out of the scene. Progress is read from the slime's angle and from
 * the number of coil sounds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";

afterEach(() => vi.restoreAllMocks());

const coilSounds = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "christmas/sound/coil").length;

describe("coilSlimeCS", () => {
  it("the slime coils only while held, sounding at each cue however it is driven; its end brings the burst and the next button", () => {
    const g = openCSScene("coilSlimeCS");
    const p = g.player;
    p.frames(2);
    // held in two goes: 1.2 s, a pause, then to the end
    let f = p.touchDown("Canvas/slime");
    p.advance(1.2);
    f.up();
    const angle = p.node("Canvas/slime").angle;
    // The first 1.2 s of holding pass one sound cue; the remaining two fall in the second hold,
    // giving three in all.
    expect(coilSounds(g)).toBe(1);
    p.advance(1);
    expect(p.node("Canvas/slime").angle).toBe(angle);
    f = p.touchDown("Canvas/slime");
    // Together with the first hold this makes 3.2 s, the same time the cases below hold in one go
    // to reach the end.
    p.advance(2);
    f.up();
    expect(coilSounds(g)).toBe(3);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    expect(g.audio.callsOf("play").some((c) => c.path === "christmas/sound/finish")).toBe(true);
    p.advance(1);
    expect(p.node("Canvas/btn_next").scaleX).toBe(1);
    // the coiled slime answers no more touches
    const done = p.node("Canvas/slime").angle;
    f = p.touchDown("Canvas/slime");
    p.advance(1);
    f.up();
    expect([p.node("Canvas/slime").angle, coilSounds(g)]).toEqual([done, 3]);
  });

  it.each([
    ["btn_next", "playSlimeCS"],
    ["btn_back", "pullSlime1CS"],
  ])("%s leads to %s", (button, scene) => {
    const g = openCSScene("coilSlimeCS");
    const p = g.player;
    p.frames(2);
    const f = p.touchDown("Canvas/slime");
    p.advance(3.2);
    f.up();
    // The empty replacement records the scene asked for without leaving this one.
    const asked = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {});
    p.advance(1);
    p.tap(`Canvas/${button}`);
    expect(asked.mock.calls.map((c) => c[0])).toEqual([scene]);
  });
});
