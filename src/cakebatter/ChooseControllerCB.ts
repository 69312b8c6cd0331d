import type { Action } from "../engine/actions/Action.js";
import { callFunc, delayTime, fadeOut, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { finishBurst, stepNode } from "../common/steps/index.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { CB_FINISH } from "./values.js";

export const CHOOSE_NEXT_SCENE = "stickBeadCB";
export const FOAMS = ["foam3", "foam9"] as const;
const FADE_SECONDS = 0.5;
const MOVE_SECONDS = 1;
const CHOSEN_SCALE = 1.1;
const WAIT_SECONDS = 0.5;

/** The foam choice: a tap on one of the two foams stores it and moves on. */
export class ChooseControllerCB extends Component {
  /** The sequence of the last tapped foam; a later tap replaces it, so the scene changes once. */
  private pending: { node: Node; action: Action } | null = null;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  foamClick(ev: EventTouch | null, data: string): void {
    const index = String(data ?? "");
    const tapped = this.tappedFoam(ev, index);
    if (!tapped) {
      log.warn(`chooseFoam: no foam for the tap (data "${index}")`);
      return;
    }
    const cfg = DataConfigCB.getInstance();
    cfg.setFoam(tapped.name);
    cfg.setIndex(index);

    const otherName = tapped.name === FOAMS[0] ? FOAMS[1] : FOAMS[0];
    const other = this.find(otherName);
    if (this.pending && this.pending.node.isValid) this.pending.node.stopAction(this.pending.action);
    this.pending = null;
    if (other && other.isValid) other.runAction(fadeOut(FADE_SECONDS));

    // the last tap wins: the tapped foam stops entering or fading and goes to the middle
    tapped.stopAllActions();
    tapped.opacity = 255;
    const action = sequence(
      spawn(scaleTo(MOVE_SECONDS, CHOSEN_SCALE), moveTo(MOVE_SECONDS, 0, 0)),
      callFunc(() => finishBurst(this.find(CB_FINISH))),
      delayTime(WAIT_SECONDS),
      callFunc(() => CB_KIT.transition.changeScene(CHOOSE_NEXT_SCENE)),
    );
    tapped.runAction(action);
    this.pending = { node: tapped, action };
  }

  /** The foam node the tap landed on (the button's node), or the one its number names. */
  private tappedFoam(ev: EventTouch | null, index: string): Node | null {
    for (let n: Node | null = ev?.currentTarget ?? ev?.target ?? null; n && n !== this.node; n = n.parent) {
      if ((FOAMS as readonly string[]).includes(n.name)) return n;
    }
    return this.find("foam" + index);
  }
}

registerClass("ChooseControllerCB", ChooseControllerCB);
