export * from "./ShaderProperty.js";
export * from "./ShaderHelper.js";
export * from "./ShaderTime.js";
export * from "./ShaderMouse.js";
export * from "./ShaderNameLabel.js";
