/*
 * Checks the praise pop-up inside the opened play scene, with the random source scripted so that
 * place and praise are known beforehand. One test makes two calls in a row and follows nodes of
 * the same name through pop, hold and clearing; the other makes one picture load fail. Spies are
 * undone after each test, so no scripted draw reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../engine/widgets/Sprite.js";
import { FS_PRAISES, niceFS } from "./niceFS.js";
import { openFSScene } from "./playthrough/openFSScene.js";

afterEach(() => vi.restoreAllMocks());

describe("niceFS, the praise pop-up", () => {
  it("shows the picture and voice of one praise on the first node of the place drawn, and clears it after the hold", () => {
    const g = openFSScene("playSlimeFS");
    const p = g.player;
    p.frames(2);
    // the place drawn first, then the praise
    const draws = [0.5, 0.9, 0.5, 0.1];
    // Each call takes two draws, scaled by 3 and floored: 0.5 gives place 1 (nice2) and 0.9 gives
    // praise 2, then 0.5 gives nice2 again and 0.1 gives praise 0.
    vi.spyOn(g.services.random, "random").mockImplementation(() => draws.shift() ?? 0);
    niceFS.addNice(1);
    niceFS.addNice(1);
    p.frames(3);
    const canvas = p.node("Canvas");
    const named = (n: string) => canvas.children.filter((c) => c.name === n);
    expect(["nice1", "nice2", "nice3"].map((n) => named(n).length)).toEqual([2, 2, 2]);
    const [first, second] = named("nice2");
    expect([first!.angle, first!.x, first!.y]).toEqual([-25, 230, 200]);
    // both calls animate the first "nice2"; the second one made stays empty
    expect(first!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    expect(second!.getComponent(Sprite)!.spriteFrame).toBeNull();
    const voices = g.audio
      .callsOf("play")
      .map((c) => c.path)
      .filter((v) => FS_PRAISES.some((f) => f.voice === v));
    expect(voices).toEqual([FS_PRAISES[2]!.voice, FS_PRAISES[0]!.voice]);
    p.advance(0.6);
    expect(first!.scaleX).toBeCloseTo(0.8, 5);
    // The pop takes 0.5 s and the hold 1 s, so the picture goes at 1.5 s; by now at least 1.6 s
    // have run.
    p.advance(1);
    expect(first!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });

  it("a picture that does not load still pops its place and speaks its voice", () => {
    const g = openFSScene("playSlimeFS");
    const p = g.player;
    p.frames(2);
    vi.spyOn(g.services.random, "random").mockReturnValue(0);
    // Bound before the spy goes in; taken afterwards, it would be the spy itself and the
    // pass-through would call itself without end.
    const load = g.services.resources.load.bind(g.services.resources);
    vi.spyOn(g.services.resources, "load").mockImplementation(((
      path: string,
      type: unknown,
      done: (e: Error | null, a: unknown) => void,
    ) => (path === FS_PRAISES[0]!.picture ? done(new Error("gone"), null) : load(path, type as never, done as never))) as never);
    niceFS.addNice(1);
    p.advance(0.6);
    expect(p.node("Canvas/nice1").scaleX).toBeCloseTo(0.8, 5);
    expect(g.audio.callsOf("play").map((c) => c.path)).toContain(FS_PRAISES[0]!.voice);
  });
});
