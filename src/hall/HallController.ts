/**
 * The other edition's hall book: a paged view of subgame tiles turned by swiping or by
 * the two arrows, with a privacy link, the banner and the app-version prompt.
 */
import { services } from "../engine/Engine.js";
import { moveBy, repeatForever, sequence } from "../engine/actions/index.js";
import { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { PageView } from "../engine/widgets/PageView.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { VersionYq } from "./VersionYq.js";
import { BOOK_KEYS } from "./hallKeys.js";
import { findOnCanvas, openPrivacyPage, playClip } from "./otherEdition.js";

/** The book's music, a packaged clip. */
export const BOOK_MUSIC = "bg";
const ARROW_TURN_SECONDS = 0.3;
const BOB = 10;
const BOB_SECONDS = 0.5;

export class HallController extends Component {
  /** Page-turn sound. */
  touchA: AudioClip | null = null;
  /**
   * Only the length is used here: it bounds the pages touchArrow may turn to. The spread makes a
   * copy, so changing this list leaves BOOK_KEYS alone.
   */
  nodeName: string[] = [...BOOK_KEYS];

  /**
   * Written only by pageViewClick. touchArrow reads it without changing it, so an arrow press
   * counts from the page last reported by the event, not from a turn still running.
   */
  private _pageIndex = 0;

  get pageIndex(): number {
    return this._pageIndex;
  }

  override start(): void {
    VersionYq.getInstance().calIsToPopVerDialog();
    const sv = services();
    sv.audio.stopMusic();
    sv.resources.load<AudioClip>(BOOK_MUSIC, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.warn(`HallController: music ${BOOK_MUSIC} could not be loaded`);
        return;
      }
      // Comes before playing, so that a scene change does not release the clip while the music
      // still needs it.
      sv.resources.setAutoRelease(clip, false);
      sv.audio.playMusic(clip, true);
    });
    // The two moves cancel out, 10 and then -10 in half a second each, so the arrow ends a
    // one-second round where it began and does not drift. arrows0 runs the same pair in opposite
    // order.
    findOnCanvas("arrows1")?.runAction(repeatForever(sequence(moveBy(BOB_SECONDS, 0, BOB), moveBy(BOB_SECONDS, 0, -BOB))));
    findOnCanvas("arrows0")?.runAction(repeatForever(sequence(moveBy(BOB_SECONDS, 0, -BOB), moveBy(BOB_SECONDS, 0, BOB))));
    NativeBridge.getInstance().showBanner();
  }

  private pageView(): PageView | null {
    const view = findOnCanvas("book_bg")?.getChildByName("pageview")?.getComponent(PageView) ?? null;
    if (!view) log.warn("HallController: no page view at book_bg/pageview");
    return view;
  }

  touchUrl(): void {
    openPrivacyPage(this);
  }

  /** The page view's page event. */
  pageViewClick(event?: unknown): void {
    // An event that is not the page view itself falls back to a lookup; if that finds nothing, the
    // last index stays.
    const view = event instanceof PageView ? event : this.pageView();
    if (view) this._pageIndex = view.getCurrentPageIndex();
    playClip(this.touchA);
  }

  /** "down" turns one page forward, anything else one page back. */
  touchArrow(_event: EventTouch | null, data?: string): void {
    const target = this._pageIndex + (data === "down" ? 1 : -1);
    // Turning back from page 0 gives -1, turning forward from the last page gives nodeName.length:
    // both end here without scroll or sound.
    if (target < 0 || target > this.nodeName.length - 1) return;
    this.pageView()?.scrollToPage(target, ARROW_TURN_SECONDS);
    playClip(this.touchA);
  }
}

registerClass("HallController", HallController);
