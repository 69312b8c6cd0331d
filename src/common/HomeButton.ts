import { services } from "../engine/Engine.js";
import { Prefab } from "../engine/assets/Asset.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { backToHall } from "./backToHall.js";
import { registerCopies, settingsOf } from "./copies.js";
import { PopupComponet } from "./PopupComponet.js";
import { showLaoding, showLaodingCopies } from "./Script/ads/showLaoding.js";
import { TransitionScene, TransitionSceneCopies } from "./Script/codebase/TransitionScene.js";

export interface HomeButtonSettings {
  /** Destroy the chocolate subgame's carried cup ("cupCopy" at the scene root) first. */
  destroyCupCopy: boolean;
  /** The tapped button stops taking taps. */
  disableButton: boolean;
  stopMusic: boolean;
  /** Play the audio source on the button's node. */
  ownSound: boolean;
  /**
   * What follows: "backToHall" at once; "ask" shows `popupPrefab` with the question and
   * returns on its yes; "stay" leaves the player in the scene; "adThenHome" runs the ad
   * overlay of `overlay` and then changes to `homeScene` through `transition`.
   */
  then: "backToHall" | "ask" | "stay" | "adThenHome";
  popupPrefab: string;
  overlay: typeof showLaoding | null;
  transition: typeof TransitionScene | null;
  homeScene: string;
}

export const HOME_QUESTION = "Are you sure you want to back home?";
/** The chocolate subgame's persistent cup, carried from scene to scene. */
export const CUP_COPY_NODE = "cupCopy";

/**
 * The home button of a subgame's scenes (`onClick`, wired from its button). Every copy
 * goes back to the hall in its own way: at once, after a question, after an ad overlay to
 * the subgame's own home scene, or not at all (the flower subgame asks in its button bar).
 * The restart right after the click sound cuts the sound off; nothing waits for it, since
 * the return must not depend on a sound finishing.
 */
export class HomeButton extends Component {
  static settings: HomeButtonSettings = {
    destroyCupCopy: false,
    disableButton: false,
    stopMusic: true,
    ownSound: true,
    then: "backToHall",
    popupPrefab: "",
    overlay: null,
    transition: null,
    homeScene: "",
  };

  onClick(event?: EventTouch | null): void {
    const s = settingsOf<HomeButtonSettings>(this);
    const sv = services();
    if (s.destroyCupCopy) {
      const cup = sv.director.getScene()?.getChildByName(CUP_COPY_NODE) ?? null;
      if (cup) cup.destroy();
    }
    if (s.disableButton) {
      const target = event?.target instanceof Node ? event.target : null;
      const button = target?.getComponent(Button) ?? this.getComponent(Button);
      if (button) button.interactable = false;
    }
    if (s.stopMusic) sv.audio.stopMusic();
    if (s.ownSound) this.getComponent(AudioSource)?.play();
    switch (s.then) {
      case "backToHall":
        backToHall();
        return;
      case "ask":
        this.askFirst(s.popupPrefab);
        return;
      case "adThenHome":
        this.adThenHome(s);
        return;
      case "stay":
        return;
    }
  }

  private askFirst(path: string): void {
    const sv = services();
    sv.resources.load<Prefab>(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(`${this.name}: the home question "${path}" could not be loaded, staying in the scene`);
        return;
      }
      const canvas = sv.director.getScene()?.getChildByName("Canvas") ?? null;
      if (!canvas) {
        log.error(`${this.name}: no Canvas for the home question`);
        return;
      }
      const node = sv.instantiate(prefab);
      const popup = node?.getComponent(PopupComponet) ?? null;
      if (!node || !popup) {
        log.error(`${this.name}: "${path}" is no popup`);
        node?.destroy();
        return;
      }
      canvas.addChild(node);
      popup.showPopup();
      popup.setTip(HOME_QUESTION);
      popup.setCallback(backToHall);
    });
  }

  private adThenHome(s: HomeButtonSettings): void {
    if (!s.overlay || !s.transition) {
      log.error(`${this.name}: no ad overlay or scene change set for the way home`);
      return;
    }
    const overlay = s.overlay.getInstance();
    const transition = s.transition;
    const scene = s.homeScene;
    overlay.loadingDoneCallback = () => {
      overlay.loadingDoneCallback = null;
      transition.changeScene(scene, 7);
    };
    overlay.showAds(false);
  }
}

const returnAtOnce = { stopMusic: true, ownSound: true, then: "backToHall" as const };

registerCopies(HomeButton, [
  { name: "HomeButtonCB", suffix: "CB", settings: { ...returnAtOnce, disableButton: true } },
  { name: "HomeButtonCE", suffix: "CE", settings: { stopMusic: false, then: "ask", popupPrefab: "crazyemoji/prefab/popup" } },
  { name: "HomeButtonRP", suffix: "RP", settings: { stopMusic: false, then: "ask", popupPrefab: "rainbowpoop/prefab/popup" } },
  { name: "HomeButtonCS", suffix: "CS", settings: { ...returnAtOnce, destroyCupCopy: true } },
  { name: "HomeButtonRS", suffix: "RS", settings: { ...returnAtOnce, destroyCupCopy: true } },
  { name: "HomeButtonHC", suffix: "HC", settings: { ...returnAtOnce, destroyCupCopy: true, disableButton: true } },
  { name: "HomeButtonFS", suffix: "FS", settings: { destroyCupCopy: true, stopMusic: true, ownSound: true, then: "stay" } },
  { name: "HomeButtonGL", suffix: "GL", settings: { ...returnAtOnce, stopMusic: false, disableButton: true } },
  { name: "HomeButtonSD", suffix: "SD", settings: { ...returnAtOnce } },
  {
    name: "HomeButtonMS",
    suffix: "MS",
    settings: {
      stopMusic: false,
      ownSound: false,
      then: "adThenHome",
      overlay: showLaodingCopies.showLaodingMS,
      transition: TransitionSceneCopies.TransitionSceneMS!,
      homeScene: "homeSceneMS",
    },
  },
]);
