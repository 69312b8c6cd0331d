export * from "./Intersection.js";
export * from "./Collider.js";
