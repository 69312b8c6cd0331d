/*
 * Checks that the class registry holds each kit class under every name the scenes may use for it.
 * A table row pairs a family with its full list of names; the one test body builds the game
 * description and then looks each name up. The lists are spelt out by hand here, so a family that
 * gains or loses a copy needs its row changed too.
 */
import { describe, expect, it } from "vitest";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import { gameDescription } from "./Game.js";
import { SUBGAME_SUFFIXES } from "../common/copies.js";

// Only the composition root (and the kit's suffix list) is imported here: a kit module it
// forgets to bring in shows up as a scene component or record that no subgame can load.
const ALL = SUBGAME_SUFFIXES;
/**
 * Builds a row from the bare family name, the name with each suffix joined on, and any irregular
 * names. RotateCompoent with CE and FS would give RotateCompoent, RotateCompoentCE and
 * RotateCompoentFS.
 */
const each = (family: string, suffixes: readonly string[], more: string[] = []): [string, string[]] => [
  family,
  [family, ...suffixes.map((s) => family + s), ...more],
];
/**
 * The full suffix list without the ones a family has no copy for.
 */
const BUT = (...left: string[]): string[] => ALL.filter((s) => !left.includes(s));

/**
 * The last two rows are written out because each() would also demand the bare family name.
 */
const table: Array<[string, string[]]> = [
  each("TransitionScene", ALL, ["TransitionScene_my"]),
  each("ColorRect", ALL, ["ColorRect_my"]),
  each("ColorRectAssembler", ALL, ["ColorRectAssembler_my"]),
  each("NodeHelper", ALL, ["NodeHelper_my", "MyNodeHelper"]),
  each("MoveIn", ALL, ["MoveIn_my", "MoveIn_oGS", "MyMoveIn", "MyMoveInFS"]),
  each("AdsManager", ALL, ["AdsManagerHall"]),
  each("showLaoding", ALL, ["showLaodingHall", "loading_adsMS"]),
  each("MoreGameButton", BUT("GS")),
  each("HomeButton", BUT("GS"), ["homeBtnMS"]),
  each("PopupComponet", BUT("GS", "MS")),
  each("TipManager", ALL),
  each("ButtonSafe", ALL, ["ButtonSafe_hall"]),
  each("ClickScale", ALL, ["ClickScale_my"]),
  each("OnceClickButton", ALL),
  each("NodeComp", ALL, ["NodeComp_my"]),
  each("TouchComponent", ALL),
  each("ViewSizeAdapter", ALL, ["ViewSizeAdapter_my"]),
  each("BgScale", ALL, ["BgScale_my"]),
  each("ScaleRootAdapter", ALL, ["ScaleRootAdapter_my"]),
  each("EventListener", ALL),
  each("NodeTransform", ALL),
  each("DragonCompoent", BUT("CE"), ["GirlDrogonCompoentCB"]),
  each("DragonBoneActions", BUT("CE")),
  each("RotateCompoent", ["CE", "FS", "GL", "MS", "RP"]),
  each("ShaderHelper", ["CE", "CS", "FS", "GL", "MS", "RP"]),
  each("ShaderTime", ["CE", "CS", "FS", "GL", "MS", "RP"]),
  ["ShaderMouse", ["ShaderMouseCS", "ShaderMouseMS"]],
  ["ShaderNameLabel", ["ShaderNameLabelCS", "ShaderNameLabelMS"]],
];

describe("the game's kit", () => {
  it.each(table)("%s: every copy is registered under its own name", (_family, names) => {
    gameDescription();
    // Gathers all absent names first, so one failure shows the whole list.
    const missing = names.filter((n) => !classRegistry.has(n));
    expect(missing).toEqual([]);
  });
});
