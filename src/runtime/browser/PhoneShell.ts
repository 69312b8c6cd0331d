/**
 * What the page does in place of a phone app's shell: the splash until the game hides it,
 * the rotate prompt while the phone is held upright, full screen and the landscape lock
 * on the first touch, the quiet screen after the game has closed, and a readable word
 * when the game cannot start at all. Plain DOM over the canvas; the game knows none of it.
 */
import { log } from "../../engine/core/Log";

declare global {
  interface Window {
    /** The inline splash of index.html (absent on a page without it). */
    __splash?: { progress(fraction: number): void; hide(): void };
  }
}

/** The inline splash's progress bar, 0..1; nothing on a page without the splash. */
export function splashProgress(fraction: number): void {
  window.__splash?.progress(fraction);
}

/** Removes the splash (once; later calls do nothing). */
export function hideSplash(): void {
  const s = window.__splash;
  if (!s) return;
  window.__splash = undefined;
  s.hide();
}

function screen(id: string): HTMLDivElement {
  document.getElementById(id)?.remove();
  const el = document.createElement("div");
  el.id = id;
  el.className = "shell-screen";
  // the page's own rules may be missing (a bench page): the screen still covers and reads
  Object.assign(el.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "4vmin",
    textAlign: "center",
    background: "#ffd9ec",
    color: "#6b2d5c",
    zIndex: "20",
    fontFamily: 'system-ui, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif',
  });
  return el;
}

/** The page could not start the game: a readable line in the middle of the screen. */
export function showStartFailure(): void {
  hideSplash();
  const el = screen("start-failure");
  el.setAttribute("role", "alert");
  const p = document.createElement("p");
  p.textContent = "抱歉，游戏无法在这个浏览器中启动。";
  Object.assign(p.style, { margin: "0 6vw", fontSize: "min(6vmin, 28px)", lineHeight: "1.5" });
  el.append(p);
  document.body.replaceChildren(el);
}

/**
 * The game has closed (the player refused the terms): the web stand-in for an app that
 * exits. One button starts it again, by loading the page anew.
 */
export function showEndScreen(restart: () => void = () => location.reload()): HTMLElement {
  hideSplash();
  const el = screen("game-closed");
  el.setAttribute("role", "dialog");
  el.setAttribute("aria-label", "游戏已关闭");
  const p = document.createElement("p");
  p.textContent = "游戏已关闭";
  Object.assign(p.style, { margin: "0", fontSize: "min(7vmin, 34px)" });
  const again = document.createElement("button");
  again.type = "button";
  again.textContent = "重新开始";
  Object.assign(again.style, {
    font: "inherit",
    fontSize: "min(6vmin, 28px)",
    padding: "0.5em 1.6em",
    border: "none",
    borderRadius: "2em",
    background: "#d0488f",
    color: "#fff",
    cursor: "pointer",
  });
  again.addEventListener("click", () => restart());
  el.append(p, again);
  document.body.appendChild(el);
  return el;
}

/** A phone turning from upright to its side, drawn here so the prompt needs no file. */
const TURNING_PHONE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="100%" height="100%" aria-hidden="true">
<style>.p{animation:turn 2.4s ease-in-out infinite;transform-origin:60px 64px}@keyframes turn{0%,25%{transform:rotate(0)}55%,85%{transform:rotate(90deg)}100%{transform:rotate(0)}}</style>
<path d="M26 30a40 40 0 0 1 52-10" fill="none" stroke="#d0488f" stroke-width="5" stroke-linecap="round"/>
<path d="M80 10l-1 14-13-4z" fill="#d0488f"/>
<g class="p"><rect x="42" y="30" width="36" height="68" rx="7" fill="#6b2d5c"/><rect x="46" y="38" width="28" height="50" rx="2" fill="#9be37f"/><circle cx="60" cy="93" r="2.5" fill="#ffd9ec"/></g>
</svg>`;

/**
 * While a touch screen's page is taller than wide, a prompt to turn the phone covers it (and takes
 * every touch); `onChange` hears when the page turns upright or back on its side (the
 * state it starts in is `isUpright`).
 */
export class RotatePrompt {
  private el: HTMLElement | null = null;
  private upright = false;

  constructor(private readonly onChange: (upright: boolean) => void) {
    const check = (): void => this.update(true);
    window.addEventListener("resize", check);
    window.addEventListener("orientationchange", check);
    window.visualViewport?.addEventListener("resize", check);
    this.update(false);
  }

  get isUpright(): boolean {
    return this.upright;
  }

  /** `tell`: whether `onChange` hears of it (not for the state the page starts in). */
  private update(tell = true): void {
    // a desktop window may be tall; only a phone or tablet is asked to turn
    const touch = navigator.maxTouchPoints > 0 || window.matchMedia?.("(pointer: coarse)").matches === true;
    const upright = touch && window.innerHeight > window.innerWidth;
    if (upright === this.upright && (this.el !== null) === upright) return;
    this.upright = upright;
    if (upright) {
      const el = screen("rotate-prompt");
      el.setAttribute("role", "img");
      el.setAttribute("aria-label", "请横屏");
      el.style.touchAction = "none";
      const pic = document.createElement("div");
      Object.assign(pic.style, { width: "min(50vw, 50vh)", height: "min(50vw, 50vh)" });
      pic.innerHTML = TURNING_PHONE;
      el.append(pic);
      // touches on the prompt go nowhere: not to the game, not to the page's zoom
      for (const type of ["pointerdown", "pointermove", "pointerup", "touchstart", "touchmove", "contextmenu"]) {
        el.addEventListener(type, (e) => e.preventDefault(), { passive: false });
      }
      document.body.appendChild(el);
      this.el = el;
    } else {
      this.el?.remove();
      this.el = null;
    }
    if (tell) this.onChange(upright);
  }
}

/**
 * Full screen on the first touch, then the landscape lock, where the browser allows them
 * (a page of iOS Safari has neither); a refusal is a log line and the game plays on.
 */
export function fullScreenOnFirstTouch(target: EventTarget = window): void {
  const root = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => Promise<void> | void };
  const request = root.requestFullscreen?.bind(root) ?? root.webkitRequestFullscreen?.bind(root);
  if (!request || document.fullscreenEnabled === false) return;
  const once = (): void => {
    target.removeEventListener("pointerdown", once, true);
    if (document.fullscreenElement) return;
    let asked: Promise<void> | void;
    try {
      asked = root.requestFullscreen ? root.requestFullscreen({ navigationUI: "hide" }) : request();
    } catch (e) {
      log.log("full screen refused:", e);
      return;
    }
    Promise.resolve(asked)
      .then(() => {
        const orientation = window.screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        return orientation?.lock?.("landscape");
      })
      .catch((e: unknown) => log.log("full screen or landscape lock refused:", e));
  };
  target.addEventListener("pointerdown", once, true);
}
