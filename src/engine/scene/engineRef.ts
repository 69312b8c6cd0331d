import type { Component } from "./Component.js";
import type { Node } from "./Node.js";

/**
 * What nodes and components need of the director. Kept as an interface so the scene
 * graph does not import the director module (and its dependencies) directly.
 */
export interface SceneServices {
  enableComponent(c: Component): void;
  disableComponent(c: Component): void;
  queueComponentDestroy(c: Component): void;
  queueNodeDestroy(n: Node): void;
  nodeDestroyed(n: Node): void;
  readonly scheduler: SchedulerLike;
  readonly actions: ActionHostLike;
  touchListenersChanged(n: Node): void;
}

export interface SchedulerLike {
  schedule(target: Component, fn: (dt: number) => void, interval: number, repeat: number, delay: number, once?: boolean): void;
  unschedule(target: Component, fn: (dt: number) => void): void;
  unscheduleAllFor(target: Component): void;
  isScheduled(target: Component, fn: (dt: number) => void): boolean;
}

/** The slice of the action manager that Node uses. */
export interface ActionHostLike {
  addAction(action: any, target: any, paused: boolean): void;
  removeAction(action: any): void;
  removeAllActionsFromTarget(target: any): void;
  removeActionByTag(tag: number, target: any): void;
  getActionByTag(tag: number, target: any): any;
  getNumberOfRunningActionsInTarget(target: any): number;
  pauseTarget(target: any): void;
  resumeTarget(target: any): void;
  isTargetPaused?(target: any): boolean;
}

let services: SceneServices | null = null;

export function setSceneServices(s: SceneServices): void {
  services = s;
}

export function engine(): SceneServices {
  if (!services) throw new Error("the director has not been created");
  return services;
}

export function hasEngine(): boolean {
  return services !== null;
}
