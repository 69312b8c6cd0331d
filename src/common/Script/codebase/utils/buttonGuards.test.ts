/*
 * Plays taps and touches on one button in a headless game and checks how often its handlers run,
 * which sounds play and how the node's scale moves. `fixture` builds a scene whose Canvas carries
 * a recorder and whose child `btn` carries the component under test, named by its registered
 * string, so the bare imports must run first to register the classes. Tests move time forward by
 * whole frames, then read the recorder, the audio call list and the scale. Time never goes back,
 * so taps have to be given in ascending order.
 */
import { describe, expect, it } from "vitest";
import type { ComponentDoc, PropValue, SceneDoc } from "../../../../engine/document/types.js";
import { Catalogue } from "../../../../engine/resources/Catalogue.js";
import { registerClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { services } from "../../../../engine/Engine.js";
import type { Node } from "../../../../engine/scene/Node.js";
import { Button } from "../../../../engine/widgets/Button.js";
import { createHeadlessGame, type HeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import "./ButtonSafe.js";
import "./ClickScale.js";
import "./OnceClickButton.js";
import { canvasNode } from "../../../../runtime/headless/testScene.js";

/**
 * Target of the button's click handler. It notes the clock at each run, so the length of `times`
 * is the number of clicks a guard let through.
 */
class ClickRecorder extends Component {
  times: number[] = [];
  hit(): void {
    this.times.push(services().director.clock.seconds);
  }
}
// The scene documents refer to the recorder by this string, so it has to be registered before a
// fixture is built.
registerClass("TestClickRecorder", ClickRecorder);

interface Fixture {
  g: HeadlessGame;
  btn: Node;
  recorder: ClickRecorder;
  /** Seconds since the fixture was built. */
  now(): number;
  /** Advances to `t` seconds after the start, then taps the button (press and release, one tick each). */
  tapAt(t: number): void;
  /**
   * Steps frames until `t` is reached. A time already past does nothing.
   */
  advanceTo(t: number): void;
}

/**
 * Builds and boots a one-scene game. Without `guard` the button is bare; `button: false` leaves
 * out the Button, for components that work from touches or must cope without one; `more` adds
 * further components after the guard.
 */
function fixture(opts: {
  guard?: string;
  props?: Record<string, PropValue>;
  scale?: [number, number];
  button?: boolean;
  more?: ComponentDoc[];
}): Fixture {
  const catalogue = new Catalogue();
  catalogue.add([{ path: "sound/click", kind: "audio", data: { duration: 0.2 } }]);
  const components: ComponentDoc[] = [];
  if (opts.button !== false) {
    components.push({
      type: "Button",
      props: { clickEvents: [{ $handler: { target: "Canvas", component: "TestClickRecorder", handler: "hit" } }] },
    });
  }
  // Present in every fixture, so a play count of 0 does not come from a missing clip.
  components.push({ type: "AudioSource", props: { clip: { $asset: "sound/click" } } });
  if (opts.guard) components.push({ type: opts.guard, props: opts.props ?? {} });
  components.push(...(opts.more ?? []));
  const scene: SceneDoc = {
    name: "s",
    roots: [
      canvasNode(
        [{ name: "btn", size: [120, 60], scaleX: opts.scale?.[0] ?? 1, scaleY: opts.scale?.[1] ?? 1, components }],
        [{ type: "TestClickRecorder" }],
      ),
    ],
  };
  const g = createHeadlessGame({ scenes: [scene], firstScene: "s", catalogue });
  g.player.frames(1); // components start
  // Taken after the starting frame, so second 0 is a moment when the components are ready.
  const t0 = g.services.director.clock.seconds;
  const now = (): number => g.services.director.clock.seconds - t0;
  const advanceTo = (t: number): void => {
    // Stops at the first frame at or after `t`. The small slack keeps rounding in the summed ticks
    // from costing an extra frame: 0.3 s is 18 ticks even if the sum ends a hair below 0.3. A time
    // off the grid runs over, as 0.132 s does to 8 ticks, about 0.1333 s.
    while (now() < t - 1e-9) g.player.frames(1);
  };
  return {
    g,
    btn: g.player.node("Canvas/btn"),
    recorder: g.player.node("Canvas").getComponent(ClickRecorder)!,
    now,
    advanceTo,
    tapAt(t) {
      advanceTo(t);
      g.player.tap("Canvas/btn");
    },
  };
}

/** The click runs in the release tick, and actions started there already take that tick's step. */
const TICK = 1 / 60;

const scaleOf = (n: Node): [number, number] => [n.scaleX, n.scaleY];
/**
 * `digits` sets the tolerance: 6 allows an error below 0.0000005, while 1 allows one below 0.05,
 * for moments that fall between two frames.
 */
function expectScale(n: Node, x: number, y: number, digits = 6): void {
  expect(n.scaleX).toBeCloseTo(x, digits);
  expect(n.scaleY).toBeCloseTo(y, digits);
}

describe("ButtonSafe guard window", () => {
  // The taps bracket the length of a window. For ButtonSafe the tap at 0.9 is dropped and the one
  // at 1.05 runs and opens a new window, which drops 1.5 and is over by 2.1, giving 3 runs.
  // ButtonSafeMS reopens between 0.3 and 0.55, and ButtonSafe_hall is still closed at 0.45.
  const cases: Array<{ guard: string; taps: number[]; runs: number }> = [
    { guard: "ButtonSafeCE", taps: [0, 0.3], runs: 1 },
    { guard: "ButtonSafeCE", taps: [0, 0.3, 1.1], runs: 2 },
    // clicks inside the window do not extend it
    { guard: "ButtonSafeCE", taps: [0, 0.5, 0.9, 1.05], runs: 2 },
    { guard: "ButtonSafeCB", taps: [0, 0.5, 0.9, 1.05], runs: 2 },
    { guard: "ButtonSafe", taps: [0, 0.5, 0.9, 1.05, 1.5, 2.1], runs: 3 },
    { guard: "ButtonSafeMS", taps: [0, 0.3, 0.55], runs: 2 },
    { guard: "ButtonSafe_hall", taps: [0, 0.3, 0.45], runs: 1 },
  ];

  it.each(cases)("$guard, taps at $taps s: the handlers run $runs times", ({ guard, taps, runs }) => {
    const f = fixture({ guard });
    for (const t of taps) f.tapAt(t);
    expect(f.recorder.times).toHaveLength(runs);
  });

  it("gives the button back its handlers when the window closes, and keeps a list a script set after start", () => {
    const f = fixture({ guard: "ButtonSafeGL" });
    const button = f.btn.getComponent(Button)!;
    const handlers = button.clickEvents;
    f.tapAt(0);
    // While the window is open the guard holds the handlers back by leaving the button an empty
    // list.
    expect(button.clickEvents).toEqual([]);
    f.advanceTo(1.1);
    expect(button.clickEvents).toEqual(handlers);
    // a controller rewires the button at run time: the guard must restore the new list, not the one from start
    let rewired = 0;
    // `toString` exists on any component, so calling it has no effect, and its name tells this
    // list from the first one, which also has one entry.
    button.clickEvents = [{ target: f.btn, component: "ButtonSafeGL", handler: "toString", customEventData: "" } as never];
    // Listens to the node's event rather than the handler list, so it counts the click whatever
    // the guard does to `clickEvents`.
    f.btn.on("click", () => rewired++);
    f.tapAt(1.2);
    expect(rewired).toBe(1);
    expect(button.clickEvents).toEqual([]);
    f.advanceTo(2.3);
    expect(button.clickEvents).toHaveLength(1);
    expect(button.clickEvents[0]!.handler).toBe("toString");
  });

  it("on a node without a button does nothing at all, not even the squash", () => {
    const f = fixture({ guard: "ButtonSafeCE", button: false, scale: [0.7, 0.7] });
    // Emitted by hand, because there is no Button to turn a tap into a click.
    f.btn.emit("click");
    f.g.player.frames(10);
    expect(scaleOf(f.btn)).toEqual([0.7, 0.7]);
    expect(f.g.audio.callsOf("play")).toHaveLength(0);
  });
});

describe("ButtonSafe squash and sound", () => {
  // One squash takes 0.7 s and runs twice. At 0.3 s the factors are 1.1 and 0.9, so 0.8 x 0.6
  // becomes 0.88 x 0.54; at 0.6 s both are 0.99, giving 0.792 x 0.594; at 0.7 s the node is at
  // rest, and 1.0 s repeats the 0.3 s pose.
  it("squashes twice around the rest scale in 1.4 s", () => {
    const f = fixture({ guard: "ButtonSafeCE", scale: [0.8, 0.6] });
    f.tapAt(0);
    const t = f.now() - TICK; // the click
    const at = (dt: number): void => f.advanceTo(t + dt);
    at(0.3);
    expectScale(f.btn, 0.88, 0.54);
    at(0.6);
    expectScale(f.btn, 0.792, 0.594);
    at(0.7);
    expectScale(f.btn, 0.8, 0.6);
    at(1.0);
    expectScale(f.btn, 0.88, 0.54);
    at(1.45);
    // Compared exactly: the end must restore the rest scale itself, since a small remainder would
    // add up over many clicks.
    expect(scaleOf(f.btn)).toEqual([0.8, 0.6]);
    expect(f.btn.getNumberOfRunningActions()).toBe(0);
  });

  it.each(["ButtonSafeCE", "ButtonSafeCB", "ButtonSafeGS", "ButtonSafeGL"])(
    "%s: quick taps never make the button drift in size",
    (guard) => {
      const f = fixture({ guard, scale: [0.8, 0.6] });
      // The taps are 0.12 s apart, far less than the 1.4 s squash, so they land mid-squash. A
      // guard that took the scale of that moment as its rest scale would end at the wrong size.
      for (let i = 0; i < 8; i++) f.tapAt(0.12 * i);
      // Later than a one-second window but before a squash begun at the first tap has ended, so
      // handlers can run again while the node is still moving.
      f.tapAt(1.3);
      f.tapAt(1.37);
      f.advanceTo(4);
      expect(scaleOf(f.btn)).toEqual([0.8, 0.6]);
    },
  );

  it("the scale property fixes the rest scale in the copies that have it and is ignored elsewhere", () => {
    const withProp = fixture({ guard: "ButtonSafeCE", props: { scale: 1.2 }, scale: [0.8, 0.6] });
    withProp.tapAt(0);
    withProp.advanceTo(2);
    // Both axes end at the property's 1.2, although the node was built at 0.8 x 0.6.
    expect(scaleOf(withProp.btn)).toEqual([1.2, 1.2]);
    const without = fixture({ guard: "ButtonSafeCB", props: { scale: 1.2 }, scale: [0.8, 0.6] });
    without.tapAt(0);
    without.advanceTo(2);
    expect(scaleOf(without.btn)).toEqual([0.8, 0.6]);
  });

  // three clicks inside one window: at 0, 0.1 and 0.2 s
  const copies: Array<{ guard: string; sounds: number; squashes: "every" | "first" | "none" }> = [
    { guard: "ButtonSafeCE", sounds: 3, squashes: "every" },
    { guard: "ButtonSafeCB", sounds: 3, squashes: "every" },
    { guard: "ButtonSafeHC", sounds: 3, squashes: "every" },
    { guard: "ButtonSafeRS", sounds: 3, squashes: "every" },
    { guard: "ButtonSafeCS", sounds: 3, squashes: "every" },
    { guard: "ButtonSafeSD", sounds: 3, squashes: "every" },
    { guard: "ButtonSafeGS", sounds: 0, squashes: "every" },
    { guard: "ButtonSafeFS", sounds: 3, squashes: "first" },
    { guard: "ButtonSafeGL", sounds: 3, squashes: "first" },
    { guard: "ButtonSafeRP", sounds: 3, squashes: "first" },
    { guard: "ButtonSafe", sounds: 3, squashes: "first" },
    { guard: "ButtonSafeMS", sounds: 0, squashes: "none" },
    { guard: "ButtonSafe_hall", sounds: 0, squashes: "none" },
  ];

  it.each(copies)("$guard: $sounds click sounds, squash on $squashes click(s)", ({ guard, sounds, squashes }) => {
    const f = fixture({ guard });
    f.tapAt(0);
    const first = f.now() - TICK;
    f.tapAt(0.1);
    f.tapAt(0.2);
    const third = f.now() - TICK;
    expect(f.g.audio.callsOf("play")).toHaveLength(sounds);
    expect(f.recorder.times).toHaveLength(1);
    // Looks at the moment when a squash would be at its widest, so a scale of 1 shows that none
    // was started.
    if (squashes === "none") {
      f.advanceTo(first + 0.3);
      expect(scaleOf(f.btn)).toEqual([1, 1]);
      return;
    }
    // the squash that runs now began at the first click, or again at the third
    const began = squashes === "every" ? third : first;
    // Tells a restart from a squash left running. The third click comes about 0.2 s after the
    // first, so a squash that wrongly restarted would be only 0.1 s old at `first + 0.3` and not
    // yet at 1.1 x 0.9.
    f.advanceTo(began + 0.3);
    expectScale(f.btn, 1.1, 0.9, 6);
    f.advanceTo(began + 1.45);
    expect(scaleOf(f.btn)).toEqual([1, 1]);
  });
});

describe("ClickScale", () => {
  // Keeps the finger down, unlike a tap; the test ends the touch with `up()`.
  function press(f: Fixture) {
    return f.g.player.touchDown("Canvas/btn");
  }

  it("common form: absolute squash on press and the 0.54 s wobble on release, ending at 1 whatever the rest scale", () => {
    const f = fixture({ guard: "ClickScaleCB", scale: [0.5, 0.5], button: false });
    const finger = press(f);
    f.g.player.advance(0.2);
    expectScale(f.btn, 1, 0.8);
    finger.up();
    const t = f.now();
    // Seconds after release, then x and y. The steps shrink by 0.012 s, from 0.132 to 0.084, and
    // sum to 0.54.
    const keys: Array<[number, number, number]> = [
      [0.132, 0.82, 1],
      [0.252, 1, 0.86],
      [0.36, 0.88, 1],
      [0.456, 1, 0.89],
      [0.54, 1, 1],
    ];
    for (const [dt, x, y] of keys) {
      f.advanceTo(t + dt);
      expectScale(f.btn, x, y, 1);
    }
    f.advanceTo(t + 1);
    expect(scaleOf(f.btn)).toEqual([1, 1]);
    expect(f.g.audio.callsOf("play")).toHaveLength(0);
  });

  it("makeup form: relative to the rest scale, plays the node's sound, ignores touches during the wobble, never drifts", () => {
    const f = fixture({ guard: "ClickScaleMS", scale: [0.5, 0.4], button: false });
    const finger = press(f);
    f.g.player.advance(0.2);
    // The press factors are 1 and 0.8, applied to the rest scale: 0.5 stays and 0.4 becomes 0.32.
    // The wobble's first key likewise gives 0.5 x 0.82 = 0.41.
    expectScale(f.btn, 0.5, 0.32);
    expect(f.g.audio.callsOf("play")).toHaveLength(1);
    finger.up();
    const t = f.now();
    f.advanceTo(t + 0.132);
    expectScale(f.btn, 0.41, 0.4, 1);
    // a second touch while the wobble runs changes nothing
    f.g.player.tap("Canvas/btn");
    expect(f.g.audio.callsOf("play")).toHaveLength(1);
    f.advanceTo(t + 0.6);
    expect(scaleOf(f.btn)).toEqual([0.5, 0.4]);
    // `now()` is read afresh for each tap, so a tap starts 0.05 s after the previous one ended,
    // well inside the 0.54 s wobble.
    for (let i = 0; i < 6; i++) f.tapAt(f.now() + 0.05);
    f.advanceTo(f.now() + 1);
    expect(scaleOf(f.btn)).toEqual([0.5, 0.4]);
  });

  it("makeup form keeps working when a script stops the node's actions mid-wobble", () => {
    const f = fixture({ guard: "ClickScaleMS", button: false });
    f.g.player.tap("Canvas/btn");
    f.g.player.advance(0.1);
    // The wobble's last action never runs here, so the component must not depend on it to accept
    // touches again. Stopping also leaves the node mid-wobble, hence the scale set by hand.
    f.btn.stopAllActions();
    f.btn.setScale(1, 1);
    // With the 0.1 s before, this passes the 0.54 s the wobble would have taken.
    f.g.player.advance(0.6);
    const finger = press(f);
    f.g.player.advance(0.2);
    expectScale(f.btn, 1, 0.8);
    finger.up();
  });
});

describe("OnceClickButton", () => {
  it("takes one click until a script makes the button interactable again", () => {
    const f = fixture({ guard: "OnceClickButtonCB" });
    f.tapAt(0);
    f.tapAt(0.05);
    // Long after the first click, to show that no timer reopens the button.
    f.tapAt(2);
    expect(f.recorder.times).toHaveLength(1);
    f.btn.getComponent(Button)!.interactable = true;
    // Setting `interactable` allows just one more click: this tap runs and the next is dropped,
    // which makes 2 in total.
    f.tapAt(2.1);
    f.tapAt(2.2);
    expect(f.recorder.times).toHaveLength(2);
  });
});
