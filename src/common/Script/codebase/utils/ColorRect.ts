import { log } from "../../../../engine/core/Log.js";
import { classRegistry } from "../../../../engine/scene/ClassRegistry.js";
import { ColorRect as EngineColorRect } from "../../../../engine/widgets/ColorRect.js";
import { registerCopies, settingsOf, SUBGAME_SUFFIXES } from "../../../copies.js";
import { ColorRectAssembler } from "./ColorRectAssembler.js";

export interface ColorRectSettings {
  /** Registered name of the copy's vertex assembler. */
  assembler: string;
}

/**
 * The kit's colour rectangle: fills its node's rectangle with the node's colour at the
 * node's cascaded opacity (the engine widget it extends is what the painter draws), and
 * keeps its copy's `ColorRectAssembler` with the rectangle's world corners.
 */
export class ColorRect extends EngineColorRect {
  static settings: ColorRectSettings = { assembler: "ColorRectAssembler" };

  private _assembler: ColorRectAssembler | null = null;

  /** The copy's assembler, made on first use, with the corners of now. */
  get assembler(): ColorRectAssembler {
    if (!this._assembler) {
      const name = settingsOf<ColorRectSettings>(this).assembler;
      const cls = classRegistry.get(name) as (new () => ColorRectAssembler) | undefined;
      if (!cls) log.error(`${this.name}: no assembler ${name}`);
      this._assembler = new (cls ?? ColorRectAssembler)();
    }
    this._assembler.update(this.node, this.fillColor);
    return this._assembler;
  }
}

/**
 * Every subgame's copy ("ColorRectCB", ...). The un-suffixed name "ColorRect" stays the
 * engine widget's, which draws the same.
 */
export const ColorRectCopies = registerCopies(
  ColorRect,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "ColorRect" + sfx, suffix: sfx, settings: { assembler: "ColorRectAssembler" + sfx } })),
);
