/**
 * Scripted plays of the coil scene: holding the strand until the poop shows, and the
 * poop's jumps, each a sideways pull of its shadow bone and a release.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { DragonTouchEventRP } from "../DragonTouchEventRP.js";
import { RP_COIL, RP_JUMP } from "../values.js";

/** Waits for the strand, then holds it in presses of `press` seconds until the poop shows. */
export function coilUp(g: HeadlessGame, press = 7): void {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/tip")?.active === true, RP_COIL.strandSeconds + 1, "the hold hint");
  let held = 0;
  while (held < 7 * RP_COIL.stepSeconds + 0.1) {
    const f = p.touchDown("Canvas/juan");
    p.advance(press);
    f.up();
    held += press;
  }
  p.waitFor(() => p.find("Canvas/dragon")?.active === true, 3, "the poop");
}

/** Pulls the poop's shadow by `dx` sideways and lets go; waits for the landing. */
export function jumpPoop(g: HeadlessGame, dx = 150): void {
  const p = g.player;
  const dragon = p.node("Canvas/dragon");
  const before = dragon.getComponent(DragonTouchEventRP)!.jumpCount;
  const at = dragon.convertToWorldSpaceAR({ x: 0, y: 0 });
  const f = p.touchDown(at);
  for (let i = 1; i <= 5; i++) f.move({ x: at.x + (dx * i) / 5, y: at.y });
  f.up();
  p.waitFor(() => dragon.getComponent(DragonTouchEventRP)!.jumpCount > before, 2 * RP_JUMP.hopSeconds + 0.5, "the landing");
}
