/*
 * Checks the route chooser's opening state, then a pick of either card, stepping the headless
 * clock by hand through the move, the finish and the wait. The scene change is stubbed, so the
 * cards can still be read once the pick has run its course.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";

// `MS_KIT` is shared between the cases, so the stubbed `changeScene` has to be put back after
// each.
afterEach(() => vi.restoreAllMocks());

const musicStarts = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "makeupms/bg").length;

/** The chooser with its title in and its cards moving. */
function openChooser(): HeadlessGame {
  const g = openMSScene("selectSceneMS");
  g.player.waitFor(() => g.player.node("Canvas/font").y < 260, 3, "the title");
  // The cards start moving from the callback of the title's entrance, so the clock runs on until
  // that is over and they have left their rest pose.
  g.player.advance(1.2);
  return g;
}

describe("selectSceneMS", () => {
  it("starts the music over, brings the title in, then rocks the new card and pulses the old one", () => {
    const g = openChooser();
    expect(musicStarts(g)).toBe(1);
    expect(g.player.node("Canvas/new").angle).not.toBe(0);
    expect(g.player.node("Canvas/old").scaleX).toBeGreaterThan(1);
  });

  it.each([
    ["old", "new", "showSceneMS"],
    ["new", "old", "showToolSceneMS"],
  ])("a tap on %s sends it to the centre, fades %s, shows the finish and changes 2 s later to %s", (tapped, other, next) => {
    const g = openChooser();
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    g.player.tap(`Canvas/${tapped}`);
    expect([isArmedButton(g.player.find("Canvas/old")), isArmedButton(g.player.find("Canvas/new"))]).toEqual([false, false]);
    // Both buttons are asleep by now, so this second tap must change nothing: the single scene
    // change expected at the end would otherwise gain a second entry.
    g.player.tap(`Canvas/${other}`);
    const chosen = g.player.node(`Canvas/${tapped}`);
    // Already zero before the clock advances, because the pick sets the angle directly instead of
    // through an action.
    expect(chosen.angle).toBe(0);
    // Just past the 1 s move, so the card has arrived and the finish has begun, while the 2 s wait
    // is still running.
    g.player.advance(1.05);
    expect([chosen.x, chosen.y, chosen.scaleX]).toEqual([0, 0, 1.1]);
    expect(g.player.node(`Canvas/${other}`).opacity).toBe(0);
    expect(g.player.node("Canvas/finish").active).toBe(true);
    expect(g.audio.callsOf("play").filter((c) => c.path === "makeupms/sound/finish").length).toBe(1);
    // The 1.05 s already spent is added back, so `t` counts from the tap: 1 s of movement plus 2 s
    // of waiting.
    const t = g.player.waitFor(() => changes.mock.calls.length > 0, 3, "the change") + 1.05;
    expect(t).toBeCloseTo(3, 1);
    expect(changes.mock.calls).toEqual([[next]]);
  });
});
