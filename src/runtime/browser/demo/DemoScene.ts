/**
 * The page's stand-in scene until the game's own scenes are wired in: built only from
 * the platform's features. A glossy slime hangs between two hands; drag a hand (or both
 * at once with two fingers) and the slime stretches between them, drag the slime and
 * the whole group moves. The button makes a burst of particles and a pop.
 */
import { AudioClip, SpriteFrame } from "../../../engine/assets/Asset";
import { currentAudio } from "../../../engine/audio/AudioEngine";
import type { Vec2 } from "../../../engine/core/math";
import type { SceneDoc } from "../../../engine/document/types";
import { DEFAULT_DESIGN_HEIGHT, DEFAULT_DESIGN_WIDTH } from "../../../engine/platform/View";
import { registerClass } from "../../../engine/scene/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import { Node } from "../../../engine/scene/Node";
import type { EventTouch } from "../../../engine/scene/Touch";
import { Button } from "../../../engine/widgets/Button";
import { ColorRect } from "../../../engine/widgets/ColorRect";
import { Label, LabelOutline } from "../../../engine/widgets/Label";
import { ParticleSystem } from "../../../engine/widgets/ParticleSystem";
import { Sprite } from "../../../engine/widgets/Sprite";

export const DEMO_SCENE = "BrowserDemo";

function sprite(name: string, path: string, w: number, h: number, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(path, w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

function label(name: string, text: string, size: number, parent: Node, x: number, y: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size * 1.2;
  l.horizontalAlign = "center";
  l.string = text;
  const o = n.addComponent(LabelOutline)!;
  o.color = { r: 90, g: 50, b: 120, a: 255 };
  o.width = 3;
  return l;
}

/** The whole demo: builds its nodes on load and runs the stretch. */
export class BrowserDemo extends Component {
  /** Taps on the button so far (the smoke test reads it). */
  taps = 0;
  /** Touch starts each demo node received, by name (the smoke test reads it). */
  readonly touches: Record<string, number> = {};
  private left!: Node;
  private right!: Node;
  private slime!: Node;
  private shadow!: Node;
  private burst!: ParticleSystem;
  private counter!: Label;
  private restDistance = 300;
  private pop = Object.assign(new AudioClip(), { path: "demo/pop", duration: 0.25, style: "effect" as const });
  private music = Object.assign(new AudioClip(), { path: "demo/music", duration: 8, style: "music" as const });

  override onLoad(): void {
    const root = this.node;
    const bg = new Node("background");
    bg.setContentSize(DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT);
    bg.color = { r: 246, g: 236, b: 255, a: 255 };
    bg.addComponent(ColorRect);
    root.addChild(bg);
    label("title", "Slime Lab", 56, root, 0, 300);
    label("hint", "drag the hands apart — two fingers stretch both", 26, root, 0, 240);

    const stage = new Node("stage");
    stage.setPosition(0, -20);
    root.addChild(stage);
    this.shadow = sprite("shadow", "demo/shadow", 320, 60, stage, 0, -95);
    this.slime = sprite("slime", "demo/slime_green", 240, 160, stage);
    this.left = sprite("handLeft", "demo/hand_left", 120, 130, stage, -this.restDistance / 2, 0);
    this.right = sprite("handRight", "demo/hand_right", 120, 130, stage, this.restDistance / 2, 0);
    this.right.scaleX = -1;

    for (const hand of [this.left, this.right]) {
      hand.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.count(e));
      hand.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.moveBy(hand, e.getDelta()));
    }
    this.slime.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.count(e));
    this.slime.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      this.moveBy(this.left, e.getDelta());
      this.moveBy(this.right, e.getDelta());
    });

    const button = sprite("burstButton", "demo/btn_burst_pink", 200, 90, root, 380, -260);
    const b = button.addComponent(Button)!;
    b.transition = "scale";
    button.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.count(e));
    button.on("click", () => this.onBurst());

    const fx = new Node("burst");
    stage.addChild(fx);
    this.burst = fx.addComponent(ParticleSystem)!;
    Object.assign(this.burst, {
      playOnLoad: false,
      duration: 0.25,
      emissionRate: 400,
      totalParticles: 120,
      life: 0.9,
      lifeVar: 0.3,
      speed: 260,
      speedVar: 90,
      angle: 90,
      angleVar: 180,
      startSize: 26,
      endSize: 6,
      gravity: { x: 0, y: -300 },
      startColor: { r: 255, g: 140, b: 210, a: 255 },
      endColor: { r: 150, g: 120, b: 255, a: 0 },
    });
    this.counter = label("counter", "bursts: 0", 30, root, 380, -190);
  }

  override start(): void {
    currentAudio()?.playMusic(this.music, true);
    currentAudio()?.setMusicVolume(0.35);
  }

  private count(e: EventTouch): void {
    const name = e.target.name;
    this.touches[name] = (this.touches[name] ?? 0) + 1;
  }

  private moveBy(hand: Node, d: Vec2): void {
    // a drag in world units; the stage is unscaled so the same in its space
    hand.setPosition(hand.x + d.x, hand.y + d.y);
  }

  private onBurst(): void {
    this.taps++;
    this.counter.string = `bursts: ${this.taps}`;
    this.burst.node.setPosition(this.slime.x, this.slime.y);
    this.burst.resetSystem();
    currentAudio()?.playEffect(this.pop);
  }

  /** The slime between the hands: centred, turned and stretched to their distance. */
  override update(): void {
    const a = this.left.getPosition();
    const b = this.right.getPosition();
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const dist = Math.max(40, Math.hypot(dx, dy));
    const stretch = dist / this.restDistance;
    this.slime.setPosition((a.x + b.x) / 2, (a.y + b.y) / 2);
    // positive angles turn clockwise, the hands' line counter-clockwise from +x
    this.slime.angle = (-Math.atan2(dy, dx) * 180) / Math.PI;
    this.slime.scaleX = stretch;
    // it thins as it stretches, keeping about the same amount of slime
    this.slime.scaleY = 1 / Math.sqrt(stretch);
    this.shadow.setPosition(this.slime.x, Math.min(a.y, b.y) - 95);
    this.shadow.scaleX = Math.min(2.5, stretch);
  }
}

registerClass("BrowserDemo", BrowserDemo);

export const demoScene: SceneDoc = {
  name: DEMO_SCENE,
  roots: [
    {
      name: "Canvas",
      x: DEFAULT_DESIGN_WIDTH / 2,
      y: DEFAULT_DESIGN_HEIGHT / 2,
      size: [DEFAULT_DESIGN_WIDTH, DEFAULT_DESIGN_HEIGHT],
      components: [{ type: "BrowserDemo" }],
    },
  ],
};
