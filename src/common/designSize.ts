/** Every scene is laid out for one landscape design area; the screen adapters fit it to the device. */
export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;
