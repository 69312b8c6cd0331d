/**
 * A tile of the hall book. The tile's node name is its hall key: a tap opens that
 * subgame, or answers "Coming Soon" for a key that opens nothing yet. Offered subgames the
 * player has not opened yet wear the "new" badge.
 */
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { GameData } from "./GameData.js";
import { openHallKey, playClipAt, tappedButton } from "./otherEdition.js";

export const COMING_SOON = "Coming Soon";
/** The tile comes back this long after a "Coming Soon". */
export const COMING_SOON_REENABLE_MS = 1000;
/** Written under the opened marker once the tile has opened its subgame. */
export const OPENED = 10;

/** Local storage key that marks a subgame's tile as opened once. */
export function openedMarkerKey(key: string): string {
  return `${key}key`;
}

/** The opened marker of a key reads 1 until the tile has opened its subgame (absent counts as 1). */
export function notOpenedYet(key: string): boolean {
  const v = services().storage.getItem(openedMarkerKey(key));
  return v === null || Number(v) === 1;
}

export class gameItem extends Component {
  override start(): void {
    const badge = this.node.getChildByName("new");
    if (!badge) return;
    const key = this.node.name;
    badge.active = GameData.getInstance().getIsUpStoreByName(key) && notOpenedYet(key);
  }

  touchButton(event?: EventTouch | null): void {
    const key = this.node.name;
    const button = tappedButton(event, this.node);
    if (button) button.interactable = false;
    playClipAt("button_general");
    if (openHallKey(key)) {
      services().storage.setItem(openedMarkerKey(key), OPENED);
      return;
    }
    services().director.timers.setTimeout(() => {
      if (button && button.isValid) button.interactable = true;
    }, COMING_SOON_REENABLE_MS);
    playClipAt("ingredients_fly_in.mp3");
    GameData.getInstance().showPop(COMING_SOON);
  }
}

registerClass("gameItem", gameItem);
