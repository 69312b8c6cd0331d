export * from "./Catalogue.js";
export * from "./ResourceLoader.js";
export { buildAsset } from "./buildAsset.js";
export * from "./pictures.js";
