// Mini-game hosts (wx, tt, qq) and, by subclass, the quick-game host (qg). They share the
// `{...fields, success, fail}` call style; differences are feature-tested or overridden.
import type {
  AndroidCallbacks,
  BytesResult,
  CallResult,
  DownloadResult,
  FsResult,
  Host,
  HostFiles,
  HostKind,
  HostStorage,
  ImageResult,
  QuickGameVendor,
  ShareContent,
  SubpackageCallbacks,
  SystemInfo,
} from '../host';
import type { HostDownloadTask, HostFileSystemManager, MiniGameApi } from './api';
import type { Settled } from './common';
import { callHost, guardedStorage, logFailure, memoryStorage, normaliseError, toNumber, toText, unsupported } from './common';
import { loadHostImage } from './picture';

/**
 * Adapts a callback-style host global to the Host interface. Calls that take success and fail
 * become promises through callHost, and optional APIs are tested before use, so a lacking one
 * gives a failed result, a fallback or nothing at all instead of a crash. files and storage are
 * built once, in the constructor, and keep the file system manager and storage functions found
 * then. The protected methods are the points where a subclass such as QuickGameHost puts in its
 * own behaviour.
 */
export class MiniGameHost implements Host {
  readonly vendor: QuickGameVendor | null = null;
  readonly isDesktopBrowser = false;
  readonly files: HostFiles | null;
  readonly storage: HostStorage;

  constructor(
    readonly kind: Exclude<HostKind, 'browser' | 'android'>,
    protected readonly api: MiniGameApi,
  ) {
    // These two calls reach overridable methods (exists is only bound, makeStorage runs at once)
    // before a subclass has set its own fields. kind and api are already assigned, but an override
    // of makeStorage must put off reading anything of its own.
    this.files = this.makeFiles();
    this.storage = this.makeStorage();
  }

  systemInfo(): SystemInfo {
    const raw = this.rawSystemInfo();
    // `??` passes over null and undefined only, so a windowWidth of 0 stays 0 and does not fall
    // back to screenWidth. With nothing readable the size is 0, which createMiniGameRuntime
    // replaces with the canvas size.
    return {
      windowWidth: toNumber(raw.windowWidth) ?? toNumber(raw.screenWidth) ?? 0,
      windowHeight: toNumber(raw.windowHeight) ?? toNumber(raw.screenHeight) ?? 0,
      pixelRatio: toNumber(raw.pixelRatio) ?? 1,
      platform: toText(raw.platform),
      SDKVersion: toText(raw.SDKVersion),
      platformVersionCode: this.versionCode(raw),
      appName: toText(raw.appName),
      version: toText(raw.version),
    };
  }

  /**
   * A missing API, a throw and an answer that is not an object all end as an empty object, so
   * systemInfo can read fields without checks.
   */
  protected rawSystemInfo(): Record<string, unknown> {
    try {
      const raw = this.api.getSystemInfoSync?.();
      return raw && typeof raw === 'object' ? raw : {};
    } catch (err) {
      logFailure('getSystemInfoSync', err);
      return {};
    }
  }

  protected versionCode(_raw: Record<string, unknown>): number {
    return 0;
  }

  loadSubpackage(name: string, cb: SubpackageCallbacks): void {
    const load = this.api.loadSubpackage;
    if (typeof load !== 'function') {
      // Hosts too old for sub-packages ship everything in the main package.
      logFailure(`loadSubpackage(${name})`, 'not offered; treating the package as present');
      // Success is put off to a microtask, so the caller sees its callback after this method has
      // returned, just as on the normal path.
      void Promise.resolve().then(() => cb.success());
      return;
    }
    let done = false;
    // The first answer wins. `done` is set at once although the callback itself runs later, so a
    // host that calls success and then throws reports success only.
    const once = (f: () => void) => {
      if (done) return;
      done = true;
      // a host that answers synchronously must still answer "later"
      void Promise.resolve().then(f);
    };
    try {
      const task = load.call(this.api, {
        name,
        success: () => once(() => cb.success()),
        fail: (err: unknown) => once(() => cb.fail(normaliseError(err))),
      });
      const progress = cb.progress;
      // Not every host returns a task, so progress is optional and success must not depend on it.
      if (progress && task && typeof task.onProgressUpdate === 'function') {
        task.onProgressUpdate((p) => {
          // Progress that arrives after the answer is dropped, even when the success or fail
          // callback is still waiting in its microtask.
          if (done) return;
          progress({
            progress: toNumber(p?.progress) ?? 0,
            totalBytesWritten: toNumber(p?.totalBytesWritten) ?? 0,
            totalBytesExpectedToWrite: toNumber(p?.totalBytesExpectedToWrite) ?? 0,
          });
        });
      }
    } catch (err) {
      // A throw from the host becomes an ordinary fail, unless an answer has already been taken.
      once(() => cb.fail(normaliseError(err)));
    }
  }

  exit(): void {
    try {
      this.api.exitMiniProgram?.({});
    } catch (err) {
      logFailure('exitMiniProgram', err);
    }
  }

  showShareMenu(targets: readonly string[], content: ShareContent): void {
    // On the other kinds the call does nothing, and targets and content are ignored.
    if (this.kind !== 'qq') return;
    try {
      this.api.showShareMenu?.({ showShareItems: [...targets] });
      // Built once, so each share request gets the same title and picture until showShareMenu is
      // called again.
      const share = { title: content.title, imageUrl: content.imageUrl ?? '' };
      this.api.onShareAppMessage?.(() => share);
    } catch (err) {
      logFailure('showShareMenu', err);
    }
  }

  openUrl(_url: string): void {}

  async openMiniProgram(appId: string): Promise<CallResult> {
    const navigate = this.api.navigateToMiniProgram;
    if (typeof navigate !== 'function') return { ok: false, error: unsupported('navigateToMiniProgram') };
    // The callbacks are spread in last so that callHost's success and fail end up in the options.
    // `call` keeps the host global as `this`, which the detached function would lose.
    const r = await callHost((cb) => navigate.call(this.api, { appId, ...cb }));
    return r.ok ? { ok: true } : r;
  }

  callNative(_method: string): boolean {
    return false;
  }

  exposeCallbacks(_callbacks: AndroidCallbacks): void {}

  /**
   * Hands out the host global itself, not a copy or a selection of ad functions.
   */
  adApi(): Record<string, unknown> | null {
    return this.api as Record<string, unknown>;
  }

  /**
   * Without createImage the maker is null, and loadHostImage answers that with an `unsupported`
   * result, so callers have one failure path.
   */
  loadImage(src: string): Promise<ImageResult> {
    const create = this.api.createImage;
    return loadHostImage(typeof create === 'function' ? () => create.call(this.api) : null, src);
  }

  protected fileSystem(): HostFileSystemManager | null {
    try {
      return this.api.getFileSystemManager?.() ?? null;
    } catch (err) {
      logFailure('getFileSystemManager', err);
      return null;
    }
  }

  /** Existence test; qg overrides it to fall back to `stat`. */
  protected exists(fs: HostFileSystemManager, path: string): Promise<boolean> {
    // Any refusal counts as absent, whatever its reason, and so does a host without `access`.
    const access = fs.access;
    if (typeof access !== 'function') return Promise.resolve(false);
    return callHost((cb) => access.call(fs, { path, ...cb })).then((r) => r.ok);
  }

  private makeFiles(): HostFiles | null {
    const userDataPath = this.api.env?.USER_DATA_PATH;
    const fs = this.fileSystem();
    // Both a writable folder and a file system manager are needed. Lacking either, files is null
    // for the life of the host, since this runs only once.
    if (typeof userDataPath !== 'string' || userDataPath === '' || !fs) return null;
    const api = this.api;
    // An unsupported operation resolves with an error and does not reject, so callers check `ok`
    // and need no catch.
    const fail = (what: string): Promise<FsResult> => Promise.resolve({ ok: false, error: unsupported(what) });
    return {
      userDataPath,
      // Goes through `this` at call time, so a subclass's override of exists is the one used.
      exists: (path) => this.exists(fs, path),
      mkdir: (dirPath) => {
        const mkdir = fs.mkdir;
        if (typeof mkdir !== 'function') return fail('mkdir');
        // With recursive false only the last folder of dirPath is made; its parent must already be
        // there.
        return callHost((cb) => mkdir.call(fs, { dirPath, recursive: false, ...cb })).then(plain);
      },
      remove: (filePath) => {
        const unlink = fs.unlink;
        if (typeof unlink !== 'function') return fail('unlink');
        return callHost((cb) => unlink.call(fs, { filePath, ...cb })).then(plain);
      },
      downloadFile: (url, filePath): Promise<DownloadResult> => {
        const download = api.downloadFile;
        if (typeof download !== 'function') return Promise.resolve({ ok: false, error: unsupported('downloadFile') });
        let contentLength: number | undefined;
        // `ok: true` means the host answered, not that the server sent the file: a 404 passed to
        // success comes out as ok with statusCode 404. Callers must check the status too.
        return callHost<unknown>((cb) => {
          const task = download.call(api, { url, filePath, ...cb }) as HostDownloadTask | undefined;
          // The announced length, where the host tells the headers: a file cut short then shows as such.
          if (task && typeof task.onHeadersReceived === 'function') {
            task.onHeadersReceived((res) => {
              // A header event without a readable length leaves the one seen earlier in place.
              contentLength = headerLength(res?.header) ?? contentLength;
            });
          }
        }).then((r): DownloadResult => {
          if (!r.ok) return r;
          // An answer that is not an object is read as empty, which gives statusCode 0 and no
          // paths.
          const res = (r.res && typeof r.res === 'object' ? r.res : {}) as Record<string, unknown>;
          const out: DownloadResult = { ok: true, statusCode: toNumber(res.statusCode) ?? 0 };
          if (typeof res.filePath === 'string' && res.filePath !== '') out.filePath = res.filePath;
          if (typeof res.tempFilePath === 'string' && res.tempFilePath !== '') out.tempFilePath = res.tempFilePath;
          // Left out when no length was announced, so a caller can tell an unknown length from a
          // length of 0.
          if (contentLength !== undefined) out.contentLength = contentLength;
          return out;
        });
      },
      readBytes: async (path): Promise<BytesResult> => {
        const readFile = fs.readFile;
        if (typeof readFile !== 'function') return { ok: false, error: unsupported('readFile') };
        // No encoding is passed, which asks the host for raw bytes; PackageLoader passes utf8 when
        // it wants text.
        const r = await callHost<{ data: unknown }>((cb) => readFile.call(fs, { filePath: path, ...cb }));
        if (!r.ok) return r;
        const data = r.res?.data;
        // the host's buffers may come from another realm than this script's ArrayBuffer
        if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return { ok: true, bytes: new Uint8Array(data as ArrayBuffer) };
        // A view may cover only part of its buffer. For 10 bytes at offset 4 of a 64-byte buffer,
        // the offset and length keep those 10 and leave out the other 54. The memory is shared,
        // not copied.
        if (ArrayBuffer.isView(data)) return { ok: true, bytes: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
        return { ok: false, error: { code: 'read', msg: `readFile gave no bytes for ${path}` } };
      },
      readImage: (path) => this.loadImage(path),
    };
  }

  protected makeStorage(): HostStorage {
    const api = this.api;
    const { getStorageSync, setStorageSync, removeStorageSync } = api;
    // Reading and writing are both required, or memory is used instead. Removal is optional
    // because removeItem has a substitute for it.
    if (typeof getStorageSync !== 'function' || typeof setStorageSync !== 'function') {
      logFailure('storage', 'no storage API; progress lasts this process only');
      return memoryStorage();
    }
    return guardedStorage({
      getItem(key) {
        // a missing key reads as '' on these hosts
        const v = getStorageSync.call(api, key);
        // A value that is not a string also counts as missing. An empty string cannot be told from
        // an absent key, which is what lets removeItem clear a key by overwriting it.
        return typeof v === 'string' && v !== '' ? v : null;
      },
      setItem: (key, value) => setStorageSync.call(api, key, value),
      removeItem(key) {
        if (typeof removeStorageSync === 'function') removeStorageSync.call(api, key);
        else setStorageSync.call(api, key, '');
      },
    });
  }
}

function headerLength(header: Record<string, unknown> | undefined): number | undefined {
  if (!header || typeof header !== 'object') return undefined;
  for (const [name, value] of Object.entries(header)) {
    // Header names are compared in lower case, since hosts may spell them `Content-Length` or
    // `content-length`. The first match decides, even if its value is no number.
    if (name.toLowerCase() === 'content-length') return toNumber(value);
  }
  return undefined;
}

/**
 * Drops the host's answer and keeps only success or the error, as FsResult carries no payload.
 */
function plain(r: Settled<unknown>): FsResult {
  return r.ok ? { ok: true } : { ok: false, error: r.error };
}
