/*
 * Builds one small scene with many kinds of visible component and counts the ticks on which the
 * frame gate asks for a paint. Each run ticks the director, asks the gate, and paints and reports
 * back only when told to. The tests then change one thing, or start something that lasts, and
 * compare the list of painted ticks with the expected one. The expected numbers rest on 60 ticks
 * to the second, so half a second is 30 ticks.
 */
import { describe, expect, it } from "vitest";
import { AnimationClip, EffectAsset, SkeletonData, SpriteFrame } from "../assets/Asset.js";
import { ActionManager } from "../actions/ActionManager.js";
import { delayTime, moveBy, sequence, callFunc } from "../actions/index.js";
import { Animation } from "../animation/Animation.js";
import { ArmatureDisplay } from "../animation/ArmatureDisplay.js";
import { View } from "../platform/View.js";
import { Node } from "../scene/Node.js";
import { miniDirector } from "../testing/miniDirector.js";
import { Camera } from "../widgets/Camera.js";
import { Graphics } from "../widgets/Graphics.js";
import { Label } from "../widgets/Label.js";
import { Mask } from "../widgets/Mask.js";
import { Material } from "../widgets/Material.js";
import { ParticleSystem } from "../widgets/ParticleSystem.js";
import { Sprite } from "../widgets/Sprite.js";
import { NodeSurface, nodeSurfaces } from "../../runtime/nodecanvas/NodeCanvas.js";
import { FrameGate } from "./FrameGate.js";
import { Painter } from "./Painter.js";

/**
 * A scene with one of each thing that shows, run the way the page runs it: a tick, then a
 * paint only when the gate asks for one.
 */
function stage() {
  // Created here and handed to the director so that a test can pause or remove actions on the same
  // manager that runs them.
  const actions = new ActionManager();
  // Assigned inside the scene builder, which has to run before add() can attach anything to it.
  let canvas!: Node;
  const { director } = miniDirector(
    {
      S: (root) => {
        canvas = new Node("Canvas");
        canvas.setContentSize(200, 100);
        canvas.setPosition(100, 50);
        root.addChild(canvas);
      },
    },
    [],
    actions,
  );
  director.runSceneImmediate("S");
  const add = (name: string): Node => {
    const n = new Node(name);
    n.setContentSize(40, 30);
    canvas.addChild(n);
    return n;
  };
  const box = add("box");
  const other = add("other");
  const sprite = add("sprite").addComponent(Sprite)!;
  sprite.spriteFrame = new SpriteFrame("x/box", 40, 30);
  const label = add("label").addComponent(Label)!;
  label.string = "hello";
  const maskNode = add("mask");
  const mask = maskNode.addComponent(Mask)!;
  mask.type = "graphics";
  maskNode.addChild(new Node("inside"));
  const graphics = add("graphics").addComponent(Graphics)!;
  const particles = add("particles").addComponent(ParticleSystem)!;
  // Left emitting, the system would ask for paints of its own and the idle scene would not be
  // idle.
  particles.stopSystem();
  const armNode = add("armature");
  const sk = new SkeletonData();
  sk.armatures = [
    {
      name: "a",
      bones: [{ name: "root" }, { name: "body", parent: "root" }],
      slots: [{ name: "body", bone: "body", displays: ["body"] }],
      animations: { wave: { duration: 0.25 } },
    },
  ];
  const armature = armNode.addComponent(ArmatureDisplay)!;
  armature.skeletonData = sk;
  const anim = add("anim").addComponent(Animation)!;
  const clip = new AnimationClip();
  clip.name = "slide";
  clip.path = "anim/slide";
  clip.duration = 0.5;
  clip.wrapMode = "normal";
  // With no events or tracks the clip alters no node, so paints during playback come from the
  // playing itself.
  clip.events = [];
  clip.tracks = [];
  anim.addClip(clip);

  const view = new View({ designWidth: 200, designHeight: 100, frameWidth: 200, frameHeight: 100 });
  // Painter time follows the director's clock, so it advances with the ticks and not with real
  // time.
  const painter = new Painter({ surfaces: nodeSurfaces, time: () => director.clock.seconds });
  const target = new NodeSurface(200, 100);
  const gate = new FrameGate();
  /** `n` ticks; the numbers (1-based) of those that painted. */
  const run = (n: number, each?: (tick: number) => void): number[] => {
    const painted: number[] = [];
    for (let i = 1; i <= n; i++) {
      director.tick();
      if (gate.shouldPaint(view)) {
        painter.paint(director.getScene(), target.ctx, view);
        // Told only after a paint, with that paint's stats, so the gate's next answer starts from
        // what was just drawn.
        gate.painted(view, painter.stats);
        painted.push(i);
      }
      // Runs after the tick and any paint, on unpainted ticks too, so a test can sample state as
      // that tick left it.
      each?.(i);
    }
    // Numbering restarts at 1 in each run, while the gate and the scene carry on from the run
    // before.
    return painted;
  };
  // components start, the first picture is painted
  run(3);
  return { director, actions, view, box, other, sprite, label, mask, graphics, particles, armature, anim, run };
}

type Stage = ReturnType<typeof stage>;
const ticks = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("painting only what changed", () => {
  it("an idle scene paints no frame in 120 ticks", () => {
    const s = stage();
    // An empty list is possible because the stage has already used up its first paint in the three
    // warm-up ticks.
    expect(s.run(120)).toEqual([]);
  });

  // Each entry makes its change between ticks, straight on the objects, so the first tick
  // afterwards is the one that has to show it.
  it.each<[string, (s: Stage) => void]>([
    ["a move", (s) => (s.box.x += 5)],
    ["a turn", (s) => (s.box.angle = 30)],
    ["a scale", (s) => s.box.setScale(2)],
    ["an anchor", (s) => s.box.setAnchorPoint(0, 0)],
    ["a size", (s) => s.box.setContentSize(10, 10)],
    ["opacity", (s) => (s.box.opacity = 100)],
    ["colour", (s) => (s.box.color = { r: 255, g: 0, b: 0, a: 255 })],
    ["hiding", (s) => (s.box.active = false)],
    ["z order", (s) => (s.box.zIndex = 5)],
    ["sibling order", (s) => s.other.setSiblingIndex(0)],
    ["a new child", (s) => s.box.addChild(new Node("late"))],
    ["a removed child", (s) => s.other.removeFromParent()],
    ["a destroyed node", (s) => s.other.destroy()],
    ["a sprite's frame", (s) => (s.sprite.spriteFrame = new SpriteFrame("x/other", 40, 30))],
    ["a sprite switched off", (s) => (s.sprite.enabled = false)],
    ["a label's text", (s) => (s.label.string = "bye")],
    ["a label's style", (s) => (s.label.fontSize = 30)],
    ["a mask's stencil", (s) => s.mask.addCircle(0, 0, 10)],
    [
      "a painting",
      (s) => {
        s.graphics.circle(0, 0, 10);
        s.graphics.fill();
      },
    ],
    ["a bone moved by code", (s) => s.armature.armature()!.getBone("body")!.invalidUpdate()],
    ["the view's size", (s) => s.view.setFrameSize(300, 150)],
  ])("%s paints the next frame and no other", (_name, change) => {
    const s = stage();
    change(s);
    // Tick 1 shows the change; the other 119 prove that it does not leave the gate asking for
    // more.
    expect(s.run(120)).toEqual([1]);
  });

  it("setting what a node already has paints nothing", () => {
    const s = stage();
    // The self-assignments are deliberate: they go through the setters with an equal value, which
    // must not count as a change.
    s.box.x = s.box.x;
    s.box.setPosition(s.box.x, s.box.y);
    s.box.opacity = s.box.opacity;
    s.box.color = s.box.color;
    s.box.active = true;
    expect(s.run(60)).toEqual([]);
  });

  it("a running action paints every tick it runs, then stops", () => {
    const s = stage();
    s.box.runAction(moveBy(0.5, 30, 0));
    // 0.5 s is 30 ticks. Tick 30 must be painted because it brings the node to its end position;
    // tick 31 has nothing new.
    expect(s.run(120)).toEqual(ticks(1, 30));
    // a callback that starts another: the frames run on without a gap
    s.box.runAction(
      sequence(
        moveBy(0.25, 10, 0),
        callFunc(() => s.box.runAction(moveBy(0.25, 10, 0))),
      ),
    );
    // 15 ticks for the first move and 15 for the one started by the callback. A gap at the
    // handover would leave a number out of the list.
    expect(s.run(120)).toEqual(ticks(1, 30));
    // a paused node's actions do not run, so they paint nothing
    const a = s.box.runAction(delayTime(1));
    s.actions.pauseTarget(s.box);
    expect(s.run(60)).toEqual([]);
    s.actions.removeAction(a);
  });

  it("an animation or an armature paints while it plays", () => {
    const s = stage();
    s.anim.play("slide");
    expect(s.run(120)).toEqual(ticks(1, 30));
    s.armature.playAnimation("wave", 2);
    // Two plays of the 0.25 s animation make 30 ticks.
    expect(s.run(120)).toEqual(ticks(1, 30));
  });

  it("a particle system paints while it has particles or emits, and the tick that clears the last", () => {
    const s = stage();
    const ps = s.particles;
    // Emission lasts 12 ticks and each particle lives 18, with no variation, so the picture
    // empties after roughly 30 ticks and the rest of the run must stay unpainted.
    ps.duration = 0.2;
    ps.life = 0.3;
    ps.lifeVar = 0;
    ps.emissionRate = 50;
    ps.resetSystem();
    const showing: number[] = [];
    let before = ps.particles.length > 0;
    const painted = s.run(120, (i) => {
      const after = ps.particles.length > 0;
      // A tick counts if particles existed before it or after it. The "before" part catches the
      // tick that removes the last one, which must be painted to clear it from the picture. The
      // first 12 ticks count even with no particle out yet, because the system is still emitting.
      if (before || after || i <= 12) showing.push(i);
      before = after;
    });
    // Guards the comparison below, which two nearly empty lists would also pass.
    expect(painted.length).toBeGreaterThan(20);
    expect(painted).toEqual(showing);
    expect(s.run(60)).toEqual([]);
  });

  it("a time-driven look (a sprite effect) paints every frame while it shows", () => {
    const s = stage();
    s.sprite.setMaterial(0, new Material(new EffectAsset()));
    // Nothing in the scene changes here; the effect alone keeps the gate asking on every tick.
    expect(s.run(60)).toEqual(ticks(1, 60));
    s.sprite.setMaterial(0, null);
    // One more paint replaces the last effect frame with the plain sprite, then the scene is idle
    // again.
    expect(s.run(60)).toEqual([1]);
  });

  it("a camera's zoom paints the next frame", () => {
    const s = stage();
    const cam = s.other.addComponent(Camera)!;
    // Adding the camera costs a paint of its own, so it is used up here and the next run measures
    // the zoom alone.
    expect(s.run(10)).toEqual([1]);
    cam.zoomRatio = 2;
    expect(s.run(10)).toEqual([1]);
  });
});
