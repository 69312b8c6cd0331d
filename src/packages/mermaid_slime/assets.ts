/**
 * The resources of the stand-in mermaid package: its cover scene "mermaid_slime" and the
 * pictures and sound it uses. The build step writes them into the package as
 * res/assets.json; the package's script adds them to the running game.
 */
import type { SceneDoc } from "../../engine/document/types.js";
import type { CatalogueEntry } from "../../engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../common/designSize.js";
import { audio, click, designCanvas, designSize, frame, label, sprite } from "../../../assets/builders.js";

/**
 * The package's entry script repeats this name as its own constant instead of importing it, so the
 * two must change together.
 */
export const COVER_SCENE = "mermaid_slime";

/**
 * The scene must stay plain data, since it reaches the game through JSON. Its click targets are
 * strings that have to match the component's registered name and its methods. The node name
 * "slime" matters too: MermaidCoverPK looks it up among the direct children of its own node, and
 * without a match the idle pulse and the squash on a tap are silently skipped.
 */
export const scenes: SceneDoc[] = [
  {
    name: COVER_SCENE,
    roots: [
      designCanvas(
        [{ type: "MermaidCoverPK", props: { tapAudio: audio("mermaidpkg/boing") } }],
        [
          { name: "bg", size: designSize(), components: [sprite("mermaidpkg/bg")] },
          {
            name: "title",
            y: 250,
            size: [900, 110],
            color: [255, 255, 255],
            components: [label("Mermaid Slime", 84)],
          },
          {
            name: "slime",
            y: -20,
            size: [420, 300],
            components: [sprite("mermaidpkg/slime"), click("Canvas", "MermaidCoverPK", "touchSlime")],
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
            components: [sprite("mermaidpkg/btn_home"), click("Canvas", "MermaidCoverPK", "touchHome"), { type: "ClickScale_my" }],
          },
        ],
      ),
    ],
  },
];

/**
 * Paths here are the ones the scene's sprites and tapAudio refer to, so a rename has to be made in
 * both places. The slime and home pictures have the same sizes as their nodes, 420 by 300 and 110
 * by 110. The entry script adds these entries before the scenes that use them.
 */
export const entries: CatalogueEntry[] = [
  frame("mermaidpkg/bg", DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "#b9a7f2" }),
  frame("mermaidpkg/slime", 420, 300, { shape: "blob", fill: "#ff8fc8", gloss: true }),
  frame("mermaidpkg/btn_home", 110, 110, { shape: "circle", fill: "#ffb84d", label: "Home" }),
  { path: "mermaidpkg/boing", kind: "audio", data: { duration: 0.5, style: "effect" } },
];
