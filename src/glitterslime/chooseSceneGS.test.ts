/*
 * Plays the colour chooser from the bottles' entry into the list to the change to the glue scene.
 * Most tests start from a helper that waits until the bottles are listed, then tap or scroll and
 * read the colour state, the nodes and the recorded scene change. The last one checks the layout
 * at several screen sizes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Button } from "../engine/widgets/Button.js";
import { describeMisfits, openForLayout } from "../testing/layout.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { LIST_ENTRY_SECONDS } from "./chooseGS.js";
import { GS_KIT } from "./kit.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { bottlePath, inList, isListed } from "./playthrough/play.js";
import { GS_COLORS } from "./values.js";

afterEach(() => vi.restoreAllMocks());

function listed(tag = 3) {
  resetRunScope();
  const g = openGSScene("chooseSceneGS");
  const change = vi.spyOn(GS_KIT.transition, "changeScene");
  // The bottles enter at 11 s, and the limit of 14 s leaves three more for their entrances to
  // finish.
  g.player.waitFor(() => inList(g, 5), LIST_ENTRY_SECONDS + 3, "the list");
  return { g, p: g.player, change, button: `${bottlePath(tag)}/Button` };
}

describe("the bottle-colour chooser", () => {
  it("keeps its buttons off until the bottles enter the list at 11 s, and starts the music", () => {
    resetRunScope();
    const g = openGSScene("chooseSceneGS");
    const p = g.player;
    p.advance(LIST_ENTRY_SECONDS - 0.5);
    // the bottles hop across and leave; a tap where one will stand does nothing yet
    expect(GS_COLORS.map((c) => isListed(g, c.tag))).toEqual(GS_COLORS.map(() => false));
    p.tap(p.node(`${bottlePath(0)}/Button`));
    expect(DataConfigGS.getInstance().getBodyName()).toBe("blue");
    expect(g.services.audio.isMusicPlaying()).toBe(true);
    // This brings the clock from 10.5 s to 11.1 s, just past the moment the buttons are enabled.
    p.advance(0.6);
    expect(GS_COLORS.map((c) => isListed(g, c.tag))).toEqual(GS_COLORS.map(() => true));
    expect(g.logLines("error")).toEqual([]);
  });

  it.each(GS_COLORS.map((c) => [c.bodyName, c] as const))("%s: stores the colour and opens the glue scene 4.55 s after the tap", (_, c) => {
    const { g, p, change, button } = listed(c.tag);
    p.tap(button);
    // The colour is stored in the tap itself, before the one-second delay, so it can be read
    // without advancing.
    expect(DataConfigGS.getInstance()).toMatchObject({ tag: c.tag, name: c.name, bodyName: c.bodyName });
    const seconds = p.waitFor(() => change.mock.calls.length > 0, 6, "the scene change");
    // The 4.55 s add up from the 1 s delay, 0.6 s of squash, a 1 s jump, 0.45 s of wobble and a
    // 1.5 s pause; the expected value is one frame at 60 per second less.
    expect(seconds).toBeCloseTo(4.55 - 1 / 60, 1);
    expect(change.mock.calls).toEqual([["gameSceneGS", "111"]]);
    // the chosen bottle has landed in the middle with its star
    const bottle = p.node(bottlePath(c.tag));
    // This is the middle of a 1334 by 750 screen, in world coordinates.
    expect([bottle.worldPosition.x, bottle.worldPosition.y].map(Math.round)).toEqual([667, 375]);
    expect(p.node(`${bottlePath(c.tag)}/star`).active).toBe(true);
    expect(g.logLines("error")).toEqual([]);
  });

  it("ignores a second tap: one colour, one scene change", () => {
    const { p, change, button } = listed(4);
    p.tap(button);
    // The first tap made the buttons of all the bottles non-interactable, so the colour must stay
    // that of tag 4.
    p.tap(`${bottlePath(1)}/Button`);
    expect(GS_COLORS.map((c) => p.node(`${bottlePath(c.tag)}/Button`).getComponent(Button)!.interactable)).toEqual(
      GS_COLORS.map(() => false),
    );
    p.advance(6);
    expect(DataConfigGS.getInstance().getBodyName()).toBe("red");
    expect(change).toHaveBeenCalledTimes(1);
  });

  it("scrolling ends the sparkles and the scroll hint, and a scrolled list still lands the bottle in the middle", () => {
    const { p, button } = listed(0);
    // The sparkles come on as the bottles enter, but the finger waits for an entrance to end,
    // hence the extra time.
    p.advance(1.2);
    expect(["Canvas/finger", "Canvas/bottle/boraxParticle", "Canvas/bottle/boraxParticle1"].map((n) => p.node(n).active)).toEqual([
      true,
      true,
      true,
    ]);
    const f = p.touchDown("Canvas/bottle/bottle_blue");
    f.moveBy(0, 120, 6);
    f.up();
    p.advance(1.5);
    // The list itself has moved, so the jump's target must be worked out in the list's own
    // coordinates for the bottle to land mid-screen.
    expect(p.node("Canvas/bottle").y).not.toBe(0);
    expect(["Canvas/finger", "Canvas/bottle/boraxParticle", "Canvas/bottle/boraxParticle1"].map((n) => p.node(n).active)).toEqual([
      false,
      false,
      false,
    ]);
    p.tap(button);
    // After 4 s the jump, which ends at 2.6 s, and the wobble are over, while the scene change at
    // 4.55 s is still to come.
    p.advance(4);
    const bottle = p.node(bottlePath(0));
    expect([bottle.worldPosition.x, bottle.worldPosition.y].map(Math.round)).toEqual([667, 375]);
  });

  it.each([
    { width: 844, height: 390 },
    { width: 1334, height: 750 },
    { width: 1024, height: 768 },
  ])("lays the list out on screen and clear of the menu at %j", (frame) => {
    resetRunScope();
    const run = openForLayout(() => openGSScene("chooseSceneGS", undefined, { frame }));
    try {
      run.g.player.waitFor(() => inList(run.g, 5), LIST_ENTRY_SECONDS + 3, "the list");
      expect(describeMisfits(run.misfits())).toEqual([]);
    } finally {
      // The run is stopped even when the wait or the check throws.
      run.stop();
    }
  });
});
