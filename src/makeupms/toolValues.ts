import type { IconBoardParams } from "../common/steps/iconBoard.js";

/**
 * The makeup decoration's values: the seven tools, their colours, where they come in and
 * how long each gesture takes. Positions are in the Canvas's space (origin at the centre).
 */

/** The tools by name: the button's event data and the category of its icons. */
export const MS_TOOLS = ["nail_polish", "eye_shadow", "lipstick", "liquid", "air", "mascara", "light"] as const;
export type MSTool = (typeof MS_TOOLS)[number];

/** Each tool's colours, in board order; an icon's place on the board is its colour index. */
export const MS_TOOL_COLOURS: Readonly<Record<MSTool, readonly string[]>> = {
  nail_polish: ["nail_polish_red", "nail_polish_purple", "nail_polish_greed", "nail_polish_blue"],
  eye_shadow: ["eye_shadow_blue", "eye_shadow_brown", "eye_shadow_pink", "eye_shadow_purple"],
  lipstick: ["lipstick_golden", "lipstick_greed", "lipstick_orange", "lipstick_pink", "lipstick_purple"],
  liquid: ["liquid_foundation_0", "liquid_foundation_1"],
  air: [],
  mascara: ["mascara_blue", "mascara_brown", "mascara_orange", "mascara_purple"],
  light: ["light_golden", "light_rainbow0", "light_rainbow1"],
};

/** Where each tool's button sits, and the container whose pictures go with it. */
export const MS_TOOL_BUTTONS: Readonly<Record<MSTool, { button: string; container: string }>> = {
  nail_polish: { button: "nail_polish_touch", container: "box" },
  eye_shadow: { button: "eye_shadow_touch", container: "box" },
  lipstick: { button: "lipstick_touch", container: "bowl" },
  liquid: { button: "liquid_touch", container: "bowl" },
  air: { button: "air_touch", container: "box" },
  mascara: { button: "mascara_touch", container: "mascara" },
  light: { button: "light_touch", container: "light0" },
};

/** The icon board: the pool, the picture child, and the named icons of each tool. */
export const MS_ICON_BOARD: IconBoardParams = {
  poolSize: 5,
  pictureChild: "Background",
  resetPicture: "",
  iconFolder: "makeupms/icon",
  counts: {},
  names: MS_TOOL_COLOURS,
  scrollTo: "left",
};

/** The pictures a tool's colour loads, by colour name N. */
export const msToolPicture = {
  nailParticle: (n: string) => `makeupms/nail_polish/p/${n}`,
  nail: (n: string) => `makeupms/nail_polish/${n}`,
  nailSmall: (n: string) => `makeupms/nail_polish/small/${n}`,
  eyeShadow: (n: string) => `makeupms/eye_shadow/${n}`,
  eyeShadowSmall: (n: string) => `makeupms/eye_shadow/small/${n}`,
  lipstick: (n: string) => `makeupms/lipstick/${n}`,
  lipstickSmall: (n: string) => `makeupms/lipstick/small/${n}`,
  /** Part 0 is the tube, 1 the brush's cap band, 2 the lid. */
  mascara: (n: string, part: 0 | 1 | 2) => `makeupms/mascara/${n}${part}`,
  mascaraSmall: (n: string) => `makeupms/mascara/small/${n}`,
  light: (n: string) => `makeupms/light/${n}`,
  lightSmall: (n: string) => `makeupms/light/small/${n}`,
} as const;

/** Every picture the tools load for every colour. */
export function msToolPictures(): string[] {
  const c = MS_TOOL_COLOURS;
  const p = msToolPicture;
  return [
    ...MS_TOOLS.flatMap((t) => iconPaths(t)),
    ...c.nail_polish.flatMap((n) => [p.nailParticle(n), p.nail(n), p.nailSmall(n)]),
    ...c.eye_shadow.flatMap((n) => [p.eyeShadow(n), p.eyeShadowSmall(n)]),
    ...c.lipstick.flatMap((n) => [p.lipstick(n), p.lipstickSmall(n)]),
    ...c.mascara.flatMap((n) => [p.mascara(n, 0), p.mascara(n, 1), p.mascara(n, 2), p.mascaraSmall(n)]),
    ...c.light.flatMap((n) => [p.light(n), p.lightSmall(n)]),
  ];
}

export const iconPaths = (tool: MSTool): string[] => MS_TOOL_COLOURS[tool].map((n) => `${MS_ICON_BOARD.iconFolder}/${n}`);

/** The decoration scene's frame and gestures. */
export const MS_DECORATE = {
  next: "play2SceneMS",
  /** The rims stand over the pictures; the finger and lifted pictures over everything. */
  rimZ: 10,
  topZ: 100,
  liftedZ: 2,
  hintWait: 5,
  hintBob: 10,
  hintBobSeconds: 0.5,
  /** Below this red the scene is greyed: a tool is out and no hint shows. */
  greyRed: 120,
  grey: 100,
  /** A tool's pictures lift this far out of their container, one after another. */
  lift: 500,
  liftSeconds: 0.3,
  liftStep: 0.05,
  liftMax: 5,
  /** The board and the buttons slide in from this far, 100 ms after they are asked for. */
  slideBy: 400,
  slideWait: 0.1,
  slideSeconds: 0.56,
  slideFade: 0.5,
  /** A finished tool's button is parked here, zero-sized. */
  parked: { x: 1000, y: 10000 },
  praiseAt: [2, 4, 6] as readonly number[],
  /**
   * The kept picture of the decorated slime: its size over the slime's, for marks that stick
   * out (most above and below, where drops land near the edge and stand up from it).
   */
  pictureRoom: { x: 1.25, y: 1.6 },
  nextWait: 1.5,
  /** Where the tools come in. */
  toolAt: { x: 167, y: 146 },
  liquidAt: { x: 171, y: 112 },
  /** Growth while pressed: 3 s in all. */
  growSeconds: 3,
  /** A landing on the plate slime: a wait, then one jump to a random point of the slime. */
  land: { wait: 0.01, seconds: 0.5, height: 50, x: [200, 400] as const, y: [90, 170] as const },
  lidFade: 0.25,
  eyeTurn: -137,
  eyeTurnSeconds: 0.5,
  /** The marking tools' tips, in their own space, and the re-arm period. */
  lipstickTip: { x: 0, y: 100 },
  mascaraTip: { x: 0, y: -100 },
  markEvery: 1.3,
  marksForDone: 4,
  mascaraCapFade: 0.5,
  /** Foundation: the lid, the squeeze and the drops. */
  liquidLid: { by: 50, seconds: 0.5, fade: 0.5 },
  liquidTurn: -19,
  liquidTurnSeconds: 0.25,
  liquidPress: { by: 20, seconds: 0.5 },
  dropSeconds: 0.5,
  liquidDrops: 3,
  /** Air cushion: the puff's move onto its pressed place, and the powder's fade-in per press. */
  airMoveSeconds: 0.25,
  airFallFade: 0.2,
  /** Highlighter: brush and palette places, flight and the palette's 300 ms delay. */
  brushFrom: { x: -167, y: -993 },
  brushAt: { x: -167, y: 93 },
  brushSeconds: 1,
  brushTip: { x: -50, y: 0 },
  paletteAt: { x: 0, y: 227 },
  paletteWait: 0.3,
  glowWait: 1,
} as const;
