import { SpriteFrame } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import type { Node } from "../../engine/scene/Node.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";
import { Sprite } from "../../engine/widgets/Sprite.js";

/**
 * Loads a picture (released with the scene) and hands it to `use`; a picture that fails to
 * load is logged under `who` and whatever showed it keeps its picture. `then` runs after
 * either answer.
 */
export function loadPicture(who: string, path: string, use: (frame: SpriteFrame) => void, then?: () => void): void {
  const res = services().resources;
  res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
    if (err || !frame) log.error(`${who}: picture ${path} did not load: ${err?.message ?? "nothing"}`);
    else {
      res.setAutoRelease(frame, true);
      use(frame);
    }
    then?.();
  });
}

/**
 * Loads the picture at `path` into the sprite of `node`. `done` gets true once the picture
 * shows; false (after a log line) when it failed to load, the node has no sprite, or the
 * node went away with its scene while the picture loaded.
 */
export function loadPictureInto(path: string, node: Node | null | undefined, done?: (ok: boolean) => void): void {
  if (!node) {
    log.warn(`picture ${path}: no node to show it in`);
    done?.(false);
    return;
  }
  let shown = false;
  loadPicture(
    "picture",
    path,
    (frame) => {
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (!sprite) {
        log.error(`picture ${path}: ${node.name} has no sprite`);
        return;
      }
      sprite.spriteFrame = frame;
      shown = true;
    },
    () => done?.(shown),
  );
}

/** Puts the picture on the sprites of the nodes that are still there. */
export function setPicture(frame: SpriteFrame, nodes: ReadonlyArray<Node | null | undefined>): void {
  for (const n of nodes) {
    const s = n && n.isValid ? n.getComponent(Sprite) : null;
    if (s) s.spriteFrame = frame;
  }
}

/** Makes the picture the particle of the nodes' particle systems. */
export function setParticlePicture(frame: SpriteFrame, nodes: ReadonlyArray<Node | null | undefined>): void {
  for (const n of nodes) {
    const p = n && n.isValid ? n.getComponent(ParticleSystem) : null;
    if (p) p.spriteFrame = frame;
  }
}
