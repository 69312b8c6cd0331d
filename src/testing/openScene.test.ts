/*
 * Checks that the scene helpers deliver the state they promise before and after boot. The
 * openScene cases build a real headless game, then read the director, stored keys and view back
 * through it. The onPhone cases start no game and only compare the merged options.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { onPhone, openScene } from "./openScene.js";

describe("the shared scene opener", () => {
  it("opens the whole game at the scene, prepared first, the consent given beside the caller's keys; a restart goes to the hall", () => {
    resetRunScope();
    // If prepare never ran, this text would still be here and the check below would fail.
    let sceneAtPrepare = "not called";
    const g = openScene("kitDemo", {
      stored: { coinhat: "4" },
      prepare: (game) => {
        sceneAtPrepare = game.services.director.getRunningSceneName();
        game.services.storage.setItem("prepared", "yes");
      },
    });
    // no scene had opened yet
    expect(sceneAtPrepare).toBe("");
    expect(g.services.director.getRunningSceneName()).toBe("kitDemo");
    expect([g.keyValue.get("gameStateAds"), g.keyValue.get("coinhat"), g.keyValue.get("prepared")]).toEqual(["2", "4", "yes"]);
    // openScene puts the launch scene back into the director after booting, so a restart must not
    // reopen kitDemo.
    g.services.director.restartGame();
    g.player.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
  });

  it("on a wide phone, a scene without a screen adapter of its own gets the view the launch scene leaves", () => {
    resetRunScope();
    const g = openScene("chooseLayerWq", { frame: { width: 844, height: 390 } });
    g.player.frames(2);
    const { view } = g.services;
    // The fit divides both frame sides by the smaller frame-to-design ratio. Here the height
    // decides: 390 becomes 750 and 844 becomes about 1623.08.
    expect(view.getVisibleSize().height).toBeCloseTo(750, 6);
    expect(view.getVisibleSize().width).toBeCloseTo((844 / 390) * 750, 6);
    expect(g.player.node("Canvas").x).toBeCloseTo(view.getVisibleSize().width / 2, 6);
  });

  it("leaves the consent to a caller who stores one", () => {
    resetRunScope();
    // The caller's stored keys are spread after the default consent, so "1" replaces "2".
    const g = openScene("kitDemo", { stored: { gameStateAds: "1" } });
    expect(g.keyValue.get("gameStateAds")).toBe("1");
  });

  // A platform given by the caller replaces the Android one whole, while host answers merge over
  // the default: a denied permission keeps ads "closed", but ads "failed" overrides it.
  it.each([
    [{}, { os: "android", isMobile: true }, { ads: "closed" }],
    [
      { platform: { os: "ios" as const, isMobile: true }, host: { permission: "denied" as const } },
      { os: "ios", isMobile: true },
      { ads: "closed", permission: "denied" },
    ],
    [{ host: { ads: "failed" as const } }, { os: "android", isMobile: true }, { ads: "failed" }],
  ])("on a phone, %j runs on %j with the shell answering %j", (opts, platform, host) => {
    const o = onPhone(opts);
    expect(o.platform).toEqual(platform);
    expect(o.host).toEqual(host);
  });
});
