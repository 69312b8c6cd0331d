/*
 * Runs as a chain of timed steps on the tool's own node: start sends it to the bowl, the end of
 * that move calls pour, the end of the pour's wait calls moveOut, and the end of the exit hides
 * the node and reports. The bowl's fill layer runs its own actions beside that chain, so it isn't
 * tied to the tool's moves. The sound handle is the state that pour hands to moveOut. As start
 * runs once in a component's life, a tool pours once, and its callbacks must be set before it is
 * enabled.
 */
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  sequence,
  spawn,
} from "../engine/actions/index.js";
import type { Action } from "../engine/actions/Action.js";
import type { AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MS_KIT } from "./kit.js";

export enum nodefallType {
  eFallSprite = 0,
  eFallParticle = 1,
}

/**
 * Decides only whether a picture stream also empties the content picture; a particle pour empties
 * it in either case.
 */
export enum nodeInType {
  eInMask = 0,
  eInSprite = 1,
}

/** The approach and the exit each take 1 s; a stream frame shows 0.15 s, a fill frame 0.5 s. */
const APPROACH_SECONDS = 1;
const EXIT_SECONDS = 1;
const STREAM_FRAME_SECONDS = 0.15;
const FILL_FRAME_SECONDS = 0.5;
const FILL_FADE_SECONDS = 1;
/**
 * Used twice: as the wait before a fill layer without frames fades in, and as the extra time a
 * particle pour's content takes to empty.
 */
const FILL_WAIT = 0.5;
const EXIT_BY = 1000;

/**
 * A tool that pours by itself once switched on: it goes over its bowl and tilts, pours (a
 * stream of pictures or of particles) with its sound while the bowl's fill layer comes into
 * view, sways if it should, then slides out to the right and hides. The controller hears the
 * start and the end of the pour through the two callbacks.
 */
export class fallSpriteCompoentMS extends Component {
  spritePaths: SpriteFrame[] = [];
  fallBowlInPaths: SpriteFrame[] = [];
  nodeFallType: nodefallType = nodefallType.eFallSprite;
  nodeInType: nodeInType = nodeInType.eInMask;
  /**
   * Tilt in degrees, given with the opposite sign of the node's angle. The start negates it in
   * place, so it holds -60 afterwards if 60 was set.
   */
  rotate = 0;
  bowlNode: Node | null = null;
  isFallMove = false;
  nodeInGoodsSpriteFrame: SpriteFrame | null = null;
  nodechangeSpriteFrame: SpriteFrame | null = null;
  /**
   * Added to the bowl's origin in world space, before the conversion to the tool's parent.
   */
  offect: Vec2 = { x: 0, y: 0 };
  /**
   * The sway goes against this vector for half of totalTime and back along it for the other half;
   * it is read only if isFallMove is set.
   */
  moveoffect: Vec2 = { x: 0, y: 0 };
  totalTime = 3;
  audioFall: AudioClip | null = null;
  bowlInFall: Node | null = null;

  /**
   * Handle of the looping sound; -1 means there is none to stop.
   */
  current = -1;
  _blendaction: Action | null = null;
  actionStartCallBack: (() => void) | null = null;
  actionEndCallBack: (() => void) | null = null;

  /**
   * Finds a child named after the tool itself, such as "jug_fall" for "jug", so renaming the tool
   * means renaming its children too.
   */
  private part(suffix: string): Node | null {
    return MS_KIT.nodeHelper.findNode(this.node, this.node.name + suffix);
  }

  override start(): void {
    // Without a valid bowl the tool stays where it is and neither callback is called.
    const bowl = this.bowlNode;
    if (!bowl || !bowl.isValid) {
      log.error(`fallSpriteCompoentMS ${this.node.name}: no bowl to pour into`);
      return;
    }
    // The bowl and the tool may have different parents, so the target passes through world space
    // and back into the space that moveTo works in.
    const world = bowl.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = { x: world.x + Number(this.offect?.x ?? 0), y: world.y + Number(this.offect?.y ?? 0) };
    const parent = this.node.parent;
    const target = parent ? parent.convertToNodeSpaceAR(at) : at;
    this.rotate = -this.rotate;
    this.node.runAction(
      sequence(
        spawn(moveTo(APPROACH_SECONDS, target), rotateTo(APPROACH_SECONDS, this.rotate)),
        callFunc(() => this.pour()),
      ),
    );
  }

  private pour(): void {
    // A total that is negative or not a number becomes 0, which keeps the durations below valid.
    const total = Math.max(0, Number(this.totalTime) || 0);
    const fill = this.bowlInFall;
    if (fill && fill.isValid) {
      fill.active = true;
      fill.opacity = 0;
      const frames = this.fallBowlInPaths ?? [];
      if (frames.length > 0) {
        const sprite = fill.getComponent(Sprite);
        // With four frames the layer is opaque at 1 s and the last frame comes at 2.5 s, whatever
        // totalTime is.
        fill.runAction(
          sequence(
            fadeIn(FILL_FADE_SECONDS),
            ...frames.flatMap((f) => [
              callFunc(() => {
                if (sprite) sprite.spriteFrame = f;
              }),
              delayTime(FILL_FRAME_SECONDS),
            ]),
          ),
        );
      } else {
        // For a total of 3 s this waits 0.5 s and fades for 2.5 s, ending with the pour; a total
        // under 0.5 s gives a fade of 0 s.
        fill.runAction(sequence(delayTime(FILL_WAIT), fadeTo(Math.max(0, total - FILL_WAIT), 255)));
      }
    }
    if (this.nodechangeSpriteFrame) {
      const own = this.node.getComponent(Sprite);
      if (own) own.spriteFrame = this.nodechangeSpriteFrame;
    }
    this.actionStartCallBack?.();
    if (this.audioFall) this.current = services().audio.play(this.audioFall, true, 1);
    if (this.nodeFallType === nodefallType.eFallSprite) this.stream();
    else this.particles(total);
    if (this.nodeInType === nodeInType.eInSprite) this.fadeContent(total);
    const off = this.moveoffect ?? { x: 0, y: 0 };
    // Both halves of the sway cancel out, so the exit, a relative move, starts from the same point
    // with or without it.
    const wait = this.isFallMove ? sequence(moveBy(total / 2, -off.x, -off.y), moveBy(total / 2, off.x, off.y)) : delayTime(total);
    this.node.runAction(
      sequence(
        wait,
        callFunc(() => this.moveOut()),
      ),
    );
  }

  private stream(): void {
    const fall = this.part("_fall");
    const frames = this.spritePaths ?? [];
    // Only the stream is given up here: the pour goes on with its wait, its exit and the end
    // callback.
    if (!fall || frames.length === 0) {
      log.error(`fallSpriteCompoentMS ${this.node.name}: no stream to pour (a "_fall" child and its pictures)`);
      return;
    }
    fall.active = true;
    const sprite = fall.getComponent(Sprite);
    // Repeats without an end of its own, two pictures making a 0.3 s cycle; moveOut ends the show
    // by hiding the child.
    this._blendaction = fall.runAction(
      repeatForever(
        sequence(
          ...frames.flatMap((f) => [
            callFunc(() => {
              if (sprite) sprite.spriteFrame = f;
            }),
            delayTime(STREAM_FRAME_SECONDS),
          ]),
        ),
      ),
    );
  }

  private particles(total: number): void {
    const p = this.part("_p");
    const system = p?.getComponent(ParticleSystem);
    if (!p || !system) log.error(`fallSpriteCompoentMS ${this.node.name}: no particle stream to pour (a "_p" child)`);
    if (p) {
      p.active = true;
      system?.resetSystem();
    }
    // Half a second longer than the pour, so the content is still emptying when the exit begins.
    this.fadeContent(total + FILL_WAIT);
  }

  /** The content picture shows as it looks in the tilted tool and empties over `seconds`. */
  private fadeContent(seconds: number): void {
    const inside = this.part("_in");
    if (!inside) return;
    inside.active = true;
    if (this.nodeInGoodsSpriteFrame) {
      const s = inside.getComponent(Sprite);
      if (s) s.spriteFrame = this.nodeInGoodsSpriteFrame;
    }
    inside.runAction(fadeOut(seconds));
  }

  /**
   * Sound and stream end before the slide begins. Both child names are tried whatever the pour
   * type, and a missing child is skipped.
   */
  moveOut(): void {
    if (this.current !== -1) services().audio.stop(this.current);
    this.current = -1;
    for (const suffix of ["_p", "_fall"]) {
      const n = this.part(suffix);
      if (n) n.active = false;
    }
    this.node.runAction(
      sequence(
        spawn(moveBy(EXIT_SECONDS, EXIT_BY, 0), rotateTo(EXIT_SECONDS, 0)),
        callFunc(() => {
          // Hidden first, so the controller finds the tool already inactive when the end callback
          // runs.
          this.node.active = false;
          this.actionEndCallBack?.();
        }),
      ),
    );
  }
}

registerClass("fallSpriteCompoentMS", fallSpriteCompoentMS);
