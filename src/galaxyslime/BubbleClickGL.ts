/*
 * Hands a tapped bubble's node to the play controller looked up by this component's name; with no
 * controller or no node the tap is dropped.
 */
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { playController } from "./PlayControllerGL.js";

/** On each bubble: its tap pops it. */
export class BubbleClickGL extends Component {
  click(): void {
    const node: Node | null = this.node;
    if (node) playController(this.name)?.popBubble(node);
  }
}

registerClass("BubbleClickGL", BubbleClickGL);
