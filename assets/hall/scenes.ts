/**
 * The hall's main road: the launch scene, the chooser with its consent board, and the
 * cover scenes of the subgames the hall opens through a cover.
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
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
import { BUTTONS, girlArt, logoArt, nightBackground, pillButton, slimeArt, slimeLook, softBackground, tableArt } from "./art.js";
import { privacyPolicyText } from "./policy.js";

/**
 * Scenes are plain data built while the module loads. Each pic call gives a component for a node
 * and also records its picture in frames, which the catalogue at the end copies. So every call of
 * pic has to run before that copy is made, and a picture named only by its path needs a pic call
 * of its own.
 */
const { pic, frames } = pictureSet();

// ---- launch ------------------------------------------------------------------------------

const FLIP = ["hall/enter/hua_0", "hall/enter/hua_1", "hall/enter/hua_2", "hall/enter/hua_3"];
/**
 * Matched to FLIP by index, so a picture added there needs a fill at the same place here.
 */
const FLIP_FILLS = ["#ff8fc7", "#ffc46b", "#8fd9ff", "#b99bff"];

/**
 * The component receives all four pictures as asset references, while the node hua1 starts with
 * the first of them, so there is something to see before any change of picture.
 */
const enterGame: SceneDoc = {
  name: "EnterGame",
  roots: [
    canvas("CB", { type: "EnterGame", props: { mixBlenderAnimation: FLIP.map((p) => ({ $asset: p, kind: "sprite-frame" })) } }, [
      backgroundNode("_my", pic("hall/enter/bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#ffd6ec"))),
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
// The component above names these pictures only by path, which records nothing, so they are
// recorded here. The first one is passed to pic twice, both times with the same size and art; keep
// the two calls alike.
FLIP.forEach((p, i) => pic(p, 260, 260, { shape: "blob", fill: FLIP_FILLS[i], gloss: true }));

// ---- chooser -----------------------------------------------------------------------------

const CARDS = [
  { name: "batter_slime", caption: "珍珠史莱姆" },
  { name: "chocolate_slime", caption: "巧克力史莱姆" },
  { name: "galaxy_slime", caption: "星空史莱姆" },
  { name: "glitter_slime", caption: "闪亮史莱姆" },
];

/**
 * Even indexes go to the left half of a page and odd ones to the right. Card 3 is glitter_slime at
 * x 280, so it spans 50 to 510 on a page that reaches 600. The name of the slime serves as node
 * name, picture name and argument of the click, so these three change together.
 */
const card = (i: number): NodeDoc => {
  // The index must be 0 to 3. Beyond that the assertion hides an undefined, and reading its name
  // throws while the module loads.
  const c = CARDS[i]!;
  return {
    name: `card${i}`,
    x: i % 2 === 0 ? -280 : 280,
    size: [460, 480],
    children: [
      {
        name: "card_bg",
        size: [440, 460],
        components: [
          pic("hall/choose/card_bg", 440, 460, { shape: "roundRect", fill: "#fffafd", stroke: "#ff9cd0", strokeWidth: 8, radius: 50 }),
        ],
      },
      {
        name: c.name,
        y: 40,
        size: [340, 300],
        components: [pic(`hall/choose/${c.name}`, 340, 300, slimeArt(c.name)), click("Canvas", "chooseLayerWq", "btnItem", c.name)],
      },
      { name: "label", y: -170, size: [420, 70], color: [255, 255, 255], components: [text(c.caption, 48), outline(4)] },
    ],
  };
};

/**
 * Two cards to a page: page 1 takes cards 2 and 3. The width of 1200 equals that of the view, and
 * two pages fill the 2400 of the content node.
 */
const page = (i: number): NodeDoc => ({ name: `page${i}`, size: [1200, 500], children: [card(2 * i), card(2 * i + 1)] });

/** A pill whose picture sits at its left end, leaving the middle for the button's own word. */
function withMark(art: PlaceholderArt): PlaceholderArt {
  // The picture is taken out of the copy so that it is drawn only as a layer, not in the middle as
  // well. Layers already in the art would be replaced, and art without a picture does not suit
  // this function. The box holds fractions of the pill: on 260 by 96 the mark starts 13 from the
  // left and is 57.2 wide.
  const { picture, ...pill } = art;
  return { ...pill, layers: [{ picture: picture!, box: [0.05, 0.16, 0.22, 0.68] }] };
}

/**
 * The board is active from the start but rests far outside the screen, so the chooser opens
 * without it in view. Its zIndex puts it over the other nodes, and its blocker comes first among
 * the children so that the panel and the buttons lie above it. The text hangs from its top edge:
 * anchor 1 at y 220 is the upper edge of the 440 high view, so a longer policy grows downwards.
 * The ScrollView finds the text by its full node path, so renaming a node on the way breaks the
 * link.
 */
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
        pic("hall/choose/agree_btn", 260, 96, withMark(pillButton("check-mark-button", "#7bd67b"))),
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
        pic("hall/choose/refuse_btn", 260, 96, withMark(pillButton("cross-mark-button", "#c7c7d1"))),
        click("Canvas", "chooseLayerWq", "exitGame"),
        { type: "ClickScale_my" },
      ],
      children: [{ name: "label", size: [240, 80], color: [255, 255, 255], components: [text("拒绝", 44), outline(3)] }],
    },
  ],
};

/**
 * The component chooseLayerWq sits on the canvas because the clicks of the cards, the board and
 * the privacy button all look for it there. The content node is anchored at its left edge and
 * placed at -600, half the view's width, so page 0 fills the view at first and page 1 waits to the
 * right behind the mask. PageView reaches its content and indicator by node path, so those names
 * must stay in step.
 */
const chooser: SceneDoc = {
  name: "chooseLayerWq",
  roots: [
    designCanvas(
      [{ type: "chooseLayerWq", props: { choose: audio("hall/choose") } }],
      [
        backgroundNode("CB", pic("hall/choose/bg", DESIGN_WIDTH, DESIGN_HEIGHT, softBackground("#d9c8ff"))),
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
            pic("hall/choose/privacy_btn", 100, 100, BUTTONS.info),
            click("Canvas", "chooseLayerWq", "showBord"),
            { type: "ClickScale_my" },
          ],
        },
        board,
      ],
    ),
  ],
};
// The page indicator refers to the dot by path only, so this call is what records the picture.
pic("hall/choose/dot", 24, 24, { shape: "circle", fill: "#ffffff", stroke: "#b58cff", strokeWidth: 3 });

// ---- covers ------------------------------------------------------------------------------

interface Cover {
  /**
   * Names the scene, the picture folder and the looks of the slime and the girl, and is the
   * argument handed to touchplay.
   */
  key: string;
  /**
   * Drawn into the logo art only; nothing is looked up by it.
   */
  title: string;
  /**
   * When false, the slime goes too, as it is a child of the table.
   */
  table: boolean;
}

/**
 * Not the same set as CARDS: galaxy_slime has a card but no cover here, and dark_slime has a cover
 * but no card.
 */
const COVERS: Cover[] = [
  { key: "batter_slime", title: "Pearl Slime", table: true },
  { key: "chocolate_slime", title: "Chocolate Slime", table: true },
  { key: "glitter_slime", title: "Glitter Slime", table: true },
  // the dark cover comes with the package as it is: girl and logo, no table
  { key: "dark_slime", title: "Dark Slime", table: false },
];

/**
 * Where a cover's parts rest. The title keeps clear of the corner buttons while it bobs,
 * and play sits between the title and the slime on the table, touching neither.
 */
export const COVER_LAYOUT = {
  girl: { x: -390, y: -50, size: [380, 580] as [number, number] },
  logo: { x: 150, y: 270, size: [560, 150] as [number, number] },
  table: { x: 200, y: -235, size: [560, 220] as [number, number] },
  /** The slime on the table, in the table's space: standing on its top. */
  slime: { y: 150, size: [300, 190] as [number, number] },
  play: { x: 200, y: 120, size: [260, 120] as [number, number] },
  menu: { x: -590, y: 310 },
  more: { x: 580, y: 298 },
};

/**
 * Fixes the suffix and the run at start for all parts of a cover. The callers stagger the delays:
 * girl 0, logo 0.2, table 0.3.
 */
const moveIn = (side: number, style: number, delay: number): ComponentDoc => entrance("_my", { delay, side, style, atStart: true });

/**
 * Builds one cover scene, recording its pictures on the way. Background, girl, logo and slime have
 * paths of their own for each key, but the table and the buttons share one path across covers.
 * Those are passed to pic again for each cover, so their size and art must not depend on the
 * cover.
 */
function cover(c: Cover): SceneDoc {
  // For dark_slime, "bg" becomes hall/cover/dark_slime/bg.
  const f = (name: string) => `hall/cover/${c.key}/${name}`;
  const L = COVER_LAYOUT;
  // Decides the background alone and is separate from the table flag, so another cover without a
  // table would still get the soft pink one.
  const dark = c.key === "dark_slime";
  // The background goes first so that it lies behind the rest; table and buttons are appended
  // below.
  const children: NodeDoc[] = [
    backgroundNode(
      "_my",
      pic(f("bg"), DESIGN_WIDTH, DESIGN_HEIGHT, dark ? nightBackground("#2a2140") : softBackground("#ffe3f1", { floor: "#f7c6dc" })),
    ),
    {
      name: "girl",
      x: L.girl.x,
      y: L.girl.y,
      size: L.girl.size,
      components: [pic(f("girl"), ...L.girl.size, girlArt(c.key)), moveIn(1, 1, 0)],
    },
    {
      name: "logo",
      x: L.logo.x,
      y: L.logo.y,
      size: L.logo.size,
      components: [pic(f("logo"), ...L.logo.size, logoArt(c.title, slimeLook(c.key).picture)), moveIn(3, 3, 0.2)],
    },
  ];
  // The slime is placed in the table's space and has no entrance of its own, so it rides in with
  // the table. At rest its centre is at -235 + 150 = -85 and its top at 10, which leaves 50 below
  // the play button, whose lower edge is at 60.
  if (c.table) {
    children.push({
      name: "table",
      x: L.table.x,
      y: L.table.y,
      size: L.table.size,
      components: [pic("hall/cover/table", ...L.table.size, tableArt()), moveIn(2, 1, 0.3)],
      children: [
        {
          name: "slime1",
          y: L.slime.y,
          size: L.slime.size,
          components: [pic(f("slime1"), ...L.slime.size, slimeArt(c.key))],
        },
      ],
    });
  }
  // Added last, so the buttons lie over the table and the slime. Only play passes the key on,
  // since one component type serves all the covers and has to be told which subgame to open.
  children.push(
    {
      name: "play_btn",
      x: L.play.x,
      y: L.play.y,
      size: L.play.size,
      components: [
        pic("hall/cover/play_btn", ...L.play.size, BUTTONS.play),
        click("Canvas", "gameSceneYq", "touchplay", c.key),
        ...guarded,
      ],
    },
    {
      name: "menu_btn",
      x: L.menu.x,
      y: L.menu.y,
      size: [110, 110],
      components: [
        pic("hall/cover/menu_btn", 110, 110, BUTTONS.home),
        click("Canvas", "gameSceneYq", "touchMap"),
        { type: "ClickScale_my" },
      ],
    },
    { prefab: "hall/moregames_btn", name: "moregames_btn", x: L.more.x, y: L.more.y },
  );
  // The scene takes the bare key as its name, so a cover is opened by that key. The component on
  // the canvas is the one the play and menu clicks name.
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

/**
 * Mapping the covers here is what records their pictures, so this line must stay above the
 * catalogue.
 */
export const scenes: SceneDoc[] = [enterGame, chooser, ...COVERS.map(cover)];

/**
 * The spread copies frames as they stand at this moment; a pic call that runs later would be left
 * out. The audio paths have to match the strings given to audio in the scenes.
 */
export const entries: CatalogueEntry[] = [
  ...frames,
  { path: "bg", kind: "audio", data: { duration: 48, style: "music" } },
  { path: "hall/choose", kind: "audio", data: { duration: 0.6, style: "effect" } },
  { path: "hall/cover_music", kind: "audio", data: { duration: 40, style: "music" } },
];
