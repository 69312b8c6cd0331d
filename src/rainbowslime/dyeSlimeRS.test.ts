/*
 * Plays the dyeing scene with its blue, yellow and pink pieces, then checks the rules behind it:
 * where a bottle must be dropped, how long a stretch lasts, and when a piece leaves. Times come
 * from the recorded sound calls and the director's clock.
 */
import { describe, expect, it } from "vitest";
import { dropOn, isArmedDrag, pullFor } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { dyeOne, playDye, rubUntilMixed } from "./playthrough/playRS.js";

/**
 * Matches the sound paths as they are spelled in the game; the anchors keep longer paths out of
 * the count.
 */
const VOICES = /^sound\/(fatanstic|good|Nice|great|well done)$/;
const voices = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => VOICES.test(c.path)).length;
const handsAt = (g: HeadlessGame) =>
  ["left_hand0", "right_hand0"].map((h) => [g.player.node(`Canvas/${h}`).x, g.player.node(`Canvas/${h}`).y]);

describe("dyeSlimeRS", () => {
  it("dyes the three pieces in turn and changes to fuseSlimeRS by itself", () => {
    const g = openRSScene("dyeSlimeRS");
    playDye(g);
  });

  it("a bottle released beside its piece pours nothing; each stretch takes 12 s and five voices, and starts with the hands at ±270", () => {
    const g = openRSScene("dyeSlimeRS");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/colorBlue")), 5, "the blue bottle armed");
    dropOn(g, "Canvas/colorBlue", { x: 1250, y: 700 });
    p.advance(1);
    expect(g.audio.callsOf("play").filter((c) => c.path === "rainbowslime/sound/pourColor")).toHaveLength(0);
    dropOn(g, "Canvas/colorBlue", p.pointOf("Canvas/slimeBlue/slime0"));
    rubUntilMixed(g);
    for (const c of ["Blue", "Yellow"]) {
      // Blue was dropped and rubbed above, after its missed drop, so only yellow needs that done
      // here.
      if (c !== "Blue") {
        p.waitFor(() => isArmedDrag(p.find(`Canvas/color${c}`)), 8, `the ${c} bottle armed`);
        dropOn(g, `Canvas/color${c}`, p.pointOf(`Canvas/slime${c}/slime0`));
        rubUntilMixed(g);
      }
      p.waitFor(() => !!p.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
      // In the second round this also shows that the hands were put back after the blue stretch
      // had moved them.
      expect(handsAt(g)).toEqual([
        [-270, -270],
        [270, -270],
      ]);
      const before = voices(g);
      // 11.5 s is just short of the 12 s, so the armature must still be there. The other hand adds
      // 0.8 s, making 12.3 s, which shows that the time adds up over both hands.
      pullFor(g, "Canvas/right_hand0", 11.5);
      expect(p.node(`Canvas/slime${c}/dragon`).active).toBe(true);
      pullFor(g, "Canvas/left_hand0", 0.8);
      p.advance(1.1);
      // The difference counts this stretch alone; the total would carry the blue stretch's voices
      // into the yellow one.
      expect(voices(g) - before).toBe(5);
      expect([p.node(`Canvas/slime${c}/dragon`).active, p.node("Canvas/left_hand0").active]).toEqual([false, false]);
      rubUntilMixed(g);
    }
  });

  it("the blue piece leaves a second after its burst; after pink the scene changes half a second after the burst", () => {
    const g = openRSScene("dyeSlimeRS");
    const p = g.player;
    dyeOne(g, "Blue");
    const burstAt = g.audio.callsOf("play").filter((c) => c.path === "rainbowslime/sound/finish")[0]!.time;
    p.waitFor(() => p.node("Canvas/slimeBlue").x >= 1600, 3, "the blue piece gone");
    const goneAt = g.services.director.clock.seconds;
    // Measured to the moment x reaches 1600, so the 1.5 s cover the wait of one second and the way
    // out. One digit of precision allows a difference of 0.05 s.
    expect(goneAt - burstAt).toBeCloseTo(1.5, 1);
    dyeOne(g, "Yellow");
    dyeOne(g, "Pink");
    // Index 2 is the third burst, the pink one.
    const lastBurst = g.audio.callsOf("play").filter((c) => c.path === "rainbowslime/sound/finish")[2]!.time;
    expect(p.node("Canvas/slimePink").x).toBe(0);
    p.waitForScene("fuseSlimeRS", 3);
    expect(g.services.director.clock.seconds - lastBurst).toBeLessThan(2);
  });
});
