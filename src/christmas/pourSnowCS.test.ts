/*
 * Follows the snow jar from its entrance to the scene change, once dropped on the slime and once
 * let go beside it. Whether the jar is an armed drag is the main sign of state: it is unarmed
 * during the entrance, armed while it waits, and unarmed again once the drop is accepted. From
 * there the scene runs on its own, so the first case only lets time pass and checks what has
 * changed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dropOn, isArmedDrag } from "../testing/gestures.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { playSnow } from "./playthrough/playCS.js";

afterEach(() => vi.restoreAllMocks());

describe("pourSnowCS", () => {
  it("the jar takes no drag before its entrance; dropped on the slime it pours 4 s, and 1.5 s later the second pull", () => {
    const g = openCSScene("pourSnowCS");
    const p = g.player;
    p.frames(2);
    expect(isArmedDrag(p.find("Canvas/snowflake"))).toBe(false);
    // Keeps the scene in place, so its nodes can still be read and the moment of the request
    // measured.
    const asked = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {});
    playSnow(g);
    expect(isArmedDrag(p.find("Canvas/snowflake"))).toBe(false);
    expect(p.node("Canvas/tipMove").active).toBe(false);
    // The snow at full opacity marks the end of the pour; the 1.5 s to the scene change are
    // measured from here.
    p.waitFor(() => p.node("Canvas/slime/snow").opacity === 255, 6, "the snow on the slime");
    expect(p.node("Canvas/snowflake/snowflake").opacity).toBe(0);
    // At 1.1 s the slime is tilted but no change has been asked for; the next 0.5 s make 1.6 s and
    // pass the 1.5 s mark.
    p.advance(1.1);
    expect(p.node("Canvas/slime").angle).toBe(-45);
    expect(asked).not.toHaveBeenCalled();
    p.advance(0.5);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["pullSlime1CS"]);
    expect(g.audio.callsOf("play").some((c) => c.path === "christmas/sound/finish")).toBe(true);
  });

  it("a release off the slime keeps the jar armed and the hint shown; back leads to the first pull", () => {
    const g = openCSScene("pourSnowCS");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/snowflake")), 5, "the snow jar armed");
    // A point away from the slime, so the drop is refused and the jar can be dragged again.
    dropOn(g, "Canvas/snowflake", { x: 80, y: 300 });
    expect(isArmedDrag(p.find("Canvas/snowflake"))).toBe(true);
    expect(p.node("Canvas/tipMove").active).toBe(true);
    const asked = vi.spyOn(CS_KIT.transition, "changeScene");
    p.tap("Canvas/btn_back");
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["pullSlime0CS"]);
  });
});
