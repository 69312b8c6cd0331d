/**
 * Whether a scene fits the screen it runs on: every armed touch target lies inside the
 * visible area and keeps `CORNER_GAP` clear of the corner buttons, and what waits off-stage is not seen.
 * Measured on the headless runtime at the current frame size, at any moment a test picks
 * (usually the armed moment, see armedMoment.ts).
 *
 * Touch targets, armed as the gestures see them (gestures.ts):
 * - a button (a toggle too) that takes taps: interactable and enabled, on an active node;
 * - an enabled kit drag on an active node;
 * - any other active node with touch listeners of its own (a rub hand, a poke area, a
 *   stretch hand), unless it is a button or drag switched off.
 * Not targets: a scroll or page view's own node (a swipe surface; the items in it are
 * targets); a kit touch blocker; a target that covers the whole design area (a shield
 * that keeps touches off what lies beneath, a tap-anywhere surface: no part of it can be
 * missed); a target that a mask above it hides completely (a list item scrolled away,
 * another page of a book). A target under a mask counts with the part the mask lets show.
 * A target wholly outside the visible area is listed as parked (a board moved away until
 * it is asked for) and is no misfit: the visible area holds the whole design area on
 * every screen, so it was put beyond the design on purpose, and whether it shows is the
 * off-stage check's.
 *
 * Corner buttons are the buttons of the screen corners, by node name (`CORNER_BUTTONS`):
 * the kit's home, more-games, back and next buttons and the play scene's camera, and the
 * hall's home, more-games and privacy buttons. One counts against a target while its node
 * shows and its button is enabled (a greyed-out button still takes the touch). A corner
 * button is a target too (it must lie inside the visible area) but does not count against
 * itself, another corner button or what lies inside it.
 *
 * Off-stage: a node that is seen (active, not fully transparent, drawing a picture, a
 * label, a colour rectangle, a drawing or an armature; particles are left out) and
 * - sits where an entrance starts, at the moment the entrance puts it there, or
 * - waits for an entrance that has not begun, or
 * - lies wholly outside the design area (the place a controller parks what comes later)
 * must lie wholly outside the visible area. Left out: a controller's waiting place that
 * lies partly inside the design area, and what a controller hides by other means (a node
 * parked far away by an action, a hint shown later); neither can be told from a node.
 * Cameras are left out: no scene draws through one to the screen.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../common/designSize.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import type { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { TouchComponent } from "../common/Script/compoent/TouchComponent.js";
import { Rect, type Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import type { View } from "../engine/platform/View.js";
import type { Node } from "../engine/scene/Node.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { Button } from "../engine/widgets/Button.js";
import { ColorRect } from "../engine/widgets/ColorRect.js";
import { Graphics } from "../engine/widgets/Graphics.js";
import { Label } from "../engine/widgets/Label.js";
import { Mask } from "../engine/widgets/Mask.js";
import { ScrollView } from "../engine/widgets/ScrollView.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { onEntranceStart, runToArmedMoment, waitingEntrances } from "./armedMoment.js";
import { openScene, type OpenSceneOptions } from "./openScene.js";

/** Names of the buttons that stand in the screen corners. */
export const CORNER_BUTTONS: ReadonlySet<string> = new Set([
  // the kit's corner and step buttons, and the play scene's camera
  "btn_home",
  "btn_moregame",
  "btn_back",
  "btn_next",
  "btn_camera",
  // the hall's covers (home, more games), chooser and home screens (privacy)
  "menu_btn",
  "moregames_btn",
  "privacy_btn",
  "btn_privacy",
  // the glitter scenes' menu (home, more games, next)
  "home",
  "moreGame",
  "next",
]);

/** World units a target may stick out by, or overlap a corner button by, and still fit (rounding). */
const SLACK = 0.5;
/**
 * World units a target must keep clear of a corner button: a finger reaching for a colour
 * right beside Home lands on Home as often as not.
 */
export const CORNER_GAP = 16;
/**
 * World units of a node waiting off-stage that may reach into the visible area: none but
 * rounding. An entrance starts with the node's edge on the screen's edge, and a picture's
 * outline is drawn across its edge, so a node reaching in by a fraction already shows a line.
 */
const OFFSTAGE_SLACK = 1e-6;

export type TargetKind = "button" | "drag" | "touch";

export interface TouchTarget {
  node: Node;
  /** The node's path from the scene ("Canvas/btn_home"). */
  path: string;
  kind: TargetKind;
  /** Whether it is a corner button, or lies inside one. */
  corner: boolean;
  /** The part that can be touched, in world units (the node's rectangle, less what masks hide). */
  world: Rect;
  /** The same in frame pixels at the current frame size (origin bottom-left). */
  screen: Rect;
  /** Wholly outside the visible area: parked off-stage until a step brings it in. */
  parked: boolean;
}

export type MisfitKind = "outside" | "corner" | "offstage";

export interface Misfit {
  /** Path of the node that does not fit. */
  path: string;
  kind: MisfitKind;
  /** What is wrong, in words ("under Canvas/btn_home", "48 px past the left edge"). */
  what: string;
}

// ---- rectangles -----------------------------------------------------------------------------

const rectOf = (n: Node): Rect => Rect.fromPoints(n.worldCorners());

/** The common part of two rectangles, or null when it is no thicker than `slack`. */
function intersection(a: Rect, b: Rect, slack = SLACK): Rect | null {
  const x0 = Math.max(a.xMin, b.xMin);
  const y0 = Math.max(a.yMin, b.yMin);
  const x1 = Math.min(a.xMax, b.xMax);
  const y1 = Math.min(a.yMax, b.yMax);
  return x1 - x0 > slack && y1 - y0 > slack ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
}

const covers = (outer: Rect, inner: Rect): boolean =>
  outer.xMin <= inner.xMin + SLACK &&
  outer.yMin <= inner.yMin + SLACK &&
  outer.xMax >= inner.xMax - SLACK &&
  outer.yMax >= inner.yMax - SLACK;

/** The part of a node's rectangle that the enabled masks above it let show, or null when none. */
function unmasked(n: Node, r: Rect): Rect | null {
  let out: Rect | null = r;
  for (let a = n.parent; a && out; a = a.parent) {
    const m = a.getComponent(Mask);
    if (m && m.enabledInHierarchy && !m.inverted) out = intersection(out, rectOf(a));
  }
  return out;
}

/** The visible area in world units. */
export function visibleRect(view: View): Rect {
  const o = view.getVisibleOrigin();
  const s = view.getVisibleSize();
  return new Rect(o.x, o.y, s.width, s.height);
}

/** The design area in world units: the design size centred on the running scene's Canvas. */
function designRect(g: HeadlessGame): Rect {
  const canvas = g.services.director.getScene()?.getChildByName("Canvas");
  const c: Vec2 = canvas ? canvas.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 };
  return new Rect(c.x - DESIGN_WIDTH / 2, c.y - DESIGN_HEIGHT / 2, DESIGN_WIDTH, DESIGN_HEIGHT);
}

function toScreen(view: View, r: Rect): Rect {
  return Rect.fromPoints([view.worldToScreen({ x: r.xMin, y: r.yMin }), view.worldToScreen({ x: r.xMax, y: r.yMax })]);
}

/** Frame pixels to a tenth, so a sliver that shows reads as more than nothing. */
const px = (v: number): number => Math.round(v * 10) / 10;
const showRect = (r: Rect): string => `[${px(r.xMin)}, ${px(r.yMin)} – ${px(r.xMax)}, ${px(r.yMax)}] px`;

/** How far a rectangle sticks out of the visible area, in frame pixels, edge by edge. */
function overhang(view: View, r: Rect): string | null {
  const vis = visibleRect(view);
  const k = view.getScaleX();
  const parts: string[] = [];
  const add = (units: number, edge: string) => {
    if (units > SLACK) parts.push(`${px(units * k)} px past the ${edge} edge`);
  };
  add(vis.xMin - r.xMin, "left");
  add(r.xMax - vis.xMax, "right");
  add(r.yMax - vis.yMax, "top");
  add(vis.yMin - r.yMin, "bottom");
  return parts.length > 0 ? parts.join(", ") : null;
}

// ---- touch targets ------------------------------------------------------------------------

/** What kind of target a node is, or null when it takes no touch a player is meant to make. */
function kindOf(n: Node): TargetKind | null {
  if (!n.activeInHierarchy) return null;
  const button = n.getComponent(Button);
  if (button?.interactable && button.enabledInHierarchy) return "button";
  const drag = n.getComponent(SpriteDrag);
  if (drag?.enabledInHierarchy) return "drag";
  // a switched-off button keeps its listeners, a switched-off drag is judged by its switch
  if (button || drag || n.getComponent(ScrollView) || n.getComponent(TouchComponent)) return null;
  return n.hasTouchListeners ? "touch" : null;
}

function insideCorner(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (CORNER_BUTTONS.has(a.name)) return true;
  return false;
}

/** Every armed touch target of the running scene, in tree order. */
export function touchTargets(g: HeadlessGame): TouchTarget[] {
  const { view, director } = g.services;
  const scene = director.getScene();
  if (!scene) return [];
  const vis = visibleRect(view);
  const design = designRect(g);
  const out: TouchTarget[] = [];
  scene.walk((n) => {
    if (n === scene) return;
    const kind = kindOf(n);
    if (!kind) return;
    const world = unmasked(n, rectOf(n));
    if (!world || covers(world, design)) return;
    const parked = !intersection(world, vis);
    out.push({ node: n, path: n.path, kind, corner: insideCorner(n), world, screen: toScreen(view, world), parked });
  });
  return out;
}

/** The corner buttons that count against targets: shown, their button enabled. */
function cornerButtons(g: HeadlessGame): Array<{ path: string; world: Rect }> {
  const out: Array<{ path: string; world: Rect }> = [];
  g.services.director.getScene()?.walk((n) => {
    if (!CORNER_BUTTONS.has(n.name) || !n.activeInHierarchy || !n.getComponent(Button)?.enabledInHierarchy) return;
    const world = unmasked(n, rectOf(n));
    if (world) out.push({ path: n.path, world });
  });
  return out;
}

/** Targets of the running scene that stick out of the visible area or overlap a corner button. */
export function targetMisfits(g: HeadlessGame): Misfit[] {
  const { view } = g.services;
  const corners = cornerButtons(g);
  const out: Misfit[] = [];
  for (const t of touchTargets(g)) {
    if (t.parked) continue;
    const over = overhang(view, t.world);
    if (over) out.push({ path: t.path, kind: "outside", what: `${t.kind} ${showRect(t.screen)} is ${over}` });
    if (t.corner) continue;
    for (const c of corners) {
      const near = new Rect(
        c.world.x - CORNER_GAP,
        c.world.y - CORNER_GAP,
        c.world.width + 2 * CORNER_GAP,
        c.world.height + 2 * CORNER_GAP,
      );
      if (intersection(t.world, near))
        out.push({ path: t.path, kind: "corner", what: `${t.kind} ${showRect(t.screen)} is under or beside ${c.path}` });
    }
  }
  return out;
}

// ---- off-stage ------------------------------------------------------------------------------

/** Whether a node draws something of its own. */
function draws(n: Node): boolean {
  for (const c of n.components) {
    if (!c.enabledInHierarchy) continue;
    if (
      c instanceof Sprite
        ? !!c.spriteFrame
        : c instanceof Label || c instanceof ColorRect || c instanceof Graphics || c instanceof ArmatureDisplay
    )
      return true;
  }
  return false;
}

/** Whether a node shows: active, and no node from it up is fully transparent. */
function seen(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  for (let a: Node | null = n; a; a = a.parent) if (a.opacity <= 0) return false;
  return true;
}

/** The parts of a subtree that are seen, each with the rectangle the masks let show. */
function seenParts(root: Node): Array<{ node: Node; world: Rect }> {
  const out: Array<{ node: Node; world: Rect }> = [];
  root.walk((n) => {
    if (!draws(n) || !seen(n)) return;
    const world = unmasked(n, rectOf(n));
    if (world) out.push({ node: n, world });
  });
  return out;
}

/** The seen parts of a subtree inside the visible area, as misfits of `why`. */
function shownParts(view: View, root: Node, why: string): Misfit[] {
  const vis = visibleRect(view);
  const out: Misfit[] = [];
  for (const p of seenParts(root)) {
    const shown = intersection(p.world, vis, OFFSTAGE_SLACK);
    if (shown) out.push({ path: p.node.path, kind: "offstage", what: `${why}, yet ${showRect(toScreen(view, shown))} of it shows` });
  }
  return out;
}

/**
 * Nodes of the running scene that wait off-stage and are seen: those of entrances that have
 * not begun, and those placed wholly outside the design area.
 */
export function offStageMisfits(g: HeadlessGame): Misfit[] {
  const scene = g.services.director.getScene();
  if (!scene) return [];
  const out: Misfit[] = [];
  const waiting = new Set<Node>();
  for (const m of waitingEntrances(scene)) {
    if (!m.node || !m.enabledInHierarchy) continue;
    waiting.add(m.node);
    out.push(...shownParts(g.services.view, m.node, "it waits for its entrance"));
  }
  const design = designRect(g);
  const vis = visibleRect(g.services.view);
  for (const p of seenParts(scene)) {
    const shown = intersection(p.world, vis, OFFSTAGE_SLACK);
    if (!shown || intersection(p.world, design, OFFSTAGE_SLACK)) continue;
    let underWaiting = false;
    for (let a: Node | null = p.node; a && !underWaiting; a = a.parent) underWaiting = waiting.has(a);
    if (underWaiting) continue;
    out.push({
      path: p.node.path,
      kind: "offstage",
      what: `it lies outside the design area, yet ${showRect(toScreen(g.services.view, shown))} of it shows`,
    });
  }
  return out;
}

// ---- a scene at its armed moment ------------------------------------------------------------

/** Every misfit of the running scene now: targets, then what waits off-stage. */
export function layoutMisfits(g: HeadlessGame): Misfit[] {
  return [...targetMisfits(g), ...offStageMisfits(g)];
}

/** A game watched from its opening: each entrance that starts where it is seen is noted. */
export interface LayoutRun {
  g: HeadlessGame;
  /** Seconds the scene ran to its armed moment. */
  seconds: number;
  /** Entrances that started inside the visible area so far. */
  entranceStarts: Misfit[];
  /** Every misfit now, with the entrance starts so far. */
  misfits(): Misfit[];
  /** Stops noting entrance starts. */
  stop(): void;
}

/**
 * Opens a game with `open`, runs it to its armed moment and keeps noting entrance starts
 * until `stop` (games run one at a time, so every start belongs to this one).
 */
export function openForLayout(open: () => HeadlessGame): LayoutRun {
  const entranceStarts: Misfit[] = [];
  const stop = onEntranceStart((m: MoveIn) => {
    const node = m.node;
    if (!node?.isValid) return;
    const view = services().view;
    entranceStarts.push(...shownParts(view, node, "its entrance starts here"));
  });
  try {
    const g = open();
    const seconds = runToArmedMoment(g);
    return { g, seconds, entranceStarts, misfits: () => [...layoutMisfits(g), ...entranceStarts], stop };
  } catch (e) {
    stop();
    throw e;
  }
}

/**
 * The whole game opened at `scene` (see `openScene`; `frame` gives the screen) and measured
 * at its armed moment: the targets and every misfit, entrance starts on the way included.
 */
export function checkSceneLayout(
  scene: string,
  opts: OpenSceneOptions = {},
): { g: HeadlessGame; targets: TouchTarget[]; misfits: Misfit[] } {
  const run = openForLayout(() => openScene(scene, opts));
  try {
    return { g: run.g, targets: touchTargets(run.g), misfits: run.misfits() };
  } finally {
    run.stop();
  }
}

/** One line per misfit: the node path and what is wrong. */
export const describeMisfits = (misfits: readonly Misfit[]): string[] => misfits.map((m) => `${m.path}: ${m.what}`);
