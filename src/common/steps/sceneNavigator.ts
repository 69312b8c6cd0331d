import { callFunc, fadeTo, sequence } from "../../engine/actions/index.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";

/** Name of the darkening layer at the root of the scene tree. */
export const NAVIGATOR_MASK = "mask";
/** Opacity of the layer at the middle of a change, and the seconds of each half. */
export const NAVIGATOR_DARK = 200;
export const NAVIGATOR_FADE = 1;
/** Logged when there is nothing to go back to. */
export const NAVIGATOR_AT_FIRST = "已经回到第一个场景";

/** Where a subgame's navigator starts its stack. */
export interface SceneNavigatorParams {
  /** The bottom entry written when the navigator loads; it only names where the stack starts. */
  firstEntry: string;
}

/**
 * A scene navigator with a back stack. It sits on the full-screen layer "mask" at the root
 * of the scene tree, which it keeps across scene loads; every change darkens that layer,
 * loads the scene and lightens it again. The stack's bottom entry only names where the
 * stack starts: it is never opened as a scene, so going back stops at the lowest scene
 * that was opened through the navigator. A subgame's navigator is a registered subclass of
 * `SceneNavigator(its values)`.
 */
export function SceneNavigator(params: SceneNavigatorParams) {
  class SceneNavigatorComponent extends Component {
    /** Scene names, oldest first; the last is the current scene. */
    _backStack: string[] = [];

    private readonly bottom: string = params.firstEntry;

    override onLoad(): void {
      services().director.addPersistRootNode(this.node);
      this.startTargetScene(this.bottom);
    }

    /** Puts a name on top of the stack without loading anything. */
    startTargetScene(name: string): void {
      this._backStack.push(name);
    }

    /** Opens the scene and puts it on the stack; the current scene's name does nothing. */
    pushScene(name: string): void {
      const stack = this._backStack;
      if (stack[stack.length - 1] === name) return;
      if (name === this.bottom) {
        log.error(`${this.className}: "${name}" only marks the bottom of the stack, it is no scene to open`);
        return;
      }
      stack.push(name);
      const director = services().director;
      director.preloadScene(name);
      const mask = this.findMask();
      const load = (): void => {
        director.loadScene(name);
        this.findMask()?.runAction(fadeTo(NAVIGATOR_FADE, 0));
      };
      if (!mask) {
        load();
        return;
      }
      mask.stopAllActions();
      mask.runAction(sequence(fadeTo(NAVIGATOR_FADE, NAVIGATOR_DARK), callFunc(load)));
    }

    /** Goes back to the scene before the current one. */
    popScene(): void {
      const stack = this._backStack;
      // the scene before must be a real one: the bottom entry is only a marker
      if (stack.length <= 1 || (stack.length === 2 && stack[0] === this.bottom)) {
        log.error(NAVIGATOR_AT_FIRST);
        return;
      }
      stack.pop();
      const previous = stack.pop()!;
      this.pushScene(previous);
    }

    /** Goes back to the lowest scene opened through the navigator. */
    popToRootScene(): void {
      const stack = this._backStack;
      const keep = stack[0] === this.bottom ? 2 : 1;
      if (stack.length < keep) {
        log.error(NAVIGATOR_AT_FIRST);
        return;
      }
      stack.length = keep;
      const root = stack.pop()!;
      this.pushScene(root);
    }

    /** Goes back to the newest entry named `name`; a name not on the stack changes nothing. */
    popTo(name: string): void {
      const stack = this._backStack;
      const at = stack.lastIndexOf(name);
      if (at < 0 || name === this.bottom) {
        log.warn(`${this.className}.popTo: "${name}" is not a scene on the stack, staying`);
        return;
      }
      stack.length = at;
      this.pushScene(name);
    }

    /** The darkening layer: this navigator's node, found by name at the scene root. */
    private findMask(): Node | null {
      const root = services().director.getScene();
      return root?.getChildByName(NAVIGATOR_MASK) ?? (this.node?.isValid ? this.node : null);
    }
  }
  return SceneNavigatorComponent;
}

/** A scene navigator of any subgame. */
export type SceneNavigator = InstanceType<ReturnType<typeof SceneNavigator>>;
