/*
 * Plays the stretching scene through its touch node and reads the result from the four hands, the
 * strand and the controller's count. A press and a move lift the hands; the release decides
 * whether the stretch counts and starts the drop, which is over within 0.6 s. The cases share that
 * cycle, so they let 0.6 s pass after a release when they need the hands at rest at -290.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { stretchOnce } from "./playthrough/playCS.js";
import { PlayControllerCS } from "./PlayControllerCS.js";

afterEach(() => vi.restoreAllMocks());

const open = () => {
  const g = openCSScene("playSlimeCS");
  g.player.frames(2);
  return g;
};
const controller = (g: HeadlessGame) => g.player.node("Canvas").getComponent(PlayControllerCS)!;
const handYs = (g: HeadlessGame) => ["h_l0", "h_r0", "h_l1", "h_r1"].map((h) => g.player.node(`Canvas/slime/${h}`).y);

describe("playSlimeCS", () => {
  it("a finger above its start lifts all four hands together and stretches the strand; a release drops them", () => {
    const g = open();
    const p = g.player;
    const f = p.touchDown("Canvas/touch");
    f.moveBy(0, 150, 10);
    const ys = handYs(g);
    // A set of the four heights has size 1 only if the hands are exactly level.
    expect(new Set(ys).size).toBe(1);
    expect(ys[0]).toBeGreaterThan(-290);
    expect(p.node("Canvas/arrow").active).toBe(false);
    // The strand's scale is the lift over 290: hands at -140 are lifted by 150 and give 150 / 290,
    // about 0.52, and hands at rest give 0.
    expect(p.node("Canvas/slime/pull").scaleY).toBeCloseTo((ys[0]! + 290) / 290, 5);
    // a finger that holds still moves nothing
    p.advance(0.5);
    expect(handYs(g)).toEqual(ys);
    f.up();
    p.advance(0.6);
    expect(handYs(g)).toEqual([-290, -290, -290, -290]);
    expect(p.node("Canvas/slime/pull").scaleY).toBe(0);
  });

  it("a finger below its start keeps the hands at the bottom", () => {
    const g = open();
    const f = g.player.touchDown("Canvas/touch");
    f.moveBy(0, -100, 10);
    expect(handYs(g)).toEqual([-290, -290, -290, -290]);
    f.up();
  });

  it.each([
    [149, 0],
    [150, 1],
  ])("a release with the hands lifted by %i counts %i", (lift, counted) => {
    const g = open();
    const c = controller(g);
    const f = g.player.touchDown("Canvas/touch");
    // A real move comes first, so the release ends a stroke that has already begun.
    f.moveBy(0, 60, 1);
    // put the hands exactly where the case wants them, then let go
    g.player.node("Canvas/slime/h_l0").y = -290 + lift;
    f.up();
    expect(c.count).toBe(counted);
  });

  it("praise at the 3rd and 6th stretch; the 7th brings the burst and the next button, no praise; touches during the drop are ignored", () => {
    const g = open();
    const p = g.player;
    const praise = vi.spyOn(CS_KIT.tips.getInstance(), "jumpTips");
    const seen: number[] = [];
    praise.mockImplementation(() => void seen.push(controller(g).count));
    for (let k = 0; k < 6; k++) stretchOnce(g);
    expect(seen).toEqual([3, 6]);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    // a stretch started during the drop does not count
    let f = p.touchDown("Canvas/touch");
    f.moveBy(0, 300, 20);
    f.up();
    f = p.touchDown("Canvas/touch");
    f.moveBy(0, 300, 20);
    f.up();
    expect(controller(g).count).toBe(7);
    p.advance(0.6);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    expect(seen).toEqual([3, 6]);
    expect(g.audio.callsOf("play").some((c) => c.path === "christmas/sound/finish")).toBe(true);
    // With the change replaced the scene stays open, so next and back can both be tapped in one
    // run.
    const asked = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {});
    p.advance(1);
    p.tap("Canvas/btn_next");
    p.tap("Canvas/btn_back");
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["clickSlimeCS", "coilSlimeCS"]);
  });
});
