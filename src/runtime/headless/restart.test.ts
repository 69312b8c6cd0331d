/*
 * Runs a headless game and checks what a restart discards and what outlives it, and that an ended
 * game no longer ticks. The first test dirties each kind of state, leaves a request and a timer
 * unfinished, restarts, and then lets time pass so that leftovers would have a chance to show. The
 * second compares the tick count before and after time is advanced.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "./HeadlessGame.js";
import type { SceneDoc } from "../../engine/document/types.js";
import { AudioClip } from "../../engine/assets/Asset.js";
import { singleton } from "../../engine/core/RunScope.js";

const scene = (name: string): SceneDoc => ({ name, roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] });

class Progress {
  level = 0;
}

describe("game restart", () => {
  it("forgets run state and pending work while storage, files and shell state survive", () => {
    const g = createHeadlessGame({
      scenes: [scene("EnterGame"), scene("play")],
      routes: { "http://update.test/list": { status: 200, body: "[]", delayMs: 500 } },
    });
    const s = g.services;
    s.director.loadScene("play");
    g.player.frames(1);
    singleton(Progress, () => new Progress()).level = 3;
    s.storage.setItem("fromHall", 10);
    s.files.writeStringToFile("kept", s.files.writableFolder + "note.txt");
    s.host.setArray("marker");
    const clip = new AudioClip();
    clip.path = "sound/bg";
    clip.duration = 5;
    // Looped, so the music cannot simply run out before the check; silence afterwards has to come
    // from the restart.
    s.audio.playMusic(clip, true);
    let answered = false;
    const xhr = s.http.createRequest();
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 4) answered = true;
    };
    xhr.open("GET", "http://update.test/list");
    xhr.send();
    let timer = false;
    // No frame runs between here and the restart, so both the reply and this timer are still
    // pending when it comes.
    s.director.timers.setTimeout(() => (timer = true), 100);

    s.director.restartGame();
    g.player.advance(2);

    expect(s.director.getRunningSceneName()).toBe("EnterGame");
    // The factory counts only if no instance is held; a level of 3 would mean the old object was
    // still there.
    expect(singleton(Progress, () => new Progress()).level).toBe(0);
    expect([answered, timer]).toEqual([false, false]);
    expect(s.audio.isMusicPlaying()).toBe(false);
    expect(s.storage.getItem("fromHall")).toBe("10");
    expect(s.files.getStringFromFile(s.files.writableFolder + "note.txt")).toBe("kept");
    expect(s.host.getArray()).toEqual(["marker"]);
  });

  it("ends the loop for good on endGame", () => {
    const g = createHeadlessGame({ scenes: [scene("EnterGame")] });
    const { director } = g.services;
    director.endGame();
    const ticks = director.clock.ticks;
    g.player.advance(1);
    expect(director.clock.ticks).toBe(ticks);
    expect(director.ended).toBe(true);
  });
});
