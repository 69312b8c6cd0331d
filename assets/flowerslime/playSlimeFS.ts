/**
 * The hold-to-play scene "playSlimeFS": two hands play with the flower slime in three
 * poses (squeezing, folding, pinching) while a finger holds the slime.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { audio, designCanvas, frame, handArt, particles, sprite } from "../builders.js";
import { barPhotoNodes, buttonBar, FS_PARTICLES, FS_PICTURES, FS_SOUNDS, flowerSlimeArt, fsBackground } from "./common.js";

const IMG = "flowerslime/image/play";
const pic = (name: string) => `${IMG}/${name}`;
const C = "PlaySlimeFS";

/**
 * The touch area reaches past the slime by 50 on the left and right and by 60 above and below.
 * That covers the hands too: their outer edges lie 250 from the middle (170 + 80), inside the
 * area's 280.
 */
export const PLAY_LAYOUT = { slime: [0, -80], slimeSize: [460, 260], touch: [560, 380] } as const;

/** A pose: the slime and the two hands on it. */
const pose = (k: 1 | 2 | 3): NodeDoc => ({
  name: `action${k}`,
  active: k === 1,
  x: PLAY_LAYOUT.slime[0],
  y: PLAY_LAYOUT.slime[1],
  size: [...PLAY_LAYOUT.slimeSize],
  children: [
    { name: "slime", size: [...PLAY_LAYOUT.slimeSize], components: [sprite(pic(`slime${k}`))] },
    { name: "left", x: -170, y: 20 + 20 * (k - 1), size: [160, 170], components: [sprite(pic(`left${k}`))] },
    {
      name: "right",
      x: 170,
      y: 20 + 20 * (k - 1),
      size: [160, 170],
      ...(k === 1
        ? {
            children: [
              { name: "hand00", active: false, size: [160, 170], components: [sprite(pic("right_press"))] },
              { name: "hand0", size: [160, 170], components: [sprite(pic("right1"))] },
            ],
          }
        : { components: [sprite(pic(`right${k}`))] }),
    },
  ],
});

/**
 * The three poses lie on the same spot and just the first starts active, so switching pose means
 * hiding one and showing another. `playerControllerFS` must sit on this canvas because the bar's
 * camera button calls it there. Drawing order matters: the touch area at 10 covers the poses, the
 * hearts at 20 show above it, and the bar at 100 stays on top. Next goes through the bar's own
 * `touchNext` with the tag "pull", not through this scene's controller.
 */
const root: NodeDoc = designCanvas(
  [
    { type: "ViewSizeAdapterFS" },
    { type: C, props: { done: audio(FS_SOUNDS.done) } },
    // switched on while a finger holds, it plays; switched off, it stops
    { type: "AudioSource", enabled: false, props: { clip: audio(FS_SOUNDS.play), loop: true, playOnLoad: true } },
    { type: "playerControllerFS" },
  ],
  [
    ...fsBackground(),
    pose(1),
    pose(2),
    pose(3),
    // the touch area lies over the slime and the hands
    {
      name: "touchNode",
      x: PLAY_LAYOUT.slime[0],
      y: PLAY_LAYOUT.slime[1],
      size: [...PLAY_LAYOUT.touch],
      zIndex: 10,
      components: [{ type: "Button" }],
    },
    {
      name: "heartFullColor",
      active: false,
      y: 40,
      size: [10, 10],
      zIndex: 20,
      components: [particles(FS_PARTICLES.hearts, FS_PICTURES.heart, true)],
    },
    buttonBar({ scene: "playSlimeFS", back: "addMatrial2FS", next: { tag: "pull" }, photo: true }),
    ...barPhotoNodes(),
  ],
);

/**
 * The name is also the `scene` given to the bar, which is the restart button's tag, so rename both
 * together.
 */
export const scenes: SceneDoc[] = [{ name: "playSlimeFS", suffix: "FS", roots: [root] }];

/**
 * The slime looks the same in all three poses; the hands alone tell them apart, by their drawing
 * and by a height that rises by 20 per pose. Each left hand is the right hand's icon mirrored with
 * `flipX`. In the first pose the right hand has two pictures, `right1` on the visible `hand0` and
 * `right_press` on the hidden `hand00`, so both need a frame.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("slime1"), ...PLAY_LAYOUT.slimeSize, flowerSlimeArt()),
  frame(pic("slime2"), ...PLAY_LAYOUT.slimeSize, flowerSlimeArt()),
  frame(pic("slime3"), ...PLAY_LAYOUT.slimeSize, flowerSlimeArt()),
  frame(pic("left1"), 160, 170, handArt("raised-back-of-hand", { flipX: true })),
  frame(pic("left2"), 160, 170, handArt("palm-up-hand", { flipX: true })),
  frame(pic("left3"), 160, 170, handArt("pinching-hand", { flipX: true })),
  frame(pic("right1"), 160, 170, handArt("raised-back-of-hand")),
  frame(pic("right_press"), 160, 170, handArt("backhand-index-pointing-down")),
  frame(pic("right2"), 160, 170, handArt("palm-up-hand")),
  frame(pic("right3"), 160, 170, handArt("pinching-hand")),
];
