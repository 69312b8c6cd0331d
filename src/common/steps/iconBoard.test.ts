import { describe, expect, it } from "vitest";
import { Prefab } from "../../engine/assets/Asset.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue, type CatalogueEntry } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import { Component } from "../../engine/scene/Component.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import type { Toggle } from "../../engine/widgets/Toggle.js";
import "../../engine/widgets/index.js";
import { IconBoard, iconBoardPaths, type IconBoardParams } from "./iconBoard.js";

const BOARD: IconBoardParams = {
  list: "list",
  content: "list/content",
  poolSize: 3,
  pictureChild: "0",
  resetIcon: "ib/reset",
  iconFolder: "ib/icon",
  counts: { a: 2, b: 4 },
  scrollTo: "left",
  entranceAtFill: false,
  handler: { component: "IconBoardFixture", method: "touch" },
};

class IconBoardFixture extends Component {
  board: IconBoard | null = null;
  prefab: Prefab | null = null;
  taps: string[] = [];
  touch(t: Toggle): void {
    const info = this.board!.infoOf(t)!;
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

function boot() {
  const catalogue = new Catalogue();
  const frames: CatalogueEntry[] = [...iconBoardPaths(BOARD, "a"), ...iconBoardPaths(BOARD, "b")].map((path) => ({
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
  owner.board = new IconBoard(owner, BOARD, () => owner.prefab);
  const content = g.player.node("Canvas/list/content");
  return { g, owner, content };
}

describe("icon board", () => {
  it("fills the reset icon and the category's icons, reusing the pool; a tap reports the icon's index and category", () => {
    const { g, owner, content } = boot();
    owner.board!.fill("b");
    g.player.frames(3);
    expect(g.player.node("Canvas/list").active).toBe(true);
    expect(content.children.map((c) => c.name)).toEqual(["b", "b", "b", "b", "b"]);
    const made = new Set(content.children);
    owner.board!.fill("a");
    g.player.frames(3);
    expect(content.children).toHaveLength(3);
    // the three icons come from the five made before
    expect(content.children.every((c) => made.has(c))).toBe(true);
    g.player.tap(content.children[2]!);
    g.player.tap(content.children[1]!);
    expect(owner.taps).toEqual(["a2:on", "a2:off", "a1:on"]);
  });

  it("a second fill before the first one's pictures came leaves only the second category", () => {
    const { g, owner, content } = boot();
    owner.board!.fill("b");
    owner.board!.fill("a");
    g.player.frames(4);
    expect(content.children.map((c) => c.name)).toEqual(["a", "a", "a"]);
  });
});
