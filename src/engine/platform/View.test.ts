/*
 * Checks how a View maps a 1334x750 design onto different frames. The table sets a policy, then a
 * frame size, and compares scales, visible size and origin with worked numbers before sending
 * points through both coordinate mappings. Further tests cover SHOW_ALL bars, the defaults, the
 * resize callback slot and the refusal of bad input.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../core/Log";
import { ResolutionPolicy, View } from "./View";

/**
 * Six digits means a difference below 0.0000005. Ratios such as 2436 / 1334 have no exact binary
 * value, so strict equality could fail on rounding alone.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

describe("View fit", () => {
  // [name, frame w, frame h, policy, scaleX, scaleY, visible w, visible h, origin x, origin y]
  const cases: Array<[string, number, number, ResolutionPolicy, number, number, number, number, number, number]> = [
    ["same as design", 1334, 750, "NO_BORDER", 1, 1, 1334, 750, 0, 0],
    ["twice the design", 2668, 1500, "NO_BORDER", 2, 2, 1334, 750, 0, 0],
    ["4:3 tablet crops the sides", 2048, 1536, "NO_BORDER", 2.048, 2.048, 1000, 750, 167, 0],
    [
      "19.5:9 phone crops top and bottom",
      2436,
      1125,
      "NO_BORDER",
      2436 / 1334,
      2436 / 1334,
      1334,
      1125 / (2436 / 1334),
      0,
      (750 - 1125 / (2436 / 1334)) / 2,
    ],
    ["SHOW_ALL shows the design only", 2048, 1536, "SHOW_ALL", 2048 / 1334, 2048 / 1334, 1334, 750, 0, 0],
    ["FIXED_HEIGHT on a tablet", 2048, 1536, "FIXED_HEIGHT", 2.048, 2.048, 1000, 750, 167, 0],
    ["FIXED_HEIGHT on a wide phone", 2436, 1125, "FIXED_HEIGHT", 1.5, 1.5, 1624, 750, -145, 0],
    [
      "FIXED_WIDTH on a tablet",
      2048,
      1536,
      "FIXED_WIDTH",
      2048 / 1334,
      2048 / 1334,
      1334,
      1536 / (2048 / 1334),
      0,
      (750 - 1536 / (2048 / 1334)) / 2,
    ],
    ["EXACT_FIT stretches", 2048, 1536, "EXACT_FIT", 2048 / 1334, 2.048, 1334, 750, 0, 0],
  ];

  it.each(cases)("%s", (_n, fw, fh, policy, sx, sy, vw, vh, ox, oy) => {
    const view = new View();
    view.setDesignResolutionSize(1334, 750, policy);
    // The view starts with a 1334x750 frame, so in the first case this call returns early and the
    // numbers come from the design call above. In the other cases it recomputes the fit.
    view.setFrameSize(fw, fh);
    close(view.getScaleX(), sx);
    close(view.getScaleY(), sy);
    close(view.getVisibleSize().width, vw);
    close(view.getVisibleSize().height, vh);
    close(view.getVisibleOrigin().x, ox);
    close(view.getVisibleOrigin().y, oy);
    expect(view.getDesignResolutionSize()).toEqual({ width: 1334, height: 750 });

    // the visible area's corners are the viewport's corners on screen
    const vp = view.getViewportRect();
    // On the 2048x1536 NO_BORDER tablet the scale is 2.048, so the viewport's right edge maps to
    // 167 + 2048 / 2.048 = 1167, which is origin plus visible width.
    const bl = view.screenToWorld({ x: vp.x, y: vp.y });
    const tr = view.screenToWorld({ x: vp.xMax, y: vp.yMax });
    close(bl.x, ox);
    close(bl.y, oy);
    close(tr.x, ox + vw);
    close(tr.y, oy + vh);
    // the design centre (where the Canvas node sits) is the frame centre
    const c = view.worldToScreen({ x: 667, y: 375 });
    close(c.x, fw / 2);
    close(c.y, fh / 2);
    // and the two mappings undo each other
    const back = view.screenToWorld(view.worldToScreen({ x: 12.5, y: 700 }));
    close(back.x, 12.5);
    close(back.y, 700);
  });

  it("SHOW_ALL draws the design into a centred viewport with bars", () => {
    const view = new View({ frameWidth: 2048, frameHeight: 1536, policy: ResolutionPolicy.SHOW_ALL });
    const s = 2048 / 1334;
    const vp = view.getViewportRect();
    close(vp.x, 0);
    // The scale is about 1.5352, so the design is about 1151.42 px high and a bar of about 192.29
    // px is left above and below.
    close(vp.y, (1536 - 750 * s) / 2);
    close(vp.height, 750 * s);
  });

  it("defaults to a 1334x750 design with NO_BORDER", () => {
    const view = new View({ frameWidth: 1000, frameHeight: 1000 });
    expect(view.getDesignResolutionSize()).toEqual({ width: 1334, height: 750 });
    expect(view.getResolutionPolicy()).toBe("NO_BORDER");
    // The ratios are 1000 / 1334 and 1000 / 750; NO_BORDER takes the larger, 1.3333, so the frame
    // shows 1000 / 1.3333 = 750 units each way.
    close(view.getVisibleSize().width, 750);
    close(view.getVisibleSize().height, 750);
  });
});

describe("View resize callback", () => {
  it("fires the one slot on a real size change; a new callback replaces the old", () => {
    const view = new View();
    const calls: string[] = [];
    view.setResizeCallback(() => calls.push(`a ${view.getVisibleSize().width}`));
    view.setFrameSize(2048, 1536);
    view.setFrameSize(2048, 1536); // unchanged: no call
    view.setResizeCallback(() => calls.push("b"));
    view.setFrameSize(1334, 750);
    view.setResizeCallback(null);
    // The size does change here, but the slot is empty, so nothing is added to the list.
    view.setFrameSize(800, 600);
    // The 1000 is 2048 / 2.048, which shows that the fit is recomputed before the callback reads
    // it.
    expect(calls).toEqual(["a 1000", "b"]);
  });

  it("ignores bad sizes and policies with a log line, and survives a throwing callback", () => {
    const logger = new Logger();
    const view = new View({ logger });
    view.setResizeCallback(() => {
      throw new Error("bad layout");
    });
    view.setFrameSize(0, 750);
    view.setFrameSize(NaN, 750);
    view.setDesignResolutionSize(-1, 750, "NO_BORDER");
    // The cast gets an unknown policy past the type checker so that the runtime check is reached.
    view.setDesignResolutionSize(1334, 750, "STRETCH" as never);
    expect(view.getFrameSize()).toEqual({ width: 1334, height: 750 });
    expect(view.getResolutionPolicy()).toBe("NO_BORDER");
    view.setFrameSize(100, 100);
    expect(view.getFrameSize()).toEqual({ width: 100, height: 100 });
    // Four refused calls log one line each and return before the callback; the fifth line is the
    // error caught from the callback at 100x100.
    expect(logger.lines("error")).toHaveLength(5);
  });
});
