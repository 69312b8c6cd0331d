import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { CONSENT_GIVEN, openGame } from "../testing/openScene.js";
import { gameDescription } from "./Game.js";

// a phone wider than the design (2.16 : 1): the design widens to 1623 x 750
const FRAME = { width: 1688, height: 780 };
const WIDE = (FRAME.width / FRAME.height) * 750;

describe("every scene on a phone wider than the design", () => {
  const names = gameDescription().scenes.map((s) => s.name);

  it.each(names)("%s is centred in the widened design and its background covers it", (name) => {
    resetRunScope();
    const g = openGame({ frame: FRAME, stored: { ...CONSENT_GIVEN } });
    // the launch scene's adapter widens the design; later scenes inherit it, with or without one of their own
    g.player.frames(2);
    g.services.director.loadScene(name);
    g.player.frames(3);
    expect(g.services.director.getRunningSceneName()).toBe(name);
    const canvas = g.player.node("Canvas");
    expect(canvas.x).toBeCloseTo(WIDE / 2, 3);
    const bg = canvas.getChildByName("bg");
    if (bg && bg.width >= 1334) expect(bg.width * bg.scaleX).toBeGreaterThanOrEqual(WIDE - 1);
  });
});
