import { SpriteFrame } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import type { Node } from "../../engine/scene/Node.js";
import { Sprite } from "../../engine/widgets/Sprite.js";

/**
 * Loads the picture at `path` into the sprite of `node`, marked for automatic release.
 * `done` gets true once the picture shows; false (after a log line) when it failed to load,
 * the node has no sprite, or the node went away with its scene while the picture loaded.
 */
export function loadPictureInto(path: string, node: Node | null | undefined, done?: (ok: boolean) => void): void {
  if (!node) {
    log.warn(`picture ${path}: no node to show it in`);
    done?.(false);
    return;
  }
  const sv = services();
  sv.resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      log.error(`picture ${path} did not load: ${err ? err.message : "nothing"}`);
      done?.(false);
      return;
    }
    sv.resources.setAutoRelease(frame, true);
    if (!node.isValid) {
      done?.(false);
      return;
    }
    const sprite = node.getComponent(Sprite);
    if (!sprite) {
      log.error(`picture ${path}: ${node.name} has no sprite`);
      done?.(false);
      return;
    }
    sprite.spriteFrame = frame;
    done?.(true);
  });
}
