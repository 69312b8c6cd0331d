/*
 * Plays the pouring tool in a headless game and checks its place, callbacks, sound and child
 * pictures at chosen moments. Each case calls boot, which builds one bowl and one tool, hooks both
 * callbacks to an event list and only then switches the tool on. A default run then takes 5 s: 1 s
 * of approach, 3 s of pouring and 1 s of exit. Checks sit slightly before or after a step, so
 * frame rounding can't decide them.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc, PropValue } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import "../engine/widgets/index.js";
import "../common/Script/codebase/utils/NodeHelper.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { canvasNode, createHeadlessGame, type HeadlessGame } from "../testing/headless.js";
import { fallSpriteCompoentMS } from "./fallSpriteCompoentMS.js";

const frameOf = (path: string): PropValue => ({ $asset: path, kind: "sprite-frame" });
const FILLS = ["fx/fill0", "fx/fill1", "fx/fill2", "fx/fill3"];

/** A bowl with its fill layer and one tool that pours into it with the given settings. */
function boot(
  props: Record<string, PropValue>,
  children: NodeDoc[] = [{ name: "jug_fall", active: false, components: [{ type: "Sprite" }] }],
) {
  const catalogue = new Catalogue();
  catalogue.add([
    { path: "fx/pour", kind: "audio", data: { duration: 2 } },
    ...["fx/stream0", "fx/stream1", ...FILLS].map((path) => ({ path, kind: "sprite-frame" as const, data: { width: 10, height: 10 } })),
    { path: "fx/dust", kind: "particle", data: { settings: { duration: -1, emissionRate: 20 } } },
  ]);
  const tool: NodeDoc = {
    name: "jug",
    x: 400,
    y: 100,
    size: [100, 100],
    components: [
      { type: "Sprite" },
      {
        type: "fallSpriteCompoentMS",
        enabled: false,
        props: {
          bowlNode: { $node: "Canvas/bowl" },
          bowlInFall: { $node: "Canvas/bowl/fill" },
          spritePaths: [frameOf("fx/stream0"), frameOf("fx/stream1")],
          ...props,
        },
      },
    ],
    children,
  };
  const bowl: NodeDoc = {
    name: "bowl",
    y: -100,
    size: [300, 100],
    children: [{ name: "fill", active: false, components: [{ type: "Sprite" }] }],
  };
  const g = createHeadlessGame({
    scenes: [{ name: "pour", suffix: "MS", roots: [canvasNode([bowl, tool])] }],
    firstScene: "pour",
    catalogue,
  });
  // The scene comes up while the tool is still disabled. The callbacks must be set before enabled
  // is, since enabling starts the approach.
  g.player.frames(1);
  const pour = g.player.node("Canvas/jug").getComponent(fallSpriteCompoentMS)!;
  const events: string[] = [];
  pour.actionStartCallBack = () => events.push("start");
  pour.actionEndCallBack = () => events.push("end");
  pour.enabled = true;
  return { g, pour, events };
}

const fill = (g: HeadlessGame) => g.player.node("Canvas/bowl/fill");

describe("the makeup pour", () => {
  it("goes over the bowl at its offset in 1 s, tilted, pours 3 s with its sound looping, leaves in 1 s and hides", () => {
    const { g, events } = boot({ rotate: 60, offect: { $vec2: [-100, 150] }, audioFall: { $asset: "fx/pour", kind: "audio" } });
    const jug = g.player.node("Canvas/jug");
    // The bowl is at (0, -100), so the offset (-100, 150) leads to (-100, 50), and a rotate of 60
    // is negated to the angle -60.
    g.player.advance(1.02);
    expect([Math.round(jug.x), Math.round(jug.y), jug.angle, events]).toEqual([-100, 50, -60, ["start"]]);
    expect(g.player.node("Canvas/jug/jug_fall").active).toBe(true);
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "fx/pour")
        .map((c) => c.loop),
    ).toEqual([true]);
    // Now at 4.02 s: the pour ended at 4 s and hid the stream, but the end callback waits for the
    // exit.
    g.player.advance(3);
    expect(g.player.node("Canvas/jug/jug_fall").active).toBe(false);
    expect(events).toEqual(["start"]);
    g.player.advance(1);
    expect([jug.active, jug.angle, events]).toEqual([false, 0, ["start", "end"]]);
  });

  // The times in each table count from the start of the pour, 1 s after the switch-on.
  it.each([
    [
      "without fill frames the layer starts at 0.5 s and is whole when the pour ends",
      [],
      [
        [0.45, 0],
        [3, 255],
      ],
    ],
    [
      "with four fill frames the layer is whole after 1 s and shows its last frame from 2.5 s",
      FILLS,
      [
        [1, 255],
        [2.5, 255],
      ],
    ],
  ])("%s", (_what, fills, checks) => {
    const { g } = boot({ fallBowlInPaths: fills.map(frameOf) });
    g.player.advance(1);
    let at = 0;
    for (const [t, opacity] of checks as Array<[number, number]>) {
      // Plays on to 0.02 s past the wanted moment: for 0.45 and 3 that is 0.47 s, then 2.55 s
      // more.
      g.player.advance(t - at + 0.02);
      at = t + 0.02;
      expect(fill(g).opacity).toBe(opacity);
    }
    // The four frames are set at 1, 1.5, 2 and 2.5 s, and the last one stays.
    if (fills.length) expect(fill(g).getComponent(Sprite)!.spriteFrame?.name ?? "").toContain("fill3");
  });

  it("a sway of (0, 0) keeps the tool still; a silent pour stops nothing; a second switch-on pours nothing", () => {
    const { g, pour, events } = boot({ isFallMove: true, moveoffect: { $vec2: [0, 0] } });
    const jug = g.player.node("Canvas/jug");
    g.player.advance(1.05);
    // Read 0.05 s into the pour; the next reading, at 3.55 s, still comes before the exit begins
    // at 4 s.
    const at = jug.getPosition();
    g.player.advance(2.5);
    expect(jug.getPosition()).toEqual(at);
    g.player.advance(2);
    expect(events).toEqual(["start", "end"]);
    // Without a sound the handle stays -1, so moveOut skips the stop.
    expect(g.audio.callsOf("stop").length).toBe(0);
    pour.enabled = false;
    // The tool hid itself at its end and has to be shown again. The 5 s below would hold another
    // whole pour, but start runs once per component.
    jug.active = true;
    pour.enabled = true;
    g.player.advance(5);
    expect(events).toEqual(["start", "end"]);
  });

  it("a particle pour shows its stream and empties its content picture", () => {
    const { g } = boot({ nodeFallType: 1 }, [
      { name: "jug_p", active: false, components: [{ type: "ParticleSystem", props: { _file: { $asset: "fx/dust", kind: "particle" } } }] },
      { name: "jug_in", components: [{ type: "Sprite" }] },
    ]);
    g.player.advance(1.05);
    expect(g.player.node("Canvas/jug/jug_p").active).toBe(true);
    // Now at 4.51 s: the content fades for 3.5 s from the pour's start at 1 s, so it is empty half
    // a second into the exit.
    g.player.advance(3.46);
    expect(g.player.node("Canvas/jug/jug_in").opacity).toBe(0);
    expect(g.player.node("Canvas/jug/jug_p").active).toBe(false);
  });
});
