import { AudioSource } from "../engine/audio/AudioSource.js";
import { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { singleton } from "../engine/core/RunScope.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { Button } from "../engine/widgets/Button.js";
import { adOverlayThenContinue } from "../common/steps/adThenContinue.js";
import { startMusic } from "../common/steps/musicStart.js";
import { MS_KIT } from "./kit.js";
import { MS_MUSIC, MS_MUSIC2, MS_POPUP_CHILD, MS_POPUP_Z, MS_PREFAB, MS_SCENES } from "./values.js";

/**
 * Puts a prefab on the running scene's Canvas, over everything, under the popups' shared
 * child name. A prefab that does not load adds nothing; phones get the shell's line.
 */
function putOnCanvas(canvas: Node, path: string, whenLoaded: (prefab: Prefab) => void = () => {}, failed: () => void = () => {}): void {
  const sv = services();
  sv.resources.load(path, Prefab, (err, asset) => {
    if (err) {
      if (sv.platform.isMobile) log.error("Prefab error11:", err);
      else log.warn(`${path} did not load:`, err);
      failed();
      return;
    }
    if (!(asset instanceof Prefab)) {
      log.error("Prefab error22");
      failed();
      return;
    }
    if (!canvas.isValid) return;
    whenLoaded(asset);
    const node = sv.instantiate(asset);
    if (!node) {
      log.error(`${path} made no node`);
      failed();
      return;
    }
    node.name = MS_POPUP_CHILD;
    node.setPosition(0, 0);
    canvas.addChild(node);
    node.zIndex = MS_POPUP_Z;
  });
}

/**
 * The makeup subgame's carried state, from its first use until the game restarts: the
 * picture of the decorated plate slime, the highlighter colour last picked, and the two
 * music tracks and the photo board that several scenes start. Nothing is stored.
 */
export class DataConfigMS {
  static getInstance(): DataConfigMS {
    return singleton(DataConfigMS, () => new DataConfigMS());
  }

  boxTexture: RenderTexture | null = null;
  selectLight: string | null = null;

  /** Restarts the old route's track from its beginning. */
  playMusic(): void {
    services().audio.stopMusic();
    startMusic(MS_MUSIC);
  }

  /** Restarts the new route's track from its beginning. */
  playMusic2(): void {
    services().audio.stopMusic();
    startMusic(MS_MUSIC2);
  }

  setTexture(texture: RenderTexture | null): void {
    this.boxTexture = texture ?? null;
  }
  getTexture(): RenderTexture | null {
    return this.boxTexture;
  }

  setSelectLight(name: string): void {
    this.selectLight = name;
  }
  getSelectLight(): string | null {
    return this.selectLight;
  }

  showPhotoPup(): void {
    const canvas = services().director.getScene()?.getChildByName("Canvas");
    if (!canvas) {
      log.error("find Canvas error");
      return;
    }
    putOnCanvas(canvas, MS_PREFAB.photoBoard, (prefab) => services().resources.setAutoReleaseRecursively(prefab, true));
  }
}

/**
 * Which of the new route's two colours the player has finished since the last end popup,
 * and the end popup itself. Kept until the game restarts.
 */
export class NewDataCalMS {
  static getInstance(): NewDataCalMS {
    return singleton(NewDataCalMS, () => new NewDataCalMS());
  }

  isPlayBlue = false;
  isPlayPink = false;

  setBoolValue(color: string, value: boolean): void {
    if (color === "blue") this.isPlayBlue = value;
    else if (color === "pink") this.isPlayPink = value;
  }

  getBoolValue(color: string): boolean {
    if (color === "blue") return this.isPlayBlue;
    if (color === "pink") return this.isPlayPink;
    return false;
  }

  /** The end popup, over the four-mode play scene; `failed` runs when it cannot be shown. */
  showUI(failed: () => void = () => {}): void {
    const canvas = services().director.getScene()?.getChildByPath("Canvas");
    if (!canvas) {
      log.error("find Canvas error");
      failed();
      return;
    }
    putOnCanvas(canvas, MS_PREFAB.uishow, (prefab) => services().resources.setAutoReleaseRecursively(prefab, true), failed);
  }
}

/** The tapped button of a click event, when the event carries one. */
export function tappedNode(event: unknown): Node | null {
  const ev = event as { currentTarget?: unknown; target?: unknown } | null | undefined;
  const n = ev?.currentTarget ?? ev?.target;
  return n instanceof Node ? n : null;
}

/** A button that takes one tap: it goes to sleep and plays its own sound. */
export function takeOneTap(node: Node | null): void {
  if (!node) return;
  const b = node.getComponent(Button);
  if (b) b.interactable = false;
  node.getComponent(AudioSource)?.play();
}

/** The end popup's two buttons: both clear the colours and run the ad overlay first. */
export class uishowMS extends Component {
  touchPlayAgain(event?: unknown): void {
    this.leave(event, MS_SCENES.selectColor);
  }

  touchPlayNext(event?: unknown): void {
    this.leave(event, MS_SCENES.select);
  }

  private leave(event: unknown, scene: string): void {
    takeOneTap(tappedNode(event));
    const flags = NewDataCalMS.getInstance();
    flags.setBoolValue("blue", false);
    flags.setBoolValue("pink", false);
    adOverlayThenContinue(MS_KIT.loading.getInstance(), { ad: "interstitial" }, () => services().director.loadScene(scene));
  }
}

registerClass("uishowMS", uishowMS);
