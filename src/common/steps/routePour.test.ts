/*
 * Runs a pour route in a headless game and checks it against a simulated clock. Each test boots a
 * fresh game from the same node tree, starts the route, then advances time in steps chosen to land
 * just after or between the route's phases. Node state, hook times and recorded audio calls show
 * whether those phases ran in order.
 */
import { describe, expect, it } from "vitest";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { runRoutePour, type RoutePourParams } from "./routePour.js";

/**
 * The clip path must match the catalogue entry added in `boot`; the same path is expected in the
 * recorded play calls.
 */
const sound = { type: "AudioSource", props: { clip: { $asset: "fx/pour", kind: "audio" } } };

function boot(children: NodeDoc[]) {
  const catalogue = new Catalogue();
  catalogue.add([{ path: "fx/pour", kind: "audio", data: { duration: 1 } }]);
  const g = createHeadlessGame({
    scenes: [{ name: "s", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], children }] }],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(1);
  return { g, canvas: g.player.node("Canvas"), at: (p: string) => g.player.node(`Canvas/${p}`) };
}

describe("route pour", () => {
  // With a 0.5 s tilt, pouring ends at 0.5 + 3 + 0.5 + 3 + 0.5 + 3 = 10.5 s, and the tilt back
  // brings the total to 11 s.
  const cfg: RoutePourParams = {
    angle: -90,
    stops: [
      { at: [150, 200], fills: [{ path: "a/glue", opacity: 255 }] },
      { at: [-50, 0], fills: [{ path: "b/glue", opacity: 255 }] },
      { at: [350, 0], fills: [{ path: "c/glue", opacity: 255 }] },
    ],
    time: 3,
    moveSeconds: 0.5,
    exit: [1600, 0],
    effects: ["bottle/stream"],
  };
  const scene: NodeDoc[] = [
    { name: "bottle", x: 480, children: [{ name: "stream", active: false, components: [sound] }] },
    ...["a", "b", "c"].map((n): NodeDoc => ({ name: n, children: [{ name: "glue", opacity: 0 }] })),
  ];

  it("tilts into the first stop, fills each container in turn while the stream runs, then tilts back and leaves: 11 s", () => {
    const { g, canvas, at } = boot(scene);
    // Stays negative if the hook never runs, so the timing check below fails instead of passing by
    // accident.
    let ended = -1;
    let left = -1;
    const t0 = g.services.director.clock.nowMs();
    const now = () => (g.services.director.clock.nowMs() - t0) / 1000;
    runRoutePour(canvas, at("bottle"), cfg, { onPourEnd: () => (ended = now()), afterExit: () => (left = now()) });
    g.player.advance(0.55);
    expect(at("bottle").angle).toBeCloseTo(-90, 3);
    expect(at("bottle").getPosition()).toEqual({ x: 150, y: 200 });
    expect(at("bottle/stream").active).toBe(true);
    g.player.advance(3);
    // the first is full; the bottle is on its way to the second, which has not begun
    expect(at("a/glue").opacity).toBe(255);
    expect(at("b/glue").opacity).toBe(0);
    // Now at 7.05 s: the second fill ended at 7 s and the third starts at 7.5 s.
    g.player.advance(3.5);
    expect(at("b/glue").opacity).toBe(255);
    expect(at("c/glue").opacity).toBeLessThan(255);
    g.player.advance(4.1);
    expect(at("c/glue").opacity).toBe(255);
    expect(at("bottle/stream").active).toBe(false);
    expect(ended).toBeCloseTo(10.5, 1);
    expect(left).toBeCloseTo(11, 1);
    expect(at("bottle").angle).toBeCloseTo(0, 3);
    // The exit is relative, so it adds to the last stop's x.
    expect(at("bottle").x).toBeCloseTo(350 + 1600, 3);
    // One play for three stops: effects start at the first stop only.
    expect(g.audio.callsOf("play").map((c) => c.path)).toEqual(["fx/pour"]);
  });

  it("a route without stops pours nothing, and a missing layer is skipped with a log line", () => {
    const { g, canvas, at } = boot(scene);
    runRoutePour(canvas, at("bottle"), { ...cfg, stops: [] });
    // An empty route returns before any action is run, so the bottle keeps its starting place.
    g.player.advance(1);
    expect(at("bottle").getPosition()).toEqual({ x: 480, y: 0 });
    runRoutePour(canvas, at("bottle"), { ...cfg, stops: [{ at: [0, 0], fills: [{ path: "d/glue", opacity: 255 }] }] });
    // Outlasts the 4 s route (0.5 + 3 + 0.5); the missing layer must not keep the bottle from
    // leaving.
    g.player.advance(5);
    expect(g.logLines("warn").some((l) => l.includes("d/glue"))).toBe(true);
    expect(at("bottle").x).toBeCloseTo(1600, 3);
  });
});
