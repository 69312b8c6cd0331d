/**
 * The new route's values: the colour chooser, the items preview, the first mixing step, the
 * makeup mixing and the four-mode play. Positions are in the named node's parent space.
 */

/** The colour chooser: a finished colour goes to the left and is shown marked. */
export const MS_COLOR = {
  finishedLeft: { x: -258, y: -23 },
  otherRight: { x: 258, y: -23 },
  bob: 10,
  bobSeconds: 1,
  bowlBob: 10,
  bowlBobSeconds: 2,
  pulse: 1.05,
  pulseSeconds: 2,
  next: { bowl_l: "play1BlueSceneMS", bowl_r: "play1PinkSceneMS" },
} as const;

/** The items' flight into their bowl groups, in the preview and in the mixing. */
export const MS_FLIGHT = {
  /** Where an item starts, in its group's space: the left group's from the left. */
  fromLeft: { x: -500, y: 500 },
  fromRight: { x: 500, y: 500 },
  /** The curve passes the item's place moved by up to this much each way. */
  spread: 260,
  /** Item k of its group (the bowl counted) waits k times this. */
  step: 0.2,
  previewSeconds: 1,
  mixSeconds: 1.5,
} as const;

/** The items preview. */
export const MS_SHOW_TOOLS = {
  bob: 10,
  bobSeconds: 1,
  fadeSeconds: 1,
  pulse: 1.1,
  pulseSeconds: 0.5,
  next: "make1AddSceneMS",
} as const;

/** The first mixing step of the new route. */
export const MS_ADD1 = {
  tools: ["slimeactivator", "clearglue"] as const,
  onTop: 100,
  changeWait: 2,
  next: "make2AddSceneMS",
} as const;
