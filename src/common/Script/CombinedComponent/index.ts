export { MixComponent, MixComponentCopies, CHANGING_NAME, type MixComponentSettings } from "./MixComponent.js";
export { MyMixComponentFS } from "./MyMixComponentFS.js";
export { MoveComponentMS } from "./MoveComponentMS.js";
export {
  BlenderMix,
  BlenderMixCopies,
  canvasNode,
  BLEND_FRAME_SECONDS,
  SQUASH_HALF_SECONDS,
  SPRING_BACK_SECONDS,
  type BlenderMixSettings,
} from "./BlenderMix.js";
export { BlenderMixGS, GLITTER_NEXT_SCENE_SECONDS } from "./BlenderMixGS.js";
export { MyBlenderMixFS } from "./MyBlenderMixFS.js";
export { BlendMixMultiple, BlendMixMultipleCopies, TURN_CYCLE_SECONDS } from "./BlendMixMultiple.js";
export { AddEgg, AddEggCopies, CRACKED_EGG_NAME, FALLING_EGG_NAME, TO_RIM_SECONDS, type AddEggSettings } from "./AddEgg.js";
export { AddIngredients, AddIngredientsCopies } from "./AddIngredients.js";
export { TransformRecord, TransformRecordCopies, NodeTransformKey } from "./TransformRecord.js";
export { copySuffixOf, recordClassFor, makeEventListener } from "./kitRecords.js";
// the rubbing hand drives these mixtures; it lives beside the two-hand stretch in common/
export { HandTouchEvent, HandTouchEventCopies, type HandTouchEventSettings } from "../../HandTouchEvent.js";
