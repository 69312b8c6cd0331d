import type { Bone } from "../engine/animation/Armature.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { registerCopies, SUBGAME_SUFFIXES } from "./copies.js";
import { NodeHelper } from "./Script/codebase/utils/NodeHelper.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/** Canvas events of the two-hand pull. */
export const PullEvent = {
  PullTouch: "PullTouch",
  Pulling: "Pulling",
  PullEnd: "PullEnd",
} as const;

/**
 * Length of one finger move, in the hand's parent space, beyond which the move counts as a
 * real one and sends "Pulling". Each move is judged by itself, from the touch's previous
 * event: a finger resting on the glass, with its jitter, sends nothing, and neither does a
 * drag so slow that no single move passes it. 4 units is what the hall's swipe card counts
 * as a move too.
 */
const REAL_MOVE = 4;

/**
 * A stretch hand. The player drags it sideways between the start and end x that the scene
 * controller gave it; its `moveNodes` and the armature bone follow, so the slime stretches
 * under the finger. Every touch is reported on the scene's "Canvas" as "PullTouch",
 * "Pulling" (after the hand has moved) and "PullEnd"; progress is the controller's business.
 */
export class DragonCompoent extends Component {
  static settings: object = {};

  /** Nodes that move along x together with the hand. */
  moveNodes: Array<Node | null> = [];

  private startPos: Vec2 | null = null;
  private endPos: Vec2 | null = null;
  private moveBone: Bone | null = null;
  /** Display of the bone's armature, found once and kept while it still shows that armature. */
  private boneDisplay: ArmatureDisplay | null = null;
  private listening = false;
  /** The finger dragging the hand. */
  private drag: { id: number } | null = null;

  override start(): void {
    this.initListner();
  }

  override onDisable(): void {
    // a finger that was down when the hand went away never gets its end delivered
    this.drag = null;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** Listens to touches on the hand; a second call while listening changes nothing. */
  initListner(): void {
    if (this.listening || !this.node?.isValid) return;
    this.listening = true;
    const n = this.node;
    listenTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  /** Stops listening; a touch in progress gets no further moves and no "PullEnd". */
  destroyTouchEvent(): void {
    this.listening = false;
    this.drag = null;
    const n = this.node;
    if (!n) return;
    stopListeningTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  setStartPos(p: Vec2): void {
    this.startPos = { x: p.x, y: p.y };
  }
  getStartPos(): Vec2 | null {
    return this.startPos ? { ...this.startPos } : null;
  }

  setEndPos(p: Vec2): void {
    this.endPos = { x: p.x, y: p.y };
  }
  getEndPos(): Vec2 | null {
    return this.endPos ? { ...this.endPos } : null;
  }

  /** The bone that follows the hand from now on; a bone set before stays where it is. */
  setMoveBone(bone: Bone | null): void {
    this.moveBone = bone;
    this.boneDisplay = null;
  }
  getMoveBone(): Bone | null {
    return this.moveBone;
  }

  addMoveNodes(node: Node | null | undefined): void {
    if (node) this.moveNodes.push(node);
  }
  getMoveNodes(): Array<Node | null> {
    return this.moveNodes;
  }

  distanceSquared(a: Vec2, b: Vec2): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return dx * dx + dy * dy;
  }

  // ---- touches --------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    // one finger drives a hand; another finger on it is ignored while the first is still down
    const d = this.drag;
    if (d && e.getTouches().some((t) => t.id === d.id)) return;
    this.drag = { id: e.getID() };
    this.sendOnCanvas(PullEvent.PullTouch);
  }

  private onTouchMove(e: EventTouch): void {
    const d = this.drag;
    if (!d || d.id !== e.getID()) return;
    const move = this.moveInParent(e.getPreviousLocation(), e.getLocation());
    if (!move) return;
    this.follow(move.x);
    if (Math.hypot(move.x, move.y) > REAL_MOVE) this.sendOnCanvas(PullEvent.Pulling);
  }

  private onTouchEnd(e: EventTouch): void {
    const d = this.drag;
    if (!d || d.id !== e.getID()) return;
    this.drag = null;
    this.sendOnCanvas(PullEvent.PullEnd);
  }

  /** The finger's movement between two world points, in the hand's parent space; null when unusable. */
  private moveInParent(prevWorld: Vec2, curWorld: Vec2): Vec2 | null {
    const parent = this.node.parent;
    const a = parent ? parent.convertToNodeSpaceAR(prevWorld) : prevWorld;
    const b = parent ? parent.convertToNodeSpaceAR(curWorld) : curWorld;
    const v = { x: b.x - a.x, y: b.y - a.y };
    return Number.isFinite(v.x) && Number.isFinite(v.y) ? v : null;
  }

  /** Moves the hand by `dx`, clamped to its range, and its move nodes and bone with it. */
  private follow(dx: number): void {
    const s = this.startPos;
    const e = this.endPos;
    if (!s || !e) return;
    const n = this.node;
    const lo = Math.min(s.x, e.x);
    const hi = Math.max(s.x, e.x);
    const x0 = n.x;
    const x1 = Math.min(hi, Math.max(lo, x0 + dx));
    const shift = x1 - x0;
    n.x = x1;
    if (shift === 0) return;
    for (const m of this.moveNodes) if (m && m.isValid) m.x += shift;
    const bone = this.moveBone;
    if (bone) {
      bone.offset.x += this.toArmatureX(shift);
      bone.invalidUpdate();
    }
  }

  /** An x shift in the hand's parent space, as an x shift in the armature's own space. */
  private toArmatureX(shift: number): number {
    const display = this.displayOfBone();
    const from = this.node.parent;
    if (!display) return shift;
    const w0 = from ? from.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
    const w1 = from ? from.convertToWorldSpaceAR({ x: shift, y: 0 }) : { x: shift, y: 0 };
    const p0 = display.node.convertToNodeSpaceAR(w0);
    const p1 = display.node.convertToNodeSpaceAR(w1);
    const v = p1.x - p0.x;
    return Number.isFinite(v) ? v : shift;
  }

  private displayOfBone(): ArmatureDisplay | null {
    const bone = this.moveBone;
    if (!bone) return null;
    const cached = this.boneDisplay;
    if (cached && cached.isValid && cached.armature() === bone.armature) return cached;
    let found: ArmatureDisplay | null = null;
    NodeHelper.findNode_if(services().director.getScene(), (node) => {
      found = node.getComponents(ArmatureDisplay).find((c) => c.armature() === bone.armature) ?? null;
      return found !== null;
    });
    this.boneDisplay = found;
    return this.boneDisplay;
  }

  private sendOnCanvas(event: string): void {
    const canvas = services().director.getScene()?.getChildByName("Canvas");
    if (canvas && canvas.isValid) canvas.emit(event);
  }
}

/** Subgames that carry the stretch hands (all but crazy emoji; the hall has none). */
export const DRAGON_SUFFIXES = SUBGAME_SUFFIXES.filter((s) => s !== "CE");

const copies = registerCopies(
  DragonCompoent,
  DRAGON_SUFFIXES.map((s) => ({ name: `DragonCompoent${s}`, suffix: s })),
);

/** Every copy by its registered name ("DragonCompoentCB", ...). */
export const DragonCompoentCopies = copies;
