import { describe, expect, it } from "vitest";
import { photoFitScale, type PhotoFitRule } from "./PhotoCapture.js";

const frame = { width: 700, height: 410 };

describe("photoFitScale", () => {
  it.each<[PhotoFitRule, number, number, number]>([
    // larger than the frame both ways: the rule decides which ratio wins
    ["heightThenWidth", 1334, 750, 700 / 1334],
    ["widthThenHeight", 1334, 750, 410 / 750],
    ["larger", 1334, 750, 410 / 750],
    ["heightThenWidth", 1000, 1000, 700 / 1000],
    ["widthThenHeight", 1000, 1000, 410 / 1000],
    ["larger", 1000, 1000, 700 / 1000],
    // larger one way only: that way's ratio, whatever the order
    ["heightThenWidth", 600, 820, 410 / 820],
    ["widthThenHeight", 1400, 300, 700 / 1400],
    ["larger", 600, 820, 410 / 820],
    // fits: unscaled
    ["heightThenWidth", 700, 410, 1],
    ["larger", 300, 200, 1],
    // the reduced rule: the larger rule's scale made 0.8 as large, also for a picture that fits
    ["largerReduced", 1334, 750, (410 / 750) * 0.8],
    ["largerReduced", 1000, 1000, (700 / 1000) * 0.8],
    ["largerReduced", 300, 200, 0.8],
  ])("%s: a %d x %d picture is scaled by %d", (rule, w, h, scale) => {
    expect(photoFitScale(rule, frame, { width: w, height: h })).toBeCloseTo(scale, 12);
  });

  it("an empty picture stays unscaled", () => {
    expect(photoFitScale("larger", frame, { width: 0, height: 0 })).toBe(1);
  });
});
