/**
 * The whole makeup road on the headless runtime: from the other edition's hall book on a
 * phone whose shell closes ads at once, the home and the route chooser; the old route (the
 * show, the slime chooser, the recipe, the seven tools, the plates, the highlighter bubbles
 * with a photo saved, the pull) back to the route chooser; the new route (the preview, both
 * mixings, the colour chooser, then blue and pink each through its bubbles and its
 * four-mode play) to the end popup, whose play again opens the colour chooser afresh; a
 * last blue bubble scene, whose home button leads to the home, and the home's hall button
 * back to the hall by a restart. Each stop records what crosses the scene boundary.
 */
import type { PlatformInfo } from "../../engine/platform/Platform.js";
import type { Node } from "../../engine/scene/Node.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { isArmedButton } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { enterFromHallBook, HALL_BOOK } from "../../testing/hallRoad.js";
import { ANDROID_PHONE, onPhone, openScene, type OpenSceneOptions } from "../../testing/openScene.js";
import { settle, waitForSceneChangeEnd } from "../../testing/waits.js";
import { DataConfigMS, NewDataCalMS } from "../DataConfigMS.js";
import { SavePhotoMS } from "../SavePhotoMS.js";
import { playBubbles } from "./playBubbles.js";
import { playPlate } from "./playPlate.js";
import { playPull } from "./playPull.js";
import { pourBoth, previewItems, stirTheBowl } from "./playAddItems.js";
import { pickColour } from "./playColour.js";
import { playFourModes } from "./playFourModes.js";
import { mixEverything } from "./playMix.js";
import { pourAndPump, stir } from "./playRecipe.js";
import { playTools, type ToolsPlayed } from "./playTools.js";

export const MS_KEY = "makeup_slime";

/** What crosses one scene boundary. */
export interface MSBoundary {
  scene: string;
  /** The decorated plate's picture is in the state. */
  texture: boolean;
  selectLight: string | null;
  /** The colours marked finished on the new route. */
  finished: string[];
  /** The looping track that plays, and the tracks (re)started since the last boundary. */
  music: string | null;
  musicStarts: string[];
  /** The shell calls made since the last boundary, in order (the ad callbacks' registrations left out). */
  bridge: string[];
}

export interface MSRoadResult {
  boundaries: MSBoundary[];
  /** At each visit of the colour chooser: the bowls drawn as played, and the bowl on the left. */
  chooser: Array<{ marked: string[]; left: string }>;
  tools: ToolsPlayed;
  /** The photo file saved to the album on the highlighter bubbles. */
  photo: string;
  /** Where the middle of the plate slime was on the screen when the photo was taken. */
  slimeAt: { x: number; y: number };
  /** `fromHall` as the restart was asked for. */
  fromHallAtRestart: string | null;
  /** The stored keys the subgame changed, as the restart was asked for. */
  storedAtRestart: Record<string, string>;
}

/** The highlighter picked on the road: a rainbow one, so the bubble scene lays its shine over the slime. */
export const ROAD_LIGHT = 1;

/** The whole game at the other edition's hall book, on an Android phone whose shell closes ads at once. */
export function msRoadGame(platform: Partial<PlatformInfo> = ANDROID_PHONE, seed = 3): HeadlessGame {
  return openScene(HALL_BOOK, onPhone<OpenSceneOptions>({ platform, seed }));
}

/** Writes down the path of every music start (the backend sees only plays, music or not). */
function watchMusic(g: HeadlessGame): { starts: string[]; playing: () => string | null } {
  const audio = g.services.audio;
  const starts: string[] = [];
  const playMusic = audio.playMusic.bind(audio);
  audio.playMusic = (clip, loop) => {
    starts.push(clip?.path ?? "");
    return playMusic(clip, loop);
  };
  const playing = (): string | null => {
    const id = audio.currentMusicId;
    return id < 0 || !audio.isMusicPlaying() ? null : (g.audio.callsOf("play").find((c) => c.id === id)?.path ?? null);
  };
  return { starts, playing };
}

const snapshot = (g: HeadlessGame): Map<string, string> => new Map(g.keyValue.data);

export async function playMakeupRoad(g: HeadlessGame): Promise<MSRoadResult> {
  const p = g.player;
  const director = g.services.director;
  const boundaries: MSBoundary[] = [];
  const music = watchMusic(g);
  let calls = 0;
  let starts = 0;
  const mark = (): void => {
    waitForSceneChangeEnd(g);
    // the music clip loads in a later frame
    p.frames(3);
    const bridge: string[] = [];
    for (const c of g.host.calls.slice(calls)) if (!c.method.startsWith("setOnAds")) bridge.push(c.method);
    calls = g.host.calls.length;
    const c = DataConfigMS.getInstance();
    const flags = NewDataCalMS.getInstance();
    boundaries.push({
      scene: director.getRunningSceneName() ?? "",
      texture: c.getTexture() !== null,
      selectLight: c.getSelectLight(),
      finished: ["blue", "pink"].filter((k) => flags.getBoolValue(k)),
      music: music.playing(),
      musicStarts: music.starts.slice(starts),
      bridge,
    });
    starts = music.starts.length;
  };
  const tapWhenArmed = (path: string, seconds: number, what: string): void => {
    p.waitFor(() => isArmedButton(p.find(path)), seconds, what);
    p.tap(path);
  };

  p.waitForScene(HALL_BOOK, 6);
  calls = g.host.calls.length;
  starts = music.starts.length;
  enterFromHallBook(g, MS_KEY, "homeSceneMS");
  const stored = snapshot(g);
  mark();
  p.waitFor(() => isArmedButton(p.find("Canvas/play")), 12, "the home's play button");
  // its entrance over
  p.advance(1.05);
  p.tap("Canvas/play");
  p.waitForScene("selectSceneMS", 4);
  mark();

  // the old route
  p.waitFor(() => p.node("Canvas/font").getNumberOfRunningActions() > 0 && p.node("Canvas/old").scaleX > 1, 4, "the route cards");
  p.tap("Canvas/old");
  p.waitForScene("showSceneMS", 5);
  mark();
  tapWhenArmed("Canvas/btn_next", 6, "the show's next button");
  p.waitForScene("chooseSceneMS", 2);
  mark();
  tapWhenArmed("Canvas/btn_next", 8, "the slime chooser's next button");
  p.waitForScene("make1SceneMS", 2);
  mark();
  pourAndPump(g);
  stir(g);
  p.waitForScene("play1SceneMS", 8);
  mark();
  const tools = playTools(g, { light: ROAD_LIGHT });
  p.waitForScene("play2SceneMS", 2);
  mark();
  playPlate(g);
  p.waitForScene("play3SceneMS", 2);
  mark();

  // a photo before the first bubble, saved to the album
  p.advance(0.5);
  const slimeAt = p.node("Canvas/slime").convertToWorldSpaceAR({ x: 0, y: 0 });
  p.tap("Canvas/btn_camera");
  p.waitFor(() => p.find("Canvas/newMyPrefab") !== null, 2, "the photo board");
  p.frames(1);
  await settle();
  p.frames(1);
  const photo = p.node("Canvas/newMyPrefab").getComponent(SavePhotoMS)!.filePath;
  p.tap("Canvas/newMyPrefab/btn_save");
  p.advance(0.5);
  p.tap("Canvas/newMyPrefab/btn_close");
  playBubbles(g, { colour: false });
  p.waitForScene("play4SceneMS", 1);
  mark();
  playPull(g);
  p.waitForScene("selectSceneMS", 5);
  mark();

  // the new route
  p.waitFor(() => p.node("Canvas/new").angle !== 0, 4, "the route cards");
  p.tap("Canvas/new");
  p.waitForScene("showToolSceneMS", 5);
  mark();
  previewItems(g);
  p.waitForScene("make1AddSceneMS", 3);
  mark();
  pourBoth(g);
  stirTheBowl(g);
  p.waitForScene("make2AddSceneMS", 3);
  mark();
  mixEverything(g);
  p.waitForScene("selectColorSceneMS", 3);
  const chooser: MSRoadResult["chooser"] = [];
  const atChooser = (): void => {
    mark();
    p.waitFor(() => p.node("Canvas/bowl_l").active, 1, "the bowls");
    chooser.push(chooserMarks(g));
  };
  atChooser();
  const playColour = (colour: "blue" | "pink"): void => {
    const name = colour === "blue" ? "Blue" : "Pink";
    pickColour(g, colour);
    p.waitForScene(`play1${name}SceneMS`, 1);
    mark();
    playBubbles(g, { colour: true });
    p.waitForScene(`playSlime${name}MS`, 1);
    mark();
    p.waitFor(() => p.find("Canvas/playLayer1/slime")?.hasEventListener("touchstart") === true, 3, "the slap");
    playFourModes(g);
  };
  playColour("blue");
  p.waitForScene("selectColorSceneMS", 6);
  atChooser();
  playColour("pink");
  // the end popup, over the pink play
  p.waitFor(() => p.find("Canvas/newMyPrefab/btn_again") !== null, 2, "the end popup");
  mark();
  p.advance(0.5);
  p.tap("Canvas/newMyPrefab/btn_again");
  p.waitForScene("selectColorSceneMS", 6);
  atChooser();
  pickColour(g, "blue");
  p.waitForScene("play1BlueSceneMS", 1);
  mark();
  return { boundaries, chooser, tools, photo, slimeAt, ...leaveForTheHall(g, stored, mark) };
}

/** The colour chooser's bowls drawn as played (their picture is the crowned one), and the one on the left. */
function chooserMarks(g: HeadlessGame): MSRoadResult["chooser"][number] {
  const bowls = { blue: g.player.node("Canvas/bowl_l"), pink: g.player.node("Canvas/bowl_r") };
  const frameOf = (n: Node | null): unknown => n?.getComponent(Sprite)?.spriteFrame ?? null;
  const marked = (Object.keys(bowls) as Array<keyof typeof bowls>).filter(
    (k) => frameOf(bowls[k].getChildByName("ui1")) === frameOf(bowls[k].getChildByName("ui0")),
  );
  return { marked, left: bowls.blue.x < bowls.pink.x ? "blue" : "pink" };
}

/**
 * From a scene with the subgame's home button: the ad overlay, the home's intro again, and
 * its hall button (the restart is watched for what was stored by then).
 */
function leaveForTheHall(
  g: HeadlessGame,
  stored: Map<string, string>,
  mark: () => void,
): Pick<MSRoadResult, "fromHallAtRestart" | "storedAtRestart"> {
  const p = g.player;
  const director = g.services.director;
  p.advance(0.9);
  p.tap("Canvas/btn_home");
  p.waitForScene("homeSceneMS", 5);
  mark();
  let fromHallAtRestart: string | null = null;
  let storedAtRestart: Record<string, string> = {};
  const restart = director.restartGame.bind(director);
  director.restartGame = () => {
    fromHallAtRestart = g.services.storage.getItem("fromHall");
    storedAtRestart = Object.fromEntries([...snapshot(g)].filter(([k, v]) => stored.get(k) !== v));
    restart();
  };
  p.advance(0.5);
  p.tap("Canvas/btn_home");
  p.waitForScene("EnterGame", 3);
  mark();
  return { fromHallAtRestart, storedAtRestart };
}
