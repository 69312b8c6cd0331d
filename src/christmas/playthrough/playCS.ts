/**
 * The christmas scenes played as a child plays them, one function a scene, each starting
 * once the scene is open and ending when the next scene is on its way. The road test and
 * the benchmark chain them.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { dragOnto, holdHand, holdTool, isArmedDrag, pokeSlime, pullFor, tapNext } from "../../testing/gestures.js";
import { COLOUR_DISHES } from "../../common/steps/colourDishesScene.js";

/** Holds a spoon until its mixture has been stirred through (a little over 4.6 s). */
function stir(g: HeadlessGame, spoon: string): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find(spoon)), 30, `${spoon} armed`);
  holdTool(g, spoon, 5);
}

/** addMaterialCS from its start to the change to the rub scene. */
export function playAddMaterial(g: HeadlessGame, order: readonly string[] = COLOUR_DISHES): void {
  const p = g.player;
  const dragWhenArmed = (item: string, target: string) => {
    p.waitFor(() => isArmedDrag(p.find(item)), 30, `${item} armed`);
    dragOnto(g, item, target);
  };
  dragWhenArmed("Canvas/glue", "Canvas/dish");
  dragWhenArmed("Canvas/waterCup", "Canvas/dish");
  stir(g, "Canvas/dish/spoon");
  for (const dish of order) {
    dragWhenArmed(`Canvas/${dish}/glitter`, `Canvas/${dish}`);
    dragWhenArmed(`Canvas/${dish}/foodcolor`, `Canvas/${dish}`);
    stir(g, `Canvas/${dish}/spoon`);
  }
  dragWhenArmed("Canvas/activator", "Canvas/dish_red");
  for (const dish of order) stir(g, `Canvas/${dish}/spoon`);
}

/** rubSlimeCS: each hand held until its portion is rubbed through, right then left. */
export function playRub(g: HeadlessGame): void {
  const p = g.player;
  for (const side of ["hand_right", "hand_left"]) {
    p.waitFor(() => p.find(`Canvas/${side}/finger`)?.active === true, 10, `the ${side} hint`);
    holdHand(g, `Canvas/${side}/hand`, 5);
  }
}

/** A pull scene: the right hand pulled for `seconds`, then next once it has beaten. */
export function playPull(g: HeadlessGame, seconds: number, next: string): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/actionNode") !== null, 3, "the pull stage");
  pullFor(g, "Canvas/right_hand0", seconds + 0.2);
  tapNext(g, next);
}

/** pourSnowCS: the jar dropped on the slime; the scene moves on by itself. */
export function playSnow(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/snowflake")), 5, "the snow jar armed");
  dragOnto(g, "Canvas/snowflake", "Canvas/slime");
}

/** coilSlimeCS: the slime held until it is coiled, then next. */
export function playCoil(g: HeadlessGame, next: string): void {
  g.player.frames(2);
  const f = g.player.touchDown("Canvas/slime");
  g.player.waitFor(() => g.player.find("Canvas/btn_next")?.active === true, 6, "the coil's end");
  f.up();
  tapNext(g, next);
}

/** One stretch of the play: the finger climbs `rise` above its start in `moves` moves and lets go. */
export function stretchOnce(g: HeadlessGame, rise = 300, moves = 20): void {
  const p = g.player;
  const f = p.touchDown("Canvas/touch");
  f.moveBy(0, rise, moves);
  f.up();
  p.advance(0.6);
}

/** playSlimeCS: seven stretches, then next. */
export function playStretch(g: HeadlessGame, next: string): void {
  g.player.frames(2);
  for (let k = 0; k < 7; k++) stretchOnce(g);
  tapNext(g, next);
}

/** clickSlimeCS: seven pokes a second apart; the eighth touch brings the finish. */
export function pokeEightTimes(g: HeadlessGame): void {
  pokeSlime(g, 8, 1.05);
}
