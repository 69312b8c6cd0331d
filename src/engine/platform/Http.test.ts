/*
 * Runs HttpRequest and HttpClient end to end against a scripted transport, on a clock that moves
 * only when a test steps it. makeEnv wires clock, queue, timers, transport and logger together,
 * and watched records callbacks in the order they run. A test sets up the answers, opens and
 * sends, then steps: a routed answer waits first for a timers pass and then for a queue pass, so
 * even one without delay needs two steps. The recorded events, status, log lines or pending counts
 * are then compared.
 */
import { gzipSync, strToU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { EngineClock, TaskQueue, TICK_SECONDS, Timers } from "../core/Clock";
import { Logger } from "../core/Log";
import { FakeHttpTransport, HttpClient, type HttpTransport } from "./Http";

/**
 * The transport comes as a function because it may need the timers made in here. When one is
 * given, the client never sees `fake`, so routes and recorded requests on it play no part.
 */
function makeEnv(transport?: (timers: Timers) => HttpTransport) {
  const clock = new EngineClock(1_700_000_000_000);
  const queue = new TaskQueue(() => clock.ticks);
  const timers = new Timers(() => clock.nowMs());
  const fake = new FakeHttpTransport(timers);
  const logger = new Logger();
  const http = new HttpClient(queue, timers, transport ? transport(timers) : fake, logger);
  const onError = (e: unknown) => {
    throw e;
  };
  // The queue runs before the timers, so an answer posted by a timer waits for the next step. With
  // no delay, step 1 fires the fake's timer and step 2 delivers the result.
  const step = (ticks = 1) => {
    for (let i = 0; i < ticks; i++) {
      clock.advance(TICK_SECONDS);
      queue.runDue(onError);
      timers.fireDue(onError);
    }
  };
  return { clock, queue, timers, fake, http, logger, step };
}

/** A request whose every callback is written to `events` with the state it saw. */
function watched(env: ReturnType<typeof makeEnv>) {
  const xhr = env.http.createRequest();
  const events: string[] = [];
  // Set before open(), so the change to OPENED is recorded too; a handler assigned after open()
  // starts at the next state.
  xhr.onreadystatechange = () => events.push(`state ${xhr.readyState} status ${xhr.status}`);
  xhr.ontimeout = () => events.push(`timeout at ${env.clock.nowMs() - env.clock.originMs} ms`);
  xhr.onerror = () => events.push("error");
  return { xhr, events };
}

describe("HttpRequest ready states", () => {
  it("reports every state, and nothing of the answer inside send()", () => {
    const env = makeEnv();
    env.fake.route("https://cfg.example/v.json", { status: 200, body: '{"v":3}' });
    const { xhr, events } = watched(env);
    let doneText = "";
    // Replaces the handler from watched to read the text inside the DONE callback as well, which
    // shows that it is filled in before state 4 is reported.
    xhr.onreadystatechange = () => {
      events.push(`state ${xhr.readyState} status ${xhr.status}`);
      if (xhr.readyState === 4) doneText = xhr.responseText;
    };
    xhr.open("GET", "https://cfg.example/v.json");
    xhr.setRequestHeader("X-App", "slime");
    xhr.send();
    expect(events).toEqual(["state 1 status 0"]);
    expect(env.http.pending).toBe(1);
    env.step(3);
    expect(events).toEqual(["state 1 status 0", "state 2 status 200", "state 3 status 200", "state 4 status 200"]);
    expect(doneText).toBe('{"v":3}');
    expect(env.fake.requests).toEqual([{ method: "GET", url: "https://cfg.example/v.json", headers: { "X-App": "slime" }, body: null }]);
    expect(env.http.pending).toBe(0);
  });

  it("a transport that answers synchronously still answers on a later tick", () => {
    const env = makeEnv(() => ({
      // Calls done before the cancel function is even returned. The request only posts the result
      // to the queue, and as no timer is involved a single step delivers it.
      request: (_m, _u, _h, _b, done) => {
        done({ ok: true, response: { status: 204, headers: {}, body: new Uint8Array() } });
        return () => {};
      },
    }));
    const { xhr, events } = watched(env);
    xhr.open("POST", "https://x.example/");
    xhr.send("payload");
    expect(xhr.readyState).toBe(1);
    expect(events).toEqual(["state 1 status 0"]);
    env.step();
    expect(xhr.readyState).toBe(4);
    expect(xhr.status).toBe(204);
  });

  it("an answer after delayMs comes on the engine clock", () => {
    const env = makeEnv();
    env.fake.route("https://slow.example/*", { status: 200, body: "late", delayMs: 500 });
    const { xhr } = watched(env);
    xhr.open("GET", "https://slow.example/a");
    xhr.send();
    // The timer is due at 500 ms, tick 30, and the queue hands the answer over on tick 31, which
    // is why two more steps follow.
    env.step(29); // 483 ms
    expect(xhr.readyState).toBe(1);
    env.step(2);
    expect(xhr.readyState).toBe(4);
    expect(xhr.responseText).toBe("late");
  });

  it("misuse is logged and ignored", () => {
    const env = makeEnv();
    const xhr = env.http.createRequest();
    xhr.send();
    xhr.setRequestHeader("A", "b");
    xhr.open("GET", "https://x.example/");
    xhr.send();
    xhr.send();
    // The three are send() and setRequestHeader() before open(), and the second send(). The last
    // is caught by the sent flag, since the state is still OPENED.
    expect(env.logger.lines("error")).toHaveLength(3);
    expect(env.fake.requests).toHaveLength(1);
  });
});

describe("HttpRequest failures", () => {
  it("times out on the engine clock with status 0", () => {
    const env = makeEnv();
    env.fake.route("https://down.example/ping", { neverAnswer: true });
    const { xhr, events } = watched(env);
    xhr.timeout = 5000;
    xhr.open("GET", "https://down.example/ping");
    xhr.send();
    // 5000 ms is 300 ticks of 1/60 s. The timeout fires straight from the timers pass, without the
    // queue, and status is already 0 when DONE is reported.
    env.step(299); // 4983 ms
    expect(events).toEqual(["state 1 status 0"]);
    env.step(2);
    expect(events).toEqual(["state 1 status 0", "state 4 status 0", expect.stringMatching(/^timeout at 50\d\d/)]);
    expect(xhr.status).toBe(0);
    env.step(600);
    expect(events).toHaveLength(3);
  });

  it("an answer before the timeout cancels it; a late answer after a timeout is ignored", () => {
    const env = makeEnv();
    env.fake.route("https://a.example/fast", { body: "ok", delayMs: 100 });
    env.fake.route("https://a.example/slow", { body: "too late", delayMs: 2000 });
    const fast = watched(env);
    fast.xhr.timeout = 1000;
    fast.xhr.open("GET", "https://a.example/fast");
    fast.xhr.send();
    const slow = watched(env);
    slow.xhr.timeout = 1000;
    slow.xhr.open("GET", "https://a.example/slow");
    slow.xhr.send();
    // 200 ticks are about 3333 ms, past both delays and both timeouts. The fast answer clears its
    // timeout when it settles; the slow request's timeout calls the transport's cancel function,
    // which clears the fake's 2000 ms timer.
    env.step(200);
    expect(fast.events.filter((e) => e.startsWith("timeout"))).toEqual([]);
    expect(fast.xhr.status).toBe(200);
    expect(slow.events.slice(-2)).toEqual(["state 4 status 0", expect.stringMatching(/^timeout/)]);
    expect(slow.xhr.responseText).toBe("");
  });

  it("a network error gives status 0, DONE and onerror", () => {
    const env = makeEnv();
    env.fake.route("https://gone.example/*", { networkError: true });
    const { xhr, events } = watched(env);
    xhr.open("GET", "https://gone.example/x");
    xhr.send();
    env.step(2);
    // A failure goes from OPENED straight to DONE, and onerror runs after that state change.
    expect(events).toEqual(["state 1 status 0", "state 4 status 0", "error"]);
  });

  it("an unrouted url answers 404", () => {
    const env = makeEnv();
    const { xhr } = watched(env);
    xhr.open("GET", "https://nowhere.example/");
    xhr.send();
    env.step(2);
    expect(xhr.status).toBe(404);
  });

  it("a callback that throws is logged and the request still completes", () => {
    const env = makeEnv();
    env.fake.route("https://x.example/", { body: "b" });
    const xhr = env.http.createRequest();
    xhr.open("GET", "https://x.example/");
    // Assigned after open(), so it runs for states 2, 3 and 4 and throws in each, which makes the
    // three error lines below. The throw is caught per callback, so the next state still follows.
    xhr.onreadystatechange = () => {
      throw new Error("game bug");
    };
    xhr.send();
    env.step(2);
    expect(xhr.readyState).toBe(4);
    expect(env.logger.lines("error")).toHaveLength(3);
  });
});

describe("HttpRequest body limit", () => {
  it("hands the limit to the transport, which refuses a longer body: status 0 and the reason", () => {
    const env = makeEnv();
    env.fake.route("https://pkg.example/a", { body: "x".repeat(101) });
    const { xhr, events } = watched(env);
    xhr.maxResponseBytes = 100;
    xhr.open("GET", "https://pkg.example/a");
    xhr.send();
    env.step(2);
    expect([events, xhr.status, xhr.errorText, xhr.responseBytes.length]).toEqual([
      ["state 1 status 0", "state 4 status 0", "error"],
      0,
      "body larger than 100 bytes",
      0,
    ]);
    // a body of the limit is taken, and opening again forgets the earlier failure
    env.fake.route("https://pkg.example/a", { body: "x".repeat(100) });
    xhr.open("GET", "https://pkg.example/a");
    expect(xhr.errorText).toBe("");
    xhr.send();
    env.step(2);
    expect([xhr.status, xhr.responseText.length]).toEqual([200, 100]);
  });

  it("refuses a longer body also from a transport that ignores the limit, and after gzip decoding", () => {
    // 5000 equal bytes compress to far less than 1000, so only the check after decoding can refuse
    // them.
    const body = strToU8("y".repeat(5000));
    const careless: HttpTransport = {
      request: (_m, _u, _h, _b, done) => {
        done({ ok: true, response: { status: 200, headers: { "content-encoding": "gzip" }, body: gzipSync(body) } });
        return () => {};
      },
    };
    const env = makeEnv(() => careless);
    for (const gzip of [false, true]) {
      const xhr = env.http.createRequest();
      xhr.maxResponseBytes = 1000;
      xhr.open("GET", "https://pkg.example/z");
      if (gzip) xhr.setRequestHeader("Accept-Encoding", "gzip");
      xhr.send();
      env.step(2);
      // without asking for gzip the coded body itself is short enough
      expect([gzip, xhr.status, xhr.errorText]).toEqual(gzip ? [true, 0, "body larger than 1000 bytes"] : [false, 200, ""]);
    }
  });
});

describe("HttpRequest gzip", () => {
  const zipped = gzipSync(strToU8("slime config ✓"));
  // Both answers carry the gzip header. The second body does not start with the gzip magic bytes,
  // so it is taken as it is rather than failing in the decoder.
  it.each([
    ["advertised and gzipped", "gzip, deflate", zipped, "slime config ✓"],
    ["advertised, already inflated by the transport", "gzip", strToU8("plain"), "plain"],
  ])("%s", (_n, accept, body, text) => {
    const env = makeEnv();
    env.fake.route("https://z.example/c", { body, headers: { "Content-Encoding": "gzip" } });
    const { xhr } = watched(env);
    xhr.open("GET", "https://z.example/c");
    xhr.setRequestHeader("Accept-Encoding", accept);
    xhr.send();
    env.step(2);
    expect(xhr.status).toBe(200);
    expect(xhr.responseText).toBe(text);
  });

  it("is not decoded when the request did not ask for gzip", () => {
    const env = makeEnv();
    env.fake.route("https://z.example/c", { body: zipped, headers: { "content-encoding": "gzip" } });
    const { xhr } = watched(env);
    xhr.open("GET", "https://z.example/c");
    xhr.send();
    env.step(2);
    expect(xhr.responseText).not.toContain("slime");
  });

  it("a corrupt gzip body is a network error, logged", () => {
    const env = makeEnv();
    // Twelve bytes keep the magic at the start, so the body passes that check and the failure
    // comes from the decoder.
    const broken = zipped.slice(0, 12);
    env.fake.route("https://z.example/c", { body: broken, headers: { "content-encoding": "gzip" } });
    const { xhr, events } = watched(env);
    xhr.open("GET", "https://z.example/c");
    xhr.setRequestHeader("accept-encoding", "gzip");
    xhr.send();
    env.step(2);
    expect(events.slice(-2)).toEqual(["state 4 status 0", "error"]);
    expect(env.logger.lines().some((l) => l.includes("corrupt gzip"))).toBe(true);
  });
});

describe("dropping requests", () => {
  it("abort() is silent and the request can be opened again", () => {
    const env = makeEnv();
    env.fake.route("https://x.example/*", { body: "b", delayMs: 100 });
    const { xhr, events } = watched(env);
    xhr.timeout = 50;
    xhr.open("GET", "https://x.example/1");
    xhr.send();
    xhr.abort();
    expect(xhr.readyState).toBe(0);
    // 20 ticks are about 333 ms, past the 50 ms timeout and the 100 ms answer, so either would
    // have shown up. abort() resets the state without calling the handler.
    env.step(20);
    expect(events).toEqual(["state 1 status 0"]);
    // abort() keeps the timeout setting. Left at 50 it would end the second request before its
    // answer at 100 ms.
    xhr.timeout = 0;
    xhr.open("GET", "https://x.example/2");
    xhr.send();
    env.step(20);
    expect(xhr.status).toBe(200);
  });

  it("cancelAll() drops every pending answer, timeout and callback", () => {
    const env = makeEnv();
    env.fake.route("https://x.example/*", { body: "b", delayMs: 50 });
    env.fake.route("https://x.example/hang", { neverAnswer: true });
    const a = watched(env);
    a.xhr.open("GET", "https://x.example/a");
    a.xhr.send();
    const b = watched(env);
    b.xhr.timeout = 100;
    b.xhr.open("GET", "https://x.example/hang");
    b.xhr.send();
    env.step(2); // the queued answer of a is not yet due either way
    expect(env.http.pending).toBe(2);
    env.http.cancelAll();
    expect(env.http.pending).toBe(0);
    env.step(60);
    expect(a.events).toEqual(["state 1 status 0"]);
    expect(b.events).toEqual(["state 1 status 0"]);
    // Dropping a cancels the fake's answer timer and dropping b clears its timeout, so no timer is
    // left to fire.
    expect(env.timers.count).toBe(0);
  });

  it("an answer already on the queue is dropped by cancelAll()", () => {
    const env = makeEnv();
    env.fake.route("https://x.example/", { body: "b" });
    const { xhr, events } = watched(env);
    xhr.open("GET", "https://x.example/");
    xhr.send();
    env.step(); // timers pass: the answer is now posted to the queue
    expect(env.queue.pending).toBe(1);
    // Cancelling does not remove the posted task. It still runs, but drop() has raised the attempt
    // counter, so the stale result is ignored.
    env.http.cancelAll();
    env.step(3);
    expect(events).toEqual(["state 1 status 0"]);
  });
});

describe("FakeHttpTransport routes", () => {
  // For /api/y both prefixes match, and the one of 22 characters beats the one of 18. For
  // /api/exact the exact key is looked up first, so the prefixes are not compared.
  it("an exact url beats prefixes and the longest prefix wins", () => {
    const env = makeEnv();
    env.fake
      .route("https://h.example/*", { status: 201 })
      .route("https://h.example/api/*", { status: 202 })
      .route("https://h.example/api/exact", { status: 203 });
    const statuses: number[] = [];
    for (const u of ["https://h.example/x", "https://h.example/api/y", "https://h.example/api/exact"]) {
      const xhr = env.http.createRequest();
      xhr.open("GET", u);
      xhr.onreadystatechange = () => {
        if (xhr.readyState === 4) statuses.push(xhr.status);
      };
      xhr.send();
    }
    env.step(2);
    expect(statuses).toEqual([201, 202, 203]);
  });
});
