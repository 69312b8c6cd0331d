import { services } from "../engine/Engine.js";
import { callFunc, delayTime, jumpTo, removeSelf, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { getInstanceOf, registerCopies, settingsOf } from "./copies.js";

export interface TipSettings {
  /** "random": floor(4 r); "turn": the next entry by a counter, starting at 1. */
  pick: "random" | "turn";
  /** Ask for the voice when the sticker has landed, or at the call. */
  voiceAt: "landing" | "call";
  /** Landing y is `landingY + landingYRange * r`. */
  landingY: number;
  landingYRange: number;
  /** Final scale of the "fantastic" entry (index 0) and of the others. */
  scaleFirst: number;
  scaleOthers: number;
  /** Draw order of the sticker on the Canvas; null keeps the default. */
  zOrder: number | null;
  /** Voice paths carry ".mp3"; the makeup copy names them without it. */
  voiceExtension: boolean;
  /** Write a picture's or a voice's load error to the log (the makeup copy). */
  logLoadErrors: boolean;
}

/** Sticker entries: picture and voice go together; "great" stands twice. */
export const TIP_PICTURES = ["tips/fantastic", "tips/nice", "tips/great", "tips/great"] as const;
export const TIP_VOICES = ["sound/fatanstic", "sound/Nice", "sound/great", "sound/great"] as const;
/** Voices of the voice-only praise. */
export const PRAISE_VOICES = ["sound/fatanstic.mp3", "sound/good.mp3", "sound/Nice.mp3", "sound/great.mp3", "sound/well done.mp3"] as const;

/** Jump time, jump height, and how long the sticker rests before it goes. */
export const TIP_JUMP_SECONDS = 0.5;
export const TIP_JUMP_HEIGHT = 150;
export const TIP_REST_SECONDS = 1;

/**
 * The praise after a finished step: a sticker with a praise word jumps out of the middle of
 * the Canvas, spins once, grows, says its word and vanishes 1.5 s after the call; or only a
 * praise voice plays. Each call makes its own sticker, so quick calls overlap; a sticker is
 * a child of the Canvas and goes with its scene.
 */
export class TipManager {
  static settings: TipSettings = {
    pick: "random",
    voiceAt: "landing",
    landingY: 100,
    landingYRange: 100,
    scaleFirst: 0.8,
    scaleOthers: 1,
    zOrder: null,
    voiceExtension: true,
    logLoadErrors: false,
  };

  static getInstance<T extends TipManager>(this: new () => T): T {
    return getInstanceOf(this);
  }

  /** Stickers shown so far (the copy that takes them in turn). */
  showIndex = 0;

  jumpTips(): void {
    const s = settingsOf<TipSettings>(this);
    const sv = services();
    const rnd = sv.random;
    let i: number;
    if (s.pick === "turn") {
      this.showIndex += 1;
      i = this.showIndex % 4;
    } else {
      i = Math.min(3, Math.floor(4 * rnd.random()));
    }
    const canvas = sv.director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas) {
      log.error("TipManager.jumpTips: no Canvas in the running scene");
      return;
    }
    const voice = TIP_VOICES[i]! + (s.voiceExtension ? ".mp3" : "");
    const node = new Node("tip");
    const sprite = node.addComponent(Sprite)!;
    this.loadPicture(TIP_PICTURES[i]!, node, sprite, s.logLoadErrors);
    node.setPosition(0, 0);
    node.setScale(0, 0);
    if (s.zOrder !== null) node.zIndex = s.zOrder;
    canvas.addChild(node);
    const x = 200 - 400 * rnd.random();
    const y = s.landingY + s.landingYRange * rnd.random();
    if (s.voiceAt === "call") this.playVoice(voice, s.logLoadErrors);
    node.runAction(
      sequence(
        spawn(
          jumpTo(TIP_JUMP_SECONDS, x, y, TIP_JUMP_HEIGHT, 1),
          scaleTo(TIP_JUMP_SECONDS, i === 0 ? s.scaleFirst : s.scaleOthers),
          rotateBy(TIP_JUMP_SECONDS, 360),
        ),
        callFunc(() => {
          if (s.voiceAt === "landing") this.playVoice(voice, s.logLoadErrors);
        }),
        delayTime(TIP_REST_SECONDS),
        removeSelf(true),
      ),
    );
  }

  /** One of the five praise voices, each with chance 1/5. */
  playAudioEffect(): void {
    const j = Math.min(4, Math.floor(5 * services().random.random()));
    this.playVoice(PRAISE_VOICES[j]!, settingsOf<TipSettings>(this).logLoadErrors);
  }

  private loadPicture(path: string, node: Node, sprite: Sprite, logErrors: boolean): void {
    const res = services().resources;
    res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        // the sticker still jumps and goes on time, only empty
        if (logErrors) log.log(`TipManager: ${err?.message ?? `no picture ${path}`}`);
        return;
      }
      res.setAutoRelease(frame, true);
      if (node.isValid && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  private playVoice(path: string, logErrors: boolean): void {
    const sv = services();
    sv.resources.load<AudioClip>(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        // a voice that cannot be had plays nothing
        if (logErrors) log.log(`TipManager: ${err?.message ?? `no voice ${path}`}`);
        return;
      }
      sv.resources.setAutoRelease(clip, true);
      sv.audio.playEffect(clip, false);
    });
  }
}

const copies = registerCopies(TipManager, [
  { name: "TipManagerCB", suffix: "CB" },
  { name: "TipManagerGS", suffix: "GS" },
  { name: "TipManagerHC", suffix: "HC", settings: { voiceAt: "call" } },
  { name: "TipManagerRS", suffix: "RS", settings: { voiceAt: "call" } },
  {
    name: "TipManagerMS",
    suffix: "MS",
    settings: {
      pick: "turn",
      voiceAt: "call",
      landingY: 170,
      landingYRange: 50,
      scaleFirst: 0.6,
      scaleOthers: 0.8,
      zOrder: 100,
      voiceExtension: false,
      logLoadErrors: true,
    },
  },
  // these callers need only a sticker with its voice; the voice comes as the sticker lands
  { name: "TipManagerCE", suffix: "CE" },
  { name: "TipManagerCS", suffix: "CS" },
  { name: "TipManagerFS", suffix: "FS" },
  { name: "TipManagerGL", suffix: "GL" },
  { name: "TipManagerRP", suffix: "RP" },
  { name: "TipManagerSD", suffix: "SD" },
]);

/** Every copy by its registered name ("TipManagerCB", ...). */
export const TipManagerCopies = copies;
