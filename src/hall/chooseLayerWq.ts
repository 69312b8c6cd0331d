/**
 * The hall's main screen: four subgame cards on a paged view and, on the very first run,
 * the consent board with the privacy policy over them. A tap on a card sends the other
 * cards away, jumps the chosen one to the middle and opens its subgame.
 */
import { services } from "../engine/Engine.js";
import { callFunc, delayTime, fadeTo, jumpTo, moveBy, repeatForever, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log, quoted } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { AdsManager } from "../common/Script/ads/AdsManager.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { TransitionScene } from "../common/Script/codebase/TransitionScene.js";
import { NodeHelper_my } from "../common/uitls/index.js";

/** The items in the order the chooser treats them, and the scene each opens. */
export const CHOOSER_ITEMS: ReadonlyArray<{ name: string; caption: string; scene: string }> = [
  { name: "batter_slime", caption: "珍珠史莱姆", scene: "batter_slime" },
  { name: "chocolate_slime", caption: "巧克力史莱姆", scene: "chocolate_slime" },
  { name: "galaxy_slime", caption: "星空史莱姆", scene: "homeGL" },
  { name: "glitter_slime", caption: "闪亮史莱姆", scene: "glitter_slime" },
];

export const CHOOSER_SCENE = "chooseLayerWq";
export const BOARD_NODE = "photo_bg";
/** Where the board waits out of sight. */
export const BOARD_HIDDEN_AT = { x: 100000, y: 1000 };
export const CROSS_DELAY_MS = 2000;
export const BANNER_DELAY_MS = 2000;

const CONSENT_NEVER = 0;
const CONSENT_SHOWN = 1;
const CONSENT_AGREED = 2;

export class chooseLayerWq extends Component {
  /** Played once when a card is tapped. */
  choose: AudioClip | null = null;

  private chosen = false;

  private get canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }

  private find(name: string): Node | null {
    return NodeHelper_my.findNode(this.canvas, name);
  }

  private items(): Array<{ node: Node; label: Node | null; index: number }> {
    const out: Array<{ node: Node; label: Node | null; index: number }> = [];
    CHOOSER_ITEMS.forEach((item, index) => {
      const node = this.find(item.name);
      if (!node) {
        log.warn(`chooseLayerWq: no item ${item.name}`);
        return;
      }
      out.push({ node, label: node.parent?.getChildByName("label") ?? null, index });
    });
    return out;
  }

  override start(): void {
    const ads = AdsManager.getInstance();
    if (ads.getState() === CONSENT_NEVER) {
      ads.setState(CONSENT_SHOWN);
      this.showBord();
    }
    const rnd = services().random;
    for (const { node, label, index } of this.items()) {
      node.stopAllActions();
      const a = 10 * rnd.random();
      node.runAction(repeatForever(sequence(rotateTo(1 + rnd.random(), a), rotateTo(1 + rnd.random(), -a))));
      if (!label) continue;
      const there = 1 + rnd.random();
      const back = 1 + rnd.random();
      if (index % 2 === 0) label.runAction(repeatForever(sequence(scaleTo(there, 1.1), scaleTo(back, 0.9))));
      else label.runAction(repeatForever(sequence(moveBy(there, 0, 10), moveBy(back, 0, -10))));
    }
  }

  /** A card's button: `data` is the item's name; the touched node stands in when it is missing. */
  btnItem(event: EventTouch | null, data?: string): void {
    if (this.chosen) return;
    const item = this.tappedItem(event, data);
    if (!item) {
      log.warn(`chooseLayerWq.btnItem: no item for ${quoted(data)}`);
      return;
    }
    this.chosen = true;
    const sv = services();
    for (const { node, label } of this.items()) {
      const button = node.getComponent(Button);
      if (button) button.interactable = false;
      node.stopAllActions();
      if (node !== item) node.runAction(fadeTo(0.25, 0));
      label?.runAction(moveBy(0.25, 0, 500));
    }
    if (this.choose) sv.audio.playEffect(this.choose, false);

    raiseOverNeighbours(item);
    const canvas = this.canvas;
    const parent = item.parent;
    const target = canvas && parent ? parent.convertToNodeSpaceAR(canvas.convertToWorldSpaceAR({ x: 0, y: 0 })) : item.getPosition();
    const name = item.name;
    item.runAction(
      sequence(
        delayTime(0.25),
        spawn(jumpTo(0.5, target, 100, 1), scaleTo(0.5, 1)),
        delayTime(0.5),
        callFunc(() => {
          if (AdsManager.getInstance().getIsCanByData()) {
            NativeBridge.getInstance().showCross();
            services().director.timers.setTimeout(() => this.gotoNextScene(name), CROSS_DELAY_MS);
          } else this.gotoNextScene(name);
        }),
      ),
    );
  }

  private tappedItem(event: EventTouch | null, data?: string): Node | null {
    const known = (n: string): boolean => CHOOSER_ITEMS.some((i) => i.name === n);
    if (typeof data === "string" && known(data)) return this.find(data);
    for (let n: Node | null = event?.target ?? null; n; n = n.parent) if (known(n.name)) return n;
    return null;
  }

  gotoNextScene(name: string): void {
    const item = CHOOSER_ITEMS.find((i) => i.name === name);
    if (!item) {
      log.warn(`chooseLayerWq: no scene for ${name}`);
      return;
    }
    const director = services().director;
    if (!director.hasScene(item.scene)) {
      // every card is inert by now: without this the chooser would take no tap ever again
      log.error(`chooseLayerWq: scene ${item.scene} is not in the game, the chooser starts over`);
      director.loadScene(CHOOSER_SCENE);
      return;
    }
    // a subgame's scene may wait for its chunk, which can fail to come: then the chooser
    // starts over as it does for a scene the game lacks
    director.preloadScene(item.scene, (error) => {
      if (!error) {
        TransitionScene.changeScene(item.scene);
        return;
      }
      log.error(`chooseLayerWq: scene ${item.scene} could not be loaded, the chooser starts over`);
      director.loadScene(CHOOSER_SCENE);
    });
  }

  showBord(): void {
    const board = this.find(BOARD_NODE);
    if (board) board.setPosition(0, 0);
    else log.warn(`chooseLayerWq: no ${BOARD_NODE}`);
  }

  hideBord(): void {
    const board = this.find(BOARD_NODE);
    if (board) board.setPosition(BOARD_HIDDEN_AT.x, BOARD_HIDDEN_AT.y);
    const ads = AdsManager.getInstance();
    if (ads.getState() !== CONSENT_SHOWN) return;
    ads.setState(CONSENT_AGREED);
    const sv = services();
    const bridge = NativeBridge.getInstance();
    if (sv.platform.os === "android") {
      log.log("=====static hide ");
      bridge.callHostStatic("setEquestPermission");
    }
    sv.director.timers.setTimeout(() => {
      if (AdsManager.getInstance().getIsCanByData()) bridge.showBanner();
    }, BANNER_DELAY_MS);
  }

  exitGame(): void {
    services().director.endGame();
  }
}

/**
 * Lifts the chosen item's card above the other cards of its page, and its page above the
 * other pages, so the item flies over its neighbours to the middle instead of behind them.
 * Only the drawing order changes: the paged view lays its pages out in child order.
 */
function raiseOverNeighbours(item: Node): void {
  let n = item.parent;
  for (let level = 0; level < 2 && n?.parent; level++, n = n.parent) {
    const top = Math.max(...n.parent.children.map((c) => c.zIndex));
    n.zIndex = top + 1;
  }
}

registerClass("chooseLayerWq", chooseLayerWq);
