import { callFunc, fadeTo, moveTo, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { NodeEventType, type Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";

/** Canvas events of the carousel. */
export const RevolveEvent = {
  TouchMoving: "TouchMoving",
  MovingEnd: "MovingEnd",
} as const;

/** The node whose touch moves turn the carousel, from the scene root. */
export const REVOLVE_TOUCH_PATH = "Canvas/touchNode";

const CARDS = 4;
/** Drawing order, scale and opacity of each slot, front (0) to back (3). */
const SLOT_LOOKS: ReadonlyArray<{ zIndex: number; scale: number; opacity: number }> = [
  { zIndex: 3, scale: 1, opacity: 255 },
  { zIndex: 2, scale: 0.8, opacity: 160 },
  { zIndex: 1, scale: 0.5, opacity: 130 },
  { zIndex: 0, scale: 0.2, opacity: 90 },
];

interface Slot {
  zIndex: number;
  scale: number;
  opacity: number;
  position: Vec2;
}

/**
 * A four-card carousel on its node's children. Horizontal swipes on "Canvas/touchNode"
 * turn every card one slot back (right) or forward (left) in `revolveTime`, with a full
 * spin; the slots keep the places the cards had when the carousel loaded. The Canvas
 * hears "TouchMoving" for every move that is taken and "MovingEnd" (with the name of the
 * last card) when a turn is over.
 */
export class Revolve extends Component {
  /** Seconds of one turn. */
  revolveTime = 0.12;

  private slots: Slot[] = [];
  /** Each card with its current slot number. */
  private cards: Array<{ node: Node; num: number }> = [];
  private touchNode: Node | null = null;
  private turning = 0;

  override onLoad(): void {
    const children = this.node.children.slice(0, CARDS);
    if (children.length < CARDS) log.error(`Revolve on ${this.node.name}: needs ${CARDS} cards, has ${children.length}`);
    this.slots = children.map((c, i) => ({ ...SLOT_LOOKS[i]!, position: c.getPosition() }));
    this.cards = children.map((node, num) => ({ node, num }));
    for (const card of this.cards) {
      const look = this.slots[card.num]!;
      card.node.zIndex = look.zIndex;
      card.node.scale = look.scale;
      card.node.opacity = look.opacity;
      const label = card.node.getChildByName("label");
      if (label) label.opacity = 0;
    }
    const front = this.cards[0]?.node.getChildByName("label");
    if (front) front.opacity = 255;
    const touchNode = this.sceneRoot()?.getChildByPath(REVOLVE_TOUCH_PATH) ?? null;
    if (!touchNode) {
      log.error(`Revolve on ${this.node.name}: no touch node at ${REVOLVE_TOUCH_PATH}, the carousel cannot be turned`);
      return;
    }
    touchNode.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.touchNode = touchNode;
  }

  override onDestroy(): void {
    if (this.touchNode && this.touchNode.isValid) this.touchNode.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.touchNode = null;
  }

  /** The card's current slot (0 front .. 3 back), or -1 for a node that is no card. */
  slotOf(card: Node): number {
    return this.cards.find((c) => c.node === card)?.num ?? -1;
  }

  get isTurning(): boolean {
    return this.turning > 0;
  }

  onTouchMove(ev: EventTouch): void {
    if (this.turning > 0 || this.cards.length < CARDS) return;
    this.sendOnCanvas(RevolveEvent.TouchMoving);
    const dx = ev.getDelta().x;
    const w = this.node.parent?.width ?? 0;
    if (dx > w / 40) this.revolve2Right();
    else if (dx < -w / 40) this.revolve2Left();
  }

  /** Every card one slot further back; the back card comes to the front. */
  revolve2Right(): void {
    this.turn(1, 360);
  }

  /** Every card one slot forward; the front card goes to the back. */
  revolve2Left(): void {
    this.turn(-1, -360);
  }

  private turn(step: number, spin: number): void {
    if (this.turning > 0 || this.cards.length < CARDS) return;
    const t = Number.isFinite(this.revolveTime) && this.revolveTime > 0 ? this.revolveTime : 0;
    const last = this.cards[this.cards.length - 1]!;
    this.turning = this.cards.length;
    for (const card of this.cards) {
      card.num = (card.num + step + CARDS) % CARDS;
      const slot = this.slots[card.num]!;
      const node = card.node;
      node.zIndex = slot.zIndex;
      const done = callFunc(() => {
        this.turning = Math.max(0, this.turning - 1);
        if (card === last) this.sendOnCanvas(RevolveEvent.MovingEnd, node.name);
      });
      node.runAction(
        sequence(
          spawn(scaleTo(t, slot.scale), fadeTo(t, slot.opacity), moveTo(t, slot.position.x, slot.position.y), rotateBy(t, spin)),
          done,
        ),
      );
      const label = node.getChildByName("label");
      if (label) label.runAction(fadeTo(t, 0));
    }
  }

  /** The carousel's own scene (it may load before that scene is the running one). */
  private sceneRoot(): Node | null {
    return this.node.scene ?? services().director.getScene();
  }

  private sendOnCanvas(event: string, ...args: unknown[]): void {
    const canvas = this.sceneRoot()?.getChildByName("Canvas");
    if (canvas && canvas.isValid) canvas.emit(event, ...args);
  }
}

registerClass("Revolve", Revolve);
