/**
 * The slime armatures the stretch steps load by colour: "cakebatter/<kind>/<colour>/
 * unicornSlimeRoll_ske" (skeleton) and "..._tex" (atlas). Each carries the armature
 * "Armature" with the end bones "slimel0" and "slimer0", and per stage K the body slot
 * "motionK_slime" and its bead overlay slots ("motionK_slime1", and "motionK_slime2" where a
 * second pass needs them) holding one display per foam number. The body grows longer stage
 * by stage, so the stages visibly follow one another; two end lobes ride on the end bones,
 * so the slime stretches out with the hands.
 */
import type { ArmatureDef, AtlasRegion, SlotDef } from "../../src/engine/assets/Asset.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";

export const SLIME_COLORS = ["blue", "green", "orange", "pink", "purple", "red", "yellow"] as const;

/** Fill of each slime colour (the placeholder painter reads no colour from a display name). */
const FILL: Record<(typeof SLIME_COLORS)[number], string> = {
  blue: "#5aa0ff",
  green: "#5ac85a",
  orange: "#ff9632",
  pink: "#ff8cc8",
  purple: "#a55fd7",
  red: "#eb4646",
  yellow: "#ffdc3c",
};

/** Bead overlays by foam number: white beads, rainbow beads, and the pull scene's own "7". */
const BEADS: Record<string, AtlasRegion> = {
  "3": { name: "3", width: 200, height: 110, art: { shape: "ellipse", fill: "#ffffffa0", label: "o o o" } },
  "9": { name: "9", width: 200, height: 110, art: { shape: "ellipse", fill: "rainbow", label: "o o o" } },
  "7": { name: "7", width: 200, height: 110, art: { shape: "ellipse", fill: "#fff0b4a0", label: "o o o" } },
};

export interface SlimeArmatureSpec {
  /** Folder below "cakebatter/": "SlimePull", "SlimeRoll" or "SlimePinch". */
  kind: string;
  stages: readonly number[];
  /** Overlay suffixes ("_slime1", "_slime2"). */
  overlays: readonly string[];
  /** Bead displays each overlay slot holds. */
  beads: readonly string[];
}

const END_X = 130;

function armature(cfg: SlimeArmatureSpec): ArmatureDef {
  const slots: SlotDef[] = [
    { name: "end_l", bone: "slimel0", displays: ["end_l"] },
    { name: "end_r", bone: "slimer0", displays: ["end_r"] },
  ];
  for (const k of cfg.stages) {
    slots.push({ name: `motion${k}_slime`, bone: "root", displays: [`motion${k}_slime`] });
    for (const sfx of cfg.overlays) slots.push({ name: `motion${k}${sfx}`, bone: "root", displays: [...cfg.beads] });
  }
  return {
    name: "Armature",
    bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -END_X }, { name: "slimer0", parent: "root", x: END_X }],
    slots,
    animations: {},
  };
}

function regions(cfg: SlimeArmatureSpec, color: (typeof SLIME_COLORS)[number]): Record<string, AtlasRegion> {
  const fill = FILL[color];
  const out: Record<string, AtlasRegion> = {
    end_l: { name: "end_l", width: 150, height: 170, art: { shape: "blob", fill, gloss: true } },
    end_r: { name: "end_r", width: 150, height: 170, art: { shape: "blob", fill, gloss: true } },
  };
  for (const k of cfg.stages) {
    const name = `motion${k}_slime`;
    out[name] = { name, width: 260 + 70 * k, height: 210 - 12 * k, art: { shape: "blob", fill, gloss: true } };
  }
  for (const b of cfg.beads) if (BEADS[b]) out[b] = BEADS[b]!;
  return out;
}

/** The skeleton and the atlas of every colour. */
export function slimeArmatureEntries(cfg: SlimeArmatureSpec): CatalogueEntry[] {
  return SLIME_COLORS.flatMap((color): CatalogueEntry[] => {
    const folder = `cakebatter/${cfg.kind}/${color}`;
    return [
      { path: `${folder}/unicornSlimeRoll_ske`, kind: "skeleton", data: { armatures: [armature(cfg)] } },
      { path: `${folder}/unicornSlimeRoll_tex`, kind: "atlas", data: { regions: regions(cfg, color) } },
    ];
  });
}
