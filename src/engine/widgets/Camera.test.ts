/*
 * Checks which camera is chosen for a node, how points convert between screen, camera and world,
 * and what a camera leaves in a RenderTexture. `cameras` builds three cameras that differ in
 * depth, culling mask and enabled state, for the selection and conversion tests. The texture tests
 * render once through a small painter and once with none set. The painter and the group list are
 * shared by the whole module, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/Asset.js";
import { Node } from "../scene/Node.js";
import { Camera, type CameraRenderer } from "./Camera.js";
import { ColorRect } from "./ColorRect.js";
import { groupIndex, maskOf, setGroups } from "./Groups.js";
import { RenderTexture } from "./RenderTexture.js";
import { box, makeStage } from "./testHarness.js";

afterEach(() => {
  Camera.setRenderer(null);
  setGroups(["default"]);
});

function cameras() {
  // Groups come first because the builder below passes their names to `maskOf`.
  setGroups(["default", "captureLayer", "ui"]);
  return makeStage((root) => {
    const main = box(root, "Main Camera", 667, 375, 0, 0);
    main.addComponent(Camera)!.depth = -1;
    const cap = box(root, "capture", 300, 300, 0, 0);
    const c = cap.addComponent(Camera)!;
    c.depth = 1;
    c.cullingMask = maskOf("captureLayer");
    const ui = box(root, "uiCam", 0, 0, 0, 0);
    const u = ui.addComponent(Camera)!;
    u.depth = 2;
    u.cullingMask = maskOf("ui");
    // Highest depth but disabled, so it must lose to the main camera until a test enables it.
    u.enabled = false;
  });
}

describe("Camera.findCamera", () => {
  it("picks the highest enabled camera that draws the node's group, else the main one", () => {
    const s = cameras();
    const [main, cap, ui] = ["Main Camera", "capture", "uiCam"].map((n) => s.root.getChildByName(n)!.getComponent(Camera)!);
    expect(groupIndex("captureLayer")).toBe(1);
    expect(Camera.main).toBe(main);
    const n = box(s.root, "slime", 0, 0, 10, 10);
    // The capture camera is deeper, but its mask leaves out the default group, so the main camera
    // wins.
    expect(Camera.findCamera(n)).toBe(main);
    n.group = "captureLayer";
    expect(Camera.findCamera(n)).toBe(cap);
    n.group = "ui";
    expect(Camera.findCamera(n)).toBe(main); // the ui camera is disabled
    ui!.enabled = true;
    expect(Camera.findCamera(n)).toBe(ui);
    main!.cullingMask = maskOf("default");
    n.group = "no-such-group"; // drawn as default
    expect(Camera.findCamera(n)).toBe(main);
    // With every mask bit set the capture camera draws this node too, and its depth 1 beats the
    // main camera's -1. The ui camera, at depth 2, still draws only its own group.
    cap!.cullingMask = 0xffffffff;
    expect(Camera.findCamera(n)).toBe(cap);
  });

  it("converts points: screen and world coincide for the default camera", () => {
    const s = cameras();
    const main = Camera.main!;
    expect(main.getScreenToWorldPoint({ x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
    expect(main.getCameraToWorldPoint({ x: 10, y: 20 })).toEqual({ x: 10, y: 20 });
    main.node.setPosition(1000, 375);
    main.zoomRatio = 2;
    expect(main.getScreenToWorldPoint({ x: 667, y: 375 })).toEqual({ x: 1000, y: 375 });
    // Screen (667, 375) maps to the camera's position, and zoom 2 halves distances from there:
    // 1000 - 667 / 2 = 666.5 and 375 - 375 / 2 = 187.5.
    expect(main.getScreenToWorldPoint({ x: 0, y: 0 })).toEqual({ x: 1000 - 333.5, y: 375 - 187.5 });
    const w = { x: 900, y: 400 };
    const back = main.getWorldToCameraPoint(main.getCameraToWorldPoint(w));
    expect(back.x).toBeCloseTo(w.x, 9);
    expect(back.y).toBeCloseTo(w.y, 9);
    s.tick();
  });
});

describe("RenderTexture", () => {
  it("sizes in whole pixels and reads back top row first", () => {
    const rt = new RenderTexture();
    rt.initWithSize(4.7, 3.2);
    // Sizes round down, 4.7 to 4 and 3.2 to 3, and 4 * 3 pixels of 4 bytes give 48.
    expect([rt.width, rt.height, rt.readPixels().length]).toEqual([4, 3, 48]);
    expect(rt.readPixels().every((b) => b === 0)).toBe(true);
    // a stand-in painter with the documented convention: camera point y up, row 0 at the top
    const plot: CameraRenderer = (cam, root, tex) => {
      const px = tex!.pixels!;
      root.walk((n) => {
        const rect = n.getComponent(ColorRect);
        if (!rect) return;
        const v = cam.getWorldToCameraPoint(n.worldPosition);
        const col = Math.floor(v.x);
        // Flips y, since camera points count upward and rows downward. The dot below lies at
        // camera point (0.5, 2.5), giving column 0 and row 3 - 1 - 2 = 0, so its bytes start at
        // offset 0.
        const row = tex!.height - 1 - Math.floor(v.y);
        const c = rect.fillColor;
        px.set([c.r, c.g, c.b, c.a], (row * tex!.width + col) * 4);
      });
      // The pixels were written straight into the texture's buffer; this reports the change, and
      // the test expects a higher `version` after the render.
      tex!.markUpdated();
    };
    Camera.setRenderer(plot);
    const s = makeStage();
    const camNode = box(s.root, "cap", 100, 100, 0, 0);
    const cam = camNode.addComponent(Camera)!;
    cam.targetTexture = rt;
    // the camera sees world x 98..102, y 98.5..101.5; this dot is in its top-left pixel
    const dot = box(s.root, "dot", 98.5, 101, 1, 1);
    dot.color = { r: 255, g: 0, b: 0, a: 255 };
    dot.addComponent(ColorRect);
    const v0 = rt.version;
    cam.render();
    expect(rt.version).toBeGreaterThan(v0);
    const px = rt.readPixels();
    expect([...px.slice(0, 4)]).toEqual([255, 0, 0, 255]);
    // The dot fills one pixel, so the other 11 must stay zero.
    expect(px.slice(4).every((b) => b === 0)).toBe(true);
    // a frame made from it shows it upright as stored
    const f = SpriteFrame.fromTexture(rt);
    expect([f.width, f.height, f.flipY]).toEqual([4, 3, false]);
  });

  it("without a painter a render clears to the background colour; destroy frees the buffer", () => {
    const s = makeStage();
    const cam = box(s.root, "cap", 0, 0, 0, 0).addComponent(Camera)!;
    const rt = new RenderTexture();
    rt.initWithSize(2, 2, true);
    cam.targetTexture = rt;
    cam.backgroundColor = { r: 10, g: 20, b: 30, a: 40 };
    // No painter is set here, so the background colour alone fills the 2 by 2 texture: the same
    // four bytes, four times.
    cam.render(new Node("detached"));
    expect([...rt.readPixels()]).toEqual([10, 20, 30, 40, 10, 20, 30, 40, 10, 20, 30, 40, 10, 20, 30, 40]);
    rt.destroy();
    // Reading after `destroy` gives an empty array instead of throwing.
    expect(rt.readPixels().length).toBe(0);
    expect(rt.released).toBe(true);
    cam.render(); // a released target is skipped
    // A negative width is refused through the return value, not an exception.
    expect(rt.initWithSize(-1, 2)).toBe(false);
  });
});
