/*
 * Runs the popup in a headless game and checks scale, visibility, mask, callback and sounds as its
 * motions play out. `boot` starts a new game for each test around one scene with an inactive
 * popup, and `track` samples the node frame by frame where the shape of a motion matters. The
 * other tests advance 0.6 s instead, just past the 0.55 s that a pop-in or a close takes, and then
 * read the state at rest.
 */
import { describe, expect, it } from "vitest";
import { entries as galaxyKit } from "../../assets/galaxyslime/kit.js";
import { entries as soundEntries } from "../../assets/sound/index.js";
import { Prefab } from "../engine/assets/Asset.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { NodeDoc, SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import type { Node } from "../engine/scene/Node.js";
import "../engine/widgets/index.js";
import { Label } from "../engine/widgets/Label.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { PopupComponet } from "./PopupComponet.js";
import { canvasNode } from "../runtime/headless/testScene.js";

/**
 * The target path fits only a popup directly under Canvas with the name "popup". The component is
 * given by its base name although the node carries a suffixed copy, so the taps also depend on the
 * copy being found under that name.
 */
const click = (handler: string) => ({
  type: "Button",
  props: { clickEvents: [{ $handler: { target: "Canvas/popup", component: "PopupComponet", handler } }] },
});

/** A scene's own popup, as the christmas, dark, cake-batter ... scenes hold it. */
const popupDoc = (type: string): NodeDoc => ({
  name: "popup",
  active: false,
  size: [700, 460],
  components: [{ type }, { type: "AudioSource", props: { clip: { $asset: "sound/popup", kind: "audio" } } }],
  children: [
    { name: "mask", size: [1334, 750], components: [{ type: "Button" }] },
    { name: "tip", size: [600, 180], components: [{ type: "Label", props: { _string: "placeholder" } }] },
    {
      name: "btn_x",
      x: 320,
      y: 200,
      size: [90, 90],
      components: [click("hidePopup"), { type: "AudioSource", props: { clip: { $asset: "sound/button", kind: "audio" } } }],
    },
    { name: "btn_ok", x: -150, y: -150, size: [220, 100], components: [click("okClick")] },
    { name: "btn_no", x: 150, y: -150, size: [220, 100], components: [click("hidePopup")] },
  ],
});

/**
 * The run scope is reset before the game is created, so one test's singletons do not reach the
 * next. The node starts inactive, as `popupDoc` has it, and is looked up before anything is shown.
 */
function boot(type: string): { g: HeadlessGame; popup: PopupComponet; node: Node } {
  resetRunScope();
  const catalogue = new Catalogue();
  catalogue.add([...soundEntries, ...galaxyKit]);
  const scene: SceneDoc = { name: "stage", roots: [canvasNode([popupDoc(type)])] };
  const g = createHeadlessGame({ scenes: [scene], firstScene: "stage", catalogue });
  const node = g.player.node("Canvas/popup");
  return { g, popup: node.getComponent(PopupComponet)!, node };
}

/**
 * Counts from the start of the game and is not reset between steps, so expectations add up: two
 * closes in one test give 2.
 */
const sounds = (g: HeadlessGame, path: string) => g.audio.callsOf("play").filter((c) => c.path === path).length;

/** Samples the popup every frame for `seconds`: scale, whether it is shown, whether the mask is. */
function track(g: HeadlessGame, node: Node, seconds: number): Array<{ t: number; scale: number; active: boolean; mask: boolean }> {
  const out = [];
  const t0 = g.services.director.clock.seconds;
  const mask = node.getChildByName("mask")!;
  // One sample follows each frame, so the first one is already a frame into the motion. At 60
  // frames a second, 0.7 s gives 42 samples, enough to see the 0.55 s motion end and a short rest
  // after it.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    g.player.frames(1);
    out.push({ t: g.services.director.clock.seconds - t0, scale: node.scaleX, active: node.active, mask: mask.active });
  }
  return out;
}

describe("PopupComponet", () => {
  it.each([
    ["PopupComponetCS", true],
    ["PopupComponetFS", true],
    ["PopupComponetSD", true],
    ["PopupComponetCE", true],
    ["PopupComponetCB", false],
    ["PopupComponetHC", false],
    ["PopupComponetRS", false],
    ["PopupComponetGL", false],
  ] as const)("%s pops in and closes in 0.55 s each (mask steps: %s)", (type, maskSteps) => {
    const { g, popup, node } = boot(type);
    popup.showPopup();
    popup.setTip("Saved!");
    // No frame has run yet: `showPopup` itself activates the node and sets the scale to 0, so the
    // panel cannot flash at full size first.
    expect([node.active, node.scaleX, node.scaleY]).toEqual([true, 0, 0]);
    expect(sounds(g, "sound/popup")).toBe(1);
    expect(node.getChildByName("tip")!.getComponent(Label)!.string).toBe("Saved!");
    const popIn = track(g, node, 0.7);
    const peak = Math.max(...popIn.map((s) => s.scale));
    // Growth ends after 30 frames (0.5 s) and settling after 33 (0.55 s), so a sample falls at or
    // beside the peak. The scale must be within 0.005 of 1.1 and the time within 0.05 s of 0.5.
    expect(peak).toBeCloseTo(1.1, 2);
    expect(popIn.find((s) => s.scale === peak)!.t).toBeCloseTo(0.5, 1);
    expect(popIn.at(-1)!.scale).toBe(1);
    // the mask is off for the whole pop-in in the copies that step it, on at rest
    const restAt = popIn.findIndex((s) => s.scale === 1 && s.t > 0.5);
    // Stops before the first sample at rest, because the step that switches the mask on comes
    // right at the end of the settling. Copies that do not step the mask leave it on throughout.
    for (const s of popIn.slice(0, restAt)) expect(s.mask).toBe(!maskSteps);
    expect(popIn.at(-1)!.mask).toBe(true);

    popup.hidePopup();
    // No button was tapped: `hidePopup` plays the sound of "btn_x" itself, whoever calls it.
    expect(sounds(g, "sound/button")).toBe(1);
    const close = track(g, node, 0.7);
    expect(Math.max(...close.map((s) => s.scale))).toBeCloseTo(1.1, 2);
    const hiddenAt = close.find((s) => !s.active)!;
    expect(hiddenAt.t).toBeCloseTo(0.55, 1);
    expect(close.at(-1)).toMatchObject({ scale: 0, active: false });
    for (const s of close.filter((s) => s.active)) expect(s.mask).toBe(!maskSteps);
    expect(node.isValid).toBe(true);
  });

  it("yes closes and runs the callback at once; the callback stays for the next question", () => {
    const { g, popup, node } = boot("PopupComponetCB");
    let yes = 0;
    // Set once, outside the loop, so the second round passes only if closing leaves the callback
    // in place.
    popup.setCallback(() => yes++);
    for (let round = 1; round <= 2; round++) {
      popup.showPopup();
      g.player.advance(0.6);
      g.player.tap("Canvas/popup/btn_ok");
      // Read right after the tap with no time advanced: the callback has run while the close is
      // still on its way, so the node is still active.
      expect(yes).toBe(round);
      expect(node.active).toBe(true);
      g.player.advance(0.6);
      expect(node.active).toBe(false);
    }
    // "btn_ok" has no sound source of its own; both plays come from "btn_x" through `hidePopup`.
    expect(sounds(g, "sound/button")).toBe(2);
  });

  it("yes without a callback, no and the close button only close", () => {
    const { g, popup, node } = boot("PopupComponetSD");
    for (const btn of ["btn_ok", "btn_no", "btn_x"]) {
      popup.showPopup();
      g.player.advance(0.6);
      g.player.tap(`Canvas/popup/${btn}`);
      g.player.advance(0.6);
      expect(node.active).toBe(false);
    }
    // Three closes give three plays, so a tap on "btn_x" is heard once, not once for the button
    // and again for the close.
    expect(sounds(g, "sound/button")).toBe(3);
    expect(g.services.director.caughtErrors).toBe(0);
  });

  it("showing a shown popup pops it in again from nothing, with the sound again", () => {
    const { g, popup, node } = boot("PopupComponetCS");
    popup.showPopup();
    g.player.advance(0.6);
    popup.showPopup();
    expect(node.scaleX).toBe(0);
    expect(node.getChildByName("mask")!.active).toBe(false);
    expect(sounds(g, "sound/popup")).toBe(2);
    g.player.advance(0.6);
    expect([node.scaleX, node.getChildByName("mask")!.active]).toEqual([1, true]);
  });

  it("a quick yes during the pop-in still ends hidden, with the mask off", () => {
    const { g, popup, node } = boot("PopupComponetCS");
    let yes = 0;
    popup.setCallback(() => yes++);
    popup.showPopup();
    // After 0.2 s of the 0.5 s growth the scale is about 0.44. The close has to replace the pop-in
    // here; left running, the pop-in's last step would switch the mask on again.
    g.player.advance(0.2);
    popup.okClick();
    g.player.advance(1);
    expect([node.active, node.scaleX, yes, node.getChildByName("mask")!.active]).toEqual([false, 0, 1, false]);
  });

  it("a popup prefab marked isDestroy is gone after its close", () => {
    const { g } = boot("PopupComponetCB");
    const prefab = g.services.resources.getSync<Prefab>("galaxyslime/prefab/popup", "prefab")!;
    const node = g.services.instantiate(prefab)!;
    // The scene's own popup is already under Canvas with the same path, so from here on this one
    // is reached through its node and not by path.
    g.player.node("Canvas").addChild(node);
    const popup = node.getComponent(PopupComponet)!;
    expect(popup.className).toBe("PopupComponetGL");
    let yes = 0;
    popup.showPopup();
    popup.setTip("Redo?");
    popup.setCallback(() => yes++);
    g.player.advance(0.6);
    g.player.tap(node.getChildByName("btn_ok")!);
    g.player.advance(0.6);
    expect(yes).toBe(1);
    // `isDestroy` comes from the prefab's data, as the test does not set it. The callback has
    // still run once, since it is called before the close ends.
    expect(node.isValid).toBe(false);
    expect(g.player.find("Canvas/popup")).not.toBe(node);
  });
});
