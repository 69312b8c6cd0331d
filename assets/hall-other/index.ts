/**
 * The other edition's hall screens: the tap-to-start screen, the start screen "home", the
 * hall book "hall", the loading screen and its two-page chooser "ChooseScene", and the
 * two-button chooser; the tile prefabs named by hall key and the "new" bubble "talk".
 */
import type { ComponentDoc, NodeDoc, SceneDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { BOOK_KEYS } from "../../src/hall/hallKeys.js";
import { icon } from "../art/icons.js";
import { audio, backgroundNode, canvas, click, designSize, entrance, guarded, pictureSet } from "../builders.js";
import {
  arrowArt,
  BUTTONS,
  gameLogoArt,
  logoArt,
  NEW_BADGE,
  NEW_BUBBLE,
  slimeArt,
  slimeLook,
  softBackground,
  tileArt,
} from "../hall/art.js";

const { pic, frames } = pictureSet();

/** The game's name over the start and loading screens. */
const logoNode = (y: number): NodeDoc => ({
  name: "logo",
  y,
  size: [760, 220],
  components: [pic("hallother/logo", 760, 220, gameLogoArt("Wobblor"))],
});

const background = (path: string, fill: string): NodeDoc =>
  backgroundNode("_my", pic(path, DESIGN_WIDTH, DESIGN_HEIGHT, softBackground(fill)));

const privacyButton = (component: string, x = 590, y = 310): NodeDoc => ({
  name: "btn_privacy",
  x,
  y,
  size: [100, 100],
  components: [pic("hallother/privacy_btn", 100, 100, BUTTONS.info), click("Canvas", component, "touchUrl"), { type: "ClickScale_my" }],
});

// ---- tiles -------------------------------------------------------------------------------

/** Every tile, by hall key: the book's seventeen and the christmas subgame's. */
const TILE_KEYS = [...BOOK_KEYS, "chiristmas_slime"];

/** A tile is drawn from its hall key alone (see `tileArt`). */
export interface Tile {
  key: string;
}
export const TILES: readonly Tile[] = TILE_KEYS.map((key) => ({ key }));

const TILE_SIZE = 300;

/**
 * A tile: its node name is its hall key; a tap goes to `gameItem`; "new" is the book's badge.
 * The chooser's tiles (the prefabs) go without it: there the "talk" bubble marks new ones.
 * `path` is the tile's node path when it sits in a scene instead of being a prefab's root.
 */
function tile({ key }: Tile, badge: boolean, path = ""): NodeDoc {
  return {
    name: key,
    size: [TILE_SIZE, TILE_SIZE],
    components: [
      pic(`hallother/tile/${key}`, TILE_SIZE, TILE_SIZE, tileArt(key)),
      { type: "gameItem" },
      click(path, "gameItem", "touchButton"),
      ...guarded,
    ],
    children: [
      ...(badge
        ? [
            <NodeDoc>{
              name: "new",
              x: -105,
              y: 115,
              size: [110, 60],
              active: false,
              components: [pic("hallother/new_badge", 110, 60, NEW_BADGE)],
            },
          ]
        : []),
    ],
  };
}

const talk: NodeDoc = {
  name: "talk",
  // hangs down-left from its point, over the tile's upper right corner
  anchor: [1, 0],
  size: [130, 90],
  components: [pic("hallother/talk", 130, 90, NEW_BUBBLE)],
};

// ---- tap to start, start screen ------------------------------------------------------------

const tapToStart: SceneDoc = {
  name: "iosTouch",
  roots: [
    canvas("_my", { type: "iosTouch" }, [
      background("hallother/start_bg", "#ffe0f0"),
      logoNode(120),
      // the whole screen is the start button
      { name: "touch", size: designSize(), components: [click("Canvas", "iosTouch", "touchStart", "start")] },
      // a finger tapping: anywhere on the screen starts
      {
        name: "tip",
        y: -190,
        size: [160, 160],
        components: [pic("hallother/tap_tip", 160, 160, { picture: icon("backhand-index-pointing-down") })],
      },
      privacyButton("iosTouch"),
    ]),
  ],
};

const startScreen: SceneDoc = {
  name: "home",
  roots: [
    canvas("_my", { type: "home", props: { touchAudio: audio("sound/button") } }, [
      background("hallother/home_bg", "#d9c8ff"),
      logoNode(170),
      {
        name: "btn_play",
        y: -120,
        size: [300, 140],
        components: [pic("hallother/play_btn", 300, 140, BUTTONS.play), click("Canvas", "home", "touchHome"), ...guarded],
      },
      {
        name: "btn_moregame",
        active: false,
        x: -590,
        y: 310,
        size: [110, 110],
        components: [pic("hallother/moregame_btn", 110, 110, BUTTONS.more), click("Canvas", "home", "touchMore"), ...guarded],
      },
      privacyButton("home"),
    ]),
  ],
};

// ---- hall book -----------------------------------------------------------------------------

export const BOOK_PAGE = { width: 1000, height: 560 };
const BOOK_CONTENT = "Canvas/book_bg/pageview/view/content";

const bookPage = (t: Tile, i: number): NodeDoc => ({
  name: `page${i}`,
  size: [BOOK_PAGE.width, BOOK_PAGE.height],
  children: [{ ...tile(t, true, `${BOOK_CONTENT}/page${i}/${t.key}`), y: 10, scale: 1.4 }],
});

const BOOK_TILES = TILES.filter((t) => t.key !== "chiristmas_slime");

/** The book's title: an open book between two slimes. */
const BOOK_TITLE: PlaceholderArt = {
  shape: "none",
  layers: [
    { shape: "blob", fill: "#ff8fc7", gloss: true, box: [0, 0.2, 0.26, 0.7] },
    { picture: icon("open-book"), box: [0.3, 0, 0.4, 1] },
    { shape: "blob", fill: "#8fd9ff", gloss: true, box: [0.74, 0.2, 0.26, 0.7] },
  ],
};

const hallBook: SceneDoc = {
  name: "hall",
  roots: [
    canvas("_my", { type: "HallController", props: { touchA: audio("hallother/page_turn") } }, [
      background("hallother/book_room", "#ffd6ec"),
      {
        // leaves a strip above for the title and the privacy button, and room beside for the arrows
        name: "book_bg",
        y: -40,
        size: [1100, 620],
        components: [
          pic("hallother/book_bg", 1100, 620, {
            shape: "roundRect",
            fill: "#fff7fb",
            stroke: "#c98bff",
            strokeWidth: 10,
            radius: 40,
            // the spine down the middle makes it a book
            layers: [{ shape: "rect", fill: "#ecd9ff", box: [0.49, 0.02, 0.02, 0.96] }],
          }),
        ],
        children: [
          {
            name: "pageview",
            size: [BOOK_PAGE.width, BOOK_PAGE.height],
            components: [
              {
                type: "PageViewEx",
                props: {
                  content: { $node: BOOK_CONTENT },
                  direction: "horizontal",
                  pageEvents: [{ $handler: { target: "Canvas", component: "HallController", handler: "pageViewClick" } }],
                },
              },
            ],
            children: [
              {
                name: "view",
                size: [BOOK_PAGE.width, BOOK_PAGE.height],
                components: [{ type: "Mask" }],
                children: [
                  {
                    name: "content",
                    x: -BOOK_PAGE.width / 2,
                    anchor: [0, 0.5],
                    size: [BOOK_PAGE.width * BOOK_TILES.length, BOOK_PAGE.height],
                    components: [{ type: "Layout", props: { _type: "horizontal", _resizeMode: "container" } }],
                    children: BOOK_TILES.map(bookPage),
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: "arrows0",
        x: -610,
        y: -40,
        size: [90, 120],
        components: [
          pic("hallother/arrow_left", 90, 120, arrowArt("left", 90, 120, "#ff8fc7")),
          click("Canvas", "HallController", "touchArrow", "up"),
          { type: "ClickScale_my" },
        ],
      },
      {
        name: "arrows1",
        x: 610,
        y: -40,
        size: [90, 120],
        components: [
          pic("hallother/arrow_right", 90, 120, arrowArt("right", 90, 120, "#ff8fc7")),
          click("Canvas", "HallController", "touchArrow", "down"),
          { type: "ClickScale_my" },
        ],
      },
      { name: "title", y: 322, size: [300, 90], components: [pic("hallother/book_title", 300, 90, BOOK_TITLE)] },
      privacyButton("HallController", 610, 318),
    ]),
  ],
};

// ---- loading screen and two-page chooser ----------------------------------------------------

const loadingScreen: SceneDoc = {
  name: "Loading",
  roots: [
    canvas("_my", { type: "Loading", props: { playMusicAudio: audio("hallother/music") } }, [
      background("hallother/loading_bg", "#ffe0f0"),
      logoNode(120),
      {
        name: "progressBar",
        y: -220,
        size: [600, 40],
        components: [
          pic("hallother/bar_bg", 600, 40, { shape: "roundRect", fill: "#ffffff", radius: 20 }),
          {
            type: "ProgressBar",
            props: { _barSprite: { $comp: "Canvas/progressBar/bar", type: "Sprite" }, _totalLength: 600, _progress: 0 },
          },
        ],
        children: [
          {
            name: "bar",
            x: -300,
            anchor: [0, 0.5],
            size: [600, 40],
            components: [pic("hallother/bar", 600, 40, { shape: "roundRect", fill: "#ff8fc7", radius: 20 })],
          },
        ],
      },
    ]),
  ],
};

// tiles sit a little smaller in the chooser's slots, so four fit a page with gaps
const slot = (i: number): NodeDoc => ({ name: `game${i}`, x: -435 + (i - 1) * 290, scale: 0.9, size: [TILE_SIZE, TILE_SIZE] });
const choosePage = (name: string): NodeDoc => ({ name, size: [1200, 560], children: [1, 2, 3, 4].map(slot) });

const arrow = (name: string, x: number, data: string, side: "left" | "right"): NodeDoc => ({
  name,
  x,
  y: -20,
  size: [80, 110],
  components: [
    pic(`hallother/${name}`, 80, 110, arrowArt(side, 80, 110, "#9b7bff")),
    click("Canvas", "ChooseScene", "touchArrow", data),
    { type: "ClickScale_my" },
  ],
});

const twoPageChooser: SceneDoc = {
  name: "ChooseScene",
  roots: [
    canvas("_my", { type: "ChooseScene", props: { moveAudio: audio("hallother/page_turn"), playMusicAudio: audio("hallother/music") } }, [
      background("hallother/choose_bg", "#d9c8ff"),
      {
        name: "pageview",
        y: -20,
        size: [1200, 560],
        components: [
          {
            type: "PageView",
            props: {
              content: { $node: "Canvas/pageview/view/content" },
              direction: "horizontal",
              pageEvents: [{ $handler: { target: "Canvas", component: "ChooseScene", handler: "pageView" } }],
            },
          },
        ],
        children: [
          {
            name: "view",
            size: [1200, 560],
            components: [{ type: "Mask" }],
            children: [
              {
                name: "content",
                x: -600,
                anchor: [0, 0.5],
                size: [2400, 560],
                components: [{ type: "Layout", props: { _type: "horizontal", _resizeMode: "container" } }],
                children: [choosePage("page_1"), choosePage("page_2")],
              },
            ],
          },
        ],
      },
      // they bob 10 units outwards, and stay on screen doing it
      arrow("arrow_r", 612, "right", "right"),
      arrow("arrow_l", -612, "left", "left"),
      { name: "title", y: 300, size: [420, 120], components: [pic("hallother/title_logo", 420, 120, gameLogoArt("Wobblor"))] },
      privacyButton("ChooseScene"),
    ]),
  ],
};

// ---- two-button chooser --------------------------------------------------------------------

const menuButton = (key: string, title: string, x: number, extra: ComponentDoc[]): NodeDoc => ({
  name: key,
  x,
  y: -30,
  size: [420, 420],
  components: [pic(`hallother/menu/${key}`, 420, 420, slimeArt(key)), ...extra, click("Canvas", "chooseNew", "chooseItemBtn")],
  children: [
    {
      name: `${key}_logo`,
      y: 230,
      active: false,
      size: [360, 110],
      components: [pic(`hallother/menu/${key}_logo`, 360, 110, logoArt(title, slimeLook(key).picture))],
    },
  ],
});

const twoButtonChooser: SceneDoc = {
  name: "chooseNew",
  roots: [
    canvas("_my", { type: "chooseNew", props: { choose: audio("hallother/choose") } }, [
      background("hallother/menu_bg", "#ffe9c9"),
      menuButton("chocolate_slime", "Chocolate Slime", -300, [entrance("CB", { side: 1, style: 1, atStart: true })]),
      menuButton("crazy_slime", "Crazy Slime", 300, []),
    ]),
  ],
};

export const scenes: SceneDoc[] = [tapToStart, startScreen, hallBook, loadingScreen, twoPageChooser, twoButtonChooser];

const tilePrefabs: CatalogueEntry[] = TILES.map((t) => ({ path: t.key, kind: "prefab", data: { doc: tile(t, false) } }));

export const entries: CatalogueEntry[] = [
  ...tilePrefabs,
  { path: "talk", kind: "prefab", data: { doc: talk } },
  ...frames,
  { path: "button_general", kind: "audio", data: { duration: 0.3, style: "effect" } },
  { path: "ingredients_fly_in", kind: "audio", data: { duration: 0.6, style: "effect" } },
  { path: "hallother/page_turn", kind: "audio", data: { duration: 0.4, style: "effect" } },
  { path: "hallother/choose", kind: "audio", data: { duration: 0.6, style: "effect" } },
  { path: "hallother/music", kind: "audio", data: { duration: 45, style: "music" } },
];
