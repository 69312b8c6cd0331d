/*
 * Sends requests from the engine's HttpClient through NodeHttpTransport to a server on the
 * loopback address, where each path plays one kind of answer. Two times run side by side: the
 * socket works in real time, while the client's queue and timers move only when a test steps the
 * engine clock. makeEnv builds a separate client with its own clock for each call, and `finish`
 * alternates short real waits with engine steps until the request is done.
 */
import * as http from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EngineClock, TaskQueue, TICK_SECONDS, Timers } from "../../engine/core/Clock";
import { Logger } from "../../engine/core/Log";
import { HttpClient, type HttpRequest } from "../../engine/platform/Http";
import { NodeHttpTransport } from "./NodeHttpTransport";

let server: http.Server;
/**
 * Filled once the server listens, so test bodies can use it but a table built while the tests are
 * being collected, such as the it.each list, cannot.
 */
let base = "";
/** Whether the endless body's client went away. */
let endlessClosed: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === "/gz") {
      res.writeHead(200, { "Content-Encoding": "gzip" });
      res.end(Buffer.from(gzipSync(new TextEncoder().encode("zipped ✓"))));
    } else if (req.url === "/endless") {
      // a body that never ends: only a client that gives up stops it
      res.writeHead(200);
      const timer = setInterval(() => res.write(Buffer.alloc(16 * 1024, 7)), 2);
      // Clearing the interval on close stops the writes, and resolving the promise tells the test
      // that the client really dropped the connection.
      endlessClosed = new Promise((r) => res.on("close", () => (clearInterval(timer), r())));
    } else if (req.url === "/announced") {
      // Announces 10 MiB but sends 100 bytes and never ends, so with a limit of 1000 only the
      // header can cause the refusal.
      res.writeHead(200, { "Content-Length": String(10 * 1024 * 1024) });
      res.write(Buffer.alloc(100, 1));
    } else if (req.url === "/small") {
      res.writeHead(200);
      res.end(Buffer.alloc(1000, 3));
    } else if (req.url === "/echo") {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        res.writeHead(201);
        res.end(`${req.method} ${req.headers["x-app"]} ${Buffer.concat(chunks).toString()}`);
      });
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function makeEnv() {
  const clock = new EngineClock(0);
  const queue = new TaskQueue(() => clock.ticks);
  const timers = new Timers(() => clock.nowMs());
  const http = new HttpClient(queue, timers, new NodeHttpTransport(), new Logger());
  // The clock moves first, so that the queue and the timers judge what is due by the new time.
  const step = () => {
    clock.advance(TICK_SECONDS);
    queue.runDue(() => {});
    timers.fireDue(() => {});
  };
  /** Frames at real-time pace until the request is done (the socket works in real time). */
  const finish = async (xhr: HttpRequest) => {
    // Gives up after 400 rounds of at least 5 ms, about two seconds, without throwing; the
    // caller's own expectations then fail on the unfinished request.
    for (let i = 0; i < 400 && xhr.readyState !== 4; i++) {
      await new Promise((r) => setTimeout(r, 5));
      step();
    }
  };
  return { http, finish };
}

describe("NodeHttpTransport", () => {
  it("sends method, headers and body and reads status and text", async () => {
    const { http, finish } = makeEnv();
    const xhr = http.createRequest();
    xhr.open("POST", `${base}/echo`);
    xhr.setRequestHeader("X-App", "slime");
    xhr.send("hi");
    await finish(xhr);
    expect([xhr.status, xhr.responseText]).toEqual([201, "POST slime hi"]);
  });

  it("gives a gzipped body to the client to inflate", async () => {
    const { http, finish } = makeEnv();
    const xhr = http.createRequest();
    xhr.open("GET", `${base}/gz`);
    xhr.setRequestHeader("Accept-Encoding", "gzip");
    xhr.send();
    await finish(xhr);
    // The check mark takes several bytes in UTF-8, so this also shows that the text is decoded
    // after inflating.
    expect(xhr.responseText).toBe("zipped ✓");
  });

  it("drops a body that grows past the request's limit while it comes in, and lets the socket go", async () => {
    const { http, finish } = makeEnv();
    const xhr = http.createRequest();
    let errored = false;
    xhr.onerror = () => (errored = true);
    xhr.maxResponseBytes = 64 * 1024;
    xhr.open("GET", `${base}/endless`);
    xhr.send();
    await finish(xhr);
    // Four writes of 16 KiB make exactly 65536 bytes, which is still allowed; the next bytes go
    // over and turn the 200 already received into status 0 with an empty body.
    expect([xhr.readyState, xhr.status, errored, xhr.errorText, xhr.responseBytes.length]).toEqual([
      4,
      0,
      true,
      "body larger than 65536 bytes",
      0,
    ]);
    // Waits for the server's side of the close; if the transport kept the socket open, this would
    // hang until the test times out.
    await endlessClosed;
  });

  it("refuses a body announced larger than the limit without reading it, and takes one within it", async () => {
    const { http, finish } = makeEnv();
    const big = http.createRequest();
    big.maxResponseBytes = 1000;
    big.open("GET", `${base}/announced`);
    big.send();
    await finish(big);
    expect([big.status, big.errorText]).toEqual([0, "body larger than 1000 bytes"]);
    // The body is exactly as long as the limit: the transport compares with "greater than", so
    // 1000 of 1000 passes.
    const small = http.createRequest();
    small.maxResponseBytes = 1000;
    small.open("GET", `${base}/small`);
    small.send();
    await finish(small);
    expect([small.status, small.responseBytes.length]).toEqual([200, 1000]);
  });

  // Each address fails at a different point: the first when connecting, through the request's
  // error event, the second when the URL is parsed, and the third because its protocol is neither
  // http nor https. The last two fail before any socket is opened, yet all must look the same to
  // the caller.
  it.each(["http://127.0.0.1:1/refused", "not a url", "ftp://x.example/"])("%s is a network error", async (url) => {
    const { http, finish } = makeEnv();
    const xhr = http.createRequest();
    let errored = false;
    xhr.onerror = () => (errored = true);
    xhr.open("GET", url);
    xhr.send();
    await finish(xhr);
    expect([xhr.readyState, xhr.status, errored]).toEqual([4, 0, true]);
  });
});
