/*
 * Plays the packing scene in a headless game, stepping time by hand to check what shows at given
 * moments. One test follows the entrance from the hidden box to the armed slime; the other follows
 * a missed drop, a good drop and the scene change it leads to. Both wait for the slime to be armed
 * before a drag is expected to work.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dragOnto, dropOn, isArmedDrag } from "../testing/gestures.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";

// The spies sit on objects shared through GL_KIT, so without this the stubbed changeScene would
// stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

const SLIME = "Canvas/galaxySlime/1/slime";

describe("packSlimeGL", () => {
  it("the box comes after 1 s and opens; the slime is armed only once it has arrived", () => {
    const g = openGLScene("packSlimeGL");
    const p = g.player;
    p.advance(0.9);
    expect(p.node("Canvas/galaxySlime").active).toBe(false);
    p.advance(1.3);
    expect(p.node("Canvas/galaxySlime/1/lid").x).toBeLessThan(0);
    expect(isArmedDrag(p.node(SLIME))).toBe(false);
    // touching it before its arrival does nothing
    dropOn(g, SLIME, p.pointOf("Canvas/galaxySlime/1"), { settle: 0.2 });
    p.waitFor(() => isArmedDrag(p.find(SLIME)), 3, "the slime armed");
    expect(p.node("Canvas/finger").active).toBe(true);
    expect(p.node("Canvas/galaxySlime/1/bowl0").active).toBe(true);
  });

  it("a slime released beside the box comes back and can be dragged again; dropped in, the scene moves on 4 s later", () => {
    const g = openGLScene("packSlimeGL");
    const p = g.player;
    const tips = vi.spyOn(GL_KIT.tips.prototype, "jumpTips");
    // Stubbed so that the packing scene stays loaded and its nodes can still be read after the
    // change is requested.
    const change = vi.spyOn(GL_KIT.transition, "changeScene").mockImplementation(() => {});
    p.waitFor(() => isArmedDrag(p.find(SLIME)), 5, "the slime armed");
    const home = p.node(SLIME).getPosition();
    dropOn(g, SLIME, { x: 1300, y: 80 });
    p.advance(0.6);
    expect(p.node(SLIME).getPosition()).toEqual(home);
    dragOnto(g, SLIME, "Canvas/galaxySlime/1");
    expect(isArmedDrag(p.node(SLIME))).toBe(false);
    expect(p.node("Canvas/finger").active).toBe(false);
    p.advance(1.55);
    expect(p.node(SLIME).getPosition()).toEqual({ x: 0, y: 0 });
    expect(p.node("Canvas/galaxySlime/1/bowl0_1").active).toBe(true);
    expect([p.node(SLIME).scaleX, p.node(SLIME).scaleY]).toEqual([0.95, 0.95]);
    expect(tips).toHaveBeenCalledTimes(1);
    // 1.55 + 2.3 = 3.85 s after the drag returns, just short of the 4 s; the next 0.2 s passes it.
    p.advance(2.3);
    expect(change).not.toHaveBeenCalled();
    p.advance(0.2);
    expect(change.mock.calls).toEqual([["decorateSlimeGL", 12]]);
    expect(p.node("Canvas/galaxySlime").getPosition()).toEqual({ x: 0, y: 0 });
    expect(p.node("Canvas/galaxySlime/1/lid").x).toBeCloseTo(0, 3);
  });
});
