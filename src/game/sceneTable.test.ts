/**
 * Every scene and prefab of the game, and every resource path a controller builds from a
 * choice, against the registered classes and the catalogue. A misspelt component, property
 * or handler, or a path the catalogue lacks, fails here by name instead of showing up as
 * one log line when that scene happens to load.
 */
import { describe, expect, it } from "vitest";
import { GAME_LIST_ROWS } from "../../assets/hall/gamedata.js";
import { Prefab } from "../engine/assets/Asset.js";
import type { HandlerDoc, NodeDoc, PropValue, SceneDoc } from "../engine/document/types.js";
import { checkPrefab, checkScene } from "../engine/document/validate.js";
import type { Catalogue } from "../engine/resources/Catalogue.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { CB_CHOICE_TABLE, CB_FOAM_CHOICES, cbChoicePaths } from "../cakebatter/choicePaths.js";
import { HC_CHOICE_TABLE } from "../chocolateslime/choicePaths.js";
import { RS_CHOICE_TABLE } from "../rainbowslime/choicePaths.js";
import { SD_CHOICE_TABLE } from "../slimedark/choicePaths.js";
import { CS_CHOICE_TABLE } from "../christmas/choicePaths.js";
import { FS_CHOICE_TABLE } from "../flowerslime/choicePaths.js";
import { RP_CHOICE_TABLE } from "../rainbowpoop/choicePaths.js";
import type { ChoicePath, ChoiceTable } from "../common/choiceTable.js";
import { CE_CHOICE_TABLE } from "../crazyemoji/choicePaths.js";
import { GL_CHOICE_TABLE } from "../galaxyslime/choicePaths.js";
import { GS_CHOICE_TABLE } from "../glitterslime/choicePaths.js";
import { GameData } from "../hall/GameData.js";
import { MS_CHOICE_TABLE } from "../makeupms/choicePaths.js";
import { gameDescription, SUBGAMES } from "./Game.js";

/** Every subgame's choice table. Add a subgame's table with one line. */
const CHOICE_TABLES: ReadonlyArray<ChoiceTable<unknown>> = [
  CB_CHOICE_TABLE,
  HC_CHOICE_TABLE,
  CE_CHOICE_TABLE as ChoiceTable<unknown>,
  GL_CHOICE_TABLE,
  GS_CHOICE_TABLE,
  RS_CHOICE_TABLE,
  MS_CHOICE_TABLE,
  SD_CHOICE_TABLE as ChoiceTable<unknown>,
  CS_CHOICE_TABLE,
  RP_CHOICE_TABLE,
  FS_CHOICE_TABLE,
];

/**
 * Built once while the file loads, because the it.each tables below need the scene and prefab
 * lists before any test runs. The tests share it and add scenes by copying the list, never by
 * pushing to it.
 */
const game = gameDescription();
// the first load's prefabs and those the subgames' chunks bring
const prefabs = game.catalogue
  .list("", "prefab")
  .flatMap((e) => (e.kind === "prefab" ? [{ path: e.path, doc: e.data.doc, suffix: e.data.suffix }] : []));

/** What a scene needs from the scenes before it to open as it does in play. */
const BEFORE_OPENING: Record<string, () => void> = {
  // the loading screen fills the registry from the game list before the chooser opens
  ChooseScene: () => {
    const data = GameData.getInstance();
    // Done for every row, since this function runs in place of the loading screen, which these
    // tests skip by opening the chooser directly.
    for (const row of GAME_LIST_ROWS) data.initData(row);
  },
};

/** An empty scene for prefabs to be put in. */
const PREFAB_HOST: SceneDoc = { name: "prefabHost", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] };

/**
 * Opens one scene as the first of a new game and lets it run for two seconds. A given `before`
 * replaces the scene's entry in BEFORE_OPENING and does not add to it, so a caller that passes one
 * must do all the preparation itself.
 */
function open(scene: string, scenes: SceneDoc[] = game.scenes, before?: () => void): HeadlessGame {
  // With noBoot the game is made but not started, which leaves room for the preparation on the
  // next line. It has to be in place before boot, when the first scene's components start reading
  // it.
  const g = createHeadlessGame({ ...game, scenes, firstScene: scene, stored: { gameStateAds: "2" }, noBoot: true });
  (before ?? BEFORE_OPENING[scene])?.();
  g.boot();
  g.player.advance(2);
  return g;
}

/**
 * Warnings come first and errors after, so the order is not the order in which they were logged.
 */
const warningsAndErrors = (g: HeadlessGame): string[] => [...g.logLines("warn"), ...g.logLines("error")];

/** A picture must be in the catalogue; an armature folder must hold skeleton data and an atlas. */
function missingFrom(catalogue: Catalogue, paths: readonly ChoicePath[]): string[] {
  // An armature's path is a folder and not an entry of its own, so it is judged by what is listed
  // under it; one of the two kinds alone is not enough. The other kinds are looked up directly by
  // path and kind.
  const present = (p: ChoicePath) =>
    p.kind === "armature"
      ? catalogue.list(p.path, "skeleton").length > 0 && catalogue.list(p.path, "atlas").length > 0
      : catalogue.has(p.path, p.kind);
  // The text starts with the controller that builds the path, so a failure points at the code to
  // change.
  return paths.filter((p) => !present(p)).map((p) => `${p.by}: ${p.kind} ${p.path}`);
}

/** The handler records of a document, wherever they sit in its properties. */
function handlersIn(nodes: readonly NodeDoc[]): HandlerDoc["$handler"][] {
  // Filled by two nested walks: walk goes through the nodes, and visit goes through the property
  // values of each component. Handlers are listed in the order they are met, and repeats are kept.
  const out: HandlerDoc["$handler"][] = [];
  // Goes down through arrays and plain objects until it meets a handler record, which it collects
  // without looking inside. For clickEvents: [{ $handler: h }] it enters the array, then the
  // object, and pushes h. Null is ruled out first because its typeof is "object" as well.
  const visit = (v: PropValue | undefined): void => {
    if (v === null || typeof v !== "object") return;
    if (Array.isArray(v)) return v.forEach(visit);
    if ("$handler" in v) out.push(v.$handler);
    else for (const x of Object.values(v)) visit(x as PropValue);
  };
  const walk = (n: NodeDoc): void => {
    // a node built from a prefab carries the prefab's buttons too
    const from = n.prefab ? prefabs.find((p) => p.path === n.prefab) : undefined;
    // The prefab is walked like any other node, so prefabs nested in it are followed too. This
    // ends only as long as no prefab contains itself. A prefab path that is not in the list adds
    // nothing here.
    if (from) walk(from.doc);
    for (const c of n.components ?? []) for (const p of Object.values(c.props ?? {})) visit(p);
    for (const ch of n.children ?? []) walk(ch);
  };
  nodes.forEach(walk);
  return out;
}

describe("every scene of the game", () => {
  it.each(game.scenes.map((s) => [s.name, s] as const))("%s: every name resolves, and it loads without a warning", (name, doc) => {
    // The document is checked before it is opened, so a wrong name is reported by the checker's
    // own message. The load that follows covers what shows only when the components run.
    expect(checkScene(doc, { assets: game.catalogue })).toEqual([]);
    const g = open(name);
    expect(warningsAndErrors(g)).toEqual([]);
  });

  it("gives no picture to a node that masks its children, where the picture is the stencil and never drawn", () => {
    const hidden: string[] = [];
    const walk = (n: NodeDoc, path: string, scene: string): void => {
      const cs = n.components ?? [];
      const mask = cs.find((c) => c.type === "Mask");
      // The picture may be given under either property name, so both are looked at.
      const picture = cs.some((c) => c.type === "Sprite" && (c.props?._spriteFrame ?? c.props?.spriteFrame));
      // A mask of type image-stencil is let through, since there the picture is the shape of the
      // mask. A mask without props has no type and therefore counts.
      if (mask && picture && mask.props?._type !== "image-stencil") hidden.push(`${scene}: ${path}`);
      for (const ch of n.children ?? []) walk(ch, `${path}/${ch.name}`, scene);
    };
    for (const s of game.scenes) for (const r of s.roots) walk(r, r.name, s.name);
    expect(hidden).toEqual([]);
  });
});

describe("every prefab of the game", () => {
  it.each(prefabs.map((p) => [p.path, p] as const))("%s: every name resolves, and it comes up without a warning", (path, p) => {
    expect(checkPrefab(p.doc, p.suffix, { assets: game.catalogue })).toEqual([]);
    // The host scene is added to a copy of the game's scenes because the first scene is chosen by
    // name from that list.
    const g = open(PREFAB_HOST.name, [...game.scenes, PREFAB_HOST]);
    const { resources } = g.services;
    // Set as the last step of the callback, so it stays false if the callback never comes or one
    // of its expectations throws. Without the check on it below, a load that never answers would
    // pass.
    let made = false;
    resources.load(path, Prefab, (err, prefab) => {
      expect(err).toBe(null);
      const node = g.services.instantiate(prefab as Prefab);
      expect(node).not.toBe(null);
      g.player.node("Canvas").addChild(node!);
      made = true;
    });
    // Gives the load time to answer and the new node's components time to start, so that their
    // warnings are in the log when it is read.
    g.player.advance(2);
    expect(made).toBe(true);
    expect(warningsAndErrors(g)).toEqual([]);
  });
});

describe.each(CHOICE_TABLES.map((t) => [t.subgame, t] as const))("%s's choices", (subgame, table: ChoiceTable<unknown>) => {
  // Undefined when the table's subgame name matches no row; the scene list is then empty, and the
  // first test below reports it instead of the later loops passing over nothing.
  const row = SUBGAMES.find((r) => r.name === subgame);
  const scenes = game.scenes.filter((s) => row?.scenes.includes(s.name));

  it("belong to a subgame of the program with scenes", () => {
    expect(row).toBeDefined();
    // Equal counts mean that no scene named in the row is absent from the game: a row of five
    // names with one unknown would find only four.
    expect(scenes.length).toBe(row!.scenes.length);
  });

  it("are what its scenes offer", () => {
    for (const { handler, data } of table.offers) {
      // Compares the data of every button that calls the handler with the table's list. Both sides
      // are sorted, so the order does not matter but the number does: two buttons carrying the
      // same value need that value twice in the table. The handler's name is passed as the message
      // to tell which offer differs.
      const offered = handlersIn(scenes.flatMap((s) => s.roots))
        .filter((h) => h.handler === handler)
        .map((h) => h.customEventData)
        .sort();
      expect(offered, handler).toEqual([...data].sort());
    }
  });

  it.each(table.choices().map((c) => [table.label(c), c] as const))(
    "%s: every path the controllers build is in the catalogue, and every scene loads with it",
    (_, choice) => {
      // Checked against the catalogue first, since a path built from a choice is in no scene
      // document and checkScene can't see it.
      expect(missingFrom(game.catalogue, table.paths(choice))).toEqual([]);
      const problems: string[] = [];
      for (const s of scenes) {
        // Each scene gets a new game with the choice prepared before boot, as if the player had
        // made it in an earlier scene. Problems are collected over all scenes, so one failure
        // doesn't hide the next.
        const g = open(s.name, game.scenes, () => table.prepare(choice));
        problems.push(...warningsAndErrors(g).map((l) => `${s.name}: ${l}`));
      }
      expect(problems).toEqual([]);
    },
  );
});

describe("cake batter's foams", () => {
  it("are named after their numbers", () => {
    // Index "3" must go with foam "foam3"; the two fields are written separately, and this keeps
    // them in step.
    for (const f of CB_FOAM_CHOICES) expect(f.foam).toBe(`foam${f.index}`);
  });
});

// ---- the checks above catch each kind of fault -------------------------------------------

class SceneTableFixture extends Component {
  /**
   * The correctly spelt property that the "lable" case below misses by two swapped letters.
   */
  label = "";
  tapped(): void {}
}
// Must be registered before the faulty scenes are checked. Each of them carries this class on its
// Canvas, and an unknown class there would be a second finding in every case.
registerClass("SceneTableFixture", SceneTableFixture);

/**
 * The target is the Canvas, where the fixture sits, so a case can get only the class name or the
 * method name wrong.
 */
const tap = (component: string, handler: string): Record<string, PropValue> => ({
  clickEvents: [{ $handler: { target: "Canvas", component, handler } }],
});

/** A scene whose Canvas carries the fixture controller and one more node with the fault. */
function faulty(node: NodeDoc): SceneDoc {
  return {
    name: "faulty",
    roots: [{ name: "Canvas", size: [1334, 750], components: [{ type: "SceneTableFixture" }], children: [node] }],
  };
}

describe("a document with a fault", () => {
  it.each([
    ["a misspelt component", faulty({ name: "pic", components: [{ type: "Sprit" }] }), "unknown component Sprit"],
    [
      "a misspelt property",
      faulty({ name: "who", components: [{ type: "SceneTableFixture", props: { lable: "x" } }] }),
      "has no property lable",
    ],
    [
      "a misspelt property of a record",
      faulty({
        name: "btn",
        components: [{ type: "Button", props: { clickEvents: [{ $record: "EventHandler", props: { handlr: "tapped" } }] } }],
      }),
      "has no property handlr",
    ],
    [
      "a handler naming no method",
      faulty({ name: "btn", components: [{ type: "Button", props: tap("SceneTableFixture", "taped") }] }),
      "SceneTableFixture has no method taped",
    ],
    [
      "a handler naming an unregistered class",
      faulty({ name: "btn", components: [{ type: "Button", props: tap("SceneTableFixtur", "tapped") }] }),
      "no registered component class SceneTableFixtur",
    ],
    [
      "a missing resource path",
      faulty({
        name: "pic",
        components: [{ type: "Sprite", props: { spriteFrame: { $asset: "cakebatter/image/slime/slime_teal", kind: "sprite-frame" } } }],
      }),
      "cakebatter/image/slime/slime_teal",
    ],
  ])("%s is reported by the check and by the load", (_, doc, fault) => {
    const found = checkScene(doc, { assets: game.catalogue });
    // Exactly one finding shows that the rest of the small scene is in order and that the fault
    // isn't reported twice.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(fault);
    const g = open(doc.name, [...game.scenes, doc]);
    // The load may log other lines too, so it is enough that one of them holds the same words as
    // the checker's finding.
    expect(warningsAndErrors(g)).toContainEqual(expect.stringContaining(fault));
  });

  it("a choice path the catalogue lacks is reported", () => {
    // The blue choice's real paths come first, followed by two made-up ones, one for each branch
    // of missingFrom: a single picture and an armature folder. The exact list expected below also
    // proves that the real paths are not reported.
    const paths: ChoicePath[] = [
      ...cbChoicePaths({ color: "blue", foam: "foam3", index: "3" }),
      { path: "cakebatter/image/slime/slime_teal", kind: "sprite-frame", by: "AddControllerCB (teal, foam3)" },
      { path: "cakebatter/SlimePull/teal", kind: "armature", by: "PullControllerCB (teal, foam3)" },
    ];
    expect(missingFrom(game.catalogue, paths)).toEqual([
      "AddControllerCB (teal, foam3): sprite-frame cakebatter/image/slime/slime_teal",
      "PullControllerCB (teal, foam3): armature cakebatter/SlimePull/teal",
    ]);
  });
});
