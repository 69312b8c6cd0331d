import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { MixComponent, type MixComponentSettings } from "./MixComponent.js";

/**
 * The flower subgame's own mixing: its pictures keep their transparent margins and show at
 * their full, untrimmed size, and `stopEnable` rises on the frame the run ends (before the
 * sound stops and "MIXEND" fires) until the reader clears it.
 */
export class MyMixComponentFS extends MixComponent {
  static override settings: MixComponentSettings = { ...MixComponent.settings, pictureSize: "raw", raiseStopEnable: true };
  static readonly copySuffix = "FS";
}

registerClass("MyMixComponentFS", MyMixComponentFS);
