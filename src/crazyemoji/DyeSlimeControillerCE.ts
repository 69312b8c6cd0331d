/*
 * Colours the plate through chains of timed actions that button and touch callbacks start, and
 * carries the result to the next scene. A pour sets `color`, brings the plate forward, grows a
 * blob through `creatColor` and sends the plate back, while the buttons it switched off come on
 * again at the end of its chain. Bottles, liquids and the jug pour as copies placed directly under
 * this node, and their originals stay hidden meanwhile. The colour and candy lists and a picture
 * of the colour layer go to DataConfigCE, which the later scene reads.
 */
import { callFunc, delayTime, fadeOut, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { Button } from "../engine/widgets/Button.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import {
  entranceOf,
  finishBurst,
  loadPictureInto,
  nextButtonPulse,
  playSound,
  startEffect,
  stepNode,
  stopSound,
} from "../common/steps/index.js";
import { DataConfigCE } from "./DataConfigCE.js";
import { CE_KIT } from "./kit.js";
import { ObjectActionCE } from "./ObjectActionCE.js";
import { instantiatePrefab, PourBlob } from "./plateBlob.js";
import { CE_CHANGE_KIND, CE_DRAWER_FOODS, CE_NEXT_PULSE, cePaths } from "./values.js";

export const DYE_NEXT_SCENE = "wrapUpSlimeCE";
/**
 * Each name is used twice: for the place's panel directly under this node and for its button under
 * `bg`. It is also the text `chooseBtn` accepts, so a rename has to reach all three.
 */
export const PLACE_NAMES = ["table", "refrigerator", "cabinet", "sink"] as const;

/** The plate's poses: small in a corner or at the top, large for a pour. */
export const PLATE_SMALL = 0.4;
export const PLATE_LARGE = 0.8;
/**
 * Also where `candyClick` puts the tap hint, so the hint lies on the enlarged plate.
 */
export const PLATE_LARGE_AT: Vec2 = { x: 0, y: -150 };
/**
 * Shared by far more than the plate: the background zoom, the drawer, the tilts and the leaving
 * items all take this long. Several chains rely on it, such as `machineBtnClick` waiting exactly
 * this long for the plate to arrive.
 */
const PLATE_MOVE = 0.5;
/** The corner pose keeps this much from the left and bottom edges, the top pose from the top. */
const CORNER_LEFT = 20;
const CORNER_BOTTOM = 130;
const TOP_GAP = 20;

/** Blob growth: a short wait, a first size, and the full size after the pour's grow time. */
const BLOB_WAIT = 0.1;
/**
 * The blob jumps from 0 to this scale after the wait, then grows smoothly from here to the full
 * scale.
 */
const BLOB_FIRST = 0.1;
const BLOB_FULL = 0.4;
/**
 * With the 0.1 s wait, a blender or cabinet blob needs 3.1 s from its arrival, which fits within
 * streams of 4 s and 3.5 s. The sink's 6 s count time held, as its blob grows only under a finger.
 */
export const GROW_SECONDS = { blender: 3, cabinet: 3, sink: 6 } as const;

/**
 * How far the pouring items lean over the plate, in degrees: they stand right of the plate
 * and lean their tops to the left, onto it.
 */
export const POUR_TILT = -90;
export const SINK_TILT = -20;

/** First-run tips: each card shows this long, moving in over the first second. */
const TIP_SECONDS = 5;
/**
 * The card then rests for the other 4 of its 5 seconds, so three cards take 15 s in all.
 */
const TIP_MOVE = 1;
/** The slime drops onto the plate. */
const SLIME_DROP = 80;

/** The refrigerator's drawer, closed and open. */
export const DRAWER_CLOSED: Vec2 = { x: -52, y: -100 };
export const DRAWER_OPEN: Vec2 = { x: -52, y: -170 };
/** The picked food's rest beside the blender, the blender's place, the jug's mouth. */
export const FRUIT_REST: Vec2 = { x: -108, y: -15 };
const FRUIT_REST_SCALE = 1.3;
export const MACHINE_AT: Vec2 = { x: 132, y: -6 };
const FRUIT_OVER_JUG: Vec2 = { x: 124, y: 280 };
/**
 * The lid goes left by this and later comes back right by the same amount, so it ends where it
 * began.
 */
const LID_AWAY = 1000;
const BLEND_STEP = 1;
/**
 * Used both for how long the stream runs and for how long the contents fade, so the vessel looks
 * empty just as the stream stops. Keep these longer than the matching grow times plus the blob's
 * wait.
 */
const POUR_SECONDS = { blender: 4, cabinet: 3.5 } as const;

/** The cabinet's bottles come forward here. */
export const BOTTLE_FORWARD: Vec2 = { x: 100, y: 0 };
const FORWARD_SCALE = 1.3;
/** A pouring item leaves to the right, and comes back (or goes) this long after. */
const LEAVE_BY = 1000;
/**
 * The plate needs 1.5 s to get back to the top pose, while a leaving item takes 0.5 s and then
 * this wait, 2.5 s together. The buttons therefore return after the plate has settled.
 */
const AFTER_LEAVE = 2;

/** Where each cabinet bottle pours, as x = x0 - dx r, y = y0 - dy s. */
interface Spot {
  /**
   * The start values are the right and top ends of the range, and the random part is subtracted
   * from them. `spotOf` draws once for each axis, so x and y vary independently.
   */
  x0: number;
  dx: number;
  y0: number;
  dy: number;
}
/**
 * Keyed by the bottle's node name, spelled as in the scene; a name that is not listed pours at the
 * default spot. For oil, draws of 0.5 and 0.5 give x = 170 - 100 = 70 and y = 180 - 30 = 150.
 */
export const BOTTLE_SPOTS: Readonly<Record<string, Spot>> = {
  salasaauce: { x0: 170, dx: 200, y0: 30, dy: 60 },
  oil: { x0: 170, dx: 200, y0: 180, dy: 60 },
  chilisauce: { x0: 250, dx: 200, y0: 60, dy: 60 },
  chocolatesauce: { x0: 250, dx: 200, y0: 100, dy: 60 },
};
export const DEFAULT_BOTTLE_SPOT: Spot = { x0: 250, dx: 200, y0: 130, dy: 60 };
export const BLENDER_SPOT: Spot = { x0: 300, dx: 230, y0: 180, dy: 60 };
export const SINK_SPOT: Spot = { x0: 240, dx: 220, y0: 35, dy: 60 };

/** The candy pops on the table, its pieces fall onto the plate. */
const CANDY_FALL = { over: 50, spread: 20, seconds: 0.5 } as const;
/**
 * Counted from the drop. The pieces land after 0.5 s and the plate is back at the top after 1.5 s,
 * so another candy can be picked only once both have finished.
 */
const CANDY_BUTTONS_BACK = 2.5;

/** The next step: the plate comes to the middle, the burst and capture, then the wrap-up. */
const NEXT_WAIT = 0.5;

/** One sink pour under way: its copy, the liquid it came from, its blob. */
interface SinkPour {
  copy: Node;
  liquid: Node;
  blob: PourBlob;
  /**
   * Set once by `pourFinish`. Both a lifted finger and a fully grown blob can end a pour, and this
   * makes the later of the two do nothing.
   */
  finished: boolean;
}

/**
 * The dye scene: the slime drops onto a plate and the player colours it at four places of a
 * kitchen. The refrigerator's foods go through a blender and its jug pours the juice; the
 * cabinet's sauces pour for a while; the sink's liquids pour while held; the table's candies
 * drop onto the plate. Every pour grows a colour blob on the plate, and its colour is carried
 * to the wrap-up; after the second blob (or the first candy) a next button ends the scene.
 */
export class DyeSlimeControillerCE extends Component {
  chooseNames: string[] = [...PLACE_NAMES];
  /**
   * The colour of the pour being prepared, set by the click that picks a food, sauce or liquid.
   * `creatColor` takes its own copy, since the blob may load later.
   */
  color = "";
  /**
   * One entry for each blob that reached the plate, in order of arrival. The same array is handed
   * to DataConfigCE each time, so it must be appended to, not replaced, during the scene.
   */
  colors: string[] = [];
  count = 0;
  currentColorNode: Node | null = null;
  candys: string[] = [];
  candy = "";
  /**
   * The candy drop waiting for a tap on the plate. `candyClick` arms it and `plateClick` takes it,
   * so one picked candy drops once.
   */
  callback: (() => void) | null = null;
  foodName = "";
  /**
   * True between a touch that started the sink's stream and the end of that touch or pour. An end
   * that arrives without such a start is ignored.
   */
  isTouch = false;

  /**
   * Stays set after a pour has ended, so test its `finished` flag and not just for null; `pourOf`
   * does both.
   */
  private sinkPour: SinkPour | null = null;
  /**
   * The hidden original in the cabinet, remembered between the click and the later touch on its
   * copy, so that the pour's end can show it again.
   */
  private seasoningBottle: Node | null = null;
  /**
   * Set by the first press of the next button and not reset here, so the capture and the scene
   * change start once.
   */
  private ending = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }
  /** A node the scene may leave out (a hint already gone). */
  private opt(path: string): Node | null {
    return this.node.getChildByPath(path);
  }
  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }
  private destroyHint(path: string): void {
    const n = this.opt(path);
    if (n?.isValid) n.destroy();
  }
  private clickSound(): void {
    playSound(this.node);
  }
  private rand(): number {
    return services().random.random();
  }
  /**
   * For draws from 0 to 1, the blender's spot lies between x 70 and 300 and between y 120 and 180.
   */
  private spotOf(s: Spot): Vec2 {
    return { x: s.x0 - s.dx * this.rand(), y: s.y0 - s.dy * this.rand() };
  }

  /**
   * Hooks up the two entrances, which run in turn: the slime's end starts the plate's, directly or
   * after the tips, and the plate's end lets play begin. DataConfigCE is not cleared here, so a
   * pass without pours leaves the earlier lists in place.
   */
  override onLoad(): void {
    this.count = 0;
    this.colors = [];
    this.candys = [];
    this.isTouch = false;
    const slimeIn = entranceOf(this.find("slime"));
    if (slimeIn) slimeIn.actionCallBack = () => this.slimeArrived();
    const plateIn = entranceOf(this.find("plate"));
    if (plateIn) plateIn.actionCallBack = () => this.plateArrived();
  }

  // ---- the frame: tips, plate, places ---------------------------------------------------------

  private slimeArrived(): void {
    const data = DataConfigCE.getInstance();
    if (data.getNoFirst()) {
      entranceOf(this.find("plate"))?.doShowAction();
      return;
    }
    // `card(0)` is null, so showing the first card has no earlier one to hide.
    const card = (k: number) => (k >= 1 ? this.find(`tip/tips${k}`) : null);
    const showCard = (k: number) =>
      callFunc(() => {
        const before = card(k - 1);
        if (before) before.active = false;
        const c = card(k);
        if (!c) return;
        c.active = true;
        c.runAction(moveTo(TIP_MOVE, 0, 0));
      });
    this.node.runAction(
      sequence(
        showCard(1),
        delayTime(TIP_SECONDS),
        showCard(2),
        delayTime(TIP_SECONDS),
        showCard(3),
        delayTime(TIP_SECONDS),
        callFunc(() => {
          const last = card(3);
          if (last) last.active = false;
          entranceOf(this.find("plate"))?.doShowAction();
          // Stored only after the third card has had its time, so leaving the scene before the 15
          // s are over shows the tips again next time.
          data.setNoFirst();
        }),
      ),
    );
  }

  private plateArrived(): void {
    const slime = this.find("slime");
    if (!slime) return;
    playSound(slime);
    slime.runAction(
      sequence(
        moveBy(PLATE_MOVE, 0, -SLIME_DROP),
        callFunc(() => {
          // The slime lying in the plate replaces the falling one in the same step, so there is no
          // moment with both or neither. From here on it moves and scales with the plate.
          this.setActive("plate/plate_slime", true);
          slime.active = false;
          this.hidePlate();
        }),
      ),
    );
    // Runs on this node because the slime goes inactive halfway. The drop takes 0.5 s and the
    // plate's way to the corner another 0.5 s, so the place buttons wake after 1 s, as the plate
    // arrives.
    this.node.runAction(
      sequence(
        delayTime(PLATE_MOVE + PLATE_MOVE),
        callFunc(() => this.activateBtn()),
      ),
    );
  }

  /** The plate's corner and top poses on the screen as it is now. */
  platePose(pose: "corner" | "top"): Vec2 {
    const plate = this.find("plate");
    // Read on every call, so the poses follow the current screen size. For a 720 by 1280 view and
    // a 500 by 300 plate, the corner is x = -360 + 100 + 20 = -240 and y = -640 + 60 + 130 = -450,
    // and the top pose is y = 640 - 60 - 20 = 560. Half the plate's size is multiplied by the
    // small scale because that is the scale it has in both poses.
    const { width: W, height: H } = services().view.getVisibleSize();
    const w = plate?.width ?? 0;
    const h = plate?.height ?? 0;
    if (pose === "top") return { x: 0, y: H / 2 - (h / 2) * PLATE_SMALL - TOP_GAP };
    return { x: -W / 2 + (w / 2) * PLATE_SMALL + CORNER_LEFT, y: -H / 2 + (h / 2) * PLATE_SMALL + CORNER_BOTTOM };
  }

  chooseBtn(_event: EventTouch | null, place: string): void {
    // The place arrives as plain text from a button. An unknown name would close every panel, so
    // it is turned away before anything is moved.
    if (!(PLACE_NAMES as readonly string[]).includes(place)) {
      log.warn(`${this.name}.chooseBtn: no place "${place}"`);
      return;
    }
    if (place === "table") this.setActive("btn_back", false);
    const plate = this.find("plate");
    if (plate) {
      // A plate move still running would go on overriding the position set below, so it is stopped
      // first.
      plate.stopAllActions();
      plate.setScale(PLATE_SMALL);
      plate.setPosition(this.platePose("top"));
    }
    this.setActive("tipClick", false);
    const bg = this.find("bg");
    // Opens one panel and closes the other three, then resets the refrigerator whichever place was
    // chosen. It runs after the zoom, or at once when there is no background to zoom.
    const chosen = (): void => {
      for (const p of PLACE_NAMES) this.setActive(p, p === place);
      this.showChangBtns();
      this.init();
      this.setActive("btn_back", true);
      // Must come after `showChangBtns` and the line above, both of which switch the back button
      // on. The table offers no way back, and its way onward is the node `next_btn`, which
      // `dropCandy` shows, not the `btn_next` hidden here.
      if (place === "table") {
        this.setActive("btn_back", false);
        const next = this.node.findDeep("btn_next");
        if (next) next.active = false;
      }
    };
    if (!bg) {
      chosen();
      return;
    }
    // Read before the zoom starts, because the background is put back to this scale when the panel
    // opens over it. A scale of 1 grows to 1.2 and then returns to 1 in one step.
    const sx = bg.scaleX;
    const sy = bg.scaleY;
    bg.stopAllActions();
    bg.runAction(
      sequence(
        scaleTo(PLATE_MOVE, sx * 1.2, sy * 1.2),
        callFunc(() => {
          bg.setScale(sx, sy);
          chosen();
        }),
      ),
    );
  }

  backBtn(): void {
    this.setActive("btn_back", false);
    for (const p of PLACE_NAMES) this.setActive(p, false);
    const plate = this.find("plate");
    if (plate) {
      // The plate jumps to the corner without a move, and any move under way is dropped so that it
      // cannot pull the plate away again.
      plate.stopAllActions();
      plate.setScale(PLATE_SMALL);
      plate.setPosition(this.platePose("corner"));
    }
  }

  showPlate(point: Vec2 = PLATE_LARGE_AT): void {
    const plate = this.find("plate");
    if (!plate) return;
    // The mask goes on at once, before the plate has moved, and stays on until `hidePlate` or
    // `hidePlateCenter` has finished its move. Each showing needs one of those two to follow.
    this.setActive("mask", true);
    plate.stopAllActions();
    plate.runAction(spawn(scaleTo(PLATE_MOVE, PLATE_LARGE), moveTo(PLATE_MOVE, point)));
  }

  hidePlate(): void {
    const plate = this.find("plate");
    if (!plate) return;
    // The corner pose is for the overview of the kitchen, when no place is open. The mask goes off
    // only after the plate has arrived.
    plate.runAction(
      sequence(
        spawn(scaleTo(PLATE_MOVE, PLATE_SMALL), moveTo(PLATE_MOVE, this.platePose("corner"))),
        callFunc(() => this.setActive("mask", false)),
      ),
    );
  }

  hidePlateCenter(): void {
    const plate = this.find("plate");
    if (!plate) return;
    // Used after pours and candy drops, when a place is still open, hence the top pose. It takes 1
    // s of standing still plus 0.5 s of moving, and the callers' waits before they return the
    // buttons are longer than that.
    plate.runAction(
      sequence(
        delayTime(1),
        spawn(scaleTo(PLATE_MOVE, PLATE_SMALL), moveTo(PLATE_MOVE, this.platePose("top"))),
        callFunc(() => this.setActive("mask", false)),
      ),
    );
  }

  private changeBtns(): Node[] {
    // A missing node becomes an empty list, which `flatMap` drops, so callers get real nodes and
    // need no null checks. The back button belongs to this group, so hiding the group also blocks
    // leaving a place during a pour.
    return ["btn_back", "refrigerator/right", "sink/left", "sink/right", "cabinet/left"].flatMap((p) => this.find(p) ?? []);
  }
  showChangBtns(): void {
    for (const n of this.changeBtns()) n.active = true;
  }
  hideChangeBtns(): void {
    for (const n of this.changeBtns()) n.active = false;
  }

  // ---- button groups --------------------------------------------------------------------------

  private setButtons(nodes: readonly Node[], on: boolean): void {
    // Changes `interactable` and leaves `enabled` alone. The drawer front is locked through
    // `enabled`, so switching a whole group on does not unlock it.
    for (const n of nodes) {
      const b = n.getComponent(Button);
      if (b) b.interactable = on;
    }
  }
  private buttonChildren(path: string): Node[] {
    // Looks at direct children and keeps those with a Button, so hints and decorations in a panel
    // are passed over. Deeper buttons need a call of their own.
    return (this.find(path)?.children ?? []).filter((c) => c.getComponent(Button));
  }
  private placeButtons(): Node[] {
    return PLACE_NAMES.flatMap((p) => this.find(`bg/${p}`) ?? []);
  }
  private foodButtons(): Node[] {
    const open = "refrigerator/refrigerator/open";
    // Foods lie at three levels: in the open refrigerator, its drawer and its partition. The
    // drawer's front is a button child of the drawer, so it is in this list too.
    return [...this.buttonChildren(open), ...this.buttonChildren(`${open}/drawer`), ...this.buttonChildren(`${open}/partition`)];
  }
  activateBtn(): void {
    this.setButtons(this.placeButtons(), true);
  }
  sleepBtn(): void {
    this.setButtons(this.placeButtons(), false);
  }
  activateTableBtns(): void {
    this.setButtons(this.buttonChildren("table"), true);
  }
  sleepTableBtns(): void {
    this.setButtons(this.buttonChildren("table"), false);
  }
  activateSeasoningBtns(): void {
    this.setButtons(this.buttonChildren("cabinet"), true);
  }
  sleepSeaSoningBtns(): void {
    this.setButtons(this.buttonChildren("cabinet"), false);
  }
  activateWashBtns(): void {
    this.setButtons(this.buttonChildren("sink"), true);
  }
  sleepWashBtns(): void {
    this.setButtons(this.buttonChildren("sink"), false);
  }
  activateFoodBtns(): void {
    this.setButtons(this.foodButtons(), true);
  }
  sleepFoodBtns(): void {
    this.setButtons(this.foodButtons(), false);
  }

  // ---- the colour blob ------------------------------------------------------------------------

  /** Where a node is, in the coordinates of the plate's colour layer. */
  private onPlate(n: Node | null): Vec2 {
    // The point goes through world space, so the plate's present position and scale are included.
    // Call it when the item has reached its pouring pose, or the blob appears where the stream was
    // earlier. A missing node or layer gives the layer's own origin.
    const layer = this.find("plate/color");
    if (!n || !layer) return { x: 0, y: 0 };
    return layer.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /**
   * Grows a blob of the pour's colour on the plate. With `onDone` the blob grows only while
   * the caller resumes it (a held pour). The record is there at once; a blob prefab that
   * does not load leaves it failed, and a held pour then ends at once.
   */
  creatColor(point: Vec2, growSeconds: number, onDone?: () => void): PourBlob {
    const blob = new PourBlob();
    // Copied now because the prefab may arrive after another pick has changed `this.color`; the
    // blob and the stored colour must be the same one.
    const color = this.color;
    instantiatePrefab(this.name, cePaths.colorPrefab(color), (node) => {
      const layer = this.find("plate/color");
      // The scene may have ended or the colour layer may be gone by the time the prefab arrives. A
      // node that was made but cannot be placed is destroyed, and nothing is counted or stored.
      if (!this.isValid || !node || !layer) {
        node?.destroy();
        blob.failed = true;
        onDone?.();
        return;
      }
      layer.addChild(node);
      node.setPosition(point);
      node.setScale(0);
      this.currentColorNode = node;
      // Counted on arrival, together with the entry in `colors`, so a blob that did not load
      // counts in neither.
      this.count++;
      // An exact match, so the tips and the next button's pulse start once, with the second blob,
      // and are not restarted by later ones.
      if (this.count === 2) {
        CE_KIT.tips.getInstance().jumpTips();
        nextButtonPulse(this.node.findDeep("btn_next"), CE_NEXT_PULSE);
      }
      this.colors.push(color);
      DataConfigCE.getInstance().setColors(this.colors);
      // The chain is started before `arrived` is called below, so the record receives a node whose
      // growth already exists. For a sink pour it needs 0.1 + 6 = 6.1 s of holding to reach the
      // end.
      node.runAction(
        sequence(
          delayTime(BLOB_WAIT),
          callFunc(() => node.setScale(BLOB_FIRST)),
          scaleTo(growSeconds, BLOB_FULL),
          callFunc(() => {
            const sparkle = this.find("plate/decorateParticle");
            if (sparkle) startEffect(sparkle);
            onDone?.();
          }),
        ),
      );
      // The second argument marks a held pour, told by whether the caller passed an end callback.
      blob.arrived(node, onDone !== undefined);
    });
    return blob;
  }

  // ---- the refrigerator and its blender -------------------------------------------------------

  /** The refrigerator as it is when a place is chosen: door closed, drawer in, no blender. */
  init(): void {
    this.setActive("refrigerator/mixmachine", false);
    this.setActive("refrigerator/refrigerator/close", true);
    this.setActive("refrigerator/refrigerator/open", false);
    this.find("refrigerator/refrigerator/open/drawer")?.setPosition(DRAWER_CLOSED);
  }

  refrigeratorClick(): void {
    const close = this.find("refrigerator/refrigerator/close");
    const open = this.find("refrigerator/refrigerator/open");
    playSound(close);
    if (close) close.active = false;
    if (open) open.active = true;
    playSound(open);
    this.destroyHint("refrigerator/refrigerator/close/tipClick");
  }

  openDrawer(): void {
    const drawer = this.find("refrigerator/refrigerator/open/drawer");
    const front = drawer?.getChildByName("drawer0")?.getComponent(Button);
    // Disabled as a component, unlike the food buttons, so `activateFoodBtns` can run while the
    // drawer is open without making its front tappable. `closeDrawer` enables it again once the
    // drawer is in.
    if (front) front.enabled = false;
    drawer?.runAction(moveTo(PLATE_MOVE, DRAWER_OPEN));
  }

  closeDrawer(): void {
    const drawer = this.find("refrigerator/refrigerator/open/drawer");
    if (!drawer) return;
    // A tapped food was raised above its neighbours, the front included. The front has to be on
    // top again before the drawer slides in, or the food would be drawn over it.
    for (const c of drawer.children) c.zIndex = c.name === "drawer0" ? 1 : 0;
    drawer.runAction(
      sequence(
        moveTo(PLATE_MOVE, DRAWER_CLOSED),
        callFunc(() => {
          const front = drawer.getChildByName("drawer0")?.getComponent(Button);
          if (front) front.enabled = true;
        }),
      ),
    );
  }

  foodClick(event: EventTouch | null, color: string): void {
    const food = event?.target ?? null;
    if (!food) {
      log.warn(`${this.name}.foodClick: no food was tapped`);
      return;
    }
    this.clickSound();
    this.destroyHint("refrigerator/refrigerator/open/tipClick");
    this.hideChangeBtns();
    this.color = color;
    this.sleepFoodBtns();
    this.foodName = food.name;
    food.stopAllActions();
    // Raises the tapped food above its siblings by resetting all the others to 0, so an earlier
    // pick does not stay on top.
    for (const c of food.parent?.children ?? []) c.zIndex = c === food ? 1 : 0;
    const foodButton = food.getComponent(Button);
    if (foodButton) foodButton.interactable = false;
    food.active = false;

    const area = this.find("refrigerator/mixmachine");
    const fruit = this.find("refrigerator/mixmachine/fruit");
    const machine = this.find("refrigerator/mixmachine/machine");
    if (!area || !fruit || !machine) return;
    area.active = true;
    fruit.setPosition(area.convertToNodeSpaceAR(food.convertToWorldSpaceAR({ x: 0, y: 0 })));
    fruit.setScale(1);
    fruit.active = true;
    const picture = food.getComponent(Sprite)?.spriteFrame ?? null;
    const fruitSprite = fruit.getComponent(Sprite);
    if (fruitSprite) fruitSprite.spriteFrame = picture;
    fruit.stopAllActions();
    fruit.runAction(spawn(moveTo(PLATE_MOVE, FRUIT_REST), scaleTo(PLATE_MOVE, FRUIT_REST_SCALE)));

    machine.stopAllActions();
    machine.setPosition(MACHINE_AT);
    // The blender is put back to its starting state for each food: invisible, no mixture, switch
    // on and both buttons off. An earlier round leaves `mix3` showing, so this reset is needed
    // before the entrance plays.
    machine.opacity = 0;
    for (const p of ["mask", "jiaoban_bg"]) this.setActive(`refrigerator/mixmachine/${p}`, false);
    for (const p of ["mix1", "mix2", "mix3"]) this.setActive(`refrigerator/mixmachine/machine/${p}`, false);
    this.setActive("refrigerator/mixmachine/machine/btn/on", true);
    this.setButtons(
      [machine, this.find("refrigerator/mixmachine/machine/btn")].filter((n): n is Node => n !== null),
      false,
    );
    machine.active = true;
    const m = entranceOf(machine);
    if (!m) return;
    // Set anew for every pick because it refers to this food, and set before the entrance is
    // started. The fruit can be dragged only once the blender stands there, and the food reappears
    // on its shelf at that moment.
    m.actionCallBack = () => {
      const drag = fruit.getComponent(SpriteDrag);
      if (drag) drag.enabled = true;
      for (const p of ["mask", "jiaoban_bg"]) this.setActive(`refrigerator/mixmachine/${p}`, true);
      if (food.isValid) food.active = true;
      const finger = this.opt("refrigerator/mixmachine/finger");
      if (finger) finger.active = true;
      // Only foods kept in the drawer close it; picking one from a shelf leaves the drawer as it
      // is.
      if (CE_DRAWER_FOODS.includes(food.name)) this.closeDrawer();
      this.activateFoodBtns();
    };
    m.doShowAction();
  }

  /** The food's blender pictures load one after the other. */
  foodTouchStart(): void {
    const jug = "refrigerator/mixmachine/machine";
    const chain: Array<[string, string]> = [
      [cePaths.blenderFood(this.foodName, 1), `${jug}/mix1`],
      [cePaths.blenderFood(this.foodName, 2), `${jug}/mix2`],
      [cePaths.blenderJuice(this.color), `${jug}/mix3`],
      [cePaths.juiceStream(this.color), `${jug}/pourJuice`],
    ];
    // Each picture's callback starts the next load. After the fourth there is no step left and the
    // chain ends; it also ends when the component is gone by the time a picture arrives.
    const next = (i: number): void => {
      const step = chain[i];
      if (!step || !this.isValid) return;
      loadPictureInto(step[0], this.find(step[1]), () => next(i + 1));
    };
    next(0);
  }

  foodTouchEnd(): void {
    this.destroyHint("refrigerator/mixmachine/finger");
    const fruit = this.find("refrigerator/mixmachine/fruit");
    const lid = this.find("refrigerator/mixmachine/machine/lip");
    if (!fruit) return;
    const drag = fruit.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    // The lid is away after 0.3 s, while the fruit needs 0.5 s to get above the jug and 0.3 s more
    // to fall in. The lid's way back starts after that, so the two moves do not overlap.
    lid?.runAction(moveBy(0.3, -LID_AWAY, 0));
    fruit.stopAllActions();
    // Letting go anywhere counts: the fruit flies to the jug from wherever it was dropped.
    fruit.runAction(
      sequence(
        moveTo(PLATE_MOVE, FRUIT_OVER_JUG),
        spawn(moveBy(0.3, 0, -80), scaleTo(0.3, 0.5)),
        callFunc(() => {
          this.setActive("refrigerator/mixmachine/machine/mix1", true);
          // The fruit is put back to its rest and hidden for the next pick, while the first
          // mixture picture takes its place in the jug.
          fruit.setPosition(FRUIT_REST);
          fruit.setScale(FRUIT_REST_SCALE);
          fruit.active = false;
          // The switch works only when the lid is closed, about 1.1 s after the fruit was let go,
          // so blending cannot start with the jug open.
          const back = (): void => {
            const btn = this.find("refrigerator/mixmachine/machine/btn");
            if (btn) this.setButtons([btn], true);
            const hint = this.opt("refrigerator/mixmachine/machine/btn/tipClick");
            if (hint) hint.active = true;
          };
          if (lid) lid.runAction(sequence(moveBy(0.3, LID_AWAY, 0), callFunc(back)));
          else back();
        }),
      ),
    );
  }

  machineBtnClick(): void {
    const machine = this.find("refrigerator/mixmachine/machine");
    const btn = this.find("refrigerator/mixmachine/machine/btn");
    if (!machine || !btn) return;
    this.destroyHint("refrigerator/mixmachine/machine/btn/tipClick");
    // Off for the rest of this round, as a second tap would run another blending chain over the
    // first. `foodTouchEnd` switches it on for the next food.
    this.setButtons([btn], false);
    playSound(machine);
    this.setActive("refrigerator/mixmachine/machine/btn/on", false);
    const swap = (from: string, to: string) =>
      callFunc(() => {
        this.setActive(`refrigerator/mixmachine/machine/${from}`, false);
        this.setActive(`refrigerator/mixmachine/machine/${to}`, true);
      });
    // The mixture changes at 1 s and 2 s, the sound stops and the plate comes forward at 3 s, and
    // the jug is ready at 3.5 s, when the plate has arrived.
    machine.runAction(
      sequence(
        delayTime(BLEND_STEP),
        swap("mix1", "mix2"),
        delayTime(BLEND_STEP),
        swap("mix2", "mix3"),
        delayTime(BLEND_STEP),
        callFunc(() => {
          stopSound(machine);
          this.setActive("refrigerator/mixmachine/jiaoban_bg", false);
          this.showPlate();
        }),
        delayTime(PLATE_MOVE),
        callFunc(() => this.jugReady(machine)),
      ),
    );
  }

  /** The blended jug stands ready to pour: a copy of it, without the blender's button, on the Canvas. */
  private jugReady(machine: Node): void {
    const hint = this.opt("tipClick");
    if (hint) hint.active = true;
    // Switched on before the copy is made so that the copy can be tapped. The original becomes
    // inactive below and its button is off again at the next pick.
    this.setButtons([machine], true);
    const copy = services().instantiate(machine);
    if (!copy) return;
    const btn = copy.getChildByName("btn")?.getComponent(Button);
    if (btn) copy.getChildByName("btn")!.removeComponent(btn);
    // the jug is where it pours from: it has no entrance of its own
    const entrance = entranceOf(copy);
    if (entrance) copy.removeComponent(entrance);
    // The jug hangs deeper in the tree than its copy will, so its place is converted to keep the
    // copy exactly over it.
    const at = this.node.convertToNodeSpaceAR(machine.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.node.addChild(copy);
    copy.setPosition(at);
    if (hint) {
      hint.setPosition(at);
      hint.zIndex = 1;
    }
    // The original stays for the next food. Tilting, fading and leaving happen to the copy, which
    // is destroyed afterwards, so none of that has to be undone here.
    machine.active = false;
  }

  machineClick(event: EventTouch | null): void {
    const copy = event?.target ?? null;
    if (!copy) return;
    const hint = this.opt("tipClick");
    if (hint) hint.active = false;
    // One pour for each jug: a second tap would start a second chain and a second blob.
    this.setButtons([copy], false);
    const spot = this.spotOf(BLENDER_SPOT);
    const stream = copy.getChildByName("pourJuice");
    // The jug leans for 0.5 s, pours for 4 s, leaves for 0.5 s and waits 2 s, so the change
    // buttons return after 7 s.
    copy.runAction(
      sequence(
        spawn(rotateTo(PLATE_MOVE, POUR_TILT), moveTo(PLATE_MOVE, spot)),
        callFunc(() => {
          const lid = copy.getChildByName("lip");
          if (lid) lid.active = false;
          if (stream) stream.active = true;
          playSound(stream);
          copy.getChildByName("mix3")?.runAction(fadeOut(POUR_SECONDS.blender));
          // Called after the tilt, because the stream's position on the plate is measured here and
          // turns with the jug.
          this.creatColor(this.onPlate(stream), GROW_SECONDS.blender);
        }),
        delayTime(POUR_SECONDS.blender),
        callFunc(() => {
          stopSound(stream);
          if (stream) stream.active = false;
          this.setActive("refrigerator/mixmachine/mask", false);
          this.hidePlateCenter();
        }),
        spawn(rotateTo(PLATE_MOVE, 0), moveBy(PLATE_MOVE, LEAVE_BY, 0)),
        delayTime(AFTER_LEAVE),
        callFunc(() => {
          this.showChangBtns();
          copy.destroy();
        }),
      ),
    );
  }

  // ---- the cabinet ----------------------------------------------------------------------------

  /** A copy of an item under the Canvas, in front, without its idle wiggle. */
  private copyOut(item: Node): Node | null {
    const copy = services().instantiate(item);
    if (!copy) return null;
    const wiggle = copy.getComponent(ObjectActionCE);
    if (wiggle) copy.removeComponent(wiggle);
    copy.stopAllActions();
    this.node.addChild(copy);
    // The position is taken over without conversion, so the copy covers the item only while the
    // item's parent shares this node's origin and scale. `pourFinish` relies on the same when it
    // sends a copy back.
    copy.setPosition(item.getPosition());
    copy.zIndex = 1;
    // Hidden after copying, because a copy of an inactive item would be inactive too. Whoever
    // calls this has to show the item again when the pour ends.
    item.active = false;
    return copy;
  }

  seasoningClick(event: EventTouch | null, color: string): void {
    const bottle = event?.target ?? null;
    if (!bottle) return;
    this.clickSound();
    this.destroyHint("cabinet/tipClick");
    this.hideChangeBtns();
    this.sleepSeaSoningBtns();
    this.color = color;
    const copy = this.copyOut(bottle);
    if (!copy) return;
    this.seasoningBottle = bottle;
    this.showPlate();
    copy.runAction(
      sequence(
        spawn(moveTo(1, BOTTLE_FORWARD), scaleTo(1, FORWARD_SCALE)),
        callFunc(() => {
          const hint = this.opt("tipClick");
          if (hint) {
            hint.setPosition(BOTTLE_FORWARD);
            // Above the copy, which `copyOut` put at 1.
            hint.zIndex = 2;
            hint.active = true;
          }
          const drag = copy.getComponent(SpriteDrag);
          // The copy reacts to dragging only after its 1 s move forward; until then the move alone
          // decides its position.
          if (drag) drag.enabled = true;
        }),
      ),
    );
  }

  seasoningTouchStart(event: EventTouch | null): void {
    const copy = event?.target ?? null;
    // Accepts a bottle only when it hangs directly under this node, which is where `copyOut` puts
    // copies. A touch on a bottle still in the cabinet is ignored.
    if (!copy || copy.parent !== this.node) return;
    // Kept in a local so that the end of this chain shows the bottle it began with, whatever the
    // field holds by then.
    const bottle = this.seasoningBottle;
    const hint = this.opt("tipClick");
    if (hint) hint.active = false;
    const drag = copy.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    // The copy has the original's node name, and both the spot and the emptying effects below are
    // chosen by it.
    const spot = this.spotOf(BOTTLE_SPOTS[copy.name] ?? DEFAULT_BOTTLE_SPOT);
    const stream = copy.getChildByName("pour");
    const cabinet = this.find("cabinet");
    copy.runAction(
      sequence(
        spawn(rotateTo(PLATE_MOVE, POUR_TILT), moveTo(PLATE_MOVE, spot)),
        callFunc(() => {
          if (stream) stream.active = true;
          playSound(cabinet);
          // The oil has two pictures: the full one is swapped for one that fades out over the
          // pour. The salad sauce below has a single child to fade, named like the bottle itself,
          // and other bottles do not change.
          if (copy.name === "oil") {
            const full = copy.getChildByName("oil0");
            const emptying = copy.getChildByName("oil1");
            if (full) full.active = false;
            if (emptying) {
              emptying.active = true;
              emptying.runAction(fadeOut(POUR_SECONDS.cabinet));
            }
          }
          if (copy.name === "salasaauce") copy.getChildByName("salasaauce")?.runAction(fadeOut(POUR_SECONDS.cabinet));
          this.creatColor(this.onPlate(stream), GROW_SECONDS.cabinet);
        }),
        delayTime(POUR_SECONDS.cabinet),
        callFunc(() => {
          stopSound(cabinet);
          if (stream) stream.active = false;
          this.hidePlateCenter();
        }),
        spawn(rotateTo(PLATE_MOVE, 0), moveBy(PLATE_MOVE, LEAVE_BY, 0)),
        delayTime(AFTER_LEAVE),
        callFunc(() => {
          // The original returns and the copy goes in the same step, 2 s after the copy has left,
          // so the cabinet is complete before its buttons work again.
          if (bottle?.isValid) bottle.active = true;
          copy.destroy();
          this.activateSeasoningBtns();
          this.showChangBtns();
        }),
      ),
    );
  }

  // ---- the sink -------------------------------------------------------------------------------

  washClick(event: EventTouch | null, color: string): void {
    const liquid = event?.target ?? null;
    if (!liquid) return;
    this.clickSound();
    this.hideChangeBtns();
    this.sleepWashBtns();
    this.setActive("sink/tipClick", false);
    this.color = color;
    const copy = this.copyOut(liquid);
    if (!copy) return;
    this.showPlate();
    const spot = this.spotOf(SINK_SPOT);
    copy.runAction(
      sequence(
        spawn(moveTo(1, spot), scaleTo(1, FORWARD_SCALE), rotateTo(1, SINK_TILT)),
        callFunc(() => {
          // The pour is recorded before `creatColor` is called, since the end callback looks it up
          // through `sinkPour`. The empty blob fills the field until the real record is returned
          // on the next lines.
          const pour: SinkPour = { copy, liquid, blob: new PourBlob(), finished: false };
          this.sinkPour = pour;
          pour.blob = this.creatColor(this.onPlate(copy.getChildByName("pour")), GROW_SECONDS.sink, () => this.pourFinish(copy));
        }),
        delayTime(0.2),
        callFunc(() => {
          const finger = this.opt("finger");
          if (finger) {
            finger.setPosition(spot);
            finger.zIndex = 2;
            finger.active = true;
          }
          // Touches count only from here, 0.2 s after the copy has reached its spot, so a finger
          // already moving over the scene does not start the stream early.
          this.registerTouchEvent(copy);
        }),
      ),
    );
  }

  private sinkHandlers() {
    // A new object on each call, but with the same methods in it, so starting and stopping name
    // the same functions for the same target.
    return { start: this.washTouchStart, move: this.washTouchMove, end: this.washTouchEnd, cancel: this.washTouchCancle };
  }
  registerTouchEvent(node: Node): void {
    listenTouches(node, this, this.sinkHandlers());
  }
  destoryTouchEvent(node: Node): void {
    if (node.isValid) stopListeningTouches(node, this, this.sinkHandlers());
  }

  /** The pour a touch on a copy belongs to, if it is the one under way. */
  private pourOf(event: EventTouch | null): SinkPour | null {
    const p = this.sinkPour;
    const on = event?.currentTarget ?? event?.target ?? null;
    // A call without an event counts as a touch on the current copy. A finished pour gives null,
    // so late touches on a copy that is on its way back do nothing.
    return p && !p.finished && (on === null || on === p.copy) ? p : null;
  }

  washTouchStart(event: EventTouch | null): void {
    const p = this.pourOf(event);
    if (!p) return;
    this.isTouch = true;
    this.destroyHint("finger");
    const stream = p.copy.getChildByName("pour");
    if (stream) stream.active = true;
    playSound(this.find("sink"));
    // Growth runs only from here on; before the first touch the blob waits at scale 0.
    p.blob.resume();
  }

  washTouchMove(): void {}

  washTouchEnd(event: EventTouch | null): void {
    // Lifting the finger ends the pour for good, however small the blob still is; it cannot be
    // taken up again. If the blob grew full first, `pourFinish` has already cleared the flag and
    // the later lift stops here.
    if (!this.isTouch) return;
    this.isTouch = false;
    const p = this.pourOf(event);
    if (p) this.pourFinish(p.copy);
  }

  washTouchCancle(event: EventTouch | null): void {
    this.washTouchEnd(event);
  }

  pourFinish(node: Node): void {
    const p = this.sinkPour;
    // Reached from a lifted finger and from the blob's own end. The copy is compared as well, so a
    // late callback of an earlier pour cannot end the present one.
    if (!p || p.copy !== node || p.finished) return;
    p.finished = true;
    this.isTouch = false;
    const sparkle = this.find("plate/decorateParticle");
    if (sparkle) startEffect(sparkle);
    p.blob.end();
    const stream = node.getChildByName("pour");
    if (stream) stream.active = false;
    stopSound(this.find("sink"));
    // Touches are taken off before the copy travels back, as it can still be under the finger.
    this.destoryTouchEvent(node);
    this.hidePlateCenter();
    node.runAction(
      sequence(
        spawn(scaleTo(PLATE_MOVE, 1), moveTo(PLATE_MOVE, p.liquid.getPosition()), rotateTo(PLATE_MOVE, 0)),
        callFunc(() => {
          node.destroy();
          if (p.liquid.isValid) p.liquid.active = true;
          // Waits on this node because the copy is destroyed in this very step and could not carry
          // the wait. The buttons return 2.5 s after the pour ended.
          this.node.runAction(
            sequence(
              delayTime(AFTER_LEAVE),
              callFunc(() => {
                this.activateWashBtns();
                this.showChangBtns();
              }),
            ),
          );
        }),
      ),
    );
  }

  // ---- the candy table ------------------------------------------------------------------------

  candyClick(event: EventTouch | null, name: string): void {
    const candy = event?.target ?? null;
    if (!candy) return;
    this.clickSound();
    this.destroyHint("table/tipClick");
    this.sleepTableBtns();
    this.candy = name;
    const at = candy.getPosition();
    // The candy itself is moved out of the table, not a copy, and is destroyed after the drop, so
    // each one can be used once. Its position is read before the move and set again after it, as
    // the new parent would otherwise place it differently if the origins differed.
    candy.setParent(this.node);
    candy.setPosition(at);
    this.showPlate(PLATE_LARGE_AT);
    candy.runAction(
      sequence(
        scaleTo(0.3, 1.2),
        scaleTo(0.2, 1),
        callFunc(() => {
          const plate = this.find("plate");
          if (plate) this.setButtons([plate], true);
          const hint = this.opt("tipClick");
          if (hint) {
            hint.setPosition(PLATE_LARGE_AT);
            hint.active = true;
          }
          // Armed after 0.3 + 0.2 s, the same 0.5 s the plate needs to come forward. Taps on the
          // plate before that find no callback and do nothing.
          this.callback = () => this.dropCandy(candy, name);
        }),
      ),
    );
  }

  plateClick(): void {
    const hint = this.opt("tipClick");
    if (hint) hint.active = false;
    const drop = this.callback;
    // Cleared before it runs, so a second tap on the plate cannot drop the same candy twice.
    this.callback = null;
    drop?.();
  }

  private dropCandy(candy: Node, name: string): void {
    // Stored before its picture is loaded, so a candy counts even when the prefab does not arrive;
    // colours, by contrast, count on arrival.
    this.candys.push(name);
    DataConfigCE.getInstance().setCandys(this.candys);
    instantiatePrefab(this.name, cePaths.colorPrefab(name), (node) => {
      const layer = this.find("plate/color");
      if (!node || !layer || !this.isValid) {
        node?.destroy();
        return;
      }
      node.getComponent(AudioSource)?.play();
      layer.addChild(node);
      for (const piece of node.children) {
        const home = piece.getPosition();
        // The prefab holds the pieces at their final places. Each is lifted by 50 plus up to about
        // 20, for example 60 with a draw of 0.5, and falls home in 0.5 s, so the pieces start at
        // uneven heights.
        piece.setPosition(home.x, home.y + CANDY_FALL.over + CANDY_FALL.spread * this.rand());
        piece.runAction(moveTo(CANDY_FALL.seconds, home));
      }
    });
    const sparkle = this.find("plate/decorateParticle");
    if (sparkle) startEffect(sparkle);
    this.hidePlateCenter();
    // Made invisible now and destroyed 2.5 s later, together with the return of the table's
    // buttons.
    candy.opacity = 0;
    const next = this.node.findDeep("next_btn");
    // One candy is enough to show the next button. The check keeps later candies from starting a
    // second pulse on a button already shown.
    if (next && !next.active) nextButtonPulse(next, CE_NEXT_PULSE);
    this.node.runAction(
      sequence(
        delayTime(CANDY_BUTTONS_BACK),
        callFunc(() => {
          this.activateTableBtns();
          if (candy.isValid) candy.destroy();
        }),
      ),
    );
  }

  // ---- the end --------------------------------------------------------------------------------

  nextBtn(): void {
    if (this.ending) return;
    this.ending = true;
    // The plate goes to the middle and needs 0.5 s, which the first wait below covers, so the
    // capture sees it at rest and at its large scale.
    this.showPlate({ x: 0, y: 0 });
    this.node.runAction(
      sequence(
        delayTime(NEXT_WAIT),
        callFunc(() => {
          finishBurst(this.find("finish"));
          const layer = this.find("plate/color");
          const { width, height } = services().view.getVisibleSize();
          if (layer)
            void CE_KIT.nodeHelper.captureNodeSize(layer, width, height).then((texture) => {
              if (texture) DataConfigCE.getInstance().setTexture(SpriteFrame.fromTexture(texture));
            });
        }),
        delayTime(NEXT_WAIT),
        callFunc(() => CE_KIT.transition.changeScene(DYE_NEXT_SCENE, CE_CHANGE_KIND)),
      ),
    );
  }
}

registerClass("DyeSlimeControillerCE", DyeSlimeControillerCE);
