/** What a PackageUpdater reports to its event callback, one event at a time. */
export class PackageUpdaterEvent {
  static readonly ERROR_NO_LOCAL_MANIFEST = 0;
  static readonly ERROR_DOWNLOAD_MANIFEST = 1;
  static readonly ERROR_PARSE_MANIFEST = 2;
  static readonly NEW_VERSION_FOUND = 3;
  static readonly ALREADY_UP_TO_DATE = 4;
  static readonly UPDATE_PROGRESSION = 5;
  static readonly ASSET_UPDATED = 6;
  static readonly ERROR_UPDATING = 7;
  static readonly UPDATE_FINISHED = 8;
  static readonly UPDATE_FAILED = 9;
  static readonly ERROR_DECOMPRESS = 10;

  constructor(
    private readonly code: number,
    private readonly progress: {
      downloadedBytes: number;
      totalBytes: number;
      downloadedFiles: number;
      totalFiles: number;
    },
    private readonly message = "",
    private readonly assetId = "",
  ) {}

  getEventCode(): number {
    return this.code;
  }
  getMessage(): string {
    return this.message;
  }
  /** The asset the event is about ("" for events about the whole package). */
  getAssetId(): string {
    return this.assetId;
  }
  /** Share of the bytes to download that have arrived, 0..1. */
  getPercent(): number {
    const p = this.progress;
    return p.totalBytes > 0 ? p.downloadedBytes / p.totalBytes : p.totalFiles > 0 ? p.downloadedFiles / p.totalFiles : 0;
  }
  /** Share of the files to download that have arrived, 0..1. */
  getPercentByFile(): number {
    const p = this.progress;
    return p.totalFiles > 0 ? p.downloadedFiles / p.totalFiles : 0;
  }
  getDownloadedBytes(): number {
    return this.progress.downloadedBytes;
  }
  getTotalBytes(): number {
    return this.progress.totalBytes;
  }
  getDownloadedFiles(): number {
    return this.progress.downloadedFiles;
  }
  getTotalFiles(): number {
    return this.progress.totalFiles;
  }
}

/** Event names for log lines. */
export function updaterEventName(code: number): string {
  for (const [k, v] of Object.entries(PackageUpdaterEvent)) if (v === code) return k;
  return `event ${code}`;
}
