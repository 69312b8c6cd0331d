/*
 * Runs the decorating scene as two linked lists: a category toggle empties and refills the icon
 * board, and an icon chosen there acts on the poop. The icon's index and category decide between
 * clearing, painting with the brush, hiding a part or flying a new picture in. Pictures and stamps
 * load asynchronously, so the callbacks test that the component still lives before they touch
 * nodes. The flight count and the capture flag together hold back the change to the play scene,
 * which receives the captured texture through DataConfigRP.
 */
import { scaleTo, sequence } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { ScrollView } from "../engine/widgets/ScrollView.js";
import { Toggle } from "../engine/widgets/Toggle.js";
import { ColorTouchEvent } from "../common/ColorTouchEvent.js";
import {
  type BoardIcon,
  entranceOf,
  flyReplacement,
  IconBoard,
  type IconBoardParams,
  loadPicture,
  playSound,
  startEffect,
  stepNode,
} from "../common/steps/index.js";
import { DataConfigRP } from "./DataConfigRP.js";
import { RP_KIT } from "./kit.js";
import { RP_CATEGORIES, RP_CHANGE_KIND, RP_DECORATE, RP_ICONS_PER_CATEGORY, type RPCategory, rpPaths } from "./values.js";

export const DECORATE_SCENE = "decorateSlimeRP";
const DECORATE = "poop/decorate";

export const RP_ICON_BOARD: IconBoardParams = {
  poolSize: RP_DECORATE.poolSize,
  pictureChild: "0",
  resetPicture: rpPaths.reset,
  iconFolder: rpPaths.iconFolder,
  counts: Object.fromEntries(RP_CATEGORIES.map((c) => [c, RP_ICONS_PER_CATEGORY])),
  scrollTo: "bottom",
  entranceAtFill: true,
  everyChange: true,
};

/**
 * The cast widens the list to plain strings, because includes on a list of literals does not
 * accept an arbitrary string.
 */
const isCategory = (c: unknown): c is RPCategory => typeof c === "string" && (RP_CATEGORIES as readonly string[]).includes(c);

/**
 * The decoration: the category list comes in once the poop has arrived; a category fills the
 * icon list, whose icons paint sprinkles with the brush or fly a part's picture onto the
 * poop. Reset starts over; next captures the decoration for the play scene.
 */
export class DecorateSlimeRP extends Component {
  /** The icon prefab. */
  insta: Prefab | null = null;
  /** The content node of the icon list. */
  conteneNode: Node | null = null;
  iconsPool: IconBoard | null = null;
  /** Flights under way: next waits for them. */
  private flying = 0;
  /**
   * True while the capture is pending, so a second press of next cannot start another capture and
   * scene change.
   */
  private capturing = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private findAnywhere(name: string): Node | null {
    return RP_KIT.nodeHelper.findNode(this.node, name);
  }

  private brush(): ColorTouchEvent | null {
    return this.find(`${DECORATE}/sprinkleMask`)?.getComponent(ColorTouchEvent) ?? null;
  }

  override onLoad(): void {
    this.iconsPool ??= new IconBoard(this, this.insta, this.conteneNode, RP_ICON_BOARD, (t, icon) => this.touch(t, icon));
    const poop = this.find("poop");
    const poopIn = entranceOf(poop);
    if (poopIn)
      poopIn.actionCallBack = () => {
        const list = this.findAnywhere("btnScrollView");
        if (!list) return;
        list.active = true;
        const sv = list.getComponent(ScrollView);
        // The jump to the bottom comes first so that the timed scroll to the top visibly runs
        // through the list.
        sv?.scrollToBottom();
        sv?.scrollToTop(RP_DECORATE.scrollSeconds);
      };
    const icons = this.findAnywhere("decScrollView");
    const iconsIn = entranceOf(icons);
    if (iconsIn)
      iconsIn.actionCallBack = () => {
        // Wakes the toggles that singleToggle put to sleep before the fill; without this the
        // player could not choose another category.
        this.activateToggle();
        icons?.getComponent(ScrollView)?.scrollToTop(RP_DECORATE.scrollSeconds);
      };
  }

  private categoryToggles(): Toggle[] {
    const content = this.find("btnScrollView/view/content");
    // Children without a Toggle give an empty array, which flatMap drops.
    return (content?.children ?? []).flatMap((c) => c.getComponent(Toggle) ?? []);
  }

  activateToggle(): void {
    for (const t of this.categoryToggles()) t.interactable = true;
  }

  sleepToggle(): void {
    for (const t of this.categoryToggles()) t.interactable = false;
  }

  /** A category toggle changed: the list goes, the toggle squashes, a selected one fills the list. */
  singleToggle(toggle: Toggle | null, category: string): void {
    const icons = this.findAnywhere("decScrollView");
    if (icons) icons.opacity = 0;
    const node = toggle instanceof Toggle ? toggle.node : null;
    if (node) {
      // A quick second change can arrive in the middle of a squash; stopping it and restoring
      // scale 1 keeps the new squash from starting deformed.
      node.stopAllActions();
      node.setScale(1, 1);
      const v = RP_DECORATE;
      const beats: FiniteTimeAction[] = v.squash.map(([x, y]) => scaleTo(v.squashSeconds, x, y));
      node.runAction(sequence(...beats, scaleTo(v.squashEndSeconds, 1, 1)));
    }
    if (!isCategory(category)) {
      log.warn(`${this.name}: no category "${String(category)}"`);
      return;
    }
    // A toggle that was switched off ends here, with the list hidden and the other toggles awake.
    // A null toggle passes on and fills the list.
    if (toggle instanceof Toggle && !toggle.isChecked) return;
    this.sleepToggle();
    this.showIconBg(category);
  }

  showIconBg(category: string): void {
    this.iconsPool?.fill(category);
  }

  /** An icon changed: the brush stops; a selected icon paints sprinkles or flies its part in. */
  touch(toggle: Toggle, icon?: BoardIcon | null): void {
    // Comes before the checked test, so deselecting an icon also stops the brush.
    this.brush()?.destroyTouchEvent();
    if (!toggle.isChecked) return;
    const it = icon ?? this.iconsPool?.iconOf(toggle.node);
    if (!it || !isCategory(it.category)) return;
    playSound(this.node);
    const k = it.index;
    // Icon 0 is the clearing one, so picture numbers run one behind: icon 3 loads sprinkle 2, and
    // for a part likewise picture 2, while icon 0 hides the part.
    if (it.category === "sprinkle") return k === 0 ? this.clearSprinkles() : this.startSprinkles(k - 1);
    const part = this.find(`${DECORATE}/${it.category}`);
    if (!part) return;
    if (k === 0) {
      part.active = false;
      return;
    }
    this.setNextInteractable(false);
    this.flying++;
    // Tells the closing callback who settles the count: if the flight started, partLanded does it
    // on arrival; otherwise the callback must, or next would stay blocked.
    let flew = false;
    loadPicture(
      this.name,
      rpPaths.part(it.category, k - 1),
      (frame) => {
        if (!this.isValid || !part.isValid) return;
        flew = true;
        flyReplacement(toggle.node, part, frame, RP_DECORATE.flight, null, [0, 0], () => this.partLanded(part));
      },
      // a picture that did not come flies nothing: next is not kept waiting for it
      () => {
        if (!flew && this.isValid) this.flightDone();
      },
    );
  }

  private flightDone(): void {
    // With two flights under way the first landing takes the count from 2 to 1 and already lights
    // the button, but enterNextScene tests the count itself and still returns until it is 0.
    this.flying = Math.max(0, this.flying - 1);
    this.setNextInteractable(true);
  }

  private partLanded(part: Node): void {
    this.flightDone();
    const burst = this.find("decorateParticle");
    if (!burst || !part.parent) return;
    // The part's position is in its parent's space and the burst lies directly under this node, so
    // the point goes through world space.
    const world = part.parent.convertToWorldSpaceAR(part.getPosition());
    burst.setPosition(this.node.convertToNodeSpaceAR(world));
    startEffect(burst);
  }

  private clearSprinkles(): void {
    const mask = this.find(`${DECORATE}/sprinkleMask`);
    // Loops over a copy, so that a change to the children list during the loop cannot skip a
    // stamp.
    for (const c of [...(mask?.children ?? [])]) c.destroy();
    const brush = this.brush();
    if (brush) brush.points = [];
    const glitter = this.find(`${DECORATE}/glitter`);
    if (glitter) glitter.active = false;
  }

  private startSprinkles(j: number): void {
    const path = rpPaths.sprinkle(j);
    services().resources.load<Prefab>(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(`${this.name}: stamp ${path} did not load: ${err?.message ?? "nothing"}`);
        return;
      }
      // Marked before the validity test, so the prefab is also released when the scene was left
      // during the load.
      services().resources.setAutoRelease(prefab, true);
      if (!this.isValid) return;
      const stamp = services().instantiate(prefab);
      const brush = this.brush();
      if (!stamp || !brush) return;
      brush.init(stamp);
      const glitter = this.find(`${DECORATE}/glitter`);
      if (glitter) glitter.active = true;
      const hint = this.find("tipClick");
      if (hint) hint.active = true;
    });
  }

  private setNextInteractable(on: boolean): void {
    const b = this.find("btn_next")?.getComponent(Button);
    if (b) b.interactable = on;
  }

  enterNextScene(): void {
    if (this.flying > 0 || this.capturing) return;
    const layer = this.find(DECORATE);
    if (!layer) return;
    this.capturing = true;
    // The picture has the size of the visible view, not that of the decoration layer.
    const size = services().view.getVisibleSize();
    void RP_KIT.nodeHelper.captureNodeSize(layer, size.width, size.height).then((texture) => {
      if (!this.isValid) return;
      this.capturing = false;
      if (!texture) {
        log.error(`${this.name}: the decoration could not be captured; the play scene shows the poop without it`);
      } else DataConfigRP.getInstance().setTexture(texture);
      // Reached with or without a texture: a failed capture is logged and does not hold the player
      // in this scene.
      RP_KIT.transition.changeScene(RP_DECORATE.nextScene, RP_CHANGE_KIND);
    });
  }

  /**
   * Reloading the scene gives a fresh component and fresh nodes, so stamps, parts and counters
   * need no undoing one by one.
   */
  reset(): void {
    playSound(this.find("btn_reset"));
    services().director.loadScene(DECORATE_SCENE);
  }
}

registerClass("DecorateSlimeRP", DecorateSlimeRP);
