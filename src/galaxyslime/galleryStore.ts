import { log } from "../engine/core/Log.js";
import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { DataConfigGL, recordName } from "./DataConfigGL.js";
import { GL_KIT } from "./kit.js";

/**
 * Stores a finished box: its picture first, under the record's name, and only once the
 * picture is stored the record itself (a redo replaces its record in place, a new box is
 * appended and raises `index`). `stored` follows the record; `failed` comes instead when
 * the picture could not be stored, and then no record is written.
 */
export function storeFinishedBox(texture: RenderTexture, stored: () => void, failed: () => void): void {
  const cfg = DataConfigGL.getInstance();
  cfg.setTexture(texture);
  const redo = cfg.getChangeIndex();
  const n = redo ?? cfg.getFoodIndex();
  const name = recordName(n);
  GL_KIT.nodeHelper.saveImageByTexture(
    texture,
    name,
    () => {
      if (redo !== null) cfg.changeFoodByIndex(redo, { name, index: redo });
      else cfg.addFood({ name, index: n });
      stored();
    },
    () => {
      log.error(`gallery: the picture of ${name} was not stored; no record written`);
      failed();
    },
  );
}
