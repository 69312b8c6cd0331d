/*
 * Reads the hall's asset tables as plain data, without starting a game, and checks what the
 * pictures and labels say. Scene roots and prefab documents are gathered into one list for the
 * label check, while sprite frames are resolved to their drawn form for the picture check. Both
 * searches are recursive, so words in a nested node or in a layer of a picture count too.
 */
import { describe, expect, it } from "vitest";
import * as crazyemojiKit from "../../assets/crazyemoji/kit.js";
import * as hallAssets from "../../assets/hall/index.js";
import { privacyPolicyText } from "../../assets/hall/policy.js";
import * as deliveryAssets from "../../assets/hall-delivery/index.js";
import * as otherAssets from "../../assets/hall-other/index.js";
import * as kitdemoAssets from "../../assets/kitdemo/index.js";
import * as loadingAssets from "../../assets/loading/index.js";
import * as rainbowpoopKit from "../../assets/rainbowpoop/kit.js";
import * as tipsAssets from "../../assets/tips/index.js";
import type { PlaceholderArt } from "../engine/assets/Asset.js";
import type { NodeDoc } from "../engine/document/types.js";
import { parseColor, resolveArt, type ResolvedArt } from "../engine/render/PlaceholderArt.js";
import type { CatalogueEntry } from "../engine/resources/Catalogue.js";
import { CHOOSER_ITEMS } from "./chooseLayerWq.js";

const FOLDERS = [hallAssets, otherAssets, deliveryAssets, loadingAssets, tipsAssets, kitdemoAssets];
const entries: CatalogueEntry[] = FOLDERS.flatMap((f) => f.entries);
const docs: NodeDoc[] = [
  ...[...hallAssets.scenes, ...otherAssets.scenes, ...deliveryAssets.scenes, ...kitdemoAssets.scenes].flatMap((s) => s.roots),
  ...entries.flatMap((e) => (e.kind === "prefab" ? [e.data.doc] : [])),
];

/** The words a resolved picture writes, its layers' included. */
const words = (a: ResolvedArt): string[] => [...(a.label ? [a.label] : []), ...[...a.under, ...a.over].flatMap((l) => words(l.art))];

/**
 * Walks the node and its children depth first and collects the text of Label components; a Label
 * without a string _string adds nothing.
 */
const labelsOf = (n: NodeDoc): string[] => [
  ...(n.components ?? []).flatMap((c) => (c.type === "Label" && typeof c.props?._string === "string" ? [c.props._string] : [])),
  ...(n.children ?? []).flatMap(labelsOf),
];

describe("hall pictures", () => {
  it("write words only on title badges, and in texts the game's own lines fill", () => {
    // the system's own strings, the game's name on its splash, and lines the code fills in
    const own = new Set(["", "Wobblor", "同意", "拒绝", privacyPolicyText(), ...CHOOSER_ITEMS.map((i) => i.caption)]);
    expect(docs.flatMap(labelsOf).filter((s) => !own.has(s))).toEqual([]);
    // Keeps the path of a sprite frame as soon as its resolved art, layers included, holds one
    // label.
    const written = entries.flatMap((e) =>
      e.kind === "sprite-frame" && words(resolveArt(e.path, (e.data as { art?: PlaceholderArt }).art)).length > 0 ? [e.path] : [],
    );
    // The expression is anchored at the end, so only a path that ends in "logo" may carry words.
    expect(written.filter((p) => !/logo$/.test(p))).toEqual([]);
  });

  it.each([
    ["rainbowpoop", rainbowpoopKit.entries, { kind: "rainbow" }],
    ["crazyemoji", crazyemojiKit.entries, { kind: "solid", color: parseColor("#ffd34d") }],
  ] as const)("%s's question popup keeps its own fill and shows pictures on its buttons", (folder, kit, fill) => {
    // Looks a picture up by its full path within one kit. A name the kit lacks fails at the
    // non-null access instead of passing unnoticed.
    const art = (name: string) => {
      const e = kit.find((x) => x.path === `${folder}/prefab/${name}` && x.kind === "sprite-frame");
      return resolveArt(e!.path, (e!.data as { art?: PlaceholderArt }).art);
    };
    expect(art("popup_bg").fill).toEqual(fill);
    for (const b of ["popup_btn_x", "popup_btn_ok", "popup_btn_no"]) {
      // The second argument names the button in the failure message, since the loop shares one
      // assertion.
      expect(art(b).picture, b).not.toBeNull();
      expect(words(art(b)), b).toEqual([]);
    }
  });
});
