/*
 * Checks the corner buttons across the subgame's scenes: home, more games, and their absence in
 * the decoration. The scene lists are filtered from CHOCOLATESLIME_SCENES, so a scene added there
 * is tested for both buttons unless it is excluded here. The last test covers what home must also
 * do once a decorated cup is being carried.
 */
import { describe, expect, it } from "vitest";
import { openHCScene } from "./playthrough/openHCScene.js";
import { playDecorateCup } from "./playthrough/playDecorate.js";
import { CHOCOLATESLIME_SCENES } from "./scenes.js";

/** The decoration has neither home nor more games; the guessing round has no more games. */
const WITH_HOME = CHOCOLATESLIME_SCENES.filter((s) => s !== "decorateCupHC");
/**
 * Narrowed from WITH_HOME, so the decoration is left out here too.
 */
const WITH_MORE_GAMES = WITH_HOME.filter((s) => s !== "chooseHC");

describe("corner buttons of the chocolate scenes", () => {
  it.each(WITH_HOME)("%s: home stops the music and restarts into the hall with fromHall 10", (scene) => {
    const g = openHCScene(scene);
    const p = g.player;
    p.advance(1.5);
    p.tap("Canvas/btn_home");
    p.waitForScene("EnterGame", 3);
    expect(g.services.storage.getItem("fromHall")).toBe("10");
    expect(g.services.audio.isMusicPlaying()).toBe(false);
  });

  it.each(WITH_MORE_GAMES)("%s: more games opens the more-games page", (scene) => {
    const g = openHCScene(scene);
    g.player.advance(1.5);
    g.player.tap("Canvas/btn_moregame");
    expect(g.host.calls.filter((c) => c.method === "showMoreGame")).toHaveLength(1);
  });

  it("decorateCupHC offers neither home, back nor more games", () => {
    const g = openHCScene("decorateCupHC");
    expect(["btn_home", "btn_back", "btn_moregame"].map((b) => g.player.find(`Canvas/${b}`))).toEqual([null, null, null]);
  });

  it("after the decoration, home destroys the carried cup before the return", () => {
    const g = openHCScene("decorateCupHC");
    playDecorateCup(g, 1);
    // Fetched before the tap, while its scene still runs. The carrier must be invalid right after
    // the tap, before the hall has loaded.
    const carrier = g.services.director.getScene()!.getChildByName("cupCopy")!;
    g.player.advance(1.5);
    g.player.tap("Canvas/btn_home");
    expect(carrier.isValid).toBe(false);
    g.player.waitForScene("EnterGame", 3);
  });
});
