/*
 * Drives the menu buttons of an opened glitter scene and checks where each one leads. Home and
 * more games are tapped through the player, while next is called directly so that each destination
 * can be passed as data. Spies on the scene change and the restart record the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Button } from "../engine/widgets/Button.js";
import { GS_KIT } from "./kit.js";
import { buttonGS } from "./buttonGS.js";
import { openGSScene } from "./playthrough/openGSScene.js";

// The transition object is shared by all the tests, so a spy left on it would carry its calls into
// the next one.
afterEach(() => vi.restoreAllMocks());

function menu() {
  resetRunScope();
  const g = openGSScene("gameScene4GS");
  g.player.advance(0.5);
  const buttons = g.player.node("Canvas").getComponent(buttonGS)!;
  const change = vi.spyOn(GS_KIT.transition, "changeScene");
  // The restart is replaced by a stub, so going home is counted without ending the game under
  // test.
  const restart = vi.spyOn(g.services.director, "restartGame").mockImplementation(() => undefined);
  return { g, p: g.player, buttons, change, restart };
}

describe("the glitter menu", () => {
  it("home returns to the hall at once, music still playing, and takes one tap", () => {
    const { g, p, restart } = menu();
    p.tap("Canvas/menu/home");
    // The first tap has already made the button non-interactable, so this one must not cause a
    // second restart.
    p.tap("Canvas/menu/home");
    expect(restart).toHaveBeenCalledTimes(1);
    expect(g.keyValue.get("fromHall")).toBe("10");
    expect(p.node("Canvas/menu/home").getComponent(Button)!.interactable).toBe(false);
    expect(g.logLines("log")).toContain("touchHome");
  });

  it("more games opens the shell's page", () => {
    const { g, p } = menu();
    p.tap("Canvas/menu/moreGame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
  });

  it.each([
    { data: "backToHall", restarts: 1, changes: [] },
    { data: "makeGS", restarts: 0, changes: [["makeGS", "111"]] },
    { data: "gameScene5GS", restarts: 0, changes: [["gameScene5GS", "111"]] },
  ])("next with $data goes where it names (the pinch scene after the cross-promotion overlay)", ({ data, restarts, changes }) => {
    const { g, p, buttons, change, restart } = menu();
    const next = p.node("Canvas/menu/next");
    next.active = true;
    // The event names the next button as its target; without it the handler would fall back to its
    // own node and leave this button armed.
    buttons.touchNext({ target: next } as never, data);
    const takesTaps = next.getComponent(Button)!.interactable;
    // The pinch scene changes only in the overlay's done callback, so it needs seconds; the other
    // destinations are acted on inside the call itself.
    p.advance(data === "gameScene5GS" ? 3 : 0.1);
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(change.mock.calls).toEqual(changes);
    expect(takesTaps).toBe(false);
    if (data === "gameScene5GS") expect(g.host.callsOf("showCross").length).toBeGreaterThan(0);
  });
});
