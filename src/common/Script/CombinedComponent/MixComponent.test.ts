/*
 * Drives mixtures through a headless game, one fixed frame at a time, and checks when events fire,
 * how looks fade, when the looping sound plays and where the registered variants differ. Most
 * cases begin with `setup`, which builds a one-scene game, hangs a recording component on the
 * Canvas and lets the components start. A case then calls `startMix` and `stopMix`, advances
 * frames, and reads the recorded events, the opacities of the picture nodes and the logged audio
 * calls. Expected values are exact frame counts or fractions of the picture time, so a change of a
 * single frame in the mixing makes cases fail.
 */
import { describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../engine/assets/Asset.js";
import type { NodeDoc, PropValue, SceneDoc } from "../../../engine/document/types.js";
import { Catalogue } from "../../../engine/resources/Catalogue.js";
import { classRegistry, registerClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { createHeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { EventListener } from "../codebase/EventListener.js";
import { MixComponent, MixComponentCopies } from "./MixComponent.js";
import { MoveComponentMS } from "./MoveComponentMS.js";
import { MyMixComponentFS } from "./MyMixComponentFS.js";
import { canvasNode } from "../../../runtime/headless/testScene.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";

/**
 * The step that the expected values assume for one player frame; 138 of these make the 2.3 s of
 * one picture.
 */
const DT = 1 / 60;
/** Frames of mixing one 2.3 s picture takes at 60 frames a second. */
const FRAMES_PER_PICTURE = 138;

/**
 * `count` is a copy of `_count` taken when the event fires, because the component behind `arg`
 * moves on afterwards.
 */
type Seen = { ev: string; count: number; arg: unknown; extra: unknown };

/** Listens to a mixture's events from the Canvas, as a scene controller would. */
class MixSpy extends Component {
  seen: Seen[] = [];
  /**
   * Lets a case act from inside the event, for instance stop the mixture while its MIXING is still
   * being handed out.
   */
  onMixing?: (m: MixComponent) => void;
  mixing(m: MixComponent, extra: unknown): void {
    // Recorded before the hook runs, so that a MIXSTOP caused by the hook lands after its MIXING
    // in `seen`.
    this.seen.push({ ev: "MIXING", count: m._count, arg: m, extra });
    this.onMixing?.(m);
  }
  stop(m: MixComponent, extra: unknown): void {
    this.seen.push({ ev: "MIXSTOP", count: m._count, arg: m, extra });
  }
  end(m: MixComponent, extra: unknown): void {
    this.seen.push({ ev: "MIXEND", count: m._count, arg: m, extra });
  }
  count(ev: string): number {
    return this.seen.filter((s) => s.ev === ev).length;
  }
}
// Under this name a scene document can both attach the spy to a node and name it as the target of
// a stored handler.
registerClass("MixSpyTest", MixSpy);

/**
 * Each picture's trimmed size differs from its original size, so a node's size tells which of the
 * two it took: `mix/p0` gives 100 by 80 trimmed and 120 by 100 untrimmed.
 */
function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add([
    { path: "mix/p0", kind: "sprite-frame", data: { width: 100, height: 80, originalWidth: 120, originalHeight: 100 } },
    { path: "mix/p1", kind: "sprite-frame", data: { width: 90, height: 70, originalWidth: 120, originalHeight: 100 } },
    { path: "mix/p2", kind: "sprite-frame", data: { width: 110, height: 60, originalWidth: 120, originalHeight: 100 } },
    { path: "mix/stir", kind: "audio", data: { duration: 1 } },
  ]);
  return c;
}

/**
 * `pics(2)` yields references to `mix/p0` and `mix/p1`. The catalogue holds three pictures, so `n`
 * must not exceed 3.
 */
const pics = (n: number): PropValue[] => Array.from({ length: n }, (_, i) => ({ $asset: `mix/p${i}` }));

/**
 * The host measures 300 by 200, unlike any picture, so a picture that takes the host's size can be
 * recognised. Two active children form the base look, and the inactive one shows that hidden
 * children are left out of the fade. `props` is spread last and can therefore replace the sound as
 * well.
 */
function mixScene(type: string, suffix: string, props: Record<string, PropValue>): SceneDoc {
  const host: NodeDoc = {
    name: "mix",
    size: [300, 200],
    components: [{ type: "Sprite" }, { type, props: { spoonAudio: { $asset: "mix/stir" }, ...props } }],
    children: [{ name: "layer0" }, { name: "layer1" }, { name: "hiddenLayer", active: false }],
  };
  return { name: "mix", suffix, roots: [canvasNode([host])] };
}

/**
 * Builds the game for one case and returns the handles it needs. `opts.props` is spread after the
 * three default pictures, so a case can pass its own `mixPaths`, even an empty list.
 */
function setup(opts: { type?: string; suffix?: string; props?: Record<string, PropValue> } = {}) {
  const type = opts.type ?? "MixComponentCB";
  const game = createHeadlessGame({
    scenes: [mixScene(type, opts.suffix ?? "CB", { mixPaths: pics(3), ...opts.props })],
    firstScene: "mix",
    catalogue: catalogue(),
  });
  const { player, services } = game;
  const canvas = player.node("Canvas");
  const host = player.node("Canvas/mix");
  // Looking up by the base class finds whichever registered copy the scene named, so the same
  // helper serves all the variants.
  const mix = host.getComponent(MixComponent)!;
  const spy = canvas.addComponent(MixSpy)!;
  // The third argument is the event name, and it also comes back to the handler as its extra
  // value. The records are added before the first frame, so they are in place before any mixing.
  mix.mixLis.push(
    new EventListener(spy, "mixing", "MIXING"),
    new EventListener(spy, "stop", "MIXSTOP"),
    new EventListener(spy, "end", "MIXEND"),
  );
  player.frames(1); // components start
  const layers = [host.getChildByName("layer0")!, host.getChildByName("layer1")!];
  // A function rather than a fixed list, because the nodes exist only after a start, and a new set
  // of pictures can rename the old nodes out of this filter.
  const pictures = (): Node[] => host.children.filter((c) => c.name === "changing");
  const soundPlays = () => game.audio.calls.filter((c) => c.op === "play" && "path" in c && c.path === "mix/stir");
  const tick = (n = 1): void => player.frames(n);
  return { game, player, services, host, mix, spy, layers, pictures, soundPlays, tick };
}

describe("MixComponent: time and events", () => {
  it("three pictures, mixing never stopped: one MIXEND on the frame of the last MIXING, last picture fully in", () => {
    const { mix, spy, pictures, tick } = setup();
    mix.startMix();
    let frames = 0;
    // The limit of 1000 frames ends the loop if MIXEND never comes; the frame count below then
    // fails instead of the run hanging.
    while (spy.count("MIXEND") === 0 && frames < 1000) {
      tick();
      frames++;
    }
    // Three pictures of 138 frames make 414 frames, which is 6.9 s.
    expect(frames).toBe(3 * FRAMES_PER_PICTURE);
    expect(frames * DT).toBeCloseTo(6.9, 5);
    const last = spy.seen.slice(-2).map((s) => s.ev);
    expect(last).toEqual(["MIXING", "MIXEND"]);
    expect(spy.count("MIXING")).toBe(frames);
    expect(pictures().map((p) => p.opacity)).toEqual([0, 0, 255]);
    // Two more seconds without a stop show that the finished mixture fires neither event again.
    tick(120);
    expect(spy.count("MIXEND")).toBe(1);
    expect(spy.count("MIXING")).toBe(frames);
  });

  it.each([
    ["one long hold", [10]],
    ["short holds of 0.5 s", Array.from({ length: 20 }, () => 0.5)],
    ["holds of uneven length", [0.1, 1.7, 0.05, 2.6, 0.4, 3, 1]],
  ])("held time alone decides when MIXEND comes (%s)", (_label, holds) => {
    // Each list of holds adds up to more than the 6.9 s needed (10, 10 and 8.85 s), so the end is
    // reached in every row. With holds of 0.5 s, 13 full holds give 390 frames and the 14th ends
    // the mix after 24 more.
    const { mix, spy, tick } = setup();
    let running = 0;
    for (const h of holds) {
      mix.startMix();
      // The check on MIXEND stops the count on the very frame of the end, so `running` holds
      // mixing frames only and leaves out the rest of the hold.
      for (let i = 0; i < Math.round(h / DT) && spy.count("MIXEND") === 0; i++) {
        tick();
        running++;
      }
      mix.stopMix();
      tick(30); // a pause passes no mixing time
      if (spy.count("MIXEND") > 0) break;
    }
    expect(spy.count("MIXEND")).toBe(1);
    expect(running).toBe(3 * FRAMES_PER_PICTURE);
    expect(spy.count("MIXING")).toBe(running);
  });

  it("fires MIXING only on running frames, and MIXSTOP on every stop, also before any start", () => {
    const { mix, spy, pictures, tick } = setup();
    // A stop with nothing running is still announced, but it makes no picture nodes; those wait
    // for the first start.
    mix.stopMix();
    expect(spy.seen.map((s) => s.ev)).toEqual(["MIXSTOP"]);
    expect(pictures()).toHaveLength(0);
    tick(10);
    expect(spy.count("MIXING")).toBe(0);
    mix.startMix();
    tick(5);
    mix.stopMix();
    tick(20);
    expect(spy.count("MIXING")).toBe(5);
    expect(spy.count("MIXSTOP")).toBe(2);
  });

  it("a single frame longer than the picture time completes exactly one picture", () => {
    const { game, mix, spy, layers, pictures } = setup();
    mix.startMix();
    // One step of 3 s passes the 2.3 s of a picture by 0.7 s. The surplus is dropped, not carried
    // into the second picture, which is why `currntTime` is back at 0.
    game.services.director.tick(3);
    expect(mix._count).toBe(1);
    expect(mix.currntTime).toBe(0);
    expect(pictures().map((p) => p.opacity)).toEqual([255, 0, 0]);
    // the base look was set once, from the time before the frame, and is not set again
    expect(layers.map((l) => l.opacity)).toEqual([255, 255]);
    expect(spy.count("MIXING")).toBe(1);
    expect(spy.count("MIXEND")).toBe(0);
  });

  it("cross-fades from the time before each frame: the base look, then picture by picture", () => {
    const { mix, layers, pictures, tick, host } = setup();
    const hidden = host.getChildByName("hiddenLayer")!;
    mix.startMix();
    tick(1); // first frame of the first picture: incoming at 0, outgoing at 255
    expect(pictures()[0]!.opacity).toBe(0);
    expect(layers[0]!.opacity).toBe(255);
    // After 70 frames the opacities come from the time before the 70th, so the fraction is 69 /
    // 138 = 0.5 and both looks stand at 127.5.
    tick(69); // t before this frame = 69 frames
    const f = (69 * DT) / 2.3;
    expect(pictures()[0]!.opacity).toBeCloseTo(255 * f, 6);
    expect(layers[0]!.opacity).toBeCloseTo(255 * (1 - f), 6);
    expect(layers[1]!.opacity).toBeCloseTo(255 * (1 - f), 6);
    expect(hidden.opacity).toBe(255); // inactive children are not part of the look
    // 68 frames finish the first picture and 35 go into the second. The last of them draws with
    // the time of 34 frames, so g is about 0.246: the first picture has fallen to about 192 and
    // the second has risen to about 63.
    tick(FRAMES_PER_PICTURE - 70 + 35); // 35 frames into the second picture
    const g = (34 * DT) / 2.3;
    expect(mix._count).toBe(1);
    expect(pictures()[0]!.opacity).toBeCloseTo(255 * (1 - g), 6);
    expect(pictures()[1]!.opacity).toBeCloseTo(255 * g, 6);
    expect(pictures()[2]!.opacity).toBe(0);
    // the base look keeps the value of the last frame of the first picture
    expect(layers[0]!.opacity).toBeCloseTo(255 * (1 - ((FRAMES_PER_PICTURE - 1) * DT) / 2.3), 6);
  });

  it("stopped half-way through the second picture, it resumes from the opacities it had", () => {
    const { mix, spy, pictures, tick } = setup();
    mix.startMix();
    tick(FRAMES_PER_PICTURE + 69);
    const before = pictures().map((p) => p.opacity);
    const time = mix.currntTime;
    mix.stopMix();
    // The pause is long enough to fade most of a picture, so any time leaking through it would
    // show in the opacities.
    tick(100);
    expect(pictures().map((p) => p.opacity)).toEqual(before);
    expect(mix.currntTime).toBe(time);
    expect(mix.mixEnable).toBe(false);
    mix.startMix();
    tick(1);
    // One frame adds 255 / 138, about 1.85, to the incoming picture. A restart from the beginning
    // of the picture would drop it to 0 instead.
    expect(pictures()[1]!.opacity).toBeCloseTo(before[1]! + (255 * DT) / 2.3, 6);
    expect(spy.count("MIXSTOP")).toBe(1);
    // Still three nodes: starting again after a stop reuses the set and does not build a second
    // one.
    expect(pictures()).toHaveLength(3);
  });

  it("handlers get the component that fired, then the extra value; MIXEND follows MIXING even when a MIXING handler stops", () => {
    const { mix, spy, tick } = setup();
    spy.onMixing = (m) => {
      // `_count` has already been raised when MIXING fires on a finishing frame, so 3 here means
      // the last picture is done. The stop inside the handler does not hold back the MIXEND of
      // that same frame.
      if (m._count === 3) m.stopMix();
    };
    mix.startMix();
    tick(3 * FRAMES_PER_PICTURE);
    const evs = spy.seen.slice(-3).map((s) => s.ev);
    expect(evs).toEqual(["MIXING", "MIXSTOP", "MIXEND"]);
    expect(spy.seen.every((s) => s.arg === mix)).toBe(true);
    expect(spy.seen[0]!.extra).toBe("MIXING");
  });

  it("a MIXEND record stored in the scene resolves to the subgame's EventListener and reaches the controller", () => {
    // Built by hand instead of through `setup`, because here the listener has to come from the
    // scene document itself and not from code.
    const game = createHeadlessGame({
      scenes: [
        {
          name: "mix",
          suffix: "GL",
          roots: [
            {
              name: "Canvas",
              components: [{ type: "MixSpyTest" }],
              children: [
                {
                  name: "mix",
                  components: [
                    {
                      type: "MixComponentGL",
                      props: {
                        mixPaths: pics(1),
                        delayPerUnit: 0.5,
                        mixLis: [
                          {
                            $record: "EventListener",
                            props: {
                              eventName: "MIXEND",
                              eventHander: [
                                { $handler: { target: "Canvas", component: "MixSpyTest", handler: "end", customEventData: "bowl" } },
                              ],
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
      firstScene: "mix",
      catalogue: catalogue(),
    });
    const mix = game.player.node("Canvas/mix").getComponent(MixComponent)!;
    expect(mix.constructor).toBe(MixComponentCopies.MixComponentGL);
    // The document says only `EventListener`; the scene's suffix GL selects the class registered
    // as `EventListenerGL`.
    expect(mix.mixLis[0]!.constructor).toBe(classRegistry.get("EventListenerGL"));
    const spy = game.player.node("Canvas").getComponent(MixSpy)!;
    game.player.frames(1);
    mix.startMix();
    // One picture of 0.5 s is over within 0.6 s. MIXING fires too, but the single stored record
    // listens for MIXEND, so the spy sees one event.
    game.player.advance(0.6);
    expect(spy.seen.map((s) => s.ev)).toEqual(["MIXEND"]);
    expect(spy.seen[0]!.arg).toBe(mix);
  });
});

describe("MixComponent: start, sound and picture nodes", () => {
  it("startMix on every frame: one looping sound at volume 1, one set of picture nodes", () => {
    const { mix, pictures, soundPlays, tick } = setup();
    // A drag handler calls `startMix` on each move while the spoon is over the bowl, so repeated
    // starts must not stack sounds or nodes.
    for (let i = 0; i < 30; i++) {
      mix.startMix();
      tick();
    }
    expect(soundPlays()).toHaveLength(1);
    expect(soundPlays()[0]).toMatchObject({ loop: true, volume: 1 });
    expect(pictures()).toHaveLength(3);
  });

  it("stop, start: the sound stops and starts again; the end stops it and a later start plays none", () => {
    const { game, mix, soundPlays, spy, pictures, tick } = setup();
    mix.startMix();
    tick(10);
    mix.stopMix();
    const stops = () => game.audio.calls.filter((c) => c.op === "stop" && "path" in c && c.path === "mix/stir");
    expect(stops()).toHaveLength(1);
    mix.startMix();
    // Ten frames were mixed before the stop, so the end comes after 404 of these 414 frames and
    // stops the sound a second time.
    tick(3 * FRAMES_PER_PICTURE);
    expect(spy.count("MIXEND")).toBe(1);
    expect(stops()).toHaveLength(2);
    const look = pictures().map((p) => p.opacity);
    // No stop came between the end and this start, so the old sound handle still counts as set and
    // nothing is played: the total stays at 2.
    mix.startMix();
    tick(60);
    expect(soundPlays()).toHaveLength(2);
    expect(pictures().map((p) => p.opacity)).toEqual(look);
    expect(spy.count("MIXEND")).toBe(1);
    // after the end a stop clears the handle and is announced; then a start plays the sound again
    mix.stopMix();
    expect(mix.current).toBe(-1);
    expect(spy.count("MIXSTOP")).toBe(2);
    mix.startMix();
    expect(soundPlays()).toHaveLength(3);
  });

  // The sound loops, so without a stop on destruction it would go on after its node is gone.
  it("a mixture destroyed mid-stir takes its looping sound with it", () => {
    const { game, mix, host, tick } = setup();
    mix.startMix();
    tick(10);
    host.destroy();
    tick(1);
    expect(game.audio.calls.filter((c) => c.op === "stop" && "path" in c && c.path === "mix/stir")).toHaveLength(1);
  });

  it("makes its picture nodes named 'changing' at the host's origin, above the host's picture and below its other children", () => {
    const { game, mix, pictures, host } = setup();
    mix.startMix();
    const ps = pictures();
    expect(ps).toHaveLength(3);
    for (const p of ps) {
      // At z -1 the pictures are drawn below the host's other children, which keep the default
      // order, while the host's own sprite is drawn before all of its children.
      expect(p.zIndex).toBe(-1);
      expect(p.position).toEqual({ x: 0, y: 0 });
      expect(p.opacity).toBe(0);
    }
    // default sprite: the node takes the trimmed picture size
    expect(ps.map((p) => [p.width, p.height])).toEqual([
      [100, 80],
      [90, 70],
      [110, 60],
    ]);
    expect(ps[0]!.getComponent(Sprite)!.spriteFrame).toBe(mix.mixPaths[0]);
    game.player.frames(1);
    // `hiddenLayer` is missing from the expected order because inactive nodes are not drawn.
    const order = game.services.director.drawOrder().filter((n) => n === host || n.parent === host);
    expect(order.map((n) => n.name)).toEqual(["mix", "changing", "changing", "changing", "layer0", "layer1"]);
  });

  it("an empty list loops the sound and fires nothing; pictures that arrive later run on the next start", () => {
    const { mix, spy, pictures, soundPlays, tick, services } = setup({ props: { mixPaths: [] } });
    mix.startMix();
    // 400 frames are longer than two pictures would take, yet with no pictures there is no
    // progress: neither MIXING nor MIXEND may fire.
    tick(400);
    expect(pictures()).toHaveLength(0);
    expect(soundPlays()).toHaveLength(1);
    expect(spy.seen).toEqual([]);
    // background loads finish in any order and set their entries by index
    mix.mixPaths[1] = services.resources.getSync<SpriteFrame>("mix/p1", "sprite-frame");
    mix.mixPaths[0] = services.resources.getSync<SpriteFrame>("mix/p0", "sprite-frame");
    // No stop came before this start, so the sound keeps its single play while the picture nodes,
    // which could not be made earlier, are built now.
    mix.startMix();
    expect(pictures()).toHaveLength(2);
    tick(2 * FRAMES_PER_PICTURE);
    expect(spy.count("MIXEND")).toBe(1);
    expect(soundPlays()).toHaveLength(1);
  });

  it("entries set after the first start of a run change nothing in that run; an entry without a picture still takes its turn", () => {
    const { mix, spy, pictures, tick } = setup({ props: { mixPaths: [{ $asset: "mix/p0" }, null] } });
    mix.startMix();
    // The picture nodes were built by the first start, so neither the added entry nor the filled
    // one is picked up, and the run stays two pictures long.
    mix.mixPaths.push(mix.mixPaths[0]);
    mix.mixPaths[1] = mix.mixPaths[0];
    expect(pictures()).toHaveLength(2);
    expect(pictures()[1]!.getComponent(Sprite)!.spriteFrame).toBeNull();
    tick(2 * FRAMES_PER_PICTURE);
    expect(spy.count("MIXEND")).toBe(1);
  });

  it("setMixPahth after a finished run: the old nodes become 'changingpre' base children, fade out under the new nodes", () => {
    // With 1 s per picture, 60 frames complete one.
    const { mix, spy, pictures, host, tick } = setup({ props: { mixPaths: pics(1), delayPerUnit: 1 } });
    mix.startMix();
    tick(60);
    expect(spy.count("MIXEND")).toBe(1);
    const old = pictures()[0]!;
    const list = [mix.mixPaths[0], mix.mixPaths[0]];
    mix.setMixPahth(list);
    expect(old.name).toBe("changingpre");
    expect(mix.mixPaths).toBe(list);
    expect(mix._count).toBe(0);
    expect(mix.mixEnable).toBe(true); // it stands still until a start makes the new nodes
    tick(5);
    // Still the 60 from the first run: although `mixEnable` is true, no mixing frame passes until
    // there are new nodes.
    expect(spy.count("MIXING")).toBe(60);
    mix.startMix();
    const fresh = pictures();
    expect(fresh).toHaveLength(2);
    expect(host.children.indexOf(fresh[0]!)).toBeGreaterThan(host.children.indexOf(old));
    // The 31st frame draws with the time of 30 frames, half of the 1 s, so the old picture and the
    // first new one both stand at 127.5.
    tick(31);
    expect(old.opacity).toBeCloseTo(255 * (1 - (30 * DT) / 1), 6);
    expect(fresh[0]!.opacity).toBeCloseTo(255 * ((30 * DT) / 1), 6);
    tick(2 * 60);
    expect(spy.count("MIXEND")).toBe(2);
  });
});

describe("MixComponent: copies", () => {
  it("registers the hall's copy, every subgame's copy and the two variants", () => {
    for (const name of ["MixComponent", ...SUBGAME_SUFFIXES.map((s) => "MixComponent" + s)]) {
      // The second argument labels the failure with the class that is not registered.
      expect(classRegistry.get(name), name).toBeDefined();
    }
    expect(classRegistry.get("MyMixComponentFS")).toBe(MyMixComponentFS);
    expect(classRegistry.get("MoveComponentMS")).toBe(MoveComponentMS);
  });

  it("GS: count trails _count by one frame, keeps its value while disabled, and disabling freezes the mix", () => {
    const { mix, spy, pictures, tick } = setup({ type: "MixComponentGS", suffix: "GS" });
    mix.startMix();
    // The first picture ends on this last frame, so `_count` is 1 while `count` still shows the
    // value of the frame before.
    tick(FRAMES_PER_PICTURE);
    expect(mix._count).toBe(1);
    expect(mix.count).toBe(0);
    tick(1);
    expect(mix.count).toBe(1);
    mix.enabled = false;
    const look = pictures().map((p) => p.opacity);
    const mixing = spy.count("MIXING");
    // Three pictures' worth of frames would finish the mix if disabling did not freeze it.
    tick(FRAMES_PER_PICTURE * 3);
    expect(spy.count("MIXING")).toBe(mixing);
    expect(pictures().map((p) => p.opacity)).toEqual(look);
    expect(mix.count).toBe(1);
    mix.enabled = true;
    while (spy.count("MIXEND") === 0) tick(1);
    expect(mix.count).toBe(2);
    tick(1);
    expect(mix.count).toBe(3); // also after the end
  });

  it("only the GS copy keeps count", () => {
    const { mix, tick } = setup();
    mix.startMix();
    tick(FRAMES_PER_PICTURE + 2);
    expect(mix.count).toBe(0);
  });

  it("CE with changOpacity false reveals: the new look is fully in at z 0 while the old one fades above it at z 1", () => {
    const { mix, layers, pictures, tick } = setup({ type: "MixComponentCE", suffix: "CE", props: { changOpacity: false } });
    mix.startMix();
    // The 31st frame draws at 30 / 138 of the picture, so the old look has fallen to about 200
    // while the new one below it is already fully opaque.
    tick(31);
    const [p0, p1] = pictures();
    expect(p0!.opacity).toBe(255);
    expect(p0!.zIndex).toBe(0);
    expect(layers[0]!.zIndex).toBe(1);
    expect(layers[0]!.opacity).toBeCloseTo(255 * (1 - (30 * DT) / 2.3), 6);
    // A whole picture later the second one is at the same fraction. The first picture is now the
    // outgoing look, so it moves up to z 1 and fades there.
    tick(FRAMES_PER_PICTURE);
    expect(p1!.opacity).toBe(255);
    expect(p1!.zIndex).toBe(0);
    expect(p0!.zIndex).toBe(1);
    expect(p0!.opacity).toBeCloseTo(255 * (1 - (30 * DT) / 2.3), 6);
  });

  it.each([
    ["CB ignores the crazy-emoji options", "MixComponentCB", "CB", { noTrim: true, changOpacity: false }, [100, 80], true],
    ["CE noTrim: untrimmed sprites at the host's size", "MixComponentCE", "CE", { noTrim: true }, [300, 200], false],
    ["CE default: trimmed", "MixComponentCE", "CE", {}, [100, 80], true],
    ["MyMixComponentFS: raw, untrimmed size", "MyMixComponentFS", "FS", {}, [120, 100], false],
  ] as const)("picture size: %s", (_l, type, suffix, props, size, trim) => {
    const { mix, pictures, tick } = setup({ type, suffix, props: { ...props } });
    mix.startMix();
    const p0 = pictures()[0]!;
    expect([p0.width, p0.height]).toEqual(size);
    expect(p0.getComponent(Sprite)!.trim).toBe(trim);
    tick(31);
    // About 55 at 30 / 138 of the way. In the CB row this also proves that `changOpacity: false`
    // has no effect, since a reveal would show 255.
    expect(p0.opacity).toBeCloseTo(255 * ((30 * DT) / 2.3), 6);
  });

  it("MyMixComponentFS raises stopEnable on the end frame, before MIXEND, and never clears it", () => {
    const { mix, spy, tick } = setup({ type: "MyMixComponentFS", suffix: "FS" });
    const atEnd: boolean[] = [];
    // Replacing the method on the instance works after the listener was registered, because the
    // handler is looked up by its name when the event fires.
    spy.end = function (this: MixSpy, m: MixComponent) {
      atEnd.push((m as MyMixComponentFS).stopEnable);
    };
    mix.startMix();
    // Stops one frame short of the end, frame 413 of 414, so the next single frame must be the one
    // that raises the flag.
    tick(3 * FRAMES_PER_PICTURE - 1);
    expect(mix.stopEnable).toBe(false);
    tick(1);
    expect(atEnd).toEqual([true]);
    mix.stopMix();
    tick(10);
    expect(mix.stopEnable).toBe(true);
    // Clearing the flag from outside does not set the stopped mixture going again.
    mix.stopEnable = false;
    expect(mix.mixEnable).toBe(false);
  });

  it("MoveComponentMS: public changeNodes, a console line per start, and reset builds new nodes above the old", () => {
    const { game, mix, pictures, spy, tick } = setup({ type: "MoveComponentMS", suffix: "MS" });
    const ms = mix as MoveComponentMS;
    ms.startMix();
    ms.startMix();
    expect(game.logLines("log").filter((l) => l === "startMix")).toHaveLength(2);
    expect(ms.changeNodes).toHaveLength(3);
    tick(FRAMES_PER_PICTURE + 10);
    // Copied before `reset`, which leaves `changeNodes` empty; the old nodes can afterwards be
    // reached through this list.
    const old = [...ms.changeNodes];
    const oldLook = old.map((n) => n.opacity);
    ms.reset();
    expect(ms._count).toBe(0);
    expect(ms.changeNodes).toEqual([]);
    expect(old.every((n) => n.name === "changing" && n.isValid)).toBe(true);
    ms.startMix();
    // The three old nodes keep the name `changing`, so they are counted together with the three
    // new ones. `setMixPahth` differs here: it renames the old nodes and fades them with the base
    // look.
    expect(pictures()).toHaveLength(6);
    tick(3 * FRAMES_PER_PICTURE);
    expect(spy.count("MIXEND")).toBe(1);
    // the old nodes keep their names and were not faded as base children
    expect(old.map((n) => n.opacity)).toEqual(oldLook);
  });

  it("FS copy offers reset; a copy without it logs and keeps its run", () => {
    const fs = setup({ type: "MixComponentFS", suffix: "FS" });
    fs.mix.startMix();
    fs.tick(FRAMES_PER_PICTURE + 1);
    fs.mix.reset();
    expect(fs.mix._count).toBe(0);
    const cb = setup();
    cb.mix.startMix();
    cb.tick(FRAMES_PER_PICTURE + 1);
    // On a copy that does not offer it, `reset` writes an error to the log and changes nothing, so
    // the finished picture still counts.
    cb.mix.reset();
    expect(cb.mix._count).toBe(1);
    expect(cb.game.logLines("error").some((l) => l.includes("reset is not offered"))).toBe(true);
  });

  // every copy a scene can name: what it does differently shows after one picture
  it.each([
    ...SUBGAME_SUFFIXES.map((s) => ["MixComponent" + s, s] as const),
    ["MyMixComponentFS", "FS"] as const,
    ["MoveComponentMS", "MS"] as const,
  ])("%s after one picture: count, stopEnable and reset as its subgame has them", (type, suffix) => {
    const { mix, tick, pictures } = setup({ type, suffix, props: { mixPaths: pics(1) } });
    mix.startMix();
    // The extra frame after the picture is needed for the GS copy, whose `count` follows `_count`
    // one frame late.
    tick(FRAMES_PER_PICTURE + 1);
    expect(mix._count).toBe(1);
    expect(pictures().map((p) => p.opacity)).toEqual([255]);
    expect(mix.count).toBe(type === "MixComponentGS" ? 1 : 0);
    expect(mix.stopEnable).toBe(type === "MyMixComponentFS");
    mix.reset();
    // Only `MixComponentFS` and `MoveComponentMS` go back to 0. `MyMixComponentFS` belongs to the
    // same subgame as the former, yet it keeps its count.
    expect(mix._count).toBe(type === "MixComponentFS" || type === "MoveComponentMS" ? 0 : 1);
  });
});
