/*
 * Loads the play scenes in various orders and notes after each load whether the next button shows.
 * Loading a play clears its flag in DataConfigGL and the button needs all four cleared, so the
 * outcome depends on the flags the game was opened with.
 */
import { describe, expect, it } from "vitest";
import { DataConfigGL } from "./DataConfigGL.js";
import { openGLScene } from "./playthrough/openGLScene.js";

/** The play scenes by tab, all but the bubble play (opened by its own test). */
const SCENES: Record<string, string> = { slap: "slapSlimeGL", click: "clickSlimeGL", drag: "dragSlimeGL" };

describe("the four plays", () => {
  it.each([
    [
      ["slap", "click", "drag"],
      [false, false, false],
    ],
    [
      ["drag", "click", "slap"],
      [false, false, false],
    ],
    [
      ["click", "click", "slap"],
      [false, false, false],
    ],
  ])("entered in the order %j without the bubbles, no next button: %j", (order, shown) => {
    // The loop loads this first play a second time; that only clears the same flag again, so the
    // number of distinct plays stays the same.
    const g = openGLScene(SCENES[order[0]!]!);
    const seen: boolean[] = [];
    for (const tab of order) {
      g.services.director.loadScene(SCENES[tab]!);
      g.player.frames(2);
      seen.push(g.player.node("Canvas/btn_next").active);
    }
    expect(seen).toEqual(shown);
  });

  it("with the bubbles entered before, the fourth distinct play shows it, and every play opened after it too", () => {
    const g = openGLScene("slapSlimeGL", { play: false });
    const seen: boolean[] = [];
    for (const s of ["clickSlimeGL", "dragSlimeGL", "slapSlimeGL", "clickSlimeGL"]) {
      g.services.director.loadScene(s);
      g.player.frames(2);
      seen.push(g.player.node("Canvas/btn_next").active);
    }
    // Opening entered slap and the bubbles were preset, so click makes three and drag makes four.
    expect(seen).toEqual([false, true, true, true]);
    g.player.tap("Canvas/btn_next");
    const c = DataConfigGL.getInstance();
    expect([c.getSlap(), c.getClick(), c.getDrag(), c.getPlay()]).toEqual([true, true, true, true]);
  });
});
