export * from "./MoveInEnums.js";
export * from "./MoveIn.js";
export * from "./MoveIn_oGS.js";
export * from "./MyMoveIn.js";
export * from "./RotateCompoent.js";
export * from "./TouchComponent.js";
