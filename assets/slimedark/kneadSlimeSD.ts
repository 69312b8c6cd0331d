/**
 * The knead scene "kneadSlimeSD": the room darkens, a hand brings the round's slime and
 * gives way to the kneading hand, which kneads while a finger is on it.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { kneadPictures, SD_COLORS, SD_FILL } from "../../src/slimedark/values.js";
import { handArt } from "../art/pictures.js";
import { canvas, clips, finishNode, frame, hintNode, particleNode, sound, sprite, stepButtons } from "../builders.js";
import { bgMask, SD_BURST, SD_BUTTONS, SD_HINTS, SD_PICTURES, SD_SOUNDS, sdBackground, sdEntrance } from "./common.js";

/**
 * Sets up two hand groups at the same spot: one that enters with the slime and an inactive one
 * that does the kneading. Pictures start as green's, and both the slime pictures and the rocking
 * clips exist per colour, so the round can choose its own. The kneading is made of two loops, a
 * vertical bob on the group and a rocking on the slime inside it, both one second long so they
 * stay in step when started together.
 */
const C = "KneadControllerSD";
const ANIM = "slimedark/anim";
/**
 * Placeholder pictures for both hand groups; the entries register the same four paths for each
 * round colour.
 */
const green = kneadPictures("green");

/**
 * Rests at (0, -40), exactly where the kneading group waits, so the switch between them does not
 * shift the scene. It starts transparent and its entrance has no `atStart` flag.
 */
const hand: NodeDoc = {
  name: "hand",
  x: 0,
  y: -40,
  opacity: 0,
  size: [300, 300],
  zIndex: 10,
  components: [sdEntrance({ side: 4, style: 1 })],
  children: [
    { name: "slime", y: 30, size: [260, 180], components: [sprite(green.slime)] },
    { name: "hand0", y: -60, size: [300, 200], components: [sprite(green.hand0)] },
  ],
};

/**
 * The order of the children puts the slime between the hands, over `hand1` and under `hand2`. The
 * group's y of -40 is also the first and last key of its bob, so starting the clip causes no jump.
 * The slime holds one rocking clip per round colour, named by the pattern the entries use. The
 * finger hint is a child, so it bobs along and stays hidden while the group is inactive.
 */
const handLeft: NodeDoc = {
  name: "handLeft",
  active: false,
  x: 0,
  y: -40,
  size: [360, 320],
  zIndex: 10,
  components: [{ type: "KneadHandTouchSD" }, sound(SD_SOUNDS.knead, true), clips([`${ANIM}/kneadSlime`])],
  children: [
    { name: "hand1", x: -90, y: -40, size: [180, 200], components: [sprite(green.hand1)] },
    {
      name: "slime",
      y: 10,
      size: [260, 180],
      components: [sprite(green.slime), clips(SD_COLORS.map((c) => `${ANIM}/kneadSlime_${c}`))],
    },
    { name: "hand2", x: 90, y: 30, size: [180, 200], components: [sprite(green.hand2)] },
    hintNode("finger", 40, -20, SD_HINTS.tap),
  ],
};

// above the night mask
const buttons = stepButtons("SD", C, { ...SD_BUTTONS, back: SD_PICTURES.btnBack, next: SD_PICTURES.btnNext }).map((n) => ({
  ...n,
  zIndex: 60,
  components: n.name === "btn_next" ? [...(n.components ?? []), { type: "ButtonSafeSD" }] : n.components,
}));

/**
 * The mask is active at opacity 0 and lies at zIndex 2, under the hands at 10, so fading it in
 * darkens the room behind them.
 */
const root: NodeDoc = canvas("SD", C, [
  ...sdBackground(),
  bgMask({ opacity: 0, zIndex: 2 }),
  hand,
  handLeft,
  particleNode("fallStar", 200, "slimedark/particle/fallStar", SD_PICTURES.star),
  finishNode(SD_BURST),
  ...buttons,
]);

export const scenes: SceneDoc[] = [{ name: "kneadSlimeSD", suffix: "SD", roots: [root] }];

const blob = (fill: string) => ({ shape: "blob" as const, fill, gloss: true, label: "" });

/**
 * Takes the track type from the animation variant of the catalogue union, so it follows changes
 * there. The name goes into both path and data, which keeps them equal. Because the clip loops,
 * the first and last keys must match or the motion jerks once a second.
 */
const clip = (name: string, tracks: NonNullable<Extract<CatalogueEntry, { kind: "animation" }>["data"]["tracks"]>): CatalogueEntry => ({
  path: `${ANIM}/${name}`,
  kind: "animation",
  data: { name, duration: 1, wrapMode: "loop", tracks },
});

/**
 * The rocking reaches 5 degrees at half time, or 8 for the rainbow. The star particles have a
 * duration of -1, which keeps them emitting until stopped. At 12 a second and a life of 2 seconds
 * about 24 are alive at once, below the limit of 40, so the stream does not stall.
 */
export const entries: CatalogueEntry[] = [
  ...SD_COLORS.flatMap((c) => {
    // The hands look alike in each colour, but their paths come from the colour's lookup, so they
    // are registered along with its slime.
    const p = kneadPictures(c);
    return [
      frame(p.slime, 260, 180, blob(SD_FILL[c])),
      frame(p.hand0, 300, 200, handArt("palm-up-hand")),
      frame(p.hand1, 180, 200, handArt("raised-back-of-hand", { flipX: true })),
      frame(p.hand2, 180, 200, handArt("raised-back-of-hand")),
    ];
  }),
  clip("kneadSlime", [
    {
      property: "y",
      keys: [
        [0, -40],
        [0.5, -55],
        [1, -40],
      ],
    },
  ]),
  ...SD_COLORS.map((c) =>
    clip(`kneadSlime_${c}`, [
      {
        property: "angle",
        keys: [
          [0, 0],
          [0.5, c === "rainbow" ? 8 : 5],
          [1, 0],
        ],
      },
    ]),
  ),
  {
    path: "slimedark/particle/fallStar",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 40,
        duration: -1,
        emissionRate: 12,
        life: 2,
        speed: 120,
        speedVar: 40,
        angle: -90,
        angleVar: 30,
        startSize: 30,
        endSize: 12,
        posVar: { x: 300, y: 20 },
      },
    },
  },
];
