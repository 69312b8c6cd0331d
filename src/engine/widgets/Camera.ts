import { Affine, type Color, type Size, type Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import { groupBit } from "./Groups.js";
import { RenderTexture } from "./RenderTexture.js";
import { copyColor, finiteOr } from "./util.js";
import { markRedraw } from "../scene/redraw.js";

/** Bits of `clearFlags`. */
export const ClearFlags = { COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

/**
 * Draws `root` as `camera` sees it into `target` (a render texture), or to the screen when
 * target is null. The painter installs one; it must finish before it returns.
 */
export type CameraRenderer = (camera: Camera, root: Node, target: RenderTexture | null) => void;

let renderer: CameraRenderer | null = null;
const enabledCameras: Camera[] = [];
/** Design size of the screen the cameras draw to. */
let screenSize: Size = { width: 1334, height: 750 };

/**
 * A camera: draws the nodes whose group is in its `cullingMask`, centred on the camera
 * node's world position, magnified by `zoomRatio`, to the screen or into `targetTexture`.
 * Higher `depth` draws later (on top). The camera's node is assumed neither rotated nor
 * scaled; only its position counts.
 *
 * Spaces: a camera point is in the camera's view in design units with the origin at the
 * view's bottom-left, y up: the screen for a screen camera, the texture (one unit a pixel)
 * for one with a target texture. A screen point is the same for the screen's size. With a
 * camera at the design centre and zoom 1, screen, camera and world points coincide.
 */
export class Camera extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _cullingMask = 0xffffffff;
  _clearFlags = ClearFlags.COLOR | ClearFlags.DEPTH | ClearFlags.STENCIL;
  _backgroundColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  _depth = 0;
  _zoomRatio = 1;
  _targetTexture: RenderTexture | null = null;

  // ---- configuration (module level: code setup, kept over restarts) ---------------------------

  /** Installs the function that draws for every camera (null removes it). */
  static setRenderer(fn: CameraRenderer | null): void {
    renderer = fn;
  }
  static get renderer(): CameraRenderer | null {
    return renderer;
  }
  /** The screen's design size (the runtime sets it; 1334 x 750 by default). */
  static setScreenSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) {
      log.error(`Camera.setScreenSize: bad size ${width} x ${height}`);
      return;
    }
    screenSize = { width, height };
  }
  static get screenSize(): Size {
    return { ...screenSize };
  }

  /** A new engine starts with no cameras (cameras of an abandoned game are forgotten). */
  static forgetAll(): void {
    enabledCameras.length = 0;
  }

  /** Enabled cameras, lowest depth first (the order they draw in); ties keep enable order. */
  static get cameras(): Camera[] {
    return [...enabledCameras].sort((a, b) => a._depth - b._depth);
  }

  /**
   * The main camera: the enabled camera drawing to the screen with the lowest depth (the
   * one under everything else); when every camera draws into a texture, the lowest of them.
   */
  static get main(): Camera | null {
    const list = Camera.cameras;
    return list.find((c) => !c._targetTexture) ?? list[0] ?? null;
  }

  /** The camera that draws `node`: the highest depth whose culling mask has the node's group, else the main camera. */
  static findCamera(node: Node): Camera | null {
    const list = Camera.cameras;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.containsNode(node)) return list[i]!;
    return Camera.main;
  }

  // ---- properties -------------------------------------------------------------------------

  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(v: number) {
    markRedraw();
    this._cullingMask = finiteOr(v, 0xffffffff, `${this.name}.cullingMask`) >>> 0;
  }
  get clearFlags(): number {
    return this._clearFlags;
  }
  set clearFlags(v: number) {
    markRedraw();
    this._clearFlags = finiteOr(v, 0, `${this.name}.clearFlags`) >>> 0;
  }
  get backgroundColor(): Color {
    return { ...this._backgroundColor };
  }
  set backgroundColor(c: Color) {
    markRedraw();
    this._backgroundColor = copyColor(c, this._backgroundColor);
  }
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    markRedraw();
    this._depth = finiteOr(v, 0, `${this.name}.depth`);
  }
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    markRedraw();
    const z = finiteOr(v, 1, `${this.name}.zoomRatio`);
    this._zoomRatio = z > 0 ? z : 1;
  }
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(t: RenderTexture | null) {
    markRedraw();
    if (t !== null && t !== undefined && !(t instanceof RenderTexture)) {
      log.error(`${this.name}: targetTexture must be a render texture`);
      t = null;
    }
    this._targetTexture = t ?? null;
  }

  /** Whether the camera draws this node's group. */
  containsNode(node: Node): boolean {
    return (this._cullingMask & groupBit(node.group)) >>> 0 !== 0;
  }

  // ---- spaces -----------------------------------------------------------------------------

  /** The size of what the camera draws: its texture, or the screen. */
  get viewSize(): Size {
    const t = this._targetTexture;
    return t && !t.released ? { width: t.width, height: t.height } : { ...screenSize };
  }

  private centre(): Vec2 {
    return this.node ? this.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: screenSize.width / 2, y: screenSize.height / 2 };
  }

  private viewToWorld(size: Size): Affine {
    const c = this.centre();
    const z = this._zoomRatio;
    return new Affine(1 / z, 0, 0, 1 / z, c.x - size.width / (2 * z), c.y - size.height / (2 * z));
  }

  /** World <- camera view (see the class comment); the painter draws with its inverse. */
  cameraToWorldMatrix(): Affine {
    return this.viewToWorld(this.viewSize);
  }
  /** Camera view <- world. */
  worldToCameraMatrix(): Affine {
    return this.cameraToWorldMatrix().invert();
  }

  getCameraToWorldPoint(p: Vec2): Vec2 {
    return this.cameraToWorldMatrix().apply(p);
  }
  getWorldToCameraPoint(p: Vec2): Vec2 {
    return this.worldToCameraMatrix().apply(p);
  }
  getScreenToWorldPoint(p: Vec2): Vec2 {
    return this.viewToWorld(screenSize).apply(p);
  }
  getWorldToScreenPoint(p: Vec2): Vec2 {
    return this.viewToWorld(screenSize).invert().apply(p);
  }

  // ---- drawing ----------------------------------------------------------------------------

  /**
   * Draws `root` (default: the camera's scene) once, now. Without an installed renderer a
   * texture target is just cleared to the background colour, so its size and read-back
   * still hold in tests.
   */
  render(root?: Node | null): void {
    const r = root ?? this.node?.scene ?? null;
    const target = this._targetTexture && !this._targetTexture.released ? this._targetTexture : null;
    if (renderer && r) {
      try {
        renderer(this, r, target);
      } catch (e) {
        log.error(`${this.name}.render failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
      }
      return;
    }
    if (target && this._clearFlags & ClearFlags.COLOR) target.fill(this._backgroundColor);
  }

  override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
  }

  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }

  override onDestroy(): void {
    this.onDisable();
  }
}

registerClass("Camera", Camera);
