/**
 * What several rainbow-poop scenes share: the music, the button pictures, the background,
 * and the entrance the scenes' items come in with.
 */
import type { PlaceholderArt } from "../../src/engine/assets/Asset.js";
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../src/common/designSize.js";
import { RP_MUSIC_PATH } from "../../src/rainbowpoop/values.js";
import { backgroundNode, buttonFrames, entrance, type EntranceOptions, frame, wallArt } from "../builders.js";

const IMG = "rainbowpoop/image/common";

export const RP_PICTURES = {
  bg: `${IMG}/bg`,
  btnHome: `${IMG}/btn_home`,
  btnMore: `${IMG}/btn_moregame`,
  btnBack: `${IMG}/btn_back`,
  btnNext: `${IMG}/btn_next`,
  btnCamera: `${IMG}/btn_camera`,
} as const;

/** The fills the slimes are drawn in. */
export const RP_FILLS: Readonly<Record<string, string>> = {
  blue: "#4f95ff",
  pink: "#ff8cc8",
  green: "#4fc85a",
  yellow: "#ffd23c",
  rainbow: "rainbow",
};

/** A slime in the painter's glossy drawing, in its colour. */
export const slimeArt = (color: string): PlaceholderArt => ({ shape: "blob", fill: RP_FILLS[color] ?? color, gloss: true });

/** The scenes' wall: a soft lilac with pale dots, the same behind every scene. */
export const rpBackground = (): NodeDoc => backgroundNode("RP", RP_PICTURES.bg);

/**
 * The subgame's entrance. The title's play button carries the plain copy; every other
 * item the end-point one (`MyMoveIn`), which moves to `endpos`: the item's own place
 * unless `endpos` is given.
 */
export const rpEntrance = (o: EntranceOptions): ComponentDoc => entrance("RP", o);
export const rpEndpointEntrance = (o: EntranceOptions, endpos: readonly [number, number]): ComponentDoc => {
  const base = entrance("RP", o);
  return { ...base, type: "MyMoveIn", props: { ...base.props, endpos: { $vec2: [endpos[0], endpos[1]] } } };
};

export const entries: CatalogueEntry[] = [
  frame(RP_PICTURES.bg, DESIGN_WIDTH, DESIGN_HEIGHT, wallArt("#e6d4ff")),
  ...buttonFrames({
    home: RP_PICTURES.btnHome,
    more: RP_PICTURES.btnMore,
    back: RP_PICTURES.btnBack,
    next: RP_PICTURES.btnNext,
    camera: RP_PICTURES.btnCamera,
  }),
  { path: RP_MUSIC_PATH, kind: "audio", data: { duration: 52, style: "music" } },
];
