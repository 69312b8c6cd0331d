/**
 * Small pieces the other edition's hall screens share: the privacy page, clips played by
 * resource path, the tapped button, look-ups below the Canvas, and where a hall key leads.
 */
import { services } from "../engine/Engine.js";
import { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { takePress } from "../common/Script/codebase/utils/ButtonSafe.js";
import { NodeHelper_my, TransitionScene_my } from "../common/uitls/index.js";
import { GameData } from "./GameData.js";
import { HallSettings } from "./HallSettings.js";
import { HttpUtils } from "./HttpUtils.js";
import { SUBGAME_CHANGE_KIND, SUBGAME_DOWNLOAD_SCENE, sceneOfHallKey } from "./hallScenes.js";

/**
 * Opens the privacy page for this platform from a screen's privacy button; quick taps open
 * it once, one press per window of the hall's button guard.
 */
export function openPrivacyPage(from: Component): void {
  if (!takePress(from, "touchUrl")) return;
  const url = services().platform.os === "android" ? HallSettings.privacyUrlAndroid : HallSettings.privacyUrlOther;
  NativeBridge.getInstance().openUrl(url);
}

/** Loads a packaged clip and plays it once as an effect; a clip that fails to load plays nothing. */
export function playClipAt(path: string, volume = 1): void {
  services().resources.load<AudioClip>(path, AudioClip, (err, clip) => {
    if (err || !clip) {
      log.warn(`sound ${path} could not be loaded, playing nothing`);
      return;
    }
    services().audio.playEffect(clip, false, volume);
  });
}

export function playClip(clip: AudioClip | null | undefined): void {
  if (clip) services().audio.playEffect(clip, false, 1);
}

/** The button a touch event came from, or the fallback node's. */
export function tappedButton(event: EventTouch | null | undefined, fallback: Node): Button | null {
  const target = event && event.target instanceof Node ? event.target : null;
  return target?.getComponent(Button) ?? fallback.getComponent(Button);
}

export function canvasNode(): Node | null {
  return services().director.getScene()?.getChildByName("Canvas") ?? null;
}

/** A node below the Canvas by name (the first found, depth first). */
export function findOnCanvas(name: string): Node | null {
  return NodeHelper_my.findNode(canvasNode(), name);
}

/**
 * Opens what a hall key leads to: its scene when the game carries it, else, for a subgame
 * delivered as a package, the download screen with the key selected. False when the key
 * opens nothing here.
 */
export function openHallKey(key: string): boolean {
  const scene = sceneOfHallKey(key);
  if (scene === null) return false;
  const director = services().director;
  if (director.hasScene(scene)) {
    TransitionScene_my.changeScene(scene, SUBGAME_CHANGE_KIND);
    return true;
  }
  if (director.hasScene(SUBGAME_DOWNLOAD_SCENE)) {
    GameData.getInstance().setSelectGameName(key);
    TransitionScene_my.changeScene(SUBGAME_DOWNLOAD_SCENE, SUBGAME_CHANGE_KIND);
    return true;
  }
  log.warn(`hall: ${key} opens ${scene}, which this build carries neither packaged nor as a download`);
  return false;
}

/**
 * The other edition's road starts at its own first screen, not at the launch scene that
 * fetches the game list; its chooser slots and "new" badges read that list, so ask for it
 * here while the registry holds nothing yet in this run.
 */
export function fetchGameListIfEmpty(): void {
  if (GameData.getInstance().mapGameDataItems.size > 0) return;
  HttpUtils.getInstance().getJsonData();
}
