export * from "./DragonCompoent.js";
export * from "./DragonBoneActions.js";
export * from "./GirlDrogonCompoentCB.js";
