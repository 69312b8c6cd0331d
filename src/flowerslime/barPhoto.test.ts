/*
 * Takes pictures with the bar's photo button in headless scenes and checks the frame that shows
 * them, from the capture to the closing. Each case opens a scene, takes a picture through one
 * helper that returns once the frame is active, and then inspects the frame or leaves it by its
 * close, mail or save button. Sounds are read from the audio call log, so a case about one click
 * compares counts before and after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../engine/widgets/Label.js";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { settle } from "../testing/waits.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";
import { playerControllerFS } from "./playerControllerFS.js";

afterEach(() => vi.restoreAllMocks());

const CAMERA = "Canvas/button/photo";
/**
 * Counts over the log so far, so a caller that wants only the new plays has to take a count first.
 */
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path).length;

async function snap(g: HeadlessGame, handler: "camera" | "camera1" = "camera"): Promise<void> {
  const p = g.player;
  p.frames(2);
  // The default way is a real tap on the bar; camera1 is called on the component itself, with a
  // made-up event that carries nothing but its target.
  if (handler === "camera") p.tap(CAMERA);
  else
    p.node("Canvas")
      .getComponent(playerControllerFS)!
      .camera1({ target: p.node(CAMERA) } as never);
  // The capture answers through a promise, which frames alone do not settle. The promises run
  // first, then a frame, and only then is the frame node awaited.
  await settle();
  p.frames(1);
  p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
}

describe("the bar photo", () => {
  it("the shutter is the pressed button's own sound; the bar's camera is off while the picture is up", async () => {
    const g = openFSScene("playSlimeFS");
    const sized = vi.spyOn(FS_KIT.nodeHelper, "captureNodeSize");
    await snap(g);
    expect(plays(g, "sound/button_camera")).toBe(1);
    expect(isArmedButton(g.player.find(CAMERA))).toBe(false);
    const seen = g.services.view.getVisibleSize();
    // The arguments after the node are the capture size. The list has one entry, so this also
    // proves that one press captures once.
    expect(sized.mock.calls.map((c) => [c[1], c[2]])).toEqual([[seen.width, seen.height]]);
    g.player.tap("Canvas/photo/btn_x");
    expect([g.player.node("Canvas/photo").active, isArmedButton(g.player.find(CAMERA))]).toEqual([false, true]);
    expect(plays(g, "sound/button")).toBeGreaterThan(0);
  });

  it("a picture larger than the frame's mask both ways ends with the width ratio", async () => {
    const g = openFSScene("playSlimeFS");
    await snap(g);
    const c = g.player.node("Canvas").getComponent(playerControllerFS)!;
    const picture = c.photoNode!;
    const mask = g.player.node("Canvas/photo/mask");
    expect(picture.width).toBeGreaterThan(mask.width);
    expect(picture.height).toBeGreaterThan(mask.height);
    // The two checks above keep the case honest: if the picture fitted the mask, this ratio would
    // prove nothing. A picture 1000 wide in a mask of 500 would end at 0.5, whatever its height
    // ratio.
    expect(picture.scaleX).toBeCloseTo(mask.width / picture.width, 6);
    expect([picture.x, picture.y]).toEqual([0, 0]);
  });

  it("camera1 captures the Canvas at its own size", async () => {
    const g = openFSScene("pullSlime0FS");
    const sized = vi.spyOn(FS_KIT.nodeHelper, "captureNodeSize");
    await snap(g, "camera1");
    expect(sized.mock.calls.map((c) => [c[1], c[2]])).toEqual([[1334, 750]]);
  });

  it.each([
    ["a mail account", true, "Your photo is ready to send!"],
    ["no mail account", false, "There is no email account!"],
  ])("a share with %s closes the frame silently and shows its answer for 3 s", async (_l, mailAccount, text) => {
    const g = openFSScene("clickSlimeFS", { host: { mailAccount } });
    const p = g.player;
    await snap(g);
    const clicks = plays(g, "sound/button");
    p.tap("Canvas/photo/btn_email");
    expect([p.node("Canvas/photo").active, plays(g, "sound/button"), isArmedButton(p.find(CAMERA))]).toEqual([false, clicks, true]);
    p.advance(0.5);
    const popup = p.node("Canvas/popup");
    expect(popup.active).toBe(true);
    expect(p.node("Canvas/popup/tip").getComponent(Label)?.string).toBe(text);
    // Together with the 0.5 s above this is 3.7 s after the tap, past the 3 s the answer stays up.
    p.advance(3.2);
    expect(popup.active).toBe(false);
  });

  it("a share of a photo that could not be written only logs, with no popup", async () => {
    const g = openFSScene("playSlimeFS");
    const p = g.player;
    vi.spyOn(FS_KIT.nodeHelper, "savePhoto").mockReturnValue("");
    await snap(g);
    p.tap("Canvas/photo/btn_email");
    p.advance(1);
    expect(p.node("Canvas/popup").active).toBe(false);
    expect(g.logLines("log")).toContain("download failed!");
    expect(g.host.callsOf("doRuntimePermission")).toHaveLength(0);
  });

  it("a save closes the frame with the close sound", async () => {
    const g = openFSScene("playSlimeFS");
    const p = g.player;
    await snap(g);
    const clicks = plays(g, "sound/button");
    p.tap("Canvas/photo/btn_download");
    p.advance(0.5);
    expect([p.node("Canvas/photo").active, plays(g, "sound/button")]).toEqual([false, clicks + 1]);
  });
});
