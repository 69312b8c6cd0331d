/*
 * Checks that two registered copies of the kit's colour rectangle extend the engine's widget and
 * keep an assembler whose corners and colour follow the node. The node gets its size, anchor,
 * position, scale, colour and opacity before the component is added, and reading the assembler
 * refreshes it from that state.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../../engine/scene/Node.js";
import { ColorRect as EngineColorRect } from "../../../../engine/widgets/ColorRect.js";
import { createHeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import { ColorRect_my } from "../../../uitls/index.js";
import { ColorRectCopies } from "./ColorRect.js";
import { ColorRectAssemblerCopies } from "./ColorRectAssembler.js";

describe("ColorRect", () => {
  it.each([
    ["ColorRectGS", ColorRectCopies["ColorRectGS"]!, ColorRectAssemblerCopies["ColorRectAssemblerGS"]!],
    ["ColorRect_my", ColorRect_my, undefined],
  ] as const)("%s is drawn as the engine's colour rectangle and keeps its copy's assembler with the world corners", (_n, cls, asm) => {
    const g = createHeadlessGame({ scenes: [{ name: "s", roots: [{ name: "stage" }] }], firstScene: "s" });
    const n = new Node("rect");
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 0);
    n.setPosition(10, 20);
    n.scale = 2;
    n.color = { r: 10, g: 20, b: 30, a: 255 };
    n.opacity = 51;
    g.player.node("stage").addChild(n);
    const c = n.addComponent(cls)!;
    expect(c).toBeInstanceOf(EngineColorRect);
    const a = c.assembler;
    if (asm) expect(a).toBeInstanceOf(asm);
    else expect(a.constructor.name).toBe("ColorRectAssembler_my");
    // With the anchor at 0, 0 the 100 x 40 rectangle starts at the node's position and doubles
    // with the scale: x runs from 10 to 10 + 200 = 210, y from 20 to 20 + 80 = 100.
    expect([...a.verts]).toEqual([10, 20, 210, 20, 10, 100, 210, 100]);
    expect(a.color).toEqual({ r: 10, g: 20, b: 30, a: 51 });
  });
});
