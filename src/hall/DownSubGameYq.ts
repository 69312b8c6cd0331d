/**
 * Fetches one zip archive per subgame package from the cloud storage into a folder of its
 * own. It only downloads (no unpacking, no caller is told); progress goes to the log.
 */
import { services } from "../engine/Engine.js";
import { log, quoted } from "../engine/core/Log.js";
import { singleton } from "../engine/core/RunScope.js";
import { DownloadTask, FileDownloader } from "../engine/delivery/FileDownloader.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { HallSettings } from "./HallSettings.js";

export const ZIP_ROOT = "Tessarupe";
export const ZIP_FILE = "game.zip";

/** A package name is one plain file-name part: no separators, no "..", nothing hidden. */
export function isSafeZipName(name: unknown): name is string {
  return typeof name === "string" && /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,99}$/.test(name) && !name.includes("..");
}

/** The progress line: the share received in percent, cut to two decimals. */
export function zipProgressLine(bytesReceived: number, totalBytesReceived: number, totalBytesExpected: number): string {
  const percent = Math.floor((totalBytesReceived / totalBytesExpected) * 10000) / 100;
  return `下载大小 = ${bytesReceived},总大小 = ${totalBytesReceived},预期总大小 = ${totalBytesExpected},进度 = ${percent}%\n`;
}

export class DownSubGameYq extends Component {
  static getInstance(): DownSubGameYq {
    return singleton(DownSubGameYq, () => new DownSubGameYq());
  }

  /** The running download of each name: a second call for a name replaces it. */
  private readonly running = new Map<string, { downloader: FileDownloader; task: DownloadTask }>();

  /** Target folder of a name, ending in a separator. */
  targetFolder(name: string): string {
    return `${services().files.writableFolder}${ZIP_ROOT}/${name}/`;
  }

  downZip(name: string): void {
    if (!isSafeZipName(name)) {
      log.error(`DownSubGameYq.downZip: ${quoted(name)} is no package name, nothing downloaded`);
      return;
    }
    const files = services().files;
    const url = `${HallSettings.zipDownloadBaseUrl}/${name}.zip`;
    const folder = this.targetFolder(name);
    const target = folder + ZIP_FILE;
    // the earlier task for this name must not write into the folder made afresh below
    const earlier = this.running.get(name);
    if (earlier) {
      earlier.downloader.abort(earlier.task);
      this.running.delete(name);
    }
    if (files.isDirectoryExist(folder)) files.removeDirectory(folder);
    files.createDirectory(folder);
    log.log("测试下载----zip");
    log.log(url);
    const downloader = new FileDownloader();
    const done = (task: DownloadTask): void => {
      if (this.running.get(name)?.task === task) this.running.delete(name);
    };
    downloader.onTaskError = (task, _code, _internal, errorStr) => {
      done(task);
      log.log("errorStr = " + (errorStr || "") + "\n");
    };
    downloader.onTaskProgress = (_task, step, received, expected) => log.log(zipProgressLine(step, received, expected));
    downloader.onFileTaskSuccess = (task) => {
      done(task);
      log.log("------------------download success\n");
    };
    const task = downloader.createDownloadFileTask(url, target, `download_${name}`);
    this.running.set(name, { downloader, task });
  }
}

registerClass("DownSubGameYq", DownSubGameYq);
