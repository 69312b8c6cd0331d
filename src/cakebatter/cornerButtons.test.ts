/*
 * Opens each cake-batter scene in turn and taps its corner buttons, checking the stored hall
 * marker, the silenced music and the single call to the host. Scene names come from the subgame's
 * own list, so a scene added there is covered too.
 */
import { describe, expect, it } from "vitest";
import { openCBScene } from "./playthrough/openCBScene.js";
import { CAKEBATTER_SCENES } from "./scenes.js";

const SCENES = CAKEBATTER_SCENES;
/** The play scene, the last one, has no more-games button. */
const WITH_MORE_GAMES = SCENES.filter((s) => s !== "playSlimeCB");

describe("corner buttons of every cake-batter scene", () => {
  it.each(SCENES)("%s: home stops the music and restarts into the hall with fromHall 10", (scene) => {
    const g = openCBScene(scene);
    const p = g.player;
    p.advance(1.5);
    p.tap("Canvas/btn_home");
    p.waitForScene("EnterGame", 3);
    // Storage holds strings, hence "10" and not the number.
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    expect(g.services.audio.isMusicPlaying()).toBe(false);
  });

  it.each(WITH_MORE_GAMES)("%s: more games opens the more-games page", (scene) => {
    const g = openCBScene(scene);
    g.player.advance(1.5);
    g.player.tap("Canvas/btn_moregame");
    expect(g.host.calls.filter((c) => c.method === "showMoreGame")).toHaveLength(1);
  });
});
