/*
 * Builds a small scene that holds the fifth play layer's nodes and calls the clip event methods
 * directly, as no clip is played here. The events component sits on the slime but works on nodes
 * looked up from the scene root, so the names and nesting in boot have to match the paths in the
 * layer's values. Checks come in pairs just before and just after a delay, which pins down its
 * length as well as its effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Catalogue } from "../engine/resources/Catalogue.js";
import "../engine/widgets/index.js";
import { canvasScene, createHeadlessGame, type HeadlessGame } from "../testing/headless.js";
import "../common/Script/compoent/index.js";
import { SlimeTouchEvent } from "../common/SlimeTouchEvent.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { AnimationEventMS, PlayControllerMS } from "./fifthLayerMS.js";

// Undoes the spies on the button's entrance and on the director, so that no case sees another's.
afterEach(() => vi.restoreAllMocks());

/** A fifth play layer as a scene would carry it, its clip events on the slime. */
function boot(maskHeight: number): HeadlessGame {
  // The mask height is the progress that a time-out compares with the win value of 390. Two copies
  // of a bubble are placed in the slime so that clearing them can be counted.
  const catalogue = new Catalogue();
  catalogue.add([{ path: "t/work", kind: "audio", data: { duration: 1 } }]);
  const g = createHeadlessGame({
    scenes: [
      canvasScene(
        "s",
        [
          {
            name: "playLayer5",
            children: [
              {
                name: "slime",
                size: [400, 300],
                components: [
                  { type: "SlimeTouchEventMS" },
                  { type: "AnimationEventMS" },
                  { type: "AudioSource", props: { clip: { $asset: "t/work", kind: "audio" } } },
                ],
                children: [
                  { name: "decorate" },
                  { name: "bubble", active: false },
                  { name: "tipClick", active: false },
                  { name: "bubbleCopy" },
                  { name: "bubbleCopy" },
                ],
              },
              { name: "progress", children: [{ name: "mask", size: [60, maskHeight] }, { name: "star0" }, { name: "star1" }] },
              { name: "arrow_top", active: false },
              { name: "btn_reset", active: false, components: [{ type: "MoveInMS", props: { isLoad: false } }] },
              { name: "boom" },
            ],
          },
        ],
        { suffix: "MS", components: [{ type: "PlayControllerMS" }] },
      ),
    ],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(1);
  return g;
}

const events = (g: HeadlessGame) => g.player.node("Canvas/playLayer5/slime").getComponent(AnimationEventMS)!;
const at = (g: HeadlessGame, path: string) => g.player.node(`Canvas/playLayer5/${path}`);

describe("the fifth play layer's clip events", () => {
  it("the first growth's end: the slime stops listening, its star rocks, and 0.5 s later it listens again with the up arrow", () => {
    const g = boot(100);
    const slime = at(g, "slime");
    const handler = slime.getComponent(SlimeTouchEvent)!;
    // Listening is switched on first; otherwise the check that the growth's end switched it off
    // would prove nothing.
    handler.registerTouchEvent();
    events(g).growFinish0();
    expect([handler.firstPlay, slime.hasEventListener("touchstart")]).toEqual([false, false]);
    expect(at(g, "progress/star0").getNumberOfRunningActions()).toBe(1);
    // The pause is 0.5 s, so the arrow is still hidden at 0.45 s and shown at 0.55 s.
    g.player.advance(0.45);
    expect(at(g, "arrow_top").active).toBe(false);
    g.player.advance(0.1);
    expect([slime.hasEventListener("touchstart"), at(g, "arrow_top").active]).toEqual([true, true]);
  });

  it("the second growth's end: 1 s later the bubble and its hint show; the up arrow is left as it is", () => {
    const g = boot(100);
    events(g).growFinish0();
    // Lets the first stage's 0.5 s pause run out, so the slime listens again and the arrow is up
    // before the second stage ends.
    g.player.advance(0.6);
    events(g).growFinish1();
    expect(at(g, "slime").hasEventListener("touchstart")).toBe(false);
    g.player.advance(0.95);
    expect(at(g, "slime/bubble").active).toBe(false);
    g.player.advance(0.1);
    // The up arrow is still active because this layer's growth values set hideHints to false.
    expect([at(g, "slime/bubble").active, at(g, "slime/tipClick").active, at(g, "arrow_top").active]).toEqual([true, true, true]);
  });

  // The limit itself is tested: 200 is below 390 and brings the reset, while exactly 390 counts as
  // reached and leaves the bubbles alone.
  it.each([
    { height: 200, reset: true },
    { height: 390, reset: false },
  ])("a time-out with the progress at $height: reset $reset", ({ height, reset }) => {
    const g = boot(height);
    // The spy has to be in place before the time-out, which calls the entrance of the reset
    // button.
    const show = vi.spyOn(entranceOf(at(g, "btn_reset"))!, "doShowAction");
    events(g).timeOver();
    g.player.frames(1);
    // Destroyed nodes are left out by isValid, after one frame has passed for the removal.
    const copies = at(g, "slime").children.filter((c) => c.name === "bubbleCopy" && c.isValid);
    expect([show.mock.calls.length, copies.length]).toEqual(reset ? [1, 0] : [0, 2]);
  });

  it("the burst's end hides it; both resets open the colour chooser", () => {
    const g = boot(100);
    events(g).boomFinish();
    expect(at(g, "boom").active).toBe(false);
    // The only scene in this game is "s", so the load is replaced and just the requested name is
    // recorded.
    const loads = vi.spyOn(g.services.director, "loadScene").mockImplementation(() => true);
    // The two resets belong to different components, one on the slime and one on the Canvas, hence
    // the same name twice.
    events(g).resetScene();
    g.player.node("Canvas").getComponent(PlayControllerMS)!.reset();
    expect(loads.mock.calls.map((c) => c[0])).toEqual(["selectColorSceneMS", "selectColorSceneMS"]);
  });
});
