/**
 * The hall's main road: the launch scene, the chooser with its consent board, and the
 * cover scenes of the subgames the hall opens through a cover.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import {
  audio,
  backgroundNode,
  blocker,
  canvas,
  click,
  designCanvas,
  designSize,
  entrance,
  guarded,
  outline,
  pictureSet,
  text,
} from "../builders.js";
import { privacyPolicyText } from "./policy.js";

const { pic, frames } = pictureSet();

// ---- launch ------------------------------------------------------------------------------

const FLIP = ["hall/enter/hua_0", "hall/enter/hua_1", "hall/enter/hua_2", "hall/enter/hua_3"];
const FLIP_FILLS = ["#ff8fc7", "#ffc46b", "#8fd9ff", "#b99bff"];

const enterGame: SceneDoc = {
  name: "EnterGame",
  roots: [
    canvas("CB", { type: "EnterGame", props: { mixBlenderAnimation: FLIP.map((p) => ({ $asset: p, kind: "sprite-frame" })) } }, [
      backgroundNode("_my", pic("hall/enter/bg", DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "#ffd6ec" })),
      { name: "title", y: 160, size: [900, 140], color: [255, 255, 255], components: [text("Wobblor", 110), outline(6)] },
      {
        name: "hua1",
        y: -110,
        size: [260, 260],
        components: [pic(FLIP[0]!, 260, 260, { shape: "blob", fill: FLIP_FILLS[0], gloss: true })],
      },
    ]),
  ],
};
FLIP.forEach((p, i) => pic(p, 260, 260, { shape: "blob", fill: FLIP_FILLS[i], gloss: true }));

// ---- chooser -----------------------------------------------------------------------------

const CARDS = [
  { name: "batter_slime", caption: "珍珠史莱姆", fill: "#fff1c9" },
  { name: "chocolate_slime", caption: "巧克力史莱姆", fill: "#9b5b3a" },
  { name: "galaxy_slime", caption: "星空史莱姆", fill: "galaxy" },
  { name: "glitter_slime", caption: "闪亮史莱姆", fill: "rainbow" },
];

const card = (i: number): NodeDoc => {
  const c = CARDS[i]!;
  return {
    name: `card${i}`,
    x: i % 2 === 0 ? -280 : 280,
    size: [460, 480],
    children: [
      {
        name: "card_bg",
        size: [440, 460],
        components: [pic("hall/choose/card_bg", 440, 460, { shape: "roundRect", fill: "#ffffff", stroke: "#ff9cd0", radius: 50 })],
      },
      {
        name: c.name,
        y: 40,
        size: [340, 300],
        components: [
          pic(`hall/choose/${c.name}`, 340, 300, { shape: "blob", fill: c.fill, gloss: true }),
          click("Canvas", "chooseLayerWq", "btnItem", c.name),
        ],
      },
      { name: "label", y: -170, size: [420, 70], color: [255, 255, 255], components: [text(c.caption, 48), outline(4)] },
    ],
  };
};

const page = (i: number): NodeDoc => ({ name: `page${i}`, size: [1200, 500], children: [card(2 * i), card(2 * i + 1)] });

const board: NodeDoc = {
  name: "photo_bg",
  x: 100000,
  y: 1000,
  size: designSize(),
  zIndex: 100,
  children: [
    // keeps every tap off the cards while the board is up
    blocker("block", "_my", 160),
    {
      name: "panel",
      size: [960, 660],
      components: [pic("hall/choose/board", 960, 660, { shape: "roundRect", fill: "#fff7fb", stroke: "#ff8fc7", radius: 40 })],
    },
    {
      name: "scroll",
      y: 40,
      size: [840, 440],
      components: [
        { type: "ScrollView", props: { content: { $node: "Canvas/photo_bg/scroll/view/content" }, horizontal: false, vertical: true } },
      ],
      children: [
        {
          name: "view",
          size: [840, 440],
          components: [{ type: "Mask" }],
          children: [
            {
              name: "content",
              y: 220,
              anchor: [0.5, 1],
              size: [820, 440],
              color: [80, 60, 90],
              components: [
                text(privacyPolicyText(), 24, { _overflow: "resize", _horizontalAlign: "left", _verticalAlign: "top", _lineHeight: 34 }),
              ],
            },
          ],
        },
      ],
    },
    {
      name: "agree_btn",
      x: -190,
      y: -250,
      size: [260, 96],
      components: [
        pic("hall/choose/agree_btn", 260, 96, { shape: "button", fill: "#7bd67b", label: "" }),
        click("Canvas", "chooseLayerWq", "hideBord"),
        { type: "ClickScale_my" },
      ],
      children: [{ name: "label", size: [240, 80], color: [255, 255, 255], components: [text("同意", 44), outline(3)] }],
    },
    {
      name: "refuse_btn",
      x: 190,
      y: -250,
      size: [260, 96],
      components: [
        pic("hall/choose/refuse_btn", 260, 96, { shape: "button", fill: "#c7c7d1", label: "" }),
        click("Canvas", "chooseLayerWq", "exitGame"),
        { type: "ClickScale_my" },
      ],
      children: [{ name: "label", size: [240, 80], color: [255, 255, 255], components: [text("拒绝", 44), outline(3)] }],
    },
  ],
};

const chooser: SceneDoc = {
  name: "chooseLayerWq",
  roots: [
    designCanvas(
      [{ type: "chooseLayerWq", props: { choose: audio("hall/choose") } }],
      [
        backgroundNode("CB", pic("hall/choose/bg", DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: "#d9c8ff" })),
        {
          name: "slime",
          x: -500,
          y: 290,
          size: [220, 140],
          components: [
            pic("hall/choose/slime", 220, 140, { shape: "blob", fill: "#7fe0c4", gloss: true }),
            { type: "ShaderHelper", props: { program: 0, props: [{ $record: "ShaderProperty", props: { key: "time", value: 0 } }] } },
            { type: "ShaderTime" },
          ],
        },
        {
          name: "pageview",
          y: -10,
          size: [1200, 520],
          components: [
            {
              type: "PageView",
              props: {
                content: { $node: "Canvas/pageview/view/content" },
                indicator: { $comp: "Canvas/pageview/indicator", type: "PageViewIndicator" },
              },
            },
          ],
          children: [
            {
              name: "view",
              size: [1200, 520],
              components: [{ type: "Mask" }],
              children: [
                {
                  name: "content",
                  x: -600,
                  anchor: [0, 0.5],
                  size: [2400, 500],
                  components: [{ type: "Layout", props: { _type: "horizontal", _resizeMode: "container" } }],
                  children: [page(0), page(1)],
                },
              ],
            },
            {
              name: "indicator",
              y: -285,
              size: [200, 30],
              components: [
                {
                  type: "PageViewIndicator",
                  props: { spriteFrame: { $asset: "hall/choose/dot", kind: "sprite-frame" }, cellSize: { $size: [24, 24] }, spacing: 20 },
                },
              ],
            },
          ],
        },
        {
          name: "privacy_btn",
          x: 590,
          y: 310,
          size: [100, 100],
          components: [
            pic("hall/choose/privacy_btn", 100, 100, { shape: "circle", fill: "#ffffff", stroke: "#9b7bff", label: "i" }),
            click("Canvas", "chooseLayerWq", "showBord"),
            { type: "ClickScale_my" },
          ],
        },
        board,
      ],
    ),
  ],
};
pic("hall/choose/dot", 24, 24, { shape: "circle", fill: "#ffffff" });

// ---- covers ------------------------------------------------------------------------------

interface Cover {
  key: string;
  title: string;
  fill: string;
  table: boolean;
}

const COVERS: Cover[] = [
  { key: "batter_slime", title: "Pearl Slime", fill: "#fff1c9", table: true },
  { key: "chocolate_slime", title: "Chocolate Slime", fill: "#9b5b3a", table: true },
  { key: "glitter_slime", title: "Glitter Slime", fill: "rainbow", table: true },
  { key: "rainbow_slime", title: "Rainbow Slime", fill: "rainbow", table: true },
  // the dark cover comes with the package as it is: girl and logo, no table
  { key: "dark_slime", title: "Dark Slime", fill: "#3b2b5c", table: false },
];

const moveIn = (side: number, style: number, delay: number): ComponentDoc => entrance("_my", { delay, side, style, atStart: true });

function cover(c: Cover): SceneDoc {
  const f = (name: string) => `hall/cover/${c.key}/${name}`;
  const children: NodeDoc[] = [
    backgroundNode(
      "_my",
      pic(f("bg"), DESIGN_WIDTH, DESIGN_HEIGHT, { shape: "rect", fill: c.key === "dark_slime" ? "#2a2140" : "#ffe3f1" }),
    ),
    {
      name: "girl",
      x: -380,
      y: -40,
      size: [360, 560],
      components: [pic("hall/cover/girl", 360, 560, { shape: "roundRect", fill: "#ffcfb0", label: "girl", radius: 160 }), moveIn(1, 1, 0)],
    },
    {
      name: "logo",
      x: 230,
      y: 250,
      size: [620, 180],
      components: [
        pic(f("logo"), 620, 180, { shape: "roundRect", fill: "#ffffff", stroke: "#ff8fc7", radius: 60, label: c.title }),
        moveIn(3, 3, 0.2),
      ],
    },
  ];
  if (c.table) {
    children.push({
      name: "table",
      x: 230,
      y: -150,
      size: [520, 200],
      components: [pic("hall/cover/table", 520, 200, { shape: "roundRect", fill: "#d9a066", radius: 30 }), moveIn(2, 1, 0.3)],
      children: [
        {
          name: "slime1",
          y: 110,
          size: [280, 180],
          components: [pic(f("slime1"), 280, 180, { shape: "blob", fill: c.fill, gloss: true })],
        },
      ],
    });
  }
  children.push(
    {
      name: "play_btn",
      x: 230,
      y: 20,
      size: [260, 120],
      components: [
        pic("hall/cover/play_btn", 260, 120, { shape: "button", fill: "#7bd67b", label: "Play" }),
        click("Canvas", "gameSceneYq", "touchplay", c.key),
        ...guarded,
      ],
    },
    {
      name: "menu_btn",
      x: -590,
      y: 310,
      size: [110, 110],
      components: [
        pic("hall/cover/menu_btn", 110, 110, { shape: "circle", fill: "#8fd9ff", label: "Home" }),
        click("Canvas", "gameSceneYq", "touchMap"),
        { type: "ClickScale_my" },
      ],
    },
    { prefab: "hall/moregames_btn", name: "moregames_btn", x: 590, y: 310 },
  );
  return {
    name: c.key,
    roots: [
      canvas(
        "_my",
        { type: "gameSceneYq", props: { playMusicAudio: audio("hall/cover_music"), btnAudio: audio("sound/button") } },
        children,
      ),
    ],
  };
}

export const scenes: SceneDoc[] = [enterGame, chooser, ...COVERS.map(cover)];

export const entries: CatalogueEntry[] = [
  ...frames,
  { path: "bg", kind: "audio", data: { duration: 48, style: "music" } },
  { path: "hall/choose", kind: "audio", data: { duration: 0.6, style: "effect" } },
  { path: "hall/cover_music", kind: "audio", data: { duration: 40, style: "music" } },
];
