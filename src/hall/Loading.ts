/**
 * The other edition's loading screen: plays its music, shows the return ad when the game
 * comes back from a subgame, and opens the two-page chooser after 5 s.
 */
import { services } from "../engine/Engine.js";
import { callFunc, delayTime, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { AdsManagerHall } from "../common/Script/ads/AdsManager.js";
import { showLaodingHall } from "../common/Script/ads/showLaoding.js";
import { FROM_HALL_KEY, FROM_HALL_RETURN } from "../common/backToHall.js";
import { TransitionScene_my } from "../common/uitls/index.js";
import { CHOOSER_SCENE } from "./hallScenes.js";
import { fetchGameListIfEmpty, findOnCanvas } from "./otherEdition.js";

/** Written over the return marker once the return ad has been asked for. */
export const FROM_HALL_SEEN = 11;
export const LOADING_SECONDS = 5;

export class Loading extends Component {
  playMusicAudio: AudioClip | null = null;

  override onLoad(): void {
    const audio = services().audio;
    audio.stopMusic();
    if (this.playMusicAudio) audio.playMusic(this.playMusicAudio, true);
  }

  override start(): void {
    const ads = AdsManagerHall.getInstance();
    ads.onAdsLoaded = null;
    ads.onAdsLoadFailed = null;
    ads.onAdsClicked = null;
    ads.onAdsExpanded = null;
    ads.onAdsCollapsed = null;

    const store = services().storage;
    const marker = store.getItem(FROM_HALL_KEY);
    if (marker !== null && Number(marker) === FROM_HALL_RETURN) {
      log.log("大厅 显示全屏");
      store.setItem(FROM_HALL_KEY, FROM_HALL_SEEN);
      showLaodingHall.getInstance().showAds(false);
    }

    // the chooser opens after the wait, by when the list has come
    fetchGameListIfEmpty();

    const bar = findOnCanvas("progressBar");
    if (bar) bar.active = false;

    let bg = findOnCanvas("bg");
    if (!bg) {
      log.warn("Loading: no bg node, waiting on the Canvas instead");
      bg = this.node;
    }
    bg.runAction(
      sequence(
        delayTime(LOADING_SECONDS),
        callFunc(() => TransitionScene_my.changeScene(CHOOSER_SCENE, "temp")),
      ),
    );
  }
}

registerClass("Loading", Loading);
