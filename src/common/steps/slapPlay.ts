import { callFunc, fadeTo, moveTo, sequence } from "../../engine/actions/index.js";
import type { Vec2 } from "../../engine/core/math.js";
import { services } from "../../engine/Engine.js";
import { pointInPolygon } from "../../engine/physics/Intersection.js";
import { PolygonCollider } from "../../engine/physics/Collider.js";
import { Component } from "../../engine/scene/Component.js";
import { type Node, NodeEventType } from "../../engine/scene/Node.js";
import type { EventTouch } from "../../engine/scene/Touch.js";
import { jellyWobble, type JellyWobbleParams } from "./jellyWobble.js";
import type { KitHandle } from "./kitHandle.js";
import { playSound, stepNode, type XY } from "./stepNodes.js";

/** Whether a point in a node's space lies inside the outline of its polygon collider (no collider: anywhere). */
export function insideOutline(n: Node, q: Vec2): boolean {
  const c = n.getComponent(PolygonCollider);
  if (!c) return true;
  const o = c.offset;
  return pointInPolygon(
    q,
    c.points.map((pt) => ({ x: pt.x + o.x, y: pt.y + o.y })),
  );
}

/** What differs between the subgames' slap plays. */
export interface SlapPlayParams {
  /** The time of each half of the hand's trip, and its resting place in the controller node's space. */
  handSeconds: number;
  handRest: XY;
  /** How long a print takes to fade out. */
  printFadeSeconds: number;
  /** A praise sticker on every k-th slap. */
  praiseEvery: number;
  /** The slime's wobble when the hand lands. */
  jelly: JellyWobbleParams;
}

/**
 * The slap play on the controller's node: a tap inside the outline of `slime/slime` sends the
 * hand `hand`; when it lands the group `slime` wobbles and sounds and a copy of the print
 * template `slime/slime/hand_shadow`, named "shadow", stays where the finger was, fading out;
 * every `praiseEvery`-th slap earns a sticker. While the hand travels, taps are not taken.
 * A subgame's controller is a registered subclass of `SlapPlay(its values, its kit handle)`
 * that says when the play starts (`arrived` arms it and shows the hint `tipClick`).
 */
export function SlapPlay(params: SlapPlayParams, kit: KitHandle) {
  abstract class SlapPlayController extends Component {
    /** Slaps since the last start. */
    touchNum = 0;
    private listening = false;

    protected find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    override onDestroy(): void {
      this.destroyTouchEvent();
    }

    /** The slime has come in: slaps are taken and the hint shows. */
    protected arrived(): void {
      this.registerTouchEvent();
      const tip = this.find("tipClick");
      if (tip) tip.active = true;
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
      const onNode = this.node.convertToNodeSpaceAR(at);
      const onSlime = slime.convertToNodeSpaceAR(at);
      if (!insideOutline(slime, onSlime)) return;
      this.touchNum++;
      this.destroyTouchEvent();
      if (this.touchNum % params.praiseEvery === 0) kit.tips.getInstance().jumpTips();
      const land = (): void => {
        jellyWobble(group, params.jelly);
        playSound(group);
        this.leavePrint(slime, onSlime);
      };
      const hand = this.find("hand");
      if (!hand) {
        land();
        this.registerTouchEvent();
        return;
      }
      hand.runAction(
        sequence(
          moveTo(params.handSeconds, onNode),
          callFunc(land),
          moveTo(params.handSeconds, params.handRest[0], params.handRest[1]),
          callFunc(() => this.registerTouchEvent()),
        ),
      );
    }

    private leavePrint(slime: Node, at: Vec2): void {
      const template = slime.getChildByName("hand_shadow");
      const print = template ? services().instantiate(template) : null;
      if (!print) return;
      print.name = "shadow";
      print.active = true;
      print.setPosition(at.x, at.y);
      slime.addChild(print);
      print.runAction(fadeTo(params.printFadeSeconds, 0));
    }
  }
  return SlapPlayController;
}
