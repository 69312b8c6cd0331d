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
