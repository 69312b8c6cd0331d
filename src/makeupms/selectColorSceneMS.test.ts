/*
 * Opens the colour chooser headlessly with a given set of finished colours, lets its title come
 * in, then checks where the bowls stand, which is marked, how they idle and what a tap does. Each
 * case builds a fresh game through `openChooser`, so the finished flags are its one varying input.
 * The pick cases replace the scene change with a stub, which keeps the chooser open so its nodes
 * can still be read after the pick.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { isArmedButton } from "../testing/gestures.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { pickColour } from "./playthrough/playColour.js";

afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
const frameOf = (g: HeadlessGame, path: string) => node(g, path).getComponent(Sprite)!.spriteFrame;
/**
 * A bowl counts as marked when its shown sprite holds the very same frame object as its `ui0`
 * child; the comparison is by identity, as the scene assigns that frame across.
 */
const marked = (g: HeadlessGame, bowl: string) => frameOf(g, `${bowl}/ui1`) === frameOf(g, `${bowl}/ui0`);

function openChooser(finished: string[] = []): HeadlessGame {
  const g = openMSScene("selectColorSceneMS", { finished });
  // The title passing below 270 shows it is on its way in; the further 1.2 s lets the entrance
  // end, since the idle motions start from its callback.
  g.player.waitFor(() => node(g, "font").active && node(g, "font").y < 270, 3, "the title");
  g.player.advance(1.2);
  return g;
}

describe("selectColorSceneMS", () => {
  // With both colours finished, blue is tested first in the scene, so it alone is marked and takes
  // the left at -258, while pink goes right unmarked.
  it.each([
    { finished: [], blue: [-300, -40], pink: [300, -40], marks: [false, false] },
    { finished: ["blue"], blue: [-258, -23], pink: [258, -23], marks: [true, false] },
    { finished: ["pink"], blue: [258, -23], pink: [-258, -23], marks: [false, true] },
    { finished: ["blue", "pink"], blue: [-258, -23], pink: [258, -23], marks: [true, false] },
  ])("with $finished played: blue at $blue, pink at $pink, marked $marks", ({ finished, blue, pink, marks }) => {
    const g = openChooser(finished);
    expect([node(g, "bowl_l").active, node(g, "bowl_r").active]).toEqual([true, true]);
    expect([node(g, "bowl_l").x, node(g, "bowl_l").y]).toEqual(blue);
    expect([node(g, "bowl_r").x, node(g, "bowl_r").y]).toEqual(pink);
    expect([marked(g, "bowl_l"), marked(g, "bowl_r")]).toEqual(marks);
  });

  it("once the title is in, it bobs, the pink bowl bobs and the blue one pulses", () => {
    const g = openChooser();
    expect(node(g, "bowl_r/ui1").y).not.toBe(0);
    expect(node(g, "bowl_l/ui1").scaleX).toBeGreaterThan(1);
  });

  it.each([
    ["bowl_l", "bowl_r", "play1BlueSceneMS", []],
    ["bowl_r", "bowl_l", "play1PinkSceneMS", []],
    ["bowl_l", "bowl_r", "play1BlueSceneMS", ["blue"]],
  ] as const)(
    "a tap on %s puts both to sleep, fades %s, centres the bowl and opens %s 2 s after it arrives",
    (bowl, other, next, finished) => {
      // The table is `as const`, so its readonly list is copied into a mutable one for
      // `openChooser`.
      const g = openChooser([...finished]);
      const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
      const t = pickColour(g, bowl === "bowl_l" ? "blue" : "pink");
      expect([
        isArmedButton(g.player.find("Canvas/bowl_l/touch_right")),
        isArmedButton(g.player.find("Canvas/bowl_r/touch_right")),
      ]).toEqual([false, false]);
      expect(node(g, other).opacity).toBe(0);
      expect([node(g, bowl).x, node(g, bowl).y, node(g, bowl).scaleX]).toEqual([0, 0, 1.1]);
      expect(node(g, "finish").active).toBe(true);
      // About 1 s for the bowl's move to the centre plus the 2 s wait that follows it.
      expect(t).toBeCloseTo(3, 1);
      expect(changes.mock.calls).toEqual([[next]]);
    },
  );
});
