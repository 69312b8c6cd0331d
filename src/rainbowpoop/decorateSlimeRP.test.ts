/*
 * Plays the decoration scene in a headless game: taps and strokes go in through the player, and
 * the checks read the node tree, the controller and the shared state back. The usual path is open,
 * then choose for a category, then a tap on one of the icons that choose returns. Time moves
 * through the player's advance, frames and waitFor, so the seconds between two steps decide
 * whether a list has arrived or a flying part has landed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { ScrollView } from "../engine/widgets/ScrollView.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { Toggle } from "../engine/widgets/Toggle.js";
import { STAMP_NAME } from "../common/ColorTouchEvent.js";
import type { HeadlessGame } from "../testing/headless.js";
import { settle } from "../testing/waits.js";
import { DataConfigRP } from "./DataConfigRP.js";
import { DecorateSlimeRP } from "./DecorateSlimeRP.js";
import { RP_KIT } from "./kit.js";
import { openRPScene } from "./playthrough/openRPScene.js";
import { RP_CATEGORIES, RP_ICONS_PER_CATEGORY, rpPaths } from "./values.js";

// The spies sit on RP_KIT, which outlives a single game, so a stubbed changeScene left in place
// would reach the next test.
afterEach(() => vi.restoreAllMocks());

const LIST = "Canvas/decScrollView/view/content";
const DECO = "Canvas/poop/decorate";

const controller = (g: HeadlessGame) => g.player.node("Canvas").getComponent(DecorateSlimeRP)!;
/**
 * A missing node or Toggle gives undefined here, which counts as not armed, so this can be polled
 * while the scene is still being built.
 */
const categoriesArmed = (g: HeadlessGame) =>
  RP_CATEGORIES.every((c) => g.player.find(`Canvas/btnScrollView/view/content/${c}`)?.getComponent(Toggle)?.interactable === true);

function open(): HeadlessGame {
  const g = openRPScene("decorateSlimeRP");
  g.player.waitFor(() => g.player.find("Canvas/btnScrollView")?.active === true, 4, "the category list");
  g.player.advance(1.1);
  return g;
}

/** Chooses a category and waits for its list to arrive. */
function choose(g: HeadlessGame, category: string): readonly Node[] {
  g.player.tap(`Canvas/btnScrollView/view/content/${category}`);
  // The lock must be seen straight after the tap. If the toggles were still armed, the wait below
  // would end at once and the icons of the previous list would be returned.
  expect(categoriesArmed(g)).toBe(false);
  g.player.waitFor(() => categoriesArmed(g), 4, `the ${category} list`);
  g.player.advance(1.1);
  // Child 0 is the reset icon, so child n carries picture n - 1: a tap on icons[3] chooses picture
  // 2.
  return g.player.node(LIST).children;
}

const partPicture = (g: HeadlessGame, part: string) => g.player.node(`${DECO}/${part}`).getComponent(Sprite)!.spriteFrame?.path;
/**
 * Counts by name, so other children of the mask don't add to the number.
 */
const stamps = (g: HeadlessGame) => g.player.node(`${DECO}/sprinkleMask`).children.filter((c) => c.name === STAMP_NAME).length;

/**
 * Draws one level stroke of 200 units through the centre of the mask, from 100 left of it to 100
 * right of it, and lifts the finger.
 */
function paintStroke(g: HeadlessGame): void {
  const mask = g.player.node(`${DECO}/sprinkleMask`);
  const c = mask.convertToWorldSpaceAR({ x: 0, y: 0 });
  const f = g.player.touchDown({ x: c.x - 100, y: c.y });
  f.move({ x: c.x, y: c.y });
  f.move({ x: c.x + 100, y: c.y });
  f.up();
}

describe("decorateSlimeRP", () => {
  it("every list is the reset icon and 15 pictures from a pool of 20 that never grows", () => {
    const g = open();
    const board = controller(g).iconsPool!;
    // One list takes 16 nodes, the reset icon and 15 pictures. Two lists would need 32, so a count
    // still at 20 after the loop means the icons go back to the pool before the next list is
    // filled.
    expect(board.made).toBe(20);
    for (const c of [...RP_CATEGORIES, "sprinkle"]) {
      const icons = choose(g, c);
      expect(icons.map((n) => n.getChildByName("0")!.getComponent(Sprite)!.spriteFrame?.path)).toEqual([
        rpPaths.reset,
        ...Array.from({ length: RP_ICONS_PER_CATEGORY }, (_, j) => rpPaths.icon(c, j)),
      ]);
      // Pool nodes are used again for other categories, so each one must have taken the name of
      // the list it is in now.
      expect(icons.every((n) => n.name === c)).toBe(true);
    }
    expect(board.made).toBe(20);
    // the list came in at its bottom and went up to its top
    const sv = g.player.node("Canvas/decScrollView").getComponent(ScrollView)!;
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
  });

  it("a sprinkle paints stamps with the finger; its reset icon takes every stamp and the glitter away, the parts stay", () => {
    const g = open();
    let icons = choose(g, "horn");
    // The horn is put on first, so that the sprinkle reset further down has a part it must leave
    // alone.
    g.player.tap(icons[2]!);
    g.player.advance(1);
    icons = choose(g, "sprinkle");
    g.player.tap(icons[3]!);
    g.player.frames(3);
    expect(g.player.node("Canvas/tipClick").active).toBe(true);
    expect(g.player.node(`${DECO}/glitter`).active).toBe(true);
    paintStroke(g);
    expect(stamps(g)).toBeGreaterThan(3);
    expect(g.player.node(`${DECO}/sprinkleMask`).children[0]!.getComponent(Sprite)!.spriteFrame?.path).toBe(rpPaths.sprinklePicture(2));
    g.player.tap(g.player.node(LIST).children[0]!);
    g.player.frames(2);
    expect([stamps(g), g.player.node(`${DECO}/glitter`).active, g.player.node(`${DECO}/horn`).active]).toEqual([0, false, true]);
    // the brush stopped with the tap: a stroke now paints nothing
    paintStroke(g);
    expect(stamps(g)).toBe(0);
  });

  it("switching from sprinkles to the eyes keeps the brush painting until an eye is tapped", () => {
    const g = open();
    let icons = choose(g, "sprinkle");
    g.player.tap(icons[1]!);
    g.player.frames(3);
    // Opening another category only changes the list; the brush stays active until one of the new
    // icons is tapped.
    icons = choose(g, "eye");
    paintStroke(g);
    const painted = stamps(g);
    // Without this check the comparison at the end could pass as 0 against 0.
    expect(painted).toBeGreaterThan(0);
    g.player.tap(icons[1]!);
    paintStroke(g);
    expect(stamps(g)).toBe(painted);
  });

  it("a part flies in from its icon and replaces the one before; next waits for it; its reset icon hides it", () => {
    const g = open();
    const next = () => g.player.node("Canvas/btn_next").getComponent(Button)!.interactable;
    const icons = choose(g, "horn");
    g.player.tap(icons[1]!);
    g.player.frames(2);
    expect(next()).toBe(false);
    g.player.advance(0.9);
    // Icon 1 stands for picture 0, because the reset icon takes the first place.
    expect([g.player.node(`${DECO}/horn`).active, partPicture(g, "horn"), next()]).toEqual([true, rpPaths.part("horn", 0), true]);
    g.player.tap(icons[3]!);
    g.player.advance(0.9);
    expect(partPicture(g, "horn")).toBe(rpPaths.part("horn", 2));
    // The second horn must take over the existing node; one stacked on top would show the right
    // picture and still leave two horns.
    expect(g.player.node(DECO).children.filter((c) => c.name === "horn")).toHaveLength(1);
    g.player.tap(icons[0]!);
    g.player.frames(1);
    expect(g.player.node(`${DECO}/horn`).active).toBe(false);
  });

  it("next captures the decoration into the state and opens the play scene; a tap during a flight does nothing", async () => {
    const g = open();
    const change = vi.spyOn(RP_KIT.transition, "changeScene").mockImplementation(() => {});
    const icons = choose(g, "mouth");
    g.player.tap(icons[2]!);
    g.player.frames(2);
    // Called directly because the button is not interactable during a flight: a tap would only
    // test the button's lock, not the method's own refusal.
    controller(g).enterNextScene();
    // Lets pending asynchronous work finish, so that a scene change that comes late would still be
    // caught by the check below.
    await settle();
    g.player.frames(2);
    expect(change).not.toHaveBeenCalled();
    g.player.advance(0.9);
    g.player.tap("Canvas/btn_next");
    await settle();
    g.player.frames(2);
    expect(change.mock.calls).toEqual([["playSlimeRP", 7]]);
    expect(DataConfigRP.getInstance().getTexture()).not.toBeNull();
  });

  it("reset brings back the undecorated poop; the capture taken before stays in the state", () => {
    const g = open();
    // Only the identity is compared at the end, so any unique object will do as the texture.
    const before = { marker: true } as never;
    DataConfigRP.getInstance().setTexture(before);
    const icons = choose(g, "eye");
    g.player.tap(icons[1]!);
    g.player.advance(1);
    g.player.tap("Canvas/btn_reset");
    g.player.waitFor(
      () => g.player.find(`${DECO}/eye`)?.active === false && g.player.find("Canvas/btnScrollView")?.active === false,
      2,
      "a fresh scene",
    );
    expect(DataConfigRP.getInstance().getTexture()).toBe(before);
  });
});
