import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";

/**
 * Sits on the root of the ad-loading overlay beside its screen adapter. The overlay works
 * without it; it does nothing of its own.
 */
export class platorm extends Component {}

registerClass("platorm", platorm);
