import { services } from "../../../../engine/Engine.js";
import {
  callFunc,
  delayTime,
  easeBackOut,
  easeSineIn,
  moveTo,
  place,
  repeatForever,
  rotateTo,
  sequence,
} from "../../../../engine/actions/index.js";
import type { SpriteFrame } from "../../../../engine/assets/Asset.js";
import { log } from "../../../../engine/core/Log.js";
import type { Vec2 } from "../../../../engine/core/math.js";
import { Node } from "../../../../engine/scene/Node.js";
import { Camera } from "../../../../engine/widgets/Camera.js";
import { getGroups, groupBit, groupIndex, setGroups } from "../../../../engine/widgets/Groups.js";
import { RenderTexture } from "../../../../engine/widgets/RenderTexture.js";
import { Sprite } from "../../../../engine/widgets/Sprite.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

/** The side a node leaves or enters by; the numbers match the entrance animation's sides. */
export enum ShowDirection {
  show_from_left = 1,
  show_from_right = 2,
  show_from_top = 3,
  show_from_bottom = 4,
}

export interface NodeHelperSettings {
  /** Off-screen corners converted through the camera as screen points (else as camera points). */
  cornersAsScreenPoints: boolean;
  /** How much further below the screen a bottom exit goes. */
  bottomExtra: number;
}

/** Name of the camera holder child that every capture of a node reuses. */
export const CAMERA_NODE_NAME = "cameraNode";
/** Group a node's subtree is in while it is being captured, and at no other time. */
export const CAPTURE_GROUP = "captureLayer";
/** Subfolder of the writable folder that keeps the saved pictures. */
export const SAVED_IMAGES_FOLDER = "savedImages/";

const SLIDE_SECONDS = 0.5;

/**
 * The kit's static toolbox on the scene graph: lookups, the hint hand, off-screen points,
 * slides, shake, captures and saved pictures. It keeps no state; each subgame has its own
 * copy (`NodeHelperCB`, ...), which differ only in `settings`.
 */
export class NodeHelper {
  static settings: NodeHelperSettings = {
    cornersAsScreenPoints: false,
    bottomExtra: 0,
  };

  /** The settings of the copy the operation was called on. */
  protected static get cfg(): NodeHelperSettings {
    return (this as unknown as { settings: NodeHelperSettings }).settings ?? NodeHelper.settings;
  }

  // ---- lookup -------------------------------------------------------------------------------

  /**
   * First node of root's subtree (root itself first, then depth-first pre-order, inactive
   * nodes included) for which `test` answers true; null when none does. The test runs at
   * most once a node and the walk stops at the first pass.
   */
  static findNode_if(root: Node | null | undefined, test: (n: Node) => boolean): Node | null {
    if (!root) return null;
    const stack: Node[] = [root];
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (test(n)) return n;
      const kids = n.children;
      for (let i = kids.length - 1; i >= 0; i--) stack.push(kids[i]!);
    }
    return null;
  }

  /** First node named `name` below `root` (the running scene when root is null or left out). */
  static findNode(root: Node | null | undefined, name: string): Node | null {
    const from = root ?? services().director.getScene();
    return NodeHelper.findNode_if(from, (n) => n.name === name);
  }

  /** Calls `visitor` once for every node of root's subtree, in walk order. */
  static visitNode(root: Node | null | undefined, visitor: (n: Node) => void): void {
    NodeHelper.findNode_if(root, (n) => {
      visitor(n);
      return false;
    });
  }

  // ---- hint hand ------------------------------------------------------------------------------

  /**
   * The hint loop on `hand`, for ever: at `from`, 1 s to `via`, 1 s to `to`, parked far off
   * the screen for 1 s. The three points are taken now, in the hand's parent space. The hand
   * is neither shown nor are its running actions stopped: callers do both.
   */
  static showHand(hand: Node, from: Node, via: Node, to: Node): void {
    if (!hand?.isValid || !from || !via || !to) {
      log.error("showHand: a node is missing");
      return;
    }
    const toHand = hand.parentWorldMatrix().invert();
    const [f, v, t] = [from, via, to].map((n) => toHand.apply(n.convertToWorldSpaceAR({ x: 0, y: 0 }))) as [Vec2, Vec2, Vec2];
    hand.runAction(repeatForever(sequence(place(f), moveTo(1, v), moveTo(1, t), place(1000, 1000000), delayTime(1))));
  }

  // ---- off-screen points and slides -----------------------------------------------------------

  /** A point just outside the visible screen on `side`, on the node's line, in its parent's space. */
  static getScreenPos(node: Node, side: ShowDirection | number): Vec2 {
    const cfg = this.cfg;
    const design = services().view.getDesignResolutionSize();
    let tl: Vec2 = { x: 0, y: design.height };
    let br: Vec2 = { x: design.width, y: 0 };
    const p = node.worldPosition;
    const cam = Camera.findCamera(node);
    if (cam) {
      if (cfg.cornersAsScreenPoints) {
        tl = cam.getScreenToWorldPoint(tl);
        br = cam.getScreenToWorldPoint(br);
      } else {
        tl = cam.getCameraToWorldPoint(tl);
        br = cam.getCameraToWorldPoint(br);
      }
    }
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX;
    const ay = node.anchorY;
    let out: Vec2;
    switch (Number(side)) {
      case ShowDirection.show_from_left:
        out = { x: tl.x - w * (1 - ax), y: p.y };
        break;
      case ShowDirection.show_from_right:
        out = { x: br.x + w * ax, y: p.y };
        break;
      case ShowDirection.show_from_top:
        out = { x: p.x, y: tl.y + h * ay };
        break;
      case ShowDirection.show_from_bottom:
        out = { x: p.x, y: br.y - h * (1 - ay) - cfg.bottomExtra };
        break;
      default:
        log.error(`getScreenPos: unknown side ${String(side)}, the node stays where it is`);
        out = p;
    }
    return node.parent ? node.parentWorldMatrix().invert().apply(out) : out;
  }

  /**
   * Slides the node off the screen towards `side` and calls `callback` once it is there.
   * The node is left there, still active. A fourth argument some callers pass has no effect.
   */
  static hideNode(node: Node, side: ShowDirection | number, callback?: (() => void) | null, _unused?: unknown): void {
    if (!node?.isValid) {
      log.error("hideNode: no node");
      return;
    }
    const target = this.getScreenPos(node, side);
    // picks up speed as it leaves, like something pushed away
    const move = moveTo(SLIDE_SECONDS, target).easing(easeSineIn());
    node.runAction(
      sequence(
        move,
        callFunc(() => callback?.()),
      ),
    );
  }

  /**
   * Brings the node back to where it stands now from off the screen on `side` (made active
   * first), with back-out easing, then calls `callback` once.
   */
  static showBackOut(node: Node, side: ShowDirection | number, callback?: (() => void) | null): void {
    if (!node?.isValid) {
      log.error("showBackOut: no node");
      return;
    }
    const home = node.getPosition();
    node.active = true;
    node.setPosition(this.getScreenPos(node, side));
    const move = moveTo(SLIDE_SECONDS, home).easing(easeBackOut());
    node.runAction(
      sequence(
        move,
        callFunc(() => callback?.()),
      ),
    );
  }

  /**
   * A wobble that repeats every 1.5 s until the node goes: `strength` degrees each way,
   * dying down, then a rest. It turns rather than moves, so a button keeps its place.
   */
  static createShake(node: Node, strength: number): void {
    if (!node?.isValid) return;
    const s = Number.isFinite(strength) ? strength : 0;
    const base = node.angle;
    node.runAction(
      repeatForever(
        sequence(
          rotateTo(0.07, base + s),
          rotateTo(0.07, base - s),
          rotateTo(0.07, base + s * 0.6),
          rotateTo(0.07, base - s * 0.6),
          rotateTo(0.07, base),
          delayTime(1.5),
        ),
      ),
    );
  }

  // ---- resource utilities ------------------------------------------------------------------

  /**
   * The 36 cell centres of a 6 x 6 grid over the picture at `path`, row by row from the top
   * left, in the picture's own space (centre 0, y up). A failed load gives an empty list.
   */
  static caculate(path: string): Promise<Vec2[]> {
    const s = services();
    const scene = s.director.getScene();
    const holder = new Node("caculate");
    const canvas = scene?.getChildByName("Canvas") ?? NodeHelper.findNode(scene, "Canvas") ?? scene;
    canvas?.addChild(holder);
    holder.setPosition(10000, 10000);
    return new Promise((resolve) => {
      s.resources.load<SpriteFrame>(path, "sprite-frame", (err, frame) => {
        if (err || !frame) {
          log.error(err ? err.message : `caculate: ${path} is no sprite frame`);
          resolve([]);
          return;
        }
        const sprite = holder.isValid ? holder.addComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
        const w = sprite ? holder.width : frame.width;
        const h = sprite ? holder.height : frame.height;
        const ox = -0.5 * w;
        const oy = 0.5 * h;
        const cw = w / 6;
        const ch = h / 6;
        const points: Vec2[] = [];
        for (let u = 0; u < 36; u++) {
          points.push({ x: cw / 2 + (u % 6) * cw + ox, y: -ch / 2 - Math.floor(u / 6) * ch + oy });
        }
        resolve(points);
      });
    });
  }

  /** Foam picture paths: all nine for index 9, else the one of `index`. */
  static getSpinklePath(index = 0): string[] {
    const path = (k: number): string => "PNG/make5/foam" + k + "_fall";
    const list = index === 9 ? Array.from({ length: 9 }, (_, k) => path(k)) : [path(index)];
    log.log(list.join(","));
    return list;
  }

  // ---- captures ---------------------------------------------------------------------------

  /** Renders the node into a new texture of the visible size. */
  static captureNode(node: Node): Promise<RenderTexture | null> {
    const vs = services().view.getVisibleSize();
    return this.deliver(this.capture(node, vs.width, vs.height));
  }

  /** Renders the node into a new texture of width x height. */
  static captureNodeSize(node: Node, width: number, height: number): Promise<RenderTexture | null> {
    return this.deliver(this.capture(node, width, height));
  }

  /** As `captureNodeSize`, the texture returned at once. */
  static captureNodeTemp(node: Node, width: number, height: number): RenderTexture | null {
    return this.capture(node, width, height);
  }

  /** Renders the node into a new texture of its scaled content size (floored). */
  static captureNode2(node: Node): RenderTexture | null {
    if (!node) return this.capture(node, 0, 0);
    return this.capture(node, Math.floor(Math.abs(node.width * node.scaleX)), Math.floor(Math.abs(node.height * node.scaleY)));
  }

  /** Promise results come after the call has returned, on the same frame. */
  protected static deliver<T>(value: T): Promise<T> {
    return Promise.resolve().then(() => value);
  }

  /**
   * One capture: the "cameraNode" child (made on the first capture, kept after) draws the
   * node's subtree alone, once, into a new texture. A camera writes its picture bottom row
   * first, so the node is drawn upside down for that one render: the texture's first row is
   * then the top of the picture, a sprite shows it upright and its pixels make an upright PNG.
   * Groups and the vertical scale are put back before the call returns. A capture always
   * brings a texture, so no caller is left without one: a node that is gone, or a size that
   * is no size, is logged and gives a blank picture (of no pixels for a bad size).
   */
  protected static capture(node: Node | null | undefined, width: number, height: number, cameraAt?: (n: Node) => Vec2): RenderTexture {
    const w = Math.floor(Number(width));
    const h = Math.floor(Number(height));
    const sizeOk = Number.isFinite(w) && Number.isFinite(h) && w >= 0 && h >= 0;
    if (!node || !node.isValid || !sizeOk) {
      const what = !node || !node.isValid ? "the node is gone" : `bad size ${width} x ${height}`;
      log.error(`captureNode: ${what}, blank picture`);
      const blank = new RenderTexture();
      blank.initWithSize(sizeOk ? w : 0, sizeOk ? h : 0, true);
      return blank;
    }
    let holder = node.getChildByName(CAMERA_NODE_NAME);
    if (!holder || !holder.isValid) {
      holder = new Node(CAMERA_NODE_NAME);
      node.addChild(holder);
      holder.setPosition(0, 0);
    }
    const cam = holder.getComponent(Camera) ?? holder.addComponent(Camera);
    const texture = new RenderTexture();
    texture.initWithSize(w, h, true);
    if (!cam) return texture;
    // the holder never draws to the screen: it renders only when asked
    cam.enabled = false;
    // the camera looks from the node's anchor unless the copy says otherwise
    holder.setPosition(cameraAt ? cameraAt(node) : { x: 0, y: 0 });
    ensureCaptureGroup();
    // the whole subtree joins the group, so the camera draws it and nothing else
    const groups: Array<[Node, string]> = [];
    node.walk((n) => {
      groups.push([n, n.group]);
      n.group = CAPTURE_GROUP;
    });
    cam.cullingMask = groupBit(CAPTURE_GROUP);
    cam.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
    cam.zoomRatio = 1;
    cam.targetTexture = texture;
    const scaleY = node.scaleY;
    node.scaleY = -scaleY;
    try {
      cam.render(node);
    } catch (e) {
      // a capture has no failure path: the caller gets the texture as it is
      log.error("captureNode: render failed:", e instanceof Error ? e.message : e);
    } finally {
      node.scaleY = scaleY;
      for (const [n, g] of groups) n.group = g;
      cam.targetTexture = null;
    }
    return texture;
  }

  // ---- pixels -----------------------------------------------------------------------------

  /** A new array with the pixel rows in reverse order; the input is left alone. */
  static filpYImage(data: Uint8Array, width: number, height: number): Uint8Array {
    const row = Math.max(0, Math.floor(width)) * 4;
    const rows = Math.max(0, Math.floor(height));
    const out = new Uint8Array(row * rows);
    for (let r = 0; r < rows; r++) {
      const src = (rows - 1 - r) * row;
      out.set(data.subarray(src, src + row), r * row);
    }
    return out;
  }

  // ---- photo files and saved pictures -----------------------------------------------------

  /**
   * Writes a captured picture as a photo PNG in the writable folder, named by the current
   * time in whole seconds (in ms) + ".png". Returns the path, or "" when writing failed.
   * A photo taken in the same second as an earlier one takes the next free millisecond,
   * so it keeps the name form and overwrites nothing; with `replace` it takes the second's
   * name whatever is there, so two photos of one second leave the later one.
   */
  static savePhoto(texture: RenderTexture | null | undefined, opts: { replace?: boolean } = {}): string {
    const s = services();
    if (!texture || texture.width <= 0 || texture.height <= 0) {
      log.error("savePhoto: no picture");
      return "";
    }
    const folder = s.files.writableFolder;
    let ms = Math.floor(s.director.clock.nowMs() / 1000) * 1000;
    while (!opts.replace && s.files.isFileExist(folder + ms + ".png")) ms++;
    const path = folder + ms + ".png";
    return s.files.savePixelsAsPng(texture.readPixels(), texture.width, texture.height, path) ? path : "";
  }

  /** Where the picture stored under `name` lives. */
  static savedImagePath(name: string): string {
    return services().files.writableFolder + SAVED_IMAGES_FOLDER + encodeURIComponent(String(name)) + ".png";
  }

  /**
   * Stores the texture's picture under `name` as a PNG in the writable folder, replacing
   * what was stored under that name. `done` comes once, on a later frame, after it is
   * stored. A failed store logs a line, keeps any earlier picture of that name, and calls
   * `failed` once on a later frame instead, so the caller is never left waiting.
   */
  static saveImageByTexture(
    texture: RenderTexture | null | undefined,
    name: string,
    done?: (() => void) | null,
    failed?: (() => void) | null,
  ): void {
    const s = services();
    const ok = NodeHelper.storePicture(texture, name);
    s.director.tasks.post(() => (ok ? done?.() : failed?.()));
  }

  private static storePicture(texture: RenderTexture | null | undefined, name: string): boolean {
    const files = services().files;
    const path = NodeHelper.savedImagePath(name);
    const pixels = texture?.readPixels();
    if (!texture || !pixels || texture.width <= 0 || texture.height <= 0 || pixels.length !== texture.width * texture.height * 4) {
      log.error(`saveImageByTexture failed, no picture for "${name}"`);
      return false;
    }
    // written beside and moved into place, so a failed write leaves the old picture whole
    const temp = path + ".part";
    const ok =
      files.createDirectory(files.writableFolder + SAVED_IMAGES_FOLDER) &&
      files.savePixelsAsPng(pixels, texture.width, texture.height, temp) &&
      files.renameFile(temp, path);
    if (!ok) {
      if (files.isFileExist(temp)) files.removeFile(temp);
      log.error(`saveImageByTexture failed, file: ${path}`);
    }
    return ok;
  }

  /** The picture last stored under `name`, upright, or null when none is (or it is unreadable). */
  static getImage(name: string): Promise<RenderTexture | null> {
    const path = NodeHelper.savedImagePath(name);
    const files = services().files;
    let texture: RenderTexture | null = null;
    if (files.isFileExist(path)) {
      const img = files.loadPng(path);
      if (img) {
        texture = new RenderTexture();
        texture.initWithSize(img.width, img.height, true);
        texture.writePixels(img.pixels);
      } else {
        log.error(`getImage: the picture of "${name}" cannot be read`);
      }
    }
    return Promise.resolve().then(() => texture);
  }
}

let warnedGroup = false;

/** The capture group must be in the group table, or culling by it would draw "default" nodes. */
function ensureCaptureGroup(): void {
  if (groupIndex(CAPTURE_GROUP) >= 0) return;
  if (!warnedGroup) {
    warnedGroup = true;
    log.log(`group "${CAPTURE_GROUP}" was not in the group list; added`);
  }
  setGroups([...getGroups(), CAPTURE_GROUP]);
}

const copyDefs = [
  ...SUBGAME_SUFFIXES.map((sfx) => ({
    name: "NodeHelper" + sfx,
    suffix: sfx,
    settings: sfx === "MS" ? { cornersAsScreenPoints: true, bottomExtra: 500 } : ({} as Partial<NodeHelperSettings>),
  })),
];

/** Every subgame's copy by name ("NodeHelperCB", ...); the hall's un-suffixed copy is `NodeHelper` itself. */
export const NodeHelperCopies = registerCopies(NodeHelper, copyDefs);
