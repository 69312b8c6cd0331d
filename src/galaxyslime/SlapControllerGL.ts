import { callFunc, fadeTo, moveTo, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { pointInPolygon } from "../engine/physics/Intersection.js";
import { PolygonCollider } from "../engine/physics/Collider.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { entranceOf, jellyWobble, playSound, stepNode } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { GL_JELLY, GL_SLAP } from "./values.js";

/** Whether a point in a node's space lies inside the outline of its polygon collider (no collider: anywhere). */
export function insideOutline(n: Node, q: { x: number; y: number }): boolean {
  const c = n.getComponent(PolygonCollider);
  if (!c) return true;
  const o = c.offset;
  return pointInPolygon(
    q,
    c.points.map((pt) => ({ x: pt.x + o.x, y: pt.y + o.y })),
  );
}

/**
 * The slap play: a tap inside the slime's outline sends the hand; when it lands the slime
 * wobbles and sounds and a print stays on it, fading out over 4 s; every third slap earns a
 * sticker. While the hand travels, taps are not taken.
 */
export class SlapControllerGL extends Component {
  count = 0;
  private listening = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    enterGLPlay(this.node, "slap");
    this.init();
  }

  init(): void {
    this.count = 0;
    const slime = this.find("slime");
    const m = entranceOf(slime);
    const arrived = (): void => {
      this.registerTouchEvent();
      const tip = this.find("tipClick");
      if (tip) tip.active = true;
    };
    if (m) m.actionCallBack = arrived;
    else arrived();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    const slime = this.find("slime");
    if (!slime || this.listening) return;
    this.listening = true;
    slime.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.node?.getChildByName("slime")?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  onTouchStart(e: EventTouch): void {
    const tip = this.node.getChildByName("tipClick");
    if (tip) tip.active = false;
    const group = this.find("slime");
    const slime = this.find("slime/slime");
    if (!group || !slime) return;
    const at = e.getStartLocation();
    const onCanvas = this.node.convertToNodeSpaceAR(at);
    const onSlime = slime.convertToNodeSpaceAR(at);
    if (!insideOutline(slime, onSlime)) return;
    this.count++;
    this.destroyTouchEvent();
    if (this.count % GL_SLAP.praiseEvery === 0) GL_KIT.tips.getInstance().jumpTips();
    const hand = this.find("hand");
    const land = (): void => {
      jellyWobble(group, GL_JELLY);
      playSound(group);
      this.leavePrint(slime, onSlime);
    };
    if (!hand) {
      land();
      this.registerTouchEvent();
      return;
    }
    hand.runAction(
      sequence(
        moveTo(GL_SLAP.handSeconds, onCanvas),
        callFunc(land),
        moveTo(GL_SLAP.handSeconds, GL_SLAP.handRest[0], GL_SLAP.handRest[1]),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  private leavePrint(slime: Node, at: { x: number; y: number }): void {
    const template = slime.getChildByName("hand_shadow");
    if (!template) return;
    const print = services().instantiate(template);
    if (!print) return;
    print.name = "shadow";
    print.active = true;
    print.setPosition(at.x, at.y);
    slime.addChild(print);
    print.runAction(fadeTo(GL_SLAP.printFadeSeconds, 0));
  }

  enterNextScence(): void {
    leaveGLPlays();
  }
}

registerClass("SlapControllerGL", SlapControllerGL);
