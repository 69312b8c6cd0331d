/*
 * Plays the decoration scene headlessly through the finger's own gestures and checks what the
 * play1MS controller, its nodes and the shared DataConfigMS hold afterwards. Tests open the scene
 * with openDecoration, which stubs the scene change, then bring a tool in with pickTool or a play
 * helper and advance simulated time. Tools arrive by animation, so a touch has to wait until its
 * node is armed or listening; a gesture sent earlier would not reach it. DataConfigMS carries the
 * chosen highlighter and the captured slime picture on to the plate-slime scene, which one test
 * opens as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { log } from "../engine/core/Log.js";
import { isArmedButton, isArmedDrag } from "../testing/gestures.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import type { HeadlessGame } from "../testing/headless.js";
import { DataConfigMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { play1MS } from "./play1MS.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import {
  BOARD_CONTENT,
  isFinished,
  pickTool,
  playAir,
  playEyeShadow,
  playLight,
  playLiquid,
  playMarker,
  playNailPolish,
  playTools,
  toolButton,
} from "./playthrough/playTools.js";
import { iconPaths, MS_DECORATE, MS_TOOL_BUTTONS, MS_TOOL_COLOURS, MS_TOOLS, msToolPicture, type MSTool } from "./toolValues.js";

// The spies sit on objects reached through shared accessors, such as the tips instance, so they
// are taken off after each test rather than counting calls from the next one.
afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
const controller = (g: HeadlessGame) => node(g, "").getComponent(play1MS)!;
/**
 * Searches by name below the canvas instead of by path, so a node is still found after the game
 * has moved it to another parent, as the eye shadow powder is.
 */
const named = (g: HeadlessGame, name: string) => MS_KIT.nodeHelper.findNode(node(g, ""), name)!;
const slime = (g: HeadlessGame) => node(g, "content_tool/plate/plate_slime");
const pictureOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.path;
/**
 * Counts direct children of the slime only, so a mark hung anywhere else would not be counted.
 */
const marks = (g: HeadlessGame, kind: string) => slime(g).children.filter((c) => c.name === `${kind}_mark`).length;
const played = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path).length;

/**
 * The catalogue is replaced only when pictures are to be missing. loadScene is stubbed to report
 * success without leaving, so the decoration scene stays open for the checks and the requested
 * names can be read from the spy.
 */
function openDecoration(missing: readonly string[] = []): HeadlessGame {
  const g = openMSScene("play1SceneMS", {}, missing.length ? { catalogue: gameCatalogueWithout(missing) } : {});
  vi.spyOn(g.services.director, "loadScene").mockImplementation(() => true);
  g.player.frames(2);
  return g;
}

/** Puts the tool straight over the slime's middle, its tip there, and waits for it to be armed. */
function overSlime(g: HeadlessGame, tool: Node, tip: { x: number; y: number }): void {
  // The position is set only once the tool is armed, as its way in would otherwise move it on
  // again.
  g.player.waitFor(() => isArmedDrag(tool), 3, tool.name);
  // Tool and slime hang under different parents, so the slime's middle goes through world space
  // into the space of the tool's parent. Taking the tip's offset off puts the tip there and not
  // the tool's origin: a middle at (0, 100) with a tip at (-20, 80) gives the position (20, 20).
  const at = tool.parent!.convertToNodeSpaceAR(slime(g).convertToWorldSpaceAR({ x: 0, y: 0 }));
  tool.setPosition(at.x - tip.x, at.y - tip.y);
}

describe("play1SceneMS", () => {
  it("plays all seven tools: praise after the second, fourth and sixth, the seventh captures the plate and 1.5 s later asks for the plate-slime scene", () => {
    const g = openDecoration();
    // the old route's track starts again with the scene
    expect(
      g.audio
        .callsOf("play")
        .filter((c) => c.path === "makeupms/bg")
        .map((c) => c.loop),
    ).toEqual([true]);
    const praise = vi.spyOn(MS_KIT.tips.getInstance(), "jumpTips");
    const loads = vi.mocked(g.services.director.loadScene);
    const steps: number[] = [];
    // Records the step count at the moment of each praise, so the later check proves both how
    // often praise came and after which tool.
    praise.mockImplementation(() => steps.push(controller(g)._step));
    playNailPolish(g);
    playEyeShadow(g);
    expect(playMarker(g, "lipstick")).toBeGreaterThanOrEqual(MS_DECORATE.marksForDone);
    playLiquid(g);
    playAir(g);
    playMarker(g, "mascara");
    // Colour index 2 is the one that ends as light_rainbow1; the picture names run one behind the
    // index.
    playLight(g, 2);
    const finish = node(g, "finish");
    expect([finish.active, played(g, "makeupms/sound/win_makeup"), steps]).toEqual([true, 1, [2, 4, 6]]);
    expect(DataConfigMS.getInstance().getTexture()).not.toBeNull();
    expect(DataConfigMS.getInstance().getSelectLight()).toBe("light_rainbow1");
    // the shade under the slime is back after the capture left it out
    expect(named(g, "plate_slime_t").active).toBe(true);
    // Stops 0.1 s short of the wait, and the next advance ends 0.1 s past it, so the request is
    // pinned from both sides.
    g.player.advance(MS_DECORATE.nextWait - 0.1);
    expect(loads).not.toHaveBeenCalled();
    g.player.advance(0.2);
    expect(loads.mock.calls).toEqual([["play2SceneMS"]]);
    // every button is parked without a size: the hint has nothing left to point at
    g.player.advance(6);
    // The 6 s before this span a whole 5 s hint period, so the hint has come due at least once.
    expect(node(g, "finger").active).toBe(false);
  });

  it("keeps a picture of the slime itself, not of the screen, so the plates of the next scene show it as big as their own slime", () => {
    const g = openDecoration();
    // Takes the picture directly, without playing the seven tools first.
    controller(g).btnTest();
    const texture = DataConfigMS.getInstance().getTexture()!;
    const room = MS_DECORATE.pictureRoom;
    // The picture is larger than the slime by the factor pictureRoom on each axis, which leaves
    // space for marks that reach over its edge.
    const own = { width: slime(g).width * room.x, height: slime(g).height * room.y };
    // A texture has whole pixels, so the expected size is rounded down.
    expect([texture.width, texture.height]).toEqual([Math.floor(own.width), Math.floor(own.height)]);
    // The texture has to be in DataConfigMS before play2MS starts, because start reads it once to
    // dress the plates.
    const plates = openMSScene("play2SceneMS", {}, { prepare: () => DataConfigMS.getInstance().setTexture(texture) });
    plates.player.advance(0.1);
    const first = plates.player.node("Canvas/plate_slime0");
    // The drawn width still includes the room, so it is divided out below. With a slime and plate
    // both 400 wide and a room of 1.5, the texture is 600 wide, is drawn at 400 and leaves 267 for
    // the slime itself, which is 0.67 of the plate and passes the 0.6 bound.
    const shown = plates.player.node("Canvas/plate_slime0/plate_picture");
    // the decorated slime, its room for marks taken off, covers most of the plate's slime
    expect((shown.width * shown.scaleX) / room.x).toBeGreaterThan(first.width * 0.6);
  });

  it("air cushion: once the puff is taken the case slides out and is put away, so no edge of it stays at a wide screen's side", () => {
    const g = openDecoration();
    pickTool(g, "air");
    g.player.waitFor(() => node(g, "air_move").hasEventListener("touchstart"), 3, "the case");
    g.player.tap("Canvas/air_move");
    // The puff may not be there yet, so find is used with a false fallback and the wait goes on
    // instead of failing on a null node.
    g.player.waitFor(() => g.player.find("Canvas/air_in_touch")?.hasEventListener("touchstart") ?? false, 2, "the puff");
    g.player.advance(1);
    expect(node(g, "air_move").active).toBe(false);
    // the held puff still finishes the tool
    const f = g.player.touchDown("Canvas/air_in_touch");
    // A press first spends airFallFade on the fade and only then grows for growSeconds; the last
    // 0.2 s is margin.
    g.player.advance(MS_DECORATE.growSeconds + MS_DECORATE.airFallFade + 0.2);
    f.up();
    g.player.waitFor(() => isFinished(g, "air"), 1, "the air cushion to finish");
  });

  it("the road's play ends at the next scene's request and reports the highlighter and the marks", () => {
    const g = openDecoration();
    // Colour index 1 gives light_rainbow0, one behind the index as with the other highlighter
    // colours.
    const result = playTools(g, { light: 1 });
    expect(result.light).toBe("light_rainbow0");
    expect(result.marks.lipstick).toBeGreaterThanOrEqual(4);
    expect(vi.mocked(g.services.director.loadScene).mock.calls).toEqual([["play2SceneMS"]]);
  });

  it("the hint bobs over the first unfinished tool every 5 s, never while a tool is out, never at a finished one", () => {
    const g = openDecoration();
    const finger = node(g, "finger");
    // placed on the button, it bobs up to 10 above it
    const over = (tool: MSTool) => {
      // Both points are compared in world space, since finger and button need not share a parent.
      // The height may differ by the bob of 10, with half a unit of tolerance at either end.
      const a = finger.convertToWorldSpaceAR({ x: 0, y: 0 });
      const b = toolButton(g, tool).convertToWorldSpaceAR({ x: 0, y: 0 });
      return Math.abs(a.x - b.x) < 0.5 && a.y - b.y > -0.5 && a.y - b.y < 10.5;
    };
    expect([finger.active, over("nail_polish")]).toEqual([true, true]);
    g.player.advance(2.1);
    expect(finger.active).toBe(false);
    playNailPolish(g);
    // The limit is one hint period plus 0.1 s, so a hint that skipped a turn would fail here.
    g.player.waitFor(() => finger.active, 5.1, "the next hint");
    expect(over("eye_shadow")).toBe(true);
    // a tool out greys the scene: no hint for as long as it is out
    pickTool(g, "eye_shadow");
    // Lets a hint already under way run out first; an earlier check shows one is gone after 2.1 s.
    g.player.advance(2.5);
    // Twelve samples half a second apart cover 6 s, more than one hint period, and a hint that
    // stays about 2 s cannot slip between two samples.
    for (let t = 0; t < 12; t++) {
      g.player.advance(0.5);
      expect(finger.active).toBe(false);
    }
    expect(node(g, "bowl").color.r).toBe(MS_DECORATE.grey);
  });

  // The air cushion is left out of the colour cases; the other tests pick it without a colour
  // index.
  it.each((Object.keys(MS_TOOL_COLOURS) as MSTool[]).filter((t) => t !== "air"))(
    "%s: its pictures lift, the scene greys and the board holds its colours in order, from a pool of five",
    (tool) => {
      const g = openDecoration();
      const container = node(g, MS_TOOL_BUTTONS[tool].container);
      const first = MS_KIT.nodeHelper.findNode(node(g, ""), `${tool}0`)!;
      // The height before the tap is kept, because the lift is checked as a difference and not as
      // a place.
      const y = first.y;
      g.player.tap(toolButton(g, tool));
      // Checked before any time passes: the tap itself has to disarm all the tool buttons, or a
      // second tool could be started during the lift.
      expect(MS_TOOLS.map((t) => isArmedButton(toolButton(g, t)))).toEqual(MS_TOOLS.map(() => false));
      g.player.advance(1.4);
      expect(first.y - y).toBeCloseTo(MS_DECORATE.lift, 3);
      expect([container.color.r, node(g, "bg_t").color.r]).toEqual([MS_DECORATE.grey, MS_DECORATE.grey]);
      const icons = g.player.node(BOARD_CONTENT).children;
      // Children are compared in their order, because the tests choose a colour by its index on
      // the board.
      expect(icons.map((i) => pictureOf(i.getChildByName("Background")!))).toEqual(iconPaths(tool));
      expect(controller(g).iconsPool!.made).toBe(5);
      expect([node(g, "ui_board").opacity, isArmedButton(node(g, "btn_reset"))]).toEqual([255, true]);
    },
  );

  it("reset: before a colour everything goes back; after one the tool stays and still counts when it is finished", () => {
    const g = openDecoration();
    const first = node(g, "box/nail_polish0");
    const y = first.y;
    g.player.tap(toolButton(g, "nail_polish"));
    g.player.advance(1.2);
    g.player.tap("Canvas/btn_reset");
    g.player.advance(0.6);
    // Before a colour is chosen nothing has been used up, so the board and the reset button close
    // and the grey is taken off again.
    expect([node(g, "ui_board").active, node(g, "btn_reset").active, node(g, "box").color.r]).toEqual([false, false, 255]);
    expect(first.y).toBeCloseTo(y, 3);
    expect(isArmedButton(toolButton(g, "nail_polish"))).toBe(true);
    // a colour brings the bottle; a reset now leaves it standing and usable
    pickTool(g, "nail_polish", 3);
    const bottle = node(g, "nail_move");
    g.player.waitFor(() => isArmedDrag(bottle), 2, "the bottle");
    g.player.tap("Canvas/btn_reset");
    g.player.advance(0.6);
    // Once the bottle is out the reset keeps the selected tool while the other tools' buttons come
    // back to life.
    expect([isArmedDrag(bottle), controller(g).selectItemName, isArmedButton(toolButton(g, "eye_shadow"))]).toEqual([
      true,
      "nail_polish",
      true,
    ]);
    g.player.drag(bottle, "Canvas/content_tool/plate", { steps: 12, settle: 1.5 });
    g.player.waitFor(() => isFinished(g, "nail_polish"), 6, "the pour");
    // A step of exactly 1 shows that the two resets neither lost the tool nor counted it twice.
    // Colour index 3 is the blue one.
    expect([controller(g)._step, pictureOf(named(g, "nail_polish_inslime"))]).toEqual([1, msToolPicture.nailSmall("nail_polish_blue")]);
  });

  it("a colour changed before the first touch brings the tool in again from the top with the new pictures", () => {
    const g = openDecoration();
    pickTool(g, "nail_polish", 0);
    const bottle = node(g, "nail_move");
    g.player.waitFor(() => isArmedDrag(bottle), 2, "the bottle");
    // Index 2 differs from the first pick of 0, so the picture check below can tell the new bottle
    // from the old.
    g.player.tap(g.player.node(BOARD_CONTENT).children[2]!);
    // off the top again, on its way down
    expect([isArmedDrag(bottle), bottle.y > MS_DECORATE.toolAt.y + 200]).toEqual([false, true]);
    g.player.waitFor(() => isArmedDrag(bottle), 2, "the bottle again");
    expect([bottle.x, bottle.y, pictureOf(named(g, "nail_up"))]).toEqual([
      MS_DECORATE.toolAt.x,
      MS_DECORATE.toolAt.y,
      msToolPicture.nail("nail_polish_greed"),
    ]);
  });

  it("eye shadow: 1 s pressed, a release that pauses the powder and silences it at once, then 2 s finish it", () => {
    const g = openDecoration();
    pickTool(g, "eye_shadow", 1);
    const palette = node(g, "eye_shadow_move");
    // The palette is tapped, not dragged, so the wait is for its touch listener.
    g.player.waitFor(() => palette.hasEventListener("touchstart"), 3, "the palette");
    g.player.tap(palette);
    g.player.advance(0.8);
    expect(palette.angle).toBe(MS_DECORATE.eyeTurn);
    const powder = named(g, "eye_shadow_move_in");
    const f = g.player.touchDown(palette);
    g.player.advance(1);
    f.up();
    // Read directly after the release; the same value a second later proves the growth paused
    // rather than slowed.
    const scale = powder.scale;
    expect(controller(g).soundIndex).toBe(-1);
    g.player.advance(1);
    expect(powder.scale).toBe(scale);
    // One second out of three gives a scale near 1/3; one decimal of precision allows for the tick
    // size.
    expect(scale).toBeCloseTo(1 / 3, 1);
    // Together with the first second this makes 3.05 s pressed, just over the 3 s needed, so the
    // earlier growth must have been kept.
    g.player.hold(palette, 2.05);
    g.player.advance(0.6);
    // When it is done the powder becomes a child of the slime and changes to its small picture,
    // which is how it gets into the captured plate.
    expect([isFinished(g, "eye_shadow"), powder.parent?.name, pictureOf(powder)]).toEqual([
      true,
      "plate_slime",
      msToolPicture.eyeShadowSmall("eye_shadow_brown"),
    ]);
    expect(node(g, "box/eye_shadow0").active).toBe(false);
  });

  // Each press loses 0.2 s to the fade and the rest adds up towards 3 s. Two presses of 1.6 s give
  // 2.8 s and fall short; a third of 0.45 s adds 0.25 s and reaches 3.05 s. A single 3.1 s press
  // gives 2.9 s, one of 3.25 s gives 3.05 s.
  it.each([
    { presses: [1.6, 1.6], done: false },
    { presses: [1.6, 1.6, 0.45], done: true },
    { presses: [3.1], done: false },
    { presses: [3.25], done: true },
  ])("air cushion: each press grows only after its 0.2 s fade, presses of $presses finish it: $done", ({ presses, done }) => {
    const g = openDecoration();
    pickTool(g, "air");
    const box = node(g, "air_move");
    g.player.waitFor(() => box.hasEventListener("touchstart"), 3, "the cushion");
    g.player.tap(box);
    g.player.advance(0.4);
    const puff = named(g, "air_in_touch");
    for (const s of presses) {
      g.player.hold(puff, s);
      // A pause between presses, so that each one starts with its own fade.
      g.player.advance(0.3);
    }
    expect(isFinished(g, "air")).toBe(done);
    // The imprint shows from the first press on, whether or not the tool gets finished.
    expect(named(g, "air_inslime").active).toBe(true);
  });

  it("highlighter: a second colour during the brush's flight is ignored, the last one picked is kept, and only brushing over the palette grows the glow", () => {
    const g = openDecoration();
    pickTool(g, "light", 1);
    g.player.advance(0.3);
    g.player.tap(g.player.node(BOARD_CONTENT).children[0]!);
    // The tap on index 0 came 0.3 s into the flight and left both the index and the stored name at
    // the first pick.
    expect([controller(g).selectLightTempIndex, DataConfigMS.getInstance().getSelectLight()]).toEqual([1, "light_rainbow0"]);
    const brush = node(g, "light_small");
    const palette = node(g, "light_move");
    // The brush can be armed while the palette is still moving, so the wait also asks for a
    // visible palette with no running action; a colour tapped earlier would be ignored.
    g.player.waitFor(() => isArmedDrag(brush) && palette.active && palette.getNumberOfRunningActions() === 0, 3, "the brush");
    g.player.tap(g.player.node(BOARD_CONTENT).children[2]!);
    expect(DataConfigMS.getInstance().getSelectLight()).toBe("light_rainbow1");
    g.player.waitFor(() => isArmedDrag(brush) && palette.active && palette.getNumberOfRunningActions() === 0, 3, "the brush again");
    const glow = named(g, "light_inslime");
    const f = g.player.touchDown(brush);
    // the brush follows a finger that keeps moving a little
    const brushFor = (seconds: number) => {
      // One move per tick, swinging by 1 so that the brush stays in place. At a tick of 1/60 s,
      // 2.5 s come to 150 moves.
      for (let i = 0; i < Math.round(seconds / g.player.director.tickSeconds); i++) f.moveBy(i % 2 ? 1 : -1, 0);
    };
    const on = palette.convertToWorldSpaceAR({ x: 0, y: 0 });
    const tip = MS_DECORATE.brushTip;
    // The finger holds the brush by its middle, so the tip's offset is taken off to bring the tip
    // over the palette.
    f.move({ x: on.x - tip.x, y: on.y - tip.y }, 4);
    brushFor(2.5);
    // After 2.5 s the glow is under way but not complete, which leaves something to pause.
    expect([isFinished(g, "light"), node(g, "light_small/tool_p2").active, controller(g).isLightShow]).toEqual([false, true, true]);
    f.moveBy(0, -400, 4);
    brushFor(1.5);
    // Sampled after 1.5 s off the palette, so any growth in the next second would show as a
    // change.
    const paused = glow.scale;
    brushFor(1);
    expect([glow.scale, isFinished(g, "light"), node(g, "light_small/tool_p2").active]).toEqual([paused, false, false]);
    f.moveBy(0, 400, 4);
    // The second 2.5 s finish the glow only if the first 2.5 s were kept through the pause.
    brushFor(2.5);
    f.up();
    expect([isFinished(g, "light"), brush.active, glow.scale]).toEqual([true, false, 1]);
  });

  // Both markers run through the same gestures; firstMove and stroke hold the marks each one is
  // expected to leave in the two strokes over the slime.
  it.each([
    // the lipstick's touch takes its allowance away; the mascara keeps it, and its re-arm gives it straight back
    { kind: "lipstick" as const, tip: MS_DECORATE.lipstickTip, path: "lipstick", firstMove: 0, stroke: 3 },
    { kind: "mascara" as const, tip: MS_DECORATE.mascaraTip, path: "mascara_move", firstMove: 1, stroke: 4 },
  ])(
    "$kind: marks only over the slime, one a re-arm; a stroke's first move marks $firstMove, 2.8 s of stroke $stroke",
    ({ kind, tip, path, firstMove, stroke }) => {
      const g = openDecoration();
      pickTool(g, kind, 2);
      const tool = node(g, path);
      g.player.waitFor(() => isArmedDrag(tool), 3, kind);
      // away from the slime: nothing
      const f0 = g.player.touchDown(tool);
      // Sixty moves at the tool's arrival place would be ample for marks if the place did not
      // matter.
      for (let i = 0; i < 60; i++) f0.moveBy(i % 2 ? 3 : -3, 0);
      f0.up();
      expect(marks(g, kind)).toBe(0);
      overSlime(g, tool, tip);
      const f1 = g.player.touchDown(tool);
      f1.moveBy(2, 0);
      f1.up();
      expect(marks(g, kind)).toBe(firstMove);
      // a stroke of 2.8 s over the slime: the first move arms, then one mark a period
      const before = marks(g, kind);
      const f2 = g.player.touchDown(tool);
      const ticks = Math.round(2.8 / g.player.director.tickSeconds);
      for (let i = 0; i < ticks; i++) f2.moveBy(i % 2 ? 1 : -1, 0);
      f2.up();
      expect(marks(g, kind) - before).toBe(stroke);
      const mark = slime(g).children.find((c) => c.name === `${kind}_mark`)!;
      expect([mark.zIndex, pictureOf(mark)]).toEqual([
        0,
        kind === "lipstick" ? msToolPicture.lipstickSmall("lipstick_orange") : msToolPicture.mascaraSmall("mascara_orange"),
      ]);
    },
  );

  it("lipstick: the fourth mark brings the done button and its sparkle once; later marks stay; done sends it out to the left", () => {
    const g = openDecoration();
    pickTool(g, "lipstick", 0);
    const tool = node(g, "lipstick");
    overSlime(g, tool, MS_DECORATE.lipstickTip);
    const f = g.player.touchDown(tool);
    // Six seconds of stroke give the four marks needed and one more, which is what shows that the
    // done button and its sound do not come twice.
    const ticks = Math.round(6 / g.player.director.tickSeconds);
    for (let i = 0; i < ticks; i++) f.moveBy(i % 2 ? 1 : -1, 0);
    f.up();
    const done = node(g, "btn_next");
    expect([marks(g, "lipstick"), done.active, node(g, "decorateParticle").active, played(g, "makeupms/sound/done")]).toEqual([
      5,
      true,
      true,
      1,
    ]);
    // The fourth mark drops the counter to -10000 and the fifth adds one, giving -9999. From so
    // far down later marks cannot reach the threshold again, so the counter is no measure of the
    // marks on the slime.
    expect(controller(g).lipstickNum).toBe(-10000 + 1);
    g.player.advance(5);
    g.player.tap(done);
    g.player.advance(0.1);
    // The tool counts as finished at once, while the lipstick itself is still on its way out.
    expect([done.active, isFinished(g, "lipstick"), node(g, "bowl/lipstick0").active]).toEqual([false, true, false]);
    g.player.advance(1);
    expect([tool.active, marks(g, "lipstick")]).toEqual([false, 5]);
    expect(toolButton(g, "lipstick").getComponent(Button)?.node.getPosition()).toEqual(MS_DECORATE.parked);
  });

  it("foundation: the lid first, taps during a squeeze do nothing, exactly three drops land and the bottle stays turned until it leaves", () => {
    const g = openDecoration();
    pickTool(g, "liquid", 1);
    const bottle = node(g, "liquid");
    // The bottle can be listening before it has come to rest, so the wait also asks that no action
    // is running.
    g.player.waitFor(() => bottle.hasEventListener("touchstart") && bottle.getNumberOfRunningActions() === 0, 3, "the bottle");
    expect(pictureOf(named(g, "liquid_up"))).toBe("makeupms/image/play1/liquid_up1");
    // This tap only takes the lid off; the three drops are counted from the loop below.
    g.player.tap(bottle);
    g.player.advance(0.6);
    for (let k = 1; k <= 3; k++) {
      g.player.tap(bottle);
      g.player.advance(0.3);
      // Falls 0.3 s into the squeeze and must not count, so the index is still k. By 1.1 s the
      // squeeze is over and the index is k + 1.
      g.player.tap(bottle);
      expect(controller(g).liquidTouchIndex).toBe(k);
      g.player.advance(0.8);
      expect([controller(g).liquidTouchIndex, bottle.angle]).toEqual([k + 1, MS_DECORATE.liquidTurn]);
    }
    expect(slime(g).children.filter((c) => c.name.startsWith("liquid_fall")).length).toBe(3);
    expect(isFinished(g, "liquid")).toBe(true);
    // its picture in the bowl stays where the lift left it
    expect(node(g, "bowl/liquid0").active).toBe(true);
  });

  it("pictures that do not load: a line each, the reset still closes the board, and a mark without its picture still counts", () => {
    // Both the board's icons and the small mark pictures are taken out, so each of the two loads
    // fails within this one test.
    const g = openDecoration([...iconPaths("lipstick"), ...MS_TOOL_COLOURS.lipstick.map(msToolPicture.lipstickSmall)]);
    g.player.tap(toolButton(g, "lipstick"));
    g.player.advance(1.5);
    expect(log.lines("error").some((l) => l.includes("lipstick"))).toBe(true);
    g.player.tap("Canvas/btn_reset");
    g.player.advance(0.6);
    expect([node(g, "ui_board").active, isArmedButton(toolButton(g, "lipstick"))]).toEqual([false, true]);
    // the colours' icons show nothing, but a tap on one still brings the lipstick
    pickTool(g, "lipstick", 1);
    const tool = node(g, "lipstick");
    overSlime(g, tool, MS_DECORATE.lipstickTip);
    const f = g.player.touchDown(tool);
    for (let i = 0; i < 10; i++) f.moveBy(i % 2 ? 1 : -1, 0);
    f.up();
    const mark = slime(g).children.find((c) => c.name === "lipstick_mark");
    // An absent mark would also give undefined in the last place, so it is the count of 1 that
    // proves a mark without a picture was really made.
    expect([marks(g, "lipstick"), controller(g).lipstickNum, mark && pictureOf(mark)]).toEqual([1, 1, undefined]);
  });
});
