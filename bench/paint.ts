/**
 * The painter on a heavy scene, headless: 300 sprites of placeholder art (blobs, buttons,
 * hands, containers), 3 particle systems, one armature with a stretching bone, a rect mask
 * and a painting mask with 400 dabs, painted into a 1334 x 750 Node canvas. Prints
 * milliseconds per painted frame as the last line (PAINT_PNG=file.png also saves the last frame).
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { AtlasAsset, SkeletonData, SpriteFrame } from "../src/engine/assets/Asset.js";
import type { SceneDoc } from "../src/engine/document/types.js";
import { ArmatureDisplay } from "../src/engine/animation/ArmatureDisplay.js";
import { Node } from "../src/engine/scene/Node.js";
import { Label } from "../src/engine/widgets/Label.js";
import { Mask } from "../src/engine/widgets/Mask.js";
import { ParticleSystem } from "../src/engine/widgets/ParticleSystem.js";
import { Sprite } from "../src/engine/widgets/Sprite.js";
import { Painter } from "../src/engine/render/Painter.js";
import { installCameraRenderer } from "../src/engine/render/CameraRenderer.js";
import { createHeadlessGame } from "../src/runtime/headless/HeadlessGame.js";
import { NodeSurface, nodeSurfaces } from "../src/runtime/nodecanvas/NodeCanvas.js";

const KINDS = ["slime/mix_blue", "slime/pink", "ui/btn_play", "hands/hand_left", "tools/bowl_green", "deco/star_yellow", "fx/shadow", "deco/thing"];

export function run(print = true): number {
  const scene: SceneDoc = { name: "bench", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] };
  const game = createHeadlessGame({ scenes: [scene], firstScene: "bench" });
  const { director, view } = game.services;
  const canvas = game.player.node("Canvas");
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
      bones: [{ name: "root" }, { name: "body", parent: "root" }, { name: "l", parent: "root", x: -140 }, { name: "r", parent: "root", x: 140 }],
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

  const painter = new Painter({ surfaces: nodeSurfaces, time: () => director.clock.seconds });
  painter.installTextMeasurer();
  installCameraRenderer(painter);
  const frame = view.getFrameSize();
  const target = new NodeSurface(frame.width, frame.height);
  const body = arm.armature()!.getBone("body")!;
  let dabs = 0;
  const step = (i: number): void => {
    for (const n of spin) n.angle += 2;
    body.offset.scaleX = 1 + 0.5 * Math.sin(i / 20);
    body.invalidUpdate();
    if (dabs < 400) {
      mk.addCircle(-140 + (dabs % 40) * 7, -90 + Math.floor(dabs / 40) * 18, 12);
      dabs++;
    }
    director.tick();
  };
  for (let i = 0; i < 60; i++) {
    step(i);
    painter.paint(director.getScene(), target.ctx, view, { background: "#223" });
  }
  const frames = 300;
  let paintMs = 0;
  for (let i = 0; i < frames; i++) {
    step(i);
    const t0 = performance.now();
    painter.paint(director.getScene(), target.ctx, view, { background: "#223" });
    paintMs += performance.now() - t0;
  }
  const ms = paintMs / frames;
  if (process.env.PAINT_PNG) writeFileSync(process.env.PAINT_PNG, target.toPng());
  if (print) {
    console.log(`frame ${frame.width}x${frame.height}, nodes drawn: ${painter.stats.nodes}, pictures: ${painter.stats.pictures}, layers: ${painter.stats.layers}`);
    console.log(`ms per painted frame (headless): ${ms.toFixed(3)}`);
  }
  return ms;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) run();
