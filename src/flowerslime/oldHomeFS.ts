/*
 * Runs the flower title as a chain of callbacks: start sets up banner, mail text and music, then
 * the boy's entrance leads to intro, the logo's move to playIn, and the play button's turn to
 * playArrived. Each step begins in the callback that ends the one before, so the button cannot be
 * armed early. A missing boy entrance or logo skips its step and the chain goes on; without the
 * play node it ends there.
 */
import { callFunc, jumpBy, repeatForever, rotateBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { armItem, entranceOf, startMusic, stepNode } from "../common/steps/index.js";
import { FS_SHARE_BODY, FS_SHARE_TITLE, FS_TITLE_MUSIC, subgamePrivacyUrl } from "./values.js";

/** The title's intro once the boy has come in. */
const INTRO = {
  logoJump: [-200, 0],
  logoJumpHeight: 30,
  logoSeconds: 0.65,
  logoTurn: 360,
  jump1Volume: 0.5,
  playSeconds: 0.75,
  playTurn: 360,
  pulse: { scale: 1.05, out: 0.65, back: 0.6 },
} as const;

/**
 * The flower title "homeFS": the banner, the share mail's text, the music that plays on
 * through the subgame; once the boy has come in, the logo jumps into place and the play
 * button turns in, and only then takes a tap (the bar's "add").
 */
export class oldHomeFS extends Component {
  /**
   * Played as the logo sets off. Nothing in this class sets it, and while it is null playClip only
   * warns, so the intro runs on in silence.
   */
  jump: AudioClip | null = null;
  jump1: AudioClip | null = null;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override start(): void {
    const bridge = NativeBridge.getInstance();
    bridge.showBanner();
    bridge.setEmailContentAndTitle(FS_SHARE_TITLE, FS_SHARE_BODY);
    startMusic(FS_TITLE_MUSIC);
    const boy = entranceOf(this.find("boy"));
    // Set as a callback because the entrance runs on its own time; with no entrance on the boy
    // nothing would ever call back, hence the direct call below.
    if (boy) boy.actionCallBack = () => this.intro();
    else this.intro();
  }

  private playClip(clip: AudioClip | null, volume = 1): void {
    if (clip) services().audio.playEffect(clip, false, volume);
    else log.warn("oldHomeFS: an intro clip is not set");
  }

  private intro(): void {
    const star = this.find("star_bg2");
    if (star) star.active = true;
    this.playClip(this.jump);
    const logo = this.find("logo");
    const play = this.find("play");
    const i = INTRO;
    const playIn = (): void => {
      this.playClip(this.jump1, i.jump1Volume);
      play?.runAction(
        sequence(
          spawn(rotateBy(i.playSeconds, i.playTurn), scaleTo(i.playSeconds, 1)),
          callFunc(() => this.playArrived(play)),
        ),
      );
    };
    // Without a logo there is no action to wait for, so the button comes in at once; returning
    // early without this call would leave the title with no way on.
    if (!logo) {
      playIn();
      return;
    }
    // The three moves share 0.65 s, so spawn ends them together and playIn starts on the landing.
    // The jump carries the logo 200 to the left, and the full turn leaves it at the angle it had.
    logo.runAction(
      sequence(
        spawn(
          jumpBy(i.logoSeconds, i.logoJump[0], i.logoJump[1], i.logoJumpHeight, 1),
          scaleTo(i.logoSeconds, 1),
          rotateBy(i.logoSeconds, i.logoTurn),
        ),
        callFunc(playIn),
      ),
    );
  }

  private playArrived(play: Node): void {
    const hearts = this.find("homeheartParticleleft");
    if (hearts) hearts.active = true;
    // Armed only here, after the 0.75 s turn, so a tap during the turn does not start the scene
    // change.
    armItem(play, { button: true });
    const p = INTRO.pulse;
    // One beat lasts 1.25 s, 0.65 s up to 1.05 and 0.6 s back. The turn-in has already brought the
    // scale to 1, so the loop starts without a jump.
    play.runAction(repeatForever(sequence(scaleTo(p.out, p.scale), scaleTo(p.back, 1))));
  }

  touchUrl(): void {
    log.log(`privacy ${subgamePrivacyUrl}`);
    NativeBridge.getInstance().openUrl(subgamePrivacyUrl);
  }
}

registerClass("oldHomeFS", oldHomeFS);
