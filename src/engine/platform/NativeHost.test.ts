/*
 * Drives RecordingHost through scripted ad and permission outcomes and checks when its answers
 * arrive. A host call only queues its answer; the test then advances a manual clock tick by tick,
 * and the queue delivers what is due to the callbacks registered at that moment. Calls are
 * recorded with the engine time, while markers, share text and album sit in a HostState that can
 * outlive one host. Nothing waits on real time, so each test decides exactly how far things have
 * got.
 */
import { describe, expect, it } from "vitest";
import { EngineClock, TaskQueue, TICK_SECONDS } from "../core/Clock";
import { Logger } from "../core/Log";
import { AdKind, HostState, PermissionMode, RecordingHost } from "./NativeHost";
import { Platform } from "./Platform";
import { MemoryFileBackend, PlatformFiles } from "./PlatformFiles";

/**
 * Builds a host with its own clock, queue, files and logger. Pass a state to let two hosts share
 * it, or a platform to choose the operating system; left out, neither key is passed at all, so the
 * host's own defaults apply.
 */
function makeHost(state?: HostState, platform?: Platform) {
  const clock = new EngineClock(1_700_000_000_000);
  // The queue reads the tick count through a function, so it sees each advance of the clock
  // instead of the count at construction.
  const queue = new TaskQueue(() => clock.ticks);
  const logger = new Logger();
  const files = new PlatformFiles(new MemoryFileBackend("/w/"), logger);
  const host = new RecordingHost({
    queue,
    now: () => clock.nowMs(),
    files,
    logger,
    ...(state ? { state } : {}),
    ...(platform ? { platform } : {}),
  });
  // Moves time forward one tick, then runs what has become due. Going one tick at a time matters:
  // a task queued by a callback gets its own later tick, which the tests on delivery order rely
  // on.
  const step = (ticks = 1) => {
    for (let i = 0; i < ticks; i++) {
      clock.advance(TICK_SECONDS);
      queue.runDue((e) => {
        // Rethrowing makes an error that escapes a queued task fail the test instead of passing
        // unnoticed.
        throw e;
      });
    }
  };
  const events: string[] = [];
  // Fills all five ad slots with callbacks that append to the shared events list; the tag tells
  // one round of registrations from another.
  const listen = (tag = "") => {
    host.setOnAdsLoaded((k) => events.push(`${tag}loaded ${k}`));
    host.setOnAdsClicked((k) => events.push(`${tag}clicked ${k}`));
    host.setOnAdsExpanded((k) => events.push(`${tag}expanded ${k}`));
    host.setOnAdsCollapsed((k) => events.push(`${tag}collapsed ${k}`));
    host.setOnAdsLoadFailed((name, k) => events.push(`${tag}failed ${name} ${k}`));
  };
  return { clock, queue, files, host, logger, step, events, listen };
}

describe("RecordingHost ads", () => {
  it.each([
    ["closed", "showInterstitial", [["loaded 4"], ["collapsed 4"]]],
    ["closed", "showCross", [["loaded 2"], ["collapsed 2"]]],
    ["closed", "showBanner", [["loaded 8"], []]],
    ["failed", "showInterstitial", [["failed interstitial 4"], []]],
    ["notReady", "showInterstitial", [[], []]],
    ["silent", "showCross", [[], []]],
  ] as const)("%s outcome of %s arrives tick by tick, never inside the call", (outcome, call, perTick) => {
    const env = makeHost();
    env.listen();
    env.host.script.ads = outcome;
    env.host[call]();
    // The call has returned and no tick has run, so an answer given inside the call would show up
    // here.
    expect(env.events).toEqual([]);
    const seen: string[][] = [];
    for (let i = 0; i < perTick.length; i++) {
      const before = env.events.length;
      // Slicing from the earlier length keeps only this tick's events. A closed interstitial gives
      // ["loaded 4"] on the first tick and ["collapsed 4"] on the second, while a banner leaves
      // the second tick empty.
      env.step();
      seen.push(env.events.slice(before));
    }
    expect(seen).toEqual(perTick);
    // A hundred quiet ticks show that nothing arrives late or twice, and that a silent or unready
    // ad stays without an answer.
    env.step(100);
    expect(env.events).toEqual(perTick.flat());
  });

  it("preLoadAllAds reports each kind by its own script entry", () => {
    const env = makeHost();
    env.listen();
    env.host.script.ads = "failed";
    // An entry by kind overrides the general outcome. Cross has none and falls back to "failed",
    // the interstitial loads, and the silent banner reports nothing.
    env.host.script.adsByKind[AdKind.INTERSTITIAL] = "closed";
    env.host.script.adsByKind[AdKind.BANNER] = "silent";
    env.host.preLoadAllAds();
    env.step(5);
    // The interstitial is only loaded, not shown, so no collapsed event follows although its
    // outcome is "closed".
    expect(env.events).toEqual(["failed cross 2", "loaded 4"]);
  });

  it("one slot per event: the latest registration at delivery time wins, null clears", () => {
    const env = makeHost();
    env.host.script.ads = "closed";
    env.listen("old ");
    env.host.showInterstitial();
    env.listen("new "); // registered after the call, before the answer
    env.step();
    // The collapse is due on the second tick, so clearing the slot after the first one must
    // suppress it even though the ad was shown while a listener was set.
    env.host.setOnAdsCollapsed(null);
    env.step(3);
    expect(env.events).toEqual(["new loaded 4"]);
  });

  it("a test can emit clicks and expansions, delivered later", () => {
    const env = makeHost();
    env.listen();
    env.host.emitAd("expanded", AdKind.RECT);
    env.host.emitAd("clicked", AdKind.NATIVE);
    expect(env.events).toEqual([]);
    env.step();
    expect(env.events).toEqual(["expanded 16", "clicked 32"]);
  });

  it("a throwing ad callback is logged", () => {
    const env = makeHost();
    env.host.script.ads = "closed";
    env.host.setOnAdsLoaded(() => {
      throw new Error("game bug");
    });
    env.host.showInterstitial();
    env.step(3);
    // The error must end in the log and not reach the rethrow in step. The collapse that follows
    // has no listener, so one line is expected.
    expect(env.logger.lines("error")).toEqual(["NativeHost: ads loaded callback threw: game bug"]);
  });
});

describe("RecordingHost permission", () => {
  const photo = "/w/photos/shot.png";
  // Columns after the title: mode, permission, whether a mail account exists, what is on disk at
  // the photo path, and the expected answer. Album mode needs permission and a real PNG; mail mode
  // needs permission and an account, and succeeds even with no file.
  it.each([
    ["album, granted, real PNG", PermissionMode.ALBUM, "granted", true, "png", true],
    ["album, granted, missing file", PermissionMode.ALBUM, "granted", true, "none", false],
    ["album, granted, not a PNG", PermissionMode.ALBUM, "granted", true, "text", false],
    ["album, denied", PermissionMode.ALBUM, "denied", true, "png", false],
    ["mail with an account", PermissionMode.MAIL, "granted", true, "none", true],
    ["mail without an account", PermissionMode.MAIL, "granted", false, "png", false],
    ["mail, denied", PermissionMode.MAIL, "denied", true, "png", false],
  ] as const)("%s", (_n, mode, permission, mailAccount, file, expected) => {
    const env = makeHost();
    env.host.script.permission = permission;
    env.host.script.mailAccount = mailAccount;
    env.files.createDirectory("photos");
    // Eight bytes are two pixels of four bytes each, hence width 2 and height 1, the size the
    // album entry must report below.
    if (file === "png") env.files.savePixelsAsPng(new Uint8Array([9, 8, 7, 255, 1, 2, 3, 255]), 2, 1, photo);
    if (file === "text") env.files.writeStringToFile("hello", photo);
    const answers: boolean[] = [];
    env.host.doRuntimePermission(photo, mode, (ok) => answers.push(ok));
    expect(answers).toEqual([]);
    env.step();
    expect(answers).toEqual([expected]);
    const albumSaved = mode === PermissionMode.ALBUM && expected;
    // Only a successful album request adds an entry; a successful mail request must leave the
    // album empty.
    expect(env.host.state.album.map((a) => [a.path, a.width, a.height])).toEqual(albumSaved ? [[photo, 2, 1]] : []);
  });

  it("the album takes the photo as it was when the game asked", () => {
    const env = makeHost();
    const answers: boolean[] = [];
    env.host.doRuntimePermission("/w/late.png", PermissionMode.ALBUM, (ok) => answers.push(ok));
    // The file exists by the time the answer is delivered, yet the answer is false, so the photo
    // has to be read during the call and not when the queued task runs.
    env.files.savePixelsAsPng(new Uint8Array(4), 1, 1, "/w/late.png"); // written too late
    env.step();
    expect(answers).toEqual([false]);
    expect(env.host.state.album).toEqual([]);
  });
});

describe("RecordingHost shell state and restart", () => {
  it("records every call with the engine time", () => {
    const env = makeHost();
    env.step(60);
    env.host.openUrl("https://privacy.example/");
    env.host.rateUs();
    env.host.showMoreGame();
    // Sixty ticks make 1000 ms of engine time. Subtracting the clock's origin keeps the expected
    // values independent of the start time.
    expect(env.host.calls.map((c) => [c.method, c.args, c.timeMs - env.clock.originMs])).toEqual([
      ["openUrl", ["https://privacy.example/"], 1000],
      ["rateUs", [], 1000],
      ["showMoreGame", [], 1000],
    ]);
  });

  it("keeps one share pair, the marker list and the album; callHostStatic acts only on Android", () => {
    // A platform other than Android is needed to reach the branch where callHostStatic only logs.
    const env = makeHost(undefined, new Platform({ os: "ios" }));
    expect(env.host.getEmailContent()).toBeNull();
    env.host.setEmailContentAndTitle("first", "a");
    env.host.setEmailContentAndTitle("My slime", "Look!");
    expect(env.host.getEmailContent()).toEqual({ title: "My slime", body: "Look!" });
    env.host.setArray("rated");
    env.host.setArray("shared");
    const list = env.host.getArray();
    // Pushing to the returned list must not change the host's own, so getArray has to hand out a
    // copy.
    list.push("tampered");
    expect(env.host.getArray()).toEqual(["rated", "shared"]);
    env.host.callHostStatic("org/shell/Bridge", "vibrate");
    // The call is still recorded although nothing is done with it, so a test can see that the game
    // tried.
    expect(env.host.callsOf("callHostStatic")).toHaveLength(1);
    expect(env.logger.lines().some((l) => l.includes("not on Android"))).toBe(true);
  });

  it("dropRegistrations clears the slots and pending answers; the shell state survives", () => {
    // Created outside the host so that the test can inspect it directly and hand it to a second
    // host later.
    const state = new HostState();
    const env = makeHost(state);
    env.host.script.ads = "closed";
    env.listen();
    env.files.savePixelsAsPng(new Uint8Array(4), 1, 1, "/w/p.png");
    // This first request is answered before the drop and leaves "answered" in events; later checks
    // expect that entry and nothing more.
    env.host.doRuntimePermission("/w/p.png", PermissionMode.ALBUM, () => env.events.push("answered"));
    env.step();
    expect(state.album).toHaveLength(1);
    env.host.setArray("marker");
    env.host.setEmailContentAndTitle("t", "b");

    env.host.showInterstitial();
    const answers: boolean[] = [];
    env.host.doRuntimePermission("/w/p.png", PermissionMode.ALBUM, (ok) => answers.push(ok));
    // An ad and a permission answer are both queued but undelivered here. Ten ticks is far more
    // than either needs, so empty answers mean they were dropped, not merely late.
    env.host.dropRegistrations();
    env.step(10);
    expect(answers).toEqual([]);
    expect(env.events).toEqual(["answered"]);
    env.host.showInterstitial(); // nobody listens after the restart until the game registers again
    env.step(10);
    expect(env.events).toEqual(["answered"]);

    expect(env.host.getArray()).toEqual(["marker"]);
    expect(env.host.getEmailContent()).toEqual({ title: "t", body: "b" });
    expect(state.album).toHaveLength(1);
    // a second host on the same state (the restarted game's bridge) sees it all
    const again = makeHost(state);
    // The second host has its own clock, queue and files, so the marker can reach it only through
    // the shared state.
    expect(again.host.getArray()).toEqual(["marker"]);
  });
});
