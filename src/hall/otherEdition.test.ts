/*
 * Plays the other edition's hall scenes in a headless game, from the tap-to-start screen through
 * loading and the choosers to the hall book. Each test gets its game from `game`, which puts
 * together the assets, stored values, downloaded packages and game list, boots, and runs two
 * frames before handing it back. Tests then tap nodes by path, advance simulated time, and read
 * the outcome from node state, recorded host calls, sounds, requests, log lines and stored keys.
 * Many waits are picked to land just before or after an animation or timer ends, so changing a
 * duration in the hall code can move the point a check looks at.
 */
import { describe, expect, it } from "vitest";
import * as hallAssets from "../../assets/hall/index.js";
import * as otherAssets from "../../assets/hall-other/index.js";
import { entries as soundEntries } from "../../assets/sound/index.js";
import { entries as effectEntries } from "../../assets/effects/index.js";
import { entries as loadingEntries } from "../../assets/loading/index.js";
import type { PlatformOs } from "../engine/platform/Platform.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { Label } from "../engine/widgets/Label.js";
import { catalogueOf, createHeadlessGame, stubScene, type HeadlessGame } from "../testing/headless.js";
import { OVERLAY_NODE_NAME, showLaodingHall } from "../common/Script/ads/showLaoding.js";
import "../common/index.js";
import "../common/Script/codebase/index.js";
import "../common/Script/compoent/index.js";
import "./index.js";
import "./otherEditionClasses.js";
import { GameData, type GameListRow } from "./GameData.js";
import { HallSettings } from "./HallSettings.js";
import { GAME_LIST_PATH } from "./HttpUtils.js";
import { HallController } from "./HallController.js";
import { BOOK_KEYS } from "./hallKeys.js";
import { PageViewEx } from "./PageViewEx.js";
import { platorm } from "./platorm.js";
import { SUBGAME_DOWNLOAD_SCENE } from "./hallScenes.js";

/**
 * One string serves both as the stubbed route and as the filter that counts requests, so the
 * answer and the count cannot refer to different addresses.
 */
const GAME_LIST_URL = `${HallSettings.updateServerBaseUrl}${GAME_LIST_PATH}`;

interface Opts {
  firstScene: string;
  os?: PlatformOs;
  stored?: Record<string, string>;
  /** Game list rows put in the registry before the first scene starts. */
  rows?: GameListRow[];
  /** Extra scenes (stand-ins for subgame scenes). */
  scenes?: string[];
  /** Package folders that hold a downloaded package. */
  downloaded?: string[];
  /** The game list the update server answers, when it answers. */
  gameList?: GameListRow[];
  /** Catalogue paths left out, as if their files were missing. */
  drop?: string[];
}

/**
 * The game is created unbooted so that package folders can be written first; the registry rows go
 * in after the boot, and the two closing frames let the first scene start. A test therefore sees a
 * scene that is already a couple of frames old.
 */
function game(o: Opts): HeadlessGame {
  const catalogue = catalogueOf(
    [...hallAssets.entries, ...otherAssets.entries, ...soundEntries, ...effectEntries, ...loadingEntries],
    o.drop,
  );
  // `web` is the default, and `isNative` below stays true even then, so a test that names no
  // system runs on a native platform that is not mobile.
  const os = o.os ?? "web";
  const g = createHeadlessGame({
    scenes: [...otherAssets.scenes, ...hallAssets.scenes, ...(o.scenes ?? []).map(stubScene)],
    catalogue,
    firstScene: o.firstScene,
    platform: { os, isMobile: os !== "web", isNative: true },
    stored: o.stored ?? {},
    routes: o.gameList ? { [GAME_LIST_URL]: { body: JSON.stringify(o.gameList) } } : {},
    noBoot: true,
  });
  for (const key of o.downloaded ?? []) {
    const folder = `${g.services.files.writableFolder}Plimvoro/${key}`;
    g.services.files.createDirectory(folder);
    // A folder with an empty JSON object as its manifest is enough to count as downloaded; the
    // chooser test relies on this to keep the bubble off `chocolate_slime`.
    g.services.files.writeStringToFile("{}", `${folder}/project.manifest`);
  }
  g.boot();
  const data = GameData.getInstance();
  for (const row of o.rows ?? []) data.initData(row);
  g.player.frames(2);
  return g;
}

/**
 * Builds a list row in the list's own form, with the slot number as text and the flags as words.
 * The defaults give a row that is offered but not marked new: `row("batter_slime", 5)` has Index
 * "5", isNew "" and isUpStore "yes".
 */
const row = (GameName: string, Index: number, isNew = false, isUpStore = true): GameListRow => ({
  GameName,
  Index: String(Index),
  isNew: isNew ? "new" : "",
  isUpStore: isUpStore ? "yes" : "no",
  UpdateDate: "",
});

const scene = (g: HeadlessGame) => g.services.director.getRunningSceneName();
/**
 * Compares the whole path, so counting `sound/button` does not pick up `button_general`.
 */
const plays = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path);
/**
 * Takes every direct child of the canvas with the popup's name, so a popup opened twice would show
 * up as two entries and fail the list comparisons below.
 */
const popups = (g: HeadlessGame): Node[] => g.player.node("Canvas").children.filter((c) => c.name === "pop_bg");
const popupText = (p: Node) => p.getChildByName("label")!.getComponent(Label)!.string;
const interactable = (g: HeadlessGame, path: string) => g.player.node(path).getComponent(Button)!.interactable;

describe("privacy buttons", () => {
  it.each([
    ["iosTouch", "android", "privacyUrlAndroid"],
    ["iosTouch", "ios", "privacyUrlOther"],
    ["home", "web", "privacyUrlOther"],
    ["ChooseScene", "android", "privacyUrlAndroid"],
    ["hall", "android", "privacyUrlAndroid"],
    ["hall", "web", "privacyUrlOther"],
  ] as const)("%s on %s opens %s", (first, os, setting) => {
    const g = game({ firstScene: first, os });
    g.player.tap("Canvas/btn_privacy");
    // Comparing the whole list checks the count as well as the address: a second opened page would
    // fail the test.
    expect(g.host.callsOf("openUrl").map((c) => c.args[0])).toEqual([HallSettings[setting]]);
  });
});

describe("quick taps", () => {
  // the start screen's more-games button fades in over 2 s
  it.each<[string, string, string, number]>([
    ["iosTouch", "Canvas/btn_privacy", "openUrl", 0],
    ["home", "Canvas/btn_privacy", "openUrl", 0],
    ["home", "Canvas/btn_moregame", "showMoreGame", 2.1],
    ["ChooseScene", "Canvas/btn_privacy", "openUrl", 0],
    ["hall", "Canvas/btn_privacy", "openUrl", 0],
  ])("on %s, five quick taps on %s make one %s call; a tap after the guard's window makes the next", (first, button, call, wait) => {
    const g = game({ firstScene: first, os: "android" });
    g.player.advance(wait);
    // The test advances no time of its own between these taps, so all five fall within one guard
    // window; the half second below is enough to leave it.
    for (let i = 0; i < 5; i++) g.player.tap(button);
    expect(g.host.callsOf(call)).toHaveLength(1);
    g.player.advance(0.5);
    g.player.tap(button);
    expect(g.host.callsOf(call)).toHaveLength(2);
  });
});

describe("tap-to-start and start screens", () => {
  it("a tap opens the start screen, whose play button opens the hall book", () => {
    const g = game({ firstScene: "iosTouch", scenes: ["hall"] });
    g.player.tap("Canvas/touch");
    // Read straight after the tap, before any further frames: the button is already off while the
    // old scene is still up.
    expect(interactable(g, "Canvas/touch")).toBe(false);
    g.player.frames(2);
    expect(plays(g, "button_general").map((c) => c.volume)).toEqual([1]);
    g.player.waitForScene("home", 3);
    g.player.frames(1);

    const more = g.player.node("Canvas/btn_moregame");
    expect(more.active).toBe(true);
    // The fade runs from 0 to 255 over 2 s, so one frame in it is barely above 0, after 1 s it is
    // near 128, and at 2.1 s it has finished. The wide bounds leave room for the frames run before
    // each reading.
    expect(more.opacity).toBeLessThan(10);
    const logoY = g.player.node("Canvas/logo").y;
    g.player.advance(1);
    expect(more.opacity).toBeGreaterThan(60);
    expect(more.opacity).toBeLessThan(200);
    g.player.advance(1.1);
    expect(more.opacity).toBe(255);
    // The logo's bob repeats every second, so a reading a whole number of seconds later would find
    // it at the same height. The 1 s and 1.1 s waits add up to 2.1 s, which leaves it a tenth of a
    // second further into its cycle, about 2 units away.
    expect(g.player.node("Canvas/logo").y).not.toBe(logoY);

    g.player.tap("Canvas/btn_moregame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
    g.player.advance(0.6);
    g.player.tap("Canvas/btn_play");
    expect(interactable(g, "Canvas/btn_play")).toBe(false);
    expect(g.keyValue.get("isFirstHome")).toBe("1");
    // One play comes from the more-games button and one from the play button; both use the
    // component's single clip.
    expect(plays(g, "sound/button")).toHaveLength(2);
    g.player.waitForScene("hall", 3);
  });
});

describe("game list on the other edition's road", () => {
  const listRequests = (g: HeadlessGame) => g.http.requests.filter((r) => r.url === GAME_LIST_URL);

  it("the tap-to-start screen fetches it, so the hall book's badges show", () => {
    const g = game({ firstScene: "iosTouch", gameList: [row("batter_slime", 1), row("dark_slime", 2, true, false)] });
    g.player.advance(0.2);
    expect(listRequests(g)).toHaveLength(1);
    g.player.tap("Canvas/touch");
    g.player.waitForScene("home", 3);
    g.player.advance(2);
    g.player.tap("Canvas/btn_play");
    g.player.waitForScene("hall", 3);
    g.player.frames(2);
    // Pages are numbered by position in `BOOK_KEYS`. `batter_slime` is offered and shows its
    // badge, `dark_slime` is marked new but not offered, and `glitter_slime` has no row at all, so
    // the last two stay hidden.
    const badge = (key: string) => g.player.node(`Canvas/book_bg/pageview/view/content/page${BOOK_KEYS.indexOf(key)}/${key}/new`).active;
    expect([badge("batter_slime"), badge("dark_slime"), badge("glitter_slime")]).toEqual([true, false, false]);
    // Still one request after three scenes: the list fetched by the first screen stays in the
    // registry, and the later screens find it there.
    expect(listRequests(g)).toHaveLength(1);
  });

  it("the loading screen fetches it before the chooser fills its slots", () => {
    const g = game({ firstScene: "Loading", gameList: [row("glitter_slime", 1), row("rainbow_slime", 6)] });
    g.player.waitForScene("ChooseScene", 7);
    g.player.frames(3);
    const slot = (page: string, n: number) => g.player.node(`Canvas/pageview/view/content/${page}/game${n}`).children.map((c) => c.name);
    // Each page holds four slots, so number 6 is the second slot of the second page. Slot 2 of the
    // first page stays empty because no row carries that number.
    expect([slot("page_1", 1), slot("page_2", 2), slot("page_1", 2)]).toEqual([["glitter_slime"], ["rainbow_slime"], []]);
  });

  it("is not asked again while the registry holds a list", () => {
    const g = game({ firstScene: "Loading", rows: [row("glitter_slime", 1)], gameList: [] });
    g.player.advance(0.5);
    expect(listRequests(g)).toHaveLength(0);
  });
});

describe("loading screen", () => {
  it("back from a subgame: shows the return ad once, stores 11, and opens the chooser after 5 s", () => {
    const g = game({ firstScene: "Loading", os: "android", stored: { fromHall: "10" } });
    // A stored 10 marks a return from a subgame. The screen moves it on to 11 as it starts, and 11
    // brings no ad, as the last test of this group checks.
    expect(g.keyValue.get("fromHall")).toBe("11");
    expect(showLaodingHall.getInstance().isShowing).toBe(true);
    g.player.frames(2);
    // the overlay put up on Android is "loading/Ads", which carries the hall's platorm
    expect(g.player.node(`Canvas/${OVERLAY_NODE_NAME}`).getComponent(platorm)).not.toBe(null);
    expect(g.logLines("log")).toContain("大厅 显示全屏");
    expect(g.player.node("Canvas/progressBar").active).toBe(false);
    expect(plays(g, "hallother/music").map((c) => c.loop)).toEqual([true]);
    // Together with the few frames already run this stays short of the 5 s delay, so the loading
    // screen must still be up; the wait below then allows the rest.
    g.player.advance(4.5);
    expect(scene(g)).toBe("Loading");
    g.player.waitForScene("ChooseScene", 3);

    // the same run starting the loading screen again: no second ad
    g.player.waitFor(() => !showLaodingHall.getInstance().isShowing, 10, "the overlay to go");
    g.services.director.loadScene("Loading");
    g.player.waitForScene("Loading", 2);
    g.player.frames(2);
    expect(showLaodingHall.getInstance().isShowing).toBe(false);
    // Counted over the whole run, so the single line belongs to the first visit and the second one
    // added none.
    expect(g.logLines("log").filter((l) => l === "大厅 显示全屏")).toHaveLength(1);
  });

  it.each<[PlatformOs, string]>([
    ["android", "loading/Ads"],
    ["ios", "loading/android"],
  ])(
    "back from a subgame on %s with the overlay prefab %s missing: logs Prefab error11 with the error, the chooser still opens",
    (os, path) => {
      const g = game({ firstScene: "Loading", os, stored: { fromHall: "10" }, drop: [path] });
      g.player.frames(3);
      expect(g.player.find(`Canvas/${OVERLAY_NODE_NAME}`)).toBeNull();
      // The overlay prefab differs by system, so each row drops the one its system loads. The full
      // list comparison also requires the error to be logged exactly once.
      expect(g.logLines("error").filter((l) => l.startsWith("Prefab error"))).toEqual([
        `Prefab error11: resources: ${path} does not exist`,
      ]);
      g.player.waitForScene("ChooseScene", 6);
      // With no overlay on the canvas no interstitial is requested either, so the player passes
      // through without an ad.
      expect(g.host.callsOf("showInterstitial")).toEqual([]);
    },
  );

  it.each([[undefined], ["11"]])("with the return marker %s: no ad, nothing written", (marker) => {
    const g = game({ firstScene: "Loading", os: "android", stored: marker ? { fromHall: marker } : {} });
    expect(showLaodingHall.getInstance().isShowing).toBe(false);
    // A key that was never written and an undefined marker both become null here, so one line
    // covers both rows.
    expect(g.keyValue.get("fromHall") ?? null).toBe(marker ?? null);
    g.player.waitForScene("ChooseScene", 6);
  });
});

describe("two-page chooser", () => {
  // Maps slot numbers 1 to 8 onto two pages of four. Slot 4 gives `page_1/game4`, and slot 5 gives
  // `page_2/game1` because (5 - 1) % 4 + 1 is 1.
  const tileAt = (slot: number) => `Canvas/pageview/view/content/${slot <= 4 ? "page_1" : "page_2"}/game${((slot - 1) % 4) + 1}`;

  it("with an empty registry every slot stays empty", () => {
    const g = game({ firstScene: "ChooseScene" });
    g.player.frames(3);
    for (let s = 1; s <= 8; s++) expect(g.player.node(tileAt(s)).childrenCount).toBe(0);
    // One line for each of the eight slots: an empty slot is logged and does not stop the filling
    // of the next.
    expect(g.logLines().filter((l) => l.includes("gameNameerror"))).toHaveLength(8);
  });

  it("fills slots by number, bubbles the new ones that are not downloaded, and skips what it cannot use", () => {
    const g = game({
      firstScene: "ChooseScene",
      rows: [
        row("glitter_slime", 1),
        row("chocolate_slime", 2, true),
        row("rainbow_slime", 3, true),
        row("batter_slime", 5, true),
        row("nothing_here", 6),
        row("../escape", 7),
      ],
      downloaded: ["chocolate_slime"],
    });
    g.player.frames(3);
    const tile = (s: number) => g.player.node(tileAt(s)).children[0] ?? null;
    // Slots 4 and 8 have no row, slot 6 names a subgame without a tile, and slot 7 holds a name
    // shaped like a path. All four stay empty, and slot 5 in between is filled as usual.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((s) => tile(s)?.name ?? null)).toEqual([
      "glitter_slime",
      "chocolate_slime",
      "rainbow_slime",
      null,
      "batter_slime",
      null,
      null,
      null,
    ]);
    // new and downloaded: no bubble
    expect([1, 2, 3, 5].map((s) => tile(s)!.getChildByName("talk") !== null)).toEqual([false, false, true, true]);
    const talk = tile(3)!.getChildByName("talk")!;
    expect([talk.x, talk.y]).toEqual([174, 3]);
    g.player.advance(1);
    // The bubble's turn past 35 degrees shows that its animation started along with the tile.
    expect(talk.angle).toBeLessThan(-35);
    expect(g.logLines("error").some((l) => l.includes('"../escape"'))).toBe(true);
    expect(g.logLines("error").some((l) => l.includes("nothing_here") && l.includes("gameNameerror"))).toBe(true);
  });

  it("a new tile whose bubble cannot be loaded shows without one", () => {
    const g = game({ firstScene: "ChooseScene", rows: [row("rainbow_slime", 1, true)], drop: ["talk"] });
    g.player.frames(3);
    const tile = g.player.node(`${tileAt(1)}/rainbow_slime`);
    expect(tile.getChildByName("talk")).toBe(null);
    expect(g.logLines("warn").some((l) => l.includes("talk"))).toBe(true);
    // The missing prefab ends as a warning in the log; no exception reaches the director, and the
    // tile stays usable.
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it("turns the pages with the arrows, showing the arrow towards the other page", () => {
    const g = game({ firstScene: "ChooseScene" });
    expect(g.player.node("Canvas/arrow_r").active).toBe(true);
    expect(g.player.node("Canvas/arrow_l").active).toBe(false);
    expect(g.host.callsOf("showBanner")).toHaveLength(1);
    g.player.tap("Canvas/arrow_r");
    // Long enough for the page turn to finish; the arrows are compared once the other page is in
    // place.
    g.player.advance(0.6);
    expect(g.player.node("Canvas/arrow_r").active).toBe(false);
    expect(g.player.node("Canvas/arrow_l").active).toBe(true);
    // one sound for the arrow, one for the page event
    expect(plays(g, "hallother/page_turn")).toHaveLength(2);
    g.player.tap("Canvas/arrow_l");
    g.player.advance(0.6);
    expect(g.player.node("Canvas/arrow_r").active).toBe(true);
    expect(g.player.node("Canvas/arrow_l").active).toBe(false);
  });

  it("a tile opens its subgame's cover", () => {
    const g = game({ firstScene: "ChooseScene", rows: [row("batter_slime", 2)] });
    g.player.frames(3);
    g.player.tap(`${tileAt(2)}/batter_slime`);
    g.player.waitForScene("batter_slime", 3);
    // The stored key is the subgame's name with `key` appended. The hall book reads the same mark
    // to decide whether a tile still shows its badge.
    expect(g.keyValue.get("batter_slimekey")).toBe("10");
  });
});

describe("two-button chooser", () => {
  const CHOC = "Canvas/chocolate_slime";
  const CRAZY = "Canvas/crazy_slime";

  it("slides the first button in, then spins both logos in and keeps them moving", () => {
    const g = game({ firstScene: "chooseNew" });
    // Each logo is a child of the button whose name it carries, so dropping `_logo` gives the
    // parent's name.
    const logos = ["chocolate_slime_logo", "crazy_slime_logo"].map((n) => g.player.node(`Canvas/${n.replace("_logo", "")}/${n}`));
    expect(logos.map((l) => l.active)).toEqual([false, false]);
    // Just past the one-second slide. The logos are inactive until the button has arrived, which
    // is why they are checked before and after this wait.
    g.player.advance(1.05);
    expect(g.player.node(CHOC).x).toBeCloseTo(-300, 3);
    expect(logos.map((l) => l.active)).toEqual([true, true]);
    g.player.advance(0.5);
    // Half a second completes one full turn, and the opposite signs show that the logos spin in
    // opposite directions.
    expect(logos[0]!.angle).toBeCloseTo(360, 3);
    expect(logos[1]!.angle).toBeCloseTo(-360, 3);
    const y1 = logos[1]!.y;
    g.player.advance(0.75);
    // After the spin each logo keeps its own idle motion: the first grows and shrinks, the second
    // moves up and down.
    expect(logos[0]!.scale).toBeGreaterThan(1);
    expect(logos[1]!.y).toBeLessThan(y1);
  });

  it("a tap fades the other button out, jumps the tapped one to the middle and opens its cover", () => {
    const g = game({ firstScene: "chooseNew" });
    // The entrance takes a little over 1.5 s, about 1 s of slide and 0.5 s of spin, so the tap
    // comes when the menu is at rest.
    g.player.advance(1.6);
    g.player.tap(CHOC);
    expect(interactable(g, CRAZY)).toBe(false);
    expect(interactable(g, CHOC)).toBe(false);
    g.player.advance(1);
    const choc = g.player.node(CHOC);
    // The position is rounded because a finished move can leave a small fraction; the scale is
    // compared exactly.
    expect([Math.round(choc.x), Math.round(choc.y), choc.scale]).toEqual([0, -30, 1.2]);
    expect(g.player.node(CRAZY).opacity).toBe(0);
    // the faded button takes no taps meanwhile
    g.player.tap(CRAZY);
    // Still one sound after the second tap, which shows that the invisible button did not react.
    expect(plays(g, "hallother/choose")).toHaveLength(1);
    g.player.waitForScene("chocolate_slime", 3);
  });

  it("a subgame that is not here yet says Coming Soon and gives the menu back", () => {
    const g = game({ firstScene: "chooseNew" });
    g.player.advance(1.6);
    g.player.tap(CRAZY);
    g.player.advance(2.1);
    expect(scene(g)).toBe("chooseNew");
    expect(popups(g).map(popupText)).toEqual(["Coming Soon"]);
    expect(plays(g, "ingredients_fly_in")).toHaveLength(1);
    g.player.advance(0.5);
    const crazy = g.player.node(CRAZY);
    expect([Math.round(crazy.x), Math.round(crazy.y), crazy.scale]).toEqual([300, -30, 1]);
    expect(g.player.node(CHOC).opacity).toBe(255);
    // The look of the menu returns before its use does. About 2.6 s after the tap both buttons are
    // back in place and visible but still refuse taps; half a second later both accept them.
    expect(interactable(g, CHOC)).toBe(false);
    g.player.advance(0.5);
    expect([interactable(g, CHOC), interactable(g, CRAZY)]).toEqual([true, true]);
  });
});

describe("hall book", () => {
  const PAGES = "Canvas/book_bg/pageview/view/content";
  // The tile list has one key more than the book has pages: `chiristmas_slime` is left out, and
  // leaving it in would shift the page number of the keys after it. The first test below checks
  // the real pages against `BOOK_KEYS`.
  const KEYS = otherAssets.TILES.map((t) => t.key).filter((k) => k !== "chiristmas_slime");
  const tilePath = (key: string) => `${PAGES}/page${KEYS.indexOf(key)}/${key}`;

  // Opens the hall book and returns the game with its page view and controller. The options are
  // spread last, so a test can override anything, including the first scene.
  function book(o: Partial<Opts> = {}) {
    const g = game({ firstScene: "hall", ...o });
    const pv = g.player.node("Canvas/book_bg/pageview").getComponent(PageViewEx)!;
    const ctrl = g.player.node("Canvas").getComponent(HallController)!;
    /** Shows the tile's page and taps the tile. */
    const tapTile = (key: string) => {
      pv.setCurrentPageIndex(KEYS.indexOf(key));
      // A tap lands on what is on screen, so the page change gets a frame to take effect before
      // the tile is tapped.
      g.player.frames(1);
      g.player.tap(tilePath(key));
    };
    return { g, pv, ctrl, tapTile };
  }

  it("has one page per key, in the book's order", () => {
    const { g } = book();
    expect(g.player.node(PAGES).children.map((p) => p.children[0]!.name)).toEqual([...BOOK_KEYS]);
  });

  it("starts the music, bobs the arrows against each other, shows the banner and checks the version", () => {
    const { g } = book();
    expect(plays(g, "bg").map((c) => c.loop)).toEqual([true]);
    expect(g.host.callsOf("showBanner")).toHaveLength(1);
    expect(g.http.requests.filter((r) => r.url === `${HallSettings.updateServerBaseUrl}/Plimvoro/version.json`)).toHaveLength(1);
    // both rest at one height; the back arrow goes down first, the forward arrow up
    const a0 = g.player.node("Canvas/arrows0");
    const a1 = g.player.node("Canvas/arrows1");
    // they move against each other, so their mean stays where both rest
    const rest = (a0.y + a1.y) / 2;
    // Heights of both arrows at about 0.25, 0.5 and 0.75 s. The first pair shows which way each
    // one starts, and the change from the second to the third shows that both have turned back.
    const ys: Array<[number, number]> = [];
    for (let i = 0; i < 3; i++) {
      g.player.advance(0.25);
      ys.push([a0.y, a1.y]);
    }
    expect(ys[0]![0]).toBeLessThan(rest);
    expect(ys[0]![1]).toBeGreaterThan(rest);
    expect(ys[2]![0]).toBeGreaterThan(ys[1]![0]);
    expect(ys[2]![1]).toBeLessThan(ys[1]![1]);
  });

  it("turns one page per arrow tap, and does nothing past either end", () => {
    const { g, pv, ctrl } = book();
    g.player.tap("Canvas/arrows0");
    g.player.advance(0.4);
    // The page view and the controller each hold an index, so both are read: an arrow that moved
    // only one of them would leave the two out of step.
    expect([pv.getCurrentPageIndex(), ctrl.pageIndex]).toEqual([0, 0]);
    expect(plays(g, "hallother/page_turn")).toHaveLength(0);

    g.player.tap("Canvas/arrows1");
    g.player.advance(0.4);
    expect([pv.getCurrentPageIndex(), ctrl.pageIndex]).toEqual([1, 1]);
    // the arrow's sound and the page event's
    expect(plays(g, "hallother/page_turn")).toHaveLength(2);

    // Index 16 is the last page, counted from 0. It is set directly here, and the controller has
    // to follow although no arrow was tapped.
    pv.setCurrentPageIndex(16);
    g.player.frames(1);
    expect(ctrl.pageIndex).toBe(16);
    // The jump to the last page may itself play the page sound, so the count is taken after it and
    // only the arrow tap is measured.
    const before = plays(g, "hallother/page_turn").length;
    g.player.tap("Canvas/arrows1");
    g.player.advance(0.4);
    expect(pv.getCurrentPageIndex()).toBe(16);
    expect(plays(g, "hallother/page_turn")).toHaveLength(before);
  });

  // The badge depends on the subgame being offered and not yet opened, and the list's `isNew` flag
  // plays no part: a row that is not new shows it, while a new row loses it once opened or when
  // not offered.
  it.each([
    ["offered, never opened", [row("batter_slime", 5)], {}, true],
    ["offered and not new in the list", [row("batter_slime", 5, false)], {}, true],
    ["offered, opened before", [row("batter_slime", 5, true)], { batter_slimekey: "10" }, false],
    ["not offered", [row("batter_slime", 5, true, false)], {}, false],
    ["before the game list has arrived", [], {}, false],
  ])("badge of a tile %s", (_what, rows, stored, shown) => {
    const { g } = book({ rows, stored });
    expect(g.player.node(`${tilePath("batter_slime")}/new`).active).toBe(shown);
  });

  it("a tile opens its cover and marks the subgame as opened", () => {
    const { g, tapTile } = book({ rows: [row("batter_slime", 5)] });
    tapTile("batter_slime");
    expect(g.player.node(tilePath("batter_slime")).getComponent(Button)!.interactable).toBe(false);
    // The mark is stored within the tap itself, before the scene changes, so it does not depend on
    // the cover loading.
    expect(g.keyValue.get("batter_slimekey")).toBe("10");
    g.player.frames(2);
    expect(plays(g, "button_general")).toHaveLength(1);
    g.player.waitForScene("batter_slime", 3);
  });

  it("a tile without a scene says Coming Soon and can be tapped again after 1000 ms", () => {
    const { g, tapTile } = book();
    tapTile("unicorn_slime");
    g.player.frames(3);
    expect(popups(g).map(popupText)).toEqual(["Coming Soon"]);
    expect(plays(g, "ingredients_fly_in")).toHaveLength(1);
    // A tile that opened nothing leaves no opened mark.
    expect(g.keyValue.get("unicorn_slimekey") ?? null).toBe(null);
    const button = g.player.node(tilePath("unicorn_slime")).getComponent(Button)!;
    expect(button.interactable).toBe(false);
    // With the three frames above this comes to about 0.95 s, still inside the 1000 ms; the next
    // 0.2 s takes it to about 1.15 s, past the end.
    g.player.advance(0.9);
    expect(button.interactable).toBe(false);
    g.player.advance(0.2);
    expect(button.interactable).toBe(true);
    expect(scene(g)).toBe("hall");
  });

  it("without its sounds a tile still opens, and a Coming Soon tile still comes back", () => {
    const { g, tapTile } = book({ drop: ["button_general", "ingredients_fly_in"], scenes: ["batter_slime"] });
    tapTile("unicorn_slime");
    g.player.frames(3);
    expect(popups(g).map(popupText)).toEqual(["Coming Soon"]);
    g.player.advance(1.1);
    expect(g.player.node(tilePath("unicorn_slime")).getComponent(Button)!.interactable).toBe(true);
    // Neither clip reaches the audio player, so the tile's return and the popup cannot be waiting
    // for a sound to finish.
    expect(g.audio.callsOf("play").filter((c) => c.path === "button_general" || c.path === "ingredients_fly_in")).toEqual([]);
    // The popup is closed first, and the second tile is tapped only once it has left the canvas.
    g.player.tap("Canvas/pop_bg/yes_btn");
    g.player.advance(0.5);
    expect(popups(g)).toEqual([]);
    tapTile("batter_slime");
    g.player.waitForScene("batter_slime", 3);
  });

  it.each([
    ["goes to the download screen with the key selected", true],
    ["says Coming Soon when the build has no download screen either", false],
  ])("a tile whose subgame is not packaged %s", (_what, withDownload) => {
    // `galaxy_slime` maps to the scene `homeGL`, which is not among those added here, so the
    // outcome depends only on whether the download screen is registered.
    const { g, tapTile } = book({ scenes: withDownload ? [SUBGAME_DOWNLOAD_SCENE] : [] });
    tapTile("galaxy_slime");
    g.player.frames(3);
    if (withDownload) {
      // The registry holds the hall key, not the scene name `homeGL`, because the download screen
      // needs to know which subgame was picked.
      expect(GameData.getInstance().getSelectGameName()).toBe("galaxy_slime");
      g.player.waitForScene(SUBGAME_DOWNLOAD_SCENE, 3);
    } else {
      expect(popups(g).map(popupText)).toEqual(["Coming Soon"]);
      // Time enough for a scene change to show, so staying in the hall means that none was
      // started.
      g.player.advance(1.5);
      expect(scene(g)).toBe("hall");
    }
  });
});
