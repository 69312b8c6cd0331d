import { services } from "../engine/Engine.js";
import { repeatForever, rotateBy, scaleTo, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { registerCopies, settingsOf } from "./copies.js";
import { MixComponent } from "./Script/CombinedComponent/MixComponent.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/** What a copy of the rubbing hand does differently. */
export interface HandTouchEventSettings {
  /** "mixture": `init(node)` takes the mixture; "editor": `init()` uses `mixtureNode`; "none": no `init`. */
  init: "mixture" | "editor" | "none";
  /** "rubOrRub1": "rub" when the hand has it, else "rub1"; otherwise that one clip. */
  clip: "rubOrRub1" | "rub" | "grab";
  /** The hand's audio source plays while held. */
  sound: boolean;
  /** The two squash poses and the time of each half. */
  squash: { first: Vec2; second: Vec2; halfSeconds: number };
  /** "canvas": "Canvas/finger" at touch start and each move; "sibling": the parent's "finger" at each move. */
  finger: "canvas" | "sibling";
  /** The mixture's `MixComponent` runs while held. */
  mix: boolean;
  /** A press on "mix0" or "mix1" takes in the dish's foam and water. */
  takeInFoam: boolean;
}

const TURN_SECONDS = 20;
const FOAM_PATHS = ["Canvas/dish/bowl_foam0", "Canvas/dish/bowl_foam1", "Canvas/dish/bowl_foam2", "Canvas/dish/bowl_foam3"];
const WATER_PATH = "Canvas/dish/bowl_water";

/**
 * The press-and-rub hand. While a finger holds the hand, the hand plays its rubbing clip and
 * its sound, the mixture squashes back and forth and the mixture's `MixComponent` runs; a
 * release pauses all of it and the next press carries on. The hand never ends a step: the
 * mixture's "MIXEND" reaches the scene's controller, which stops the rest itself.
 */
export class HandTouchEvent extends Component {
  static settings: HandTouchEventSettings = {
    init: "mixture",
    clip: "rubOrRub1",
    sound: true,
    squash: { first: { x: 1.05, y: 0.95 }, second: { x: 0.95, y: 1.05 }, halfSeconds: 0.5 },
    finger: "canvas",
    mix: true,
    takeInFoam: true,
  };

  /** The mixture that squashes and mixes (an editor property in the christmas, flower and makeup copies). */
  mixtureNode: Node | null = null;
  /** Where the hand stood when it was armed. */
  handPos: Vec2 | null = null;

  protected get cfg(): HandTouchEventSettings {
    return settingsOf<HandTouchEventSettings>(this);
  }

  /** Arms the hand: it listens to touches, rubbing the given mixture where the copy takes one. */
  init(mixture?: Node | null): void {
    const how = this.cfg.init;
    if (how === "none") {
      log.error(`${this.name}: this hand has no init; call registerTouchEvent`);
      return;
    }
    this.handPos = this.node.getPosition();
    this.registerTouchEvent();
    if (how === "mixture") this.mixtureNode = mixture ?? null;
  }

  /** Listens to the hand's touches; a second call while listening adds nothing. */
  registerTouchEvent(): void {
    const n = this.node;
    listenTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle });
  }

  /** Removes the four touch handlers and nothing else: what a press started runs on. */
  destroyTouchEvent(): void {
    const n = this.node;
    if (!n) return;
    stopListeningTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle });
  }

  onTouchStart(_ev?: EventTouch): void {
    const cfg = this.cfg;
    this.playAction();
    if (cfg.finger === "canvas") this.hideFinger();
    if (cfg.mix) this.mixOf()?.startMix();
    if (cfg.takeInFoam) this.takeInFoam();
  }

  onTouchMove(_ev?: EventTouch): void {
    this.hideFinger();
  }

  onTouchEnd(_ev?: EventTouch): void {
    this.stopAction();
    if (this.cfg.mix) this.mixOf()?.stopMix();
  }

  onTouchCancle(ev?: EventTouch): void {
    this.onTouchEnd(ev);
  }

  /** Sound, clip (resumed when paused), squash, and with "rub1" the slow turn. */
  playAction(): void {
    const cfg = this.cfg;
    if (cfg.sound) this.getComponent(AudioSource)?.play();
    const anim = this.getComponent(Animation);
    const clip = this.clipName(anim);
    if (anim && anim.hasClip(clip)) {
      const st = anim.getAnimationState(clip);
      if (st?.isPaused) anim.resume(clip);
      else anim.play(clip);
    }
    const m = this.mixtureNode;
    if (!m || !m.isValid) return;
    const { first, second, halfSeconds } = cfg.squash;
    m.runAction(repeatForever(sequence(scaleTo(halfSeconds, first.x, first.y), scaleTo(halfSeconds, second.x, second.y))));
    if (clip === "rub1") m.runAction(repeatForever(rotateBy(TURN_SECONDS, 360)));
  }

  /** Sound off, every action of the mixture stopped where it is, clip paused. */
  stopAction(): void {
    if (this.cfg.sound) this.getComponent(AudioSource)?.stop();
    const m = this.mixtureNode;
    if (m && m.isValid) m.stopAllActions();
    this.getComponent(Animation)?.pause();
  }

  protected clipName(anim: Animation | null): string {
    const c = this.cfg.clip;
    if (c !== "rubOrRub1") return c;
    return anim?.hasClip("rub") ? "rub" : "rub1";
  }

  protected mixOf(): MixComponent | null {
    const m = this.mixtureNode;
    return m && m.isValid ? m.getComponent(MixComponent) : null;
  }

  protected hideFinger(): void {
    const finger =
      this.cfg.finger === "canvas"
        ? services().director.getScene()?.getChildByPath("Canvas/finger")
        : this.node.parent?.getChildByName("finger");
    if (finger) finger.active = false;
  }

  /** The foam and water poured into the dish go into the mixture once it is rubbed. */
  protected takeInFoam(): void {
    const name = this.mixtureNode?.name;
    if (name !== "mix0" && name !== "mix1") return;
    const scene = services().director.getScene();
    if (!scene) return;
    for (const p of FOAM_PATHS) {
      const n = scene.getChildByPath(p);
      if (n) n.active = false;
    }
    scene.getChildByPath(WATER_PATH)?.setScale(0, 0);
  }
}

const RAINBOW: Partial<HandTouchEventSettings> = {};
const CHRISTMAS: Partial<HandTouchEventSettings> = {
  init: "editor",
  clip: "rub",
  sound: false,
  finger: "sibling",
  takeInFoam: false,
};

/** The subgames with the kit's rubbing hand; the hall has none. */
export const HandTouchEventCopies = registerCopies(HandTouchEvent, [
  { name: "HandTouchEventCS", suffix: "CS", settings: CHRISTMAS },
  { name: "HandTouchEventFS", suffix: "FS", settings: CHRISTMAS },
  {
    name: "HandTouchEventGL",
    suffix: "GL",
    settings: { squash: { first: { x: 0.85, y: 0.75 }, second: { x: 0.75, y: 0.85 }, halfSeconds: 0.5 } },
  },
  {
    name: "HandTouchEventMS",
    suffix: "MS",
    settings: {
      init: "none",
      clip: "grab",
      sound: true,
      squash: { first: { x: 1.05, y: 0.95 }, second: { x: 0.95, y: 1.05 }, halfSeconds: 1.4 },
      finger: "sibling",
      mix: false,
      takeInFoam: false,
    },
  },
  { name: "HandTouchEventRP", suffix: "RP", settings: RAINBOW },
  { name: "HandTouchEventRS", suffix: "RS", settings: RAINBOW },
  { name: "HandTouchEventSD", suffix: "SD", settings: RAINBOW },
]);
