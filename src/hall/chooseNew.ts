/**
 * A two-button chooser: the first button slides in, both logos spin in and keep moving, and
 * a tapped button jumps to the middle and opens its subgame. A button whose subgame is not
 * here yet says "Coming Soon" and the menu comes back.
 */
import { services } from "../engine/Engine.js";
import {
  callFunc,
  delayTime,
  fadeTo,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { NodeHelper_my } from "../common/uitls/index.js";
import { GameData } from "./GameData.js";
import { COMING_SOON, COMING_SOON_REENABLE_MS } from "./gameItem.js";
import { findOnCanvas, openHallKey, playClip, playClipAt } from "./otherEdition.js";

export const CHOOSE_NEW_KEYS: readonly string[] = ["chocolate_slime", "crazy_slime"];
/** Where a tapped button lands, in its parent's space. */
export const JUMP_TARGET: Vec2 = { x: 0, y: -30 };
/** Seconds the menu takes to come back after a "Coming Soon". */
const RESTORE_SECONDS = 0.5;

export class chooseNew extends Component {
  choose: AudioClip | null = null;
  buttonArray: string[] = [...CHOOSE_NEW_KEYS];

  /** Where and at what scale each button rests, taken before anything moves it. */
  private homes = new Map<string, { at: Vec2; scale: number }>();

  override onLoad(): void {
    for (const key of this.buttonArray) {
      // the controller sits on the Canvas; the scene may not be the running one yet
      const n = NodeHelper_my.findNode(this.node, key);
      if (n) this.homes.set(key, { at: n.getPosition(), scale: n.scale });
    }
  }

  override start(): void {
    const first = findOnCanvas(this.buttonArray[0] ?? "");
    const entrance = first?.getComponent(MoveIn) ?? null;
    if (!entrance) {
      log.warn("chooseNew: the first button has no entrance, showing the logos at once");
      this.showLogos();
      return;
    }
    entrance.actionCallBack = () => this.showLogos();
  }

  /** Each logo spins in while growing, then the even one pulses and the odd one bobs. */
  showLogos(): void {
    this.buttonArray.forEach((key, i) => {
      const logo = findOnCanvas(`${key}_logo`);
      if (!logo) return;
      const even = i % 2 === 0;
      logo.active = true;
      logo.scale = 0;
      const keepMoving = even
        ? repeatForever(sequence(scaleTo(1.5, 1.2), scaleTo(1.5, 1)))
        : repeatForever(sequence(moveBy(1.2, 0, -10), moveBy(1.2, 0, 10)));
      logo.runAction(
        sequence(
          spawn(rotateBy(0.5, even ? 360 : -360), scaleTo(0.5, 1)),
          callFunc(() => logo.runAction(keepMoving)),
        ),
      );
    });
  }

  private buttons(): Array<{ key: string; node: Node; button: Button | null }> {
    const out: Array<{ key: string; node: Node; button: Button | null }> = [];
    for (const key of this.buttonArray) {
      const node = findOnCanvas(key);
      if (node) out.push({ key, node, button: node.getComponent(Button) });
    }
    return out;
  }

  chooseItemBtn(event?: EventTouch | null): void {
    const tapped = event?.target ?? null;
    const all = this.buttons();
    const item = all.find((b) => b.node === tapped) ?? null;
    if (!item) {
      log.warn("chooseNew.chooseItemBtn: not one of the chooser's buttons");
      return;
    }
    playClip(this.choose);
    for (const b of all) {
      if (b.button) b.button.interactable = false;
      if (b !== item) b.node.runAction(fadeTo(1, 0));
    }
    const name = item.node.name;
    item.node.runAction(
      sequence(
        spawn(jumpTo(1, JUMP_TARGET.x, JUMP_TARGET.y, 50, 1), scaleTo(1, 1.2)),
        delayTime(1),
        callFunc(() => this.goToNext(name)),
      ),
    );
  }

  goToNext(key: string): void {
    if (openHallKey(key)) return;
    // nothing to open yet: say so, and give the player the menu back
    playClipAt("ingredients_fly_in.mp3");
    GameData.getInstance().showPop(COMING_SOON);
    const all = this.buttons();
    for (const b of all) {
      const home = this.homes.get(b.key) ?? { at: b.node.getPosition(), scale: 1 };
      b.node.stopAllActions();
      b.node.runAction(
        spawn(moveTo(RESTORE_SECONDS, home.at.x, home.at.y), scaleTo(RESTORE_SECONDS, home.scale), fadeTo(RESTORE_SECONDS, 255)),
      );
    }
    services().director.timers.setTimeout(() => {
      for (const b of all) if (b.button && b.button.isValid) b.button.interactable = true;
    }, COMING_SOON_REENABLE_MS);
  }
}

registerClass("chooseNew", chooseNew);
