/**
 * The five drag events a `SpriteDrag` fires. Scene files store the text and records compare
 * it letter for letter, misspellings included.
 */
export const DragEventType = {
  /** A finger goes down on the item. */
  TouchDown: "TouchDown",
  /** That finger first moves. */
  DragBegin: "DragBegin",
  /** Every move of that finger while the item is dragged. */
  Draging: "Draging",
  /** The finger is lifted while the item is over one of its targets. */
  TouchEnd: "TouchEnd",
  /** The finger is lifted while the item is over none of its targets. */
  TouchCancle: "TouchCancle",
} as const;

export type DragEventType = (typeof DragEventType)[keyof typeof DragEventType];
