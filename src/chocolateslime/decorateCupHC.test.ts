/*
 * Drives the decoration scene through its icon lists, cup design, stickers and the finished cup
 * that goes on to the next scene. The helpers follow the scene's fixed order: open waits for the
 * design list, toParts presses next to reach the part lists, and pour presses next again and drags
 * the slime onto the cup. Icon 0 of a list is its reset icon, so icon n stands for picture n - 1.
 * The checks read both the pictures on the nodes and the controller's own state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Mask } from "../engine/widgets/Mask.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { Toggle } from "../engine/widgets/Toggle.js";
import { dragOnto, isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { HC_KIT } from "./kit.js";
import { openHCScene } from "./playthrough/openHCScene.js";
import { decorateController, listIcons, playDecorateCup, tapIcon, waitForList } from "./playthrough/playDecorate.js";

// Removes the spies on HC_KIT.transition and on the controller, so no recorded call reaches the
// next test.
afterEach(() => vi.restoreAllMocks());

const frameOf = (g: HeadlessGame, path: string) => g.player.node(path).getComponent(Sprite)!.spriteFrame?.path;
/**
 * Returns all the cupCopy nodes at the top of the scene, not just the first, so that a test can
 * show there is a single one.
 */
const carried = (g: HeadlessGame) => g.services.director.getScene()!.children.filter((c) => c.name === "cupCopy");
const nextShown = (g: HeadlessGame) => g.player.node("Canvas/btn_next").active;

/** Opens the scene with the design list in. */
function open(): HeadlessGame {
  const g = openHCScene("decorateCupHC");
  waitForList(g, "cup", 15);
  return g;
}

/** The first next press: the category buttons and the eye list. */
function toParts(g: HeadlessGame, design = 0): void {
  // Design k sits at icon k + 1. A design has to be picked first, since the next button stays
  // hidden until then.
  tapIcon(g, design + 1);
  g.player.advance(1.4);
  g.player.tap("Canvas/btn_next");
  waitForList(g, "eye", 16);
  g.player.advance(0.7);
}

/**
 * Makes the second next press and drags the slime from its dish onto the cup. It relies on the
 * first press having been made already; otherwise this one would only open the part lists.
 */
function pour(g: HeadlessGame): void {
  const p = g.player;
  p.advance(1.3);
  p.tap("Canvas/btn_next");
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup/dish/pull")), 4, "the slime in its dish");
  dragOnto(g, "Canvas/cup/dish/pull", "Canvas/cup");
}

describe("decorateCupHC: the icon board", () => {
  it("lists 15 cup icons, 16 of each part; the 16th icon is made when the pool of 15 runs dry and reused after", () => {
    const g = open();
    const board = decorateController(g).iconsPool!;
    // The pool's made counts icons ever created, not those on show, so it rises to 16 once and
    // then stays there.
    expect(board.made).toBe(15);
    toParts(g);
    expect([listIcons(g).length, board.made]).toEqual([16, 16]);
    for (const c of ["mouth", "mustache", "sticker"]) {
      g.player.tap(`Canvas/buttons/decbtn_${c}`);
      waitForList(g, c, 16);
    }
    expect(board.made).toBe(16);
    // Reused icons must still stand in list order, with indexes 0 to 15 from first to last.
    expect(listIcons(g).map((n) => board.iconOf(n)!.index)).toEqual(Array.from({ length: 16 }, (_, i) => i));
  });

  it("two fills in flight leave only the category asked for last, and the refill calls no handler", () => {
    const g = open();
    toParts(g);
    // Leaves an icon selected on purpose: the refill then has a checked toggle to clear, and
    // clearing it must not count as a tap.
    tapIcon(g, 3);
    const ctl = decorateController(g);
    const touch = vi.spyOn(ctl, "touch");
    // Both fills are started without a frame between them, so the sticker fill overtakes the mouth
    // fill.
    ctl.showIconBg("mouth");
    ctl.showIconBg("sticker");
    waitForList(g, "sticker", 16);
    // A few more frames give any late mouth icon the chance to turn up in the list.
    g.player.frames(3);
    expect(listIcons(g).every((n) => ctl.iconsPool!.iconOf(n)!.category === "sticker")).toBe(true);
    expect(listIcons(g).some((n) => n.getComponent(Toggle)!.isChecked)).toBe(false);
    expect(touch).not.toHaveBeenCalled();
  });

  it("an icon acts only when it becomes selected: tapping the selected icon again applies nothing", () => {
    const g = open();
    toParts(g);
    tapIcon(g, 4);
    g.player.advance(1.4);
    // Icon 4 applies picture 3, because the reset icon takes place 0.
    expect([g.player.node("Canvas/cup/eye").active, frameOf(g, "Canvas/cup/eye")]).toEqual([true, "chocolateslime/image/dec/eye/3"]);
    // The number of sounds stands in for the effect of a tap: if the second tap applied the part
    // again, the count would grow.
    const plays = g.audio.callsOf("play").length;
    tapIcon(g, 4);
    g.player.advance(1.4);
    expect(g.audio.callsOf("play").length).toBe(plays);
    // the reset icon of the category hides the part again, at once
    tapIcon(g, 0);
    g.player.frames(2);
    expect(g.player.node("Canvas/cup/eye").active).toBe(false);
  });
});

describe("decorateCupHC: the design", () => {
  it("the cup's reset icon before any design shows design 0 and leaves the next button hidden", () => {
    const g = open();
    tapIcon(g, 0);
    g.player.advance(1.4);
    expect([frameOf(g, "Canvas/cup/cup"), decorateController(g).cupIndex, nextShown(g)]).toEqual([
      "chocolateslime/image/dec/cup/0",
      0,
      false,
    ]);
  });

  it("design 5, then the cup's reset icon, then the pour: the stencil and overlays are design 0's", () => {
    const g = open();
    // Icon 6 is design 5. Once a real design is picked, the next button appears.
    tapIcon(g, 6);
    g.player.advance(1.4);
    expect([frameOf(g, "Canvas/cup/cup"), decorateController(g).cupIndex, nextShown(g)]).toEqual([
      "chocolateslime/image/dec/cup/5",
      5,
      true,
    ]);
    tapIcon(g, 0);
    g.player.advance(0.2);
    expect(decorateController(g).cupIndex).toBe(0);
    // Next still works after the reset icon, because a design had been picked before it.
    g.player.tap("Canvas/btn_next");
    waitForList(g, "eye", 16);
    pour(g);
    g.player.frames(3);
    // The stencil and the overlay are taken from cupIndex at the pour. If they kept the design
    // tapped earlier, the slime would be cut to the outline of design 5 on a cup of design 0.
    expect(g.player.node("Canvas/cup/mask").getComponent(Mask)!.spriteFrame?.path).toBe("chocolateslime/image/dec/cup/0");
    expect(frameOf(g, "Canvas/cup/cupMask")).toBe("chocolateslime/image/dec/cup/0_0");
  });
});

describe("decorateCupHC: stickers", () => {
  it("stickers of one icon share a name; the reset icon removes every one, those in flight too, and keeps the template", () => {
    const g = open();
    toParts(g);
    g.player.tap("Canvas/buttons/decbtn_sticker");
    waitForList(g, "sticker", 16);
    tapIcon(g, 2);
    g.player.advance(1);
    tapIcon(g, 3);
    g.player.advance(1);
    tapIcon(g, 2);
    // Only 0.3 s here, against 1 s for the others, so this sticker is still in flight when the
    // reset icon is tapped.
    g.player.advance(0.3);
    // Sorted, so the comparison does not depend on the order in which stickers were added.
    const names = () =>
      g.player
        .node("Canvas/cup/sticker")
        .children.map((c) => c.name)
        .sort();
    // The template item plus three stickers. Both stickers from icon 2 are called item2, so a name
    // cannot single one out, and a removal by name has to allow for duplicates.
    expect(names()).toEqual(["item", "item2", "item2", "item3"]);
    tapIcon(g, 0);
    g.player.frames(2);
    expect(names()).toEqual(["item"]);
    expect(g.player.node("Canvas/cup/sticker/item").active).toBe(false);
  });
});

describe("decorateCupHC: the carried cup", () => {
  it("next twice with no part is allowed; the finished cup goes under cupCopy at (0, -225), scale 1, never to enter again", () => {
    const g = open();
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    // Only the design is chosen here; no part icon is tapped before the second next press.
    toParts(g);
    pour(g);
    g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/cup/bowl")), 4, "the bowl");
    dragOnto(g, "Canvas/cup/bowl", "Canvas/cup");
    g.player.advance(3.1);
    expect(change.mock.calls).toEqual([["chooseHC"]]);
    const [carrier] = carried(g);
    expect(carried(g)).toHaveLength(1);
    const cup = carrier!.children;
    expect(cup.map((c) => c.name)).toEqual(["cup"]);
    // The cup is carried at its final place and size, and the check after this one shows that its
    // slime is fully opaque.
    expect([cup[0]!.x, cup[0]!.y, cup[0]!.scale]).toEqual([0, -225, 1]);
    expect(cup[0]!.getChildByPath("mask/slime0")!.opacity).toBe(255);
  });

  it("a reload by the reset button brings back the plain cup and the design list, and keeps one cupCopy with what it held", () => {
    const h = open();
    const first = carried(h)[0]!;
    // Remembers what the carrier holds before the reset, so the test compares with that count
    // instead of assuming one.
    const held = first.children.length;
    tapIcon(h, 3);
    h.player.advance(1.4);
    h.player.tap("Canvas/btn_reset");
    h.player.frames(3);
    waitForList(h, "cup", 15);
    expect(carried(h)).toEqual([first]);
    expect(first.children.length).toBe(held);
    // Icon 3 had chosen design 2; the reload forgets it, shows design 0 and hides the next button
    // again.
    expect([frameOf(h, "Canvas/cup/cup"), nextShown(h)]).toEqual(["chocolateslime/image/dec/cup/0", false]);
  });

  it("decorating twice leaves one cup under cupCopy: the second", () => {
    const g = open();
    playDecorateCup(g, 2);
    const carrier = carried(g)[0]!;
    // Loads the decoration directly while the first cup is still being carried, which sets up the
    // replacement.
    g.services.director.loadScene("decorateCupHC");
    g.player.frames(2);
    waitForList(g, "cup", 15);
    playDecorateCup(g, 7);
    expect(carried(g)).toEqual([carrier]);
    // Only design 7 may remain: the cup of design 2 has to leave the carrier when the second one
    // is put in.
    expect(carrier.children.map((c) => c.getChildByName("cup")!.getComponent(Sprite)!.spriteFrame?.path)).toEqual([
      "chocolateslime/image/dec/cup/7",
    ]);
    expect(g.logLines("error")).toEqual([]);
  });
});
