import { SpriteFrame } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import type { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";

/**
 * Loads a picture (released with the scene) and hands it to `use`; a picture that fails to
 * load is logged and the node keeps what it showed. `then` runs after either answer.
 */
export function loadPicture(who: string, path: string, use: (frame: SpriteFrame) => void, then?: () => void): void {
  const res = services().resources;
  res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
    if (err || !frame) log.log(`${who}: picture ${path} not loaded: ${err?.message ?? "nothing"}`);
    else {
      res.setAutoRelease(frame, true);
      use(frame);
    }
    then?.();
  });
}

/** Puts the picture on the sprites of the nodes that are still there. */
export function setPicture(frame: SpriteFrame, nodes: ReadonlyArray<Node | null>): void {
  for (const n of nodes) {
    const s = n && n.isValid ? n.getComponent(Sprite) : null;
    if (s) s.spriteFrame = frame;
  }
}

/** Makes the picture the particle of the nodes' particle systems. */
export function setParticlePicture(frame: SpriteFrame, nodes: ReadonlyArray<Node | null>): void {
  for (const n of nodes) {
    const p = n && n.isValid ? n.getComponent(ParticleSystem) : null;
    if (p) p.spriteFrame = frame;
  }
}
