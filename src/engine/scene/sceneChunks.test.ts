/*
 * Checks how the director loads scenes whose code arrives in a separately fetched chunk: waiting,
 * order, sharing of one fetch, failure and restart. chunkedGame supplies a fetch that returns
 * hand-settled promises and an install that adds scene builders. A test asks for scenes, settles a
 * fetch, awaits settle() so that promise callbacks run, and then ticks. Both steps are needed,
 * since the director acts on an arrived chunk only during a tick.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { miniDirector } from "../testing/miniDirector.js";
import { DirectorEvent } from "./Director.js";
import type { Node } from "./Node.js";

/** A promise the test settles by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The definite assignments hold because the Promise constructor runs its executor synchronously,
  // so both functions are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its callbacks, as the page does between frames. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Chunk "sub" carries scenes s1 and s2; each fetch is a promise the test settles. */
function chunkedGame() {
  // Kept in a variable because install adds builders to this same object after the director has
  // been made from it; that is how s1 and s2 become loadable.
  const builders: Record<string, (root: Node) => void> = { hall: () => {}, EnterGame: () => {} };
  const { director } = miniDirector(builders);
  const fetches: Array<ReturnType<typeof deferred<string[]>>> = [];
  const installed: string[] = [];
  director.setSceneChunks<string[]>({
    // Null means the scene belongs to no chunk and can be loaded without a fetch.
    chunkOf: (name) => (name === "s1" || name === "s2" ? "sub" : null),
    fetch: () => {
      const d = deferred<string[]>();
      fetches.push(d);
      return d.promise;
    },
    install: (chunk, names) => {
      // Throws before anything is recorded, so a chunk that resolves to null ends as a failed
      // install with the installed list still empty.
      if (!Array.isArray(names)) throw new Error("not a list of scenes");
      installed.push(chunk);
      for (const n of names) builders[n] = () => {};
    },
  });
  director.runSceneImmediate("hall");
  const launched: string[] = [];
  // Registered after hall has been run, so the list holds only the scenes a test launches itself.
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (root: Node) => launched.push(root.name));
  return { director, fetches, installed, launched };
}

// The log is shared between tests, and one of them expects no error lines at all.
beforeEach(() => log.clear());

describe("scenes in chunks", () => {
  it("a load waits for its chunk, fetched once for every load and preload of its scenes, and launches on the tick after it came", async () => {
    const { director, fetches, installed, launched } = chunkedGame();
    const loading: string[] = [];
    director.on(DirectorEvent.BEFORE_SCENE_LOADING, (n: string) => loading.push(n));
    // A scene counts as known as soon as chunkOf places it in a chunk, before anything has been
    // fetched.
    expect(director.hasScene("s1")).toBe(true);
    const preloaded: Array<Error | null> = [];
    director.preloadScene("s2", (e) => preloaded.push(e));
    const calls: string[] = [];
    expect(director.loadScene("s1", (e, scene) => calls.push(`${String(e)} ${scene?.name}`))).toBe(true);
    director.loadScene("s2");
    // The loading event goes out within loadScene, in the order asked and without waiting for the
    // chunk. The preload of s2 sends none, and all three requests share a single fetch.
    expect(loading).toEqual(["s1", "s2"]);
    expect(fetches).toHaveLength(1);
    for (let i = 0; i < 5; i++) director.tick();
    expect(director.getRunningSceneName()).toBe("hall");
    expect(preloaded).toEqual([]);

    fetches[0]!.resolve(["s1", "s2"]);
    await settle();
    // the chunk has come between frames; nothing of it runs before the next tick
    expect(installed).toEqual([]);
    // One tick does everything that was waiting: it installs the chunk, answers the preload and
    // launches s1 and then s2, so s2 is left running.
    director.tick();
    expect(installed).toEqual(["sub"]);
    expect(preloaded).toEqual([null]);
    expect(calls).toEqual(["null s1"]);
    expect(launched).toEqual(["s1", "s2"]);
    expect(director.getRunningSceneName()).toBe("s2");

    // installed: later loads go as for any scene, with no fetch
    director.loadScene("s1");
    director.tick();
    expect(director.getRunningSceneName()).toBe("s1");
    expect(fetches).toHaveLength(1);
    expect(log.lines("error")).toEqual([]);
  });

  it("loads launch in the order asked: one behind a waiting load waits with it", async () => {
    const { director, fetches, launched } = chunkedGame();
    director.loadScene("s1");
    // EnterGame needs no chunk and could launch at once, but it must not overtake s1, or the
    // player would end up in s1 instead of the scene asked for last.
    director.loadScene("EnterGame");
    director.tick();
    director.tick();
    expect(launched).toEqual([]);
    fetches[0]!.resolve(["s1", "s2"]);
    await settle();
    director.tick();
    expect(launched).toEqual(["s1", "EnterGame"]);
    expect(director.getRunningSceneName()).toBe("EnterGame");
  });

  // Each case supplies a way to settle the fetch badly: a rejection, or a null value that install
  // then refuses by throwing. Both must lead to the same outcome.
  it.each([
    [
      "the fetch fails",
      (d: ReturnType<typeof deferred<string[]>>) => d.reject(new TypeError("Failed to fetch dynamically imported module")),
    ],
    ["the chunk hands over nothing usable", (d: ReturnType<typeof deferred<string[]>>) => d.resolve(null as unknown as string[])],
  ])("when %s: logged, the scene stays, the preload hears of it, later loads go on, and the next ask fetches again", async (_, fail) => {
    const { director, fetches, installed, launched } = chunkedGame();
    const preloaded: Array<Error | null> = [];
    director.preloadScene("s1", (e) => preloaded.push(e));
    let called = false;
    director.loadScene("s1", () => (called = true));
    director.loadScene("EnterGame");
    fail(fetches[0]!);
    await settle();
    director.tick();
    expect(installed).toEqual([]);
    // The two callbacks differ on failure: the one given to loadScene is never called, while the
    // preload's gets an Error. The failed load also leaves the queue, so EnterGame behind it
    // launches.
    expect(called).toBe(false);
    expect(preloaded).toHaveLength(1);
    expect(preloaded[0]).toBeInstanceOf(Error);
    expect(launched).toEqual(["EnterGame"]);
    const errors = log.lines("error");
    expect(errors.some((l) => l.includes("sub") && l.includes("failed to load"))).toBe(true);
    expect(errors.some((l) => l.includes("'s1'"))).toBe(true);
    // A failed chunk is logged as an error but does not add to the count of caught errors.
    expect(director.caughtErrors).toBe(0);

    director.loadScene("s1");
    // The failure is not remembered against the chunk: the next request starts a second fetch, and
    // that one can succeed.
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve(["s1", "s2"]);
    await settle();
    director.tick();
    expect(director.getRunningSceneName()).toBe("s1");
  });

  it("a fetch that throws at once is a failed chunk, answered on a later tick", async () => {
    const { director } = miniDirector({ hall: () => {} });
    director.setSceneChunks({
      chunkOf: (n) => (n === "s1" ? "sub" : null),
      fetch: () => {
        // Thrown by the call itself instead of through a rejected promise. The preload must still
        // be answered later and not from inside preloadScene, with the original message kept in
        // its error.
        throw new Error("no network");
      },
      install: () => {},
    });
    director.runSceneImmediate("hall");
    const got: Array<Error | null> = [];
    director.preloadScene("s1", (e) => got.push(e));
    expect(got).toEqual([]);
    await settle();
    director.tick();
    expect(got).toHaveLength(1);
    expect(got[0]?.message).toContain("no network");
    expect(director.getRunningSceneName()).toBe("hall");
  });

  it("a restart while the chunk loads drops the waiting load and preload; the chunk is installed when it comes", async () => {
    const { director, fetches, installed, launched } = chunkedGame();
    const preloaded: Array<Error | null> = [];
    director.preloadScene("s1", (e) => preloaded.push(e));
    director.loadScene("s1");
    // The waiting load and preload together show as one pending task, which the restart brings
    // down to 0.
    expect(director.stats().tasks).toBe(1);
    director.restartGame();
    expect(director.getRunningSceneName()).toBe("EnterGame");
    expect(director.stats().tasks).toBe(0);
    fetches[0]!.resolve(["s1", "s2"]);
    await settle();
    for (let i = 0; i < 3; i++) director.tick();
    // The chunk is installed although nobody waits for it any more, which is why the load of s2
    // below needs no second fetch.
    expect(installed).toEqual(["sub"]);
    expect(preloaded).toEqual([]);
    expect(launched).toEqual(["EnterGame"]);
    // asked again after the restart: no second fetch
    director.loadScene("s2");
    director.tick();
    expect(director.getRunningSceneName()).toBe("s2");
    expect(fetches).toHaveLength(1);
  });

  it("a load asked again after a restart joins the fetch still on its way", async () => {
    const { director, fetches } = chunkedGame();
    director.loadScene("s1");
    director.restartGame();
    // The restart dropped the load of s1 but not the fetch it had begun, so this request waits on
    // that same promise.
    director.loadScene("s2");
    expect(fetches).toHaveLength(1);
    fetches[0]!.resolve(["s1", "s2"]);
    await settle();
    director.tick();
    expect(director.getRunningSceneName()).toBe("s2");
  });

  it("the first scene of a boot waits for its chunk too", async () => {
    const { director, fetches } = chunkedGame();
    director.firstScene = "s1";
    director.restartGame();
    // The restart has already closed hall, and s1 cannot open before its chunk arrives, so for a
    // while there is no scene at all.
    expect(director.getScene()).toBeNull();
    fetches[0]!.resolve(["s1", "s2"]);
    await settle();
    director.tick();
    expect(director.getRunningSceneName()).toBe("s1");
  });
});
