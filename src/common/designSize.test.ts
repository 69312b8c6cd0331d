import { describe, expect, it } from "vitest";
import { DEFAULT_DESIGN_HEIGHT, DEFAULT_DESIGN_WIDTH } from "../engine/platform/View.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "./designSize.js";

describe("design size", () => {
  // the runtimes set the view to the platform's default design, the scenes lay out their Canvas on the game's
  it("is the one the view is set up with", () => {
    expect([DESIGN_WIDTH, DESIGN_HEIGHT]).toEqual([DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT]);
  });
});
