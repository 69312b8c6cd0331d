/*
 * Drives the home buttons of ten subgames, the makeup subgame's second button and the hall return
 * itself in a headless game. Each test boots a game, moves it to one subgame scene with music
 * playing and a persistent cup, then triggers a button by a simulated tap or a direct handler
 * call. Results are read back from the running scene's name, the key-value store, the recorded
 * audio and host calls, and the log. A restart wipes the traces of what the click itself did, so
 * some tests look inside the frame of the click.
 */
import { describe, expect, it, vi } from "vitest";
import { entries as crazyemojiKit } from "../../assets/crazyemoji/kit.js";
import { entries as loadingEntries } from "../../assets/loading/index.js";
import { entries as rainbowpoopKit } from "../../assets/rainbowpoop/kit.js";
import { entries as soundEntries } from "../../assets/sound/index.js";
import { AudioClip } from "../engine/assets/Asset.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { SceneDoc } from "../engine/document/types.js";
import { Catalogue, type CatalogueEntry } from "../engine/resources/Catalogue.js";
import { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import "../engine/widgets/index.js";
import { Button } from "../engine/widgets/Button.js";
import { Label } from "../engine/widgets/Label.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { backToHall } from "./backToHall.js";
import { HOME_QUESTION, HomeButton } from "./HomeButton.js";
import { homeBtnMS } from "./homeBtnMS.js";
import { AD_WAIT_MS } from "./Script/ads/showLaoding.js";
import { TipManagerCopies } from "./TipManager.js";

const { TipManagerMS } = TipManagerCopies;
import { canvasNode } from "../runtime/headless/testScene.js";

/**
 * Each suffix gives one scene named "game" plus the suffix; boot() switches to that name, so a
 * suffix left out here has no scene to run.
 */
const SUFFIXES = ["CB", "CE", "CS", "FS", "GL", "HC", "MS", "RP", "RS", "SD"] as const;

/** A subgame scene with its home button, wired as the scenes wire it. */
const homeScene = (sfx: string): SceneDoc => ({
  name: `game${sfx}`,
  suffix: sfx,
  roots: [
    canvasNode([
      {
        name: "btn_home",
        x: -600,
        y: 300,
        size: [100, 100],
        components: [
          { type: `HomeButton${sfx}` },
          { type: "AudioSource", props: { clip: { $asset: "sound/button", kind: "audio" } } },
          {
            type: "Button",
            props: { clickEvents: [{ $handler: { target: "Canvas/btn_home", component: "HomeButton", handler: "onClick" } }] },
          },
        ],
      },
      {
        name: "btn_homeMS",
        x: 600,
        y: 300,
        size: [100, 100],
        components: [
          { type: "homeBtnMS" },
          {
            type: "Button",
            props: { clickEvents: [{ $handler: { target: "Canvas/btn_homeMS", component: "homeBtnMS", handler: "touchHome" } }] },
          },
        ],
      },
    ]),
  ],
});
/**
 * Bare scenes with just a Canvas: "EnterGame" is where a restart lands and "homeSceneMS" is where
 * the makeup button leads, and the tests only check that they are reached by name.
 */
const plain = (name: string): SceneDoc => ({ name, roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] });

/**
 * Entries passed in replace the default catalogue instead of adding to it, which is how a test
 * makes the popup prefab unavailable.
 */
function boot(sfx: string, opts: { entries?: CatalogueEntry[] } = {}): HeadlessGame {
  // Script state such as the tip manager's instance lives in the run scope, so it is reset before
  // the game is created; otherwise one test's values could reach the next.
  resetRunScope();
  const catalogue = new Catalogue();
  catalogue.add(opts.entries ?? [...soundEntries, ...loadingEntries, ...crazyemojiKit, ...rainbowpoopKit]);
  const g = createHeadlessGame({
    scenes: [plain("EnterGame"), plain("homeSceneMS"), ...SUFFIXES.map(homeScene)],
    firstScene: "EnterGame",
    catalogue,
    stored: { gameStateAds: "2" },
    platform: { os: "web", isMobile: false },
  });
  g.services.director.runSceneImmediate(`game${sfx}`);
  // the subgame's music, and the chocolate subgame's carried cup at the scene root
  g.services.audio.playMusic(g.services.resources.getSync<AudioClip>("sound/bg1", AudioClip), true);
  // CUP is declared below this function, which works because boot() runs only once the tests do,
  // after the whole module has been evaluated.
  const cup = new Node(CUP);
  g.services.director.getScene()!.addChild(cup);
  // The cup is put at the scene root first, where the buttons look for it by name, and is then
  // marked persistent.
  g.services.director.addPersistRootNode(cup);
  return g;
}
const CUP = "cupCopy";

/**
 * Counts plays by clip path, so plays of other clips do not disturb the number.
 */
const clickSounds = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "sound/button").length;

/** Runs the click inside a frame, as a tap does, and notes what it did before the frame ends. */
function clickAndLook(g: HeadlessGame) {
  const d = g.services.director;
  const btnNode = g.player.node("Canvas/btn_home");
  const cup = d.getScene()!.getChildByName(CUP)!;
  let seen: Record<string, unknown> = {};
  // A zero-delay timer makes the handler run within the next frame. The record is filled in the
  // same callback, right after onClick returns, so it shows the button's own effects and not those
  // of the restart, which also ends the music and drops the persistent cup.
  d.timers.setTimeout(() => {
    // The cast is enough because onClick reads nothing but the event's target, on which it looks
    // for the Button to disable.
    btnNode.getComponent(HomeButton)!.onClick({ target: btnNode } as unknown as EventTouch);
    seen = {
      buttonTakesTaps: btnNode.getComponent(Button)!.interactable,
      musicPlays: g.services.audio.isMusicPlaying(),
      clickSound: clickSounds(g) === 1,
      cupLeft: cup.isValid,
    };
  }, 0);
  g.player.frames(1);
  // The scene and the stored marker are read after the frame, when a requested restart has
  // happened. Copies that ask, wait for an ad or stay in the scene still show their own scene and
  // a null marker here.
  return { ...seen, restarted: d.getRunningSceneName() === "EnterGame", fromHall: g.keyValue.get("fromHall") ?? null };
}

describe("HomeButton copies", () => {
  // Each row follows from that copy's settings. HC both destroys the cup and disables its button,
  // so buttonTakesTaps and cupLeft are false. GL returns at once but has stopMusic off, so its
  // music still plays at the click. FS stops the music and destroys the cup yet never leaves, and
  // MS has ownSound off, so no click sound is recorded.
  it.each([
    ["CB", { buttonTakesTaps: false, musicPlays: false, clickSound: true, cupLeft: true, restarted: true, fromHall: "10" }],
    ["HC", { buttonTakesTaps: false, musicPlays: false, clickSound: true, cupLeft: false, restarted: true, fromHall: "10" }],
    ["CS", { buttonTakesTaps: true, musicPlays: false, clickSound: true, cupLeft: false, restarted: true, fromHall: "10" }],
    ["RS", { buttonTakesTaps: true, musicPlays: false, clickSound: true, cupLeft: false, restarted: true, fromHall: "10" }],
    ["SD", { buttonTakesTaps: true, musicPlays: false, clickSound: true, cupLeft: true, restarted: true, fromHall: "10" }],
    ["GL", { buttonTakesTaps: false, musicPlays: true, clickSound: true, cupLeft: true, restarted: true, fromHall: "10" }],
    ["FS", { buttonTakesTaps: true, musicPlays: false, clickSound: true, cupLeft: false, restarted: false, fromHall: null }],
    ["CE", { buttonTakesTaps: true, musicPlays: true, clickSound: true, cupLeft: true, restarted: false, fromHall: null }],
    ["RP", { buttonTakesTaps: true, musicPlays: true, clickSound: true, cupLeft: true, restarted: false, fromHall: null }],
    ["MS", { buttonTakesTaps: true, musicPlays: true, clickSound: false, cupLeft: true, restarted: false, fromHall: null }],
  ] as const)("HomeButton%s", (sfx, expected) => {
    const g = boot(sfx);
    expect(clickAndLook(g)).toEqual(expected);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  // Goes through a real tap, so the wiring from the Button's click event to onClick is covered as
  // well. The "2" under gameStateAds was stored at boot and must outlive the restart.
  it("a tap on the cake-batter home button restarts the game in the launch scene, storage kept", () => {
    const g = boot("CB");
    g.player.tap("Canvas/btn_home");
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
    expect(g.keyValue.get("fromHall")).toBe("10");
    expect(g.keyValue.get("gameStateAds")).toBe("2");
    expect(g.services.audio.isMusicPlaying()).toBe(false);
  });

  it.each([
    ["CE", "crazyemoji/prefab/popup"],
    ["RP", "rainbowpoop/prefab/popup"],
  ] as const)("HomeButton%s asks first: no keeps the subgame going, yes goes home", (sfx, path) => {
    const g = boot(sfx);
    g.player.tap("Canvas/btn_home");
    // The prefab is loaded through a callback, so the popup is looked for only after frames have
    // run.
    g.player.frames(2);
    expect(g.services.resources.isLoaded(path, "prefab")).toBe(true);
    const popup = g.player.node("Canvas/popup");
    expect(popup.getChildByName("tip")!.getComponent(Label)!.string).toBe(HOME_QUESTION);
    g.player.advance(0.6);
    g.player.tap("Canvas/popup/btn_no");
    g.player.advance(0.6);
    expect(g.services.director.getRunningSceneName()).toBe(`game${sfx}`);
    expect(g.keyValue.get("fromHall")).toBeNull();
    // A "no" destroys the popup node, not just hides it. The next tap therefore makes the button
    // instantiate another popup under the same name, and the variable above must not be used for
    // it.
    expect(popup.isValid).toBe(false);

    g.player.tap("Canvas/btn_home");
    g.player.advance(0.6);
    // The "yes" runs the callback the button set on the popup, which is backToHall, hence the
    // marker that was still null after the "no".
    g.player.tap("Canvas/popup/btn_ok");
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
    expect(g.keyValue.get("fromHall")).toBe("10");
  });

  it("when the question cannot be loaded, only the click sounds and the player stays", () => {
    // With the sound entries alone, the popup's path is not in the catalogue and the load reports
    // an error. The click sound is played before the load starts, so it is still counted once.
    const g = boot("RP", { entries: soundEntries });
    g.player.tap("Canvas/btn_home");
    g.player.advance(1);
    expect(clickSounds(g)).toBe(1);
    expect(g.services.director.getRunningSceneName()).toBe("gameRP");
    expect(g.player.find("Canvas/popup")).toBeNull();
    expect(g.logLines("error").some((l) => l.includes("rainbowpoop/prefab/popup"))).toBe(true);
  });

  it("the makeup home button opens the subgame's home scene after the ad overlay, without a restart", () => {
    const g = boot("MS");
    // Taken before the tap and compared by identity at the end: a restart would replace the
    // instance, while a plain scene change keeps it.
    const tips = TipManagerMS.getInstance();
    g.player.tap("Canvas/btn_home");
    g.player.frames(2);
    expect(g.player.find("Canvas/newMyPrefab")).not.toBeNull();
    // The ad wait is in milliseconds and advance() takes seconds; the extra half second leaves
    // room for the scene change that follows the overlay.
    g.player.advance(AD_WAIT_MS / 1000 + 0.5);
    expect(g.services.director.getRunningSceneName()).toBe("homeSceneMS");
    expect(g.host.callsOf("showInterstitial")).toHaveLength(1);
    expect(TipManagerMS.getInstance()).toBe(tips);
    expect(g.keyValue.get("fromHall")).toBeNull();
  });

  it("homeBtnMS goes back to the hall without stopping the music first", () => {
    const g = boot("MS");
    const comp = g.player.node("Canvas/btn_homeMS").getComponent(homeBtnMS)!;
    let musicAtClick: boolean | null = null;
    // The music is sampled in the same callback as the click, because the restart at the end of
    // that frame silences it anyway.
    g.services.director.timers.setTimeout(() => {
      comp.touchHome();
      musicAtClick = g.services.audio.isMusicPlaying();
    }, 0);
    g.player.frames(1);
    expect(musicAtClick).toBe(true);
    expect(g.services.director.getRunningSceneName()).toBe("EnterGame");
    expect(g.keyValue.get("fromHall")).toBe("10");
  });
});

describe("backToHall", () => {
  it("stores the return marker, asks for a collection, and restarts with fresh script state", () => {
    const g = boot("SD");
    // A value other than the initial 0, so that reading 0 afterwards proves the instance was
    // created anew.
    TipManagerMS.getInstance().showIndex = 3;
    const d = g.services.director;
    const order: string[] = [];
    // The mock notes the marker's value at the moment of the call, so one string proves both that
    // the collection was requested and that the marker had already been stored.
    vi.spyOn(d, "collectGarbage").mockImplementation(() => void order.push(`gc fromHall=${g.keyValue.get("fromHall")}`));
    d.on("director_restart", () => order.push("restart"));
    // Called outside a frame, so the restart is complete when the call returns and the checks need
    // no frames in between.
    backToHall();
    expect(order).toEqual(["gc fromHall=10", "restart"]);
    expect(d.getRunningSceneName()).toBe("EnterGame");
    expect(TipManagerMS.getInstance().showIndex).toBe(0);
    expect(g.keyValue.get("gameStateAds")).toBe("2");
    // boot() left the cup as a persistent root and no button removed it here, so the restart
    // itself must have dropped it.
    expect(g.services.director.persistentRoots).toHaveLength(0);
  });
});
