/**
 * The photo of the christmas chain's scenes, which the flower subgame's scenes carry too: the
 * camera button (top right), the photo's frame with its save, send and close buttons, and the
 * result popup. Each subgame hands in its suffix, its pictures, its sounds, the tip's colour
 * and the kind of button; the nodes and their names are the same for all.
 */
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import type { CatalogueEntry } from "../../src/engine/resources/Catalogue.js";
import { blocker, designSize, frame, sound, sprite } from "../builders.js";
import { tipPopup } from "./pokeScene.js";

/** The photo's frame: the mask bounding the picture. */
export const PHOTO_MASK: [number, number] = [700, 400];

export interface ChainPhotoArt {
  /** The subgame's suffix ("CS"): names the blocker and the popup's components. */
  suffix: string;
  pictures: { btnCamera: string; photoFrame: string; btnSave: string; btnMail: string; btnClose: string; popupBg: string };
  sounds: { shutter: string; pop: string; button: string };
  /** The popup's tip colour. */
  tipColor: [number, number, number];
  /** The buttons' kind: `click` or `zoomClick`. */
  button(target: string, component: string, method: string): ComponentDoc;
}

/** The camera button, calling `camera` of `controller` on the Canvas. */
export const chainCamera = (art: ChainPhotoArt, controller: string): NodeDoc => ({
  name: "btn_camera",
  x: 590,
  y: 305,
  size: [110, 110],
  zIndex: 100,
  components: [sprite(art.pictures.btnCamera), art.button("Canvas", controller, "camera"), sound(art.sounds.shutter)],
});

/** The photo's frame "Canvas/photo" and the result popup "Canvas/popup", both hidden, calling `controller`. */
export function chainPhotoCard(art: ChainPhotoArt, controller: string): NodeDoc[] {
  const { pictures, sounds, suffix } = art;
  const on = (method: string) => art.button("Canvas", controller, method);
  const popup = `PopupComponet${suffix}`;
  return [
    {
      name: "photo",
      active: false,
      zIndex: 110,
      size: designSize(),
      children: [
        // keeps every touch off the scene while the picture is up
        blocker("bgMask", suffix, 170),
        { name: "frame", size: [PHOTO_MASK[0] + 60, PHOTO_MASK[1] + 60], components: [sprite(pictures.photoFrame)] },
        { name: "mask", size: [...PHOTO_MASK], components: [{ type: "Mask", props: { _type: "rect" } }] },
        { name: "btn_download", x: -130, y: -290, size: [200, 90], components: [sprite(pictures.btnSave), on("downloadImag")] },
        { name: "btn_email", x: 130, y: -290, size: [200, 90], components: [sprite(pictures.btnMail), on("shareImage")] },
        {
          name: "btn_x",
          x: 390,
          y: 240,
          size: [90, 90],
          components: [sprite(pictures.btnClose), on("closePhoto"), sound(sounds.button)],
        },
      ],
    },
    tipPopup({
      component: popup,
      zIndex: 120,
      panel: pictures.popupBg,
      close: pictures.btnClose,
      sounds,
      tipColor: art.tipColor,
      button: art.button,
      under: { name: "mask", size: designSize(), opacity: 0, components: [{ type: `ColorRect${suffix}` }, { type: "Button" }] },
    }),
  ];
}

/** The photo frame's and the popup panel's pictures: white, and `panel` edged with `edge`. */
export const chainPhotoFrames = (art: ChainPhotoArt, panel: string, edge: string): CatalogueEntry[] => [
  frame(art.pictures.photoFrame, PHOTO_MASK[0] + 60, PHOTO_MASK[1] + 60, { shape: "roundRect", radius: 24, fill: "#ffffff", label: "" }),
  frame(art.pictures.popupBg, 700, 400, { shape: "roundRect", radius: 40, fill: panel, stroke: edge, strokeWidth: 8, label: "" }),
];
