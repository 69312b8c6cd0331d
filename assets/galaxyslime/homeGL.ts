/**
 * The title scene "homeGL": the night sky with its meteors, bobbing planets and slimes, the
 * girl, the logo and the play button; the more-games button shows once the play button
 * has arrived, and a small link opens the privacy page.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { icon } from "../art/icons.js";
import { buttonFrames, canvas, clips, frame, particles, sound, sprite, text, zoomClick } from "../builders.js";
import { GL_PICTURES, glBackground, glEntrance, loopClip, slimeArt } from "./common.js";

/**
 * Covers this scene's pictures only. The clips and the meteor particle have paths outside it,
 * written out in full both at the node and in the entries, so a change to one has to be made to
 * the other.
 */
const IMG = "galaxyslime/image/home";
/**
 * The play button and the privacy link call btnClick and touchUrl on this component by name. The
 * more-games button doesn't: it targets the MoreGameButtonGL on its own node.
 */
const C = "HomeControllerGL";
const pic = (name: string) => `${IMG}/${name}`;

/** Entrances of the title: the logo drops in, the play button jumps up after it (each its delay + 1 s). */
export const HOME_ENTRANCES = {
  logo: { delay: 0, side: 3, style: 3 },
  play: { delay: 0.3, side: 4, style: 2 },
} as const;

/** A decoration that moves for ever by its clip, in its own place (the clip moves the picture inside it). */
const bob = (name: string, x: number, y: number, size: number, picture: string, clip: string): NodeDoc => ({
  name,
  x,
  y,
  size: [size, size],
  children: [{ name: "picture", size: [size, size], components: [sprite(picture), clips([clip], true)] }],
});

/**
 * The play button starts with _interactable false, so it isn't pressable while it jumps in, which
 * ends at 0.3 + 1 = 1.3 s; nothing in this tree turns it on. The girl starts at y -720 with her
 * top edge at -540, and has no entrance or clip here, so she stays there until code moves her.
 */
const root: NodeDoc = canvas("GL", C, [
  glBackground(),
  {
    name: "meteor",
    x: 300,
    y: 420,
    size: [10, 10],
    components: [particles("galaxyslime/particle/meteor", pic("meteor"), true)],
  },
  bob("planet0", -520, 170, 150, pic("planet0"), "galaxyslime/anim/bob"),
  bob("planet1", 520, -200, 120, pic("planet1"), "galaxyslime/anim/bob"),
  bob("slime0", -420, -230, 170, pic("slime_purple"), "galaxyslime/anim/wobble"),
  bob("slime1", -210, -270, 140, pic("slime_blue"), "galaxyslime/anim/wobble"),
  { name: "girl", x: 400, y: -720, size: [300, 360], components: [sprite(pic("girl"))] },
  {
    name: "logo",
    x: -140,
    y: 150,
    size: [620, 230],
    components: [sprite(pic("logo")), glEntrance({ ...HOME_ENTRANCES.logo, atStart: true })],
  },
  {
    name: "play_btn",
    x: -140,
    y: -110,
    size: [220, 220],
    components: [
      sprite(pic("play_btn")),
      glEntrance({ ...HOME_ENTRANCES.play, atStart: true }),
      // its pulse is its press feedback
      {
        type: "Button",
        props: { _interactable: false, clickEvents: [{ $handler: { target: "Canvas", component: C, handler: "btnClick" } }] },
      },
      sound("sound/button"),
    ],
  },
  {
    name: "btn_moregame",
    active: false,
    x: 590,
    y: 305,
    size: [110, 110],
    zIndex: 60,
    components: [
      sprite(GL_PICTURES.btnMore),
      { type: "MoreGameButtonGL" },
      { type: "ButtonSafeGL" },
      zoomClick("Canvas/btn_moregame", "MoreGameButtonGL", "showMoreGame"),
    ],
  },
  {
    name: "privacy",
    x: -560,
    y: -330,
    size: [200, 60],
    zIndex: 60,
    color: [255, 255, 255, 255],
    components: [text("Privacy", 28), zoomClick("Canvas", C, "touchUrl")],
  },
]);

export const scenes: SceneDoc[] = [{ name: "homeGL", suffix: "GL", roots: [root] }];

/**
 * The bob clip writes y values from 0 to 12, which would pull a planet to the middle of the screen
 * if it played on the placed node; that is why it runs on the inner picture. The wobble widens to
 * 1.06 while it flattens to 0.94, so the area stays nearly the same. Both clips end on their
 * starting values and loop without a jump. For the meteors, 0.6 a second living 2.5 s makes about
 * 1.5 alive on average, well under the cap of 6, and a duration of -1 keeps them coming. Note that
 * slime_blue is drawn with the galaxy art.
 */
export const entries: CatalogueEntry[] = [
  frame(pic("meteor"), 40, 40, { picture: icon("comet") }),
  frame(pic("planet0"), 150, 150, { picture: icon("ringed-planet") }),
  frame(pic("planet1"), 120, 120, { picture: icon("crescent-moon") }),
  frame(pic("slime_purple"), 170, 170, slimeArt("purple")),
  frame(pic("slime_blue"), 140, 140, slimeArt("galaxy")),
  frame(pic("girl"), 300, 360, { picture: icon("girl") }),
  frame(pic("logo"), 620, 230, {
    shape: "roundRect",
    radius: 60,
    fill: "galaxy",
    layers: [
      { box: [0.03, 0.15, 0.25, 0.7], picture: icon("milky-way"), shape: "none" },
      { box: [0.72, 0.15, 0.25, 0.7], picture: icon("sparkles"), shape: "none" },
    ],
  }),
  ...buttonFrames({ play: pic("play_btn") }, 220),
  {
    path: "galaxyslime/particle/meteor",
    kind: "particle",
    data: {
      settings: {
        totalParticles: 6,
        duration: -1,
        emissionRate: 0.6,
        life: 2.5,
        speed: 380,
        speedVar: 80,
        angle: 215,
        angleVar: 8,
        startSize: 46,
        endSize: 20,
        posVar: { x: 500, y: 20 },
      },
    },
  },
  loopClip("galaxyslime/anim/bob", 4, [
    {
      property: "y",
      keys: [
        [0, 0],
        [2, 12],
        [4, 0],
      ],
    },
  ]),
  loopClip("galaxyslime/anim/wobble", 1.6, [
    {
      property: "scaleX",
      keys: [
        [0, 1],
        [0.8, 1.06],
        [1.6, 1],
      ],
    },
    {
      property: "scaleY",
      keys: [
        [0, 1],
        [0.8, 0.94],
        [1.6, 1],
      ],
    },
  ]),
];
