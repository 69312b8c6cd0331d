/**
 * The chocolate cup decoration played as a child plays it, on the headless runtime: a
 * design picked from the icon board, optional parts, the two next presses and the two
 * pours. Failures throw (benchmarks play it too).
 */
import { Button } from "../../engine/widgets/Button.js";
import type { Node } from "../../engine/scene/Node.js";
import { dragOnto, isArmedDrag, worldOf } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { failIn } from "../../testing/waits.js";
import { DecorateControllerHC } from "../DecorateControllerHC.js";

export const LIST = "Canvas/decScrollView/view/content";

export function decorateController(g: HeadlessGame): DecorateControllerHC {
  return g.player.node("Canvas").getComponent(DecorateControllerHC) ?? failIn(g, "no decoration controller");
}

/** The icons the list shows now. */
export const listIcons = (g: HeadlessGame): Node[] => decorateController(g).iconsPool?.shown() ?? [];

/** Waits until the list holds `count` icons of `category` and has come to rest. */
export function waitForList(g: HeadlessGame, category: string, count: number): void {
  const board = () => decorateController(g).iconsPool;
  g.player.waitFor(
    () => {
      const icons = listIcons(g);
      return (
        icons.length === count &&
        board()?.iconOf(icons[0])?.category === category &&
        g.player.node("Canvas/decScrollView").getNumberOfRunningActions() === 0
      );
    },
    5,
    `the ${category} list`,
  );
}

/** Taps the icon at `index` of the list (0 is the reset icon), scrolling it into view first. */
export function tapIcon(g: HeadlessGame, index: number): void {
  const icon = listIcons(g)[index] ?? failIn(g, `no icon ${index} in the list`);
  const content = g.player.node(LIST);
  const view = content.parent!;
  // bring the icon to the middle of the view, as a drag of the list would
  const inView = view.convertToNodeSpaceAR(worldOf(icon));
  content.y -= inView.y;
  g.player.frames(1);
  g.player.tap(worldOf(icon));
}

const nextArmed = (g: HeadlessGame) => {
  const n = g.player.find("Canvas/btn_next");
  return !!n && n.activeInHierarchy && !!n.getComponent(Button)?.interactable && n.getNumberOfRunningActions() === 0;
};

/** The whole scene: design `design`, the parts given as (category, icon index), both pours. */
export function playDecorateCup(g: HeadlessGame, design = 0, parts: ReadonlyArray<[string, number]> = []): void {
  const p = g.player;
  waitForList(g, "cup", 15);
  tapIcon(g, design + 1);
  p.waitFor(() => nextArmed(g), 3, "the next button");
  p.advance(1.3);
  p.tap("Canvas/btn_next");
  waitForList(g, "eye", 16);
  p.waitFor(() => nextArmed(g), 3, "the next button again");
  for (const [category, index] of parts) {
    if (category !== "eye") {
      p.tap(`Canvas/buttons/decbtn_${category}`);
      waitForList(g, category, 16);
    }
    tapIcon(g, index);
    p.advance(1.4);
  }
  p.tap("Canvas/btn_next");
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup/dish/pull")), 4, "the slime in its dish");
  dragOnto(g, "Canvas/cup/dish/pull", "Canvas/cup");
  p.waitFor(() => isArmedDrag(p.find("Canvas/cup/bowl")), 4, "the bowl of chocolate");
  dragOnto(g, "Canvas/cup/bowl", "Canvas/cup");
  p.waitForScene("chooseHC", 6);
}
