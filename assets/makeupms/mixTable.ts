/**
 * The mixing table the makeup recipe scenes share: tools dropped on a bowl pour into it by
 * themselves, then the spoon stirs the bowl's mixture; the finger's hint and the hearts of
 * the end. Each scene keeps its own tools, pictures and sizes.
 */
import type { ComponentDoc, NodeDoc, PropValue } from "../../src/engine/document/types.js";
import { audio, dishArt, drag, dragEvent, handArt, type pictureSet, particles, stirSpoonArt } from "../builders.js";
import { msEntrance } from "./common.js";

type Pic = ReturnType<typeof pictureSet>["pic"];

/** Where a table's pictures are, and who draws and registers them. */
export interface MixTableArt {
  dir: string;
  pic: Pic;
}

export const bowlCollider: PropValue = { $comp: "Canvas/bowl", type: "BoxCollider" };
export const box = (size: [number, number]): ComponentDoc => ({ type: "BoxCollider", props: { size: { $size: size } } });
export const asset = (path: string): PropValue => ({ $asset: path, kind: "sprite-frame" });

/** The drag of a tool dropped on the bowl, its begin, cancel and end handled by the scene's controller. */
export const toolDrag = (controller: string): ComponentDoc =>
  drag(
    "MS",
    [bowlCollider],
    [
      dragEvent(controller, "DragBegin", "touchBegin"),
      dragEvent(controller, "TouchCancle", "touchCancle"),
      dragEvent(controller, "TouchEnd", "touchEnd"),
    ],
    { isDragToTop: true },
  );

/** How a dropped tool pours over the bowl's left rim, tilted 110 degrees clockwise. */
export interface ToolPour {
  name: string;
  /** Powder particles rather than a stream of pictures. */
  particle: boolean;
  streamFrames: readonly string[];
  sound: string;
}

/** The pour a dropped tool runs by itself: into the bowl's layer `bowl_<name>`. */
export const toolPour = (t: ToolPour): ComponentDoc => ({
  type: "fallSpriteCompoentMS",
  enabled: false,
  props: {
    bowlNode: { $node: "Canvas/bowl" },
    bowlInFall: { $node: `Canvas/bowl/bowl_in/bowl_${t.name}` },
    nodeFallType: t.particle ? 1 : 0,
    nodeInType: 0,
    spritePaths: t.particle ? [] : t.streamFrames.map(asset),
    rotate: -110,
    offect: { $vec2: [-150, 230] },
    totalTime: 3,
    audioFall: audio(t.sound),
  },
});

/** A layer of the bowl's content that a pour shows. */
export const bowlLayer = (a: MixTableArt, name: string, fill: string, y: number): NodeDoc => ({
  name: `bowl_${name}`,
  y,
  size: [330, 120],
  active: false,
  components: [a.pic(`${a.dir}/bowl_${name}`, 330, 120, { shape: "blob", fill, gloss: false, label: "" })],
});

const BOWL_SIZE: [number, number] = [460, 250];

/**
 * The bowl at `at` with its content `bowl_in` (the mixture the spoon stirs, whose end calls the
 * controller's `mixEND`), its front rim `bowl_up` and the spoon that comes once all is in.
 */
export function mixBowl(
  a: MixTableArt,
  o: { controller: string; at: readonly [number, number]; stirSound: string; layers: NodeDoc[]; spoonExtras?: ComponentDoc[] },
): NodeDoc {
  const spoon: NodeDoc = {
    name: "spoon",
    x: 60,
    y: 180,
    size: [80, 260],
    zIndex: 60,
    active: false,
    components: [
      a.pic(`${a.dir}/spoon`, 80, 260, stirSpoonArt()),
      msEntrance({ side: 3, style: 3 }),
      { ...drag("MS", [bowlCollider], []), enabled: false },
      box([80, 260]),
      ...(o.spoonExtras ?? []),
    ],
  };
  return {
    name: "bowl",
    x: o.at[0],
    y: o.at[1],
    size: BOWL_SIZE,
    components: [a.pic(`${a.dir}/bowl`, ...BOWL_SIZE, dishArt("#ffffff")), box(BOWL_SIZE)],
    children: [
      {
        name: "bowl_in",
        y: 10,
        size: [330, 130],
        components: [
          {
            type: "MixComponentMS",
            props: {
              mixPaths: [asset(`${a.dir}/mix0`), asset(`${a.dir}/mix1`)],
              delayPerUnit: 2.3,
              spoonAudio: audio(o.stirSound),
              mixLis: [
                {
                  $record: "EventListener",
                  props: {
                    eventName: "MIXEND",
                    eventHander: [{ $handler: { target: "Canvas", component: o.controller, handler: "mixEND" } }],
                  },
                },
              ],
            },
          },
        ],
        children: o.layers,
      },
      { name: "bowl_up", y: -60, size: [460, 120], components: [a.pic(`${a.dir}/bowl_up`, 460, 120, { shape: "none", label: "" })] },
      spoon,
    ],
  };
}

const OFF = 5000;

/** The hint finger, out of sight until the controller moves it. */
export const hintFinger = (a: MixTableArt): NodeDoc => ({
  name: "finger",
  x: OFF,
  y: OFF,
  size: [110, 130],
  components: [a.pic(`${a.dir}/finger`, 110, 130, handArt("backhand-index-pointing-down"))],
});

/** The hearts of the end, over the bowl. */
export const heartBurst = (a: MixTableArt): NodeDoc => ({
  name: "flowerHeart",
  y: -60,
  size: [10, 10],
  active: false,
  zIndex: 80,
  components: [particles("makeupms/particle/finish", `${a.dir}/heart`)],
});
