import { services } from "../../../engine/Engine.js";
import { callFunc, fadeTo, sequence } from "../../../engine/actions/index.js";
import { log } from "../../../engine/core/Log.js";
import { Component } from "../../../engine/scene/Component.js";
import { Node } from "../../../engine/scene/Node.js";
import { copyState, registerCopies, setCopyState } from "../../copies.js";
import { NodeHelper } from "./utils/NodeHelper.js";
import "./utils/ColorRect.js";

export interface TransitionSceneSettings {
  /** Overlay form (fade over the change) or direct form (load at once). */
  overlay: boolean;
  /** Registered name of the copy's `ColorRect`, the overlay's picture. */
  colorRect: string;
  /**
   * Direct form: a request while this copy's last load has not launched yet is dropped, so
   * a button tapped twice before its scene shows loads that scene once.
   */
  oneLoadAtATime?: boolean;
}

/** Name of the overlay node, found again by it at the root of the new scene. */
export const TRANSITION_NODE_NAME = "TransitionSceneNode";
const FADE_SECONDS = 0.6;
/** Above anything a scene puts at its root. */
const OVERLAY_Z = 10000;

/** Overlay nodes whose fade-out has begun: each launch uncovers one that is still up. */
const leaving = new WeakSet<Node>();

type Hooked = Record<string, unknown>;

/** Calls `method` on every component of every node below root that has it. */
function callHooks(root: Node | null, method: string): void {
  NodeHelper.visitNode(root, (n) => {
    for (const c of n.components) {
      const fn = (c as unknown as Hooked)[method];
      if (typeof fn !== "function") continue;
      try {
        (fn as () => unknown).call(c);
      } catch (e) {
        log.error(`${c.name}.${method} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
      }
    }
  });
}

/**
 * Scene change. `changeScene` of the caller's copy either loads the scene at once (direct
 * form) or puts up a colour overlay that fades in over the old scene, has the scene
 * changed underneath and fades out over the new one (overlay form). The component is the
 * overlay's driver; components of the old and new scene may take part through the hooks
 * `transitiOnExit`, `hasTransition` and `transitionOnEnter`.
 */
export class TransitionScene extends Component {
  /** The un-suffixed copy (the hall's chooser) is direct. */
  static settings: TransitionSceneSettings = { overlay: false, colorRect: "ColorRect_my" };

  /** The scene this overlay is to load; none once the load has been asked for. */
  newSceneName: string | null = null;

  /** The scene a running overlay of this copy is loading; "" when none runs. */
  static get currentChangeName(): string {
    return copyState(this, "currentChangeName", () => "");
  }
  static set currentChangeName(v: string) {
    setCopyState(this, "currentChangeName", v);
  }

  /**
   * Changes to the named scene. The kind is accepted for the callers that pass one; no
   * caller relies on a difference, so both forms ignore it.
   */
  static changeScene(sceneName: string, kind: number | string = 0): void {
    void kind;
    const cfg = (this as unknown as { settings: TransitionSceneSettings }).settings;
    const director = services().director;
    if (!cfg.overlay) {
      if (!cfg.oneLoadAtATime) {
        director.loadScene(sceneName);
        return;
      }
      const pending = copyState(this, "pendingLoad", () => ({ name: "" }));
      if (pending.name !== "") {
        log.log(`changeScene: ${sceneName} asked while ${pending.name} is loading; ignored`);
        return;
      }
      pending.name = sceneName;
      if (!director.loadScene(sceneName, () => (pending.name = ""))) pending.name = "";
      return;
    }
    const scene = director.getScene();
    if (!scene) {
      log.error(`changeScene: no running scene to change from (to ${sceneName})`);
      return;
    }
    const view = services().view;
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const node = new Node(TRANSITION_NODE_NAME);
    node.setContentSize(size.width, size.height);
    node.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
    node.color = { r: 0, g: 0, b: 0, a: 255 };
    // invisible until its start fades it in, so the first frame does not flash
    node.opacity = 0;
    node.zIndex = OVERLAY_Z;
    // while it is up the old scene takes no touches: a child's tap must not start a step mid-change
    node.on(Node.EventType.TOUCH_START, () => {});
    if (!node.addComponent(cfg.colorRect)) log.error(`changeScene: no ${cfg.colorRect}, the overlay draws nothing`);
    const comp = node.addComponent(this as unknown as new () => TransitionScene);
    if (!comp) {
      node.destroy();
      director.loadScene(sceneName);
      return;
    }
    comp.newSceneName = sceneName;
    scene.addChild(node);
    director.addPersistRootNode(node);
  }

  private get copy(): typeof TransitionScene {
    return this.constructor as typeof TransitionScene;
  }

  override start(): void {
    const copy = this.copy;
    const running = copy.currentChangeName;
    // a second change goes on all the same; the line only tells that two overlapped
    if (running !== "") log.error("scene:" + running + " isChanging, don`t change " + this.newSceneName);
    copy.currentChangeName = this.newSceneName ?? "";
    this.startChange();
  }

  startChange(): void {
    const director = services().director;
    callHooks(director.getScene(), "transitiOnExit");
    this.node.opacity = 0;
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        fadeTo(FADE_SECONDS, 255),
        callFunc(() => this.loadNewScene()),
      ),
    );
  }

  private loadNewScene(): void {
    const name = this.newSceneName;
    if (!name) {
      // nothing to load: do not leave the screen covered
      this.uncover(this.node, null);
      return;
    }
    const director = services().director;
    director.preloadScene(name, (error) => {
      this.newSceneName = null;
      // a scene whose chunk failed to come cannot be loaded either
      const ok =
        !error &&
        director.loadScene(name, (_err, scene) => {
          if (scene) this.onLaunched(scene);
        });
      if (!ok) {
        log.error(`changeScene: scene ${name} cannot be loaded, staying in ${director.getRunningSceneName()}`);
        if (this.node.isValid) this.uncover(this.node, null);
      }
    });
  }

  private onLaunched(scene: Node): void {
    NodeHelper.visitNode(scene, (n) => {
      for (const c of n.components) {
        if (typeof (c as unknown as Hooked).transitionOnEnter === "function") (c as unknown as Hooked).hasTransition = true;
      }
    });
    const overlay = scene.children.find((c) => c.name === TRANSITION_NODE_NAME && c.isValid && !leaving.has(c));
    if (overlay) this.uncover(overlay, scene);
  }

  /** Fades `overlay` out, takes it away, then (after a launch) calls the enter hooks of `scene`. */
  private uncover(overlay: Node, scene: Node | null): void {
    leaving.add(overlay);
    overlay.runAction(
      sequence(
        fadeTo(FADE_SECONDS, 0),
        callFunc(() => {
          services().director.removePersistRootNode(overlay);
          // off the scene before the hooks run, so they see it gone
          overlay.removeFromParent();
          overlay.destroy();
          if (scene?.isValid) callHooks(scene, "transitionOnEnter");
        }),
      ),
    );
  }

  override onDestroy(): void {
    this.copy.currentChangeName = "";
  }
}

const direct = { overlay: false };
const overlay = (sfx: string): Partial<TransitionSceneSettings> => ({ overlay: true, colorRect: "ColorRect" + sfx });

/** Every subgame's copy; the hall's `TransitionScene_my` is registered in common/uitls. */
export const TransitionSceneCopies = registerCopies(TransitionScene, [
  { name: "TransitionSceneCB", suffix: "CB", settings: overlay("CB") },
  { name: "TransitionSceneCE", suffix: "CE", settings: { ...direct, colorRect: "ColorRectCE" } },
  { name: "TransitionSceneCS", suffix: "CS", settings: overlay("CS") },
  { name: "TransitionSceneFS", suffix: "FS", settings: { ...direct, colorRect: "ColorRectFS", oneLoadAtATime: true } },
  { name: "TransitionSceneGL", suffix: "GL", settings: { ...direct, colorRect: "ColorRectGL" } },
  { name: "TransitionSceneGS", suffix: "GS", settings: overlay("GS") },
  { name: "TransitionSceneHC", suffix: "HC", settings: overlay("HC") },
  { name: "TransitionSceneMS", suffix: "MS", settings: { ...direct, colorRect: "ColorRectMS" } },
  { name: "TransitionSceneRP", suffix: "RP", settings: { ...direct, colorRect: "ColorRectRP" } },
  { name: "TransitionSceneRS", suffix: "RS", settings: overlay("RS") },
  { name: "TransitionSceneSD", suffix: "SD", settings: overlay("SD") },
]);
