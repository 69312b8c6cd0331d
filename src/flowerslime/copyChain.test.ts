/*
 * Opens each scene of the copy chain directly, plays it to its end by touch and checks which
 * scenes it asks for. A table of play functions, keyed by scene name, does the gestures; the
 * shared case then waits for the scene's own change or taps next, and taps back last. Scene
 * changes are only recorded, so one opened scene can show both its way forward and its way back.
 * The later cases cover the home button and components that are added to a scene by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../engine/scene/Node.js";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, holdHand, holdTool, isArmedDrag, pullFor } from "../testing/gestures.js";
import { AnimationEventFS, MainControllerFS, PlayControllerFS } from "./copyChainFS.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";

afterEach(() => vi.restoreAllMocks());

/**
 * An item takes a drag only once the scene has armed it, so the wait, up to 30 s, has to come
 * before the gesture.
 */
const dragWhenArmed = (g: HeadlessGame, item: string, target: string): void => {
  g.player.waitFor(() => isArmedDrag(g.player.find(item)), 30, `${item} armed`);
  dragOnto(g, item, target);
};
const stir = (g: HeadlessGame, spoon: string): void => {
  g.player.waitFor(() => isArmedDrag(g.player.find(spoon)), 30, `${spoon} armed`);
  holdTool(g, spoon, 5);
};

/** Plays a copy-chain scene opened straight to the moment it leaves by itself or its next shows. */
const PLAYS: Record<string, (g: HeadlessGame) => void> = {
  // The order is the scene's own: glue and water are stirred in the first dish, then each coloured
  // dish gets glitter, colour and a stir. Each drag or stir waits for its item to be armed by the
  // step before.
  addMaterial: (g) => {
    dragWhenArmed(g, "Canvas/glue", "Canvas/dish");
    dragWhenArmed(g, "Canvas/waterCup", "Canvas/dish");
    stir(g, "Canvas/dish/spoon");
    for (const dish of ["dish_green", "dish_red"]) {
      dragWhenArmed(g, `Canvas/${dish}/glitter`, `Canvas/${dish}`);
      dragWhenArmed(g, `Canvas/${dish}/foodcolor`, `Canvas/${dish}`);
      stir(g, `Canvas/${dish}/spoon`);
    }
    // The activator is dropped on the red dish alone, yet both dishes are stirred again after it.
    dragWhenArmed(g, "Canvas/activator", "Canvas/dish_red");
    for (const dish of ["dish_green", "dish_red"]) stir(g, `Canvas/${dish}/spoon`);
  },
  // The right hand comes first. The left one is held only after its own finger hint shows.
  rubSlime: (g) => {
    for (const side of ["hand_right", "hand_left"]) {
      g.player.waitFor(() => g.player.find(`Canvas/${side}/finger`)?.active === true, 10, `the ${side} hint`);
      holdHand(g, `Canvas/${side}/hand`, 5);
    }
  },
  pourSnow: (g) => dragWhenArmed(g, "Canvas/snowflake", "Canvas/slime"),
  pullSlime1: (g) => {
    g.player.waitFor(() => g.player.find("Canvas/actionNode") !== null, 3, "the pull stage");
    pullFor(g, "Canvas/right_hand0", 6.2);
  },
  coilSlime: (g) => {
    g.player.frames(2);
    // The finger stays down until next appears and is lifted only then, so the whole coil is made
    // in one hold.
    const f = g.player.touchDown("Canvas/slime");
    g.player.waitFor(() => g.player.find("Canvas/btn_next")?.active === true, 6, "the coil's end");
    f.up();
  },
};

describe("the copy chain, each scene opened straight", () => {
  it.each([
    ["addMaterial", "rubSlime", null, null],
    ["rubSlime", "pullSlime0FS", null, "Canvas/btn_back"],
    ["pourSnow", "pullSlime1", null, "Canvas/btn_back"],
    ["pullSlime1", null, "Canvas/button/next", "Canvas/button/back"],
    ["coilSlime", null, "Canvas/btn_next", "Canvas/btn_back"],
  ] as const)("%s leaves by itself to %s or by %s, and goes back by %s", (scene, byItself, next, back) => {
    const g = openFSScene(scene);
    const p = g.player;
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    PLAYS[scene]!(g);
    if (byItself) p.waitFor(() => asked.mock.calls.length > 0, 12, "the scene change");
    if (next) {
      p.waitFor(() => p.find(next)?.active === true, 3, "the next button");
      p.advance(0.9);
      p.tap(next);
    }
    // Tapped after the way forward has been asked for, which fixes the order of the expected list:
    // rubSlime first asks for pullSlime0FS by itself, then for addMaterial by its back button.
    if (back) p.tap(back);
    const routes: Record<string, readonly string[]> = {
      addMaterial: ["rubSlime"],
      rubSlime: ["pullSlime0FS", "addMaterial"],
      pourSnow: ["pullSlime1", "pullSlime0FS"],
      pullSlime1: ["coilSlime", "pourSnow"],
      coilSlime: ["playSlimeFS", "pullSlime1"],
    };
    expect(asked.mock.calls.map((c) => c[0])).toEqual(routes[scene]);
    // no interstitial between the flower scenes, and no colour overlay
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
    expect(g.logLines("error")).toEqual([]);
  });

  it("the home button of a copy scene stops the music, takes the cup copy away and stays in the scene", () => {
    const g = openFSScene("rubSlime");
    const p = g.player;
    p.frames(2);
    const cup = new Node("cupCopy");
    // Hung beside the Canvas, not inside it, so the home button has to clear a node outside its
    // own Canvas.
    p.node("Canvas").parent!.addChild(cup);
    const stopped = vi.spyOn(g.services.audio, "stopMusic");
    p.tap("Canvas/btn_home");
    p.advance(1);
    expect([stopped.mock.calls.length > 0, cup.isValid, g.services.director.getRunningSceneName()]).toEqual([true, false, "rubSlime"]);
  });

  it("the title and stretch-play copies, which no scene carries, lead to the copy chain's names", () => {
    const g = openFSScene("rubSlime");
    g.player.frames(2);
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    const holder = new Node("holder");
    g.player.node("Canvas").addChild(holder);
    // The components are added to a bare node and their handlers called directly. The expected
    // list follows the calls: next, back, then the title's button.
    const play = holder.addComponent(PlayControllerFS)!;
    play.touchNextBtn();
    play.touchBackBtn();
    holder.addComponent(MainControllerFS)!.btnClick();
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["clickSlimeFS", "coilSlime", "addMaterial"]);
  });

  it("the stir clip's end in a scene with a bowl sends the bowl away and leads to the copy chain's making", () => {
    const g = openFSScene("rubSlime");
    const p = g.player;
    p.frames(2);
    const asked = vi.spyOn(FS_KIT.transition, "changeScene").mockImplementation(() => {});
    // The bowl and its spoon are built by hand and must be in the scene before the clip's end is
    // reported.
    const bowl = new Node("bowl");
    bowl.addChild(new Node("spoon"));
    p.node("Canvas").addChild(bowl);
    const holder = new Node("holder");
    p.node("Canvas").addChild(holder);
    holder.addComponent(AnimationEventFS)!.dissolveFinish();
    // Eight seconds leave room for the bowl's exit, and the check then wants exactly one change.
    p.advance(8);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(["addMaterial"]);
  });
});
