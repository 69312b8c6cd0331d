export { DragEventType } from "./DragEventType.js";
export { DragEventListener, DragEventListenerCopies, dragListenerClassOf, hookDragEvent } from "./DragEventListener.js";
export { DragReturnType } from "./DragReturnType.js";
export { TweenType, TWEEN_TYPES } from "./TweenType.js";
export { DragUtil, DragUtilCopies } from "./DragUtil.js";
export {
  SpriteDrag,
  SpriteDragCopies,
  applyDragCopyStatics,
  DRAG_DAMP_START,
  DRAG_DAMP_STEP,
  DRAG_TOP_Z_INDEX,
  type SpriteDragSettings,
} from "./SpriteDrag.js";
export { SpriteDragEventManager, SpriteDragEventManagerCopies } from "./SpriteDragEventManager.js";
export { NodeHitHook, installNodeHitHook } from "./NodeHitHook.js";
export { DragFall, DragFallCopies, FALL_MOVE_SECONDS, FALL_FRAME_SECONDS } from "./DragFall.js";
export { DragHideShade, DragHideShadeCopies } from "./DragHideShade.js";
