import { moveBy } from "../../../engine/actions/index.js";
import { log } from "../../../engine/core/Log.js";
import { services } from "../../../engine/Engine.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import type { Node } from "../../../engine/scene/Node.js";
import { TransitionSceneCopies } from "../codebase/TransitionScene.js";
import { BlenderMix } from "./BlenderMix.js";

/** What follows the end of each glitter stir, by the spoon's name. */
interface GlitterEnd {
  /** Node path under the scene and the step component whose end method runs. */
  stepPath: string;
  stepComponent: string;
  stepMethod: string;
  /** The spoon leaves to the right over this many seconds (none: it stays). */
  leaveSeconds: number | null;
  /** The scene loaded by the first run of the 3 s timer (none: the step changes it). */
  nextScene: string | null;
}

const ENDS: Record<string, GlitterEnd> = {
  spoon0: { stepPath: "Canvas/kettle", stepComponent: "kettleGS", stepMethod: "SceneEnd", leaveSeconds: 1, nextScene: "gameScene2GS" },
  spoon3: {
    stepPath: "Canvas/cup/kettle",
    stepComponent: "kettleGS",
    stepMethod: "Scene2End",
    leaveSeconds: 1.5,
    nextScene: "gameScene3GS",
  },
  spoon: { stepPath: "Canvas/cup", stepComponent: "cupGS", stepMethod: "sceneEnd", leaveSeconds: null, nextScene: null },
};

export const GLITTER_NEXT_SCENE_SECONDS = 3;

/**
 * The glitter subgame's stirring tool: the kit's spoon stirring, and at the end of the mix the
 * scene's flow goes on by the spoon's name: the kettle's or the cup's end step, the spoon
 * leaving to the right, and the next scene 3 s later.
 */
export class BlenderMixGS extends BlenderMix {
  static readonly copySuffix = "GS";

  /** The scene change of each spoon runs once, however often its timer comes. */
  private changedAfterSpoon0 = false;
  private changedAfterSpoon3 = false;

  override mixEnd(): void {
    super.mixEnd();
    const end = ENDS[this.node.name];
    if (!end) return;
    callStep(end.stepPath, end.stepComponent, end.stepMethod);
    if (end.leaveSeconds !== null) {
      const w = services().view.getVisibleSize().width;
      this.node.runAction(moveBy(end.leaveSeconds, w, 0));
    }
    const next = end.nextScene;
    if (next) {
      // repeating, as the scenes were built; only its first run changes the scene
      this.schedule(() => this.goOn(next), GLITTER_NEXT_SCENE_SECONDS);
    }
  }

  // the glue scene wires these drag handlers too; no step of it needs them
  touchBegin(): void {}
  toucEnd(): void {}
  toucCancale(): void {}

  private goOn(scene: string): void {
    if (scene === "gameScene2GS") {
      if (this.changedAfterSpoon0) return;
      this.changedAfterSpoon0 = true;
    } else {
      if (this.changedAfterSpoon3) return;
      this.changedAfterSpoon3 = true;
    }
    TransitionSceneCopies.TransitionSceneGS!.changeScene(scene, "111");
  }
}

function callStep(path: string, component: string, method: string): void {
  const node: Node | null = services().director.getScene()?.getChildByPath(path) ?? null;
  const comp = node?.getComponent(component) as unknown as Record<string, unknown> | null | undefined;
  const fn = comp?.[method];
  if (typeof fn !== "function") {
    log.error(`BlenderMixGS: no ${component}.${method} at ${path}`);
    return;
  }
  try {
    (fn as () => void).call(comp);
  } catch (e) {
    log.error(`BlenderMixGS: ${component}.${method} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
  }
}

registerClass("BlenderMixGS", BlenderMixGS);
