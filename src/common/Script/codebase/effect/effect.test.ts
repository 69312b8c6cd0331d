/*
 * Runs the sprite effect components inside a headless game and checks what ends up on the
 * materials, in the log and on the label. Node documents built by the small factories go through
 * `setup`, which assembles a one-scene game and plays one frame, so start hooks have run before a
 * test looks at anything. Tests then act by setting `program`, advancing the clock or dragging a
 * finger, and read the results back through the lookups `setup` returns. The recorder component
 * keeps the effect notifications, so tests can compare them with the sprite's current material.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { entries as effectEntries } from "../../../../../assets/effects/index.js";
import { resetRunScope } from "../../../../engine/core/RunScope.js";
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../../../engine/document/types.js";
import { Catalogue } from "../../../../engine/resources/Catalogue.js";
import { classRegistry, registerClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import type { Node } from "../../../../engine/scene/Node.js";
import { Label } from "../../../../engine/widgets/Label.js";
import type { Material } from "../../../../engine/widgets/Material.js";
import { Sprite } from "../../../../engine/widgets/Sprite.js";
import { createHeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import {
  EFFECT_PATHS,
  SHADER_HELPER_SUFFIXES,
  SHADER_MOUSE_SUFFIXES,
  ShaderHelper,
  ShaderMouse,
  ShaderNameLabel,
  ShaderTime,
} from "./index.js";

/** Records "effect-changed" from its load on, as a component beside the helper would. */
class EffectRecorder extends Component {
  seen: Array<[unknown, Material]> = [];
  override onLoad(): void {
    // Subscribing on load is early enough, because the helper applies its effect only in `start`.
    this.node.on("effect-changed", (h: unknown, m: Material) => this.seen.push([h, m]), this);
  }
}
registerClass("TestEffectRecorder", EffectRecorder);

/**
 * Indices into `EFFECT_PATHS`, so they hold only as long as that order does.
 */
const FLOW = 0;
const GLITTER = 1;
const RIPPLE = 2;

/**
 * Builds the document form of a `ShaderProperty`; a pair is wrapped as `$vec2`, so [5, 6] reaches
 * the material as { x: 5, y: 6 }.
 */
const prop = (key: string, value: number | [number, number]) => ({
  $record: "ShaderProperty",
  props: { key, value: typeof value === "number" ? value : { $vec2: value } },
});

/**
 * The same three properties are listed whatever the program, and no effect here declares all of
 * them, so each application also exercises the skipping of undeclared ones. `extra` components
 * come after the helper, and `more` can override any node field, including the size.
 */
function sprite(name: string, program: number, extra: ComponentDoc[] = [], more: Partial<NodeDoc> = {}): NodeDoc {
  return {
    name,
    size: [200, 100],
    components: [
      { type: "TestEffectRecorder" },
      { type: "Sprite" },
      { type: "ShaderHelperMS", props: { program, props: [prop("time", 0), prop("alphaThreshold", 0.2), prop("mouse", [5, 6])] } },
      ...extra,
    ],
    ...more,
  };
}

/**
 * Passing a shortened `catalogueEntries` simulates a package that lacks an effect.
 */
function setup(children: NodeDoc[], catalogueEntries = effectEntries) {
  const c = new Catalogue();
  c.add(catalogueEntries);
  const scene: SceneDoc = {
    name: "fx",
    suffix: "MS",
    roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], children }],
  };
  const game = createHeadlessGame({ scenes: [scene], firstScene: "fx", catalogue: c });
  game.player.frames(1); // start hooks
  const node = (n: string): Node => game.player.node(`Canvas/${n}`);
  const helper = (n: string) => node(n).getComponent(ShaderHelper)!;
  const mat = (n: string) => node(n).getComponent(Sprite)!.getMaterial(0);
  // `rec` hands out the recorder's live array, and `mat` looks the material up at each call, so
  // call `mat` again after changing the program.
  return { game, player: game.player, node, helper, mat, rec: (n: string) => node(n).getComponent(EffectRecorder)!.seen };
}

// `loadEffects` reuses a list that is already filled, so a test with a different catalogue depends
// on starting from an empty one.
beforeEach(() => resetRunScope());

describe("ShaderHelper", () => {
  it("gives each sprite its own material of the chosen effect with the properties it declares", () => {
    const t = setup([sprite("a", GLITTER), sprite("b", GLITTER), sprite("c", FLOW)]);
    const a = t.mat("a");
    expect(a.effect?.name).toBe("glitter");
    expect(a.allProperties()).toEqual({ time: 0, alphaThreshold: 0.2 });
    expect(t.mat("c").allProperties()).toEqual({ time: 0 });
    expect(a).not.toBe(t.mat("b"));
    // Writing to one sprite and reading the other shows that the two glitter materials share no
    // values, not merely that they are different objects.
    a.setProperty("alphaThreshold", 0.9);
    expect(t.mat("b").getProperty("alphaThreshold")).toBe(0.2);
    // "mouse" is not declared by glitter: skipped with a line, the rest still set
    expect(t.game.logLines().some((l) => l.includes("glitter has no property mouse"))).toBe(true);
    // sent once at start, after the components beside it had loaded, with the new material
    expect(t.rec("a")).toEqual([[t.helper("a"), a]]);
    expect(t.helper("a").material).toBe(a);
  });

  it("lists the package's effects in their fixed order, and applies a new program at once", () => {
    const t = setup([sprite("a", FLOW)]);
    const list = (t.helper("a").constructor as typeof ShaderHelper).effectAssets;
    expect(list.map((e) => e?.name)).toEqual(["flow", "glitter", "ripple"]);
    expect(EFFECT_PATHS).toEqual(effectEntries.map((e) => e.path));
    const first = t.mat("a");
    // The setter applies the effect synchronously once the helper has started, so no frame is
    // needed before reading the new material.
    t.helper("a").program = RIPPLE;
    const now = t.mat("a");
    expect(now).not.toBe(first);
    // `iResolution` is not among the listed properties and no `ShaderMouse` is present, so 1 by 1
    // is the value the material came with.
    expect(now.allProperties()).toEqual({ time: 0, iResolution: { x: 1, y: 1 }, mouse: { x: 5, y: 6 } });
    expect(t.rec("a").map(([, m]) => m)).toEqual([first, now]);
  });

  it("keeps the other effects' places when one is missing from the package", () => {
    const t = setup(
      [sprite("a", GLITTER), sprite("b", RIPPLE)],
      effectEntries.filter((e) => e.path !== "effects/glitter"),
    );
    // The list becomes flow, null, ripple. Program 1 meets the null and returns before touching
    // the sprite or emitting, while program 2 still finds ripple.
    expect(t.mat("a").effect).toBeNull();
    expect(t.rec("a")).toEqual([]);
    expect(t.mat("b").effect?.name).toBe("ripple");
    expect(t.game.logLines().some((l) => l.includes("no effect at program 1"))).toBe(true);
  });

  it("draws with a live effect after a scene change", () => {
    const t = setup([sprite("a", FLOW)]);
    t.game.services.director.loadScene("fx");
    t.player.frames(3);
    expect(t.mat("a").effect?.released).toBe(false);
    expect(t.mat("a").effect?.name).toBe("flow");
  });

  it("has the hall's copy and one per subgame that uses effects", () => {
    for (const family of ["ShaderHelper", "ShaderTime"]) {
      for (const s of ["", ...SHADER_HELPER_SUFFIXES]) expect(classRegistry.has(family + s)).toBe(true);
    }
    for (const family of ["ShaderMouse", "ShaderNameLabel"]) {
      for (const s of SHADER_MOUSE_SUFFIXES) expect(classRegistry.has(family + s)).toBe(true);
      // GL is among the helper suffixes but not the mouse suffixes, so it has a `ShaderHelper`
      // copy without these two companions.
      expect(classRegistry.has(`${family}GL`)).toBe(false);
    }
  });
});

describe("ShaderTime", () => {
  it("runs the effect's time with the game clock and wraps it at max", () => {
    const t = setup([
      sprite("a", GLITTER, [{ type: "ShaderTimeMS" }]),
      sprite("b", GLITTER, [{ type: "ShaderTimeMS", props: { max: 1 } }]),
    ]);
    t.player.advance(1.5);
    // The extra 1/60 is the frame that `setup` already played.
    expect(t.mat("a").getProperty("time")).toBeCloseTo(1.5 + 1 / 60, 6);
    // With `max` 1 the total of 1.5 + 1/60 wraps once, and the remainder is kept instead of
    // restarting at exactly 0.
    expect(t.mat("b").getProperty("time")).toBeCloseTo(0.5 + 1 / 60, 6);
    const a = t.mat("a").getProperty("time") as number;
    t.player.frames(6);
    expect(t.mat("a").getProperty("time")).toBeCloseTo(a + 0.1, 6);
  });

  it("follows a newly applied effect", () => {
    const t = setup([sprite("a", FLOW, [{ type: "ShaderTimeMS" }])]);
    t.player.advance(0.5);
    t.helper("a").program = RIPPLE;
    t.player.frames(1);
    // The new material starts with the listed time 0; the next update overwrites it with the
    // component's own running total, which counts the setup frame, the half second and this frame.
    expect(t.mat("a").getProperty("time")).toBeCloseTo(0.5 + 2 / 60, 6);
  });
});

describe("ShaderMouse", () => {
  const withMouse = (program: number) => sprite("a", program, [{ type: "ShaderMouseMS" }], { scale: 2, angle: 90, x: 100, y: 50 });

  it("sets iResolution from the bounding box in the parent's space, and mouse from touches", () => {
    const t = setup([withMouse(RIPPLE)]);
    // 200 × 100 at scale 2, turned a quarter: 200 wide, 400 high
    const r = t.mat("a").getProperty("iResolution") as { x: number; y: number };
    // Rounded because a rotation computed in floating point can leave tiny fractions.
    expect([Math.round(r.x), Math.round(r.y)]).toEqual([200, 400]);
    const f = t.player.touchDown("Canvas/a");
    f.moveBy(30, -20);
    expect(t.mat("a").getProperty("mouse")).toEqual(f.location);
    f.up();
  });

  it("stops feeding an effect without iResolution", () => {
    const t = setup([withMouse(RIPPLE)]);
    const ripple = t.mat("a");
    t.helper("a").program = GLITTER;
    const f = t.player.touchDown("Canvas/a");
    f.moveBy(30, 30);
    f.up();
    // The replaced ripple material still holds the value from the helper's property list, so the
    // drag did not reach it.
    expect(ripple.getProperty("mouse")).toEqual({ x: 5, y: 6 });
    expect(t.mat("a").hasProperty("mouse")).toBe(false);
    // and takes it up again when the next effect declares it
    t.helper("a").program = RIPPLE;
    // No frame is needed first: setting the program emits "effect-changed" at once, which hands
    // `ShaderMouse` the new material.
    const g = t.player.touchDown("Canvas/a");
    g.moveBy(-10, 0);
    g.up();
    expect(t.mat("a").getProperty("mouse")).toEqual(g.location);
  });

  it("changes nothing for touches before any effect was applied", () => {
    // Index 99 is past the end of the list, so nothing is applied and `ShaderMouse` keeps its null
    // material. The helper reports this as an ordinary log line, not an error.
    const t = setup([withMouse(99)]);
    const f = t.player.touchDown("Canvas/a");
    f.moveBy(30, 30);
    f.up();
    expect(t.mat("a").effect).toBeNull();
    expect(t.game.logLines("error")).toEqual([]);
  });

  it("removes its listeners when it goes", () => {
    const t = setup([withMouse(RIPPLE)]);
    const n = t.node("a");
    expect(n.listenerCount("touchmove")).toBe(1);
    n.getComponent(ShaderMouse)!.destroy();
    t.player.frames(1);
    expect(n.listenerCount("touchmove")).toBe(0);
    // only the recorder still listens to effect changes
    expect(n.listenerCount("effect-changed")).toBe(1);
    // This emits "effect-changed" once more, and the removed component must not come back to
    // listening through it.
    t.helper("a").program = FLOW;
    expect(n.hasTouchListeners).toBe(false);
  });
});

describe("ShaderNameLabel", () => {
  // A null helper leaves the property out, so the component keeps its default null and `start`
  // returns without setting a timer.
  const label = (helper: string | null): NodeDoc => ({
    name: "label",
    components: [
      { type: "Label", props: { string: "effect" } },
      { type: "ShaderNameLabelMS", props: helper ? { shaderHelper: { $comp: `Canvas/${helper}`, type: "ShaderHelperMS" } } : {} },
    ],
  });

  it.each([
    ["a helper on ripple", [sprite("a", RIPPLE), label("a")], "ripple"],
    ["no helper", [sprite("a", RIPPLE), label(null)], "effect"],
    ["a helper whose index has no effect", [sprite("a", 7), label("a")], "effect"],
  ])("with %s shows %s one second after start", (_what, nodes, shown) => {
    const t = setup(nodes);
    const text = () => t.node("label").getComponent(Label)!.string;
    // The timer began in the setup frame, so 0.95 s falls short of its 1 s and the further 0.1 s
    // passes it.
    t.player.advance(0.95);
    expect(text()).toBe("effect");
    t.player.advance(0.1);
    expect(text()).toBe(shown);
  });

  it("is a copy per subgame bound to that subgame's helper", () => {
    const t = setup([sprite("a", FLOW), label("a")]);
    // Looking up by the base class finds the suffixed copy; `className` tells which one it is.
    const nl = t.node("label").getComponent(ShaderNameLabel)!;
    expect(nl.className).toBe("ShaderNameLabelMS");
    expect(nl.shaderHelper?.className).toBe("ShaderHelperMS");
    expect(t.node("a").getComponent(ShaderTime)).toBeNull();
  });
});
