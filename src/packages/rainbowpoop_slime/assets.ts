/**
 * The resources of the stand-in rainbow-poop package: its cover scene "homeRP" and the
 * pictures and sound it uses. The build step writes them into the package as
 * res/assets.json; the package's script adds them to the running game.
 */
import type { SceneDoc } from "../../engine/document/types.js";
import type { CatalogueEntry } from "../../engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../common/designSize.js";
import { audio, click, designCanvas, designSize, frame, label, sprite } from "../../../assets/builders.js";

/**
 * The scene's name doesn't follow the resource names: the paths below start with "rainbowpkg" and
 * the component is RainbowCoverPK. Code that opens this cover has to use "homeRP".
 */
export const COVER_SCENE = "homeRP";

/**
 * The component and its handlers are bound by name, so a class registered as RainbowCoverPK, with
 * touchSlime and touchHome, has to be there when the scene is built. Both click targets name
 * "Canvas", the node that is to carry that component.
 */
export const scenes: SceneDoc[] = [
  {
    name: COVER_SCENE,
    roots: [
      designCanvas(
        [{ type: "RainbowCoverPK", props: { tapAudio: audio("rainbowpkg/boing") } }],
        [
          { name: "bg", size: designSize(), components: [sprite("rainbowpkg/bg")] },
          {
            name: "title",
            y: 250,
            size: [900, 110],
            color: [255, 255, 255],
            components: [label("Rainbow Poop Slime", 84)],
          },
          {
            name: "slime",
            y: -20,
            size: [420, 300],
            components: [sprite("rainbowpkg/slime"), click("Canvas", "RainbowCoverPK", "touchSlime")],
          },
          {
            name: "hint",
            y: -250,
            size: [900, 60],
            color: [255, 255, 255],
            components: [label("Tap the slime!", 40)],
          },
          {
            name: "btn_home",
            x: -580,
            y: 300,
            size: [110, 110],
            components: [sprite("rainbowpkg/btn_home"), click("Canvas", "RainbowCoverPK", "touchHome"), { type: "ClickScale_my" }],
          },
        ],
      ),
    ],
  },
];

/**
 * These four paths are also the ones the rainbow slime package lists, but the lists are separate,
 * so a change to a picture or the sound here doesn't reach that package. The background takes its
 * size from the shared design constants, while the slime and the button repeat the sizes of their
 * nodes by hand.
 */
export const entries: CatalogueEntry[] = [
  frame("rainbowpkg/bg", DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "#b9a7f2" }),
  frame("rainbowpkg/slime", 420, 300, { shape: "blob", fill: "#ff8fc8", gloss: true }),
  frame("rainbowpkg/btn_home", 110, 110, { shape: "circle", fill: "#ffb84d", label: "Home" }),
  { path: "rainbowpkg/boing", kind: "audio", data: { duration: 0.5, style: "effect" } },
];
