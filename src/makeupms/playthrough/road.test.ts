import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../../engine/core/RunScope.js";
import { msRoadGame, playMakeupRoad, type MSBoundary } from "./road.js";

afterEach(() => vi.restoreAllMocks());

/** A boundary of the road with nothing of the visit carried yet and the old route's track on. */
const at = (scene: string, more: Partial<MSBoundary> = {}): MSBoundary => ({
  scene,
  texture: false,
  selectLight: null,
  finished: [],
  music: "makeupms/bg",
  musicStarts: [],
  bridge: [],
  ...more,
});

const AD = ["showInterstitial", "showInterstitial"];
const BG = ["makeupms/bg"];
/** The new route's track sounding. */
const BA = { music: "makeupms/ba" };
/** After the decoration: its picture and the highlighter picked cross every later scene. */
const decorated = { texture: true, selectLight: "light_rainbow0" };

describe("makeup, the whole road", () => {
  it("runs from the hall book through the home, the old route, the new route with both colours and its end popup, and home to the hall by a restart", async () => {
    resetRunScope();
    const g = msRoadGame();
    const r = await playMakeupRoad(g);

    expect(r.boundaries).toEqual([
      // the hall's own track, then the subgame's; the banner and the share text
      at("homeSceneMS", { musicStarts: ["bg", ...BG], bridge: ["showBanner", "setEmailContentAndTitle"] }),
      // play runs the ad overlay; the route chooser starts the track over
      at("selectSceneMS", { musicStarts: BG, bridge: AD }),
      at("showSceneMS"),
      at("chooseSceneMS"),
      at("make1SceneMS"),
      // the recipe's end runs the ad overlay; the decoration starts the track over
      at("play1SceneMS", { musicStarts: BG, bridge: AD }),
      at("play2SceneMS", { ...decorated, musicStarts: BG }),
      at("play3SceneMS", decorated),
      // the photo saved on the highlighter bubbles asked for the album
      at("play4SceneMS", { ...decorated, bridge: ["doRuntimePermission"] }),
      // the pull's next runs the ad overlay; the route chooser starts the old route's track over
      at("selectSceneMS", { ...decorated, musicStarts: BG, bridge: AD }),
      // the new route plays its own track from its first scene on
      at("showToolSceneMS", { ...decorated, ...BA, musicStarts: ["makeupms/ba"] }),
      at("make1AddSceneMS", { ...decorated, ...BA }),
      at("make2AddSceneMS", { ...decorated, ...BA }),
      at("selectColorSceneMS", { ...decorated, ...BA }),
      at("play1BlueSceneMS", { ...decorated, ...BA }),
      at("playSlimeBlueMS", { ...decorated, ...BA }),
      // blue played: marked, and back to the colour chooser after the ad overlay
      at("selectColorSceneMS", { ...decorated, ...BA, finished: ["blue"], bridge: AD }),
      at("play1PinkSceneMS", { ...decorated, ...BA, finished: ["blue"] }),
      at("playSlimePinkMS", { ...decorated, ...BA, finished: ["blue"] }),
      // pink played too: the end popup over the play scene, no ad
      at("playSlimePinkMS", { ...decorated, ...BA, finished: ["blue", "pink"] }),
      // play again clears both colours and runs the ad overlay
      at("selectColorSceneMS", { ...decorated, ...BA, bridge: AD }),
      at("play1BlueSceneMS", { ...decorated, ...BA }),
      // the subgame's home button: the ad overlay, then the home's intro and the old route's track again
      at("homeSceneMS", { ...decorated, musicStarts: BG, bridge: [...AD, "setEmailContentAndTitle"] }),
      // the hall button: the restart forgets the visit, the hall plays its own track
      at("EnterGame", { music: "bg", musicStarts: ["bg"], bridge: ["callHostStatic", "setEmailContentAndTitle"] }),
    ]);
    // the colour chooser shows the played colour crowned and on the left, and after play again neither
    expect(r.chooser).toEqual([
      { marked: [], left: "blue" },
      { marked: ["blue"], left: "blue" },
      { marked: [], left: "blue" },
    ]);
    expect(r.tools.light).toBe("light_rainbow0");
    expect(r.tools.marks.lipstick).toBeGreaterThan(0);
    expect(r.tools.marks.mascara).toBeGreaterThan(0);

    // the hall button stored the return marker; the mixing its first-play mark; nothing else was
    // stored; the launch scene marked the return 11
    expect(r.fromHallAtRestart).toBe("10");
    expect(r.storedAtRestart).toEqual({ isFirst: "isFirst", fromHall: "10" });
    expect(g.keyValue.get("fromHall")).toBe("11");

    // the photo went to the album through the shell, a picture of the scene at the screen's size
    expect(g.host.callsOf("doRuntimePermission").map((c) => c.args)).toEqual([[r.photo, 1]]);
    expect(g.host.state.album.map((a) => a.path)).toEqual([r.photo]);
    const img = g.services.files.loadPng(r.photo)!;
    expect([img.width, img.height]).toEqual([1334, 750]);
    const pixel = (dy: number): number[] => {
      const i = (Math.round(img.height - r.slimeAt.y - dy) * img.width + Math.round(r.slimeAt.x)) * 4;
      return [...img.pixels.subarray(i, i + 3)];
    };
    // the plate slime's pale purple in the middle (rows run from the top)
    const [sr, sg, sb] = pixel(0);
    expect(sr!).toBeGreaterThan(215);
    expect(sb!).toBeGreaterThan(235);
    expect(sr! - sg!).toBeGreaterThan(25);
    // and above it the rainbow of the highlighter picked, warm where the slime is blue-ish
    const [lr, , lb] = pixel(100);
    expect(lr!).toBeGreaterThan(235);
    expect(lb!).toBeLessThan(170);

    // its overlays ask for interstitials, never for a cross-promotion
    expect(g.host.callsOf("showCross")).toHaveLength(0);
    // and the hall greets the returning player with one 3.5 s after its start
    const interstitials = g.host.callsOf("showInterstitial").length;
    g.player.advance(3.6);
    expect(g.host.callsOf("showInterstitial").length).toBe(interstitials + 1);
    expect(g.logLines("error")).toEqual([]);
    expect(g.logLines("warn")).toEqual([]);
  });
});
