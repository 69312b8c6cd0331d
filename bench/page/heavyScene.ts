/**
 * The benchmarks' heavy scene, built on a Canvas node from the platform's own parts: 300
 * sprites of placeholder art (blobs, buttons, hands, containers, shadows), 3 particle
 * systems, one armature with a stretching bone, a rect mask and a painting mask that gets
 * 400 dabs. `animate` moves it between ticks, so every frame has something to redraw.
 * Both the headless paint bench and the page's bench run this same scene.
 */
import { AtlasAsset, SkeletonData, SpriteFrame } from "../../src/engine/assets/Asset";
import { ArmatureDisplay } from "../../src/engine/animation/ArmatureDisplay";
import { Node } from "../../src/engine/scene/Node";
import { Label } from "../../src/engine/widgets/Label";
import { Mask } from "../../src/engine/widgets/Mask";
import { ParticleSystem } from "../../src/engine/widgets/ParticleSystem";
import { Sprite } from "../../src/engine/widgets/Sprite";

const KINDS = [
  "slime/mix_blue",
  "slime/pink",
  "ui/btn_play",
  "hands/hand_left",
  "tools/bowl_green",
  "deco/star_yellow",
  "fx/shadow",
  "deco/thing",
];

/** One picture of the scene as a canvas shows it: page pixels, y down, turn clockwise. */
export interface ShownPicture {
  /** Which picture ("slime/pink", "hand_l", ...), at its size in design units. */
  name: string;
  w: number;
  h: number;
  x: number;
  y: number;
  /** Radians, clockwise on the page. */
  turn: number;
  scaleX: number;
  alpha: number;
}

/** A soft particle dot: centre and size in page pixels, its alpha. */
export interface ShownDot {
  x: number;
  y: number;
  size: number;
  alpha: number;
  r: number;
  g: number;
  b: number;
}

/**
 * What a frame of the heavy scene shows, as plain numbers, for the bench's other renderers
 * (a bare canvas and PixiJS) to draw the same picture without the engine.
 */
export interface HeavyFrame {
  /** The rotated translucent pictures, in draw order. */
  sprites: ShownPicture[];
  dots: ShownDot[];
  /** The armature's pictures (the body stretched along its bone). */
  armature: ShownPicture[];
  /** The rect mask: its page rectangle and the picture it cuts. */
  rectMask: { x: number; y: number; w: number; h: number; inside: ShownPicture };
  /** The painting mask: its centre, its dabs (page pixels from the centre) and the picture under it. */
  paintMask: { x: number; y: number; w: number; h: number; dabs: Array<{ x: number; y: number; r: number }>; under: ShownPicture };
  label: { text: string; x: number; y: number; size: number };
}

export interface HeavyScene {
  /** Moves the scene for frame `i` (call before each tick). */
  animate(i: number): void;
  /** What the scene shows now, in page pixels of a `frameHeight`-high canvas fitted 1:1. */
  frame(): HeavyFrame;
}

export function buildHeavyScene(canvas: Node): HeavyScene {
  const spin: Node[] = [];
  for (let i = 0; i < 300; i++) {
    const n = new Node(`s${i}`);
    const s = n.addComponent(Sprite)!;
    s.spriteFrame = new SpriteFrame(KINDS[i % KINDS.length]!, 60 + (i % 5) * 12, 50 + (i % 3) * 14);
    n.setPosition(-620 + (i % 25) * 50, -330 + Math.floor(i / 25) * 55);
    n.angle = (i * 17) % 360;
    n.opacity = 180 + (i % 4) * 25;
    canvas.addChild(n);
    if (i % 3 === 0) spin.push(n);
  }
  for (let k = 0; k < 3; k++) {
    const p = new Node(`ps${k}`);
    p.setPosition(-400 + k * 400, -200);
    const ps = p.addComponent(ParticleSystem)!;
    ps.emissionRate = 60;
    ps.life = 1.5;
    ps.startSize = 24;
    ps.startColor = { r: 255, g: 120 + k * 50, b: 200, a: 255 };
    canvas.addChild(p);
  }
  const a = new Node("slime");
  a.setPosition(0, 100);
  canvas.addChild(a);
  const sk = new SkeletonData();
  sk.armatures = [
    {
      name: "slime",
      bones: [
        { name: "root" },
        { name: "body", parent: "root" },
        { name: "l", parent: "root", x: -140 },
        { name: "r", parent: "root", x: 140 },
      ],
      slots: [
        { name: "body", bone: "body", displays: ["slime_green"] },
        { name: "hl", bone: "l", displays: ["hand_l"] },
        { name: "hr", bone: "r", displays: ["hand_r"] },
      ],
      animations: { idle: { duration: 1 } },
    },
  ];
  const atlas = new AtlasAsset();
  atlas.regions = {
    slime_green: { name: "slime_green", width: 200, height: 140 },
    hand_l: { name: "hand_l", width: 90, height: 100 },
    hand_r: { name: "hand_r", width: 90, height: 100 },
  };
  const arm = a.addComponent(ArmatureDisplay)!;
  arm.atlas = atlas;
  arm.skeletonData = sk;

  const m1 = new Node("rectMask");
  m1.setContentSize(300, 200);
  m1.setPosition(-400, 150);
  m1.addComponent(Mask);
  canvas.addChild(m1);
  const inside = new Node("inside");
  inside.addComponent(Sprite)!.spriteFrame = new SpriteFrame("slime/purple_big", 420, 300);
  m1.addChild(inside);
  const m2 = new Node("paintMask");
  m2.setContentSize(300, 200);
  m2.setPosition(400, 150);
  const mk = m2.addComponent(Mask)!;
  mk.type = "graphics";
  canvas.addChild(m2);
  const under = new Node("under");
  under.addComponent(Sprite)!.spriteFrame = new SpriteFrame("slime/rainbow", 300, 200);
  m2.addChild(under);
  const label = new Node("title");
  label.setPosition(0, 320);
  label.addComponent(Label)!.string = "史莱姆工坊 Slime";
  canvas.addChild(label);

  const body = arm.armature()!.getBone("body")!;
  let dabs = 0;
  // the canvas of the bench shows the design area 1:1 (1334 x 750)
  const H = 750;
  const page = (n: Node): { x: number; y: number } => {
    const p = n.worldPosition;
    return { x: p.x, y: H - p.y };
  };
  const picture = (n: Node, name: string, w: number, h: number): ShownPicture => {
    const p = page(n);
    return { name, w, h, x: p.x, y: p.y, turn: (n.angle * Math.PI) / 180, scaleX: n.scaleX, alpha: n.opacity / 255 };
  };
  const sprites = canvas.children.filter((n) => n.getComponent(Sprite));
  const systems = canvas.children.map((n) => n.getComponent(ParticleSystem)).filter((p): p is ParticleSystem => p !== null);
  return {
    frame(): HeavyFrame {
      const dots: ShownDot[] = [];
      for (const ps of systems) {
        for (const q of ps.particles) {
          dots.push({ x: q.x, y: H - q.y, size: q.size, alpha: (q.color.a ?? 255) / 255, r: q.color.r, g: q.color.g, b: q.color.b });
        }
      }
      const ap = page(a);
      const sx = body.offset.scaleX;
      const m1p = page(m1);
      const m2p = page(m2);
      const lp = page(label);
      return {
        sprites: sprites.map((n) => {
          const f = n.getComponent(Sprite)!.spriteFrame!;
          return picture(n, f.path, f.originalWidth, f.originalHeight);
        }),
        dots,
        armature: [
          { name: "slime_green", w: 200, h: 140, x: ap.x, y: ap.y, turn: 0, scaleX: sx, alpha: 1 },
          { name: "hand_l", w: 90, h: 100, x: ap.x - 140, y: ap.y, turn: 0, scaleX: 1, alpha: 1 },
          { name: "hand_r", w: 90, h: 100, x: ap.x + 140, y: ap.y, turn: 0, scaleX: 1, alpha: 1 },
        ],
        rectMask: { x: m1p.x - 150, y: m1p.y - 100, w: 300, h: 200, inside: picture(inside, "slime/purple_big", 420, 300) },
        paintMask: {
          x: m2p.x,
          y: m2p.y,
          w: 300,
          h: 200,
          dabs: mk.stencilCircles.map((c) => ({ x: c.x, y: -c.y, r: c.r })),
          under: picture(under, "slime/rainbow", 300, 200),
        },
        label: { text: label.getComponent(Label)!.string, x: lp.x, y: lp.y, size: label.getComponent(Label)!.fontSize },
      };
    },
    animate(i: number): void {
      for (const n of spin) n.angle += 2;
      body.offset.scaleX = 1 + 0.5 * Math.sin(i / 20);
      body.invalidUpdate();
      if (dabs < 400) {
        mk.addCircle(-140 + (dabs % 40) * 7, -90 + Math.floor(dabs / 40) * 18, 12);
        dabs++;
      }
    },
  };
}
