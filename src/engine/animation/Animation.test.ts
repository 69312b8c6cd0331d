/*
 * Exercises the Animation component through a real Director whose ticks are driven by hand, so
 * each expectation can be worked out as a number of ticks. setup() builds a fresh director,
 * resource loader and scene, and its helper hangs a node with a Recorder and an Animation in that
 * scene. Clip events arrive in the recorder's calls and playback events in a separate list, both
 * stamped with the clock in sixtieths of a second. The first group covers when clip events fire,
 * the second covers choosing clips, starting on load and applying tracks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationClip, type AnimationEventDef, type AnimationTrack, SpriteFrame, type WrapMode } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import { Catalogue } from "../resources/Catalogue.js";
import { ResourceLoader } from "../resources/ResourceLoader.js";
import { Component } from "../scene/Component.js";
import { Director } from "../scene/Director.js";
import { Node } from "../scene/Node.js";
import { Animation } from "./Animation.js";
import { noActions } from "../testing/miniDirector.js";

/**
 * Without options the clip plays a single pass and carries no events or tracks, so a test spells
 * out only what it depends on.
 */
function makeClip(
  name: string,
  duration: number,
  opts: { wrapMode?: WrapMode; events?: AnimationEventDef[]; tracks?: AnimationTrack[] } = {},
) {
  const c = new AnimationClip();
  c.name = name;
  c.path = `anim/${name}`;
  c.duration = duration;
  c.wrapMode = opts.wrapMode ?? "normal";
  c.events = opts.events ?? [];
  c.tracks = opts.tracks ?? [];
  return c;
}

/** Writes down each clip-event call with the clock time. */
class Recorder extends Component {
  /**
   * Shared by all recorders and replaced by each setup(), so stamps come from the director built
   * last.
   */
  static director: Director;
  calls: string[] = [];
  hit(tag: string): void {
    // Rounding hides the drift of summed tick lengths: about 0.5 s on the clock becomes 30.
    this.calls.push(`${tag}@${Math.round(Recorder.director.clock.seconds * 60)}`);
  }
}
/**
 * Inherits hit(), which gives a node a second component that answers the same clip event.
 */
class OtherRecorder extends Recorder {}

/** Something with a sprite frame, as a sprite widget has. */
class FrameHolder extends Component {
  spriteFrame: SpriteFrame | null = null;
}

function setup() {
  const director = new Director({ actions: noActions });
  Recorder.director = director;
  // Accepts any scene name and builds an empty node for it, which is all that running scene "A"
  // needs.
  director.setSceneSource({ has: () => true, build: (n) => new Node(n) });
  const cat = new Catalogue();
  cat.add([
    { path: "fx/star0.png", kind: "sprite-frame", data: { width: 4, height: 4 } },
    { path: "fx/star1.png", kind: "sprite-frame", data: { width: 8, height: 8 } },
  ]);
  // Sprite frame tracks look their loader up through currentResources() instead of being handed
  // one, so it must exist before such a track is applied.
  const res = new ResourceLoader(director, cat);
  director.runSceneImmediate("A");
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) director.tick();
  };
  // Needs the running scene, since the node goes straight into it. Listeners are attached before
  // the caller can play anything, so the first play event is caught too.
  const animated = (...clips: AnimationClip[]) => {
    const node = new Node("animated");
    director.getScene()!.addChild(node);
    const rec = node.addComponent(Recorder)!;
    const anim = node.addComponent(Animation)!;
    anim.clips = clips;
    const events: string[] = [];
    for (const t of ["play", "stop", "pause", "resume", "lastframe", "finished"]) {
      anim.on(t, (type: string, st: { name: string }) => events.push(`${type}:${st.name}@${Math.round(director.clock.seconds * 60)}`));
    }
    return { node, rec, anim, events };
  };
  return { director, res, ticks, animated };
}

/**
 * The tag travels as the only parameter, and callEvent passes it on to hit().
 */
const ev = (time: number, tag: string): AnimationEventDef => ({ time, func: "hit", params: [tag] });

beforeEach(() => log.clear());

describe("clip events", () => {
  it("fire at their time and at the last frame, on every component that has the method", () => {
    const { ticks, animated } = setup();
    const clip = makeClip("pour", 1, { events: [ev(0, "start"), ev(0.5, "mid"), ev(1, "end")] });
    const { node, rec, anim, events } = animated(clip);
    const other = node.addComponent(OtherRecorder)!;
    anim.play("pour");
    // Ten ticks more than the clip lasts, which would expose events firing after the end.
    ticks(70);
    // play() only shows the first frame; the event at 0 waits for the first advance, hence start@1
    // although play is stamped 0.
    expect(rec.calls).toEqual(["start@1", "mid@30", "end@60"]);
    expect(other.calls).toEqual(rec.calls);
    // The order is fixed by advance(): the pass ends, the state stops, and only then is it
    // reported finished.
    expect(events).toEqual(["play:pour@0", "lastframe:pour@60", "stop:pour@60", "finished:pour@60"]);
    expect(anim.getAnimationState("pour")!.isPlaying).toBe(false);
  });

  it("fire once per pass, also when one tick crosses several events or passes", () => {
    const { director, animated } = setup();
    const clip = makeClip("wobble", 1, { wrapMode: "loop", events: [ev(0, "a"), ev(0.5, "b"), ev(1, "c")] });
    const { rec, anim, events } = animated(clip);
    anim.play("wobble");
    director.tick(0.7);
    expect(rec.calls.map((c) => c.split("@")[0])).toEqual(["a", "b"]);
    director.tick(1.9); // to 2.6: ends pass 1, a whole pass 2, into pass 3
    // The 1.9 s are used up as 0.3 to close pass 1 (c), 1.0 for pass 2 (a, b, c) and 0.6 in pass 3
    // (a, b). The marker drops back at each new pass, which lets the same events fire again.
    expect(rec.calls.map((c) => c.split("@")[0])).toEqual(["a", "b", "c", "a", "b", "c", "a", "b"]);
    expect(events.filter((e) => e.startsWith("lastframe"))).toHaveLength(2);
    expect(anim.getAnimationState("wobble")!.time).toBeCloseTo(0.6);
    expect(anim.getAnimationState("wobble")!.isPlaying).toBe(true);
  });

  it("freeze while paused and carry on after resume", () => {
    const { ticks, animated } = setup();
    const clip = makeClip("stir", 1, { events: [ev(0.5, "mid")] });
    const { rec, anim, events } = animated(clip);
    anim.play("stir");
    ticks(20);
    anim.pause();
    const st = anim.getAnimationState("stir")!;
    const frozenAt = st.time;
    ticks(120);
    expect(st.isPaused).toBe(true);
    expect(st.time).toBe(frozenAt);
    expect(rec.calls).toEqual([]);
    anim.resume("stir");
    ticks(10);
    // 20 ticks before the pause and 10 after it make the 30 that 0.5 s needs; the 120 frozen ticks
    // show only in the stamp.
    expect(rec.calls).toEqual(["mid@150"]);
    expect(events).toEqual(["play:stir@0", "pause:stir@20", "resume:stir@140"]);
  });

  it("start again from 0 when played while already playing", () => {
    const { ticks, animated } = setup();
    const clip = makeClip("tap", 0.5, { events: [ev(0, "zero"), ev(0.25, "quarter")] });
    const { rec, anim, events } = animated(clip);
    anim.play("tap");
    ticks(20);
    const st = anim.play("tap")!;
    expect(st.time).toBe(0);
    ticks(20);
    // The second run counts from tick 20, giving 20 + 1 and 20 + 15. It has used 20 of its 30
    // ticks by the end, so no finished event is due.
    expect(rec.calls).toEqual(["zero@1", "quarter@15", "zero@21", "quarter@35"]);
    expect(events.filter((e) => e.startsWith("play"))).toEqual(["play:tap@0", "play:tap@20"]);
    expect(events.some((e) => e.startsWith("finished"))).toBe(false);
  });

  it("let a handler stop or restart the clip without running the rest of the pass", () => {
    const { ticks, animated } = setup();
    const clip = makeClip("once", 1, { events: [ev(0.2, "a"), ev(0.4, "b")] });
    const { rec, anim } = animated(clip);
    // An own property shadows the prototype method, and callEvent looks the function up by name at
    // each call, so this replacement is the one that runs.
    rec.hit = function (tag: string) {
      Recorder.prototype.hit.call(this, tag);
      if (tag === "a") anim.stop();
    };
    anim.play("once");
    ticks(90);
    expect(rec.calls).toEqual(["a@12"]);
  });

  it("stay frozen when a handler pauses inside a tick that crosses further events", () => {
    const { director, ticks, animated } = setup();
    const clip = makeClip("pair", 1, { events: [ev(0.2, "a"), ev(0.4, "b")] });
    const { rec, anim } = animated(clip);
    rec.hit = function (tag: string) {
      Recorder.prototype.hit.call(this, tag);
      if (tag === "a") anim.pause();
    };
    anim.play("pair");
    director.tick(0.5);
    expect(rec.calls).toEqual(["a@30"]);
    // The tick had reached 0.5, but pausing at a pulls the playhead back to 0.2 and drops the
    // other 0.3 s. Otherwise b at 0.4 would already lie behind it.
    expect(anim.getAnimationState("pair")!.time).toBeCloseTo(0.2);
    ticks(30);
    expect(rec.calls).toEqual(["a@30"]);
    anim.resume();
    ticks(12);
    // From 0.2 to 0.4 takes 12 ticks after the resume at 60, hence 72. The marker stays on a, so a
    // does not fire twice.
    expect(rec.calls).toEqual(["a@30", "b@72"]);
  });
});

describe("Animation component", () => {
  it("plays one clip (stopping the others) or adds clips on top, and resolves names", () => {
    const { animated, ticks } = setup();
    const a = makeClip("a", 1, { wrapMode: "loop" });
    const b = makeClip("b", 1, { wrapMode: "loop" });
    const { anim } = animated(a, b);
    expect(anim.hasClip("a")).toBe(true);
    expect(anim.hasClip("zzz")).toBe(false);
    expect(anim.play("zzz")).toBeNull();
    // Exactly one line, which relies on the log being cleared before each test.
    expect(log.lines("error")).toHaveLength(1);
    anim.play("a");
    anim.playAdditive("b");
    ticks(6);
    expect([anim.getAnimationState("a")!.isPlaying, anim.getAnimationState("b")!.isPlaying]).toEqual([true, true]);
    anim.play("b");
    expect([anim.getAnimationState("a")!.isPlaying, anim.getAnimationState("b")!.isPlaying]).toEqual([false, true]);
    expect(anim.currentClip).toBe(b);
    const c = makeClip("c", 2);
    anim.addClip(c, "renamed");
    // The state is filed under the given name, not the clip's own.
    expect(anim.getAnimationState("renamed")!.duration).toBe(2);
    anim.removeClip("b");
    expect(anim.hasClip("b")).toBe(false);
    // With its last state gone, clip b also leaves the list.
    expect(anim.clips).toEqual([a, c]);
  });

  it("plays its default clip at start when playOnLoad is set", () => {
    const { director, ticks } = setup();
    const node = new Node("auto");
    const anim = node.addComponent(Animation)!;
    anim.defaultClip = makeClip("idle", 1, { wrapMode: "loop" });
    anim.playOnLoad = true;
    director.getScene()!.addChild(node);
    // Entering the scene is not enough: start() runs with the first tick. The state can be asked
    // for already because the lookup makes one for the default clip.
    expect(anim.getAnimationState("idle")!.isPlaying).toBe(false);
    ticks(1);
    expect(anim.getAnimationState("idle")!.isPlaying).toBe(true);
  });

  it("applies tracks to the node and its children; several animated nodes run at once", () => {
    const { director, ticks, animated } = setup();
    const move = makeClip("move", 1, {
      tracks: [
        {
          property: "x",
          keys: [
            [0, 0],
            [1, 100],
          ],
        },
        {
          property: "position",
          path: "kid",
          keys: [
            [0, [0, 0]],
            [0.5, [10, 20]],
          ],
        },
        {
          property: "active",
          path: "kid",
          keys: [
            [0, true],
            [0.7, false],
          ],
        },
        {
          property: "spriteFrame",
          path: "kid",
          keys: [
            [0, "fx/star0"],
            [0.5, "fx/star1.png"],
          ],
        },
      ],
    });
    const first = animated(move);
    const kid = new Node("kid");
    first.node.addChild(kid);
    const holder = kid.addComponent(FrameHolder)!;
    const spin = makeClip("spin", 0.5, {
      wrapMode: "pingpong",
      tracks: [
        {
          property: "angle",
          keys: [
            [0, 0],
            [0.5, 90],
          ],
        },
      ],
    });
    const second = animated(spin);

    first.anim.play("move");
    second.anim.play("spin");
    // Before any tick, because play() applies the tracks at time 0. The key leaves out the
    // extension that the catalogue entry has.
    expect(holder.spriteFrame?.path).toBe("fx/star0");
    ticks(15);
    // At 0.25 s the node is a quarter of the way to 100, the kid halfway to its key at 0.5, and
    // spin halfway to 90.
    expect(first.node.x).toBeCloseTo(25);
    expect(kid.x).toBeCloseTo(5);
    expect(kid.y).toBeCloseTo(10);
    expect(second.node.angle).toBeCloseTo(45);
    ticks(30);
    expect(first.node.x).toBeCloseTo(75);
    // At 0.75 s the last key, at 0.5, lies behind, so its value holds.
    expect(kid.position).toEqual({ x: 10, y: 20 });
    expect(kid.active).toBe(false);
    expect(holder.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(holder.spriteFrame!.width).toBe(8);
    ticks(9);
    // pingpong: the second pass runs back from 90
    expect(second.node.angle).toBeCloseTo(18);
    ticks(6);
    // Exact, unlike the checks above: the end of a pass sets the playhead to the duration itself,
    // so no drift is left.
    expect(first.node.x).toBe(100);
    expect(first.anim.getAnimationState("move")!.isPlaying).toBe(false);
    expect(second.anim.getAnimationState("spin")!.isPlaying).toBe(true);

    // Seeking also works on a clip that has finished: the new time is shown without playing it
    // again.
    first.anim.setCurrentTime(0.5, "move");
    expect(first.node.x).toBeCloseTo(50);
    expect(director.caughtErrors).toBe(0);
  });
});
