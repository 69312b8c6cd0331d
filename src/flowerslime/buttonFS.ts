/*
 * Answers the presses of the bar: the home popup, more games, next, restart and back. Next finds
 * its scene by tag in a table, while restart and back get the scene name itself and share one path
 * that disables the button first. The eat tag changes no scene but stores a picture of the cake in
 * the shared data object. The home popup and its click load separately, so either can fail without
 * stopping the other.
 */
import { AudioClip, Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { DataConfigFS } from "./DataConfigFS.js";
import { homeFS } from "./homeFS.js";
import { FS_KIT } from "./kit.js";
import { FS_BAR_NEXT, FS_CAKE_NODE, FS_EAT_TAG, FS_HOME_CLICK, FS_HOME_CLICK_VOLUME, FS_HOME_POPUP } from "./values.js";

/**
 * Without an event this gives null, which the code that disables buttons accepts and ignores.
 */
const pressed = (event?: EventTouch | null): Node | null => event?.target ?? null;
const disable = (node: Node | null): void => {
  const b = node?.getComponent(Button);
  if (b) b.interactable = false;
};

/**
 * The button bar "Canvas/button" of the flower subgame's own scenes. It keeps no state:
 * each handler acts on the pressed button and its tag (the button's custom data).
 */
export class buttonFS extends Component {
  touchHome(event?: EventTouch | null, _tag?: string): void {
    const sv = services();
    const home = pressed(event);
    sv.resources.load<Prefab>(FS_HOME_POPUP, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(`buttonFS: the home popup ${FS_HOME_POPUP} did not load:`, err?.message ?? "nothing");
        return;
      }
      sv.resources.setAutoRelease(prefab, false);
      // Looked up inside the callback, so the popup goes into the scene that is running when the
      // load ends.
      const canvas = sv.director.getScene()?.getChildByName("Canvas") ?? null;
      const node = canvas ? sv.instantiate(prefab) : null;
      const popup = node?.getComponent(homeFS) ?? null;
      if (!canvas || !node || !popup) {
        log.error("buttonFS: the home popup could not be put up");
        node?.destroy();
        return;
      }
      canvas.addChild(node);
      // The button must be handed over before the popup is shown: showing it disables the stored
      // button, and closing it enables the same one again.
      popup.setNode(home);
      popup.showPopup();
    });
    sv.resources.load<AudioClip>(FS_HOME_CLICK, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.error(`buttonFS: the clip ${FS_HOME_CLICK} did not load:`, err?.message ?? "nothing");
        return;
      }
      sv.resources.setAutoRelease(clip, false);
      sv.audio.playEffect(clip, false, FS_HOME_CLICK_VOLUME);
    });
  }

  touchMoreGame(_event?: EventTouch | null, _tag?: string): void {
    NativeBridge.getInstance().showMoreGame();
  }

  touchNext(event?: EventTouch | null, tag?: string): void {
    if (tag === FS_EAT_TAG) {
      // Off before the capture starts, so a second tap cannot start another one.
      disable(pressed(event));
      this.storeCake();
      return;
    }
    // A missing or unknown tag leaves this undefined and the press does nothing. The tag "pull"
    // gives "pullSlime0FS" and 7.
    const to = tag === undefined ? undefined : FS_BAR_NEXT[tag];
    if (to) FS_KIT.transition.changeScene(to[0], to[1]);
  }

  touchRestart(event?: EventTouch | null, scene?: string): void {
    this.leaveTo(event, scene);
  }

  touchBack(event?: EventTouch | null, scene?: string): void {
    this.leaveTo(event, scene);
  }

  private leaveTo(event: EventTouch | null | undefined, scene: string | undefined): void {
    disable(pressed(event));
    if (!scene) {
      log.warn("buttonFS: a restart or back button without its scene");
      return;
    }
    FS_KIT.transition.changeScene(scene, 0);
  }

  private storeCake(): void {
    const sv = services();
    const cake = sv.director.getScene()?.getChildByPath(FS_CAKE_NODE) ?? null;
    if (!cake) {
      log.error(`buttonFS: no ${FS_CAKE_NODE} to capture`);
      return;
    }
    const seen = sv.view.getVisibleSize();
    // The picture has the size of the visible view, not of the cake. It is stored only once the
    // promise resolves, and a null result leaves the earlier texture in place.
    void FS_KIT.nodeHelper.captureNodeSize(cake, seen.width, seen.height).then((texture) => {
      if (!texture) {
        log.log("texture == null");
        return;
      }
      DataConfigFS.getInstance().setTexture(texture);
    });
  }
}

registerClass("buttonFS", buttonFS);
