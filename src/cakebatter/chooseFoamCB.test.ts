/*
 * Checks that tapping a foam stores it with its number, centres it, fades the other one and moves
 * on to the bead scene once. Director events record which scenes launch and where the foam stands
 * just before the change, while DataConfigCB shows which tap counted.
 */
import { describe, expect, it } from "vitest";
import { DirectorEvent } from "../engine/scene/Director.js";
import type { Node } from "../engine/scene/Node.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { openCBScene } from "./playthrough/openCBScene.js";
import { playChooseFoam } from "./playthrough/playMixing.js";

/** Names of the scenes launched from now on. */
function launches(g: HeadlessGame): string[] {
  // Only launches after the call are collected, so the scene already open is not in the list.
  const out: string[] = [];
  g.services.director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (root: Node) => out.push(root.name));
  return out;
}

const stored = () => [DataConfigCB.getInstance().getFoam(), DataConfigCB.getInstance().getIndex()];

describe("chooseFoamCB", () => {
  it.each([
    ["foam3", "foam9", "3"],
    ["foam9", "foam3", "9"],
  ] as const)("tapping %s stores it and its number, fades the other and centres it before the bead scene", (foam, other, index) => {
    const g = openCBScene("chooseFoamCB");
    const p = g.player;
    const seen = launches(g);
    p.advance(1.5);
    p.tap(`Canvas/${foam}`);
    expect(stored()).toEqual([foam, index]);
    p.advance(1.02);
    expect(p.node(`Canvas/${other}`).opacity).toBe(0);
    const chosen = p.node(`Canvas/${foam}`);
    expect([chosen.x, chosen.y, chosen.scale]).toEqual([0, 0, 1.1]);
    p.waitForScene("stickBeadCB", 3);
    expect(seen).toEqual(["stickBeadCB"]);
  });

  it("a second tap during the first one's sequence wins: its foam is stored and centred, and the scene changes once", () => {
    const g = openCBScene("chooseFoamCB");
    const p = g.player;
    const seen = launches(g);
    p.advance(1.5);
    p.tap("Canvas/foam3");
    // The second tap has to fall inside the first one's sequence, which takes about a second.
    p.advance(0.7);
    p.tap("Canvas/foam9");
    expect(stored()).toEqual(["foam9", "9"]);
    p.advance(1.1);
    const foam9 = p.node("Canvas/foam9");
    // foam9 was fading out because of the first tap, so full opacity shows that the second tap
    // reversed it.
    expect([foam9.x, foam9.y, foam9.opacity]).toEqual([0, 0, 255]);
    expect(p.node("Canvas/foam3").opacity).toBe(0);
    p.waitForScene("stickBeadCB", 3);
    // The extra time would let a scene change left over from the first tap show up as a second
    // launch.
    p.advance(2);
    expect(seen).toEqual(["stickBeadCB"]);
  });

  it("the foams take taps while they are still entering", () => {
    const g = openCBScene("chooseFoamCB");
    let centred = false;
    // The position is read before the launch, while the old scene's nodes can still be found. The
    // flag starts false, so a listener that never fires fails the test.
    g.services.director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => {
      const f = g.player.node("Canvas/foam9");
      centred = f.x === 0 && f.y === 0;
    });
    playChooseFoam(g, "foam9");
    expect(stored()).toEqual(["foam9", "9"]);
    expect(centred).toBe(true);
  });
});
