/**
 * The one renderer of the game: draws a scene through the Canvas 2D calls of `Ctx2D`, so
 * the page's canvas and the Node canvas of the headless runtime produce the same pixels.
 *
 * Order: each active node's own picture, then its children sorted by zIndex (ties in
 * child order). Transforms follow the scene graph (anchor, clockwise rotation with y up,
 * negative scales mirror); the only y flip is the root transform, which maps the world
 * (y up) onto the target (y down). Opacity multiplies down the tree, colour does not: a
 * node's colour tints only its own picture.
 *
 * What an opaque picture drawn later wholly covers is not drawn at all (see `planHidden`);
 * the pixels come out the same.
 *
 * Pictures are drawn in a "picture box": the node's content rectangle with its origin at
 * the top-left corner and y pointing down, so images and text come out upright whatever
 * the world transform is.
 */
import type { AtlasRegion, SpriteFrame, Texture2D } from "../assets/Asset.js";
import { Affine, type Color } from "../core/math.js";
import { log } from "../core/Log.js";
import type { View } from "../platform/View.js";
import type { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import { ArmatureDisplay } from "../animation/ArmatureDisplay.js";
import { Label, LabelOutline } from "../widgets/Label.js";
import type { Material } from "../widgets/Material.js";
import { Graphics } from "../widgets/Graphics.js";
import { Mask, type StencilBase } from "../widgets/Mask.js";
import { ParticleSystem } from "../widgets/ParticleSystem.js";
import { Sprite } from "../widgets/Sprite.js";
import { Camera, ClearFlags } from "../widgets/Camera.js";
import { ColorRect } from "../widgets/ColorRect.js";
import type { RenderTexture } from "../widgets/RenderTexture.js";
import type { Ctx2D, DrawableImage, ImageSource, Surface, SurfaceFactory } from "./Ctx2D.js";
import { css, drawPlaceholder, resolveArt, roundRectPath, shapePath, type PictureHost, type ResolvedArt } from "./PlaceholderArt.js";
import { TextureCache } from "./TextureCache.js";
import { axisAligned, contains, coverBox, intersect, MAX_COVERS, outside, overlapArea, reachBox, type PixelBox } from "./Occlusion.js";

export interface PainterOptions {
  surfaces: SurfaceFactory;
  /** Pictures named by frames; without it every frame draws its placeholder. */
  images?: ImageSource | null;
  /** Seconds for time-driven looks (sprite effects); the engine clock in a game. */
  time?: () => number;
}

export interface PaintOptions {
  /** Fills the whole target first; null leaves it transparent (cleared). */
  background?: string | null;
}

/** Which nodes a pass draws: the screen draws every group its cameras see. */
export type NodeFilter = (node: Node) => boolean;

/** What one paint drew (the benchmark and the tests read it). */
export interface PaintStats {
  nodes: number;
  pictures: number;
  layers: number;
  /** Pictures whose look moves with time alone (sprite effects): the next frame differs too. */
  timeDriven: number;
  /** Pictures left out because an opaque picture drawn after them covers them wholly. */
  hidden: number;
  /** Rectangles over the whole target filled only where an opaque picture drawn after them leaves it. */
  cut: number;
}

/** What a pass may leave undrawn because opaque pictures drawn later paint over it. */
export interface OcclusionPlan {
  /** Pictures covered wholly: not drawn. */
  hidden: Set<Component>;
  /**
   * Rectangles over the whole target (a dimmer behind a dialog) that a cover hides much
   * of: filled only in these target boxes, the part the cover leaves.
   */
  parts: Map<Component, PixelBox[]>;
  /** The target pixels opaque pictures of the pass surely paint. */
  covers: PixelBox[];
}

/** A picture of a pass, in draw order, as the pass's occlusion plan sees it. */
interface PlanItem {
  c: Sprite | ColorRect;
  node: Node;
  /** Target <- node space. */
  m: Affine;
  alpha: number;
  /** Drawn through a mask: it may be hidden, but what it paints is cut, so it hides nothing. */
  clipped: boolean;
}

/** Colour texts with no alpha of their own. */
const OPAQUE = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgb\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*\))$/i;

/** Node space -> picture box (top-left origin, y down). */
function boxMatrix(node: Node): Affine {
  const w = node.width;
  const h = node.height;
  return new Affine(1, 0, 0, -1, -node.anchorX * w, (1 - node.anchorY) * h);
}

function setMatrix(ctx: Ctx2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}

/** Canvas composite for the sprite's blend factors; only additive differs from normal. */
function compositeFor(sprite: Sprite): string {
  return sprite.dstBlendFactor === "one" ? "lighter" : "source-over";
}

function fontFor(size: number, family: string): string {
  const fam = family && family !== "Arial" ? `"${family.replace(/"/g, "")}", Arial` : "Arial";
  // CJK families last so Chinese text finds glyphs in both runtimes
  return `${Math.max(1, Math.round(size * 100) / 100)}px ${fam}, "Noto Sans CJK SC", "Noto Sans CJK JP", "PingFang SC", "Microsoft YaHei", sans-serif`;
}

/** A drawing pass: the target context, the world -> target transform, the node filter. */
export interface Pass {
  ctx: Ctx2D;
  root: Affine;
  filter: NodeFilter | null;
  width: number;
  height: number;
  /** Depth of nested layers (masks drawn through offscreen surfaces). */
  depth: number;
  /** What opaque pictures drawn later cover on this pass's target (see `planHidden`). */
  plan?: OcclusionPlan | null;
}

export class Painter {
  readonly surfaces: SurfaceFactory;
  readonly textures: TextureCache;
  images: ImageSource | null;
  private readonly time: () => number;
  private readonly artCache = new WeakMap<object, { art: unknown; resolved: ResolvedArt }>();
  private readonly regionArt = new Map<string, ResolvedArt>();
  private readonly tinted = new Map<DrawableImage, { key: string; surface: Surface }>();
  private readonly layerPool: Surface[] = [];
  private readonly rasters = new WeakMap<Mask, StencilRaster>();
  private readonly dots = new Map<number, Surface>();
  /**
   * What the painter keeps of each resolved art drawn as a placeholder (see `ArtState`),
   * and the last one asked for: the few steps of drawing one picture ask for the same art
   * in turn, and one lookup a picture is all a frame of hundreds of them should cost.
   */
  private readonly artStates = new WeakMap<ResolvedArt, ArtState>();
  private lastArt: ResolvedArt | null = null;
  private lastArtState: ArtState | null = null;
  /** Placeholder bitmaps drawn so far. */
  bitmapCount = 0;
  private readonly rtSurfaces = new WeakMap<RenderTexture, Surface>();
  private measureSurface: Surface | null = null;
  private scratchSurface: Surface | null = null;
  /**
   * Leaves out pictures an opaque picture drawn later covers wholly (see `planHidden`);
   * the picture is the same either way, off only to compare the cost.
   */
  occlusion = true;
  /** Counters of the last paint. */
  stats: PaintStats = { nodes: 0, pictures: 0, layers: 0, timeDriven: 0, hidden: 0, cut: 0 };

  /** Extra drawers for components the painter does not know (none by default). */
  private readonly extraDrawers: Array<(c: Component, ctx: Ctx2D, node: Node, alpha: number, pass: Pass) => boolean> = [];

  constructor(opts: PainterOptions) {
    this.surfaces = opts.surfaces;
    this.images = opts.images ?? null;
    this.time = opts.time ?? (() => 0);
    this.textures = new TextureCache(opts.surfaces);
  }

  /** Labels lay out with this painter's real font metrics from now on. */
  installTextMeasurer(): void {
    Label.setTextMeasurer((text, size, family) => {
      const s = (this.measureSurface ??= this.surfaces.create(4, 4));
      s.ctx.font = fontFor(size, family);
      return s.ctx.measureText(text).width;
    });
  }

  /** The world -> frame transform of a view: its fit, with y flipped once. */
  static screenMatrix(view: View): Affine {
    const sx = view.getScaleX();
    const sy = view.getScaleY();
    const vp = view.getViewportRect();
    const o = view.getVisibleOrigin();
    const fh = view.getFrameSize().height;
    // frame y (down) = fh - (vp.y + (world y - o.y) * sy)
    return new Affine(sx, 0, 0, -sy, vp.x - o.x * sx, fh - vp.y + o.y * sy);
  }

  /**
   * Draws the scene into `ctx`, which covers the view's frame (frame pixels). When the
   * scene has enabled cameras drawing to the screen, each draws in depth order the nodes
   * its culling mask holds, seen from where it stands; without one everything is drawn
   * as the view fits it.
   */
  paint(scene: Node | null, ctx: Ctx2D, view: View, opts: PaintOptions = {}): void {
    const frame = view.getFrameSize();
    this.stats = { nodes: 0, pictures: 0, layers: 0, timeDriven: 0, hidden: 0, cut: 0 };
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const screen = Painter.screenMatrix(view);
    const base: Pass = { ctx, root: screen, filter: null, width: frame.width, height: frame.height, depth: 0 };
    const passes: Pass[] = [];
    if (scene) {
      const cameras = Camera.cameras.filter((c) => !c.targetTexture && c.node?.scene === scene);
      if (cameras.length === 0) passes.push(base);
      const design = view.getDesignResolutionSize();
      for (const cam of cameras) {
        // the camera's view of the design area: its node at the design centre, zoomed
        const c = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        const z = cam.zoomRatio;
        const root = screen.multiply(new Affine(z, 0, 0, z, design.width / 2 - c.x * z, design.height / 2 - c.y * z));
        passes.push({ ...base, root, filter: (n) => cam.containsNode(n) });
      }
      for (const p of passes) p.plan = this.planHidden(scene, p.root, p.filter, frame.width, frame.height);
    }
    // the background goes only where the first pass's largest cover leaves the frame open
    const whole: PixelBox = { x0: 0, y0: 0, x1: frame.width, y1: frame.height };
    let open = [whole];
    const covers = passes[0]?.plan?.covers ?? [];
    if (covers.length > 0)
      open = outside(
        whole,
        covers.reduce((a, b) => (overlapArea(b, whole) > overlapArea(a, whole) ? b : a)),
      );
    for (const b of open) {
      // an opaque background covers every pixel: clearing first would be a second full pass
      if (!opts.background || !OPAQUE.test(opts.background)) ctx.clearRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      if (opts.background) {
        ctx.fillStyle = opts.background;
        ctx.fillRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      }
    }
    if (!scene) return;
    for (const p of passes) this.drawChildren(scene, p.root, 1, p);
  }

  /**
   * Draws what `camera` sees of `root` into `target` once, now. The picture is stored the
   * way a GPU framebuffer holds it: the bottom of the camera's view is the first row (see
   * the note on rows at the top of CameraRenderer.ts).
   */
  renderCamera(camera: Camera, root: Node, target: RenderTexture): void {
    const w = target.width;
    const h = target.height;
    if (w <= 0 || h <= 0 || !target.pixels) return;
    let surface = this.rtSurfaces.get(target);
    if (!surface || surface.width !== w || surface.height !== h) {
      surface = this.surfaces.create(w, h);
      this.rtSurfaces.set(target, surface);
    }
    const ctx = surface.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (camera.clearFlags & ClearFlags.COLOR) {
      ctx.clearRect(0, 0, w, h);
      const bg = camera.backgroundColor;
      if (bg.a > 0) {
        ctx.fillStyle = css(bg);
        ctx.fillRect(0, 0, w, h);
      }
    } else {
      // drawing over what the texture already holds
      surface.putImageData(target.pixels, w, h);
    }
    // camera view units are texture pixels, y up; rows are not flipped (see above)
    const viewM = camera.worldToCameraMatrix();
    const pass: Pass = { ctx, root: viewM, filter: (n) => camera.containsNode(n), width: w, height: h, depth: 0 };
    this.stats = { nodes: 0, pictures: 0, layers: 0, timeDriven: 0, hidden: 0, cut: 0 };
    if (root.scene === root) this.drawChildren(root, viewM, 1, pass);
    else this.drawSubtree(root, viewM.multiply(root.parentWorldMatrix()), 1, pass);
    target.writePixels(surface.getImageData());
  }

  /** Draws `node` (when active) and its subtree under `parent` (world -> target so far). */
  drawSubtree(node: Node, parent: Affine, alpha: number, pass: Pass): void {
    if (!node.activeInHierarchy || !node.isValid) return;
    const a = alpha * (node.opacity / 255);
    if (a <= 0) return;
    const m = parent.multiply(node.localMatrix());
    this.stats.nodes++;
    const clip = this.clipperOf(node);
    if (!pass.filter || pass.filter(node)) {
      for (const c of node.components) {
        if (!c.enabledInHierarchy || c === clip) continue;
        // a stencil's own sprite is the stencil, not a picture
        if (clip && c instanceof Sprite) continue;
        // most plans hide nothing: no lookup a picture then
        const plan = pass.plan;
        if (plan && plan.hidden.size > 0 && plan.hidden.has(c)) {
          this.passOver(c, node, m);
          continue;
        }
        const parts = plan && plan.parts.size > 0 ? plan.parts.get(c) : undefined;
        if (parts) this.fillParts(parts, node, a, pass.ctx);
        else this.drawComponent(c, node, m, parent, a, pass);
      }
    }
    if (node.childrenCount === 0) return;
    if (clip) this.drawClipped(clip, node, m, a, pass);
    else this.drawChildren(node, m, a, pass);
  }

  /** Children in draw order: zIndex, ties in child order. */
  drawChildren(node: Node, m: Affine, alpha: number, pass: Pass): void {
    for (const k of drawOrder(node)) this.drawSubtree(k, m, alpha, pass);
  }

  // ---- occlusion ------------------------------------------------------------------------

  /**
   * The pictures a pass over `scene` may leave out: each one whose every pixel an opaque
   * picture drawn after it on the same target paints over. Only what is provably opaque
   * hides: a plain rectangle or placeholder rectangle of an opaque colour, at full
   * opacity, drawn normally (no additive blend, no fill clip, no mask around it), not
   * turned off the axes. What is hidden is known by where it can paint: a rectangle's or
   * an image's box, a placeholder's painted part once it has been drawn. A rectangle
   * over the whole target (a dimmer behind a dialog) is filled only where the largest cover
   * after it leaves the target open. Null when the pass has nothing that could cover.
   */
  private planHidden(scene: Node, root: Affine, filter: NodeFilter | null, width: number, height: number): OcclusionPlan | null {
    if (!this.occlusion) return null;
    const items: PlanItem[] = [];
    let covers = 0;
    const walk = (node: Node, parent: Affine, alpha: number, clipped: boolean): void => {
      if (!node.activeInHierarchy || !node.isValid) return;
      const a = alpha * (node.opacity / 255);
      if (a <= 0) return;
      const m = parent.multiply(node.localMatrix());
      const clip = this.clipperOf(node);
      if (!filter || filter(node)) {
        for (const c of node.components) {
          if (!c.enabledInHierarchy || c === clip) continue;
          if (clip && c instanceof Sprite) continue;
          if (c instanceof Sprite || c instanceof ColorRect) {
            items.push({ c, node, m, alpha: a, clipped });
            if (!clipped && a >= 1) covers++;
          }
        }
      }
      if (node.childrenCount === 0) return;
      for (const k of drawOrder(node)) walk(k, m, a, clipped || clip !== null);
    };
    for (const k of drawOrder(scene)) walk(k, root, 1, false);
    if (covers === 0) return null;
    // back to front: each picture against the opaque parts of those drawn after it
    const target: PixelBox = { x0: 0, y0: 0, x1: width, y1: height };
    const plan: OcclusionPlan = { hidden: new Set(), parts: new Map(), covers: [] };
    const boxes = plan.covers;
    for (let i = items.length - 1; i >= 0; i--) {
      const it = items[i]!;
      if (boxes.length > 0) {
        const reach = this.reachOf(it, boxes);
        if (reach && boxes.some((b) => contains(b, reach))) {
          plan.hidden.add(it.c);
          continue;
        }
        // a rectangle over the whole target fills every pixel in full: it may as well fill
        // only those the largest cover after it leaves
        if (!it.clipped && it.c instanceof ColorRect && this.fillsTarget(it, target)) {
          const best = boxes.reduce((a, b) => (overlapArea(b, target) > overlapArea(a, target) ? b : a));
          plan.parts.set(it.c, outside(target, intersect(best, target)));
        }
      }
      if (!it.clipped && it.alpha >= 1 && boxes.length < MAX_COVERS) this.coverOf(it, boxes);
    }
    return plan;
  }

  /** True when the node's rectangle, drawn through the item's transform, holds the whole target. */
  private fillsTarget(it: PlanItem, target: PixelBox): boolean {
    const node = it.node;
    const w = node.width;
    const h = node.height;
    const m = it.m;
    if (!(w > 0) || !(h > 0) || !axisAligned(m)) return false;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const xs = [m.a * x0 + m.c * y0 + m.tx, m.a * (x0 + w) + m.c * (y0 + h) + m.tx];
    const ys = [m.b * x0 + m.d * y0 + m.ty, m.b * (x0 + w) + m.d * (y0 + h) + m.ty];
    return Math.min(...xs) <= target.x0 && Math.max(...xs) >= target.x1 && Math.min(...ys) <= target.y0 && Math.max(...ys) >= target.y1;
  }

  /** A rectangle over the whole target, filled only in `parts` (whole target pixels, each filled in full either way). */
  private fillParts(parts: PixelBox[], node: Node, alpha: number, ctx: Ctx2D): void {
    this.stats.pictures++;
    this.stats.cut++;
    const c = node.colorView;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha * ((c.a ?? 255) / 255);
    ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    for (const b of parts) ctx.fillRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
    ctx.globalAlpha = 1;
  }

  /**
   * Every target pixel the picture may touch, or null when that is not known; where no
   * cover holds even the picture's box, just that box, which is all the plan needs then.
   */
  private reachOf(it: PlanItem, covers: readonly PixelBox[]): PixelBox | null {
    const node = it.node;
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return null;
    if (it.c instanceof ColorRect)
      return reachBox(it.m, -node.anchorX * w, -node.anchorY * h, (1 - node.anchorX) * w, (1 - node.anchorY) * h);
    const frame = it.c.drawableFrame;
    if (!frame) return null;
    const box = it.m.multiply(boxMatrix(node));
    // an image, a fill's part of it and a shimmer all stay inside the picture box
    let x0 = Math.min(0, w);
    let y0 = Math.min(0, h);
    let x1 = Math.max(0, w);
    let y1 = Math.max(0, h);
    // the reach holds the box: what holds no box holds no reach either
    const inBox = reachBox(box, x0, y0, x1, y1);
    if (!inBox || !covers.some((b) => contains(b, inBox))) return inBox;
    if (!this.imageOf(frame)) {
      const reach = this.placeholderReach(this.artOf(frame), w, h, node.colorView, box);
      if (!reach) return null;
      x0 = Math.min(x0, reach.x0);
      y0 = Math.min(y0, reach.y0);
      x1 = Math.max(x1, reach.x1);
      y1 = Math.max(y1, reach.y1);
    }
    return reachBox(box, x0, y0, x1, y1);
  }

  /** Adds the target pixels the picture surely paints opaque, if any, to `boxes`. */
  private coverOf(it: PlanItem, boxes: PixelBox[]): void {
    const node = it.node;
    const w = node.width;
    const h = node.height;
    if (!(w > 0) || !(h > 0)) return;
    const col = node.colorView;
    if ((col.a ?? 255) < 255) return;
    const push = (b: PixelBox | null): void => {
      if (b) boxes.push(b);
    };
    if (it.c instanceof ColorRect) {
      push(coverBox(it.m, -node.anchorX * w, -node.anchorY * h, (1 - node.anchorX) * w, (1 - node.anchorY) * h));
      return;
    }
    const sprite = it.c;
    const frame = sprite.drawableFrame;
    if (!frame || sprite.type === "filled" || compositeFor(sprite) !== "source-over") return;
    // an image's pixels may be clear anywhere
    if (this.imageOf(frame)) return;
    const art = this.artOf(frame);
    if (art.picture || art.fill.kind !== "solid" || (art.fill.color.a ?? 255) < 255) return;
    const box = it.m.multiply(boxMatrix(node));
    if (art.shape === "rect") push(coverBox(box, 0, 0, w, h));
    else if (art.shape === "roundRect") {
      // the rounded corners are clear: the two bands between them are not
      const r = Math.max(0, Math.min(art.radius ?? Math.min(w, h) * 0.18, w / 2, h / 2));
      push(coverBox(box, 0, r, w, h - r));
      push(coverBox(box, r, 0, w - r, h));
    }
  }

  /**
   * A hidden picture is not drawn, but what its drawing would have noted is: the scale a
   * placeholder was last shown at decides how it is copied when it shows again.
   */
  private passOver(c: Component, node: Node, m: Affine): void {
    this.stats.hidden++;
    if (!(c instanceof Sprite)) return;
    const frame = c.drawableFrame;
    if (!frame || node.width === 0 || node.height === 0 || this.imageOf(frame)) return;
    const art = this.artOf(frame);
    const route = this.placeholderRoute(art, node.width, node.height, node.colorView, m.multiply(boxMatrix(node)));
    if (route && route.exact > 0)
      this.noteScale(art, this.namesOf(art, Math.abs(node.width), Math.abs(node.height), route.look, route.step).sized, route.exact);
  }

  // ---- clipping (masks) -----------------------------------------------------------------

  /** The enabled mask on `node`, which clips its children. */
  private clipperOf(node: Node): Mask | null {
    // asked of every node of every frame: a plain loop, not a lookup by class
    for (const c of node.components) if (c instanceof Mask && !c._destroying) return c.enabledInHierarchy ? c : null;
    return null;
  }

  /**
   * Children of a mask node, clipped to its stencil. A plain rectangle or ellipse is a
   * path clip (inverted: the even-odd difference with the whole target). Circles painted
   * into the stencil are rasterised into an offscreen alpha mask, and the children are
   * drawn into a layer that the mask then cuts, so a stencil of thousands of finger dabs
   * costs one image draw instead of a path with thousands of arcs.
   */
  private drawClipped(mask: Mask, node: Node, m: Affine, alpha: number, pass: Pass): void {
    const ctx = pass.ctx;
    const base = mask.stencilBase && mask.stencilBase.width > 0 && mask.stencilBase.height > 0 ? mask.stencilBase : null;
    if (mask.stencilCircles.length === 0) {
      if (!base && !mask.inverted) return; // an empty stencil shows nothing
      ctx.save();
      if (base) {
        ctx.beginPath();
        if (mask.inverted) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.rect(0, 0, pass.width, pass.height);
        }
        setMatrix(ctx, m);
        stencilBasePath(ctx, base);
        ctx.clip(mask.inverted ? "evenodd" : "nonzero");
      }
      this.drawChildren(node, m, alpha, pass);
      ctx.restore();
      return;
    }
    const raster = this.stencilRaster(mask, m);
    const rasterToTarget = m.multiply(raster.toLocal);
    // the layer covers only what the stencil lets through on the target (all of it for an
    // inverted stencil): a full-screen layer costs several full-screen passes of raster work
    let x0 = 0;
    let y0 = 0;
    let x1 = pass.width;
    let y1 = pass.height;
    if (!mask.inverted) {
      // the raster leaves room to grow into; the layer needs only what is painted in it, and
      // a few pixels more for the edge pixels and filtering of its copy
      const sb = raster.bounds;
      const b = boundsOf(m.multiply(new Affine(1, 0, 0, 1, sb.x, sb.y)), sb.w, sb.h);
      const rb = boundsOf(rasterToTarget, raster.surface.width, raster.surface.height);
      const edge = 2 + Math.abs(m.a) / raster.k + Math.abs(m.c) / raster.k + Math.abs(m.b) / raster.k + Math.abs(m.d) / raster.k;
      x0 = Math.max(0, Math.floor(Math.max(rb.x0, b.x0 - edge)));
      y0 = Math.max(0, Math.floor(Math.max(rb.y0, b.y0 - edge)));
      x1 = Math.min(pass.width, Math.ceil(Math.min(rb.x1, b.x1 + edge)));
      y1 = Math.min(pass.height, Math.ceil(Math.min(rb.y1, b.y1 + edge)));
      if (!(x1 > x0 && y1 > y0)) return; // nothing of the stencil is on the target
    }
    const lw = x1 - x0;
    const lh = y1 - y0;
    const shift = new Affine(1, 0, 0, 1, -x0, -y0);
    const layer = this.takeLayer(lw, lh);
    try {
      const inLayer: Pass = { ...pass, ctx: layer.ctx, root: shift.multiply(pass.root), width: lw, height: lh, depth: pass.depth + 1 };
      this.drawChildren(node, shift.multiply(m), alpha, inLayer);
      const lc = layer.ctx;
      const cut = shift.multiply(rasterToTarget);
      setMatrix(lc, cut);
      lc.globalAlpha = 1;
      lc.globalCompositeOperation = mask.inverted ? "destination-out" : "destination-in";
      lc.drawImage(raster.surface.image, 0, 0, raster.surface.width, raster.surface.height);
      lc.globalCompositeOperation = "source-over";
      if (!mask.inverted && !coversLayer(cut, raster.surface.width, raster.surface.height, lw, lh)) {
        // outside the raster nothing shows either; not every canvas clears there for us
        lc.save();
        lc.setTransform(1, 0, 0, 1, 0, 0);
        lc.beginPath();
        lc.rect(0, 0, lw, lh);
        setMatrix(lc, cut);
        lc.rect(0, 0, raster.surface.width, raster.surface.height);
        lc.clip("evenodd");
        lc.setTransform(1, 0, 0, 1, 0, 0);
        lc.clearRect(0, 0, lw, lh);
        lc.restore();
      }
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      ctx.drawImage(layer.image, 0, 0, lw, lh, x0, y0, lw, lh);
      ctx.restore();
    } finally {
      this.releaseLayer(layer);
    }
  }

  /**
   * The mask's stencil as an alpha image in its node's space. Kept per mask and redrawn
   * only when the stencil changes; circles added since the last frame are drawn on top of
   * the previous raster instead of starting over.
   */
  private stencilRaster(mask: Mask, m: Affine): StencilRaster {
    // raster pixels per node unit: the node's scale on the target, in steps so a slow
    // zoom does not redraw every frame
    const scale = Math.sqrt(Math.abs(m.determinant())) || 1;
    const step = Math.max(0.25, Math.min(4, Math.round(scale * 4) / 4));
    let r = this.rasters.get(mask);
    const base = mask.stencilBase;
    const circles = mask.stencilCircles;
    const baseKey = base ? `${base.kind}:${base.x},${base.y},${base.width},${base.height}` : "";
    if (r && r.version === mask.stencilVersion && r.step === step) return r;
    const bounds = stencilBounds(mask);
    if (r) r.bounds = bounds;
    const fits =
      r &&
      r.step === step &&
      r.baseKey === baseKey &&
      circles.length >= r.drawn &&
      (r.drawn === 0 || circles[r.drawn - 1] === r.lastCircle) &&
      bounds.x >= r.x &&
      bounds.y >= r.y &&
      bounds.x + bounds.w <= r.x + r.w &&
      bounds.y + bounds.h <= r.y + r.h;
    if (!r || !fits) {
      // leave room around what is there, so a stencil painted outwards rarely regrows
      const pad = Math.max(bounds.w, bounds.h) * 0.25 + 8;
      const x = bounds.x - pad;
      const y = bounds.y - pad;
      const w = bounds.w + pad * 2;
      const h = bounds.h + pad * 2;
      let k = step;
      const maxSide = 2048;
      if (Math.max(w, h) * k > maxSide) k = maxSide / Math.max(w, h);
      const pw = Math.max(1, Math.ceil(w * k));
      const ph = Math.max(1, Math.ceil(h * k));
      const surface = r && r.surface.width === pw && r.surface.height === ph ? r.surface : this.surfaces.create(pw, ph);
      // raster pixel (px, py), y down -> node space (y up)
      const toLocal = new Affine(1 / k, 0, 0, -1 / k, x, y + h);
      r = { surface, x, y, w, h, k, step, toLocal, drawn: 0, lastCircle: null, baseKey, version: -1, bounds };
      this.rasters.set(mask, r);
      const c = surface.ctx;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
      c.globalCompositeOperation = "source-over";
      c.clearRect(0, 0, pw, ph);
      if (base && base.width > 0 && base.height > 0) {
        c.setTransform(k, 0, 0, -k, -x * k, (y + h) * k);
        c.fillStyle = "#fff";
        c.beginPath();
        stencilBasePath(c, base);
        c.fill();
      }
    }
    const c = r.surface.ctx;
    c.setTransform(r.k, 0, 0, -r.k, -r.x * r.k, (r.y + r.h) * r.k);
    c.fillStyle = "#fff";
    // one path per batch of new circles, then fill: fast and never grows past the batch
    const BATCH = 256;
    for (let i = r.drawn; i < circles.length; i += BATCH) {
      c.beginPath();
      const end = Math.min(circles.length, i + BATCH);
      for (let j = i; j < end; j++) {
        const ci = circles[j]!;
        c.moveTo(ci.x + ci.r, ci.y);
        c.arc(ci.x, ci.y, ci.r, 0, Math.PI * 2);
      }
      c.fill();
    }
    r.drawn = circles.length;
    r.lastCircle = circles[circles.length - 1] ?? null;
    r.version = mask.stencilVersion;
    return r;
  }

  /** An offscreen surface the size of the pass target, cleared. Give it back with `releaseLayer`. */
  takeLayer(width: number, height: number): Surface {
    this.stats.layers++;
    // one of the right size first: a resize reallocates the whole surface
    const fit = this.layerPool.findIndex((l) => l.width === width && l.height === height);
    const s = fit >= 0 ? this.layerPool.splice(fit, 1)[0] : this.layerPool.pop();
    if (s && s.width === width && s.height === height) {
      s.ctx.setTransform(1, 0, 0, 1, 0, 0);
      s.ctx.globalAlpha = 1;
      s.ctx.globalCompositeOperation = "source-over";
      s.ctx.clearRect(0, 0, width, height);
      return s;
    }
    if (s) {
      s.resize(width, height);
      return s;
    }
    return this.surfaces.create(width, height);
  }

  releaseLayer(s: Surface): void {
    if (this.layerPool.length < 4) this.layerPool.push(s);
  }

  // ---- components -----------------------------------------------------------------------

  /** Registers a drawer tried for components the painter has no case for. */
  addDrawer(fn: (c: Component, ctx: Ctx2D, node: Node, alpha: number, pass: Pass) => boolean): void {
    this.extraDrawers.push(fn);
  }

  private drawComponent(c: Component, node: Node, m: Affine, parent: Affine, alpha: number, pass: Pass): void {
    const ctx = pass.ctx;
    try {
      if (c instanceof Sprite) {
        this.drawSprite(c, node, m, alpha, ctx);
      } else if (c instanceof Label) {
        this.drawLabel(c, node, m, alpha, ctx);
      } else if (c instanceof ColorRect) {
        this.drawColorRect(node, m, alpha, ctx);
      } else if (c instanceof Graphics) {
        this.drawGraphics(c, node, m, alpha, ctx);
      } else if (c instanceof ParticleSystem) {
        this.drawParticles(c, m, parent, alpha, pass);
      } else if (c instanceof ArmatureDisplay) {
        this.drawArmature(c, node, m, alpha, ctx);
      } else {
        setMatrix(ctx, m);
        for (const d of this.extraDrawers) if (d(c, ctx, node, alpha, pass)) break;
      }
    } catch (e) {
      log.error(`painter: drawing ${c.name} failed:`, e);
    } finally {
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
    }
  }

  // ---- sprites --------------------------------------------------------------------------

  /** The placeholder of a frame, resolved once (again when its `art` object changes). */
  artOf(frame: SpriteFrame): ResolvedArt {
    const hit = this.artCache.get(frame);
    if (hit && hit.art === frame.art) return hit.resolved;
    const resolved = resolveArt(frame.path, frame.art);
    this.artCache.set(frame, { art: frame.art, resolved });
    return resolved;
  }

  /** What a frame draws from: a texture's pixels or drawable, its image file, or nothing yet. */
  imageOf(frame: SpriteFrame): { image: DrawableImage; sx: number; sy: number; sw: number; sh: number } | null {
    const tex: Texture2D | null = frame.texture;
    if (tex) {
      const img = this.textures.drawableOf(tex);
      if (img) {
        const r = frame.rect ?? { x: 0, y: 0, width: tex.width, height: tex.height };
        return { image: img, sx: r.x, sy: r.y, sw: r.width, sh: r.height };
      }
    }
    if (frame.image && this.images) {
      const img = this.images.get(frame.image);
      if (img) {
        // a frame may show a part of its picture (an atlas), else all of it
        if (frame.rect) return { image: img, sx: frame.rect.x, sy: frame.rect.y, sw: frame.rect.width, sh: frame.rect.height };
        const size = img as { width?: number; height?: number };
        return { image: img, sx: 0, sy: 0, sw: size.width ?? frame.originalWidth, sh: size.height ?? frame.originalHeight };
      }
    }
    return null;
  }

  private drawSprite(sprite: Sprite, node: Node, m: Affine, alpha: number, ctx: Ctx2D): void {
    const frame = sprite.drawableFrame;
    const w = node.width;
    const h = node.height;
    if (!frame || w === 0 || h === 0) return;
    this.stats.pictures++;
    const box = m.multiply(boxMatrix(node));
    setMatrix(ctx, box);
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = compositeFor(sprite);
    const filled = sprite.type === "filled";
    if (filled) {
      if (sprite.fillRange === 0) return;
      ctx.save();
      this.fillClip(ctx, sprite, w, h);
    }
    const color = node.colorView;
    const src = this.imageOf(frame);
    let art: ResolvedArt | null = null;
    if (src) {
      const img = isWhite(color) ? src.image : this.tintedImage(src.image, color);
      if (frame.flipY) {
        ctx.save();
        ctx.translate(0, h);
        ctx.scale(1, -1);
        ctx.drawImage(img, src.sx, src.sy, src.sw, src.sh, 0, 0, w, h);
        ctx.restore();
      } else {
        ctx.drawImage(img, src.sx, src.sy, src.sw, src.sh, 0, 0, w, h);
      }
    } else {
      art = this.artOf(frame);
      this.placeholder(ctx, art, w, h, color, box);
    }
    const mat = sprite.drawMaterial;
    if (mat?.effect) this.shimmer(ctx, mat, art, w, h, alpha);
    if (filled) ctx.restore();
  }

  /**
   * Placeholder art, drawn once into a bitmap at about the size it shows on the target
   * and reused while its look, size and on-target scale stay the same (gradients and
   * curves every frame for hundreds of sprites are what a phone cannot afford). `m` is the
   * transform the picture box is drawn with; the current transform is already the box's.
   *
   * A picture shown upright at the scale it was last shown at gets a bitmap at exactly that
   * scale, copied pixel for pixel at whole target pixels: a copy at another scale costs
   * about three times as much raster work, and repeats or drops a row every few dozen. A
   * picture whose scale keeps changing (a pulsing button) keeps the nearest scale step
   * rather than drawing a bitmap a frame.
   */
  private placeholder(ctx: Ctx2D, art: ResolvedArt, w: number, h: number, tint: Color, m: Affine): void {
    const route = this.placeholderRoute(art, w, h, tint, m);
    if (!route) {
      drawPlaceholder(ctx, art, w, h, tint, this.pictureHost(Math.sqrt(Math.abs(m.determinant())) || 1));
      return;
    }
    const { look, exact } = route;
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    const pad = 3;
    const byArt = this.stateOf(art).bitmaps;
    let step = route.step;
    let names = this.namesOf(art, aw, ah, look, step);
    const oneToOne = exact > 0 && this.noteScale(art, names.sized, exact);
    if (oneToOne) {
      step = exact;
      names = this.namesOf(art, aw, ah, look, step);
    }
    const key = names.key;
    let bmp = byArt.get(key);
    if (!bmp) {
      const surface = this.surfaces.create(Math.ceil(aw * step) + pad * 2, Math.ceil(ah * step) + pad * 2);
      const c = surface.ctx;
      c.setTransform(step, 0, 0, step, pad, pad);
      drawPlaceholder(c, art, aw, ah, tint, this.pictureHost(step));
      const part = drawnPart(surface);
      // kept as a surface of just the painted part: a copy of a part of a surface costs
      // as much as a scaled one, a copy of a whole one at its size is a plain blit
      let kept = surface;
      if (part.sw > 0 && (part.sw < surface.width || part.sh < surface.height)) {
        kept = this.surfaces.create(part.sw, part.sh);
        kept.ctx.drawImage(surface.image, part.sx, part.sy, part.sw, part.sh, 0, 0, part.sw, part.sh);
      }
      bmp = { surface: kept, ...part };
      if (byArt.size >= 8) byArt.delete(byArt.keys().next().value!);
      byArt.set(key, bmp);
      this.bitmapCount++;
    }
    if (bmp.sw === 0) return; // nothing drawn at all
    const k = 1 / step;
    this.noteReach(art, names.sized, (bmp.sx - pad) * k, (bmp.sy - pad) * k, bmp.sw * k, bmp.sh * k, k);
    // only the part that has paint: a blank margin costs as much raster work as a picture
    const x = (w < 0 ? w : 0) + (bmp.sx - pad) * k;
    const y = (h < 0 ? h : 0) + (bmp.sy - pad) * k;
    if (oneToOne) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const tx = Math.round(m.a * x + m.tx);
      const ty = Math.round(m.d * y + m.ty);
      ctx.drawImage(bmp.surface.image, tx, ty, bmp.sw, bmp.sh);
      setMatrix(ctx, m);
      return;
    }
    ctx.drawImage(bmp.surface.image, x, y, bmp.sw * k, bmp.sh * k);
  }

  /**
   * How placeholder art is drawn through `m` (the picture box's transform): null when
   * directly (a flat rectangle, or too big for a bitmap), else through a bitmap of its look
   * at a scale step, or at `exact` scale when it is shown upright.
   */
  private placeholderRoute(
    art: ResolvedArt,
    w: number,
    h: number,
    tint: Color,
    m: Affine,
  ): { look: string; exact: number; step: number } | null {
    const scale = Math.sqrt(Math.abs(m.determinant()));
    const aw = Math.abs(w);
    const ah = Math.abs(h);
    const upright = m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 && Math.abs(m.a - m.d) <= m.a * 1e-6;
    const exact = upright ? Math.round(m.a * 4096) / 4096 : 0;
    // scale steps of about 19% so a node that zooms in and out reuses a few bitmaps
    const step = scale > 0 ? Math.pow(2, Math.round(Math.log2(scale) * 4) / 4) : 0;
    const pad = 3;
    // the size check holds for the bitmap at either scale
    const pw = Math.ceil(aw * Math.max(step, exact)) + pad * 2;
    const ph = Math.ceil(ah * Math.max(step, exact)) + pad * 2;
    // a flat rectangle costs no more drawn directly, and a bitmap scaled onto the target
    // would soften its edges (a backdrop would show a dark seam at the screen's edge)
    if (isFlat(art) || !(step > 0) || pw > 2048 || ph > 2048 || pw * ph > 1 << 21) return null;
    // a picture that arrives later makes a bitmap of its own; one that never comes keeps
    // the bitmap drawn without it
    return { look: this.lookOf(art, tint), exact, step };
  }

  private stateOf(art: ResolvedArt): ArtState {
    if (art === this.lastArt) return this.lastArtState!;
    let st = this.artStates.get(art);
    if (!st) this.artStates.set(art, (st = { bitmaps: new Map(), lastScales: new Map(), reaches: new Map(), names: [], look: null }));
    this.lastArt = art;
    this.lastArtState = st;
    return st;
  }

  /** The look a placeholder is filed under: its tint and which of its pictures have come. */
  private lookOf(art: ResolvedArt, tint: Readonly<Color>): string {
    let ready = "";
    for (const f of art.files) ready += this.images?.get(f) ? "1" : "0";
    const st = this.stateOf(art);
    const hit = st.look;
    if (hit && hit.r === tint.r && hit.g === tint.g && hit.b === tint.b && hit.a === tint.a && hit.ready === ready) return hit.look;
    const look = `|${tint.r},${tint.g},${tint.b},${tint.a}|${ready}`;
    st.look = { r: tint.r, g: tint.g, b: tint.b, a: tint.a, ready, look };
    return look;
  }

  /** The names of the placeholder of this size and look, and of its bitmap at `step`. */
  private namesOf(art: ResolvedArt, aw: number, ah: number, look: string, step: number): PlaceholderNames {
    const list = this.stateOf(art).names;
    for (let i = 0; i < list.length; i++) {
      const n = list[i]!;
      if (n.aw === aw && n.ah === ah && n.step === step && n.look === look) return n;
    }
    const n: PlaceholderNames = { aw, ah, look, step, sized: `${aw}x${ah}${look}`, key: `${aw}x${ah}@${step}${look}` };
    if (list.length >= 64) list.shift();
    list.push(n);
    return n;
  }

  /**
   * Notes that the placeholder of this size and look is shown upright at `exact` scale;
   * true when it was at that scale last time too, so its bitmap is drawn at exactly that
   * scale and copied pixel for pixel.
   */
  private noteScale(art: ResolvedArt, sized: string, exact: number): boolean {
    const last = this.stateOf(art).lastScales;
    if (last.get(sized) === exact) return true;
    if (last.size >= 32) last.clear();
    last.set(sized, exact);
    return false;
  }

  /**
   * Adds a bitmap's painted part (picture-box units from the bitmap's corner) to what the
   * placeholder is known to paint, grown by two bitmap pixels (`px`): at another scale its
   * smoothed edges land a little differently.
   */
  private noteReach(art: ResolvedArt, sized: string, x: number, y: number, w: number, h: number, px: number): void {
    const byArt = this.stateOf(art).reaches;
    const r = byArt.get(sized);
    const x0 = x - 2 * px;
    const y0 = y - 2 * px;
    const x1 = x + w + 2 * px;
    const y1 = y + h + 2 * px;
    if (r && r.x0 <= x0 && r.y0 <= y0 && r.x1 >= x1 && r.y1 >= y1) return;
    if (!r && byArt.size >= 32) byArt.clear();
    byArt.set(
      sized,
      r ? { x0: Math.min(r.x0, x0), y0: Math.min(r.y0, y0), x1: Math.max(r.x1, x1), y1: Math.max(r.y1, y1) } : { x0, y0, x1, y1 },
    );
  }

  /**
   * Where the placeholder paints in its picture box (top-left origin, y down), or null
   * when that is not known yet: a flat rectangle fills its box, other art is known from the
   * bitmaps it has been drawn through at this size and look.
   */
  private placeholderReach(art: ResolvedArt, w: number, h: number, tint: Color, m: Affine): Reach | null {
    if (isFlat(art)) return { x0: Math.min(0, w), y0: Math.min(0, h), x1: Math.max(0, w), y1: Math.max(0, h) };
    const route = this.placeholderRoute(art, w, h, tint, m);
    // too big for a bitmap: the look is the one a smaller copy of it had
    const look = route ? route.look : this.lookOf(art, tint);
    const r = this.stateOf(art).reaches.get(this.namesOf(art, Math.abs(w), Math.abs(h), look, route ? route.step : 0).sized);
    if (!r) return null;
    // the bitmap of a mirrored box is drawn from its far corner
    const dx = w < 0 ? w : 0;
    const dy = h < 0 ? h : 0;
    return { x0: r.x0 + dx, y0: r.y0 + dy, x1: r.x1 + dx, y1: r.y1 + dy };
  }

  /** Pictures for placeholder art drawn at `density` target pixels per box unit. */
  private pictureHost(density: number): PictureHost {
    return {
      get: (file) => this.images?.get(file) ?? null,
      scratch: (w, h) => {
        let s = this.scratchSurface;
        if (!s || s.width < w || s.height < h) {
          s = this.surfaces.create(Math.max(w, s?.width ?? 0), Math.max(h, s?.height ?? 0));
          this.scratchSurface = s;
        } else {
          s.ctx.setTransform(1, 0, 0, 1, 0, 0);
          s.ctx.globalAlpha = 1;
          s.ctx.globalCompositeOperation = "source-over";
          s.ctx.clearRect(0, 0, s.width, s.height);
        }
        return s;
      },
      density,
    };
  }

  /** The part of the box a filled sprite shows. */
  private fillClip(ctx: Ctx2D, sprite: Sprite, w: number, h: number): void {
    const start = sprite.fillStart;
    const range = sprite.fillRange;
    const a = Math.min(start, start + range);
    const b = Math.max(start, start + range);
    ctx.beginPath();
    if (sprite.fillType === "horizontal") {
      ctx.rect(w * a, 0, w * (b - a), h);
    } else if (sprite.fillType === "vertical") {
      // measured from the bottom; the box's y points down
      ctx.rect(0, h * (1 - b), w, h * (b - a));
    } else {
      const c = sprite.fillCenter;
      const cx = c.x * w;
      const cy = (1 - c.y) * h;
      const r = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy)) + 1;
      // angles counter-clockwise from +x in the world are clockwise on the y-down box
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, -a * Math.PI * 2, -b * Math.PI * 2, true);
      ctx.closePath();
    }
    ctx.clip();
  }

  /**
   * Sprite effects are shaders on a device; here they show as a band of light sweeping
   * across the sprite every couple of seconds, clipped to its outline. A declared
   * "speed" or "strength" property tunes the sweep.
   */
  private shimmer(ctx: Ctx2D, mat: Material, art: ResolvedArt | null, w: number, h: number, alpha: number): void {
    const speed = numberProp(mat, ["speed", "u_speed", "time_scale"]) ?? 1;
    const strength = Math.max(0, Math.min(1, numberProp(mat, ["strength", "u_strength", "intensity", "alpha"]) ?? 0.45));
    this.stats.timeDriven++;
    const t = (this.time() * 0.5 * speed) % 1;
    const x = -w * 0.5 + w * 2 * t;
    ctx.save();
    if (art) shapePath(ctx, art, w, h);
    else {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
    }
    ctx.clip();
    const band = Math.max(w, h) * 0.35;
    const g = ctx.createLinearGradient(x - band, 0, x + band, h * 0.6);
    g.addColorStop(0, "rgba(255,255,255,0)");
    g.addColorStop(0.5, `rgba(255,255,255,${strength})`);
    g.addColorStop(1, "rgba(255,255,255,0)");
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = "lighter";
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.restore();
  }

  /** An image multiplied by a colour, cached per image until the colour changes. */
  private tintedImage(img: DrawableImage, color: Color): DrawableImage {
    const key = `${color.r},${color.g},${color.b}`;
    const hit = this.tinted.get(img);
    if (hit && hit.key === key) return hit.surface.image;
    const size = img as { width?: number; height?: number };
    const w = Math.max(1, size.width ?? 1);
    const h = Math.max(1, size.height ?? 1);
    const s = hit?.surface && hit.surface.width === w && hit.surface.height === h ? hit.surface : this.surfaces.create(w, h);
    const c = s.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.globalAlpha = 1;
    c.globalCompositeOperation = "source-over";
    c.clearRect(0, 0, w, h);
    c.drawImage(img, 0, 0, w, h);
    c.globalCompositeOperation = "multiply";
    c.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    c.fillRect(0, 0, w, h);
    // multiply filled the transparent parts too; keep only the image's own coverage
    c.globalCompositeOperation = "destination-in";
    c.drawImage(img, 0, 0, w, h);
    c.globalCompositeOperation = "source-over";
    if (this.tinted.size > 64) this.tinted.clear();
    this.tinted.set(img, { key, surface: s });
    return s.image;
  }

  // ---- labels ---------------------------------------------------------------------------

  private drawLabel(label: Label, node: Node, m: Affine, alpha: number, ctx: Ctx2D): void {
    const layout = label.layout;
    if (layout.lines.length === 0 || label.string === "") return;
    this.stats.pictures++;
    const w = node.width;
    const h = node.height;
    setMatrix(ctx, m.multiply(boxMatrix(node)));
    const clamp = label.overflow === "clamp";
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    const col = node.colorView;
    ctx.globalAlpha = alpha * ((col.a ?? 255) / 255);
    ctx.font = fontFor(layout.fontSize, label.fontFamily);
    ctx.textBaseline = "middle";
    const align = label.horizontalAlign;
    ctx.textAlign = align;
    const x = align === "left" ? 0 : align === "right" ? w : w / 2;
    const va = label.verticalAlign;
    const top = va === "top" ? 0 : va === "bottom" ? h - layout.height : (h - layout.height) / 2;
    const outline = node.getComponent(LabelOutline);
    const ow = outline && outline.enabledInHierarchy ? outline.width : 0;
    if (ow > 0) {
      ctx.strokeStyle = css(outline!.color);
      ctx.lineWidth = ow * 2;
      ctx.lineJoin = "round";
      ctx.miterLimit = 2;
      layout.lines.forEach((line, i) => {
        if (line) ctx.strokeText(line, x, top + (i + 0.5) * layout.lineHeight);
      });
    }
    ctx.fillStyle = `rgb(${col.r},${col.g},${col.b})`;
    layout.lines.forEach((line, i) => {
      if (line) ctx.fillText(line, x, top + (i + 0.5) * layout.lineHeight);
    });
    if (clamp) ctx.restore();
  }

  /** The node's rectangle in its colour (alpha: the colour's times the cascaded opacity). */
  private drawColorRect(node: Node, m: Affine, alpha: number, ctx: Ctx2D): void {
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return;
    this.stats.pictures++;
    const c = node.colorView;
    setMatrix(ctx, m);
    ctx.globalAlpha = alpha * ((c.a ?? 255) / 255);
    ctx.fillStyle = `rgb(${c.r},${c.g},${c.b})`;
    ctx.fillRect(-node.anchorX * w, -node.anchorY * h, w, h);
  }

  // ---- vector drawing -------------------------------------------------------------------

  /** Replays the recorded commands in the node's space; colours are the commands' own. */
  private drawGraphics(g: Graphics, _node: Node, m: Affine, alpha: number, ctx: Ctx2D): void {
    const cmds = g.commands;
    if (cmds.length === 0) return;
    this.stats.pictures++;
    setMatrix(ctx, m);
    ctx.beginPath();
    let painted = false;
    for (const c of cmds) {
      if (painted && c.op !== "fill" && c.op !== "stroke") {
        ctx.beginPath();
        painted = false;
      }
      switch (c.op) {
        case "moveTo":
          ctx.moveTo(c.x, c.y);
          break;
        case "lineTo":
          ctx.lineTo(c.x, c.y);
          break;
        case "quadraticCurveTo":
          ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case "bezierCurveTo":
          ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case "circle":
          ctx.moveTo(c.cx + c.r, c.cy);
          ctx.arc(c.cx, c.cy, c.r, 0, Math.PI * 2);
          break;
        case "ellipse":
          ctx.moveTo(c.cx + c.rx, c.cy);
          ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
          break;
        case "rect":
          ctx.rect(c.x, c.y, c.w, c.h);
          break;
        case "roundRect":
          roundRectPath(ctx, c.x, c.y, c.w, c.h, c.r);
          break;
        case "close":
          ctx.closePath();
          break;
        case "fill":
          ctx.globalAlpha = alpha * ((c.color.a ?? 255) / 255);
          ctx.fillStyle = `rgb(${c.color.r},${c.color.g},${c.color.b})`;
          ctx.fill();
          painted = true;
          break;
        case "stroke":
          ctx.globalAlpha = alpha * ((c.color.a ?? 255) / 255);
          ctx.strokeStyle = `rgb(${c.color.r},${c.color.g},${c.color.b})`;
          ctx.lineWidth = c.lineWidth;
          ctx.lineCap = c.lineCap;
          ctx.lineJoin = c.lineJoin;
          ctx.stroke();
          painted = true;
          break;
      }
    }
  }

  // ---- particles ------------------------------------------------------------------------

  /** A soft round dot of one colour (quantised so fading particles share a few images). */
  private dot(r: number, g: number, b: number): Surface {
    const q = (v: number): number => Math.max(0, Math.min(255, Math.round(v / 8) * 8));
    const key = (q(r) << 16) | (q(g) << 8) | q(b);
    let s = this.dots.get(key);
    if (s) return s;
    const size = 32;
    s = this.surfaces.create(size, size);
    const c = s.ctx;
    const col = `${q(r)},${q(g)},${q(b)}`;
    const grad = c.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
    grad.addColorStop(0, `rgba(${col},1)`);
    grad.addColorStop(0.45, `rgba(${col},0.8)`);
    grad.addColorStop(1, `rgba(${col},0)`);
    c.fillStyle = grad;
    c.fillRect(0, 0, size, size);
    if (this.dots.size > 512) this.dots.clear();
    this.dots.set(key, s);
    return s;
  }

  /** The live particles as soft dots in their colours, in the space they live in. */
  private drawParticles(ps: ParticleSystem, m: Affine, parent: Affine, alpha: number, pass: Pass): void {
    const list = ps.particles;
    if (list.length === 0) return;
    this.stats.pictures++;
    const ctx = pass.ctx;
    const type = ps.positionType;
    setMatrix(ctx, type === "grouped" ? m : type === "relative" ? parent : pass.root);
    for (const p of list) {
      const size = p.size;
      const a = alpha * ((p.color.a ?? 255) / 255);
      if (!(size > 0) || a <= 0.002) continue;
      ctx.globalAlpha = Math.min(1, a);
      ctx.drawImage(this.dot(p.color.r, p.color.g, p.color.b).image, p.x - size / 2, p.y - size / 2, size, size);
    }
  }

  // ---- skeletons ------------------------------------------------------------------------

  private regionArtOf(region: AtlasRegion | null, name: string): ResolvedArt {
    const key = name + "|" + (region ? JSON.stringify(region.art ?? null) : "");
    let art = this.regionArt.get(key);
    if (!art) {
      art = resolveArt(name, region?.art);
      this.regionArt.set(key, art);
    }
    return art;
  }

  /**
   * Each visible slot's display drawn at its bone's pose: the region centred on the bone,
   * so moving or scaling a bone moves or stretches what hangs on it.
   */
  private drawArmature(display: ArmatureDisplay, node: Node, m: Affine, alpha: number, ctx: Ctx2D): void {
    const color = node.colorView;
    for (const item of display.drawList()) {
      const region = item.region;
      const w = region?.width ?? 0;
      const h = region?.height ?? 0;
      if (!(w > 0) || !(h > 0)) continue;
      this.stats.pictures++;
      // region space is centred on the bone with y up; the picture box is top-left, y down
      const box = m.multiply(item.matrix).multiply(new Affine(1, 0, 0, -1, -w / 2, h / 2));
      setMatrix(ctx, box);
      ctx.globalAlpha = alpha;
      const img = region?.image && this.images ? this.images.get(region.image) : null;
      if (img) ctx.drawImage(img, 0, 0, w, h);
      else this.placeholder(ctx, this.regionArtOf(region, item.displayName), w, h, color, box);
    }
  }
}

/** A rectangle in a picture box: x0 <= x <= x1, y0 <= y <= y1. */
interface Reach {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Placeholder art that is one rectangle of one colour: drawn directly, it fills its box exactly. */
function isFlat(art: ResolvedArt): boolean {
  return (
    art.shape === "rect" &&
    art.fill.kind === "solid" &&
    !art.stroke &&
    !art.label &&
    !art.gloss &&
    art.files.length === 0 &&
    art.under.length === 0 &&
    art.over.length === 0
  );
}

/**
 * Whether a raster of `w` x `h` drawn through `m` covers the whole of a `lw` x `lh` layer,
 * so that nothing of the layer lies outside it.
 */
function coversLayer(m: Affine, w: number, h: number, lw: number, lh: number): boolean {
  if (m.b !== 0 || m.c !== 0) return false;
  const xa = m.tx;
  const xb = m.tx + m.a * w;
  const ya = m.ty;
  const yb = m.ty + m.d * h;
  return Math.min(xa, xb) <= 0 && Math.max(xa, xb) >= lw && Math.min(ya, yb) <= 0 && Math.max(ya, yb) >= lh;
}

/** What the painter keeps of one resolved art drawn as a placeholder. */
interface ArtState {
  /** Its bitmaps, a few sizes and looks (see `placeholder`). */
  bitmaps: Map<string, Bitmap>;
  /** The exact upright scale it was last shown at, by size and look (see `placeholder`). */
  lastScales: Map<string, number>;
  /**
   * What it paints, in its picture box (see `placeholderReach`), by size and look: known
   * once it has been drawn through a bitmap, whose painted part it is.
   */
  reaches: Map<string, Reach>;
  /** The names the maps above file it under, so a frame builds no strings to find them. */
  names: PlaceholderNames[];
  /** Its last look and what it was made of. */
  look: { r: number; g: number; b: number; a: number | undefined; ready: string; look: string } | null;
}

/** Where a placeholder of one size and look is filed, and its bitmap at one scale step. */
interface PlaceholderNames {
  aw: number;
  ah: number;
  look: string;
  step: number;
  /** Size and look: the key of its reach and last scale. */
  sized: string;
  /** Size, step and look: the key of its bitmap. */
  key: string;
}

/** A placeholder drawn once: the part of its bitmap that has paint, and where that part was. */
interface Bitmap {
  /** Just the painted part (`sw` x `sh`). */
  surface: Surface;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

/** The smallest rectangle holding every pixel of the surface that is not fully transparent. */
function drawnPart(s: Surface): { sx: number; sy: number; sw: number; sh: number } {
  const w = s.width;
  const h = s.height;
  const px = s.getImageData();
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4;
    for (let x = 0; x < w; x++) {
      if (px[row + x * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  if (x1 < 0) return { sx: 0, sy: 0, sw: 0, sh: 0 };
  return { sx: x0, sy: y0, sw: x1 - x0 + 1, sh: y1 - y0 + 1 };
}

interface StencilRaster {
  surface: Surface;
  /** Node-space rectangle the raster covers. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Raster pixels per node unit, and the scale step it was made for. */
  k: number;
  step: number;
  /** Node space <- raster pixels. */
  toLocal: Affine;
  /** Circles already drawn, and the last of them (a cleared stencil has other objects). */
  drawn: number;
  lastCircle: object | null;
  baseKey: string;
  version: number;
  /** Node-space rectangle of what the stencil holds (inside the raster's). */
  bounds: { x: number; y: number; w: number; h: number };
}

/** A node's children in draw order: zIndex, ties in child order. */
function drawOrder(node: Node): readonly Node[] {
  const kids = node.children;
  for (let i = 1; i < kids.length; i++) if (kids[i]!.zIndex < kids[i - 1]!.zIndex) return [...kids].sort((p, q) => p.zIndex - q.zIndex);
  return kids;
}

/** The target box of a `w` x `h` rectangle drawn through `m`. */
function boundsOf(m: Affine, w: number, h: number): { x0: number; y0: number; x1: number; y1: number } {
  const xs = [m.tx, m.a * w + m.tx, m.c * h + m.tx, m.a * w + m.c * h + m.tx];
  const ys = [m.ty, m.b * w + m.ty, m.d * h + m.ty, m.b * w + m.d * h + m.ty];
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function stencilBasePath(ctx: Ctx2D, b: StencilBase): void {
  if (b.kind === "rect") ctx.rect(b.x, b.y, b.width, b.height);
  else {
    ctx.moveTo(b.x + b.width, b.y + b.height / 2);
    ctx.ellipse(b.x + b.width / 2, b.y + b.height / 2, b.width / 2, b.height / 2, 0, 0, Math.PI * 2);
  }
}

/** Node-space box around the stencil and the node's own rectangle. */
function stencilBounds(mask: Mask): { x: number; y: number; w: number; h: number } {
  const r = mask.node.localRect();
  let x0 = r.x;
  let y0 = r.y;
  let x1 = r.x + r.width;
  let y1 = r.y + r.height;
  const b = mask.stencilBase;
  if (b) {
    x0 = Math.min(x0, b.x);
    y0 = Math.min(y0, b.y);
    x1 = Math.max(x1, b.x + b.width);
    y1 = Math.max(y1, b.y + b.height);
  }
  for (const c of mask.stencilCircles) {
    x0 = Math.min(x0, c.x - c.r);
    y0 = Math.min(y0, c.y - c.r);
    x1 = Math.max(x1, c.x + c.r);
    y1 = Math.max(y1, c.y + c.r);
  }
  return { x: x0, y: y0, w: Math.max(1, x1 - x0), h: Math.max(1, y1 - y0) };
}

function numberProp(mat: Material, names: string[]): number | null {
  for (const n of names) {
    if (!mat.hasProperty(n)) continue;
    const v = mat.getProperty(n);
    if (typeof v === "number") return v;
  }
  return null;
}

export { boxMatrix, fontFor, setMatrix };
