/*
 * Plays the `playSlimeCB` scene on the headless runtime and checks its opening, the drag of
 * `girl1`, the sounds, the photo popup and the ways out of the scene. Tests either open the scene
 * and follow it from its start, or call `ready`, which runs the opening until touch is on. They
 * then act through `g.player` and read back nodes, audio calls, host calls and log lines. Delays
 * are checked by advancing the game's own clock. Tests that take a photo are async, because a
 * capture answers through a promise that has to settle before the popup can be read. The last
 * block checks the bearing function without a game.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../engine/animation/Animation.js";
import { MemoryFileBackend } from "../../engine/platform/PlatformFiles.js";
import { DirectorEvent } from "../../engine/scene/Director.js";
import type { Node } from "../../engine/scene/Node.js";
import { Button } from "../../engine/widgets/Button.js";
import { Label } from "../../engine/widgets/Label.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { NodeHelperCopies } from "../../common/Script/codebase/utils/NodeHelper.js";
import { PHOTO_ANSWER_LOG, PHOTO_FAILED_TEXT, PHOTO_NOT_WRITTEN_LOG, PHOTO_SAVED_TEXT } from "../../common/steps/PhotoCapture.js";
import { calculateAngle, calculatedistance } from "../PlayControllerCB.js";
import type { HeadlessGame } from "../../testing/headless.js";
import type { OpenSceneOptions } from "../../testing/openScene.js";
import { settle } from "../../testing/waits.js";
import { openCBScene } from "./openCBScene.js";
import { dragGirl, playController, playPlaySlimeCB, takeAndSavePhoto, takePhoto, waitForPlay } from "./playPokeAndPhoto.js";

// Some tests spy on `captureNode` of the shared `NodeHelperCB` object. Without this restore, a
// mocked capture would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string): Node => g.player.node(path);
/**
 * Answers null both for a node without a sprite and for a sprite without a frame, so a wrong
 * picture fails as a plain comparison instead of throwing.
 */
const framePath = (g: HeadlessGame, path: string): string | null => node(g, path).getComponent(Sprite)?.spriteFrame?.path ?? null;
const tipText = (g: HeadlessGame): string => node(g, "Canvas/popup/tip").getComponent(Label)!.string;
/**
 * One clip for each of the girl's three poses. `blinking` asks for all three to be unpaused, so a
 * false answer means at least one is paused, not that all are.
 */
const eyeClips = (g: HeadlessGame): Animation[] =>
  ["action0", "action1", "action2"].map((a) => node(g, `Canvas/girl1/${a}/eye0`).getComponent(Animation)!);
/** Whether the blink of the shown pose runs (not paused). */
const blinking = (g: HeadlessGame): boolean => eyeClips(g).every((a) => !a.getAnimationState("blink")?.isPaused);

/**
 * Returns with touch already on and `girl1` at her start, (100, 200). The positions expected after
 * drags are counted from there.
 */
function ready(state = {}, opts: OpenSceneOptions = {}): HeadlessGame {
  const g = openCBScene("playSlimeCB", state, opts);
  waitForPlay(g);
  return g;
}

/** RGBA of a photo pixel, rows from the top. */
function pixel(img: { width: number; pixels: Uint8Array }, x: number, y: number): number[] {
  // Four bytes per pixel, row after row. In a picture 1334 wide, pixel (667, 375) starts at (375 *
  // 1334 + 667) * 4 = 2003668. Rounding comes before the multiplication, since a fractional row
  // would shift the index sideways.
  const i = (Math.round(y) * img.width + Math.round(x)) * 4;
  // Spread into a plain array so that `toEqual` can compare it with a list of numbers.
  return [...img.pixels.subarray(i, i + 4)];
}

describe("playSlimeCB", () => {
  it("plays to the hall: a photo saved to the album is an upright PNG of the scene with the slime", async () => {
    const g = openCBScene("playSlimeCB", {});
    let fromHallAtRestart: string | null = null;
    // Read inside the handler, because the marker has to be stored by the time the restart is
    // announced, not some time after it.
    g.services.director.on(DirectorEvent.RESTART, () => (fromHallAtRestart = g.keyValue.get("fromHall") ?? null));
    g.player.advance(0.2);
    // nothing chosen: the yellow slime with the foam-3 beads
    expect(framePath(g, "Canvas/slime/slime1")).toBe("cakebatter/image/slime/slime_yellow1");
    expect(framePath(g, "Canvas/slime/slime2")).toBe("cakebatter/image/slime/slime_yellow4");
    expect(framePath(g, "Canvas/slime/slime1/foam")).toBe("cakebatter/image/motion1/motion1_slime3");
    expect(framePath(g, "Canvas/slime/slime2/foam")).toBe("cakebatter/image/motion4/motion4_slime3");

    // where the slime and the background are on the screen when the photo is taken
    let slimeAt = { x: 0, y: 0 };
    // Bound before the spy takes the method's place. Looked up inside the mock instead, it would
    // be the mock itself and call itself without end.
    const realCapture = NodeHelperCopies.NodeHelperCB!.captureNode.bind(NodeHelperCopies.NodeHelperCB);
    // The scripted play drags the girl before the photo, which moves the slime, so its place is
    // noted at the moment of capture. The real capture still runs and makes the picture.
    vi.spyOn(NodeHelperCopies.NodeHelperCB!, "captureNode").mockImplementation((n) => {
      slimeAt = node(g, "Canvas/slime/slime2").convertToWorldSpaceAR({ x: 0, y: 0 });
      return realCapture(n);
    });

    const photo = await playPlaySlimeCB(g);

    expect(photo.tip).toBe(PHOTO_SAVED_TEXT);
    expect(photo.path).toMatch(/\/\d+000\.png$/);
    // The second argument tells the two requests apart: 1 goes with saving to the album, 2 with
    // the mail button in the sharing test.
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[photo.path, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([photo.path]);
    const img = g.services.files.loadPng(photo.path)!;
    expect([img.width, img.height]).toEqual([1334, 750]);
    // the slime is yellow where it was on the screen; upside down, that place would be background
    const [r, gr, b] = pixel(img, slimeAt.x, 750 - slimeAt.y);
    // yellow: strong red and green, much less blue (the beads and gloss lighten it a little)
    expect(Math.min(r!, gr!)).toBeGreaterThan(200);
    // Strong red and green alone would also fit the pale background, whose blue is 255. The gap
    // between red and blue is what shows yellow.
    expect(r! - b!).toBeGreaterThan(70);
    // the picture popup itself is not in the picture: the middle shows the scene's background
    const background = pixel(img, 667, 375);
    expect(background).toEqual([225, 245, 255, 255]);
    // World y grows upwards while picture rows count from the top, so the slime is looked up at
    // row 750 - y. Here y is used unflipped: a slime at y = 500 belongs in row 250, and row 500
    // must show background. An upside-down picture would have it the other way round.
    expect(pixel(img, slimeAt.x, slimeAt.y)).toEqual(background);

    expect(fromHallAtRestart).toBe("10");
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
  });

  it("opens about 5 s after girl0 has come in: she turns, the slime opens out, then touch goes on", () => {
    const g = openCBScene("playSlimeCB", {});
    const t0 = g.services.director.clock.seconds;
    // Each call waits on from where the last one stopped but answers the time since `t0`, so the
    // expected figures add up: 3.2, then 2.5 s more is 5.7, then 0.5 s more is 6.2. One digit of
    // closeness allows less than 0.05 s either way.
    const at = (what: () => boolean, label: string): number => {
      g.player.waitFor(what, 10, label);
      return g.services.director.clock.seconds - t0;
    };
    // entrance 0.2 s + 1 s, then 2 s
    expect(at(() => node(g, "Canvas/girl0/back").active, "girl0 turns")).toBeCloseTo(3.2, 1);
    expect(node(g, "Canvas/girl0/front").active).toBe(false);
    expect(at(() => node(g, "Canvas/slime/slime2").active, "stretched slime")).toBeCloseTo(5.7, 1);
    expect(node(g, "Canvas/slime/slime1").active).toBe(false);
    expect(at(() => node(g, "Canvas/arrow_right").active, "touch on")).toBeCloseTo(6.2, 1);
    expect(node(g, "Canvas/girl1/action1").active).toBe(true);
    expect(node(g, "Canvas/girl1/action0").active).toBe(false);
    expect(node(g, "Canvas/slime").getScale()).toEqual({ x: 1, y: 1 });
  });

  // The rows pin the limits of her position, x from -250 to 250 and y from 150 to 250. A drag by
  // -500 would reach x = -400 and is held at -250. They also pin the pose: `action2` shows at x =
  // -50 and further left, `action1` at -20 and further right.
  it.each([
    // drag (dx, dy) from her start (100, 200): where she ends, which pose shows
    [-500, 0, { x: -250, y: 200 }, "action2"],
    [-200, 0, { x: -100, y: 200 }, "action2"],
    [-150, 0, { x: -50, y: 200 }, "action2"],
    [-120, 0, { x: -20, y: 200 }, "action1"],
    [400, 0, { x: 250, y: 200 }, "action1"],
    [0, 200, { x: 100, y: 250 }, "action1"],
    [0, -200, { x: 100, y: 150 }, "action1"],
  ])("a drag by (%d, %d) leaves the girl at %j in pose %s", (dx, dy, end, pose) => {
    const g = ready();
    dragGirl(g, dx, dy);
    expect(node(g, "Canvas/girl1").getPosition()).toEqual(end);
    expect(["action1", "action2"].filter((a) => node(g, `Canvas/girl1/${a}`).active)).toEqual([pose]);
  });

  it("the slime stretches with the distance between the girls and turns with the line between them", () => {
    const g = ready();
    const c = playController(g);
    const girl0 = node(g, "Canvas/girl0").getPosition();
    // Taken before the drag, because the slime's angle is the change of bearing since the start,
    // not the bearing itself.
    const startBearing = calculateAngle(girl0, node(g, "Canvas/girl1").getPosition());
    dragGirl(g, -200, 40);
    const girl1 = node(g, "Canvas/girl1").getPosition();
    const slime = node(g, "Canvas/slime");
    expect(slime.scaleX).toBeCloseTo(calculatedistance(girl0, girl1) / c.initDistance, 6);
    expect(slime.scaleX).toBeLessThan(1);
    expect(slime.scaleY).toBe(1);
    expect(slime.angle).toBeCloseTo(calculateAngle(girl0, girl1) - startBearing, 6);
    expect(slime.angle).toBeLessThan(0);
  });

  it.each([
    ["far right and down", 150, 40],
    ["close to the other girl", -300, -50],
  ])("the slime's ends stay in the girls' hands with girl1 dragged %s", (_where, dx, dy) => {
    const g = ready();
    dragGirl(g, dx, dy);
    const slime = node(g, "Canvas/slime");
    // The two ends of the slime's own x axis, 0 and its width, taken to world space so that scale
    // and turn are both included. They are compared with the hands to within half a unit.
    const ends = [slime.convertToWorldSpaceAR({ x: 0, y: 0 }), slime.convertToWorldSpaceAR({ x: slime.width, y: 0 })];
    const hands = ["Canvas/girl0/hands", "Canvas/girl1/hands"].map((h) => node(g, h).convertToWorldSpaceAR({ x: 0, y: 0 }));
    for (let i = 0; i < 2; i++) {
      expect(ends[i]!.x).toBeCloseTo(hands[i]!.x, 0);
      expect(ends[i]!.y).toBeCloseTo(hands[i]!.y, 0);
    }
  });

  it("a new drag goes on from where the girl was let go", () => {
    const g = ready();
    dragGirl(g, 60, 20);
    dragGirl(g, 60, 20);
    // Both drags add to the start: 100 + 60 + 60 = 220 and 200 + 20 + 20 = 240. A drag that began
    // again from the start would end at (160, 220).
    expect(node(g, "Canvas/girl1").getPosition()).toEqual({ x: 220, y: 240 });
  });

  it("a touch during the jiggle is not taken", () => {
    const g = ready();
    // The drag is made by hand because `dragGirl` waits 0.65 s after letting go, which would let
    // the jiggle pass. The second touch comes 0.2 s after the release and leaves x at 150; the one
    // after a further 0.6 s is taken and brings it to 200.
    const f = g.player.touchDown("Canvas/girl1");
    f.moveBy(50, 0, 5);
    f.up();
    g.player.advance(0.2);
    const during = g.player.touchDown("Canvas/girl1");
    during.moveBy(80, 0, 5);
    during.up();
    expect(node(g, "Canvas/girl1").x).toBe(150);
    g.player.advance(0.6);
    dragGirl(g, 50, 0);
    expect(node(g, "Canvas/girl1").x).toBe(200);
  });

  it("a touch and release at once still shows the next button 3 s later, and it stays", () => {
    const g = ready();
    g.player.tap("Canvas/girl1");
    // Checked on both sides of the 3 s mark: hidden at 2.8 s, shown at 3.1 s. The last 5 s show
    // that nothing hides the button again.
    g.player.advance(2.8);
    expect(node(g, "Canvas/btn_next").active).toBe(false);
    g.player.advance(0.3);
    expect(node(g, "Canvas/btn_next").active).toBe(true);
    g.player.advance(5);
    expect(node(g, "Canvas/btn_next").active).toBe(true);
  });

  it("the girl's, the background's and the praise sounds wait for the first touch and stop at every release", () => {
    const g = ready();
    const count = (path: RegExp): number => g.audio.callsOf("play").filter((c) => path.test(c.path)).length;
    const girl = /cakebatter\/sound\/girl/;
    // The girl's sounds may already have played during the opening, so later counts are compared
    // with this one instead of zero.
    const girlBefore = count(girl);
    g.player.advance(8);
    expect(node(g, "Canvas/btn_next").active).toBe(false);
    expect([count(girl), count(/playBg/), count(/sound\/(fatanstic|Nice|great)/)]).toEqual([girlBefore, 0, 0]);
    const f = g.player.touchDown("Canvas/girl1");
    f.moveBy(10, 0);
    // Held a little over 5 s, which leaves room for ten girl sounds at one every 0.5 s.
    g.player.advance(5.1);
    expect(count(/playBg/)).toBe(1);
    expect(count(/sound\/(fatanstic|Nice|great)/)).toBe(1);
    // every 0.5 s while held
    expect(count(girl) - girlBefore).toBeGreaterThanOrEqual(10);
    f.up();
    const atRelease = count(girl);
    g.player.advance(3);
    expect(count(girl)).toBe(atRelease);
  });

  it.each(["photo/btn_x", "photo/btn_photo_download", "photo/btn_photo_email"])(
    "the picture is fitted by the width and %s closes it: blinking and camera come back",
    async (button) => {
      const g = ready();
      expect(blinking(g)).toBe(true);
      await takePhoto(g);
      // Kept in a variable so that it can still be asked after closing whether it was destroyed,
      // not just hidden with the popup.
      const photo = playController(g).photoNode!;
      expect(photo.parent).toBe(node(g, "Canvas/photo/mask"));
      expect(photo.scale).toBeCloseTo(700 / 1334, 6);
      expect(blinking(g)).toBe(false);
      expect(node(g, "Canvas/btn_camera").getComponent(Button)!.interactable).toBe(false);
      g.player.tap("Canvas/" + button);
      await settle();
      expect(photo.isValid).toBe(false);
      expect(node(g, "Canvas/photo").active).toBe(false);
      expect(blinking(g)).toBe(true);
      expect(node(g, "Canvas/btn_camera").getComponent(Button)!.interactable).toBe(true);
    },
  );

  it("the picture's layer keeps touches off the girl", async () => {
    const g = ready();
    await takePhoto(g);
    const f = g.player.touchDown("Canvas/girl1");
    f.moveBy(-100, 0, 5);
    f.up();
    expect(node(g, "Canvas/girl1").getPosition()).toEqual({ x: 100, y: 200 });
  });

  it("sharing hands the photo to the mail composer and shows nothing", async () => {
    const g = ready();
    await takePhoto(g);
    const path = playController(g).filePath!;
    g.player.tap("Canvas/photo/btn_photo_email");
    g.player.frames(3);
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[path, 2]]);
    expect(g.logLines("log")).toContain(PHOTO_ANSWER_LOG + "true");
    expect(node(g, "Canvas/popup").active).toBe(false);
  });

  it("a refused album shows the failure for 3 s", async () => {
    const g = ready({}, { host: { permission: "denied" } });
    const { tip } = await takeAndSavePhoto(g);
    expect(tip).toBe(PHOTO_FAILED_TEXT);
    // The helper has already advanced 0.1 s since the popup showed. This makes 2.6 s, still inside
    // the 3 s, and the next step makes 3.8 s, past it.
    g.player.advance(2.5);
    expect(node(g, "Canvas/popup").active).toBe(true);
    g.player.advance(1.2);
    expect(node(g, "Canvas/popup").active).toBe(false);
  });

  it.each(["photo/btn_photo_download", "photo/btn_photo_email"])(
    "with the photo not written, %s shows the failure instead of asking the shell",
    async (button) => {
      const g = ready();
      // Set before the photo is taken, so the capture succeeds and the picture still shows, but
      // its file cannot be written.
      (g.fileBackend as MemoryFileBackend).failWrites = true;
      await takePhoto(g);
      expect(node(g, "Canvas/photo").active).toBe(true);
      expect(playController(g).filePath).toBe("");
      g.player.tap("Canvas/" + button);
      g.player.advance(0.6);
      expect(g.host.callsOf("doRuntimePermission")).toHaveLength(0);
      expect(g.logLines("log")).toContain(PHOTO_NOT_WRITTEN_LOG);
      expect([node(g, "Canvas/popup").active, tipText(g)]).toEqual([true, PHOTO_FAILED_TEXT]);
    },
  );

  it("a capture that brings nothing lets the player try again", async () => {
    const g = ready();
    const helper = NodeHelperCopies.NodeHelperCB!;
    // Just the first capture answers null. The camera must be usable again after it, and the real
    // capture is put back before the second try.
    const spy = vi.spyOn(helper, "captureNode").mockResolvedValueOnce(null);
    await takePhoto(g);
    expect(node(g, "Canvas/photo").active).toBe(false);
    expect(node(g, "Canvas/btn_camera").getComponent(Button)!.interactable).toBe(true);
    expect(blinking(g)).toBe(true);
    spy.mockRestore();
    await takePhoto(g);
    expect(node(g, "Canvas/photo").active).toBe(true);
  });

  it("two photos in the same second are two files", async () => {
    const g = ready();
    await takePhoto(g);
    const first = playController(g).filePath!;
    g.player.tap("Canvas/photo/btn_x");
    await takePhoto(g);
    const second = playController(g).filePath!;
    expect(second).not.toBe(first);
    expect(g.services.files.isFileExist(first)).toBe(true);
    expect(g.services.files.isFileExist(second)).toBe(true);
  });

  it("the shell's answer after the scene was left does nothing", async () => {
    // The shell's answer is delayed so that the back button is tapped while the request is still
    // open.
    const g = ready({}, { host: { answerTicks: 180 } });
    await takePhoto(g);
    g.player.tap("Canvas/photo/btn_photo_download");
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("clickSlimeCB", 3);
    g.player.advance(3);
    expect(g.logLines("log").some((l) => l.startsWith(PHOTO_ANSWER_LOG))).toBe(false);
    expect(g.player.find("Canvas/popup")).toBeNull();
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it("the next button takes one tap and leaves for the hall with the return marker", () => {
    const g = ready();
    g.player.tap("Canvas/girl1");
    g.player.advance(3.5);
    const btn = node(g, "Canvas/btn_next").getComponent(Button)!;
    let seen: [boolean, string | null] | null = null;
    // Both values are taken at the restart itself, since the hall replaces this scene afterwards.
    // The button must already be disabled by then, so a second tap cannot count.
    g.services.director.on(DirectorEvent.RESTART, () => (seen = [btn.interactable, g.keyValue.get("fromHall") ?? null]));
    g.player.tap("Canvas/btn_next");
    g.player.frames(2);
    expect(seen).toEqual([false, "10"]);
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
  });

  it("the back button returns to the poke scene", () => {
    const g = ready();
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("clickSlimeCB", 3);
  });
});

// The bearing is 0 straight up and grows clockwise: right is 90, left is -90. Straight down is
// 180, not -180, and two equal points give 0. For (√3, 1) the sideways part is √3 times the upward
// one, which gives 60.
describe("calculateAngle", () => {
  it.each([
    [{ x: 1, y: 0 }, 90],
    [{ x: -1, y: 0 }, -90],
    [{ x: 0, y: 1 }, 0],
    [{ x: 0, y: -1 }, 180],
    [{ x: 0, y: 0 }, 0],
    [{ x: 1, y: 1 }, 45],
    [{ x: -1, y: 1 }, -45],
    [{ x: 1, y: -1 }, 135],
    [{ x: -1, y: -1 }, -135],
    [{ x: Math.sqrt(3), y: 1 }, 60],
    [{ x: -1, y: -Math.sqrt(3) }, -150],
  ])("the bearing of %j from the origin is %d", (b, deg) => {
    expect(calculateAngle({ x: 0, y: 0 }, b)).toBeCloseTo(deg, 9);
  });

  it("is measured from the first point", () => {
    // Seen from (10, 10), the point (10, 0) lies straight down. Swapping the points would give 0,
    // and measuring from the origin 90.
    expect(calculateAngle({ x: 10, y: 10 }, { x: 10, y: 0 })).toBe(180);
  });
});
