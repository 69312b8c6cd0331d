/**
 * The hall's own copies of the kit's scene change and node utilities. They are the kit
 * families with the hall's settings: the scene change covers the change with an overlay.
 */
import { registerCopies } from "../copies.js";
import { TransitionScene } from "../Script/codebase/TransitionScene.js";
import { ColorRect } from "../Script/codebase/utils/ColorRect.js";
import { ColorRectAssembler } from "../Script/codebase/utils/ColorRectAssembler.js";
import { NodeComp } from "../Script/codebase/utils/NodeComp.js";
import { NodeHelper } from "../Script/codebase/utils/NodeHelper.js";

export const ColorRectAssembler_my = registerCopies(ColorRectAssembler, [{ name: "ColorRectAssembler_my" }])["ColorRectAssembler_my"]!;
export const ColorRect_my = registerCopies(ColorRect, [{ name: "ColorRect_my", settings: { assembler: "ColorRectAssembler_my" } }])[
  "ColorRect_my"
]!;
export const TransitionScene_my = registerCopies(TransitionScene, [
  { name: "TransitionScene_my", settings: { overlay: true, colorRect: "ColorRect_my" } },
])["TransitionScene_my"]!;
export const NodeHelper_my = registerCopies(NodeHelper, [{ name: "NodeHelper_my" }])["NodeHelper_my"]!;
export const NodeComp_my = registerCopies(NodeComp, [{ name: "NodeComp_my" }])["NodeComp_my"]!;
