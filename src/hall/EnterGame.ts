/**
 * The launch scene's controller. Every start of the game lands here, also every return
 * from a subgame (which restarts the game): it starts the music and the flipbook, asks
 * for the banner once consent was given, shows the interstitial after a return, hands
 * the share mail to the shell, fetches the game list and moves on to the chooser.
 */
import { services } from "../engine/Engine.js";
import { callFunc, delayTime, repeatForever, sequence } from "../engine/actions/index.js";
import { AudioClip, type SpriteFrame } from "../engine/assets/Asset.js";
import { log, quoted } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { AdsManager } from "../common/Script/ads/AdsManager.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { FROM_HALL_KEY, FROM_HALL_RETURN } from "../common/backToHall.js";
import { NodeHelper_my, TransitionScene_my } from "../common/uitls/index.js";
import { HallSettings } from "./HallSettings.js";
import { HttpUtils } from "./HttpUtils.js";

/** What `fromHall` becomes once the launch scene has seen a return. */
export const FROM_HALL_SEEN = 11;
export const CHOOSER_SCENE = "chooseLayerWq";
export const MUSIC_PATH = "bg";
/** Consent state 2: the player agreed. */
export const CONSENT_AGREED = 2;

export const BANNER_DELAY_MS = 2000;
export const INTERSTITIAL_DELAY_MS = 3500;
export const FLIP_FRAME_SECONDS = 0.35;
export const SPLASH_HIDE_SECONDS = 1;
export const CHOOSER_DELAY_SECONDS = 2;

export class EnterGame extends Component {
  /** Frames of the "hua1" flipbook, in play order. */
  mixBlenderAnimation: SpriteFrame[] = [];

  override start(): void {
    const sv = services();
    const ads = AdsManager.getInstance();
    const bridge = NativeBridge.getInstance();
    const android = sv.platform.os === "android";

    if (ads.getState() === CONSENT_AGREED) {
      if (android) {
        log.log("=====static hide ");
        bridge.callHostStatic("setEquestPermission");
      }
      // consent was given on an earlier run: the banner comes whatever the date
      sv.director.timers.setTimeout(() => bridge.showBanner(), BANNER_DELAY_MS);
    }

    ads.addAds();
    this.startFlipbook();

    const marker = sv.storage.getItem(FROM_HALL_KEY);
    if (marker !== null && Number(marker) === FROM_HALL_RETURN) {
      log.log("大厅 显示全屏", quoted(marker));
      sv.storage.setItem(FROM_HALL_KEY, FROM_HALL_SEEN);
      if (ads.getIsCanByData()) {
        sv.director.timers.setTimeout(() => {
          if (services().platform.isMobile) bridge.showInterstitial();
        }, INTERSTITIAL_DELAY_MS);
      }
    }

    this.scheduleOnce(() => {
      log.log("_hideNativeSplash");
      if (services().platform.os === "android") {
        log.log("=====static hide ");
        bridge.callHostStatic("hideSplash");
      }
    }, SPLASH_HIDE_SECONDS);

    log.log("Loading onLoad");
    this.startMusic();

    if (sv.platform.isMobile) bridge.setEmailContentAndTitle(HallSettings.shareTitle, HallSettings.shareBody);

    this.scheduleOnce(() => {
      log.log("_hideNativeSplash");
      TransitionScene_my.changeScene(CHOOSER_SCENE, "temp");
    }, CHOOSER_DELAY_SECONDS);

    HttpUtils.getInstance().getJsonData();
  }

  private startFlipbook(): void {
    const canvas = services().director.getScene()?.getChildByName("Canvas") ?? null;
    const hua = NodeHelper_my.findNode(canvas, "hua1");
    if (!hua) {
      log.warn("EnterGame: no hua1 under the Canvas, no flipbook");
      return;
    }
    const sprite = hua.getComponent(Sprite);
    const frames = (this.mixBlenderAnimation ?? []).filter((f) => f);
    if (!sprite || frames.length === 0) {
      log.warn("EnterGame: hua1 has no sprite or no frames, no flipbook");
      return;
    }
    const steps = frames.map((frame) =>
      sequence(
        callFunc(() => (sprite.spriteFrame = frame)),
        delayTime(FLIP_FRAME_SECONDS),
      ),
    );
    hua.runAction(repeatForever(sequence(...steps)));
  }

  private startMusic(): void {
    const { audio, resources } = services();
    audio.stopMusic();
    audio.stopAllEffects();
    resources.load(MUSIC_PATH, "audio", (err, clip) => {
      if (err || !(clip instanceof AudioClip)) {
        log.warn(`EnterGame: music ${MUSIC_PATH} did not load, playing none:`, err ?? "not a clip");
        return;
      }
      services().audio.playMusic(clip, true);
      // the chooser plays on with it: the scene change must not take it away
      services().resources.setAutoReleaseRecursively(clip, false);
    });
  }
}

registerClass("EnterGame", EnterGame);
