/*
 * Runs the scribble check inside a headless game and compares the shares it reports with the
 * geometry of what was painted. Each test builds one scene in which a red paper lies under a
 * painting mask and a probe on the Canvas records the events fired by the check. Game time moves
 * tick by tick with promises drained after each tick, because most copies deliver a capture only
 * after the call that asked for it has returned. The tests go from the pixel count itself, through
 * timing, disabling and a base taken from another node, to a table of how the subgame copies
 * differ.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NodeDoc, SceneDoc } from "../../../engine/document/types.js";
import { services } from "../../../engine/Engine.js";
import { registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Mask } from "../../../engine/widgets/Mask.js";
import { RenderTexture } from "../../../engine/widgets/RenderTexture.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { CheckScribblePercent, CheckScribblePercentCopies } from "./CheckScribblePercent.js";
import { CustomMask } from "./CustomMask.js";

/** A scene controller that listens to the check and stops it once the share reaches `stopAt`. */
class ScribbleProbe extends Component {
  /**
   * Each entry keeps the engine time and the sender too, so tests can check when an event came and
   * that the component passed itself along.
   */
  events: Array<{ share: number; at: number; check: unknown }> = [];
  others = 0;
  stopAt: number | null = null;
  onCheck(share: number, check: CheckScribblePercent): void {
    this.events.push({ share, at: services().director.clock.seconds, check });
    // Disabling from inside the event is how a listener ends the measuring: onDisable unschedules
    // the check, so no later interval fires.
    if (this.stopAt !== null && share >= this.stopAt) check.enabled = false;
  }
  onOther(): void {
    this.others++;
  }
}
// The scene document names this component by string, so it has to be registered before a game is
// created from that document.
registerClass("ScribbleProbe", ScribbleProbe);

/**
 * Half of the 1334 x 750 Canvas, so the Canvas origin sits at the centre and paper coordinates
 * turn into touch points by adding CX and CY.
 */
const CX = 667;
const CY = 375;
/** The paper: 200 x 64 of red under an inverted painting mask, so painting wipes it away. */
const PAPER_W = 200;
/**
 * The whole paper is 200 * 64 = 12800 pixels; with the extra one that calcute starts from, an
 * untouched paper counts 12801.
 */
const PAPER_H = 64;

/**
 * The handler is found by node, component and method name, so renaming a probe method means
 * changing the strings passed here.
 */
const listener = (eventName: string, handler: string) => ({
  $record: "EventListener",
  props: { eventName, eventHander: [{ $handler: { target: "Canvas", component: "ScribbleProbe", handler } }] },
});

/**
 * The suffix picks the copy of both the check and the mask. `opts.props` is merged over the two
 * listeners and `opts.paper` over the whole paper node, so either can replace what stands before
 * it, as the copies table does with a scale of 1.5.
 */
function scene(suffix: string, opts: { props?: Record<string, unknown>; paper?: Partial<NodeDoc>; inverted?: boolean } = {}): SceneDoc {
  return {
    name: "scribble",
    suffix,
    roots: [
      {
        name: "Canvas",
        x: CX,
        y: CY,
        size: [1334, 750],
        components: [{ type: "ScribbleProbe" }],
        children: [
          {
            name: "paper",
            size: [PAPER_W, PAPER_H],
            components: [
              {
                type: "CheckScribblePercent" + suffix,
                props: {
                  checkEvents: [listener("CheckPercentEvent", "onCheck"), listener("other", "onOther")],
                  ...(opts.props ?? {}),
                } as never,
              },
            ],
            children: [
              {
                name: "wipe",
                size: [PAPER_W, PAPER_H],
                components: [{ type: "CustomMask" + suffix, props: { inverted: opts.inverted ?? true } }],
                children: [{ name: "colour", size: [PAPER_W, PAPER_H], color: [255, 0, 0], components: [{ type: "ColorRect" }] }],
              },
            ],
            ...(opts.paper ?? {}),
          },
          // a reference picture of 100 x 100 coloured pixels for `initBeginPixcel`
          { name: "ref", x: 400, size: [100, 100], color: [0, 0, 255], components: [{ type: "ColorRect" }] },
        ],
      },
    ],
  };
}

function setup(suffix = "CB", opts: Parameters<typeof scene>[1] = {}) {
  const g = createHeadlessGame({ scenes: [scene(suffix, opts)], firstScene: "scribble" });
  // Looking up by the family class also finds a suffixed copy; the copies table relies on this and
  // then checks the exact constructor.
  const check = g.player.node("Canvas/paper").getComponent(CheckScribblePercent)!;
  const probe = g.player.node("Canvas").getComponent(ScribbleProbe)!;
  const mask = g.player.node("Canvas/paper/wipe").getComponent(CustomMask)!;
  // Event times are compared relative to this moment, since the clock need not stand at zero once
  // the scene is up.
  const t0 = g.services.director.clock.seconds;
  return { g, check, probe, mask, t0 };
}

/** Lets promise chains of the frame finish. */
async function flush(): Promise<void> {
  // A late capture passes through more than one promise step, so a single await could return
  // before its count has been handed on.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Runs game time tick by tick, letting each tick's deliveries arrive in it. */
async function run(g: HeadlessGame, seconds: number, each?: () => void): Promise<void> {
  // Assumes 60 ticks to a second: 1.5 s becomes 90 frames.
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) {
    g.player.frames(1);
    await flush();
    each?.();
  }
}

/** Runs until the probe has one more event (a check comes at most one interval later). */
async function nextEvent(g: HeadlessGame, probe: ScribbleProbe): Promise<void> {
  const n = probe.events.length;
  // 120 frames are two seconds, twice the default interval, so a check that has stopped fails the
  // expectation below instead of looping forever.
  for (let i = 0; i < 120 && probe.events.length === n; i++) {
    g.player.frames(1);
    await flush();
  }
  expect(probe.events).toHaveLength(n + 1);
}

/**
 * The share the paper's geometry predicts, from the pixel centres of the paper that no disc
 * covers. Pixels on a disc's rim are partly covered and still count as coloured, so the
 * measured share lies between the shares for discs 1 unit smaller and for the discs as they are.
 */
function geometricShare(mask: Mask, shrink = 0): number {
  let left = 0;
  // Starting half a unit in puts the samples on pixel centres: y runs from -31.5 to 31.5, which
  // gives 64 rows.
  for (let y = -PAPER_H / 2 + 0.5; y < PAPER_H / 2; y++) {
    for (let x = -PAPER_W / 2 + 0.5; x < PAPER_W / 2; x++) {
      if (!mask.stencilCircles.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 < (c.r - shrink) ** 2)) left++;
    }
  }
  // Both sides carry the same extra one as calcute, so with no disc painted this is 1 - 12801 /
  // 12801 = 0.
  return 1 - (left + 1) / (PAPER_W * PAPER_H + 1);
}

/**
 * The discs shrunk by 1 give the lower bound and the full discs the upper one; the slack of 0.002
 * is about 25 of the paper's 12801.
 */
function expectMeasured(share: number, mask: Mask): void {
  expect(share).toBeGreaterThanOrEqual(geometricShare(mask, 1) - 0.002);
  expect(share).toBeLessThanOrEqual(geometricShare(mask) + 0.002);
}

/** Wipes a band across the paper (world x from `x0` to `x1` of the paper's space) with one finger. */
function wipeBand(g: HeadlessGame, y = 0, x0 = -99, x1 = 99): void {
  // The default ends of -99 and 99 keep the touch inside the paper, whose edges lie at -100 and
  // 100.
  const f = g.player.touchDown({ x: CX + x0, y: CY + y });
  f.move({ x: CX + x1, y: CY + y }, 20);
  f.up();
}

afterEach(() => {
  // The spies sit on the shared RenderTexture prototype and would otherwise go on recording in the
  // tests that follow.
  vi.restoreAllMocks();
});

// An expected 1 means no pixel counted and 2 means one did. Alpha must be above 10, so 10 fails
// and 11 passes, and a single colour channel of 1 is already enough.
describe("counting", () => {
  it.each([
    ["opaque black", [0, 0, 0, 255], 1],
    ["red at alpha 10", [255, 0, 0, 10], 1],
    ["white at alpha 10", [255, 255, 255, 10], 1],
    ["transparent", [0, 0, 0, 0], 1],
    ["dark blue at alpha 11", [0, 0, 1, 11], 2],
    ["opaque red", [255, 0, 0, 255], 2],
  ])("a pixel of %s counts %s", (_what, rgba, count) => {
    const { check } = setup();
    const t = new RenderTexture();
    t.initWithSize(3, 2);
    const px = new Uint8Array(3 * 2 * 4);
    // Only pixel 4, the middle of the second row, carries the tested colour; the other five are
    // opaque black, which does not count.
    for (let i = 0; i < 6; i++) px.set(i === 4 ? rgba : [0, 0, 0, 255], i * 4);
    t.writePixels(px);
    expect(check.calcute(t)).toBe(count);
  });

  it("counts 1 for no texture at all", () => {
    const { check } = setup();
    expect(check.calcute(null)).toBe(1);
  });
});

describe("the painted share, measured from captured pixels", () => {
  it("takes the base at the first check, then reports the share gone at every check until a listener stops it", async () => {
    const { g, check, probe, mask, t0 } = setup();
    probe.stopAt = 0.4;
    let baseAt = -1;
    // The callback runs after each tick's promises, so it notes the first tick at which the base
    // is in place; -1 stands for not yet.
    await run(g, 1.5, () => {
      if (check.hasInited && baseAt < 0) baseAt = g.services.director.clock.seconds - t0;
    });
    // One decimal of closeness allows 0.05 s, or three ticks, either way.
    expect(baseAt).toBeCloseTo(1, 1);
    expect(check._pixcelBegin).toBe(PAPER_W * PAPER_H + 1);
    // The check that takes the base returns without firing, so the first event belongs to the
    // second check, at about 2 s.
    expect(probe.events).toEqual([]);
    await run(g, 1);
    expect(probe.events).toHaveLength(1);
    expect(probe.events[0]!.share).toBe(0);
    expect(probe.events[0]!.check).toBe(check);
    expect(probe.events[0]!.at - t0).toBeCloseTo(2, 1);

    // right after a check, the left half of a band: about a quarter gone, under the
    // threshold, and the check goes on
    wipeBand(g, 0, -99, 0);
    await nextEvent(g, probe);
    const low = probe.events[1]!.share;
    expect(low).toBeGreaterThan(0.2);
    expect(low).toBeLessThan(0.4);
    expectMeasured(low, mask);
    // Turns share = 1 - end / begin around to recover the count; rounding removes the
    // floating-point remainder.
    expect(check._pixcelEnd).toBe(Math.round((1 - low) * check._pixcelBegin));
    expect(check.enabled).toBe(true);

    // the band's right half: past the threshold, and the listener stops the check
    wipeBand(g, 0, 0, 99);
    await nextEvent(g, probe);
    expect(probe.events[2]!.share).toBeGreaterThan(0.4);
    expectMeasured(probe.events[2]!.share, mask);
    expect(check.enabled).toBe(false);
    await run(g, 3);
    expect(probe.events).toHaveLength(3);
    // The second listener is registered under another event name, so it must stay untouched by the
    // percent events.
    expect(probe.others).toBe(0);
  });

  it("fires one event a second, whether the share changed or not", async () => {
    const { g, probe, t0 } = setup();
    await run(g, 5.5);
    // The check at 1 s takes the base and stays silent, which leaves the events at 2, 3, 4 and 5 s
    // within the 5.5 s.
    expect(probe.events.map((e) => Math.round(e.at - t0))).toEqual([2, 3, 4, 5]);
    expect(probe.events.every((e) => e.share === 0)).toBe(true);
  });

  it("reports 0 or below when the node showed nothing coloured at the base", async () => {
    // normal sense: an empty stencil shows nothing, painting reveals
    const { g, check, probe } = setup("CB", { inverted: false });
    await run(g, 2.1);
    // Nothing coloured is visible, so the base is just the extra one, and an unchanged picture
    // gives 1 - 1 / 1 = 0.
    expect(check._pixcelBegin).toBe(1);
    expect(probe.events.map((e) => e.share)).toEqual([0]);
    wipeBand(g);
    await run(g, 1);
    // With a base of 1 the share is 1 minus the count, so revealing a band of some thousand pixels
    // pushes it far below zero; listeners can't assume a range of 0 to 1.
    expect(probe.events[1]!.share).toBeLessThan(-1000);
  });

  it("releases every texture it captured once it has counted it", async () => {
    const made: RenderTexture[] = [];
    // The real method is kept before the spy replaces it, so the textures are still set up
    // properly while they are being recorded.
    const orig = RenderTexture.prototype.initWithSize;
    vi.spyOn(RenderTexture.prototype, "initWithSize").mockImplementation(function (
      this: RenderTexture,
      w: number,
      h: number,
      ds?: boolean,
    ) {
      made.push(this);
      return orig.call(this, w, h, ds);
    });
    const { g, check, probe } = setup();
    await run(g, 4.1);
    check.initBeginPixcel(g.player.node("Canvas/ref")); // ignored: the base is taken
    expect(probe.events).toHaveLength(3);
    // Checks at 1, 2, 3 and 4 s make four captures, the first for the base and three for events;
    // the ignored call above adds none.
    expect(made).toHaveLength(4);
    expect(made.every((t) => t.released && t.readPixels().length === 0)).toBe(true);
    expect(made.every((t) => t.depthStencil)).toBe(true); // captured with a stencil buffer
  });

  it("a disabled check is silent, even when its capture was already under way", async () => {
    const { g, check, probe } = setup();
    await run(g, 2.1);
    expect(probe.events).toHaveLength(1);
    // Called by hand to start a capture whose count arrives only in a later promise step; the
    // callback tests enabledInHierarchy again before it fires.
    check.checkSchedle(0);
    check.enabled = false; // before the texture arrives
    await flush();
    expect(probe.events).toHaveLength(1);
    check.checkSchedle(0); // a disabled component does not even capture
    await run(g, 2);
    expect(probe.events).toHaveLength(1);
  });

  it("keeps its base over disable and enable, and resumes one new interval after enabling", async () => {
    const { g, check, probe, mask } = setup();
    await run(g, 2.1);
    check.enabled = false;
    wipeBand(g);
    await run(g, 2);
    // The interval is read in onEnable, so it has to be set before the component is enabled again.
    check.checkPercent = 0.5;
    const back = g.services.director.clock.seconds;
    check.enabled = true;
    await run(g, 1.05);
    expect(check._pixcelBegin).toBe(PAPER_W * PAPER_H + 1);
    const after = probe.events.slice(1);
    expect(after.map((e) => Math.round((e.at - back) * 10) / 10)).toEqual([0.5, 1]);
    // The band was wiped while the check was disabled, yet it shows up in the first share, because
    // that is measured against the base taken before.
    expectMeasured(after[0]!.share, mask);
  });
});

describe("a base from another node", () => {
  it("taken right after enabling: the given node's count, the node destroyed, and the first check already reports", async () => {
    const { g, check, probe, t0 } = setup();
    const ref = g.player.node("Canvas/ref");
    check.initBeginPixcel(ref);
    // The flag goes up before the capture starts, which keeps a scheduled check from taking a base
    // of its own meanwhile.
    expect(check.iniiting).toBe(true);
    await flush();
    expect(check._pixcelBegin).toBe(100 * 100 + 1);
    expect(check.hasInited).toBe(true);
    expect(ref.isValid).toBe(false);
    await run(g, 1.1);
    expect(probe.events).toHaveLength(1);
    expect(probe.events[0]!.at - t0).toBeCloseTo(1, 1);
    // The paper has more coloured pixels than the reference, so the share is negative: 1 - 12801 /
    // 10001 is about -0.28.
    expect(probe.events[0]!.share).toBeCloseTo(1 - (PAPER_W * PAPER_H + 1) / 10001, 9);
  });

  it("ignored once the base is taken: nothing changes and the node stays", async () => {
    const { g, check } = setup();
    await run(g, 1.1);
    const ref = g.player.node("Canvas/ref");
    check.initBeginPixcel(ref);
    await run(g, 0.1);
    expect(check._pixcelBegin).toBe(PAPER_W * PAPER_H + 1);
    expect(ref.isValid).toBe(true);
  });

  it("a capture that fails leaves the base to the first check, with a log line", async () => {
    const { g, check } = setup();
    const ref = g.player.node("Canvas/ref");
    // Destroying the node first makes the capture report no count; both flags are then down, so
    // the check at 1 s is free to take the base from the paper.
    ref.destroy();
    check.initBeginPixcel(ref);
    await flush();
    expect(check.hasInited).toBe(false);
    expect(check.iniiting).toBe(false);
    expect(g.logLines("error").some((l) => l.includes("capture failed"))).toBe(true);
    await run(g, 1.1);
    expect(check._pixcelBegin).toBe(PAPER_W * PAPER_H + 1);
  });
});

describe("copies", () => {
  const VISIBLE: [number, number] = [1334, 750];
  // 200 * 1.5 by 64 * 1.5: the node-size capture follows the scaled size, not the size in the
  // document.
  const NODE: [number, number] = [300, 96]; // the paper at scale 1.5
  // suffix, size checked, check at once, size of the initBeginPixcel capture, at once, logs
  const table: Array<[string, [number, number], boolean, [number, number], boolean, boolean]> = [
    ["", VISIBLE, false, VISIBLE, false, false],
    ["CB", VISIBLE, false, VISIBLE, false, false],
    ["CE", VISIBLE, false, VISIBLE, false, false],
    ["CS", VISIBLE, false, VISIBLE, false, false],
    ["FS", VISIBLE, false, VISIBLE, false, false],
    ["GL", VISIBLE, false, VISIBLE, false, false],
    ["HC", VISIBLE, false, VISIBLE, false, false],
    ["RP", VISIBLE, false, VISIBLE, false, false],
    ["RS", VISIBLE, false, VISIBLE, false, false],
    ["SD", VISIBLE, false, VISIBLE, false, false],
    ["GS", NODE, true, VISIBLE, false, false],
    ["MS", NODE, true, [100, 100], true, true],
  ];

  it.each(table)(
    "copy %s: checks a %j capture (at once: %s), a base node a %j one (at once: %s), console lines %s",
    async (sfx, checkSize, checkNow, initSize, initNow, logs) => {
      const sizes: number[][] = [];
      const orig = RenderTexture.prototype.initWithSize;
      vi.spyOn(RenderTexture.prototype, "initWithSize").mockImplementation(function (
        this: RenderTexture,
        w: number,
        h: number,
        ds?: boolean,
      ) {
        sizes.push([w, h]);
        return orig.call(this, w, h, ds);
      });
      const { g, check, probe } = setup(sfx, { paper: { scale: 1.5 } });
      expect(check.constructor).toBe(sfx ? CheckScribblePercentCopies["CheckScribblePercent" + sfx] : CheckScribblePercent);

      check.initBeginPixcel(g.player.node("Canvas/ref"));
      // Only a capture made at once has set the base by the time the call returns; the others need
      // the flush below.
      expect(check.hasInited).toBe(initNow);
      await flush();
      expect(check._pixcelBegin).toBe(100 * 100 + 1);
      expect(sizes).toEqual([initSize]);

      // No game time has passed, so this direct call is the first check; it can fire straight away
      // because the base already came from the reference node.
      check.checkSchedle(0);
      expect(probe.events).toHaveLength(checkNow ? 1 : 0);
      await flush();
      expect(probe.events).toHaveLength(1);
      expect(sizes[1]).toEqual(checkSize);
      // the same picture counts alike in either capture
      expect(check._pixcelEnd).toBe(300 * 96 + 1);

      // Keeps just the three kinds of console line the base-taking code writes, so other log
      // output can't disturb the comparison.
      const lines = g.logLines("log").filter((l) => /^(########|initBeginPixcel|_pixcelBegin)/.test(l));
      expect(lines).toEqual(logs ? ["########", "initBeginPixcel 10001", "_pixcelBegin 10001"] : []);
    },
  );

  it("the makeup copy also logs the base a check takes, and its entry mark on every call", async () => {
    const { g, check } = setup("MS");
    // This copy captures at once, so the base is in place when the call returns and the next call
    // is refused, after it has logged its mark.
    check.checkSchedle(0);
    check.initBeginPixcel(g.player.node("Canvas/ref"));
    const lines = g.logLines("log").filter((l) => /^(########|initBeginPixcel|_pixcelBegin)/.test(l));
    expect(lines).toEqual([`_pixcelBegin ${PAPER_W * PAPER_H + 1}`, "########"]);
    expect(g.player.node("Canvas/ref").isValid).toBe(true);
  });
});
