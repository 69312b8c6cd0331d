/*
 * Compares the rainbow-poop state object with the galaxy's, first in memory and then in storage.
 * One test changes fields on one object and reads them back on the other; the second walks from
 * the hall book past the title with a gallery already stored and compares the two keys afterwards.
 */
import { describe, expect, it } from "vitest";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import { enterFromHallBook, HALL_BOOK } from "../testing/hallRoad.js";
import { onPhone, openScene, type OpenSceneOptions } from "../testing/openScene.js";
import { DataConfigRP } from "./DataConfigRP.js";

describe("DataConfigRP", () => {
  it("is an object of its own: the galaxy's state shares none of its fields", () => {
    openScene("homeRP");
    const rp = DataConfigRP.getInstance();
    // the galaxy's state, reached by its registered name (no subgame imports another)
    const GL = classRegistry.get("DataConfigGL") as unknown as { getInstance(): typeof rp };
    const gl = GL.getInstance();
    expect(rp).not.toBe(gl);
    expect(DataConfigRP.getInstance()).toBe(rp);
    rp.setCurrentFood("poop");
    rp.setChangeIndex(3);
    rp.setAllPlays(false);
    expect([gl.currentFood, gl.getChangeIndex(), gl.getPlay()]).toEqual(["", null, true]);
  });

  it("from the hall book to the title and on, a run leaves the stored gallery exactly as it was", () => {
    // Both keys start with recognisable values, so a write of defaults during the run would show
    // as a difference.
    const stored = { foodData: '[{"name":"galaxySlime0","index":0}]', index: "1" };
    const g = openScene(HALL_BOOK, onPhone<OpenSceneOptions>({ stored }));
    enterFromHallBook(g, "rainbowpoop_slime", "homeRP");
    const p = g.player;
    p.advance(2);
    p.tap("Canvas/play_btn");
    p.advance(1);
    expect([g.services.storage.getItem("foodData"), g.services.storage.getItem("index")]).toEqual([stored.foodData, stored.index]);
  });
});
