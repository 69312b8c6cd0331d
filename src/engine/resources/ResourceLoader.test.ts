/*
 * Exercises catalogue path matching and the loader built on it, from single, batch and folder
 * loads to the release of assets when a scene ends and the wait for pictures. Most loader tests
 * start from a shared fixture that fills a fresh catalogue and leaves scene A running, so what
 * they load belongs to a running scene. Time moves by hand: a load queues its completion, and the
 * callback runs in a later `director.tick()`, so assertions placed before and after a tick check
 * different states. The log is the one thing shared between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, Prefab, SpriteFrame, type Asset } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import { Component } from "../scene/Component.js";
import { Director } from "../scene/Director.js";
import { Node } from "../scene/Node.js";
import { Catalogue, normalizePath } from "./Catalogue.js";
import { type KindArg, ResourceLoader } from "./ResourceLoader.js";
import { noActions } from "../testing/miniDirector.js";

/** Holds assets in plain fields, as widgets do. */
class Holder extends Component {
  frame: SpriteFrame | null = null;
  frames: Asset[] = [];
}

/**
 * `as const` keeps the kind a literal, so the object fits the sprite-frame member of the entry
 * union. The width of 10 is what the loading test reads back.
 */
function frame(path: string) {
  return { path, kind: "sprite-frame" as const, data: { width: 10, height: 20 } };
}

/**
 * Builds a director, catalogue and loader of their own for the calling test. Entries in `build`
 * replace the default empty scenes A and B, and they receive the loader so that a scene can fetch
 * assets while it is being built.
 */
function setup(build: Record<string, (res: ResourceLoader) => Node> = {}) {
  const director = new Director({ actions: noActions });
  const cat = new Catalogue();
  // The extension is dropped on registration, so "p1.png" is stored as "pics/p1" beside the names
  // given without one.
  cat.addFolder("pics", [
    frame("p1.png"),
    frame("p2.png"),
    frame("p3.png"),
    frame("kept"),
    frame("held"),
    frame("inPrefab"),
    frame("next"),
  ]);
  // The release test leans on two details here: bgm has the style "music" while pop has no style,
  // and the cup prefab refers to pics/inPrefab, which gives a recursive mark something to reach.
  cat.add([
    { path: "sound/bgm.mp3", kind: "audio", data: { duration: 30, style: "music" } },
    { path: "sound/pop.mp3", kind: "audio", data: { duration: 0.2 } },
    {
      path: "prefabs/cup.prefab",
      kind: "prefab",
      data: {
        doc: { name: "cup", components: [{ type: "Sprite", props: { spriteFrame: { $asset: "pics/inPrefab", kind: "sprite-frame" } } }] },
      },
    },
  ]);
  const res = new ResourceLoader(director, cat);
  const scenes: Record<string, (res: ResourceLoader) => Node> = {
    A: () => new Node("A"),
    B: () => new Node("B"),
    ...build,
  };
  director.setSceneSource({ has: (n) => n in scenes, build: (n) => scenes[n]!(res) });
  // Scene A has to run before the tests load anything, because assets loaded before the first
  // scene are kept when scenes end.
  director.runSceneImmediate("A");
  return { director, res, cat };
}

/**
 * Loads one asset and ticks once to let it arrive. It relies on automatic delivery; a failed load
 * hands over null and ends in the throw, so a broken fixture shows up here and not in a later
 * assertion.
 */
function loadNow<T extends Asset>(director: Director, res: ResourceLoader, path: string, kind: KindArg): T {
  let got: T | null = null;
  res.load<T>(path, kind, (_e, a) => (got = a));
  director.tick();
  if (!got) throw new Error(`fixture: ${path} did not load`);
  return got;
}

// Several tests count error lines exactly, so lines left by an earlier test must go first.
beforeEach(() => log.clear());

describe("catalogue paths", () => {
  // One known extension is dropped from either side before comparing. "x.mp3" and "x.wav" both
  // become "x" and match, while "x.mp3.mp3" becomes "x.mp3" and misses. ".bin" is not a known
  // extension, so "x.bin" keeps it and a request for "x" finds nothing.
  it.each([
    // registered as, asked for, found
    ["sound/well done.mp3", "sound/well done", true],
    ["sound/well done.mp3", "sound/well done.mp3", true],
    ["sound/lachang", "sound/lachang.mp3", true],
    ["sound/lachang", "sound/lachang.ogg", true],
    ["x.mp3", "x.wav", true],
    ["ui/board.prefab", "ui/board", true],
    ["a/b c/d e.png", "a/b c/d e", true],
    ["tips/tip.json", "tips/tip.txt", true],
    ["x.mp3", "x.mp3.mp3", false],
    ["x.bin", "x", false],
    ["sound/lachang", "sound/lachan", false],
  ])("registered %j, requested %j -> found %s", (registered, requested, found) => {
    const cat = new Catalogue();
    cat.add([{ path: registered, kind: "text", data: { text: "t" } }]);
    expect(cat.has(requested)).toBe(found);
    expect(cat.has(requested, "text")).toBe(found);
    // The path may match, but the entry is a text, so asking for another kind has to fail in every
    // row.
    expect(cat.has(requested, "audio")).toBe(false);
    if (found) expect(cat.find(requested, "any")?.path).toBe(normalizePath(registered));
  });

  it("keeps several kinds at one path and lists folders", () => {
    const cat = new Catalogue();
    cat.addFolder("a/", [frame("pic"), { path: "pic", kind: "texture", data: { width: 1, height: 1 } }, frame("deep/er")]);
    // "ab/c" starts with the letter "a" but does not lie under "a/", so it guards against a bare
    // prefix comparison in `list`.
    cat.add([frame("ab/c")]);
    expect(cat.kindsOf("a/pic.png")).toEqual(["sprite-frame", "texture"]);
    expect(cat.list("a", "sprite-frame").map((e) => e.path)).toEqual(["a/pic", "a/deep/er"]);
  });
});

describe("loading", () => {
  it("completes on a later tick, never inside load, and caches while loaded", () => {
    const { director, res } = setup();
    let got: SpriteFrame | null = null;
    res.load<SpriteFrame>("pics/p1.png", SpriteFrame, (err, a) => {
      expect(err).toBeNull();
      got = a;
    });
    expect(got).toBeNull();
    // A load that is still pending does not count as loaded.
    expect(res.isLoaded("pics/p1")).toBe(false);
    director.tick();
    expect(got).toBeInstanceOf(SpriteFrame);
    expect(got!.path).toBe("pics/p1");
    expect(got!.width).toBe(10);
    expect(res.get("pics/p1", "sprite-frame")).toBe(got);

    let again: SpriteFrame | null = null;
    res.load<SpriteFrame>("pics/p1", "sprite-frame", (_e, a) => (again = a));
    // A cached asset also waits for the tick, so callers can rely on the callback never running
    // inside `load`.
    expect(again).toBeNull();
    director.tick();
    expect(again).toBe(got);

    res.release(got);
    expect(got!.released).toBe(true);
    expect(res.isLoaded("pics/p1")).toBe(false);
    // Release also removes the asset from the cache, so the same path now builds a new object
    // instead of returning the released one.
    const fresh = res.getSync("pics/p1", "sprite-frame");
    expect(fresh).not.toBe(got);
    expect(fresh!.released).toBe(false);
  });

  it("holds completions in manual mode and hands them out in the order asked", () => {
    const { director, res } = setup();
    res.setDeliveryMode("manual");
    const arrived: string[] = [];
    for (const p of ["pics/p1", "pics/p2", "pics/p3"]) res.load(p, "sprite-frame", (_e, a) => arrived.push(a!.path));
    // A batch is one pending load however many paths it has, which makes four together with the
    // three single ones.
    res.load(["pics/kept", "pics/held"], "sprite-frame", (_e, list) => arrived.push(`batch:${list.length}`));
    for (let i = 0; i < 5; i++) director.tick();
    expect(arrived).toEqual([]);
    expect(res.pendingLoads).toHaveLength(4);

    // The order of the argument decides, not the order of the requests: p3 comes before p1
    // although p1 was asked for first. The ".png" shows that these paths are matched without their
    // extension too.
    expect(res.deliverInOrder(["pics/p3.png", "pics/p1"])).toBe(2);
    expect(arrived).toEqual([]); // handed out, still arriving on the next tick
    director.tick();
    expect(arrived).toEqual(["pics/p3", "pics/p1"]);

    expect(res.deliver((p) => p.paths.includes("pics/held"))).toBe(1);
    director.tick();
    expect(arrived).toEqual(["pics/p3", "pics/p1", "batch:2"]);

    // Going back to automatic delivery frees what is still held, here the request for p2.
    res.setDeliveryMode("auto");
    director.tick();
    expect(arrived).toEqual(["pics/p3", "pics/p1", "batch:2", "pics/p2"]);
  });

  it("fails a missing path like a missing file, with one error line", () => {
    const { director, res } = setup();
    const results: Array<[Error | null, unknown]> = [];
    res.load("pics/nope.png", SpriteFrame, (e, a) => results.push([e, a]));
    director.tick();
    expect(results).toHaveLength(1);
    expect(results[0]![0]?.message).toMatch(/pics\/nope does not exist/);
    expect(results[0]![1]).toBeNull();
    expect(log.lines("error")).toHaveLength(1);
    // Asked after the error count, so whatever this call logs does not affect it.
    expect(res.getSync("pics/nope")).toBeNull();
  });

  it("errors on a kind mismatch and gives whatever the path holds for 'any'", () => {
    const { director, res } = setup();
    const out: Array<[string | undefined, unknown]> = [];
    res.load("pics/p1", Prefab, (e, a) => out.push([e?.message, a]));
    res.load("pics/p1", "any", (e, a) => out.push([e?.message, a]));
    // With the kind left out, the callback takes its place and the load behaves as for "any".
    res.load("prefabs/cup", (e, a) => out.push([e?.message, a]));
    director.tick();
    expect(out[0]![0]).toMatch(/pics\/p1 is no prefab/);
    expect(out[0]![1]).toBeNull();
    expect(out[1]![1]).toBeInstanceOf(SpriteFrame);
    expect(out[2]![1]).toBeInstanceOf(Prefab);
    expect(log.lines("error")).toHaveLength(1);
  });

  it("loads a batch with one completion and a folder by prefix", () => {
    const { director, res } = setup();
    const calls: Array<{ err: Error | null; paths: Array<string | null> }> = [];
    // A failed path leaves null at its own position, so results still line up with the requested
    // paths, and the error names the missing one.
    res.load(["pics/p2", "pics/missing", "pics/p1.png"], SpriteFrame, (err, list) =>
      calls.push({ err, paths: list.map((a) => a?.path ?? null) }),
    );
    let dir: string[] = [];
    res.loadDir("pics", "sprite-frame", (_e, list) => (dir = list.map((a) => a.path)));
    director.tick();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.paths).toEqual(["pics/p2", null, "pics/p1"]);
    expect(calls[0]!.err?.message).toMatch(/pics\/missing does not exist/);
    expect(dir).toEqual(["pics/p1", "pics/p2", "pics/p3", "pics/kept", "pics/held", "pics/inPrefab", "pics/next"]);
    // The batch and the folder load share p1 and p2, and the missing path adds nothing, so the
    // seven frames of the folder are the whole count.
    expect(res.loadedCount).toBe(7);
  });

  it("drops pending completions on clear and on restart", () => {
    const { director, res } = setup();
    let calls = 0;
    res.load("pics/p1", "sprite-frame", () => calls++);
    res.clear();
    director.tick();
    res.setDeliveryMode("manual");
    res.load("pics/p2", "sprite-frame", () => calls++);
    director.restartGame();
    // After the restart there is nothing left to hand out, so this must not bring the held p2
    // request back.
    res.deliver();
    director.tick();
    expect(calls).toBe(0);
  });
});

describe("auto-release at a scene's end", () => {
  it("releases what the scene loaded, except kept assets, music, and what persistent roots or the next scene hold", () => {
    const { director, res } = setup({
      B: (r) => {
        const root = new Node("B");
        const n = new Node("pic");
        root.addChild(n);
        // The new scene asks for the frame while it is being built and gets the cached object,
        // which the identity check further down confirms. Being held by the next scene is what
        // saves it from release.
        n.addComponent(Holder)!.frame = r.getSync<SpriteFrame>("pics/next", "sprite-frame");
        return root;
      },
    });
    // a load made while the scene runs that the next scene's document also uses
    const next = loadNow<SpriteFrame>(director, res, "pics/next", "sprite-frame");
    const plain = loadNow<SpriteFrame>(director, res, "pics/p1", "sprite-frame");
    const kept = loadNow<SpriteFrame>(director, res, "pics/kept", "sprite-frame");
    const held = loadNow<SpriteFrame>(director, res, "pics/held", "sprite-frame");
    const music = loadNow<AudioClip>(director, res, "sound/bgm", "audio");
    const effect = loadNow<AudioClip>(director, res, "sound/pop", "audio");
    const cup = loadNow<Prefab>(director, res, "prefabs/cup", "prefab");
    const inPrefab = loadNow<SpriteFrame>(director, res, "pics/inPrefab", "sprite-frame");
    res.setAutoRelease(kept, false);
    // The recursive form also covers the frame the prefab refers to, so inPrefab survives without
    // a mark of its own.
    res.setAutoReleaseRecursively(cup, false);

    const keeper = new Node("keeper");
    director.getScene()!.addChild(keeper);
    director.addPersistRootNode(keeper);
    // The held frame has no mark either. It is kept because a component on a persistent node has
    // it in a field, here inside an array.
    keeper.addComponent(Holder)!.frames = [held];

    director.loadScene("B");
    director.tick();
    expect(director.getRunningSceneName()).toBe("B");
    for (const a of [plain, effect]) expect(a.released).toBe(true);
    for (const a of [next, kept, held, music, cup, inPrefab]) expect(a.released).toBe(false);
    expect(res.isLoaded("pics/p1")).toBe(false);
    // Eight assets were loaded and two released, plain and effect, which leaves six.
    expect(res.loadedCount).toBe(6);
    expect(director.getScene()!.getChildByName("pic")!.getComponent(Holder)!.frame).toBe(next);

    // marks can be lifted: the next scene end releases them
    res.setAutoRelease(kept, true);
    res.setAutoReleaseRecursively(cup, true);
    director.removePersistRootNode(keeper);
    // The default scene A holds nothing, so `next` loses its protection as well. Music stays
    // without any mark.
    director.loadScene("A");
    director.tick();
    for (const a of [next, kept, held, cup, inPrefab]) expect(a.released).toBe(true);
    expect(music.released).toBe(false);
  });

  it("keeps assets loaded before any scene ran", () => {
    // Built by hand because `setup` already runs a scene, and the logo must be loaded before the
    // first one.
    const director = new Director({ actions: noActions });
    const cat = new Catalogue();
    cat.add([frame("boot/logo")]);
    const res = new ResourceLoader(director, cat);
    director.setSceneSource({ has: () => true, build: (n) => new Node(n) });
    const logo = res.getSync("boot/logo", "sprite-frame")!;
    director.runSceneImmediate("A");
    director.loadScene("B");
    director.tick();
    expect(logo.released).toBe(false);
  });
});

describe("pictures named by what is loaded", () => {
  // Adds entries that name picture files and a fake picture loader that finishes nothing by
  // itself. `asked` and `waiting` grow together, so `waiting[i]()` completes the request recorded
  // in `asked[i]`.
  function pictureSetup() {
    const { director, res, cat } = setup();
    const art = (file: string, layer?: string) => ({
      picture: { file },
      ...(layer ? { layers: [{ picture: { file: layer }, box: [0, 0, 0.5, 0.5] as [number, number, number, number] }] } : {}),
    });
    cat.add([
      { path: "art/bottle", kind: "sprite-frame", data: { width: 10, height: 10, art: art("icons/bottle.svg", "icons/drop.svg") } },
      { path: "art/spoon", kind: "sprite-frame", data: { width: 10, height: 10, art: art("icons/spoon.svg") } },
      { path: "art/photo", kind: "sprite-frame", data: { width: 10, height: 10, image: "photos/one.png" } },
      {
        path: "art/tray.prefab",
        kind: "prefab",
        data: {
          doc: {
            name: "tray",
            components: [{ type: "Sprite", props: { spriteFrame: { $asset: "art/spoon", kind: "sprite-frame" } } }],
            children: [{ name: "more", prefab: "prefabs/cup", components: [] }],
          },
        },
      },
    ]);
    const asked: string[][] = [];
    const waiting: Array<() => void> = [];
    res.setPictureLoader({
      prepare: (paths, done) => {
        asked.push([...paths]);
        waiting.push(done);
      },
    });
    return { director, res, asked, waiting };
  }

  it("completes a load once its pictures are there, and follows a prefab to the frames it shows", () => {
    const { director, res, asked, waiting } = pictureSetup();
    const got: string[] = [];
    res.load("art/bottle", "sprite-frame", (e, a) => got.push(e ? "error" : a!.path));
    res.load(["art/photo", "pics/p1"], "sprite-frame", () => got.push("batch"));
    res.load("art/tray", "prefab", () => got.push("tray"));
    res.load("pics/p2", "sprite-frame", () => got.push("plain"));
    // Pictures are requested inside `load`, before any tick. The tray yields just the spoon: its
    // child prefab cup shows a frame that names no picture. For the same reason pics/p1 adds
    // nothing to the batch and pics/p2 makes no request.
    expect(asked).toEqual([["icons/bottle.svg", "icons/drop.svg"], ["photos/one.png"], ["icons/spoon.svg"]]);
    director.tick();
    director.tick();
    // a load that names no picture does not wait
    expect(got).toEqual(["plain"]);
    // Finished out of order on purpose: the tray's pictures come before the bottle's, and the
    // completions follow that order rather than the order of the loads.
    waiting[2]!();
    waiting[0]!();
    director.tick();
    expect(got).toEqual(["plain", "tray", "art/bottle"]);
    waiting[1]!();
    director.tick();
    expect(got).toEqual(["plain", "tray", "art/bottle", "batch"]);
  });

  it("starts the pictures of a frame built at once, and drops a wait that a restart overtook", () => {
    const { director, res, asked, waiting } = pictureSetup();
    // A synchronous fetch returns the frame without waiting, while its pictures are still
    // requested.
    expect(res.getSync("art/spoon", "sprite-frame")).not.toBeNull();
    expect(asked).toEqual([["icons/spoon.svg"]]);
    let done = false;
    res.load("art/bottle", "sprite-frame", () => (done = true));
    res.clear();
    // Index 1 is the bottle, since the spoon took index 0. Its pictures finish after the clear,
    // and the late callback must not complete the dropped load.
    waiting[1]!();
    director.tick();
    expect(done).toBe(false);
  });
});
