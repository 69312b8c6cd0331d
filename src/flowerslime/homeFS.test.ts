/*
 * Covers the title screen, the button bar with its home popup, and the splash. Timed cases step
 * the headless clock to just before and just after a moment, so they depend on the durations of
 * the animations. Bar cases either tap the real button, when its enabled state matters, or call
 * the handler directly with a chosen tag. Where a case is only about the request, the scene change
 * is replaced by a recorder; the others let the scenes load.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RenderTexture } from "../engine/widgets/RenderTexture.js";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { buttonFS } from "./buttonFS.js";
import { DataConfigFS } from "./DataConfigFS.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";
import { subgamePrivacyUrl } from "./values.js";

afterEach(() => vi.restoreAllMocks());

const bar = (g: HeadlessGame) => g.player.node("Canvas/button").getComponent(buttonFS)!;
/**
 * Gives null while no popup is up, which the case of the failed load relies on.
 */
const popup = (g: HeadlessGame) => g.player.find("Canvas/homePopup");

describe("homeFS, the title", () => {
  it("the play button takes no tap before the logo and its own intro have ended; then it pulses and opens the making", () => {
    const g = openFSScene("homeFS");
    const p = g.player;
    p.frames(2);
    expect([isArmedButton(p.find("Canvas/play")), p.node("Canvas/star_bg2").active]).toEqual([false, false]);
    // The wait gives the seconds it took. The steps add up to 0.3 + 1 + 0.65 + 0.75 = 2.7 s, and
    // the limits allow 0.1 s on either side.
    const t = p.waitFor(() => isArmedButton(p.find("Canvas/play")), 6, "the play button");
    // the boy's entrance (0.3 s and 1 s), the logo's jump (0.65 s), the play button's turn (0.75 s)
    expect(t).toBeGreaterThan(2.6);
    expect(t).toBeLessThan(2.8);
    expect([p.node("Canvas/star_bg2").active, p.node("Canvas/homeheartParticleleft").active]).toEqual([true, true]);
    expect(p.node("Canvas/logo").scaleX).toBeCloseTo(1, 5);
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    p.tap("Canvas/play");
    expect(asked.mock.calls).toEqual([["addMatrialFS", 0]]);
  });

  it("sets the share mail, the banner and the music; the privacy button opens the subgame's page", () => {
    const g = openFSScene("homeFS");
    g.player.frames(3);
    expect(g.host.callsOf("showBanner").length).toBe(1);
    expect(g.host.callsOf("setEmailContentAndTitle").map((c) => c.args[1])).toEqual([
      "Look,  I just added so many flowers in my slime. It's so fun.",
    ]);
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "flowerslime/bg_3")
        .map((c) => c.loop),
    ).toEqual([true]);
    g.player.tap("Canvas/btn_privacy");
    expect(g.host.callsOf("openUrl").map((c) => c.args)).toEqual([[subgamePrivacyUrl]]);
  });
});

describe("the button bar", () => {
  it.each([
    ["pull", ["pullSlime0FS", 7]],
    ["click", ["clickSlimeFS", 12]],
    ["add", ["addMatrialFS", 0]],
    ["nothing", null],
  ] as const)("next with the tag %s changes to %j, the button staying enabled", (tag, to) => {
    const g = openFSScene("playSlimeFS");
    g.player.frames(2);
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    const next = g.player.node("Canvas/button/next");
    next.active = true;
    bar(g).touchNext({ target: next } as never, tag);
    // The tag "nothing" has no entry in the bar's table, so no change at all is expected for it.
    expect(asked.mock.calls).toEqual(to ? [to] : []);
    expect(isArmedButton(next)).toBe(true);
  });

  it("eat stores the captured cake without a scene change; a capture without a picture stores nothing", async () => {
    const g = openFSScene("playSlimeFS");
    g.player.frames(2);
    // Only watched, not replaced: a wrong scene change would really run and also be recorded.
    const asked = vi.spyOn(FS_KIT.transition, "changeScene");
    const cake = new (await import("../engine/scene/Node.js")).Node("cake");
    g.player.node("Canvas").addChild(cake);
    const texture = new RenderTexture();
    // The answers are used up in order: the first press gets the texture, the second gets null.
    const capture = vi.spyOn(FS_KIT.nodeHelper, "captureNodeSize").mockResolvedValueOnce(texture).mockResolvedValueOnce(null);
    const next = g.player.node("Canvas/button/next");
    next.active = true;
    bar(g).touchNext({ target: next } as never, "eat");
    // The handler does not hand back its promise, so the test yields once to let the capture's
    // answer be stored.
    await Promise.resolve();
    expect(DataConfigFS.getInstance().getTexture()).toBe(texture);
    expect(isArmedButton(next)).toBe(false);
    // The store is shared, so it is emptied here; otherwise the first texture would still be there
    // and the null check after the second press would fail.
    DataConfigFS.getInstance().setTexture(null);
    // The button is already off, but a direct call does not go through the touch check, so the
    // handler runs again.
    bar(g).touchNext({ target: next } as never, "eat");
    await Promise.resolve();
    expect(DataConfigFS.getInstance().getTexture()).toBeNull();
    expect(g.logLines("log")).toContain("texture == null");
    expect(capture.mock.calls[0]![0]).toBe(cake);
    expect(asked).not.toHaveBeenCalled();
  });

  it.each(["restart", "back"])("%s disables its button before the scene change, so a second tap does nothing", (name) => {
    const g = openFSScene("addMatrialFS");
    g.player.frames(2);
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    g.player.tap(`Canvas/button/${name}`);
    // The recorder keeps the scene in place, so this tap meets the same button, now disabled, and
    // must add no second entry.
    g.player.tap(`Canvas/button/${name}`);
    expect(asked.mock.calls).toEqual([[name === "restart" ? "addMatrialFS" : "homeFS", 0]]);
  });

  it("a second request while a scene is loading is ignored: the scene loads once", () => {
    const g = openFSScene("playSlimeFS");
    g.player.frames(2);
    // Watches the director, because the repeated request is dropped inside the scene change and
    // counting its calls would show nothing.
    const loads = vi.spyOn(g.services.director, "loadScene");
    FS_KIT.transition.changeScene("pullSlime0FS", 7);
    FS_KIT.transition.changeScene("pullSlime0FS", 7);
    g.player.waitForScene("pullSlime0FS", 2);
    // Asked for after the first load has ended, this one must go through, which shows that the
    // block lasts only as long as the load.
    FS_KIT.transition.changeScene("clickSlimeFS", 12);
    g.player.waitForScene("clickSlimeFS", 2);
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["pullSlime0FS", "clickSlimeFS"]);
  });

  it("home opens the popup with its click, the home button off; close gives it back and a second press opens a fresh popup", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    p.frames(2);
    p.tap("Canvas/button/home");
    // The popup grows for 0.5 s and settles for 0.05 s, so 0.6 s is just past the end and the
    // scale is exactly 1.
    p.advance(0.6);
    const first = popup(g)!;
    expect([first.active, first.scaleX]).toEqual([true, 1]);
    expect(isArmedButton(p.find("Canvas/button/home"))).toBe(false);
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "flowerslime/choose")
        .map((c) => c.volume),
    ).toEqual([0.5]);
    p.tap("Canvas/homePopup/btn_x");
    // Closing takes the same 0.55 s, and only its last step enables the home button and destroys
    // the popup.
    p.advance(0.6);
    expect([first.isValid, isArmedButton(p.find("Canvas/button/home"))]).toEqual([false, true]);
    p.tap("Canvas/button/home");
    p.advance(0.6);
    expect(popup(g)).not.toBeNull();
    // The first popup was destroyed, so the second press has to build a new one from the prefab.
    expect(popup(g)).not.toBe(first);
  });

  it("the popup's OK stops the music and goes back to the hall by restart", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    p.frames(2);
    const stopped = vi.spyOn(g.services.audio, "stopMusic");
    p.tap("Canvas/button/home");
    p.advance(0.6);
    p.tap("Canvas/homePopup/btn_ok");
    expect(stopped).toHaveBeenCalled();
    p.waitForScene("EnterGame", 3);
    // Only the presence of the mark matters here, not its value.
    expect(g.services.storage.getItem("fromHall")).not.toBeNull();
  });

  it("a popup prefab that does not load is logged and nothing opens; the click still plays", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    p.frames(2);
    // The real loader is kept before the spy takes its place. Only the popup's path is sent to a
    // missing file, so the click still loads as usual.
    const load = g.services.resources.load.bind(g.services.resources);
    vi.spyOn(g.services.resources, "load").mockImplementation(((path: string, ...rest: unknown[]) =>
      path === "flowerslime/home" ? load("flowerslime/missing", ...(rest as [never])) : load(path, ...(rest as [never]))) as never);
    p.tap("Canvas/button/home");
    p.advance(0.6);
    expect(popup(g)).toBeNull();
    // The message carries the path the bar asked for, not the missing one that was really loaded.
    expect(g.logLines("error").some((l) => l.includes("flowerslime/home"))).toBe(true);
    expect(g.audio.callsOf("play").some((c) => c.path === "flowerslime/choose")).toBe(true);
  });
});

describe("loadingFS, the splash", () => {
  it("hides the native splash a second in on Android and opens the start screen 4.5 s after its logo has come in", () => {
    const g = openFSScene("loadingFS");
    const p = g.player;
    p.advance(0.9);
    // Counts the host calls whose second argument names the method that hides the splash.
    const hidden = () => g.host.callsOf("callHostStatic").filter((c) => c.args[1] === "hideSplash").length;
    expect(hidden()).toBe(0);
    // 0.9 s and then 1.1 s in all enclose the one-second mark from both sides.
    p.advance(0.2);
    expect(hidden()).toBe(1);
    p.waitFor(() => p.node("Canvas/down").active, 3, "the loading marks");
    // The 4.5 s count from the moment the loading marks show: at 4.4 s the splash must still run,
    // and the start screen must come within the next 0.3 s.
    p.advance(4.4);
    expect(g.services.director.getRunningSceneName()).toBe("loadingFS");
    p.waitForScene("home", 0.3);
  });
});
