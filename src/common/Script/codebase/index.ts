export { TransitionScene, TransitionSceneCopies, TRANSITION_NODE_NAME, type TransitionSceneSettings } from "./TransitionScene.js";
export { EventListener, EventListenerCopies } from "./EventListener.js";
export {
  NodeHelper,
  NodeHelperCopies,
  ShowDirection,
  CAMERA_NODE_NAME,
  CAPTURE_GROUP,
  SAVED_IMAGES_FOLDER,
  type NodeHelperSettings,
} from "./utils/NodeHelper.js";
export { MyNodeHelper, ShowDirection as MyNodeHelperShowDirection } from "./utils/MyNodeHelper.js";
export { NodeComp, NodeCompCopies } from "./utils/NodeComp.js";
export { NodeTransform, NodeTransformCopies } from "./utils/NodeTransform.js";
export { ColorRect, ColorRectCopies, type ColorRectSettings } from "./utils/ColorRect.js";
export { ColorRectAssembler, ColorRectAssemblerCopies } from "./utils/ColorRectAssembler.js";
// the hall's copies of these families register with them
export * from "../../uitls/index.js";
export { MaskDraw, MaskDrawCopies, STROKE_SPACING } from "./MaskDraw.js";
export { CustomMask, CustomMaskCopies, registerMaskVariant, CAKE_ICING_SUFFIXES, type CustomMaskClass } from "./CustomMask.js";
export { EatMask, EatMaskCopies } from "./EatMask.js";
export { CakeMask, CakeMaskCopies } from "./CakeMask.js";
export { IcingMask, IcingMaskCopies } from "./IcingMask.js";
export {
  CheckScribblePercent,
  CheckScribblePercentCopies,
  type CheckScribblePercentSettings,
  type CaptureTiming,
} from "./CheckScribblePercent.js";
export * from "./utils/ButtonSafe.js";
export * from "./utils/ClickScale.js";
export * from "./utils/OnceClickButton.js";
export * from "./utils/ViewSizeAdapter.js";
export * from "./utils/BgScale.js";
export * from "./utils/ScaleRootAdapter.js";
export * from "./SpriteDrag/index.js";
