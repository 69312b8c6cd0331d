export { ColorRectAssembler_my, ColorRect_my, NodeComp_my, NodeHelper_my, TransitionScene_my } from "./myCopies.js";
