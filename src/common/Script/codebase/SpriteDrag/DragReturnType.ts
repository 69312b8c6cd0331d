/** What a `SpriteDrag` does after a drop that misses every target. */
export const DragReturnType = {
  /** The item stays where and as it was dropped. */
  None: "None",
  /** The item goes back to where and as it was when the finger went down. */
  BackToStart: "BackToStart",
} as const;

export type DragReturnType = (typeof DragReturnType)[keyof typeof DragReturnType];
