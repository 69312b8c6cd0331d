/*
 * Drives the photo board by taps, from the camera button through capture and writing to the
 * answers of save and share. The board captures and writes its picture when it starts, so a case
 * can tap save or share only after that has finished; openBoard does this waiting. The host's
 * script decides how a request is answered, and the answer arrives some frames after the tap.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button } from "../engine/widgets/Button.js";
import { Label } from "../engine/widgets/Label.js";
import type { HeadlessGame } from "../testing/headless.js";
import { settle } from "../testing/waits.js";
import { PHOTO_FAILED_TEXT, PHOTO_SAVED_TEXT } from "../common/steps/PhotoCapture.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { SavePhotoMS } from "./SavePhotoMS.js";

afterEach(() => vi.restoreAllMocks());

const BOARD = "Canvas/newMyPrefab";
const board = (g: HeadlessGame) => g.player.node(BOARD).getComponent(SavePhotoMS)!;
/**
 * The second argument is the permission mode: save asks with 1 for the album, share with 2 for
 * mail.
 */
const permissions = (g: HeadlessGame) => g.host.callsOf("doRuntimePermission").map((c) => c.args[1]);
const interactable = (g: HeadlessGame, name: string) => g.player.node(`${BOARD}/${name}`).getComponent(Button)!.interactable;

/** The bubble scene with its photo board open and its picture in. */
async function openBoard(opts: Parameters<typeof openMSScene>[2] = {}): Promise<HeadlessGame> {
  const g = openMSScene("play1PinkSceneMS", {}, opts);
  g.player.advance(0.5);
  g.player.tap("Canvas/btn_camera");
  g.player.waitFor(() => g.player.find(BOARD) !== null, 2, "the photo board");
  // The frame lets the board start and begin its capture. The texture comes back through a
  // promise, so the test must also yield with an await before the picture can be in place.
  g.player.frames(1);
  await settle();
  g.player.frames(1);
  return g;
}

describe("the photo board", () => {
  it("opens over everything, sounds the shutter, shows the capture fitted to the board and writes it", async () => {
    const g = await openBoard();
    expect(g.player.node(BOARD).zIndex).toBe(1000);
    expect(g.audio.callsOf("play").some((c) => c.path?.startsWith("sound/button_camera"))).toBe(true);
    // The two ratios nearly agree: 450 / 750 is 0.6 and 800 / 1334 about 0.5997. Six decimals are
    // needed to tell which one was applied.
    const photo = g.player.node(`${BOARD}/photo_mask/photoNode`);
    // 1334 x 750 into 800 x 450: the width's ratio is taken last
    expect(photo.scale).toBeCloseTo(800 / 1334, 6);
    expect(board(g).filePath).toMatch(/\d+\.png$/);
    expect(g.services.files.isFileExist(board(g).filePath)).toBe(true);
  });

  it("keeps the camera under it from being pressed while open", async () => {
    const g = await openBoard();
    g.player.tap("Canvas/btn_camera");
    g.player.advance(0.5);
    // Counts the children because a lookup by path would not reveal a second board. The camera's
    // handler does not check for an open one, so a tap that got through would add another.
    expect(g.player.node("Canvas").children.filter((c) => c.name === "newMyPrefab")).toHaveLength(1);
  });

  it.each([
    { permission: "granted" as const, text: PHOTO_SAVED_TEXT },
    { permission: "denied" as const, text: PHOTO_FAILED_TEXT },
  ])(
    "save with the album $permission: the answer shows for 3 s, the board stays, then save takes taps again",
    async ({ permission, text }) => {
      const g = await openBoard();
      g.host.script.permission = permission;
      g.player.tap(`${BOARD}/btn_save`);
      expect(interactable(g, "btn_save")).toBe(false);
      g.player.frames(2);
      const panel = g.player.node(`${BOARD}/popup_board`);
      expect(panel.active).toBe(true);
      expect(panel.getChildByName("label")!.getComponent(Label)!.string).toBe(text);
      // Save stays off until its answer has been shown, so this tap must not send a second
      // request.
      g.player.tap(`${BOARD}/btn_save`);
      expect(permissions(g)).toEqual([1]);
      g.player.advance(3.1);
      expect([panel.active, interactable(g, "btn_save"), g.player.find(BOARD) !== null]).toEqual([false, true, true]);
    },
  );

  it("share: taps again at once, and each mail that fails pops the tips in until hidden", async () => {
    const g = await openBoard();
    g.host.script.mailAccount = false;
    g.player.tap(`${BOARD}/btn_share`);
    // Unlike save, share turns its button on again before the answer is in.
    expect(interactable(g, "btn_share")).toBe(true);
    g.player.frames(2);
    const tips = g.player.node(`${BOARD}/popup_tips`);
    // The panel is still growing from 0 to 1 here, so just its being a number is checked; the full
    // size is checked after the pop has ended.
    expect([tips.active, tips.scale]).toEqual([true, expect.any(Number)]);
    g.player.advance(0.3);
    expect(tips.scale).toBe(1);
    g.player.tap(`${BOARD}/popup_tips/btn_hide`);
    expect(tips.active).toBe(false);
    g.player.tap(`${BOARD}/btn_share`);
    g.player.frames(2);
    expect(tips.active).toBe(true);
    expect(permissions(g)).toEqual([2, 2]);
  });

  it("closed while a save is on its way: the answer shows nowhere, the file stays", async () => {
    // The late answer leaves time to close the board first. The callback then finds the board no
    // longer valid and stops before touching its panels.
    const g = await openBoard({ host: { answerTicks: 30 } });
    // Read now, because the board cannot be looked up once it is closed.
    const path = board(g).filePath;
    g.player.tap(`${BOARD}/btn_save`);
    g.player.tap(`${BOARD}/btn_close`);
    expect(g.player.find(BOARD)).toBeNull();
    g.player.advance(1);
    expect(g.logLines("error")).toEqual([]);
    expect(g.services.files.isFileExist(path)).toBe(true);
  });

  it('a photo that could not be written: save and share log "download failed!" and ask nothing', async () => {
    // Opened by hand instead of through openBoard: the failing write must be in place before the
    // board takes its picture.
    const g = openMSScene("play1PinkSceneMS");
    vi.spyOn(g.services.files, "savePixelsAsPng").mockReturnValue(false);
    g.player.advance(0.5);
    g.player.tap("Canvas/btn_camera");
    g.player.waitFor(() => g.player.find(BOARD) !== null, 2, "the photo board");
    g.player.frames(1);
    await settle();
    g.player.frames(1);
    // The picture is added before the write is tried, so it shows even though the file path stays
    // empty.
    expect(g.player.find(`${BOARD}/photo_mask/photoNode`)).not.toBeNull();
    g.player.tap(`${BOARD}/btn_save`);
    g.player.tap(`${BOARD}/btn_share`);
    expect(g.logLines("log").filter((l) => l === "download failed!")).toHaveLength(2);
    expect(permissions(g)).toEqual([]);
    expect([interactable(g, "btn_save"), interactable(g, "btn_share")]).toEqual([true, true]);
  });
});
