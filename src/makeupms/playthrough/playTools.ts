/**
 * Plays the makeup decoration "play1SceneMS" as a child would: each tool picked from its
 * container, a colour tapped on the board, and the tool's own gesture: the nail polish
 * dropped on the plate, the eye shadow opened and held, the lipstick and mascara stroked
 * over the slime until the done button comes, the foundation tapped four times, the air
 * puff held on the slime, the highlighter brushed over its palette.
 */
import type { Vec2 } from "../../engine/core/math.js";
import type { Node } from "../../engine/scene/Node.js";
import { dragOnto, isArmedButton, isArmedDrag } from "../../testing/gestures.js";
import type { Finger, HeadlessGame } from "../../testing/headless.js";
import { MS_KIT } from "../kit.js";
import { MS_DECORATE, MS_TOOL_BUTTONS, MS_TOOL_COLOURS, type MSTool } from "../toolValues.js";

/** The order the hint points the tools out in. */
export const TOOL_ORDER: readonly MSTool[] = ["nail_polish", "eye_shadow", "lipstick", "liquid", "air", "mascara", "light"];

/** The colour picked for each tool, by its place on the board. */
export type ToolColours = Partial<Record<MSTool, number>>;

export const BOARD_CONTENT = "Canvas/ui_board/scrollview/view/content";

const named = (g: HeadlessGame, name: string): Node => {
  const n = MS_KIT.nodeHelper.findNode(g.player.node("Canvas"), name);
  if (!n) throw new Error(`no node "${name}" in play1SceneMS`);
  return n;
};

export const toolButton = (g: HeadlessGame, tool: MSTool): Node =>
  g.player.node(`Canvas/${MS_TOOL_BUTTONS[tool].container}/${MS_TOOL_BUTTONS[tool].button}`);

/** A finished tool's button has no size left. */
export const isFinished = (g: HeadlessGame, tool: MSTool): boolean => toolButton(g, tool).width === 0;

const at = (n: Node, local: Vec2 = { x: 0, y: 0 }): Vec2 => n.convertToWorldSpaceAR(local);
const listens = (n: Node, type = "touchstart"): boolean => n.activeInHierarchy && n.hasEventListener(type);
const still = (n: Node): boolean => n.getNumberOfRunningActions() === 0;

/** Taps the tool's button; for a tool with colours, waits for the board and taps the colour. */
export function pickTool(g: HeadlessGame, tool: MSTool, colour = 0): void {
  const { player } = g;
  const button = toolButton(g, tool);
  player.waitFor(() => isArmedButton(button), 3, `the ${tool} button`);
  player.tap(button);
  if (MS_TOOL_COLOURS[tool].length === 0) return;
  const board = player.node("Canvas/ui_board");
  const content = player.node(BOARD_CONTENT);
  player.waitFor(
    () => board.activeInHierarchy && board.opacity === 255 && still(board) && content.children.length === MS_TOOL_COLOURS[tool].length,
    3,
    `the ${tool} colours`,
  );
  player.tap(content.children[colour]!);
}

/** Waits until the tool's step is over (its button gone). */
function finished(g: HeadlessGame, tool: MSTool, seconds: number): void {
  g.player.waitFor(() => isFinished(g, tool), seconds, `the ${tool} to finish`);
}

/** Holds a finger on the node for `seconds`. */
function press(g: HeadlessGame, node: Node, seconds: number): void {
  const f = g.player.touchDown(node);
  g.player.advance(seconds);
  f.up();
}

/** Small moves around a point for `seconds`, one a tick, or until `until` holds. */
function wiggle(g: HeadlessGame, f: Finger, seconds: number, by = 30, until: () => boolean = () => false): void {
  const ticks = Math.round(seconds / g.player.director.tickSeconds);
  for (let i = 0; i < ticks && !until(); i++) f.moveBy(i % 20 < 10 ? by / 10 : -by / 10, 0);
}

export function playNailPolish(g: HeadlessGame, colour = 0): void {
  pickTool(g, "nail_polish", colour);
  const bottle = g.player.node("Canvas/nail_move");
  g.player.waitFor(() => isArmedDrag(bottle), 3, "the nail polish");
  dragOnto(g, "Canvas/nail_move", "Canvas/content_tool/plate");
  finished(g, "nail_polish", 6);
}

export function playEyeShadow(g: HeadlessGame, colour = 0): void {
  pickTool(g, "eye_shadow", colour);
  const palette = g.player.node("Canvas/eye_shadow_move");
  g.player.waitFor(() => listens(palette), 3, "the eye shadow");
  g.player.tap(palette);
  g.player.waitFor(() => listens(palette, "touchend"), 2, "the open palette");
  press(g, palette, MS_DECORATE.growSeconds + 0.2);
  finished(g, "eye_shadow", 2);
}

/**
 * Strokes a marking tool so that its tip goes over the slime until the done button shows,
 * then taps the done button. The number of marks left is returned.
 */
export function playMarker(g: HeadlessGame, kind: "lipstick" | "mascara", colour = 0): number {
  pickTool(g, kind, colour);
  const { player } = g;
  const tool = player.node(kind === "lipstick" ? "Canvas/lipstick" : "Canvas/mascara_move");
  player.waitFor(() => isArmedDrag(tool), 3, `the ${kind}`);
  const slime = named(g, "plate_slime");
  const marks = () => slime.children.filter((c) => c.name === `${kind}_mark`).length;
  const tip = kind === "lipstick" ? MS_DECORATE.lipstickTip : MS_DECORATE.mascaraTip;
  const centre = at(slime);
  const f = player.touchDown(tool);
  f.move({ x: centre.x - tip.x, y: centre.y - tip.y }, 10);
  const done = player.node("Canvas/btn_next");
  for (let i = 0; i < 12 && !done.active; i++) wiggle(g, f, 0.5);
  f.up();
  player.waitFor(() => isArmedButton(done) && done.opacity === 255 && still(done), 2, "the done button");
  player.tap(done);
  finished(g, kind, 1);
  return marks();
}

export function playLiquid(g: HeadlessGame, colour = 0): void {
  pickTool(g, "liquid", colour);
  const bottle = g.player.node("Canvas/liquid");
  g.player.waitFor(() => listens(bottle) && still(bottle), 3, "the foundation");
  // the lid, then three squeezes, each over once its drop has landed
  for (let k = 0; k < 4 && !isFinished(g, "liquid"); k++) {
    g.player.tap(bottle);
    g.player.advance(1.2);
  }
  finished(g, "liquid", 1);
}

export function playAir(g: HeadlessGame): void {
  pickTool(g, "air");
  const { player } = g;
  const box = player.node("Canvas/air_move");
  player.waitFor(() => listens(box), 3, "the air cushion");
  player.tap(box);
  player.waitFor(() => listens(named(g, "air_in_touch")), 2, "the puff");
  press(g, named(g, "air_in_touch"), MS_DECORATE.growSeconds + MS_DECORATE.airFallFade + 0.2);
  finished(g, "air", 1);
}

export function playLight(g: HeadlessGame, colour = 0): void {
  pickTool(g, "light", colour);
  const { player } = g;
  const brush = player.node("Canvas/light_small");
  const palette = player.node("Canvas/light_move");
  player.waitFor(() => isArmedDrag(brush) && palette.activeInHierarchy && still(palette), 3, "the highlighter");
  const f = player.touchDown(brush);
  const on = at(palette);
  f.move({ x: on.x - MS_DECORATE.brushTip.x, y: on.y - MS_DECORATE.brushTip.y }, 10);
  wiggle(g, f, MS_DECORATE.glowWait + MS_DECORATE.growSeconds + 1, 10, () => isFinished(g, "light"));
  f.up();
  finished(g, "light", 1);
}

/** What the road checks after the decoration. */
export interface ToolsPlayed {
  /** The highlighter colour picked. */
  light: string;
  /** Marks left by the lipstick and the mascara. */
  marks: { lipstick: number; mascara: number };
}

/**
 * All seven tools in the hint's order, then the wait for the finish; returns when the scene
 * asks for the next one (1.5 s after the seventh).
 */
export function playTools(g: HeadlessGame, colours: ToolColours = {}): ToolsPlayed {
  const marks = { lipstick: 0, mascara: 0 };
  for (const tool of TOOL_ORDER) {
    const c = colours[tool] ?? 0;
    if (tool === "nail_polish") playNailPolish(g, c);
    else if (tool === "eye_shadow") playEyeShadow(g, c);
    else if (tool === "lipstick" || tool === "mascara") marks[tool] = playMarker(g, tool, c);
    else if (tool === "liquid") playLiquid(g, c);
    else if (tool === "air") playAir(g);
    else playLight(g, c);
  }
  const finish = g.player.node("Canvas/finish");
  g.player.waitFor(() => finish.active, 1, "the finish");
  g.player.advance(MS_DECORATE.nextWait + 0.1);
  return { light: MS_TOOL_COLOURS.light[colours.light ?? 0]!, marks };
}
