/**
 * The bench's anchors: the heavy scene's frame drawn without the engine, once by a bare
 * canvas (the plain draw calls the picture needs, nothing else) and once by the PixiJS 8
 * Canvas renderer, each on a canvas of its own the size of the game's. Both draw from the
 * same frame description (heavyScene.ts `frame()`) and the same bitmaps: the pictures'
 * placeholder art drawn once, at their size, before any timing.
 */
import { Application, Container, Sprite as PixiSprite, Text, Texture, Graphics as PixiGraphics } from "pixi.js";
import { drawPlaceholder, resolveArt, type PictureHost } from "../../src/engine/render/PlaceholderArt";
import type { Ctx2D } from "../../src/engine/render/Ctx2D";
import { browserSurfaces } from "../../src/runtime/browser/BrowserCanvas";
import type { HeavyFrame, ShownPicture } from "./heavyScene";

export interface Anchor {
  /** What drew: "Canvas 2D" or the PixiJS renderer's own name. */
  renderer: string;
  /**
   * Already attached to the document body by `makeCanvas` when a factory returns.
   */
  canvas: HTMLCanvasElement;
  /** Draws the frame and reads one pixel back, so the timing includes the raster work. */
  draw(frame: HeavyFrame): void;
}

const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/**
 * The families after Arial supply glyphs it lacks, such as the Chinese characters in the scene's
 * label.
 */
const FONT = (size: number): string =>
  `${size}px Arial, "Noto Sans CJK SC", "Noto Sans CJK JP", "PingFang SC", "Microsoft YaHei", sans-serif`;

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  // Backing store and CSS box get the same size, so one canvas pixel is one page pixel and nothing
  // is rescaled.
  c.width = w;
  c.height = h;
  // under the game's canvas: drawn and read back like it, never seen
  c.style.cssText = `position:fixed;left:0;top:0;width:${w}px;height:${h}px;z-index:-1`;
  document.body.appendChild(c);
  return c;
}

/** The placeholder bitmaps of the scene's pictures, one per name and size. */
class Bitmaps {
  private readonly cache = new Map<string, HTMLCanvasElement>();
  private readonly dots = new Map<number, HTMLCanvasElement>();
  private readonly surfaces = browserSurfaces();
  /**
   * Offers no loaded pictures: `get` answers null for every request. `scratch` hands out a new
   * surface from `surfaces` on each call.
   */
  private readonly host: PictureHost = { get: () => null, scratch: (w, h) => this.surfaces.create(w, h), density: 1 };

  of(p: { name: string; w: number; h: number }): HTMLCanvasElement {
    // Size is part of the key because the art is drawn at that size: "slime/pink|72x64" is one
    // bitmap. The scene's 300 sprites cycle through 8 names, 5 widths and 3 heights, so they share
    // 120 bitmaps.
    const key = `${p.name}|${p.w}x${p.h}`;
    let c = this.cache.get(key);
    if (!c) {
      c = document.createElement("canvas");
      // Canvas sizes are whole numbers, so a fractional size is rounded up. The art is still drawn
      // at `p.w` by `p.h`.
      c.width = Math.ceil(p.w);
      c.height = Math.ceil(p.h);
      drawPlaceholder(c.getContext("2d") as unknown as Ctx2D, resolveArt(p.name, undefined), p.w, p.h, WHITE, this.host);
      this.cache.set(key, c);
    }
    return c;
  }

  /** A soft round dot of one colour, quantised as the game's painter does. */
  dot(r: number, g: number, b: number): HTMLCanvasElement {
    // Steps of 8 bound how many dot bitmaps can exist: 170 / 8 rounds to 21 and gives 168. 255
    // rounds up to 256, which the clamp brings back to 255, so each channel fits its 8 bits of the
    // key.
    const q = (v: number): number => Math.max(0, Math.min(255, Math.round(v / 8) * 8));
    const key = (q(r) << 16) | (q(g) << 8) | q(b);
    let c = this.dots.get(key);
    if (!c) {
      c = document.createElement("canvas");
      c.width = c.height = 32;
      const x = c.getContext("2d")!;
      const col = `${q(r)},${q(g)},${q(b)}`;
      const grad = x.createRadialGradient(16, 16, 0, 16, 16, 16);
      grad.addColorStop(0, `rgba(${col},1)`);
      grad.addColorStop(0.45, `rgba(${col},0.8)`);
      grad.addColorStop(1, `rgba(${col},0)`);
      x.fillStyle = grad;
      x.fillRect(0, 0, 32, 32);
      this.dots.set(key, c);
    }
    return c;
  }
}

/** A mask's stencil as an alpha bitmap, the dabs added since the last frame drawn on top. */
class Stencil {
  readonly canvas: HTMLCanvasElement;
  /**
   * How many dabs from the start of the list are already on the canvas.
   */
  private drawn = 0;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.canvas = document.createElement("canvas");
    this.canvas.width = w;
    this.canvas.height = h;
  }
  /** True when new dabs were drawn. */
  update(dabs: ReadonlyArray<{ x: number; y: number; r: number }>): boolean {
    // Only the count is compared, so the list must grow at its end and keep its earlier entries
    // unchanged.
    if (dabs.length === this.drawn) return false;
    const c = this.canvas.getContext("2d")!;
    c.fillStyle = "#fff";
    c.beginPath();
    for (let i = this.drawn; i < dabs.length; i++) {
      const d = dabs[i]!;
      // Dabs are measured from the mask's centre, the canvas from its corner: in a 340 x 240
      // stencil a dab at (-140, 90) lands at (30, 210). Moving to the arc's starting point first
      // keeps a line from joining this circle to the previous one.
      c.moveTo(d.x + this.w / 2 + d.r, d.y + this.h / 2);
      c.arc(d.x + this.w / 2, d.y + this.h / 2, d.r, 0, Math.PI * 2);
    }
    c.fill();
    this.drawn = dabs.length;
    return true;
  }
}

/** The picture with its own transform: centred on (x, y), turned, stretched along x. */
function place(ctx: CanvasRenderingContext2D, p: ShownPicture): void {
  const cos = Math.cos(p.turn);
  const sin = Math.sin(p.turn);
  // Stretches along the picture's own x axis first, then turns, then moves. It replaces the whole
  // transform, so nothing carries over from the picture before.
  ctx.setTransform(cos * p.scaleX, sin * p.scaleX, -sin, cos, p.x, p.y);
}

export function bareCanvas(width: number, height: number): Anchor {
  const canvas = makeCanvas(width, height);
  const ctx = canvas.getContext("2d", { alpha: false })!;
  const bitmaps = new Bitmaps();
  // Stencil and layer are made on the first draw, when the mask's size is known, and keep that
  // size for every later frame.
  let stencil: Stencil | null = null;
  let layer: HTMLCanvasElement | null = null;
  return {
    renderer: "Canvas 2D",
    canvas,
    draw(f) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = "#000";
      ctx.fillRect(0, 0, width, height);
      for (const p of f.sprites) {
        place(ctx, p);
        ctx.globalAlpha = p.alpha;
        ctx.drawImage(bitmaps.of(p), -p.w / 2, -p.h / 2, p.w, p.h);
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      for (const d of f.dots) {
        // Written as a negated test so a NaN size is skipped too. At 0.002 the alpha is about half
        // of one 8-bit level.
        if (!(d.size > 0) || d.alpha <= 0.002) continue;
        // A canvas ignores a `globalAlpha` above 1 and would keep the previous dot's value, hence
        // the cap.
        ctx.globalAlpha = Math.min(1, d.alpha);
        ctx.drawImage(bitmaps.dot(d.r, d.g, d.b), d.x - d.size / 2, d.y - d.size / 2, d.size, d.size);
      }
      // The dots leave their last alpha behind, and nothing drawn after this point sets its own.
      ctx.globalAlpha = 1;
      for (const p of f.armature) {
        place(ctx, p);
        ctx.drawImage(bitmaps.of(p), -p.w / 2, -p.h / 2, p.w, p.h);
      }
      // the rect mask: a clip
      const rm = f.rectMask;
      // A clip can only be narrowed, so the saved state is what lets `restore` lift it for the
      // painting mask and the label.
      ctx.save();
      // The clip rectangle is in page pixels. It is fixed once clipped, so the `place` that
      // follows turns the picture without moving the cut.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(rm.x, rm.y, rm.w, rm.h);
      ctx.clip();
      place(ctx, rm.inside);
      ctx.drawImage(bitmaps.of(rm.inside), -rm.inside.w / 2, -rm.inside.h / 2, rm.inside.w, rm.inside.h);
      ctx.restore();
      // the painting mask: the picture into a layer the mask's size, cut by the stencil
      const pm = f.paintMask;
      // Leaves 20 pixels on each side. A dab 90 below the centre with radius 12 reaches 102, past
      // the half height of 100, and still fits whole.
      const sw = pm.w + 40;
      const sh = pm.h + 40;
      stencil ??= new Stencil(sw, sh);
      stencil.update(pm.dabs);
      if (!layer) {
        layer = document.createElement("canvas");
        layer.width = sw;
        layer.height = sh;
      }
      const lc = layer.getContext("2d")!;
      lc.setTransform(1, 0, 0, 1, 0, 0);
      // The last frame left "destination-in" set; with it, drawing the picture onto the cleared
      // layer would leave nothing.
      lc.globalCompositeOperation = "source-over";
      lc.clearRect(0, 0, sw, sh);
      const u = pm.under;
      // Page position to layer position: a 300 x 200 picture centred on the mask starts at (20,
      // 20) in the 340 x 240 layer.
      lc.drawImage(bitmaps.of(u), u.x - pm.x + sw / 2 - u.w / 2, u.y - pm.y + sh / 2 - u.h / 2, u.w, u.h);
      // Keeps the picture only where the stencil is opaque. On the main canvas this mode would
      // also wipe everything outside the stencil, hence the separate layer.
      lc.globalCompositeOperation = "destination-in";
      lc.drawImage(stencil.canvas, 0, 0);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(layer, pm.x - sw / 2, pm.y - sh / 2);
      ctx.fillStyle = "#fff";
      ctx.font = FONT(f.label.size);
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(f.label.text, f.label.x, f.label.y);
      ctx.getImageData(0, 0, 1, 1);
    },
  };
}

export async function pixiCanvas(width: number, height: number): Promise<Anchor> {
  const canvas = makeCanvas(width, height);
  const app = new Application();
  // With `autoStart` off, no ticker renders by itself, so a frame is produced only by the `render`
  // call in `draw`.
  await app.init({ canvas, width, height, preference: "canvas", background: "#000", antialias: false, autoStart: false, resolution: 1 });
  const bitmaps = new Bitmaps();
  const textures = new Map<HTMLCanvasElement, Texture>();
  // Keyed by canvas identity: `Bitmaps` returns the same canvas for the same picture, so each
  // bitmap gets one texture.
  const tex = (c: HTMLCanvasElement): Texture => {
    let t = textures.get(c);
    if (!t) textures.set(c, (t = Texture.from(c)));
    return t;
  };
  const sprites: PixiSprite[] = [];
  const dots: PixiSprite[] = [];
  const arm: PixiSprite[] = [];
  const layerSprites = new Container();
  const dotLayer = new Container();
  const armLayer = new Container();
  // Children paint in the order they are added, so the order of these `addChild` calls has to
  // match the bare canvas's drawing order.
  app.stage.addChild(layerSprites, dotLayer, armLayer);
  const rectBox = new Container();
  const rectShape = new PixiGraphics();
  const rectInside = new PixiSprite();
  rectBox.addChild(rectInside);
  rectBox.mask = rectShape;
  app.stage.addChild(rectShape, rectBox);
  const under = new PixiSprite();
  const stencilSprite = new PixiSprite();
  under.mask = stencilSprite;
  app.stage.addChild(stencilSprite, under);
  const label = new Text({ text: "", style: { fontFamily: "Arial", fontSize: 32, fill: "#fff" } });
  label.anchor.set(0.5);
  app.stage.addChild(label);
  let stencil: Stencil | null = null;
  let rectAt = "";
  // Setting width and height scales the sprite against its texture, so a 200-wide body with
  // `scaleX` 1.5 shows 300 wide whatever the bitmap's own size.
  const put = (s: PixiSprite, p: ShownPicture): void => {
    s.texture = tex(bitmaps.of(p));
    s.anchor.set(0.5);
    s.position.set(p.x, p.y);
    s.rotation = p.turn;
    s.width = p.w * p.scaleX;
    s.height = p.h;
    s.alpha = p.alpha;
  };
  // The pool never shrinks: after a frame with 80 dots, one with 70 hides the last 10 sprites.
  // `push` returns the new length, so minus one is the new sprite's index.
  const pool = (list: PixiSprite[], parent: Container, n: number): void => {
    while (list.length < n) parent.addChild(list[list.push(new PixiSprite()) - 1]!);
    for (let i = 0; i < list.length; i++) list[i]!.visible = i < n;
  };
  // Asked for after `init`: a canvas keeps one context, so this is the one the renderer already
  // draws with.
  const ctx = canvas.getContext("2d")!;
  const renderer = app.renderer as unknown as { name?: string; type?: unknown };
  return {
    renderer: `PixiJS ${renderer.name ?? String(renderer.type)}`,
    canvas,
    draw(f) {
      pool(sprites, layerSprites, f.sprites.length);
      f.sprites.forEach((p, i) => put(sprites[i]!, p));
      // The same test as in the bare anchor, so both draw the same dots; filtering first keeps the
      // sprite indexes free of gaps.
      const shown = f.dots.filter((d) => d.size > 0 && d.alpha > 0.002);
      pool(dots, dotLayer, shown.length);
      shown.forEach((d, i) => {
        const s = dots[i]!;
        s.texture = tex(bitmaps.dot(d.r, d.g, d.b));
        s.anchor.set(0.5);
        s.position.set(d.x, d.y);
        s.width = s.height = d.size;
        s.alpha = Math.min(1, d.alpha);
      });
      pool(arm, armLayer, f.armature.length);
      f.armature.forEach((p, i) => put(arm[i]!, p));
      const rm = f.rectMask;
      const at = `${rm.x},${rm.y},${rm.w},${rm.h}`;
      // The shape is rebuilt only when the rectangle changes. `rectAt` starts empty, so the first
      // frame always builds it.
      if (at !== rectAt) {
        rectShape.clear().rect(rm.x, rm.y, rm.w, rm.h).fill(0xffffff);
        rectAt = at;
      }
      put(rectInside, rm.inside);
      const pm = f.paintMask;
      stencil ??= new Stencil(pm.w + 40, pm.h + 40);
      // The stencil's canvas stays the same object, so its cached texture must be told that the
      // pixels changed. Frames without new dabs skip this.
      if (stencil.update(pm.dabs)) {
        const t = tex(stencil.canvas);
        t.source.update();
        stencilSprite.texture = t;
      }
      // This sprite keeps its default top-left anchor, unlike the centred ones, so half the
      // stencil's size is taken off.
      stencilSprite.position.set(pm.x - stencil.w / 2, pm.y - stencil.h / 2);
      put(under, pm.under);
      label.text = f.label.text;
      label.style.fontSize = f.label.size;
      label.position.set(f.label.x, f.label.y);
      app.renderer.render(app.stage);
      ctx.getImageData(0, 0, 1, 1);
    },
  };
}
