/*
 * Checks the bridge between the game's scripts and the native shell against a headless host that
 * records the calls made to it. Calls towards the shell are read from that record, while ad events
 * are emitted by the host and must reach the callback registered last. Answers that come back
 * through callbacks are read after a few frames. Each test starts from a fresh run scope, so the
 * bridge carries no callbacks or markers over from an earlier test.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import type { PlatformInfo } from "../engine/platform/Platform.js";
import { PermissionMode, type AdCallback } from "../engine/platform/NativeHost.js";
import "../engine/widgets/index.js";
import { HOST_ACTIVITY_CLASS, NativeBridge } from "./NativeBridge.js";
import "./MoreGameButton.js";
import { canvasNode } from "../runtime/headless/testScene.js";

const scenes = [{ name: "EnterGame", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] as [number, number] }] }];

function game(platform: Partial<PlatformInfo> = { os: "android" }, host = {}) {
  resetRunScope(); // each test game is a fresh run of the game
  return createHeadlessGame({ scenes, platform, host });
}

describe("NativeBridge", () => {
  it("keeps one callback per ad event: the latest registration wins and null clears it", () => {
    const g = game();
    const bridge = NativeBridge.getInstance();
    const got: string[] = [];
    // The const assertion keeps the event names as literals, which lets the same table drive both
    // the registration and emitAd.
    const events = [
      ["loaded", (f: AdCallback | null) => bridge.initOnAdsLoaded(f)],
      ["clicked", (f: AdCallback | null) => bridge.initOnAdsClicked(f)],
      ["expanded", (f: AdCallback | null) => bridge.initOnAdsExpanded(f)],
      ["collapsed", (f: AdCallback | null) => bridge.initOnAdsCollapsed(f)],
    ] as const;
    for (const [ev, register] of events) {
      // Both callbacks are registered before the event is emitted, so a bridge that kept a list
      // would leave a "first" entry as well.
      register((k) => void got.push(`first ${ev} ${k}`));
      register((k) => void got.push(`second ${ev} ${k}`));
      g.host.emitAd(ev, 4);
    }
    // Handled apart from the table because this callback takes a name in front of the number.
    bridge.initOnAdsLoadFailed((name, k) => got.push(`first failed ${name} ${k}`));
    bridge.initOnAdsLoadFailed((name, k) => got.push(`second failed ${name} ${k}`));
    g.host.emitAd("failed", 2);
    g.player.frames(2);
    expect(got).toEqual(["second loaded 4", "second clicked 4", "second expanded 4", "second collapsed 4", "second failed cross 2"]);

    // Emptied in place, since the callbacks write to this very array; what is in it at the end can
    // then only come from events emitted after the callbacks were cleared.
    got.length = 0;
    for (const [, register] of events) register(null);
    bridge.initOnAdsLoadFailed(null);
    for (const ev of ["loaded", "clicked", "expanded", "collapsed", "failed"] as const) g.host.emitAd(ev, 4);
    g.player.frames(2);
    expect(got).toEqual([]);
  });

  it.each([
    [{ os: "android" } as const, [["hideSplash"], ["setEquestPermission"]]],
    [{ os: "ios" } as const, []],
    [{ os: "web" } as const, []],
  ])("calls the host activity's statics only on Android (%o)", (platform, expected) => {
    const g = game(platform);
    const bridge = NativeBridge.getInstance();
    bridge.hideSplash();
    bridge.setEquestPermission();
    const calls = g.host.callsOf("callHostStatic");
    // The first argument is the class name, which is cut off here and checked by itself in the
    // loop below. On iOS and the web the list is empty and that loop checks nothing.
    expect(calls.map((c) => c.args.slice(1))).toEqual(expected);
    for (const c of calls) expect(c.args[0]).toBe(HOST_ACTIVITY_CLASS);
  });

  it("hands the share pair, markers, pages and photo permission to the shell", () => {
    const g = game({ os: "ios" });
    const bridge = NativeBridge.getInstance();
    bridge.setEmailContentAndTitle("first", "a");
    bridge.setEmailContentAndTitle("Slime!", "Come and play");
    // The second pair replaces the first as a whole, title and body together.
    expect(g.host.getEmailContent()).toEqual({ title: "Slime!", body: "Come and play" });
    expect(bridge.getArray().length).toBe(0);
    bridge.setArray("rated");
    expect(bridge.getArray().length).toBe(1);
    bridge.openUrl("https://example.org/privacy");
    bridge.rateUs();
    bridge.showMoreGame();
    // Checks only that these methods were called; their order and further host calls do not
    // matter.
    expect(g.host.calls.map((c) => c.method)).toEqual(
      expect.arrayContaining(["openUrl", "rateUs", "showMoreGame", "setArray", "setEmailContentAndTitle"]),
    );

    const photo = g.services.files.writableFolder + "1700000000000.png";
    // Four by four pixels at four bytes each make 64 bytes. The file is written first, so the
    // requests below name a picture that exists.
    expect(g.services.files.savePixelsAsPng(new Uint8Array(4 * 4 * 4).fill(200), 4, 4, photo)).toBe(true);
    const answers: Array<[string, boolean]> = [];
    bridge.doRuntimePermission(photo, PermissionMode.ALBUM, (ok) => answers.push(["album", ok]));
    bridge.doRuntimePermission(photo, PermissionMode.MAIL, (ok) => answers.push(["mail", ok]));
    bridge.doRuntimePermission("", PermissionMode.ALBUM, (ok) => answers.push(["no file", ok]));
    // No answer may arrive during the call itself, so a caller can finish its own work before its
    // callback runs.
    expect(answers).toEqual([]);
    g.player.frames(2);
    // Compared as a map because the order in which the three answers arrive is not part of the
    // rule. The empty path is answered with false even though the permission is granted.
    expect(new Map(answers)).toEqual(
      new Map([
        ["album", true],
        ["mail", true],
        ["no file", false],
      ]),
    );
    // Only the album request adds a picture; the mail request succeeds without leaving one there.
    expect(g.host.state.album.map((e) => e.path)).toEqual([photo]);
  });

  it("reports a refused permission as a failure", () => {
    const g = game({ os: "android" }, { permission: "denied" });
    const answers: boolean[] = [];
    NativeBridge.getInstance().doRuntimePermission(g.services.files.writableFolder + "x.png", PermissionMode.ALBUM, (ok) =>
      answers.push(ok),
    );
    g.player.frames(2);
    expect(answers).toEqual([false]);
  });

  it("a scene's more-games button opens the page", () => {
    // This test builds its own game with a different first scene and does not go through game(),
    // so it has to reset the run scope itself.
    resetRunScope();
    const g = createHeadlessGame({
      firstScene: "moreCE",
      scenes: [
        {
          name: "moreCE",
          suffix: "CE",
          roots: [
            canvasNode([
              {
                name: "btn_moregame",
                size: [100, 100],
                components: [
                  { type: "MoreGameButtonCE" },
                  {
                    type: "Button",
                    props: {
                      clickEvents: [{ $handler: { target: "Canvas/btn_moregame", component: "MoreGameButton", handler: "showMoreGame" } }],
                    },
                  },
                ],
              },
            ]),
          ],
        },
      ],
    });
    // The click event names the component "MoreGameButton" while the node carries
    // "MoreGameButtonCE", so the tap also proves that the plain name finds the subgame's copy.
    g.player.tap("Canvas/btn_moregame");
    expect(g.host.callsOf("showMoreGame")).toHaveLength(1);
  });
});
