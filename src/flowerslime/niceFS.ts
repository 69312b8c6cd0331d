import { delayTime, callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import { AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";

/** The three places a praise may show, on the Canvas. */
const PLACES: ReadonlyArray<{ name: string; at: readonly [number, number]; angle: number }> = [
  { name: "nice1", at: [0, 230], angle: 0 },
  { name: "nice2", at: [230, 200], angle: -25 },
  { name: "nice3", at: [-230, 200], angle: 25 },
];
/** Each praise's picture with its voice. */
export const FS_PRAISES: ReadonlyArray<{ picture: string; voice: string }> = [
  { picture: "flowerslime/nice_", voice: "nice" },
  { picture: "flowerslime/good_", voice: "good" },
  { picture: "flowerslime/welldone_", voice: "welldone" },
];
const POP = { scale: 0.8, seconds: 0.5 } as const;

/**
 * The flower praise pop-up: a picture with its voice on one of three places of the Canvas.
 * No scene calls it; it is kept for scenes to come.
 */
export class niceFS {
  static addNode(): void {
    const canvas = services().director.getScene()?.getChildByName("Canvas");
    if (!canvas) {
      log.error("niceFS: no Canvas");
      return;
    }
    for (const p of PLACES) {
      const n = new Node(p.name);
      n.addComponent(Sprite);
      n.setPosition(p.at[0], p.at[1]);
      n.angle = p.angle;
      canvas.addChild(n);
    }
  }

  static addNice(seconds: number): void {
    niceFS.addNode();
    const sv = services();
    const canvas = sv.director.getScene()?.getChildByName("Canvas");
    const place = PLACES[Math.floor(sv.random.random() * PLACES.length)]!;
    // the first node of the name: the ones an earlier call made
    const node = canvas?.getChildByName(place.name);
    if (!node) return;
    node.setScale(0, 0);
    const praise = FS_PRAISES[Math.floor(sv.random.random() * FS_PRAISES.length)]!;
    const sprite = node.getComponent(Sprite);
    // the pop and the voice go ahead whether or not the picture comes: each load fails alone
    node.runAction(
      sequence(
        scaleTo(POP.seconds, POP.scale),
        delayTime(seconds),
        callFunc(() => {
          if (sprite) sprite.spriteFrame = null;
        }),
      ),
    );
    sv.resources.load<SpriteFrame>(praise.picture, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.error(`niceFS: ${praise.picture} did not load`);
        return;
      }
      if (node.isValid && sprite) sprite.spriteFrame = frame;
    });
    sv.resources.load<AudioClip>(praise.voice, AudioClip, (e, clip) => {
      if (e || !clip) log.error(`niceFS: ${praise.voice} did not load`);
      else sv.audio.playEffect(clip, false, 1);
    });
  }
}
