import { beforeEach, describe, expect, it } from "vitest";
import { AtlasAsset, type ArmatureDef, type SlotStretch } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import type { Vec2 } from "../core/math.js";
import { Armature, type SlotDrawItem } from "./Armature.js";

const W = 300;
const H = 200;

/** Two end bones 260 apart under a root, a body slot stretched between them, and a plain slot. */
function rope(stretch: Partial<SlotStretch> = {}, body = { width: W, height: H }): { arm: Armature; atlas: AtlasAsset } {
  const def: ArmatureDef = {
    name: "rope",
    bones: [{ name: "root" }, { name: "left", parent: "root", x: -130 }, { name: "right", parent: "root", x: 130, y: 0 }],
    slots: [
      { name: "lobe", bone: "right", displays: ["lobe"] },
      { name: "body", bone: "root", displays: ["body"], stretch: { from: "left", to: "right", ...stretch } },
    ],
    animations: {},
  };
  const atlas = Object.assign(new AtlasAsset(), {
    regions: { lobe: { name: "lobe", width: 50, height: 50 }, body: { name: "body", ...body } },
  });
  return { arm: new Armature(def), atlas };
}

/** Moves a bone by an offset, as a stretch hand does. */
function move(arm: Armature, bone: string, dx: number, dy = 0): void {
  const b = arm.getBone(bone)!;
  b.offset.x += dx;
  b.offset.y += dy;
  b.invalidUpdate();
}

const bodyItems = (arm: Armature, atlas: AtlasAsset): SlotDrawItem[] => arm.drawList(atlas).filter((i) => i.slot.name === "body");
/** Where a point of a display's region (centred, y up) lands in armature space. */
const at = (item: SlotDrawItem, p: Vec2): Vec2 => item.matrix.apply(p);
const near = (p: Vec2, q: Vec2) => {
  expect(p.x).toBeCloseTo(q.x, 6);
  expect(p.y).toBeCloseTo(q.y, 6);
};
/** Length of a region's axis after the matrix. */
const axis = (item: SlotDrawItem, v: Vec2) => Math.hypot(item.matrix.applyVector(v).x, item.matrix.applyVector(v).y);

beforeEach(() => log.clear());

describe("a slot that stretches between two bones", () => {
  it("keeps its own size and place while the bones are closer than its width", () => {
    const { arm, atlas } = rope({ thinnest: 0.5 });
    const [body] = bodyItems(arm, atlas);
    near(at(body!, { x: 0, y: 0 }), { x: 0, y: 0 });
    expect([axis(body!, { x: 1, y: 0 }), axis(body!, { x: 0, y: 1 })]).toEqual([1, 1]);
    // the lobe hangs on its bone as before
    near(arm.drawList(atlas)[0]!.matrix.apply({ x: 0, y: 0 }), { x: 130, y: 0 });
    // a little further apart, still inside its width: nothing changes but the middle
    move(arm, "right", 20);
    near(at(bodyItems(arm, atlas)[0]!, { x: 0, y: 0 }), { x: 10, y: 0 });
    expect(axis(bodyItems(arm, atlas)[0]!, { x: 1, y: 0 })).toBe(1);
  });

  it.each([
    // thinnest, bones moved out by, the height share expected
    [undefined, 500, 1],
    [0.5, 145, Math.sqrt(W / 550)],
    [0.4, 500, Math.sqrt(W / 1260)],
    [0.7, 500, 0.7],
  ])("stretched from bone to bone (thinnest %s, each bone out by %d): its ends on the bones, its height ×%f", (thinnest, out, share) => {
    const { arm, atlas } = rope(thinnest === undefined ? {} : { thinnest });
    move(arm, "left", -out);
    move(arm, "right", out);
    const items = bodyItems(arm, atlas);
    expect(items).toHaveLength(1);
    near(at(items[0]!, { x: -W / 2, y: 0 }), { x: -130 - out, y: 0 });
    near(at(items[0]!, { x: W / 2, y: 0 }), { x: 130 + out, y: 0 });
    expect(axis(items[0]!, { x: 0, y: 1 })).toBeCloseTo(share, 9);
  });

  it("turns along the line when one bone moves off it, and follows the bones' parent", () => {
    const { arm, atlas } = rope({ thinnest: 0.5 });
    move(arm, "right", 170, 400);
    move(arm, "root", 1000, 0);
    const [body] = bodyItems(arm, atlas);
    near(at(body!, { x: -W / 2, y: 0 }), { x: 870, y: 0 });
    near(at(body!, { x: W / 2, y: 0 }), { x: 1300, y: 400 });
    // the region's up stays a quarter turn anticlockwise from the line
    const up = body!.matrix.applyVector({ x: 0, y: 1 });
    expect(up.x).toBeLessThan(0);
    expect(up.y).toBeGreaterThan(0);
  });

  it("repeats: copies at their own proportions, shrunk by the thinning, spread evenly from bone to bone", () => {
    const { arm, atlas } = rope({ thinnest: 0.6, mode: "repeat" });
    expect(bodyItems(arm, atlas)).toHaveLength(1);
    move(arm, "left", -370);
    move(arm, "right", 370);
    // 1000 between the bones; shrunk to 0.6, each copy is 180 long: six of them
    const items = bodyItems(arm, atlas);
    expect(items).toHaveLength(6);
    for (const [i, item] of items.entries()) {
      expect(axis(item, { x: 1, y: 0 })).toBeCloseTo(0.6, 9);
      expect(axis(item, { x: 0, y: 1 })).toBeCloseTo(0.6, 9);
      near(at(item, { x: 0, y: 0 }), { x: -500 + (1000 / 6) * (i + 0.5), y: 0 });
    }
  });

  it("hangs on its own bone when it names a bone the armature lacks, or its region is missing", () => {
    const { arm, atlas } = rope({ to: "elbow" });
    expect(log.lines()).toEqual(["armature rope: slot body stretches to unknown bone elbow"]);
    move(arm, "left", -500);
    expect(bodyItems(arm, atlas)[0]!.matrix.apply({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
    const other = rope();
    move(other.arm, "right", 500);
    const [item] = bodyItems(other.arm, Object.assign(new AtlasAsset(), { regions: {} }));
    expect(item!.region).toBeNull();
    expect(item!.matrix.apply({ x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
  });
});
