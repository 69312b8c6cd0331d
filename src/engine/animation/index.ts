export * from "./AnimationState.js";
export * from "./Animation.js";
export * from "./Armature.js";
export * from "./ArmatureDisplay.js";
