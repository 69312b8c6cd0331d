import { registerClass } from "../engine/scene/ClassRegistry.js";
import { CoilClipEvents } from "../common/steps/coilScene.js";
import { CS_KIT } from "./kit.js";
import { CS_FINISH, CS_NEXT_PULSE } from "./values.js";

/** Where a dissolve stir's end leads, and its moves. */
const DISSOLVE = { spoonExit: [700, 0], seconds: 0.5, wait: 0.5, bowlTo: [0, 0], changeAfter: 0.5, next: "addMaterialCS" } as const;

/** Receiver of the christmas clips' events: the coil's sound cues and end, a dissolve stir's end. */
export class AnimationEventCS extends CoilClipEvents({ finish: CS_FINISH, nextPulse: CS_NEXT_PULSE, dissolve: DISSOLVE }, CS_KIT) {}

registerClass("AnimationEventCS", AnimationEventCS);
