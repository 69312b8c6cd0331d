/*
 * Turns touches on the scene's items into steps at the bowl. Once the glue's entrance calls back,
 * the glue is armed for dragging and the hint hand starts pointing from it to the bowl. From then
 * on the drag callbacks drive everything: a press hides the hand and the item's shadow, a
 * cancelled drag brings the shadow back, and a drop on the bowl picks the action method by the
 * dragged node's name.
 */
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import type { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { armItem, entranceOf, stepNode } from "../common/steps/index.js";
import { AddMatrialActionFS } from "./AddMatrialActionFS.js";
import { FS_KIT } from "./kit.js";

const setShadow = (drag: SpriteDrag | null | undefined, shown: boolean): void => {
  const shadow = drag?.node?.getChildByName("shadow");
  if (shadow) shadow.active = shown;
};

/**
 * The first making scene "addMatrialFS", its Canvas half that brings the glue in, runs the
 * hint hand and hands each item dropped on the bowl to `AddMatrialActionFS`.
 */
export class AddMatrialFS extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override start(): void {
    const glue = this.find("glue");
    const m = entranceOf(glue);
    if (!glue || !m) return;
    m.actionCallBack = () => {
      armItem(glue, { drag: true });
      const bowl = this.find("bowl");
      if (bowl) this.showHelp(glue, bowl, false);
    };
  }

  /** The hint hand on `node`, again and again moving to `target`; with `tap` its tap cue shows too. */
  showHelp(node: Node, target: Node, tap: boolean): void {
    const finger = this.find("finger");
    if (!finger) return;
    finger.active = true;
    const chick = finger.getChildByName("chick");
    if (chick) chick.active = tap;
    // Ends any hand motion still running, so a second call does not add its motion to the first.
    finger.stopAllActions();
    FS_KIT.nodeHelper.showHand(finger, node, node, target);
  }

  StopFinger(): void {
    const finger = this.node.getChildByName("finger");
    if (!finger) return;
    const chick = finger.getChildByName("chick");
    if (chick) chick.active = false;
    finger.stopAllActions();
    finger.active = false;
  }

  touchDown(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    this.StopFinger();
    setShadow(drag, false);
  }

  /**
   * Leaves the drag enabled, so the item can be tried again. The hint hand that touchDown hid
   * stays hidden.
   */
  touchCancle(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    setShadow(drag, true);
  }

  touchEnd(_event?: EventTouch | null, drag?: SpriteDrag | null): void {
    if (!drag) return;
    // Switched off before the action runs, so the same item cannot be dropped again while its step
    // plays.
    drag.enabled = false;
    const action = this.getComponent(AddMatrialActionFS);
    if (!action) {
      log.error("AddMatrialFS: no AddMatrialActionFS on the Canvas");
      return;
    }
    // The cases match node names exactly: an item whose node is renamed in the scene falls to the
    // default, which only logs.
    switch (drag.node.name) {
      case "glue":
        action.GlueInBowl();
        break;
      case "foam":
        action.FoamInBowl();
        break;
      case "color":
        action.ColorInBowl();
        break;
      case "water":
        action.WaterInBowl();
        break;
      default:
        log.warn(`AddMatrialFS: ${drag.node.name} is no item of this scene`);
    }
  }
}

registerClass("AddMatrialFS", AddMatrialFS);
