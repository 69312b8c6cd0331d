/**
 * A gallery already in storage, as earlier visits would have left it: records 0 .. n − 1,
 * each with a small picture of its own colour, and optionally the texture of a box just
 * finished (the decoration's hand-over to the cabinet).
 */
import { NodeHelperCopies } from "../../common/Script/codebase/utils/NodeHelper.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { RenderTexture } from "../../engine/widgets/RenderTexture.js";
import { DataConfigGL, recordName } from "../DataConfigGL.js";

/** A small picture of one colour. */
export function boxPicture(shade: number): RenderTexture {
  const t = new RenderTexture();
  t.initWithSize(16, 9, true);
  const px = new Uint8Array(16 * 9 * 4);
  for (let i = 0; i < px.length; i += 4) px.set([shade % 256, 80, 200, 255], i);
  t.writePixels(px);
  return t;
}

/**
 * Stores `n` records with their pictures (record 0 with the number 0, the others with the
 * text of their number, as new boxes are stored); `missing` lists records without a picture.
 */
export function storeGallery(g: HeadlessGame, n: number, missing: readonly number[] = []): void {
  const helper = NodeHelperCopies.NodeHelperGL!;
  const list = Array.from({ length: n }, (_, i) => ({ name: recordName(i), index: i === 0 ? 0 : String(i) }));
  for (let i = 0; i < n; i++) if (!missing.includes(i)) helper.saveImageByTexture(boxPicture(10 * i), recordName(i));
  g.services.storage.setItem("foodData", JSON.stringify(list));
  g.services.storage.setItem("index", n);
}

/** The decoration has just handed over a finished box (and, for a redo, its record). */
export function handOverBox(): void {
  DataConfigGL.getInstance().setTexture(boxPicture(250));
}
