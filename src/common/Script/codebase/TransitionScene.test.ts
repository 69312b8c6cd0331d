/*
 * Drives scene changes in a headless game and checks the two ways a change can go: loading
 * directly, or behind an overlay that fades in, survives the load and fades out. Each test first
 * calls `start`, which builds a new game and empties the shared event list, then requests a change
 * and steps the game's own clock by frames or seconds. Probe components placed in the scenes write
 * to that list when their hooks run, and a touch counter shows whether touches get through. The
 * last group checks that the copies are registered and which form two of them are set to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SceneDoc } from "../../../engine/document/types.js";
import { classRegistry, registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import { DirectorEvent } from "../../../engine/scene/Director.js";
import type { Node } from "../../../engine/scene/Node.js";
import { ColorRect as EngineColorRect } from "../../../engine/widgets/ColorRect.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { TransitionScene_my } from "../../uitls/index.js";
import { TRANSITION_NODE_NAME, TransitionScene, TransitionSceneCopies } from "./TransitionScene.js";
import { NodeHelper } from "./utils/NodeHelper.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";

/**
 * The `!` only quiets the compiler: a name missing from the table gives undefined, and the test
 * fails at the first use of the class.
 */
const copy = (name: string): typeof TransitionScene => TransitionSceneCopies[name]!;
const TransitionSceneCB = copy("TransitionSceneCB");
const TransitionSceneRS = copy("TransitionSceneRS");

interface HookEvent {
  what: "exit" | "start" | "enter";
  scene: string;
  at: number;
  /** Opacity of the overlay at that moment, or null when there is none in the scene. */
  overlay: number | null;
  hasTransition?: boolean;
}
/**
 * Kept at module level because the probes are created from scene data by their registered type and
 * get no reference to the running test.
 */
let events: HookEvent[] = [];
let game: HeadlessGame;

function overlayNode(): Node | null {
  return NodeHelper.findNode(null, TRANSITION_NODE_NAME);
}

/**
 * Scene, time and overlay opacity are read at the moment of the call, so a hook that runs before
 * the swap records the old scene and one that runs after it records the new. `extra` is spread
 * last and wins over the fields before it.
 */
function note(what: HookEvent["what"], extra: Partial<HookEvent> = {}): void {
  const d = game.services.director;
  events.push({ what, scene: d.getRunningSceneName(), at: d.clock.seconds, overlay: overlayNode()?.opacity ?? null, ...extra });
}

/** A component that takes part in changes through both hooks. */
class HookProbe extends Component {
  /**
   * Nothing in this class sets it, so a true value in a recorded event proves that the transition
   * wrote it before that hook ran.
   */
  hasTransition = false;
  override start(): void {
    note("start", { hasTransition: this.hasTransition });
  }
  /**
   * No interface or base type ties these hook names to the transition, so the compiler would not
   * notice a renamed one; its events would just stop arriving.
   */
  transitiOnExit(): void {
    note("exit");
  }
  transitionOnEnter(): void {
    note("enter", { hasTransition: this.hasTransition });
  }
}
registerClass("HookProbeTS", HookProbe);

/** Takes touches, to see whether the overlay lets them through. */
class Tappable extends Component {
  taps = 0;
  override onLoad(): void {
    this.node.on("touchstart", () => this.taps++);
  }
}
registerClass("TappableTS", Tappable);

/**
 * Both kinds of scene hold the pad, so "Canvas/pad" resolves in each of them; only the probe is
 * optional.
 */
const sceneDoc = (name: string, withHooks: boolean): SceneDoc => ({
  name,
  roots: [
    canvasNode([
      { name: "pad", size: [200, 200], components: [{ type: "TappableTS" }] },
      ...(withHooks ? [{ name: "probe", components: [{ type: "HookProbeTS" }] }] : []),
    ]),
  ],
});

function start(first = "old"): HeadlessGame {
  events = [];
  game = createHeadlessGame({
    scenes: [sceneDoc("old", true), sceneDoc("next", true), sceneDoc("third", true), sceneDoc("plain", false), sceneDoc("plain2", false)],
    firstScene: first,
  });
  // Two frames let the first scene show and its probe start. The list is then emptied again, so
  // that tests see only events caused by the change they ask for.
  game.player.frames(2);
  events = [];
  return game;
}

/** Names of the scenes launched from now on. */
function launches(g: HeadlessGame): string[] {
  // The returned array is live: the listener keeps filling it after the function returns. Call
  // this before requesting the change, or an early launch is missed.
  const out: string[] = [];
  g.services.director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (root: Node) => out.push(root.name));
  return out;
}

beforeEach(() => {
  events = [];
});

describe("direct form", () => {
  it.each([
    ["TransitionSceneCE", 12],
    ["TransitionSceneGL", 12],
    ["TransitionSceneGL", undefined],
    ["TransitionSceneRP", 7],
    ["TransitionSceneFS", 0],
    ["TransitionSceneMS", 7],
    ["TransitionScene", undefined],
  ] as const)("%s with kind %s loads the scene at once, without overlay, hooks or log line", (name, kind) => {
    const g = start();
    const cls = name === "TransitionScene" ? TransitionScene : copy(name);
    const seen = launches(g);
    cls.changeScene("next", kind);
    // Checked before any frame runs, so an overlay that was created and removed again within the
    // load would still be caught here.
    expect(overlayNode()).toBeNull();
    g.player.frames(1);
    expect(g.services.director.getRunningSceneName()).toBe("next");
    expect(seen).toEqual(["next"]);
    // The new scene's probe starts as in any launch, so "start" entries are left out; an exit or
    // enter entry would mean that the direct form had called the transition hooks.
    expect(events.filter((e) => e.what !== "start")).toEqual([]);
    expect(cls.currentChangeName).toBe("");
    expect(g.logLines()).toEqual([]);
  });

  // The last column is the number of log lines containing "ignored". The FS copy drops the second
  // request and says so once; the GL copy passes both on, so the same scene launches twice and
  // nothing is logged.
  it.each([
    ["TransitionSceneFS", ["next"], 1],
    ["TransitionSceneGL", ["next", "next"], 0],
  ] as const)("%s asked twice before the scene shows launches %j", (name, expected, ignoredLines) => {
    const g = start();
    const cls = copy(name);
    const seen = launches(g);
    cls.changeScene("next", 0);
    cls.changeScene("next", 0);
    g.player.frames(3);
    expect(seen).toEqual(expected);
    expect(g.logLines("log").filter((l) => l.includes("ignored"))).toHaveLength(ignoredLines);
    // once it has shown, the next request goes through
    cls.changeScene("old", 0);
    g.player.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe("old");
  });

  it("an unknown scene: the loader's error and the current scene stays", () => {
    const g = start();
    copy("TransitionSceneGL").changeScene("nowhere", 12);
    g.player.frames(3);
    expect(g.services.director.getRunningSceneName()).toBe("old");
    expect(g.logLines("error").length).toBe(1);
  });
});

describe("overlay form", () => {
  it("fades in 0.6 s over the old scene, loads after it, fades out 0.6 s over the new one", () => {
    const g = start();
    const d = g.services.director;
    const seen = launches(g);
    const t0 = d.clock.seconds;
    TransitionSceneCB.changeScene("next");
    const node = overlayNode()!;
    expect(node.parent).toBe(d.getScene());
    // Being a persistent root is what carries the overlay across the swap; an ordinary node would
    // go with the old scene.
    expect(d.isPersistRootNode(node)).toBe(true);
    expect(node.opacity).toBe(0);
    // the picture: the copy's colour rectangle over the whole visible screen, above the scene
    expect(node.getComponent(EngineColorRect)?.className).toBe("ColorRectCB");
    expect(node.getContentSize()).toEqual(g.services.view.getVisibleSize());
    expect(node.getComponent(TransitionSceneCB)?.newSceneName).toBe("next");
    // The mark is still empty right after the call and is set by the next frame, which matters to
    // the tests that request two changes.
    expect(TransitionSceneCB.currentChangeName).toBe("");

    g.player.frames(1);
    expect(TransitionSceneCB.currentChangeName).toBe("next");
    // One frame has already run, so this brings the fade to 0.3 s, half of 0.6 s, where an even
    // fade stands at 255 * 0.5 = 127.5. A frame adds about 7, so the bounds leave nearly four
    // frames of slack.
    g.player.advance(0.3 - 1 / 60);
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(155);
    expect(d.getRunningSceneName()).toBe("old");
    g.player.advance(0.3);
    // Full opacity while the old scene still runs shows that the swap happens hidden behind the
    // overlay.
    expect(node.opacity).toBe(255);
    expect(d.getRunningSceneName()).toBe("old");

    // The result is the time waited, not a clock reading: the clock has already passed 0.6 s, far
    // above the limit of 5 / 60, about 0.083 s.
    const launchedAt = g.player.waitFor(() => d.getRunningSceneName() === "next", 1, "the new scene");
    expect(launchedAt).toBeLessThanOrEqual(5 / 60);
    expect(seen).toEqual(["next"]);
    // carried over into the new scene, found again at its root, its fade-out just begun
    expect(overlayNode()).toBe(node);
    expect(node.parent).toBe(d.getScene());
    expect(node.opacity).toBeGreaterThan(240);

    g.player.advance(0.3);
    expect(node.opacity).toBeGreaterThan(100);
    expect(node.opacity).toBeLessThan(155);
    g.player.advance(0.3 + 1 / 60);
    expect(node.isValid).toBe(false);
    expect(overlayNode()).toBeNull();
    expect(d.persistentRoots).toEqual([]);
    expect(TransitionSceneCB.currentChangeName).toBe("");
    const total = d.clock.seconds - t0;
    expect(total).toBeGreaterThan(1.2);
    // Two fades of 0.6 s make 1.2 s; the load and the frame steps between them may add less than 8
    // frames, about 0.13 s.
    expect(total).toBeLessThan(1.2 + 8 / 60);
    expect(g.logLines("error")).toEqual([]);
  });

  it("calls the exit hook before the fade-in, sets hasTransition before the fade-out and the enter hook once the overlay is gone", () => {
    const g = start();
    let launchedAt = -1;
    // The launch time is the base for the fade-out check at the end. `toBeCloseTo` defaults to two
    // decimals, a tolerance of 0.005 s, which is less than a frame (0.0167 s), so an enter hook
    // one frame early or late fails.
    g.services.director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => (launchedAt = g.services.director.clock.seconds));
    TransitionSceneCB.changeScene("next");
    g.player.advance(2);
    expect(events.map((e) => [e.what, e.scene])).toEqual([
      ["exit", "old"],
      ["start", "next"],
      ["enter", "next"],
    ]);
    // The cast to three entries holds because the comparison above has already fixed their number
    // and order.
    const [exit, startNew, enter] = events as [HookEvent, HookEvent, HookEvent];
    expect(exit.overlay).toBe(0);
    // set at the launch, so the new scene's first hook already sees it, the overlay still up
    expect(startNew.hasTransition).toBe(true);
    expect(startNew.overlay).toBeGreaterThan(240);
    expect(enter.overlay).toBeNull();
    expect(enter.hasTransition).toBe(true);
    // the fade-out runs from the launch's frame on
    expect(enter.at - launchedAt).toBeCloseTo(0.6 - 1 / 60);
  });

  it("a scene without hook-bearing components: only the fades and the load", () => {
    const g = start("plain");
    const seen = launches(g);
    TransitionSceneCB.changeScene("plain2");
    g.player.advance(2);
    // The launch proves that the change really took place, so the empty event list below means no
    // hooks rather than no change.
    expect(seen).toEqual(["plain2"]);
    expect(events).toEqual([]);
    expect(overlayNode()).toBeNull();
    expect(g.logLines()).toEqual([]);
  });

  it("while it is up the old scene takes no touches", () => {
    const g = start();
    const pad = g.player.node("Canvas/pad").getComponent(Tappable)!;
    // A control tap: it shows that the pad can be reached without the overlay, so a count that
    // stays at 1 later is the overlay's doing.
    g.player.tap("Canvas/pad");
    expect(pad.taps).toBe(1);
    TransitionSceneCB.changeScene("next");
    // Three frames are only a twelfth of the fade-in, so touches are already blocked while the
    // overlay is almost transparent.
    g.player.frames(3);
    g.player.tap("Canvas/pad");
    expect(pad.taps).toBe(1);
    g.player.advance(2);
  });

  it("two changes in a row: one error line, both loads, and no overlay left", () => {
    const g = start();
    const seen = launches(g);
    TransitionSceneCB.changeScene("next");
    // This frame is needed for the error line: until it has run the mark is empty, and the second
    // request would find no change in progress.
    g.player.frames(1);
    TransitionSceneCB.changeScene("third");
    g.player.advance(3);
    expect(g.logLines("error")).toEqual(["scene:next isChanging, don`t change third"]);
    expect(seen).toEqual(["next", "third"]);
    expect(g.services.director.getRunningSceneName()).toBe("third");
    // `overlayNode` yields a single node, so the whole tree is walked to catch a second overlay
    // left behind by the overlapping changes.
    const left: Node[] = [];
    NodeHelper.visitNode(g.services.director.getScene(), (n) => n.name === TRANSITION_NODE_NAME && left.push(n));
    expect(left).toEqual([]);
    expect(g.services.director.persistentRoots).toEqual([]);
    expect(TransitionSceneCB.currentChangeName).toBe("");
  });

  it("the mark belongs to one copy: changes of two copies at once log nothing", () => {
    const g = start();
    TransitionSceneCB.changeScene("next");
    g.player.frames(1);
    expect(TransitionSceneCB.currentChangeName).toBe("next");
    // The first copy's mark is set while this one is empty, which is why the second request logs
    // no error even though a change is under way.
    expect(TransitionSceneRS.currentChangeName).toBe("");
    TransitionSceneRS.changeScene("third");
    g.player.advance(3);
    expect(g.logLines("error")).toEqual([]);
    expect(overlayNode()).toBeNull();
  });

  it("a scene that cannot be loaded: logged, the overlay fades out over the old scene and goes, and the old scene goes on", () => {
    const g = start();
    const d = g.services.director;
    const pad = g.player.node("Canvas/pad").getComponent(Tappable)!;
    TransitionSceneCB.changeScene("nowhere");
    const node = overlayNode()!;
    // Covers the full fade-in plus four frames for the load to fail. The 0.3 s that follows lands
    // inside the fade-out, and the next 0.4 s takes it to 0.7 s, past its 0.6 s end.
    g.player.advance(0.6 + 4 / 60);
    expect(g.logLines("error").some((l) => l.includes("nowhere"))).toBe(true);
    expect(d.getRunningSceneName()).toBe("old");
    g.player.advance(0.3);
    expect(node.opacity).toBeGreaterThan(0);
    expect(node.opacity).toBeLessThan(255);
    g.player.advance(0.4);
    expect(node.isValid).toBe(false);
    expect(overlayNode()).toBeNull();
    expect(d.persistentRoots).toEqual([]);
    expect(TransitionSceneCB.currentChangeName).toBe("");
    expect(d.getRunningSceneName()).toBe("old");
    // The pad was looked up before the failed change, so a counted tap shows both that the same
    // old scene is still alive and that nothing covers it any more.
    g.player.tap("Canvas/pad");
    expect(pad.taps).toBe(1);
    // and a later change works as usual
    TransitionSceneCB.changeScene("next");
    g.player.advance(2);
    expect(d.getRunningSceneName()).toBe("next");
    // A mark left over from the failed change would show up here as an "isChanging" line.
    expect(g.logLines("error").filter((l) => l.includes("isChanging"))).toEqual([]);
  });

  it.each([
    "TransitionSceneCB",
    "TransitionSceneCS",
    "TransitionSceneGS",
    "TransitionSceneHC",
    "TransitionSceneRS",
    "TransitionSceneSD",
    "TransitionScene_my",
  ])("%s covers the change with an overlay", (name) => {
    const g = start();
    // `TransitionScene_my` is imported from a module of its own and is not looked up in the copies
    // table, so it is picked by hand.
    const cls = name === "TransitionScene_my" ? TransitionScene_my : copy(name);
    cls.changeScene("next", name === "TransitionSceneGS" ? "111" : "ttt");
    expect(overlayNode()).not.toBeNull();
    g.player.advance(2);
    expect(g.services.director.getRunningSceneName()).toBe("next");
    expect(overlayNode()).toBeNull();
  });
});

describe("copies", () => {
  it("every subgame's copy, the hall's overlay copy and the chooser's direct one are registered", () => {
    for (const sfx of SUBGAME_SUFFIXES) {
      // Compared by identity: the registry must hold the very class that the table hands out, or
      // scene data and code would work with different marks.
      expect(classRegistry.get("TransitionScene" + sfx)).toBe(copy("TransitionScene" + sfx));
      expect(classRegistry.get("ColorRect" + sfx)).toBeDefined();
      expect(classRegistry.get("ColorRectAssembler" + sfx)).toBeDefined();
    }
    expect(classRegistry.get("TransitionScene")).toBe(TransitionScene);
    expect(classRegistry.get("TransitionScene_my")).toBe(TransitionScene_my);
    expect(classRegistry.get("ColorRect_my")).toBeDefined();
    // This setting separates the two forms: false loads directly, true covers the change with the
    // overlay.
    expect(TransitionScene.settings.overlay).toBe(false);
    expect(TransitionScene_my.settings.overlay).toBe(true);
  });
});
