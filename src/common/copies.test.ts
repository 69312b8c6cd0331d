/*
 * Checks that copies made by `registerCopies` share one implementation yet differ in settings,
 * statics and singletons. Two small families stand in for real kit classes: one reads its settings
 * and a static mark, the other counts calls on a singleton. Both are registered once while the
 * suite is collected, so the tests share the same copy classes.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../engine/scene/Component.js";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import { copyState, getInstanceOf, registerCopies, setCopyState, settingsOf } from "./copies.js";

class Greeter extends Component {
  static settings = { word: "hello", loud: false };
  /**
   * `this` is the class the accessor is reached through, so a copy inheriting it gets its own
   * slot.
   */
  static get mark(): string {
    return copyState(this, "mark", () => "");
  }
  static set mark(v: string) {
    setCopyState(this, "mark", v);
  }
  greet(): string {
    const s = settingsOf<typeof Greeter.settings>(this);
    return s.loud ? s.word.toUpperCase() : s.word;
  }
}
class Service {
  calls = 0;
  static getInstance(this: new () => Service): Service {
    return getInstanceOf(this);
  }
}

describe("kit copies", () => {
  const copies = registerCopies(Greeter, [
    { name: "GreeterAA", suffix: "AA", settings: { loud: true } },
    { name: "GreeterBB", suffix: "BB", settings: { word: "hi" } },
  ]);
  // The cast is for the type only: Service has no `settings`, and spreading undefined gives its
  // copies an empty object.
  const services = registerCopies(Service as unknown as typeof Service & { settings: object }, [
    { name: "ServiceAA" },
    { name: "ServiceBB" },
  ]);

  it("registers each copy under its name with its own settings, as a subclass of the family", () => {
    const aa = new (classRegistry.get("GreeterAA") as new () => Greeter)();
    const bb = new copies.GreeterBB!() as Greeter;
    // Overrides merge over the defaults: AA keeps "hello" and turns loud, BB changes the word and
    // stays quiet.
    expect([new Greeter().greet(), aa.greet(), bb.greet()]).toEqual(["hello", "HELLO", "hi"]);
    expect(aa).toBeInstanceOf(Greeter);
    expect(classRegistry.nameOf(copies.GreeterAA!)).toBe("GreeterAA");
  });

  it("keeps statics and singletons per copy and forgets them on restart", () => {
    const A = copies.GreeterAA as unknown as typeof Greeter;
    A.mark = "changing";
    expect([Greeter.mark, A.mark, (copies.GreeterBB as unknown as typeof Greeter).mark]).toEqual(["", "changing", ""]);
    const sa = (services.ServiceAA as unknown as typeof Service).getInstance();
    sa.calls = 3;
    expect((services.ServiceAA as unknown as typeof Service).getInstance()).toBe(sa);
    expect((services.ServiceBB as unknown as typeof Service).getInstance()).not.toBe(sa);
    // The instance with calls 3 belongs to the ended run, so the next lookup builds a new one at
    // 0.
    resetRunScope();
    expect(A.mark).toBe("");
    expect((services.ServiceAA as unknown as typeof Service).getInstance().calls).toBe(0);
  });
});
