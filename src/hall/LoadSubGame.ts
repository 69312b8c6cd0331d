/**
 * The download screen between the hall and a subgame delivered as a package: it checks
 * whether the selected subgame's package is on the device and current, downloads it with
 * a progress bar when needed, then enters it. A character jumps and eats meanwhile. A
 * failed download goes back to the subgame's scene, or the hall when it has none here.
 */
import { services } from "../engine/Engine.js";
import { callFunc, delayTime, repeatForever, sequence } from "../engine/actions/index.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Label } from "../engine/widgets/Label.js";
import { ProgressBar } from "../engine/widgets/ProgressBar.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { NodeHelper_my, TransitionScene_my } from "../common/uitls/index.js";
import { GameData } from "./GameData.js";
import { CHOOSER_SCENE, HALL_BOOK_SCENE, sceneOfHallKeyOr, SUBGAME_CHANGE_KIND } from "./hallScenes.js";
import { SubgameManager } from "./SubgameManager.js";

/** Steps of the bar fills: 0.01 every 0.01 s. */
export const FILL_STEP = 0.01;
export const FILL_INTERVAL = 0.01;
/** A complete download fills this share of the bar; the final fill does the rest. */
export const DOWNLOAD_SHARE_OF_BAR = 0.8;
export const DOWNLOADING_TEXT = "资源下载中   ";
export const FAILED_TEXT = "下载失败";
export const ENTERING_TEXT = "进入游戏";

/** A number as plain decimal digits, never in exponent form (1e-7 -> "0.0000001"). */
export function plainDecimal(n: number): string {
  const s = String(n);
  if (!/e/i.test(s)) return s;
  const fixed = n.toFixed(20);
  return fixed.includes(".") ? fixed.replace(/0+$/, "").replace(/\.$/, "") : fixed;
}

/** One fill step, kept on the hundredths so twenty steps from 0.8 land on 1 exactly. */
function stepped(p: number): number {
  return Math.round((p + FILL_STEP) * 100) / 100;
}

export class LoadSubGame extends Component {
  iceMusicAudio: AudioClip | null = null;
  isCanEnter = false;

  private key = "";

  private find(name: string): Node | null {
    const n = NodeHelper_my.findNode(this.node, name);
    if (!n) log.warn(`LoadSubGame: no node "${name}"`);
    return n;
  }

  private get bar(): ProgressBar | null {
    return this.find("progressBar")?.getComponent(ProgressBar) ?? null;
  }

  private setLabel(text: string): void {
    const label = this.find("label")?.getComponent(Label);
    if (label) label.string = text;
  }

  override start(): void {
    this.startCharacter();
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(FILL_INTERVAL),
          callFunc(() => this.checkEnter()),
        ),
      ),
    );
    this.key = GameData.getInstance().getSelectGameName();
    const sv = services();
    if (!sv.platform.isMobile) return;
    if (SubgameManager.isSubgameDownLoad(this.key)) {
      SubgameManager.needUpdateSubgame(
        this.key,
        (needsUpdate) => {
          if (needsUpdate) this.startUpdate();
          else this.fillThen(() => (this.isCanEnter = true));
        },
        () => {
          log.log("出错了");
          this.touchBack();
        },
      );
    } else {
      this.startUpdate();
    }
  }

  private startCharacter(): void {
    const dragon = this.find("dragon");
    if (!dragon) return;
    const display = (): ArmatureDisplay | null => dragon.getComponent(ArmatureDisplay);
    dragon.runAction(
      repeatForever(
        sequence(
          delayTime(3),
          callFunc(() => {
            const d = display();
            if (!d) return;
            d.playAnimation("tiao", 1);
            if (this.iceMusicAudio) services().audio.playEffect(this.iceMusicAudio, false, 1);
          }),
          delayTime(3),
          callFunc(() => display()?.playAnimation("eat1", 0)),
          delayTime(6),
        ),
      ),
    );
  }

  /** The enter watch: once the package is ready, the final fill and the entry follow. */
  checkEnter(): void {
    if (!this.isCanEnter) return;
    this.find("bg")?.stopAllActions();
    this.node.stopAllActions();
    this.enterSub();
  }

  /** On "bg": 0.01 more every 0.01 s until the bar is full, then `then`. */
  private fillThen(then: () => void): void {
    const bg = this.find("bg");
    const bar = this.bar;
    if (!bg || !bar) {
      then();
      return;
    }
    bg.runAction(
      repeatForever(
        sequence(
          delayTime(FILL_INTERVAL),
          callFunc(() => {
            if (bar.progress < 1) bar.progress = stepped(bar.progress);
            if (bar.progress >= 1) {
              bg.stopAllActions();
              then();
            }
          }),
        ),
      ),
    );
  }

  startUpdate(): void {
    const key = this.key;
    SubgameManager.downloadSubgame(
      key,
      (share) => {
        // the player may have gone back: the download goes on, this screen shows nothing more
        if (!this.node.isValid) return;
        const s = typeof share === "number" && !Number.isNaN(share) ? share : 0;
        const bar = this.bar;
        if (bar) bar.progress = DOWNLOAD_SHARE_OF_BAR * s;
        const text = DOWNLOADING_TEXT + plainDecimal(s * 100) + "%";
        this.setLabel(text);
        log.log(text);
      },
      (ok) => {
        if (!this.node.isValid) return;
        if (ok) {
          this.setLabel(ENTERING_TEXT + key);
          this.isCanEnter = true;
          return;
        }
        log.log(FAILED_TEXT);
        this.node.stopAllActions();
        this.setLabel(FAILED_TEXT);
        TransitionScene_my.changeScene(this.backScene(), SUBGAME_CHANGE_KIND);
      },
    );
  }

  enterSub(): void {
    this.find("bg")?.stopAllActions();
    this.fillThen(() => this.enter());
  }

  enter(): void {
    const sv = services();
    sv.audio.stopMusic();
    const dragon = this.find("dragon");
    if (dragon) {
      dragon.stopAllActions();
      const d = dragon.getComponent(ArmatureDisplay);
      if (d) dragon.removeComponent(d);
    }
    log.log("清除回调" + this.key);
    const bridge = NativeBridge.getInstance();
    bridge.initOnAdsLoaded(null);
    bridge.initOnAdsClicked(null);
    bridge.initOnAdsExpanded(null);
    bridge.initOnAdsCollapsed(null);
    bridge.initOnAdsLoadFailed(null);
    log.log("进入子游戏" + this.key);
    // restarts the script runtime and runs the package's entry script first thing after it
    SubgameManager.enterSubgame(this.key);
  }

  touchBack(): void {
    TransitionScene_my.changeScene(this.backScene(), SUBGAME_CHANGE_KIND);
  }

  /** The selected key's scene when this build has it, else the hall book, the chooser or the launch scene. */
  private backScene(): string {
    const director = services().director;
    const fallback = [HALL_BOOK_SCENE, CHOOSER_SCENE].find((s) => director.hasScene(s)) ?? director.firstScene;
    return sceneOfHallKeyOr(this.key || GameData.getInstance().getSelectGameName(), (s) => director.hasScene(s), fallback);
  }
}

registerClass("LoadSubGame", LoadSubGame);
