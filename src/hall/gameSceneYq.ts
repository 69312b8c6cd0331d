/**
 * Controller of every cover scene: the cover music, the bobbing logo and the breathing
 * slime on its table, play (into the subgame) and menu (back to the hall).
 */
import { services } from "../engine/Engine.js";
import { moveBy, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log, quoted } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { backToHall } from "../common/backToHall.js";
import { NodeHelper_my, TransitionScene_my } from "../common/uitls/index.js";

/** The first scene of each subgame a cover opens. */
export const COVER_FIRST_SCENES: Readonly<Record<string, string>> = Object.freeze({
  batter_slime: "makeActivatorCB",
  glitter_slime: "chooseSceneGS",
  chocolate_slime: "makeSculpeyHC",
  rainbow_slime: "makeWaterRS",
  dark_slime: "makeWaterSD",
});

export class gameSceneYq extends Component {
  playMusicAudio: AudioClip | null = null;
  btnAudio: AudioClip | null = null;

  override start(): void {
    const audio = services().audio;
    audio.stopMusic();
    if (this.playMusicAudio) audio.playMusic(this.playMusicAudio, true);
    else log.warn("gameSceneYq: no cover music");

    const canvas = services().director.getScene()?.getChildByName("Canvas") ?? null;
    const logo = NodeHelper_my.findNode(canvas, "logo");
    logo?.runAction(repeatForever(sequence(moveBy(0.5, 0, 10), moveBy(0.5, 0, -10))));
    const table = NodeHelper_my.findNode(canvas, "table");
    const slime = table ? NodeHelper_my.findNode(table, "slime1") : null;
    slime?.runAction(repeatForever(sequence(scaleTo(1.5, 1.08), scaleTo(1.5, 1))));
  }

  private clickSound(): void {
    if (this.btnAudio) services().audio.playEffect(this.btnAudio, false);
  }

  /** Play: `key` is the cover's hall key; a key of no subgame only sounds. */
  touchplay(_event: unknown, key: string): void {
    this.clickSound();
    const scene =
      typeof key === "string" && Object.prototype.hasOwnProperty.call(COVER_FIRST_SCENES, key) ? COVER_FIRST_SCENES[key] : undefined;
    if (!scene) {
      log.warn(`gameSceneYq.touchplay: no subgame for key ${quoted(key)}`);
      return;
    }
    TransitionScene_my.changeScene(scene, "ttt");
  }

  touchMap(): void {
    this.clickSound();
    backToHall();
  }
}

registerClass("gameSceneYq", gameSceneYq);
