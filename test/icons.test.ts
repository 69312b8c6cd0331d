/*
 * Checks that the icon folder follows from the catalogue: names are collected from catalogue
 * entries, a plan compares them with a folder, and writing carries the plan out. The first case
 * only plans against the shipped folder; the second writes to a temporary one.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { icon } from "../assets/art/icons.js";
import { ICONS_DIR, iconsOf, iconSvg, planIcons, writeIcons } from "../scripts/icons.js";
import { Catalogue } from "../src/engine/resources/Catalogue.js";
import { gameDescription } from "../src/game/Game.js";

describe("the art set's pictures", () => {
  it("ships exactly the pictures the game's catalogue draws, beside the set's licence", () => {
    const plan = planIcons(iconsOf(gameDescription().catalogue));
    // when this fails after a change of the catalogue, `npm run icons` brings the folder in line
    expect(plan).toEqual({ write: [], remove: [], unknown: [] });
    expect(readFileSync(join(ICONS_DIR, "LICENSE"), "utf8")).toContain("Copyright (c) Microsoft Corporation.");
  });

  it("copies the named icons out of the set and removes the rest; an unknown name changes nothing", () => {
    // A throwaway folder keeps the writes and removals below away from the shipped icons.
    const dir = mkdtempSync(join(tmpdir(), "icons-"));
    try {
      writeFileSync(join(dir, "old-one.svg"), "<svg/>");
      const cat = new Catalogue();
      // One entry for each place a picture can come from: directly in the art, inside a layer, and
      // as a file. The file picture is no icon and must yield no name.
      cat.add([
        { path: "a/spoon", kind: "sprite-frame", data: { width: 10, height: 10, art: { picture: icon("spoon") } } },
        {
          path: "a/hand",
          kind: "sprite-frame",
          data: { width: 10, height: 10, art: { layers: [{ picture: icon("backhand-index-pointing-right", { flipX: true }) }] } },
        },
        { path: "a/photo", kind: "sprite-frame", data: { width: 10, height: 10, art: { picture: { file: "photos/p.png" } } } },
      ]);
      const names = iconsOf(cat);
      // The hand was added second but comes first, and its flip leaves the name unchanged.
      expect(names).toEqual(["backhand-index-pointing-right", "spoon"]);

      // This call must precede the successful one: old-one.svg is still there, so the next line
      // can show that one unknown name stops both the copying and the removing.
      expect(writeIcons([...names, "no-such-icon"], dir).unknown).toEqual(["no-such-icon"]);
      expect(readdirSync(dir)).toEqual(["old-one.svg"]);

      expect(writeIcons(names, dir)).toEqual({ write: names, remove: ["old-one.svg"], unknown: [] });
      // LICENSE arrives without being listed in write. Default sorting puts capitals before lower
      // case, hence its place.
      expect(readdirSync(dir).sort()).toEqual(["LICENSE", "backhand-index-pointing-right.svg", "spoon.svg"]);
      expect(readFileSync(join(dir, "spoon.svg"), "utf8")).toBe(iconSvg("spoon"));
      // Planning again right after a write finds nothing left to do.
      expect(planIcons(names, dir)).toEqual({ write: [], remove: [], unknown: [] });
    } finally {
      // Runs even when an expectation above throws, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
