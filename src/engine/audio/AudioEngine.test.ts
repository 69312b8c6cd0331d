/*
 * Drives the audio engine and the audio source component through a real director, with a backend
 * that records calls instead of sounding them. The director's clock is the sole source of time:
 * each tick makes the engine pass the clock's seconds to the backend, which reports voices that
 * ran out, and the engine then forgets their ids. Tests therefore move time by counting ticks, 60
 * to a second, and check both the engine's state and the calls that reached the backend.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import { Director } from "../scene/Director.js";
import { Node } from "../scene/Node.js";
import { RecordingAudioBackend } from "./AudioBackend.js";
import { AudioEngine, AudioState } from "./AudioEngine.js";
import { AudioSource } from "./AudioSource.js";
import { noActions } from "../testing/miniDirector.js";

/**
 * The path identifies the clip in the recorded calls. `style` does not pick the volume group; the
 * engine method that starts the clip does.
 */
function clip(path: string, duration: number, style: AudioClip["style"] = "effect"): AudioClip {
  const c = new AudioClip();
  c.path = path;
  c.duration = duration;
  c.style = style;
  return c;
}

/**
 * The engine subscribes to the director's update event in its constructor, so a tick is enough to
 * end voices. The scene source accepts any name and builds an empty node, which lets tests load
 * scenes freely.
 */
function setup() {
  const director = new Director({ actions: noActions });
  director.setSceneSource({ has: () => true, build: (n) => new Node(n) });
  const backend = new RecordingAudioBackend(() => director.clock.seconds);
  const audio = new AudioEngine(director, backend);
  director.runSceneImmediate("A");
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) director.tick();
  };
  return { director, backend, audio, ticks };
}

// The log is shared between tests, and some of them count its error lines.
beforeEach(() => log.clear());

describe("AudioEngine", () => {
  it("ends a non-looping sound after its duration on the engine clock, not counting pauses", () => {
    const { audio, backend, ticks } = setup();
    const id = audio.playEffect(clip("sound/pop", 0.5));
    const loopId = audio.playEffect(clip("sound/hum", 0.1), true);
    ticks(10);
    audio.pause(id);
    // A whole second passes, twice the clip's length, so the sound would be gone if paused time
    // counted.
    ticks(60);
    expect(audio.getState(id)).toBe(AudioState.PAUSED);
    audio.resume(id);
    // 10 + 19 = 29 ticks have sounded, about 0.483 s of 0.5; the next tick completes the clip.
    ticks(19);
    expect(audio.getState(id)).toBe(AudioState.PLAYING);
    ticks(1);
    expect(audio.getState(id)).toBe(AudioState.STOPPED);
    expect(backend.callsOf("ended").map((c) => c.id)).toEqual([id]);
    expect(audio.getState(loopId)).toBe(AudioState.PLAYING);
    expect(audio.isLoopId(loopId)).toBe(true);
  });

  it("treats stopping −1, an unknown or a finished id as harmless", () => {
    const { audio, backend, ticks } = setup();
    const short = audio.playEffect(clip("sound/pop", 0.1));
    const other = audio.playEffect(clip("sound/long", 5));
    ticks(10);
    expect(audio.getState(short)).toBe(AudioState.STOPPED);
    // None of these ids has an instance, so every call returns before reaching the backend.
    for (const id of [-1, short, 999]) {
      audio.stopEffect(id);
      audio.stop(id);
      audio.setVolume(id, 0.3);
    }
    expect(backend.callsOf("stop")).toEqual([]);
    expect(audio.getState(other)).toBe(AudioState.PLAYING);
    expect(audio.getState(-1)).toBe(AudioState.ERROR);
    expect(log.lines("error")).toEqual([]);
  });

  it("plays nothing for a null or released clip, with one log line each", () => {
    const { audio, backend } = setup();
    const gone = clip("sound/gone", 1);
    gone.released = true;
    expect(audio.playEffect(null)).toBe(-1);
    expect(audio.playMusic(gone, true)).toBe(-1);
    expect(audio.play(undefined, false, 1)).toBe(-1);
    expect(backend.callsOf("play")).toEqual([]);
    expect(log.lines("error")).toHaveLength(3);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("keeps music playing across scene loads until stopped or restarted", () => {
    const { director, audio, backend, ticks } = setup();
    const first = audio.playMusic(clip("sound/bgm", 3, "music"), true);
    director.loadScene("B");
    // Well over two lengths of the 3 s clip, so the music is still there because it loops.
    ticks(400);
    expect(director.getRunningSceneName()).toBe("B");
    expect(audio.isMusicPlaying()).toBe(true);
    expect(backend.callsOf("stop")).toEqual([]);

    // a new track replaces the old one
    const second = audio.playMusic(clip("sound/bgm2", 3, "music"), true);
    expect(backend.callsOf("stop").map((c) => c.id)).toEqual([first]);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);

    director.restartGame();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(backend.callsOf("stop").map((c) => c.id)).toEqual([first, second]);
  });

  it("scales each sound by its group volume", () => {
    const { audio, backend } = setup();
    audio.setMusicVolume(0.5);
    const m = audio.playMusic(clip("sound/bgm", 3, "music"), true);
    const e = audio.playEffect(clip("sound/pop", 3), false, 0.8);
    const p = audio.play(clip("sound/voice", 3), false, 0.6);
    audio.setEffectsVolume(0.5);
    // Music gives 1 × 0.5, the effect 0.8 × 0.5, and the plain sound keeps 0.6. The music volume
    // was set before its sound started and the effects volume after, which covers both ways a
    // group volume is applied.
    expect([backend.volumeOf(m), backend.volumeOf(e), backend.volumeOf(p)]).toEqual([0.5, 0.4, 0.6]);
    audio.setVolume(e, 0.2);
    expect(backend.volumeOf(e)).toBeCloseTo(0.1);
    // The engine reports the id's own volume, while the backend holds the product with the group
    // volume.
    expect(audio.getVolume(e)).toBe(0.2);
    audio.stopAllEffects();
    expect(audio.activeIds).toEqual([m, p]);
    audio.stopAll();
    expect(audio.activeIds).toEqual([]);
  });
});

describe("AudioSource", () => {
  it("restarts its clip on every play and stops being played once the clip ran out", () => {
    const { director, audio, backend, ticks } = setup();
    const node = new Node("speaker");
    director.getScene()!.addChild(node);
    const src = node.addComponent(AudioSource)!;
    src.clip = clip("sound/well done", 0.5);
    src.play();
    const firstId = src.audioId;
    ticks(10);
    src.play();
    const startedAt = director.clock.seconds;
    expect(src.audioId).not.toBe(firstId);
    expect(backend.callsOf("stop").map((c) => c.id)).toEqual([firstId]);
    expect(backend.callsOf("play").map((c) => [c.path, c.time])).toEqual([
      ["sound/well done", 0],
      ["sound/well done", startedAt],
    ]);
    // The first voice would have run out 20 ticks after the restart, so still playing at 29 shows
    // that the count began anew.
    ticks(29);
    expect(src.isPlaying).toBe(true);
    ticks(1);
    expect(src.isPlaying).toBe(false);
    expect(audio.activeIds).toEqual([]);
  });

  it("plays on enable with playOnLoad, stops on disable and on destroy, and honours mute", () => {
    const { director, audio, backend, ticks } = setup();
    const node = new Node("bgm");
    // Kept inactive until the source is configured, so that activation finds the clip and its
    // flags already set.
    node.active = false;
    director.getScene()!.addChild(node);
    const src = node.addComponent(AudioSource)!;
    src.clip = clip("sound/loop", 1);
    src.loop = true;
    src.playOnLoad = true;
    src.mute = true;
    node.active = true;
    expect(src.isPlaying).toBe(true);
    // A muted source still has a running voice, at volume 0, so unmuting needs no new play.
    expect(backend.volumeOf(src.audioId)).toBe(0);
    src.mute = false;
    expect(backend.volumeOf(src.audioId)).toBe(1);
    ticks(120);
    expect(src.isPlaying).toBe(true);
    src.pause();
    expect(src.isPlaying).toBe(false);
    src.resume();
    src.enabled = false;
    expect(src.isPlaying).toBe(false);
    expect(audio.activeIds).toEqual([]);
    // Enabling starts a voice again, which gives the destroy below something to stop.
    src.enabled = true;
    expect(src.isPlaying).toBe(true);
    node.destroy();
    ticks(1);
    expect(audio.activeIds).toEqual([]);
  });
});
