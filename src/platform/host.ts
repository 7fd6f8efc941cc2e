// What the game may ask of the platform it runs on. Every adapter in ./hosts implements it,
// and nothing outside src/platform touches a host global, window or document.
//
// Rules for callers: nothing here throws and nothing rejects. Failures come back as values
// (`ok: false`) or through `fail`, and every report arrives asynchronously, so game code can
// treat each one as "something that happened between frames".
import type { StoragePort } from '../engine/ports';
import type { SpriteFrame } from '../engine/sprite-frame';

export type HostKind = 'browser' | 'wx' | 'tt' | 'qq' | 'qg' | 'android';

/** OPPO and vivo share the `qg` global; the build's channel tells them apart. */
export type QuickGameVendor = 'oppo' | 'vivo';

/** Build settings the platform layer needs (none of them are literals in the code). */
export interface HostSettings {
  /** The build channel: 'wx' | 'tt' | 'qq' | 'oppo' | 'vv' | 'apk' (others are tolerated). */
  channel: string;
  /** Name of the object the Android activity adds to the WebView (`window.<bridgeName>.openUrl`). */
  bridgeName: string;
  /** Name of the global object the Android side calls back into (`window.<rootName>.lookVideo_GetRewards()`). */
  rootName: string;
}

/** A host failure in one shape, whatever the host's own shape was. */
export interface HostError {
  code: number | string;
  msg: string;
}

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** 'ios' | 'android' | 'devtools' | 'windows' | 'mac' | 'browser' ... ; '' when unknown. */
  platform: string;
  /** Base library version of the mini-game hosts; '' when unknown. */
  SDKVersion: string;
  /** Quick-game platform version (`platformVersionCode ?? platformVersion`); 0 when unknown. */
  platformVersionCode: number;
  /** Host app name (ByteDance reports "Douyin", "Toutiao", ...); '' when unknown. */
  appName: string;
  /** Host app version; '' when unknown. */
  version: string;
}

export interface SubpackageProgress {
  /** Percent, 0-100. */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface SubpackageCallbacks {
  success(): void;
  fail(error: HostError): void;
  /** Only called where the host reports progress (the task's onProgressUpdate may be missing). */
  progress?(p: SubpackageProgress): void;
}

export type FsResult = { ok: true } | { ok: false; error: HostError };

/** How a host call without a result went. */
export type CallResult = { ok: true } | { ok: false; error: HostError };

export type DownloadResult =
  | {
      ok: true;
      /** Reported as the host gives it: checking for 200 is the caller's job. */
      statusCode: number;
      /** The saved path, when the host reports one. */
      filePath?: string;
      /** The temporary path, when the host reports no saved path. */
      tempFilePath?: string;
      /** The length the answer announced (Content-Length), where the host reports its headers. */
      contentLength?: number;
    }
  | { ok: false; error: HostError };

export type ImageResult = { ok: true; frame: SpriteFrame } | { ok: false; error: HostError };

export type BytesResult = { ok: true; bytes: Uint8Array } | { ok: false; error: HostError };

/** The host's user-data folder. Paths are full host paths (start from `userDataPath`). */
export interface HostFiles {
  readonly userDataPath: string;
  /** False for a missing path and for any failure to find out. */
  exists(path: string): Promise<boolean>;
  /** Creates one level; an existing folder is reported as a failure by some hosts. */
  mkdir(path: string): Promise<FsResult>;
  downloadFile(url: string, filePath: string): Promise<DownloadResult>;
  /** Reads a local picture file as something the engine can draw. */
  readImage(path: string): Promise<ImageResult>;
  /** Reads a local file's bytes (to check a download before it is kept). */
  readBytes(path: string): Promise<BytesResult>;
  /** Drops a file, e.g. a damaged cached picture. */
  remove(path: string): Promise<FsResult>;
}

/**
 * The host's key-value text storage: the engine's storage port. Writes never throw; a read that fails
 * throws (the one exception at this boundary), since a failed read must not pass for a missing key.
 */
export type HostStorage = StoragePort;

/** What the Android activity calls on the page through `window.<rootName>`. */
export interface AndroidCallbacks {
  lookVideo_GetRewards(): void;
  NoVideoShowTip(): void;
}

export interface ShareContent {
  title: string;
  imageUrl?: string;
}

export interface Host {
  readonly kind: HostKind;
  /** Set only when kind is 'qg' and the channel names the vendor. */
  readonly vendor: QuickGameVendor | null;
  /** A plain browser, desktop or phone: no ads, rewarded videos granted at once. */
  readonly isDesktopBrowser: boolean;

  /** Read once per call; tolerates the host returning an empty object. */
  systemInfo(): SystemInfo;

  /** Loads one sub-package; exactly one of success / fail is called, later. No-op success where there are none. */
  loadSubpackage(name: string, callbacks: SubpackageCallbacks): void;

  /** The user-data folder, or null where the host has none (browser, Android WebView). */
  readonly files: HostFiles | null;

  /** A picture straight from a URL (or a local host path); fails where there is no image support. */
  loadImage(src: string): Promise<ImageResult>;

  /** Key-value storage of texts. */
  readonly storage: HostStorage;

  /** Ends the game (the host closes it). No-op in a browser. */
  exit(): void;

  /** QQ's share menu with its targets and content. No-op elsewhere. */
  showShareMenu(targets: readonly string[], content: ShareContent): void;

  /** Opens a web page in the system browser (Android bridge); a new tab in a plain browser; no-op elsewhere. */
  openUrl(url: string): void;

  /**
   * WeChat: opens another mini-program (only after a tap; the host asks the player to confirm). Reports
   * whether it opened; 'unsupported' on hosts that cannot, which do nothing.
   */
  openMiniProgram(appId: string): Promise<CallResult>;

  /**
   * Android: calls a method of the native bridge without arguments. True when the bridge offered the
   * method and the call went through; false elsewhere and when it did not.
   */
  callNative(method: string): boolean;

  /** The host global whose ad services the channel's ads call (`wx`, `tt`, `qq`, `qg`); null where there is none. */
  adApi(): Record<string, unknown> | null;

  /** Makes `window.<rootName>` the given callbacks, for the native side to call. No-op where there is no window. */
  exposeCallbacks(callbacks: AndroidCallbacks): void;
}
