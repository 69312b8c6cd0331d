export * from "./AudioBackend.js";
export * from "./AudioEngine.js";
export * from "./AudioSource.js";
