// The parts of the host globals the adapters call, typed loosely: hosts differ between
// versions, so every member is optional and feature-tested before use.

export interface HostCallbacks<R = unknown> {
  success?(res: R): void;
  fail?(err: unknown): void;
  complete?(): void;
}

export interface LoadSubpackageTask {
  onProgressUpdate?(
    cb: (p: { progress?: number; totalBytesWritten?: number; totalBytesExpectedToWrite?: number }) => void,
  ): void;
}

export interface HostFileSystemManager {
  access?(opts: { path: string } & HostCallbacks): void;
  stat?(opts: { path: string } & HostCallbacks): void;
  mkdir?(opts: { dirPath: string; recursive?: boolean } & HostCallbacks): void;
  readFile?(opts: { filePath: string; encoding?: string } & HostCallbacks<{ data: unknown }>): void;
  writeFile?(opts: { filePath: string; data: unknown; encoding?: string } & HostCallbacks): void;
  unlink?(opts: { filePath: string } & HostCallbacks): void;
}

/** What downloadFile returns: the task, whose headers event is not offered everywhere. */
export interface HostDownloadTask {
  onHeadersReceived?(cb: (res: { header?: Record<string, unknown> }) => void): void;
}

export interface HostDownloadResult {
  statusCode?: number;
  filePath?: string;
  tempFilePath?: string;
}

export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((e?: unknown) => void) | null;
}

/** wx, tt, qq and qg share this call style. */
export interface MiniGameApi {
  env?: { USER_DATA_PATH?: string };
  getSystemInfoSync?(): Record<string, unknown> | undefined;
  loadSubpackage?(opts: { name: string } & HostCallbacks): LoadSubpackageTask | undefined;
  getFileSystemManager?(): HostFileSystemManager | undefined;
  downloadFile?(opts: { url: string; filePath?: string; timeout?: number } & HostCallbacks<HostDownloadResult>): unknown;
  createImage?(): HostImage;
  setStorageSync?(key: string, data: string): void;
  getStorageSync?(key: string): unknown;
  removeStorageSync?(key: string): void;
  exitMiniProgram?(opts: HostCallbacks): void;
  navigateToMiniProgram?(opts: { appId: string; path?: string } & HostCallbacks): void;
  exitApplication?(opts: HostCallbacks): void;
  showShareMenu?(opts: { showShareItems?: string[] } & HostCallbacks): void;
  onShareAppMessage?(cb: () => { title: string; imageUrl?: string }): void;
}

/** The object the Android activity adds to the WebView: methods without arguments, plus openUrl. */
export type AndroidBridge = Record<string, unknown> & { openUrl?: (url: string) => void };
