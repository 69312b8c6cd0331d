/*
 * Plays the last scene of the rainbow slime: the pokes up to the next button, and the photo with
 * its result popup. Sounds and host calls are read from the recorded calls, while node states show
 * what the player would see.
 */
import { describe, expect, it } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { settle } from "../testing/waits.js";
import { openRSScene } from "./playthrough/openRSScene.js";
import { pokeSixTimes } from "./playthrough/playRS.js";

const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);

describe("clickSlimeRS", () => {
  it("five pokes count, the sixth brings the burst and the next button, which starts the subgame again with no ad", () => {
    const g = openRSScene("clickSlimeRS");
    const p = g.player;
    p.waitFor(() => p.find("Canvas/tipClick")?.active === true, 4, "the poke hint");
    for (let k = 0; k < 5; k++) {
      p.tap("Canvas/pull");
      // A second between taps keeps the pokes apart, so five taps should give five poke sounds.
      p.advance(1);
    }
    expect(plays(g, "rainbowslime/sound/poke")).toHaveLength(5);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    // the sixth touch, at the slime's edge
    p.tap(p.node("Canvas/pull").convertToWorldSpaceAR({ x: 240, y: 0 }));
    p.advance(1);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    expect(plays(g, "rainbowslime/sound/finish")).toHaveLength(1);
    // Remembers how many host calls exist so far, so that the check at the end covers just those
    // made after the tap on the next button.
    const adsBefore = g.host.calls.length;
    p.tap("Canvas/btn_next");
    p.waitForScene("makeWaterRS", 3);
    p.frames(3);
    expect(plays(g, "rainbowslime/sound/6").map((c) => c.loop)).toEqual([true]);
    // Leaving out the first letter lets the pattern match both "interstitial" and "Interstitial".
    expect(g.host.calls.slice(adsBefore).filter((c) => /nterstitial|Cross/.test(c.method))).toEqual([]);
  });

  it("takes a photo and saves it to the album; the popup tells the result for 3 s", async () => {
    const g = openRSScene("clickSlimeRS");
    const p = g.player;
    pokeSixTimes(g);
    p.tap("Canvas/btn_camera");
    // Lets pending asynchronous work finish before the game clock is stepped on.
    await settle();
    p.frames(1);
    p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
    p.tap("Canvas/photo/btn_photo_download");
    p.waitFor(() => p.find("Canvas/popup")?.active === true, 3, "the result popup");
    expect(g.host.calls.filter((c) => c.method === "doRuntimePermission").map((c) => c.args[1])).toEqual([1]);
    p.advance(4);
    expect(p.node("Canvas/popup").active).toBe(false);
  });
});
