import type { AudioClip } from "../engine/assets/Asset.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import type { Node } from "../engine/scene/Node.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { log } from "../engine/core/Log.js";

/** The visible screen's size. */
export function visibleSize(): { width: number; height: number } {
  return services().view.getVisibleSize();
}

/** The middle of the visible screen, in the space of `node` (its children's space). */
export function screenMiddleIn(node: Node): Vec2 {
  const view = services().view;
  const o = view.getVisibleOrigin();
  const s = view.getVisibleSize();
  return node.convertToNodeSpaceAR({ x: o.x + s.width / 2, y: o.y + s.height / 2 });
}

/**
 * Starts a glitter entrance by switching its component on: its start runs the entrance. A
 * component already on is run again, so a step that asks for an entrance always gets one.
 */
export function enableEntrance(item: Node | null | undefined): void {
  const m = item?.getComponent(MoveIn);
  if (!item || !m) {
    log.warn(`glitter: no entrance to start on ${item?.name ?? "a missing node"}`);
    return;
  }
  if (!item.active) item.active = true;
  if (m.enabled && m._started) m.doShowAction();
  else m.enabled = true;
}

/** Plays a clip once as an effect; returns its id (−1 without a clip). */
export function playOnce(clip: AudioClip | null | undefined, volume: number): number {
  return clip ? services().audio.playEffect(clip, false, volume) : -1;
}

/** Plays a clip looping; returns its id (−1 without a clip). */
export function playLoop(clip: AudioClip | null | undefined, volume: number): number {
  return clip ? services().audio.play(clip, true, volume) : -1;
}

/** Stops a sound by id; −1 is nothing. */
export function stopById(id: number): void {
  if (id !== -1) services().audio.stop(id);
}

/** Switches the drag of a node on or off. */
export function setDrag(node: Node | null | undefined, on: boolean): void {
  const d = node?.getComponent("SpriteDrag") as { enabled: boolean } | null | undefined;
  if (d) d.enabled = on;
}

/** The running scene's Canvas. */
export function canvasOf(): Node | null {
  return services().director.getScene()?.getChildByName("Canvas") ?? null;
}
