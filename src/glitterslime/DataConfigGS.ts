import { singleton } from "../engine/core/RunScope.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { colorOfTag, GS_COLORS } from "./values.js";

/**
 * The glitter subgame's colour state: the tag, stir stem and body name of the bottle the
 * player chose. Held in memory only; leaving the subgame restarts the game, and a scene
 * opened without the chooser uses blue.
 */
export class DataConfigGS {
  static getInstance(): DataConfigGS {
    return singleton(DataConfigGS, () => new DataConfigGS());
  }

  tag = 0;
  name = GS_COLORS[0]!.name;
  bodyName = GS_COLORS[0]!.bodyName;

  getTag(): number {
    return this.tag;
  }
  setTag(tag: number): void {
    this.tag = tag;
  }
  getName(): string {
    return this.name;
  }
  setName(name: string): void {
    this.name = name;
  }
  getBodyName(): string {
    return this.bodyName;
  }
  setBodyName(name: string): void {
    this.bodyName = name;
  }

  /** Stores the colour of a tag, all three fields together; a tag outside 0 to 5 is refused. */
  chooseTag(tag: number): boolean {
    const c = colorOfTag(tag);
    if (!c) return false;
    this.setTag(c.tag);
    this.setName(c.name);
    this.setBodyName(c.bodyName);
    return true;
  }
}

registerClass("DataConfigGS", DataConfigGS);
