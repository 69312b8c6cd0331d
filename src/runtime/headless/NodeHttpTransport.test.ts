import * as http from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EngineClock, TaskQueue, TICK_SECONDS, Timers } from "../../engine/core/Clock";
import { Logger } from "../../engine/core/Log";
import { HttpClient, type HttpRequest } from "../../engine/platform/Http";
import { NodeHttpTransport } from "./NodeHttpTransport";

let server: http.Server;
let base = "";

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === "/gz") {
      res.writeHead(200, { "Content-Encoding": "gzip" });
      res.end(Buffer.from(gzipSync(new TextEncoder().encode("zipped ✓"))));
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
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function makeEnv() {
  const clock = new EngineClock(0);
  const queue = new TaskQueue(() => clock.ticks);
  const timers = new Timers(() => clock.nowMs());
  const http = new HttpClient(queue, timers, new NodeHttpTransport(), new Logger());
  const step = () => {
    clock.advance(TICK_SECONDS);
    queue.runDue(() => {});
    timers.fireDue(() => {});
  };
  /** Frames at real-time pace until the request is done (the socket works in real time). */
  const finish = async (xhr: HttpRequest) => {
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
    expect(xhr.responseText).toBe("zipped ✓");
  });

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
