/**
 * The flower scenes played as a child plays them, one function a scene, each starting once
 * the scene is open and ending when the next scene is on its way. The road test and the
 * benchmark chain them.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { dragOnto, isArmedButton, isArmedDrag, pokeSlime, pullFor } from "../../testing/gestures.js";
import { MixComponent } from "../../common/Script/CombinedComponent/MixComponent.js";

const BAR_NEXT = "Canvas/button/next";

/** homeFS: once the play button pulses, tap it. */
export function playTitle(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find("Canvas/play")), 6, "the play button");
  p.tap("Canvas/play");
}

/** Drags an item onto the bowl once it is armed and waits for it to settle there. */
function dropWhenArmed(g: HeadlessGame, item: string, target: string): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find(item)), 12, `${item} armed`);
  dragOnto(g, item, target);
  p.advance(0.8);
}

/** Holds a placed item (its own touches, not its drag) for `seconds`. */
export function holdItem(g: HeadlessGame, item: string, seconds: number): void {
  const f = g.player.touchDown(item);
  g.player.advance(seconds);
  f.up();
}

/** Keeps the spoon down over the bowl until the mixture has completed `pictures` pictures. */
export function stirTo(g: HeadlessGame, pictures: number): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 12, "the spoon armed");
  const mix = p.node("Canvas/bowl/mixNode").getComponent(MixComponent)!;
  const f = p.touchDown("Canvas/spoon");
  f.move(p.node("Canvas/bowl").convertToWorldSpaceAR({ x: 0, y: 0 }), 10);
  p.waitFor(() => mix._count >= pictures || !isArmedDrag(p.find("Canvas/spoon")), 40, `${pictures} pictures stirred`);
  f.up();
}

/** addMatrialFS from its start to the star (the scene changes 2 s after it). */
export function playAddMatrial(g: HeadlessGame): void {
  const p = g.player;
  dropWhenArmed(g, "Canvas/glue", "Canvas/bowl");
  holdItem(g, "Canvas/glue", 6.2);
  dropWhenArmed(g, "Canvas/foam", "Canvas/bowl");
  for (let k = 0; k < 4; k++) {
    holdItem(g, "Canvas/foam", 0.4);
    p.advance(0.2);
  }
  stirTo(g, 3);
  dropWhenArmed(g, "Canvas/color", "Canvas/bowl");
  stirTo(g, 6);
  for (const pictures of [8, 10, 12]) {
    dropWhenArmed(g, "Canvas/water", "Canvas/bowl");
    holdItem(g, "Canvas/water", 4.2);
    stirTo(g, pictures);
  }
}

/** addMatrial2FS: both jars dragged onto the bowl; the overlay and the play scene follow. */
export function playJars(g: HeadlessGame): void {
  dropWhenArmed(g, "Canvas/smallFlower", "Canvas/bigbowl");
  dropWhenArmed(g, "Canvas/bigFlower", "Canvas/bigbowl");
}

/** playSlimeFS: the touch area held until the bar's next shows (18 s of holding). */
export function playHold(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/touchNode")?.hasTouchListeners === true, 2, "the touch area listening");
  p.frames(2);
  const f = p.touchDown("Canvas/touchNode");
  p.waitFor(() => p.find(BAR_NEXT)?.active === true, 25, "the bar's next");
  f.up();
}

/** pullSlime0FS: the right hand pulled for `seconds`, until the bar's next shows. */
export function playPull(g: HeadlessGame, seconds: number): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/actionNode") !== null, 3, "the pull stage");
  pullFor(g, "Canvas/right_hand0", seconds + 0.2);
  p.waitFor(() => p.find(BAR_NEXT)?.active === true, 2, "the bar's next");
}

/** clickSlimeFS: seven pokes a second apart; the eighth touch brings the finish. */
export function pokeEightTimes(g: HeadlessGame): void {
  pokeSlime(g, 8, 1.05);
}

/** Taps the bar's next once its pulse has ended. */
export function tapBarNext(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => p.find(BAR_NEXT)?.active === true, 15, "the bar's next");
  p.advance(0.9);
  p.tap(BAR_NEXT);
}
