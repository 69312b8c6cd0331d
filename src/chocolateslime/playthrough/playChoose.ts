/**
 * The chocolate guessing round and the photo played as a child plays them, on the
 * headless runtime. Failures throw (benchmarks play them too).
 */
import { Button } from "../../engine/widgets/Button.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { failIn, settle } from "../../testing/waits.js";
import { ChooseControllerHC } from "../ChooseControllerHC.js";

export function chooseController(g: HeadlessGame): ChooseControllerHC {
  return g.player.node("Canvas").getComponent(ChooseControllerHC) ?? failIn(g, "no guessing controller");
}

/** The group of the round drawn ("cupChoose" or "slimeChoose"). */
export const roundOf = (g: HeadlessGame): string => (g.player.node("Canvas/cupChoose").active ? "cupChoose" : "slimeChoose");

/** Waits until the choices take taps (the tip panel has come in). */
export function waitForChoices(g: HeadlessGame): void {
  g.player.waitFor(() => !!g.player.find(`Canvas/${roundOf(g)}/choose1/touch_ui`)?.getComponent(Button)?.interactable, 4, "the choices");
}

/** Picks choice 1 or 2 of the round drawn. */
export function pick(g: HeadlessGame, choice: 1 | 2): void {
  g.player.tap(`Canvas/${roundOf(g)}/choose${choice}/touch_ui`);
}

export interface PhotoResult {
  path: string;
}

/** Takes the photo and saves it to the album; returns the photo file's path. */
export async function takePhoto(g: HeadlessGame): Promise<PhotoResult> {
  const p = g.player;
  p.tap("Canvas/btn_camera");
  p.frames(1);
  await settle();
  p.frames(2);
  const path = chooseController(g).filePath;
  if (!path) failIn(g, "no photo file was written");
  p.tap("Canvas/photo/btn_photo_download");
  p.frames(2);
  await settle();
  p.advance(3.2);
  return { path };
}

/** From the round's start: the right pick, optionally the photo, then next through the cross-promotion overlay. */
export async function playChooseHC(g: HeadlessGame, opts: { photo?: boolean } = {}): Promise<PhotoResult | null> {
  waitForChoices(g);
  pick(g, 1);
  g.player.waitFor(() => g.player.node("Canvas/btn_next").active, 2, "the next button");
  const photo = opts.photo ? await takePhoto(g) : null;
  g.player.advance(0.5);
  g.player.tap("Canvas/btn_next");
  g.player.waitForScene("playSlimeHC", 8);
  return photo;
}
