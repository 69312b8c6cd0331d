/*
 * Runs the particle emitter on a small test stage and checks its emission, particle lifetimes,
 * shutdown, repeatability and coordinate spaces. The tests share one helper that builds a node at
 * (100, 100) with a predictable emitter, then advance it by ticks. The expected counts follow from
 * 60 particles a second at 1/60 s a tick, so one particle is born per tick unless a test changes
 * the rate.
 */
import { describe, expect, it } from "vitest";
import { rng } from "../core/Random.js";
import { ParticleAsset } from "../assets/Asset.js";
import { ParticleSystem } from "./ParticleSystem.js";
import { box, makeStage } from "./testHarness.js";

function emitter(setup: (p: ParticleSystem) => void = () => {}) {
  let ps!: ParticleSystem;
  const stage = makeStage((root) => {
    const n = box(root, "fx", 100, 100, 0, 0);
    ps = new ParticleSystem();
    ps.custom = true;
    ps.emissionRate = 60;
    ps.life = 0.5;
    ps.lifeVar = 0;
    ps.duration = -1;
    // Overrides go in before attaching, because playOnLoad is read when the component is enabled.
    setup(ps);
    n.attachComponent(ps);
  });
  return { ...stage, ps };
}

describe("ParticleSystem", () => {
  it("emits at its rate, capped by totalParticles", () => {
    const e = emitter((p) => (p.totalParticles = 1000));
    e.tick(15); // updates start in the first tick
    expect(e.ps.emitting).toBe(true);
    expect(e.ps.particleCount).toBe(15);
    e.tick(60);
    expect(e.ps.particleCount).toBe(30); // 60/s living 0.5 s
    e.ps.totalParticles = 10;
    // Lowering the cap only blocks new spawns, so the 30 live particles must be dropped for the
    // count to settle at 10.
    e.ps.resetSystem();
    e.tick(30);
    expect(e.ps.particleCount).toBe(10);
  });

  it("stopSystem ends emission, lets the live particles fade out, and keeps the node", () => {
    const e = emitter((p) => {
      p.startColor = { r: 255, g: 0, b: 0, a: 255 };
      p.endColor = { r: 255, g: 0, b: 0, a: 0 };
    });
    e.tick(31);
    e.ps.stopSystem();
    expect(e.ps.active).toBe(false);
    const count = e.ps.particleCount;
    // Particles are stored oldest first, so the last has the most life left and survives the next
    // 5 ticks (about 0.08 of its 0.5 s).
    const newest = e.ps.particles[count - 1]!;
    const alpha = newest.color.a;
    e.tick(5);
    expect(newest.color.a).toBeLessThan(alpha);
    expect(e.ps.particleCount).toBeLessThan(count);
    expect(e.ps.particleCount).toBeGreaterThan(0);
    e.tick(40);
    expect(e.ps.particleCount).toBe(0);
    expect(e.ps.finished).toBe(true);
    expect(e.ps.node.isValid).toBe(true);
    expect(e.ps.node.active).toBe(true);
  });

  it("removes its node when done if asked, after a finite duration too", () => {
    const e = emitter((p) => {
      p.autoRemoveOnFinish = true;
      p.duration = 0.25;
    });
    // Emission ends after about 15 ticks (0.25 s), but the last particles live 0.5 s more, so the
    // node must still exist at tick 20.
    e.tick(20);
    expect(e.ps.emitting).toBe(false);
    expect(e.ps.node.isValid).toBe(true);
    e.tick(40);
    expect(e.ps.node.isValid).toBe(false);
  });

  it("is the same run after run for one seed", () => {
    const positions = (): string => {
      // Reseeding inside the helper gives both runs the same random sequence.
      rng.seed(42);
      const e = emitter((p) => {
        p.angleVar = 180;
        p.speedVar = 100;
        p.gravity = { x: 0, y: -300 };
      });
      e.tick(20);
      return JSON.stringify(e.ps.particles.map((q) => [q.x, q.y]));
    };
    expect(positions()).toBe(positions());
  });

  it("starts on enable only with playOnLoad, and stops and clears when hidden", () => {
    const e = emitter((p) => (p.playOnLoad = false));
    e.tick(10);
    expect(e.ps.particleCount).toBe(0);
    e.ps.resetSystem();
    e.tick(10);
    expect(e.ps.particleCount).toBeGreaterThan(0);
    e.ps.node.active = false;
    expect(e.ps.emitting).toBe(false);
    expect(e.ps.particleCount).toBe(0);
    e.ps.playOnLoad = true;
    e.ps.node.active = true;
    expect(e.ps.emitting).toBe(true);
  });

  it("takes settings from its file unless custom; free particles stay behind when the node moves", () => {
    const file = new ParticleAsset();
    // Zero speed and variance keep particles at their spawn point, and the 2 s life keeps the
    // first one alive through 10 ticks.
    file.settings = { maxParticles: 7, particleLifespan: 2, speed: 0, speedVariance: 0, positionType: "free", emissionRate: 100 };
    const e = emitter((p) => {
      p.custom = false;
      p.file = file;
    });
    expect([e.ps.totalParticles, e.ps.life, e.ps.positionType]).toEqual([7, 2, "free"]);
    e.tick(10);
    const p0 = e.ps.particles[0]!;
    expect(e.ps.particleWorldPosition(p0)).toEqual({ x: 100, y: 100 });
    e.ps.node.x = 150;
    expect(e.ps.particleWorldPosition(p0)).toEqual({ x: 100, y: 100 });
    // The stored world x stays 100 while the node sits at 150, giving 100 - 150 = -50 locally.
    expect(e.ps.particleLocalPosition(p0)).toEqual({ x: -50, y: 0 });
  });
});
