/*
 * Tests the icon board and its two picture flights in headless games, using two set-ups. In the
 * first the board reports an icon when it becomes selected; in the second it reports each change
 * of state, and its list starts hidden. Both load the icon prefab before making the board, because
 * the board fills its pool from the prefab in its constructor. Pictures arrive some frames after a
 * fill is asked for, so the tests step frames before they look at the list, or leave them out to
 * make one fill overtake another.
 */
import { describe, expect, it } from "vitest";
import { Prefab, SpriteFrame } from "../../engine/assets/Asset.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue, type CatalogueEntry } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import "../../engine/widgets/index.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { Toggle } from "../../engine/widgets/Toggle.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { canvasScene } from "../../runtime/headless/testScene.js";
import { type BoardIcon, IconBoard, type IconBoardParams, flyNewItem, flyReplacement, iconBoardPictures } from "./iconBoard.js";

/**
 * The pool of 3 is chosen against the counts: with the reset icon, category `a` needs 3 icons and
 * fits the pool, while `b` needs 5 and forces two more to be made.
 */
const P: IconBoardParams = { poolSize: 3, pictureChild: "pic", resetPicture: "t/reset", iconFolder: "t/icon", counts: { a: 2, b: 4 } };

/** Holds the board and records every icon handed to it. */
class BoardHost extends Component {
  board: IconBoard | null = null;
  picked: BoardIcon[] = [];
}
// The scene document names its components by these strings, so the class must be registered before
// a game is created from it.
registerClass("IconBoardHostTest", BoardHost);

const iconDoc: NodeDoc = {
  name: "icon",
  size: [100, 100],
  components: [{ type: "Toggle", props: { _isChecked: false } }],
  children: [{ name: "pic", size: [80, 80], components: [{ type: "Sprite" }] }],
};

/**
 * Builds a scene with an empty list, a part to be replaced, a hidden item template and a burst,
 * then puts a board on the Canvas component. No category is filled yet; each test does that
 * itself.
 */
function boot(): { g: HeadlessGame; host: BoardHost; content: Node; prefab: Prefab | null } {
  // Lists every picture the two categories can ask for, plus `t/part`, which the flight test uses
  // as the chosen picture.
  const pics = ["t/reset", "t/icon/a/0", "t/icon/a/1", ...[0, 1, 2, 3].map((j) => `t/icon/b/${j}`), "t/part"];
  const catalogue = new Catalogue();
  catalogue.add([
    ...pics.map((path): CatalogueEntry => ({ path, kind: "sprite-frame", data: { width: 10, height: 10 } })),
    { path: "t/iconPrefab", kind: "prefab", data: { doc: iconDoc } },
  ]);
  const g = createHeadlessGame({
    scenes: [
      canvasScene(
        "s",
        [
          { name: "content", size: [100, 600], components: [{ type: "ToggleContainer" }] },
          { name: "part", x: 200, y: 100, size: [50, 50], components: [{ type: "Sprite" }] },
          {
            name: "holder",
            x: -100,
            children: [{ name: "item", active: false, x: 30, y: 40, scale: 2, size: [20, 20], components: [{ type: "Sprite" }] }],
          },
          { name: "burst" },
        ],
        { components: [{ type: "IconBoardHostTest" }] },
      ),
    ],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(1);
  const host = g.player.node("Canvas").getComponent(BoardHost)!;
  const content = g.player.node("Canvas/content");
  let prefab: Prefab | null = null;
  g.services.resources.load<Prefab>("t/iconPrefab", Prefab, (_e, p) => (prefab = p));
  // The prefab comes through a callback, so it is given two frames to arrive. A board made while
  // it is still null would log an error and stay empty.
  g.player.frames(2);
  host.board = new IconBoard(host, prefab, content, P, (_t, icon) => host.picked.push(icon));
  return { g, host, content, prefab };
}

const pictures = (content: Node) => content.children.map((c) => c.getChildByName("pic")!.getComponent(Sprite)!.spriteFrame?.path);

describe("icon board", () => {
  it("fills a category behind its reset icon, tops the pool up from the prefab and reuses what it made", () => {
    const { g, host, content } = boot();
    const board = host.board!;
    board.fill("b");
    g.player.frames(2);
    expect(pictures(content)).toEqual(["t/reset", "t/icon/b/0", "t/icon/b/1", "t/icon/b/2", "t/icon/b/3"]);
    // Three icons came from the pool and two were made during the fill, so 3 + 2 = 5.
    expect(board.made).toBe(5);
    board.fill("a");
    g.player.frames(2);
    board.fill("b");
    g.player.frames(2);
    // The fill with `a` took 3 of the 5 icons and left 2 in the pool. Filling `b` first puts those
    // 3 back, so all 5 are on hand and `made` does not grow.
    expect([content.children.length, board.made]).toEqual([5, 5]);
  });

  it("a fill overtaken by another before its pictures came is dropped; selecting passes on only what became selected", () => {
    const { g, host, content } = boot();
    const board = host.board!;
    board.fill("b");
    // No frame runs between the two fills, so the pictures of `b` arrive when the fill counter
    // already stands at 2 and their callback returns without adding an icon.
    board.fill("a");
    g.player.frames(3);
    expect(pictures(content)).toEqual(["t/reset", "t/icon/a/0", "t/icon/a/1"]);
    const toggles = content.children.map((c) => c.getComponent(Toggle)!);
    toggles[1]!.check();
    // Checking the second icon makes the container uncheck the first. That change is filtered out
    // because `everyChange` is not set, which is why two picks are recorded and not three.
    toggles[2]!.check();
    expect(host.picked).toEqual([
      { index: 1, category: "a" },
      { index: 2, category: "a" },
    ]);
    // a refill un-checks the list without a word
    board.fill("b");
    g.player.frames(2);
    // The count stays at 2 because icons are unchecked without notifying, both when they go back
    // to the pool and when they enter the new list.
    expect([host.picked.length, content.children.some((c) => c.getComponent(Toggle)!.isChecked)]).toEqual([2, false]);
  });

  it("a named list has no reset icon: its pictures are the names in order and an icon's index is its place from 0", () => {
    const { g, host, content, prefab } = boot();
    const named: IconBoardParams = { ...P, names: { pick: ["b/2", "a/0", "b/0"] } };
    expect(iconBoardPictures(named, "pick")).toEqual(["t/icon/b/2", "t/icon/a/0", "t/icon/b/0"]);
    // a category it does not name keeps the counted list
    expect(iconBoardPictures(named, "a")).toEqual(["t/reset", "t/icon/a/0", "t/icon/a/1"]);
    // A second board on the same content node. The one made in `boot` has filled nothing, so the
    // list starts empty; a board puts back only icons it has recorded itself.
    const board = new IconBoard(host, prefab, content, named, (_t, icon) => host.picked.push(icon));
    board.fill("pick");
    g.player.frames(2);
    expect(pictures(content)).toEqual(["t/icon/b/2", "t/icon/a/0", "t/icon/b/0"]);
    content.children[0]!.getComponent(Toggle)!.check();
    expect(host.picked).toEqual([{ index: 0, category: "pick" }]);
  });

  it("flights: a replacement lands on the part and gives it the picture; a new item lands where the template is", () => {
    const { g, content, host } = boot();
    host.board!.fill("a");
    g.player.frames(2);
    const icon = content.children[1]!;
    let frame: SpriteFrame | null = null;
    g.services.resources.load<SpriteFrame>("t/part", SpriteFrame, (_e, f) => (frame = f));
    g.player.frames(2);
    const part = g.player.node("Canvas/part");
    // The two legs take 0.3 + 0.2 = 0.5 seconds and the growing runs beside them for 0.5, so both
    // flights have landed after the 0.6 seconds advanced below.
    const flight = { waypoint: [-100, 300] as const, toWaypoint: 0.3, toPlace: 0.2, grow: 0.5 };
    flyReplacement(icon, part, frame!, flight, g.player.node("Canvas/burst"), [0, 20]);
    let landed: Node | null = null;
    flyNewItem(icon, g.player.node("Canvas/holder/item"), frame!, "item1", flight, g.player.node("Canvas/burst"), (n) => (landed = n));
    g.player.advance(0.6);
    // The flying copy is made from `part`, so a count of one child by that name shows that the
    // copy was destroyed on landing.
    expect([
      part.getComponent(Sprite)!.spriteFrame?.path,
      g.player.node("Canvas").children.filter((c) => c.name === "part").length,
    ]).toEqual(["t/part", 1]);
    // `landed` is assigned inside a callback, which TypeScript's flow analysis does not follow; it
    // still takes the variable for null here, hence the cast.
    const item = landed! as Node;
    // Place and scale are those of the template, read when the flight starts: (30, 40) at scale 2.
    // The item is active although its template is not.
    expect([item.name, item.x, item.y, item.scale, item.active]).toEqual(["item1", 30, 40, 2, true]);
    expect(g.player.node("Canvas/holder/item").active).toBe(false);
  });
});

/** A board whose handler hears every change, on a list without a scroll view. */
const BOARD: IconBoardParams = {
  poolSize: 3,
  pictureChild: "0",
  resetPicture: "ib/reset",
  iconFolder: "ib/icon",
  counts: { a: 2, b: 4 },
  scrollTo: "left",
  entranceAtFill: false,
  everyChange: true,
};

class IconBoardFixture extends Component {
  board: IconBoard | null = null;
  prefab: Prefab | null = null;
  taps: string[] = [];
  /**
   * Finds the icon through `iconOf` instead of taking the one the board hands over, so the lookup
   * from a toggle is tested too. It works only while the icon is in the list.
   */
  touch(t: Toggle): void {
    const info = this.board!.iconOf(t)!;
    this.taps.push(`${info.category}${info.index}:${t.isChecked ? "on" : "off"}`);
  }
}
registerClass("IconBoardFixture", IconBoardFixture);

const icon: NodeDoc = {
  name: "icon",
  size: [80, 80],
  components: [{ type: "Toggle", props: { _isChecked: false } }],
  children: [{ name: "0", size: [60, 60], components: [{ type: "Sprite", props: {} }] }],
};

/**
 * Like `boot`, but the list's parent starts inactive, so that a fill can be seen to show it, and
 * the layout sets the icons side by side for the taps.
 */
function bootEveryChange() {
  const catalogue = new Catalogue();
  // Paths come from the same function the board uses, so the catalogue matches what a fill loads.
  // The reset picture is in both lists: 3 + 5 entries for 7 different paths.
  const frames: CatalogueEntry[] = [...iconBoardPictures(BOARD, "a"), ...iconBoardPictures(BOARD, "b")].map((path) => ({
    path,
    kind: "sprite-frame",
    data: { width: 60, height: 60 },
  }));
  catalogue.add([...frames, { path: "ib/icon_prefab", kind: "prefab", data: { doc: icon } }]);
  const g = createHeadlessGame({
    scenes: [
      {
        name: "s",
        roots: [
          {
            name: "Canvas",
            x: 667,
            y: 375,
            size: [1334, 750],
            components: [{ type: "IconBoardFixture" }],
            children: [
              {
                name: "list",
                active: false,
                size: [900, 120],
                children: [
                  {
                    name: "content",
                    size: [900, 120],
                    components: [{ type: "ToggleContainer" }, { type: "Layout", props: { _type: "horizontal" } }],
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    firstScene: "s",
    catalogue,
  });
  g.player.frames(1);
  const owner = g.player.node("Canvas").getComponent(IconBoardFixture)!;
  g.services.resources.load<Prefab>("ib/icon_prefab", Prefab, (_e, p) => (owner.prefab = p ?? null));
  g.player.frames(2);
  const content = g.player.node("Canvas/list/content");
  owner.board = new IconBoard(owner, owner.prefab, content, BOARD, (t) => owner.touch(t));
  return { g, owner, content };
}

describe("icon board heard at every change", () => {
  it("fills the reset icon and the category's icons, reusing the pool; a tap reports the icon's index and category", () => {
    const { g, owner, content } = bootEveryChange();
    owner.board!.fill("b");
    g.player.frames(3);
    expect(g.player.node("Canvas/list").active).toBe(true);
    expect(content.children.map((c) => c.name)).toEqual(["b", "b", "b", "b", "b"]);
    // Keeps the nodes themselves, as names cannot prove reuse: each icon is renamed to its
    // category at every fill.
    const made = new Set(content.children);
    owner.board!.fill("a");
    g.player.frames(3);
    expect(content.children).toHaveLength(3);
    // the three icons come from the five made before
    expect(content.children.every((c) => made.has(c))).toBe(true);
    g.player.tap(content.children[2]!);
    g.player.tap(content.children[1]!);
    // The second tap yields two entries: the group switches icon 2 off, heard here because
    // `everyChange` is set, before icon 1 reports that it is on. Index 2 is the category's picture
    // 1, since the reset icon holds index 0.
    expect(owner.taps).toEqual(["a2:on", "a2:off", "a1:on"]);
  });

  it("a second fill before the first one's pictures came leaves only the second category", () => {
    const { g, owner, content } = bootEveryChange();
    owner.board!.fill("b");
    owner.board!.fill("a");
    g.player.frames(4);
    expect(content.children.map((c) => c.name)).toEqual(["a", "a", "a"]);
  });
});
