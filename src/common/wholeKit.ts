/**
 * The whole kit, as the four modules package scripts are given. Every family registers its
 * copies when its module loads, so loading this registers them all. The page's first load
 * carries only the families the hall's own scenes name; this module, and every family only
 * subgames use, comes in a chunk of its own with the first subgame or package opened
 * (`loadWholeKit`).
 */
export * as common from "./index.js";
export * as uitls from "./uitls/index.js";
export * as codebase from "./Script/codebase/index.js";
export * as compoent from "./Script/compoent/index.js";
