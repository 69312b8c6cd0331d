/*
 * Walks through the kit's demo scene in one run: the cup's entrance, the praise sticker, the popup
 * over the buttons, then the left hand's pull on its bone. The steps share one scene, so the popup
 * must be closed again before the hand can be dragged.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import { openGame } from "../testing/openScene.js";

function boot() {
  resetRunScope();
  return openGame({ firstScene: "kitDemo" });
}

describe("kit demo scene", () => {
  it("enters, pops up, praises and stretches", () => {
    const g = boot();
    const { player } = g;
    const cup = player.node("Canvas/cup_blue");
    player.frames(1);
    expect(cup.x).not.toBe(-450); // starts off-screen
    player.advance(2);
    expect([cup.x, cup.y]).toEqual([-450, 180]);

    player.tap("Canvas/btn_praise");
    player.advance(0.6);
    expect(player.node("Canvas").children.some((c) => c.name === "tip")).toBe(true);

    player.tap("Canvas/btn_popup");
    player.advance(1);
    expect(player.node("Canvas/popup").active).toBe(true);
    // the popup's mask keeps taps off the scene's buttons
    const tips = player.node("Canvas").children.filter((c) => c.name === "tip").length;
    player.tap("Canvas/btn_praise");
    player.frames(2);
    // The count may fall, as an earlier sticker can vanish meanwhile; only a rise would show that
    // the tap got through the mask.
    expect(player.node("Canvas").children.filter((c) => c.name === "tip").length).toBeLessThanOrEqual(tips);

    player.tap("Canvas/popup/btn_x");
    player.advance(1);
    expect(player.node("Canvas/popup").active).toBe(false);

    const bone = player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!.getBone("slimel0")!;
    const before = bone.offset.x;
    const f = player.touchDown("Canvas/left_hand0");
    // The two moves pull 100 to the left, well within the hand's reach of 260, so the end position
    // does not cut them short.
    f.moveBy(-40, 0, 4).moveBy(-60, 0, 4);
    f.up();
    expect(player.node("Canvas/left_hand0").x).toBeLessThan(-140);
    expect(bone.offset.x).toBeLessThan(before);
    expect(g.logLines("error")).toEqual([]);
  });
});
