import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { SplashScene } from "../common/steps/index.js";
import { RP_KIT } from "./kit.js";
import { RP_SPLASH } from "./values.js";

/** The splash. The game packages it but the hall opens the title directly. */
export class loadingRP extends SplashScene(RP_SPLASH, RP_KIT) {}

/** A component of this subgame with nothing of its own; nothing calls it. */
export class AnimationEventRP extends Component {}

registerClass("loadingRP", loadingRP);
registerClass("AnimationEventRP", AnimationEventRP);
