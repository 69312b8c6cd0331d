/*
 * Plays the colour-and-mixing scene headlessly, through the same drags, taps and holds a player
 * makes, and checks what is stored, drawn, sounded and timed. The scene runs as a chain: glue,
 * colour pick, food colour, then three rounds of activator and stirring, after which the foam
 * choice scene opens. Tests of later steps must therefore play the earlier ones first, mostly
 * through the shared playthrough helpers. The chosen colour lives in the DataConfigCB singleton,
 * which the tests read back to see whether a tap counted.
 */
import { decode } from "fast-png";
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { Toggle } from "../engine/widgets/Toggle.js";
import { dragOf, dropOn, isArmedDrag, worldOf } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { openCBScene } from "./playthrough/openCBScene.js";
import {
  addGlue,
  colorToggle,
  pickColor,
  playAddMaterial,
  pourActivator,
  pourFoodColor,
  stirUntilMixed,
} from "./playthrough/playMixing.js";

const TOGGLES = "Canvas/colorScrollView/view/content";
/**
 * Seconds of holding one stir needs: three pictures at 1.2 s each, 3.6 s in all.
 */
const PER_STIR = 3 * 1.2;

/**
 * A sprite without a frame yields undefined here, so a picture that never loaded fails the path
 * comparison instead of throwing.
 */
const frameOf = (g: HeadlessGame, path: string) => g.player.node(path).getComponent(Sprite)!.spriteFrame?.path;
const mixOf = (g: HeadlessGame, k: number) => g.player.node(`Canvas/dish/mix${k}`).getComponent(MixComponent)!;
const togglesOn = (g: HeadlessGame) => g.player.node(TOGGLES).children.map((c) => c.getComponent(Toggle)!.interactable);
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

/** Opens the scene and plays it up to the first stir. */
function toFirstStir(color = "blue"): HeadlessGame {
  // The order is fixed by the scene: the colour toggles take no taps until the glue is in, and the
  // food colour comes only after a pick.
  const g = openCBScene("addMaterialCB");
  addGlue(g);
  pickColor(g, color);
  pourFoodColor(g);
  pourActivator(g, 1);
  return g;
}

describe("addMaterialCB: colour", () => {
  it("blue, then red, then the drop: red is stored and every picture of the colour is the red one", () => {
    const g = openCBScene("addMaterialCB");
    addGlue(g);
    pickColor(g, "blue");
    pickColor(g, "red");
    expect(DataConfigCB.getInstance().getColors()).toBe("red");
    pourFoodColor(g);
    g.player.frames(2);
    expect(frameOf(g, "Canvas/foodColor/foodcoloring_fall")).toBe("cakebatter/image/foodColor/foodcoloring_red_fall");
    expect(frameOf(g, "Canvas/dish/bowl_color")).toBe("cakebatter/image/particleColor/bowl_red");
    expect(g.player.node("Canvas/foodColor/dropColor").getComponent(ParticleSystem)!.spriteFrame?.path).toBe(
      "cakebatter/image/particleColor/red",
    );
    // Five characters are enough to tell the pictures apart only because "red" has three letters
    // and the number one digit. Mix node k holds pictures 3k to 3k + 2, so mix1 has 3, 4 and 5.
    expect([0, 1, 2].map((k) => mixOf(g, k).mixPaths.map((f) => f?.path.slice(-5)))).toEqual([
      ["_red0", "_red1", "_red2"],
      ["_red3", "_red4", "_red5"],
      ["_red6", "_red7", "_red8"],
    ]);
    // Before its own stir, a later mix node shows the last picture of the node before it: 2 for
    // mix1 and 5 for mix2. That way the swap between nodes does not make the picture jump.
    expect(frameOf(g, "Canvas/dish/mix1/mixing0")).toBe("cakebatter/image/mix/mix_red2");
    expect(frameOf(g, "Canvas/dish/mix2/mixing0")).toBe("cakebatter/image/mix/mix_red5");
  });

  it("the list sleeps through each food colour entrance, wakes when it ends, and takes no taps once the colour is poured", () => {
    const g = openCBScene("addMaterialCB");
    const p = g.player;
    expect(togglesOn(g).every((on) => !on)).toBe(true); // nothing can be picked before the list is in
    addGlue(g);
    expect(togglesOn(g).every((on) => on)).toBe(true);
    p.tap(colorToggle("green"));
    expect(togglesOn(g).some((on) => on)).toBe(false);
    // This tap falls while the list sleeps, so green has to stay stored.
    p.tap(colorToggle("pink"));
    expect(DataConfigCB.getInstance().getColors()).toBe("green");
    p.waitFor(() => isArmedDrag(p.find("Canvas/foodColor")), 5, "the food colour armed");
    expect(togglesOn(g).every((on) => on)).toBe(true);
    pourFoodColor(g);
    expect(togglesOn(g).some((on) => on)).toBe(false);
    p.tap(colorToggle("yellow"));
    p.advance(1);
    expect(DataConfigCB.getInstance().getColors()).toBe("green");
    // The bottle may be gone in more than one way: inactive, transparent or off to the side. The
    // check fails only if it is active, visible and left of x 600 all at once, which would mean
    // the yellow tap had brought it back.
    expect(
      p.node("Canvas/foodColor").activeInHierarchy && p.node("Canvas/foodColor").opacity > 0 && p.node("Canvas/foodColor").x < 600,
    ).toBe(false);
  });

  it("the colour list starts coming in at the glue's pour end, as the glue starts to tilt back", () => {
    const g = openCBScene("addMaterialCB");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 5, "the glue armed");
    // The drop is made directly, so that the wait below can stop on the very frame the list shows
    // and catch the glue mid-movement.
    dropOn(g, "Canvas/glue", p.pointOf("Canvas/dish"));
    const t = p.waitFor(() => p.node("Canvas/colorScrollView").opacity === 255, 7, "the list entering");
    expect(t).toBeGreaterThan(4.5);
    const glue = p.node("Canvas/glue");
    // Still steeply tilted and near the dish, the glue has only begun its way back, while the glue
    // in the dish has already reached full size.
    expect(glue.angle).toBeLessThan(-115);
    expect(glue.x).toBeLessThan(200);
    expect(p.node("Canvas/dish/mix0").scale).toBeCloseTo(1, 5);
  });
});

describe("addMaterialCB: what the player sees", () => {
  /** RGB on the screen at a world point (the screenshot's rows run from the top). */
  const screenAt = (g: HeadlessGame, at: { x: number; y: number }): number[] => {
    const png = decode(g.screenshot());
    // World y grows upwards and picture rows grow downwards, so y is flipped: a point 2 below the
    // top edge reads row 2. One world unit is taken as one pixel. A point at y 0 would land one
    // row past the end and give an empty array.
    const i = (Math.round(png.height - at.y) * png.width + Math.round(at.x)) * png.channels;
    return [...png.data.subarray(i, i + 3)];
  };

  it("the food colour pours in front of the colour list, which has slid aside under it", () => {
    const g = openCBScene("addMaterialCB");
    const p = g.player;
    addGlue(g);
    pickColor(g, "red");
    dropOn(g, "Canvas/foodColor", p.pointOf("Canvas/dish"));
    // the list slides 0.5 s, the bottle tilts 0.5 s, then it pours for 2 s
    p.waitFor(() => p.node("Canvas/foodColor/foodcoloring_fall").active, 2, "the pour");
    // One second in is the middle of the 2 s pour, clear of both tilts.
    p.advance(1);
    const [r, gr, b] = screenAt(g, worldOf(p.node("Canvas/foodColor")));
    // Bounds instead of exact values leave room for blending, yet still demand a clearly red
    // pixel.
    expect(r).toBeGreaterThan(180);
    expect(Math.max(gr!, b!)).toBeLessThan(120);
  });
});

describe("addMaterialCB: activator and stirs", () => {
  it("holding the spoon without a release: MIXEND after the mix's three pictures, the spoon taken away, the later release changes nothing", () => {
    const g = toFirstStir();
    const p = g.player;
    const f = p.touchDown("Canvas/spoon");
    f.move(p.pointOf("Canvas/dish"), 6);
    // The six move steps already stir a little before this wait starts counting, so the measured
    // time may fall up to 0.15 s short of 3.6 s.
    const held = p.waitFor(() => !dragOf(p.node("Canvas/spoon")).enabled, PER_STIR + 1, "the first stir to end");
    expect(held).toBeGreaterThan(PER_STIR - 0.15);
    expect(held).toBeLessThan(PER_STIR + 0.05);
    f.up();
    p.advance(0.6);
    // The release comes after the spoon's drag was switched off, so it must not start the next
    // mix.
    expect(mixOf(g, 1).mixEnable).toBe(false);
    expect(p.node("Canvas/spoon").getPosition()).toEqual({ x: 60, y: 100 });
    expect(p.node("Canvas/spoon").opacity).toBe(0);
  });

  it("short holds add up: the stir ends after the mix's full time of holding, whatever the pauses", () => {
    const g = toFirstStir();
    const p = g.player;
    let holds = 0;
    // Each hold adds about 0.517 s, so 3.6 / 0.517 = 6.97 and the seventh hold ends the stir. The
    // cap of 20 stops the loop if the stir never finishes.
    while (dragOf(p.node("Canvas/spoon")).enabled && holds < 20) {
      const f = p.touchDown("Canvas/spoon");
      f.move(p.pointOf("Canvas/dish"), 2);
      p.advance(0.5);
      f.up();
      p.advance(0.7);
      holds++;
    }
    // each hold stirs for its 0.5 s and the one move tick after the drag began
    expect(holds).toBe(Math.ceil(PER_STIR / (0.5 + 1 / 60)));
  });

  it("each stir hands on to the next mix node at the angle where the last one stopped; the third leaves mix2 in a centred dish", () => {
    const g = toFirstStir();
    const p = g.player;
    const levels: number[] = [];
    for (let k = 1; k <= 3; k++) {
      // The first activator was already poured by toFirstStir.
      if (k > 1) pourActivator(g, k);
      levels.push(p.node("Canvas/bottle/mask/activator").scaleY);
      stirUntilMixed(g, `Canvas/dish/mix${k - 1}`);
      const done = p.node(`Canvas/dish/mix${k - 1}`);
      if (k < 3) {
        const next = p.node(`Canvas/dish/mix${k}`);
        expect([done.active, next.active]).toEqual([false, true]);
        expect(next.angle).toBeCloseTo(done.angle, 5);
        // Without this, two nodes both resting at angle 0 would pass the comparison above.
        expect(Math.abs(next.angle)).toBeGreaterThan(30);
      }
    }
    // Every pour lowers the activator by 0.3 of its scale; rounding removes the floating-point
    // remainder.
    expect(levels.map((l) => Math.round(l * 10) / 10)).toEqual([0.7, 0.4, 0.1]);
    p.advance(0.55);
    const dish = p.node("Canvas/dish");
    expect([dish.x, dish.y, dish.scale]).toEqual([0, 0, 1.1]);
    expect(p.node("Canvas/dish/mix2").active).toBe(true);
    // the bottle does not come back after the third stir
    expect(p.node("Canvas/bottle").opacity).toBe(0);
    p.waitForScene("chooseFoamCB", 3);
  });

  it("an activator bottle dropped twice pours once", () => {
    const g = toFirstStir();
    const p = g.player;
    // toFirstStir has dropped the bottle once already, so this is the second drop, and the single
    // pour sound counted below belongs to the first.
    p.drag("Canvas/bottle", "Canvas/dish", { steps: 4, settle: 0.3 });
    p.advance(1);
    expect(plays(g, "cakebatter/sound/pourWater")).toHaveLength(1);
    expect(p.find("Canvas/bottle")!.opacity).toBe(0);
  });

  it("plays through with the colour chosen", () => {
    const g = openCBScene("addMaterialCB");
    playAddMaterial(g, "purple");
    expect(DataConfigCB.getInstance().getColors()).toBe("purple");
  });
});
