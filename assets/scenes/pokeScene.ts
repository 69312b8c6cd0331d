/**
 * The controls of the poke scene shared by the rainbow and dark slimes: the next and back
 * buttons, the camera, the home button, the photo card with its save, mail and close buttons,
 * and the tip popup. Each subgame hands in its suffix, its picture folder and its art; the
 * nodes and their names are the same for all.
 */
import type { ComponentDoc, NodeDoc } from "../../src/engine/document/types.js";
import { type ButtonArt, blocker, cornerButtons, designSize, sound, sprite, text, zoomClick } from "../builders.js";

/** The slime's outline: twelve points round an oval a little inside its picture. */
export const CLICK_SLIME_OUTLINE: Array<[number, number]> = Array.from({ length: 12 }, (_, k) => {
  const a = (k * Math.PI) / 6;
  return [Math.round(260 * Math.cos(a)), Math.round(160 * Math.sin(a))] as [number, number];
});

export const CLICK_LAYOUT = { slime: [0, -60], slimeSize: [600, 380], hand: [-20, 200], photoFrame: [700, 410] } as const;

export interface PokeControlsArt {
  /** The subgame's suffix ("RS"): names the controller and the components. */
  suffix: string;
  /** The folder of the scene's pictures (camera, photo frame, popup). */
  images: string;
  pictures: { btnNext: string; btnBack: string };
  sounds: { shutter: string; pop: string };
  home: ButtonArt["home"];
  /** The guard on the next button: a component type of the subgame. */
  nextGuard: string;
}

export interface TipPopupArt {
  /** The popup's component type ("PopupComponetRS"), whose `hidePopup` the close button calls. */
  component: string;
  zIndex: number;
  panel: string;
  close: string;
  sounds: { pop: string; button: string };
  tipColor: [number, number, number];
  /** The close button's kind: `zoomClick` or `click`. */
  button(target: string, component: string, method: string): ComponentDoc;
  /** A node under the panel, such as a mask that keeps touches off the scene. */
  under?: NodeDoc;
}

/** The tip popup "Canvas/popup", hidden: its panel, the tip's text and the close button. */
export const tipPopup = (art: TipPopupArt): NodeDoc => ({
  name: "popup",
  active: false,
  zIndex: art.zIndex,
  size: [700, 400],
  components: [{ type: art.component }, sound(art.sounds.pop)],
  children: [
    ...(art.under ? [art.under] : []),
    { name: "panel", size: [700, 400], components: [sprite(art.panel)] },
    {
      name: "tip",
      y: 30,
      color: art.tipColor,
      size: [600, 220],
      components: [text("", 36, { _lineHeight: 44, _overflow: "shrink", _enableWrapText: true })],
    },
    {
      name: "btn_x",
      x: 320,
      y: 170,
      size: [80, 80],
      components: [sprite(art.close), art.button("Canvas/popup", art.component, "hidePopup"), sound(art.sounds.button)],
    },
  ],
});

export function pokeControls(art: PokeControlsArt): NodeDoc[] {
  const { suffix, pictures, sounds } = art;
  const pic = (name: string) => `${art.images}/${name}`;
  const onController = (method: string) => zoomClick("Canvas", `ClickController${suffix}`, method);
  const popup = `PopupComponet${suffix}`;
  return [
    {
      name: "btn_next",
      active: false,
      x: 560,
      y: -275,
      size: [130, 130],
      zIndex: 60,
      components: [sprite(pictures.btnNext), onController("touchNextBtn"), { type: art.nextGuard }, sound("sound/button")],
    },
    {
      name: "btn_back",
      x: -597,
      y: 175,
      size: [100, 100],
      zIndex: 60,
      components: [sprite(pictures.btnBack), onController("touchBackBtn"), { type: `ButtonSafe${suffix}` }, sound("sound/button")],
    },
    {
      name: "btn_camera",
      x: 590,
      y: 305,
      size: [110, 110],
      zIndex: 60,
      components: [sprite(pic("btn_camera")), onController("camera"), sound(sounds.shutter)],
    },
    ...cornerButtons(suffix, { home: art.home }),
    {
      name: "photo",
      active: false,
      zIndex: 70,
      size: designSize(),
      children: [
        // keeps every touch off the scene while the picture is up
        blocker("bgMask", "", 170),
        { name: "frame", size: [CLICK_LAYOUT.photoFrame[0] + 60, CLICK_LAYOUT.photoFrame[1] + 60], components: [sprite(pic("frame"))] },
        { name: "mask", size: [...CLICK_LAYOUT.photoFrame], components: [{ type: "Mask", props: { _type: "rect" } }] },
        {
          name: "btn_photo_download",
          x: -130,
          y: -300,
          size: [200, 90],
          components: [sprite(pic("btn_download")), onController("downloadImag")],
        },
        { name: "btn_photo_email", x: 130, y: -300, size: [200, 90], components: [sprite(pic("btn_email")), onController("shareImage")] },
        {
          name: "btn_x",
          x: 400,
          y: 250,
          size: [90, 90],
          components: [sprite(pic("btn_x")), onController("closePhoto"), sound("sound/button")],
        },
      ],
    },
    tipPopup({
      component: popup,
      zIndex: 80,
      panel: pic("popup_bg"),
      close: pic("btn_x"),
      sounds: { pop: sounds.pop, button: "sound/button" },
      tipColor: [110, 60, 40],
      button: zoomClick,
    }),
  ];
}
