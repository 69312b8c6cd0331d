/*
 * Plays the fusing scene through its two stages. First the coloured slimes are dragged to the
 * middle and rubbed by hand one after another; when all are fused, Canvas/actionNode appears and
 * the group is pulled by two hands until the burst. The checks read which slimes can be dragged,
 * which shape the dragon armature shows and the controller's counters. Tests of the pull stage go
 * through the first stage with fuseAll.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { dragOnto, holdHand, isArmedDrag, pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { FuseControllerRP } from "./FuseControllerRP.js";
import { RP_KIT } from "./kit.js";
import { fuseAll, fuseOne, pullToTheEnd, waitForSlimes } from "./playthrough/playFuse.js";
import { openRPScene } from "./playthrough/openRPScene.js";
import { RP_COLORS, RP_FUSE, type RPColor } from "./values.js";

afterEach(() => vi.restoreAllMocks());

/**
 * The result follows the order of RP_COLORS, whatever the order of fusing, so expected lists have
 * to be built in that order too.
 */
const armed = (g: HeadlessGame) => RP_COLORS.filter((c) => isArmedDrag(g.player.find(`Canvas/${c}`)));
/**
 * Gives the numbers of the visible shape slots, 0 to 6. A result with one number means that the
 * earlier shape was hidden when the new one came.
 */
const shownSlots = (g: HeadlessGame) => {
  const arm = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
  return [0, 1, 2, 3, 4, 5, 6].filter((k) => arm.getSlot(`motion${k}_slime`)!.visible);
};
/**
 * Reads 1 while the hearts are running and -1 once they have stopped.
 */
const hearts = (g: HeadlessGame) => g.player.node("Canvas").getComponent(FuseControllerRP)!._showpartic;

describe("fuseSlimeRP", () => {
  it("a slime touched first is the only one that moves; dropped elsewhere it goes back and stays the only one", () => {
    const g = openRPScene("fuseSlimeRP");
    const p = g.player;
    waitForSlimes(g);
    expect(armed(g)).toEqual([...RP_COLORS]);
    expect(p.node("Canvas/tipMove").active).toBe(true);
    const start = p.node("Canvas/pink").getPosition();
    p.drag("Canvas/pink", { x: 667 - 300, y: 375 + 250 }, { steps: 8, settle: 1.5 });
    p.advance(1);
    expect([p.node("Canvas/pink").x, p.node("Canvas/pink").y]).toEqual([start.x, start.y]);
    // The first touch settles the choice: the other colours stay locked although pink was not
    // brought to the middle.
    expect(armed(g)).toEqual(["pink"]);
    dragOnto(g, "Canvas/pink", "Canvas/middle");
    expect(armed(g)).toEqual([]);
    p.advance(0.6);
    expect([p.node("Canvas/slime_pink").active, p.node("Canvas/pink").active]).toEqual([true, false]);
  });

  // The colours change places between the two orders, for example blue from first to third and
  // yellow from last to first, so a place given by turn instead of by colour would fail. The extra
  // brackets make each order a single argument; otherwise its colours would be spread over four.
  it.each([[["blue", "pink", "green", "yellow"]], [["yellow", "green", "blue", "pink"]]] as Array<[RPColor[]]>)(
    "brought in the order %j, each lands at its own place in the group",
    (order) => {
      const g = openRPScene("fuseSlimeRP");
      const p = g.player;
      waitForSlimes(g);
      const praise = vi.spyOn(RP_KIT.tips.getInstance(), "jumpTips");
      for (const [i, c] of order.entries()) {
        fuseOne(g, c);
        expect(p.node(`Canvas/fuseSlime/${c}`).active).toBe(true);
        expect(praise).toHaveBeenCalledTimes(i + 1);
        // the fused ones are gone, the others can be taken
        expect(armed(g)).toEqual(RP_COLORS.filter((x) => !order.slice(0, i + 1).includes(x)));
      }
      p.waitFor(() => p.find("Canvas/actionNode") !== null, 2, "the pull stage");
      expect([p.node("Canvas/fuseSlime").active, p.node("Canvas/dragon").active, p.node("Canvas/arrow_left").active]).toEqual([
        false,
        true,
        true,
      ]);
      expect(shownSlots(g)).toEqual([0]);
    },
  );

  it("letting go of the hand pauses the rub, pressing again carries on", () => {
    const g = openRPScene("fuseSlimeRP");
    const p = g.player;
    waitForSlimes(g);
    dragOnto(g, "Canvas/green", "Canvas/middle");
    p.waitFor(() => p.find("Canvas/finger")?.active === true, 3, "the rub hand");
    const c = p.node("Canvas").getComponent(FuseControllerRP)!;
    holdHand(g, "Canvas/hand", 2);
    p.advance(3);
    expect(c.mixCount).toBe(0);
    // The rub lasts pictures times delayPerUnit seconds. With 2 s already held, the rest plus 0.3
    // s is enough only if that progress was kept; starting again from zero would end 1.7 s short.
    holdHand(g, "Canvas/hand", RP_FUSE.rub.pictures * RP_FUSE.rub.delayPerUnit - 2 + 0.3);
    p.advance(0.6);
    expect(c.mixCount).toBe(1);
  });

  it("the first pull changes the shape at once with a praise; 18 s of pulling bring the burst and the next button", () => {
    const g = openRPScene("fuseSlimeRP");
    const p = g.player;
    fuseAll(g);
    // Set after fuseAll, so the praises given during fusing are not counted.
    const praise = vi.spyOn(RP_KIT.tips.getInstance(), "jumpTips");
    pullFor(g, "Canvas/left_hand0", 0.2);
    expect(praise).toHaveBeenCalledTimes(1);
    expect(shownSlots(g)).toEqual([1]);
    expect(p.node("Canvas/arrow_left").active).toBe(false);
    // Both hands add to one total: 0.2 + 17.5 = 17.7 s is still short of 18, and the 0.6 s that
    // follow bring it to 18.3.
    pullFor(g, "Canvas/right_hand0", 17.5);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    pullFor(g, "Canvas/left_hand0", 0.6);
    expect(praise).toHaveBeenCalledTimes(7);
    expect(shownSlots(g)).toEqual([6]);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    const change = vi.spyOn(RP_KIT.transition, "changeScene").mockImplementation(() => {});
    p.advance(1);
    p.tap("Canvas/btn_next");
    expect(change.mock.calls).toEqual([["coilSlimeRP", 7]]);
  });

  it("hearts stop 2 s after a release, but not when the pull goes on within those 2 s", () => {
    const g = openRPScene("fuseSlimeRP");
    const p = g.player;
    fuseAll(g);
    pullFor(g, "Canvas/left_hand0", 1);
    expect(hearts(g)).toBe(1);
    p.advance(1.5);
    // The finger is kept down so that the release is a step of its own and the next seconds count
    // from it. A countdown left over from the first release would run out 0.5 s into this pull and
    // fail the check below.
    const f = pullFor(g, "Canvas/right_hand0", 1, { lift: false });
    f.up();
    p.advance(1.9);
    expect(hearts(g)).toBe(1);
    // 1.9 + 0.2 = 2.1 s after the release, just past the limit of 2 s.
    p.advance(0.2);
    expect(hearts(g)).toBe(-1);
    pullToTheEnd(g);
  });
});
