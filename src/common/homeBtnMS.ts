import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { backToHall } from "./backToHall.js";

/** The makeup subgame's way back to the hall: no question, no ad, the music plays on until the restart. */
export class homeBtnMS extends Component {
  touchHome(_event?: unknown): void {
    backToHall();
  }
}

registerClass("homeBtnMS", homeBtnMS);
