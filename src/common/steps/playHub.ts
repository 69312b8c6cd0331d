import { callFunc, scaleBy, sequence } from "../../engine/actions/index.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import type { EventTouch } from "../../engine/scene/Touch.js";
import { playSound, stepNode, type XY } from "./stepNodes.js";

/**
 * A set of plays, each a scene of its own, that share a tab bar; the next button shows once
 * every play has been entered in the current pass.
 */
export interface PlayHubParams {
  /** The tab nodes under the bar, by the play they open. */
  tabs: readonly string[];
  /** The tab bar (its sound is the tab sound; it carries the tab-bar component and squashes). */
  bar: string;
  /** The full-screen blocker shown from a tab tap until the next scene. */
  blocker: string;
  /** A tab opens the scene named the tab's name followed by this. */
  sceneSuffix: string;
  /** The bar's squash before the scene loads: scale factors and seconds, relative to its scale. */
  squash: ReadonlyArray<{ by: XY; time: number }>;
  /** The marker child of the chosen tab. */
  marker: string;
  nextButton: string;
}

/** Which plays have been entered in the current pass (a subgame's carried state). */
export interface PlayHubState {
  /** Marks the play as entered. */
  enter(tab: string): void;
  allEntered(): boolean;
}

/** Shows the chosen tab's marker and hides the others'. */
export function markTab(root: Node, p: PlayHubParams, tab: string): void {
  const bar = stepNode(root, p.bar);
  for (const child of bar?.children ?? []) {
    const marker = child.getChildByName(p.marker);
    if (marker) marker.active = child.name === tab;
  }
}

/**
 * A play scene's load: its tab marked, its play entered, and the next button shown (without
 * a pulse) once every play has been entered.
 */
export function enterPlay(root: Node, p: PlayHubParams, tab: string, state: PlayHubState): void {
  markTab(root, p, tab);
  state.enter(tab);
  if (!state.allEntered()) return;
  const next = stepNode(root, p.nextButton);
  if (next) next.active = true;
}

/**
 * The tab bar's component: a tab tap blocks further input, plays the bar's sound, marks the
 * tab, squashes the bar and then loads the tab's play with a plain scene load. A subgame's
 * bar is a registered subclass of `PlayTabBar(its values)`.
 */
export function PlayTabBar(params: PlayHubParams) {
  abstract class PlayTabBarComponent extends Component {
    protected readonly hub: PlayHubParams = params;

    private canvas(): Node | null {
      return services().director.getScene()?.getChildByName("Canvas") ?? null;
    }

    btnClick(event?: EventTouch): void {
      const canvas = this.canvas();
      const tab = this.tabOf(event?.target ?? null);
      if (!canvas || !tab) {
        log.warn(`${this.name}: a tap on no tab of ${params.tabs.join(", ")}`);
        return;
      }
      const blocker = stepNode(canvas, params.blocker);
      if (blocker) blocker.active = true;
      playSound(stepNode(canvas, params.bar));
      markTab(canvas, params, tab);
      const scene = tab + params.sceneSuffix;
      this.node.runAction(
        sequence(
          ...params.squash.map((s) => scaleBy(s.time, s.by[0], s.by[1])),
          callFunc(() => services().director.loadScene(scene)),
        ),
      );
    }

    /** The tab a tapped node belongs to (the tab itself or a picture inside it). */
    private tabOf(n: Node | null): string | null {
      for (let q = n; q; q = q.parent) if (params.tabs.includes(q.name) && q.parent?.name === params.bar) return q.name;
      return null;
    }
  }
  return PlayTabBarComponent;
}
