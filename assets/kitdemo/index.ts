/**
 * The kit's show-room scene "kitDemo": three entrances, buttons for a popup, a praise
 * sticker and the entrances again, and a slime to stretch with two hands.
 */
import type { NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { icon } from "../art/icons.js";
import { audio, backgroundNode, blocker, canvas, click, entrance, frame, label, sprite } from "../builders.js";
import { BUTTONS, pillButton, softBackground } from "../hall/art.js";

/**
 * The name is both the node's and the picture's, so btn_popup shows kitdemo/btn_popup and needs a
 * frame of that path in the entries. The handler is looked up on the KitDemo component of the
 * canvas. At 220 wide and 300 apart, the three buttons leave gaps of 80.
 */
const button = (name: string, x: number, handler: string): NodeDoc => ({
  name,
  x,
  y: -300,
  size: [220, 90],
  components: [sprite(`kitdemo/${name}`), click("Canvas", "KitDemo", handler), { type: "ClickScale_my" }],
});

/**
 * The position given is where the thing rests once its entrance is over. The scene passes delays
 * of 0, 0.3 and 0.6, so the three come in one after another.
 */
const entering = (name: string, x: number, y: number, side: number, style: number, delay: number): NodeDoc => ({
  name,
  x,
  y,
  size: [160, 160],
  components: [sprite(`kitdemo/${name}`), entrance("CB", { delay, side, style, atStart: true })],
});

/**
 * Both hands start level with the slime, 140 to either side of its middle, while the end bones
 * they sit beside are at 70. The name picks the picture, as with the buttons.
 */
const hand = (name: string, x: number): NodeDoc => ({
  name,
  x,
  y: -40,
  size: [120, 120],
  components: [sprite(`kitdemo/${name}`), { type: "DragonCompoentCB" }],
});

/**
 * Inactive in the scene, so it stays hidden until switched on, and its line of text starts empty.
 * The close button finds the component through the path Canvas/popup, so the popup must remain a
 * direct child of the canvas under this name. The mask comes first among the children to lie
 * behind the panel and the button.
 */
const popup: NodeDoc = {
  name: "popup",
  active: false,
  size: [700, 460],
  components: [{ type: "PopupComponetCB" }, { type: "AudioSource", props: { clip: audio("sound/popup.mp3") } }],
  children: [
    blocker("mask", "", 150),
    { name: "bg", size: [700, 460], components: [sprite("kitdemo/popup_bg")] },
    { name: "tip", y: 40, size: [600, 180], components: [label("", 40)] },
    {
      name: "btn_x",
      x: 320,
      y: 200,
      size: [90, 90],
      components: [
        sprite("kitdemo/popup_btn_x"),
        click("Canvas/popup", "PopupComponetCB", "hidePopup"),
        { type: "AudioSource", props: { clip: audio("sound/button.mp3") } },
      ],
    },
  ],
};

/**
 * The order of the children is the drawing order: the hands come after the slime so they lie over
 * it, and the popup comes last to cover everything else. The armature name and the two asset paths
 * must match the skeleton and atlas entries below.
 */
export const scenes: SceneDoc[] = [
  {
    name: "kitDemo",
    suffix: "CB",
    roots: [
      canvas("CB", "KitDemo", [
        backgroundNode("CB", "kitdemo/bg"),
        entering("cup_blue", -450, 180, 1, 1, 0),
        entering("bowl_pink", 0, 220, 3, 3, 0.3),
        entering("bottle_green", 450, 180, 2, 5, 0.6),
        {
          name: "dragon",
          y: -40,
          components: [
            {
              type: "ArmatureDisplay",
              props: {
                skeletonData: { $asset: "kitdemo/slime_ske", kind: "skeleton" },
                atlas: { $asset: "kitdemo/slime_tex", kind: "atlas" },
                armatureName: "slime",
              },
            },
          ],
        },
        hand("left_hand0", -140),
        hand("right_hand0", 140),
        button("btn_popup", -300, "showPopup"),
        button("btn_praise", 0, "praise"),
        button("btn_again", 300, "replayEntrances"),
        popup,
      ]),
    ],
  },
];

/**
 * This list is kept by hand, so a new sprite in the scene needs its frame added here. Slots find
 * their pictures by region name, and both ends share slime_purple_end. With the bones at -70 and
 * 70 and ends 150 wide, the slime spans -145 to 145 at rest, and the middle piece covers the seam.
 * The skeleton has no animations, so any stretching has to come from moving the bones.
 */
export const entries: CatalogueEntry[] = [
  frame("kitdemo/bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#d9c8ff", { floor: "#e9c29a" })),
  frame("kitdemo/cup_blue", 160, 160, { picture: icon("cup-with-straw") }),
  frame("kitdemo/bowl_pink", 160, 160, { picture: icon("bowl-with-spoon") }),
  frame("kitdemo/bottle_green", 160, 160, { picture: icon("lotion-bottle", { tint: "#5ac85a", tintMode: "hue" }) }),
  frame("kitdemo/left_hand0", 120, 120, { picture: icon("raised-hand", { flipX: true }) }),
  frame("kitdemo/right_hand0", 120, 120, { picture: icon("raised-hand") }),
  frame("kitdemo/btn_popup", 220, 90, pillButton("speech-balloon", "#8fd9ff")),
  frame("kitdemo/btn_praise", 220, 90, pillButton("star-struck", "#ffcf4d")),
  frame("kitdemo/btn_again", 220, 90, pillButton("counterclockwise-arrows-button", "#7bd67b")),
  frame("kitdemo/popup_bg", 700, 460, { shape: "roundRect", fill: "#fff3fa", stroke: "#e07bb5", strokeWidth: 8, radius: 48 }),
  frame("kitdemo/popup_btn_x", 90, 90, BUTTONS.close),
  {
    path: "kitdemo/slime_ske",
    kind: "skeleton",
    data: {
      armatures: [
        {
          name: "slime",
          bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -70 }, { name: "slimer0", parent: "root", x: 70 }],
          slots: [
            { name: "middle", bone: "root", displays: ["slime_purple_middle"] },
            { name: "left", bone: "slimel0", displays: ["slime_purple_end"] },
            { name: "right", bone: "slimer0", displays: ["slime_purple_end"] },
          ],
          animations: {},
        },
      ],
    },
  },
  {
    path: "kitdemo/slime_tex",
    kind: "atlas",
    data: {
      regions: {
        slime_purple_middle: { name: "slime_purple_middle", width: 180, height: 110, art: { shape: "blob", fill: "#b070e0", gloss: true } },
        slime_purple_end: { name: "slime_purple_end", width: 150, height: 150, art: { shape: "blob", fill: "#a060d8", gloss: true } },
      },
    },
  },
];
