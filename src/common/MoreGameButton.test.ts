/*
 * Taps a subgame's more-games button in a headless game and counts how often the shell's page is
 * requested, to pin down the length of the press guard's window.
 */
import { describe, expect, it } from "vitest";
import type { SceneDoc } from "../engine/document/types.js";
import "../engine/widgets/index.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { canvasScene } from "../runtime/headless/testScene.js";
import "./MoreGameButton.js";

/** A subgame scene with its more-games button, wired as the scenes wire it. */
const moreScene = (sfx: string): SceneDoc =>
  canvasScene(
    `game${sfx}`,
    [
      {
        name: "btn_moregame",
        size: [110, 110],
        components: [
          { type: `MoreGameButton${sfx}` },
          {
            type: "Button",
            props: { clickEvents: [{ $handler: { target: "Canvas/btn_moregame", component: "MoreGameButton", handler: "showMoreGame" } }] },
          },
        ],
      },
    ],
    { suffix: sfx },
  );

describe("MoreGameButton", () => {
  // the window is the one of the subgame's own button guard: 1 s, 0.5 s for the makeup subgame
  it.each([
    ["CB", 1],
    ["MS", 0.5],
  ])("in a %s scene, quick taps open the page once; a tap after %s s opens it again", (sfx, window) => {
    const g = createHeadlessGame({ scenes: [moreScene(sfx)], firstScene: `game${sfx}`, platform: { os: "android", isMobile: true } });
    g.player.frames(1);
    for (let i = 0; i < 5; i++) g.player.tap("Canvas/btn_moregame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
    // The tap inside the window is refused and must not start the window again. For MS the refused
    // tap comes about 0.3 s after the first and the next at about 0.5 s, which opens the page; a
    // restarted window would hold until about 0.8 s.
    g.player.advance(window - 0.2);
    g.player.tap("Canvas/btn_moregame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
    g.player.advance(0.2);
    g.player.tap("Canvas/btn_moregame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(2);
    expect(g.logLines("error")).toEqual([]);
  });
});
