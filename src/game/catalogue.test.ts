import { describe, expect, it } from "vitest";
import { allEntries } from "../../assets/index.js";
import { SUBGAMES } from "./Game.js";

// The game's one catalogue takes the first load's entries and every subgame's: an entry
// named twice replaces the first one with only a warning, which a headless game started
// after the import never shows. So the whole list is checked here.
describe("the game's resources", () => {
  it("name each resource once per kind, across the first load and every subgame", async () => {
    const owners = new Map<string, string[]>();
    const note = (where: string, list: ReadonlyArray<{ kind: string; path: string }>) => {
      for (const e of list) {
        const key = `${e.kind} ${e.path}`;
        owners.set(key, [...(owners.get(key) ?? []), where]);
      }
    };
    note("first load", allEntries());
    for (const row of SUBGAMES) note(row.name, (await row.load()).entries);
    const twice = [...owners].filter(([, where]) => where.length > 1).map(([key, where]) => `${key}: ${where.join(", ")}`);
    expect(twice).toEqual([]);
  });
});
