/**
 * The other edition's two-page chooser: eight slots filled from the registry by slot
 * number with the tile prefab named after each slot's hall key, a "new" bubble on new
 * subgames, and two arrows that turn the pages.
 */
import { services } from "../engine/Engine.js";
import { moveBy, repeatForever, rotateTo, sequence } from "../engine/actions/index.js";
import { AudioClip, Prefab } from "../engine/assets/Asset.js";
import { log, quoted } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { PageView } from "../engine/widgets/PageView.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { GameData } from "./GameData.js";
import { isSafeHallKey } from "./hallKeys.js";
import { findOnCanvas, openPrivacyPage, playClip } from "./otherEdition.js";

export const SLOTS = 8;
const SLOTS_PER_PAGE = 4;
/** The "new" bubble's prefab and its place on a tile. */
export const TALK_PREFAB = "talk";
export const TALK_AT = { x: 174, y: 3 };
const ARROW_TURN_SECONDS = 0.5;

export class ChooseScene extends Component {
  moveAudio: AudioClip | null = null;
  playMusicAudio: AudioClip | null = null;

  override start(): void {
    const audio = services().audio;
    audio.stopMusic();
    if (this.playMusicAudio) audio.playMusic(this.playMusicAudio, true);
    const bob = () => repeatForever(sequence(moveBy(0.5, 10, 0), moveBy(0.5, -10, 0)));
    findOnCanvas("arrow_r")?.runAction(bob());
    const left = findOnCanvas("arrow_l");
    if (left) {
      left.runAction(bob());
      left.active = false;
    }
    this.showItem();
    NativeBridge.getInstance().showBanner();
  }

  /** The node of slot 1..8: "game1".."game4" on "page_1", then on "page_2". */
  slotNode(slot: number): Node | null {
    const page = findOnCanvas(slot <= SLOTS_PER_PAGE ? "page_1" : "page_2");
    const index = ((slot - 1) % SLOTS_PER_PAGE) + 1;
    return page?.getChildByName(`game${index}`) ?? null;
  }

  /** Fills every slot once with its subgame's tile. */
  showItem(): void {
    const data = GameData.getInstance();
    for (let slot = 1; slot <= SLOTS; slot++) {
      const key = data.getGameNameFormIndex(slot);
      if (key === "") {
        log.warn(`ChooseScene: no subgame for slot ${slot} gameNameerror`);
        continue;
      }
      // a key from the game list becomes a resource path: only plain hall keys are used
      if (!isSafeHallKey(key)) {
        log.error(`ChooseScene: slot ${slot} has the unusable key ${quoted(key)} gameNameerror`);
        continue;
      }
      this.fillSlot(slot, key, data.getIsNewFromName(key));
    }
  }

  private fillSlot(slot: number, key: string, isNew: boolean): void {
    const sv = services();
    sv.resources.load<Prefab>(key, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(`${err ? err.message : `no prefab ${key}`} gameNameerror`);
        return;
      }
      const holder = this.slotNode(slot);
      if (!holder || !holder.isValid) {
        log.error(`ChooseScene: no node for slot ${slot}`);
        return;
      }
      const tile = sv.instantiate(prefab);
      if (!tile) {
        log.error(`ChooseScene: prefab ${key} gave no tile gameNameerror`);
        return;
      }
      tile.setPosition(0, 0);
      holder.addChild(tile);
      if (isNew) this.addTalk(tile);
    });
  }

  private addTalk(tile: Node): void {
    const sv = services();
    sv.resources.load<Prefab>(TALK_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab || !tile.isValid) {
        if (err || !prefab) log.warn(`ChooseScene: bubble ${TALK_PREFAB} could not be loaded`);
        return;
      }
      const talk = sv.instantiate(prefab);
      if (!talk) return;
      talk.setPosition(TALK_AT.x, TALK_AT.y);
      tile.addChild(talk);
      talk.runAction(repeatForever(sequence(rotateTo(1, -40), rotateTo(1, 0))));
    });
  }

  /** "right" shows the second page, anything else the first. */
  touchArrow(_event: EventTouch | null, data?: string): void {
    playClip(this.moveAudio);
    const view = findOnCanvas("pageview")?.getComponent(PageView);
    if (!view) {
      log.warn("ChooseScene: no page view");
      return;
    }
    view.scrollToPage(data === "right" ? 1 : 0, ARROW_TURN_SECONDS);
  }

  /** The page view's page event: the arrow towards the other page shows. */
  pageView(event?: unknown): void {
    const view = event instanceof PageView ? event : findOnCanvas("pageview")?.getComponent(PageView);
    const page = view ? view.getCurrentPageIndex() : 0;
    const right = findOnCanvas("arrow_r");
    const left = findOnCanvas("arrow_l");
    if (page === 0) {
      if (right) right.active = true;
      if (left) left.active = false;
    } else if (page === 1) {
      if (right) right.active = false;
      if (left) left.active = true;
    }
    playClip(this.moveAudio);
  }

  touchUrl(): void {
    openPrivacyPage(this);
  }
}

registerClass("ChooseScene", ChooseScene);
