/*
 * Opens the scene "wrapUpSlimeCE" in a headless game, with the state earlier scenes would have
 * left, and checks what it shows and when it ends. The first group sets colours, candies or a
 * plate picture and looks at the node tree after a short advance. The second plays it through in
 * order: folds first, then a rub whose held time leads to the change to "playSlimeCE".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture2D } from "../engine/assets/Asset.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigCE } from "./DataConfigCE.js";
import { CE_KIT } from "./kit.js";
import { openCEGame, openCEScene, type CEState } from "./playthrough/openCEScene.js";
import { foldAll, rub } from "./playthrough/playWrapUp.js";

// The transition spied on below is a shared object, so a spy left in place would carry its calls
// into the next test.
afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
/**
 * The count runs from the start of the game, so callers compare two readings instead of expecting
 * a fixed number.
 */
const praises = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great)/.test(c.path)).length;
const mixPaths = (g: HeadlessGame) =>
  node(g, "slime")
    .getComponent(MixComponent)!
    .mixPaths.map((f) => f?.path);

describe("wrapUpSlimeCE: what the dye scene left", () => {
  it.each([
    ["red then yellow", "orange", { colors: ["red", "yellow"] }],
    ["nothing poured in any pass", "brown", {}],
    ["three pours", "rainbow", { colors: ["blue", "red", "yellow"] }],
  ] as Array<[string, string, CEState]>)("%s: the slime turns %s, stored for the play scene", (_, color, state) => {
    const g = openCEGame("wrapUpSlimeCE", state);
    g.player.advance(0.5);
    expect(DataConfigCE.getInstance().getColor()).toBe(color);
    // Five layers share one colour, so orange gives slime9_orange up to slime13_orange, in that
    // order.
    expect(mixPaths(g)).toEqual([9, 10, 11, 12, 13].map((k) => `crazyemoji/image/color/slime${k}_${color}`));
  });

  it.each([
    ["no candy dropped shows the star", undefined, ["star"]],
    ["the dropped candies show", ["lollipop", "candy", "lollipop"], ["candy", "lollipop"]],
  ])("%s", (_, candys, shown) => {
    const g = openCEGame("wrapUpSlimeCE", candys ? { candys } : {});
    g.player.advance(0.2);
    // Names are sorted because child order does not matter here; two dropped lollipops still give
    // one "lollipop" entry.
    expect(
      node(g, "decorate")
        .children.filter((c) => c.active)
        .map((c) => c.name)
        .sort(),
    ).toEqual(shown);
  });

  it("lays the plate's picture on the slime when there is one, and goes on without it", () => {
    const g = openCEGame("wrapUpSlimeCE", {}, { prepare: () => DataConfigCE.getInstance().setTexture(new Texture2D(1334, 750)) });
    g.player.advance(0.2);
    const plate = node(g, "slime/color").children[0]!;
    expect([plate.scale, plate.getComponent(Sprite)!.spriteFrame!.width]).toEqual([1.3, 1334]);
    // Opened after a game that had a picture, so this also shows that the picture does not carry
    // over.
    const bare = openCEGame("wrapUpSlimeCE");
    bare.player.advance(0.2);
    expect(bare.player.node("Canvas/slime/color").children).toHaveLength(0);
  });
});

describe("wrapUpSlimeCE: folds and rub", () => {
  it("folds come in turn from alternate sides; the rub mixes only while held, praises every 4 s held, and ends the scene once", () => {
    const g = openCEScene("wrapUpSlimeCE", { colors: ["red", "red"] });
    // A vitest spy still calls the real method, which the wait for the next scene depends on.
    const asked = vi.spyOn(CE_KIT.transition, "changeScene");
    g.player.advance(0.6);
    expect(node(g, "slime/slime0/slime1/hand1").x).toBe(-230);
    expect(node(g, "slime/slime0/slime2/hand1").active).toBe(false);
    foldAll(g);
    // the second fold came in from the right and pushed to the left
    expect(node(g, "slime/slime0/slime2/hand1").x).toBe(230 - 30);
    expect(node(g, "slime/slime0/slime0/folded3").active).toBe(true);
    const before = praises(g);
    // 5 s held, then 5 s let go: the praise counted held time only, the mix did not run on
    rub(g, 5);
    const afterHold = praises(g);
    expect(afterHold - before).toBeGreaterThanOrEqual(2); // the last fold's praise and one at 4 s
    g.player.advance(5);
    expect(praises(g)).toBe(afterHold);
    expect(asked).not.toHaveBeenCalled();
    // This brings the held time to 5 + 6.8 = 11.8 s, and the change has still not been asked for.
    rub(g, 6.8);
    expect(asked).not.toHaveBeenCalled();
    expect(node(g, "hand").active).toBe(false);
    expect([node(g, "slime").scale, node(g, "decorate").scale]).toEqual([1, 1.2]);
    g.player.waitForScene("playSlimeCE", 5);
    // Comparing the whole call list proves a single request as well as its arguments.
    expect(asked.mock.calls).toEqual([["playSlimeCE", 12]]);
    expect(g.host.callsOf("showInterstitial").length).toBeGreaterThan(0);
  });
});
