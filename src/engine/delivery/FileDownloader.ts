/**
 * Downloads single files into the writable folder. A file arrives under a temporary name
 * next to its target and is renamed onto the target only once it is complete, so a
 * target never holds half a download; every task has an identity of its own even when
 * callers give the same identifier.
 */
import { services } from "../Engine.js";
import { log } from "../core/Log.js";
import { ReadyState, type HttpRequest } from "../platform/Http.js";

export class DownloadTask {
  /** Unique among all tasks of this run. */
  readonly id: number;
  constructor(
    readonly requestURL: string,
    readonly storagePath: string,
    readonly identifier: string,
    id: number,
  ) {
    this.id = id;
  }
  /** Where the bytes go until the download is complete. */
  get tempPath(): string {
    return `${this.storagePath}.download-${this.id}`;
  }
}

export const DownloadError = {
  NETWORK: 1,
  HTTP: 2,
  FILE: 3,
  ABORTED: 4,
} as const;

let nextTaskId = 1;

export class FileDownloader {
  onTaskProgress: ((task: DownloadTask, bytesReceived: number, totalBytesReceived: number, totalBytesExpected: number) => void) | null =
    null;
  onTaskError: ((task: DownloadTask, errorCode: number, errorCodeInternal: number, errorStr: string) => void) | null = null;
  onFileTaskSuccess: ((task: DownloadTask) => void) | null = null;

  private readonly running = new Map<DownloadTask, HttpRequest>();

  constructor(private readonly timeoutMs = 60_000) {}

  /** Starts a download and returns at once; the handlers report on later frames. */
  createDownloadFileTask(requestURL: string, storagePath: string, identifier = ""): DownloadTask {
    const task = new DownloadTask(String(requestURL), String(storagePath), String(identifier), nextTaskId++);
    const xhr = services().http.createRequest();
    this.running.set(task, xhr);
    xhr.onreadystatechange = () => {
      if (xhr.readyState !== ReadyState.DONE || !this.running.has(task)) return;
      this.running.delete(task);
      if (xhr.status === 0) return this.error(task, DownloadError.NETWORK, 0, "network error or timeout");
      if (xhr.status < 200 || xhr.status > 299) return this.error(task, DownloadError.HTTP, xhr.status, `HTTP ${xhr.status}`);
      this.store(task, xhr.responseBytes);
    };
    xhr.timeout = this.timeoutMs;
    xhr.open("GET", task.requestURL);
    xhr.send();
    return task;
  }

  /** Stops a task: no handler runs for it any more and nothing of it is written. */
  abort(task: DownloadTask): void {
    const xhr = this.running.get(task);
    if (!xhr) return;
    this.running.delete(task);
    xhr.abort();
  }

  abortAll(): void {
    for (const t of [...this.running.keys()]) this.abort(t);
  }

  /** Tasks not finished yet. */
  get pending(): DownloadTask[] {
    return [...this.running.keys()];
  }

  /** The client hands over whole bodies, so progress comes once, when the body is in. */
  private store(task: DownloadTask, bytes: Uint8Array): void {
    this.call("onTaskProgress", () => this.onTaskProgress?.(task, bytes.length, bytes.length, bytes.length));
    const files = services().files;
    if (!files.writeDataToFile(bytes, task.tempPath)) return this.error(task, DownloadError.FILE, 0, `cannot write ${task.tempPath}`);
    if (!files.renameFile(task.tempPath, task.storagePath)) {
      files.removeFile(task.tempPath);
      return this.error(task, DownloadError.FILE, 0, `cannot move the download onto ${task.storagePath}`);
    }
    this.call("onFileTaskSuccess", () => this.onFileTaskSuccess?.(task));
  }

  private error(task: DownloadTask, code: number, internal: number, text: string): void {
    this.call("onTaskError", () => this.onTaskError?.(task, code, internal, text));
  }

  private call(name: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      log.error(`FileDownloader: ${name} threw:`, e);
    }
  }
}
