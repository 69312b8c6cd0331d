import { moveBy, repeatForever, scaleTo, sequence } from "../../engine/actions/index.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { Button } from "../../engine/widgets/Button.js";
import { entranceOf } from "./entranceChain.js";
import type { KitHandle } from "./kitHandle.js";
import { type MusicParams, startMusic } from "./musicStart.js";
import { playSound, stepNode, type XY } from "./stepNodes.js";

/** The title's music, the girl's hand's wobble and the scene its play button opens. */
export interface ChainTitleParams {
  music: MusicParams;
  wobble: ReadonlyArray<{ scale: XY; time: number }>;
  next: string;
}

/** The logo's bob and the play button's pulse, each way. */
const BOB = 10;
const BOB_SECONDS = 1;
const PULSE_SCALE = 0.9;
const PULSE_SECONDS = 1;
/** What the play button's arrival shows. */
const SHOWN_WITH_PLAY = ["btn_moregame", "star_bg2", "homeheartParticleleft"];

/**
 * The title of the christmas chain: its music (which plays on through the subgame), the banner on a
 * phone, the girl's hand, the boy, the logo and the play button entering one by one; the
 * play button takes no tap before it has arrived, and opens the making scene.
 */
export function ChainTitleScene(params: ChainTitleParams, kit: KitHandle) {
  abstract class ChainTitleController extends Component {
    private find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    override onLoad(): void {
      if (services().platform.isMobile) kit.ads.getInstance().showBanner();
      startMusic(params.music);
      this.onArrival("girlhand", (hand) => hand.runAction(sequence(...params.wobble.map((s) => scaleTo(s.time, s.scale[0], s.scale[1])))));
      this.onArrival("boy", () => {
        const glitter = this.find("paillette");
        if (!glitter) return;
        glitter.active = true;
        playSound(glitter);
      });
      this.onArrival("logo", (logo) => logo.runAction(repeatForever(sequence(moveBy(BOB_SECONDS, 0, BOB), moveBy(BOB_SECONDS, 0, -BOB)))));
      this.onArrival("btn", (btn) => this.playArrived(btn));
    }

    private onArrival(path: string, then: (node: Node) => void): void {
      const node = this.find(path);
      const moveIn = entranceOf(node);
      if (node && moveIn) moveIn.actionCallBack = () => then(node);
    }

    private playArrived(btn: Node): void {
      for (const p of SHOWN_WITH_PLAY) {
        const n = this.find(p);
        if (n) n.active = true;
      }
      const b = btn.getComponent(Button);
      if (b) b.interactable = true;
      btn.runAction(repeatForever(sequence(scaleTo(PULSE_SECONDS, PULSE_SCALE), scaleTo(PULSE_SECONDS, 1))));
    }

    btnClick(): void {
      const btn = this.find("btn");
      if (btn) {
        btn.stopAllActions();
        btn.setScale(1);
      }
      kit.transition.changeScene(params.next);
    }
  }
  return ChainTitleController;
}
