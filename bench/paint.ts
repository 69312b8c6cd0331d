/**
 * The painter on a heavy scene, headless: 300 sprites of placeholder art (blobs, buttons,
 * hands, containers), 3 particle systems, one armature with a stretching bone, a rect mask
 * and a painting mask with 400 dabs (bench/heavyScene.ts), painted into a 1334 x 750 Node
 * canvas. Each timed frame reads one pixel back, so it includes the raster work and not only
 * the recording of the draw calls. Prints milliseconds per painted frame as the last line
 * (PAINT_PNG=file.png also saves the last frame).
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { SceneDoc } from "../src/engine/document/types.js";
import { Painter } from "../src/engine/render/Painter.js";
import { installCameraRenderer } from "../src/engine/render/CameraRenderer.js";
import { createHeadlessGame } from "../src/runtime/headless/HeadlessGame.js";
import { NodeSurface, nodeSurfaces } from "../src/runtime/nodecanvas/NodeCanvas.js";
import { buildHeavyScene } from "./page/heavyScene.js";

export function run(print = true): number {
  const scene: SceneDoc = { name: "bench", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] };
  const game = createHeadlessGame({ scenes: [scene], firstScene: "bench" });
  const { director, view } = game.services;
  const heavy = buildHeavyScene(game.player.node("Canvas"));
  const painter = new Painter({ surfaces: nodeSurfaces, time: () => director.clock.seconds });
  painter.installTextMeasurer();
  installCameraRenderer(painter);
  const frame = view.getFrameSize();
  const target = new NodeSurface(frame.width, frame.height);
  const raw = target.canvas.getContext("2d");
  const step = (i: number): void => {
    heavy.animate(i);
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
    raw.getImageData(0, 0, 1, 1);
    paintMs += performance.now() - t0;
  }
  const ms = paintMs / frames;
  if (process.env.PAINT_PNG) writeFileSync(process.env.PAINT_PNG, target.toPng());
  if (print) {
    console.log(
      `frame ${frame.width}x${frame.height}, nodes drawn: ${painter.stats.nodes}, pictures: ${painter.stats.pictures}, layers: ${painter.stats.layers}`,
    );
    console.log(`ms per painted frame (headless): ${ms.toFixed(3)}`);
  }
  return ms;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) run();
