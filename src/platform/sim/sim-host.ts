// Simulated mini-game / quick-game hosts: a fake `wx`, `tt`, `qq` or `qg` global with the call
// shapes the real hosts document, a real folder on disk, real HTTP downloads and a record of
// every call. The adapters run on it unchanged.
import { Image } from '@napi-rs/canvas';
import { existsSync, statSync } from 'node:fs';
import { mkdir, readFile, stat, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { ALREADY_EXISTS, NO_SUCH_FILE, OUTSIDE_SANDBOX, STORAGE_FULL, SimDisk, fsError } from './files';
import type { HostFsError } from './files';
import type { SimPackage } from './package';
import { isPackagePath, openSimPackage } from './package';
import type { SimScreen } from './screen';
import { addSimScreen } from './screen';
import { addSimFonts } from './fonts';
import type { AdBoard, AdScript, TwinHost } from './ad-twin';
import { createAdTwin, defaultAdScript } from './ad-twin';

export type SimKind = 'wx' | 'tt' | 'qq' | 'qg';
export type SubpackageOutcome = 'success' | 'fail';

export interface SimCall {
  name: string;
  args: Record<string, unknown>;
}

/** Behaviour tests may change while the game runs. */
export interface SimScript {
  /** What getSystemInfoSync returns (the object itself, so `{}` tests the empty answer). */
  systemInfo: Record<string, unknown>;
  /** Per package name, the outcomes of its next loads in order; once used up, loads succeed. */
  subpackages: Record<string, SubpackageOutcome[]>;
  /** Package names the host knows; others fail. Null: every name is known. */
  packages: string[] | null;
  /** Whether the load task offers onProgressUpdate (it may be missing on quick games). */
  progressTask: boolean;
  /** True, or a test of the folder path: mkdir fails with `mkdirError`. */
  mkdirRefused: boolean | ((dirPath: string) => boolean);
  mkdirError: HostFsError;
  /** The next this-many downloads fail without reaching the network. */
  downloadFailures: number;
  /** Delay before each asynchronous answer, in ms. */
  latencyMs: number;
  /** wx: navigateToMiniProgram fails (the player declined, or the app id is unknown). */
  miniProgramRefused: boolean;
  /** The ad services: fill or fail, watched or closed early, sizes, native items. */
  ads: AdScript;
}

export interface SimOptions extends Partial<SimScript> {
  /** A folder from an earlier run, to start with its files (a second start). Kept on dispose. */
  root?: string;
  /** Whether the file system offers `access` (default: yes, except on qg where it is not documented). */
  access?: boolean;
  /** Whether the file system offers `unlink` (default: yes; OPPO documents none). */
  unlink?: boolean;
  /** A built project folder: its files are the package's, its sub-packages those the host loads. */
  packageDir?: string;
  /** Where the network takes an address (a build's content host to the local content server). */
  network?: (url: string) => string;
  /** Which quick-game vendor a `qg` twin stands for (their ad calls differ); default OPPO. */
  vendor?: 'oppo' | 'vivo';
  /** Told of every ad the twin makes, shows and hides. */
  board?: AdBoard;
}

export interface SimHost {
  readonly kind: SimKind;
  /** The fake global, as a host would define it. */
  readonly api: Record<string, unknown>;
  readonly script: SimScript;
  readonly calls: SimCall[];
  /** Host storage (wx, tt, qq); on qg the localStorage installed with `install`. */
  readonly storage: Map<string, string>;
  readonly disk: SimDisk;
  readonly userDataPath: string;
  /** The project folder the twin runs, when it was given one. */
  readonly pkg: SimPackage | null;
  readonly screen: SimScreen;
  /** Calls of one name, e.g. 'downloadFile', 'fs.mkdir'. */
  callsOf(name: string): SimCall[];
  exitCount(): number;
  /** The share targets last enabled (qq), or null. */
  shareTargets(): string[] | null;
  /** What the share callback answers now (qq), or null when none is set. */
  shareContent(): { title: string; imageUrl?: string } | null;
  /** Real path on disk of a host path (for tests that plant or inspect files). */
  realPath(hostPath: string): string;
  /** Defines the global on `g` (and localStorage for qg where it is missing); returns the undo. */
  install(g: object): () => void;
  /** Waits until no answer of the twin is pending. */
  idle(): Promise<void>;
  /** Answers (callbacks, picture decodes) still to come. */
  readonly pending: number;
  dispose(): void;
}

const PREFIX: Record<SimKind, { usr: string; tmp: string }> = {
  wx: { usr: 'wxfile://usr', tmp: 'wxfile://tmp' },
  tt: { usr: 'ttfile://user', tmp: 'ttfile://temp' },
  qq: { usr: 'qqfile://usr', tmp: 'qqfile://tmp' },
  qg: { usr: 'internal://files', tmp: 'internal://tmp' },
};

export function defaultSystemInfo(kind: SimKind): Record<string, unknown> {
  const base = { screenWidth: 812, screenHeight: 375, windowWidth: 812, windowHeight: 375, pixelRatio: 3, language: 'zh_CN' };
  switch (kind) {
    case 'wx':
      return { ...base, platform: 'ios', SDKVersion: '3.3.4', version: '8.0.50', system: 'iOS 17.0', brand: 'sim', model: 'sim' };
    case 'tt':
      return { ...base, platform: 'android', SDKVersion: '2.92.0', version: '29.1.0', appName: 'Douyin' };
    case 'qq':
      return { ...base, platform: 'android', SDKVersion: '1.40.0', version: '9.0.0' };
    case 'qg':
      return { ...base, platform: 'android', platformVersionCode: 1076, platformVersionName: '10.7.6' };
  }
}

type Cb = { success?: (res?: unknown) => void; fail?: (err: unknown) => void; complete?: () => void };

export function createSimHost(kind: SimKind, options: SimOptions = {}): SimHost {
  const { root, access = kind !== 'qg', unlink: canUnlink = true, vendor = 'oppo', board, packageDir, network = (u: string) => u, ...rest } = options;
  const pkg = packageDir ? openSimPackage(packageDir) : null;
  const script: SimScript = {
    systemInfo: defaultSystemInfo(kind),
    subpackages: {},
    packages: null,
    progressTask: true,
    mkdirRefused: false,
    mkdirError: fsError('mkdir', STORAGE_FULL, 'refused'),
    downloadFailures: 0,
    latencyMs: 0,
    miniProgramRefused: false,
    ...rest,
    ads: { ...defaultAdScript(), ...rest.ads },
  };
  const prefix = PREFIX[kind];
  const disk = new SimDisk(prefix.usr, prefix.tmp, root);
  const calls: SimCall[] = [];
  const storage = new Map<string, string>();
  let pending = 0;
  let idleWaiters: (() => void)[] = [];
  let tempCount = 0;
  let shareCallback: (() => { title: string; imageUrl?: string }) | null = null;
  let targets: string[] | null = null;

  const record = (name: string, args: Record<string, unknown> = {}) => {
    const { success: _s, fail: _f, complete: _c, ...plain } = args;
    calls.push({ name, args: plain });
  };

  // Every answer still to come is counted, so the world can let all of them land between two frames
  // instead of racing them against its frames.
  const begin = () => void pending++;
  const end = () => {
    if (--pending === 0) {
      const w = idleWaiters;
      idleWaiters = [];
      w.forEach((f) => f());
    }
  };

  /** Runs `work` later and answers through the callbacks, as the hosts do. */
  const answer = (cb: Cb, work: () => Promise<{ ok: true; res: unknown } | { ok: false; err: unknown }>) => {
    begin();
    setTimeout(() => {
      void work()
        .catch((e: unknown): { ok: false; err: unknown } => ({ ok: false, err: { errCode: -1, errMsg: String(e) } }))
        .then((r) => {
          if (r.ok) cb.success?.(r.res);
          else cb.fail?.(r.err);
          cb.complete?.();
        })
        .finally(end);
    }, script.latencyMs);
  };

  const ok = (res: unknown = {}) => ({ ok: true as const, res });
  const no = (err: unknown) => ({ ok: false as const, err });

  /** Maps a host path, answering the sandbox error when it lies outside. */
  const mapped = (op: string, hostPath: unknown): { real: string } | { err: HostFsError } => {
    const real = typeof hostPath === 'string' ? disk.real(hostPath) : null;
    return real === null ? { err: fsError(op, OUTSIDE_SANDBOX, String(hostPath)) } : { real };
  };

  const exists = (p: string) => existsSync(p);

  const fs: Record<string, unknown> = {
    stat(o: { path: string } & Cb) {
      record('fs.stat', o);
      answer(o, async () => {
        const m = mapped('stat', o.path);
        if ('err' in m) return no(m.err);
        if (!exists(m.real)) return no(fsError('stat', NO_SUCH_FILE, o.path));
        const s = await stat(m.real);
        return ok({ stats: { size: s.size, isDirectory: () => s.isDirectory(), isFile: () => s.isFile() } });
      });
    },
    mkdir(o: { dirPath: string; recursive?: boolean } & Cb) {
      record('fs.mkdir', o);
      answer(o, async () => {
        const m = mapped('mkdir', o.dirPath);
        if ('err' in m) return no(m.err);
        const refused = script.mkdirRefused;
        if (refused === true || (typeof refused === 'function' && refused(o.dirPath))) return no(script.mkdirError);
        if (exists(m.real)) return no(fsError('mkdir', ALREADY_EXISTS, o.dirPath));
        if (!o.recursive && !exists(dirname(m.real))) return no(fsError('mkdir', NO_SUCH_FILE, o.dirPath));
        await mkdir(m.real, { recursive: !!o.recursive });
        return ok();
      });
    },
    readFile(o: { filePath: string; encoding?: string } & Cb) {
      record('fs.readFile', o);
      answer(o, async () => {
        const inPackage = pkg && typeof o.filePath === 'string' && isPackagePath(o.filePath) ? pkg.resolve(o.filePath) : null;
        if (inPackage && 'err' in inPackage) return no(fsError('readFile', NO_SUCH_FILE, inPackage.err));
        const m = inPackage ?? mapped('readFile', o.filePath);
        if ('err' in m) return no(m.err);
        if (!exists(m.real) || statSync(m.real).isDirectory()) return no(fsError('readFile', NO_SUCH_FILE, o.filePath));
        const buf = await readFile(m.real);
        const data = o.encoding ? buf.toString(o.encoding as BufferEncoding) : buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength);
        return ok({ data });
      });
    },
    writeFile(o: { filePath: string; data: unknown; encoding?: string } & Cb) {
      record('fs.writeFile', o);
      answer(o, async () => {
        const m = mapped('writeFile', o.filePath);
        if ('err' in m) return no(m.err);
        if (!exists(dirname(m.real))) return no(fsError('writeFile', NO_SUCH_FILE, o.filePath));
        const d = o.data;
        const bytes =
          typeof d === 'string'
            ? Buffer.from(d, (o.encoding ?? 'utf8') as BufferEncoding)
            : d instanceof ArrayBuffer
              ? Buffer.from(d)
              : ArrayBuffer.isView(d)
                ? Buffer.from(d.buffer, d.byteOffset, d.byteLength)
                : Buffer.from(String(d));
        await writeFile(m.real, bytes);
        return ok();
      });
    },
    unlink(o: { filePath: string } & Cb) {
      record('fs.unlink', o);
      answer(o, async () => {
        const m = mapped('unlink', o.filePath);
        if ('err' in m) return no(m.err);
        if (!exists(m.real) || statSync(m.real).isDirectory()) return no(fsError('unlink', NO_SUCH_FILE, o.filePath));
        await unlink(m.real);
        return ok();
      });
    },
  };
  if (!canUnlink) delete fs.unlink;
  if (access) {
    fs.access = (o: { path: string } & Cb) => {
      record('fs.access', o);
      answer(o, () => {
        const m = mapped('access', o.path);
        if ('err' in m) return Promise.resolve(no(m.err));
        return Promise.resolve(exists(m.real) ? ok() : no(fsError('access', NO_SUCH_FILE, o.path)));
      });
    };
  }

  const fetchBytes = async (url: string, onHeaders?: (header: Record<string, string>) => void): Promise<{ status: number; bytes: Buffer }> => {
    const res = await fetch(network(url));
    onHeaders?.(Object.fromEntries(res.headers.entries()));
    return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
  };

  // A host image: setting `src` to a host path or a URL decodes the bytes with @napi-rs/canvas,
  // so the result is drawable by the Node renderer. The native `src` is replaced on a subclass
  // at run time (typed `src` is a plain field, so a class accessor would not type-check).
  const nativeSrc = Object.getOwnPropertyDescriptor(Image.prototype, 'src');
  const hostSrc = new WeakMap<object, string>();
  class SimImage extends Image {}
  Object.defineProperty(SimImage.prototype, 'src', {
    configurable: true,
    get(this: Image) {
      return hostSrc.get(this) ?? '';
    },
    set(this: Image, value: string) {
      hostSrc.set(this, value);
      record('image.src', { src: value });
      begin();
      const fail = () =>
        setTimeout(() => {
          try {
            this.onerror?.(new Event('error'));
          } finally {
            end();
          }
        }, script.latencyMs);
      // The native decoder answers later through onload / onerror: count it until then.
      const decode = (bytes: Buffer) => {
        const img = this as Image & { onload?: (() => void) | null; onerror?: ((e: unknown) => void) | null };
        const onload = img.onload;
        const onerror = img.onerror;
        let done = false;
        const settle = (f: (() => void) | undefined) => {
          img.onload = onload;
          img.onerror = onerror;
          try {
            f?.();
          } finally {
            if (!done) {
              done = true;
              end();
            }
          }
        };
        const failed = (e: unknown) => settle(onerror ? () => onerror.call(img, e) : undefined);
        img.onload = () => settle(onload ? () => onload.call(img) : undefined);
        img.onerror = failed;
        try {
          nativeSrc?.set?.call(this, bytes);
        } catch (e) {
          failed(e);
        }
      };
      const load = async (): Promise<Buffer | null> => {
        if (/^https?:\/\//.test(value)) {
          const r = await fetchBytes(value);
          return r.status === 200 ? r.bytes : null;
        }
        if (pkg && isPackagePath(value)) {
          const r = pkg.resolve(value);
          return 'err' in r ? null : readFile(r.real);
        }
        const real = disk.real(value);
        if (real === null || !exists(real) || statSync(real).isDirectory()) return null;
        return readFile(real);
      };
      load().then(
        (bytes) => {
          // An empty file gets an error from the host, as a real one does (the decoder would never answer).
          if (bytes && bytes.length > 0 && nativeSrc?.set) decode(bytes);
          else fail();
        },
        fail,
      );
    },
  });

  const api: Record<string, unknown> = {
    env: { USER_DATA_PATH: prefix.usr },
    getSystemInfoSync() {
      record('getSystemInfoSync');
      return script.systemInfo;
    },
    getFileSystemManager: () => fs,
    loadSubpackage(o: { name: string } & Cb) {
      record('loadSubpackage', o);
      const listeners: ((p: Record<string, number>) => void)[] = [];
      const outcome = script.subpackages[o.name]?.shift() ?? 'success';
      const known = pkg ? pkg.declared.has(o.name) : script.packages === null || script.packages.includes(o.name);
      answer(o, () => {
        if (!known) return Promise.resolve(no({ errCode: -1, errMsg: `loadSubpackage:fail subpackage ${o.name} not found` }));
        if (outcome === 'fail') return Promise.resolve(no({ errCode: -1, errMsg: `loadSubpackage:fail download ${o.name} failed` }));
        for (const progress of [50, 100]) {
          listeners.forEach((l) => l({ progress, totalBytesWritten: progress * 1000, totalBytesExpectedToWrite: 100000 }));
        }
        pkg?.loaded.add(o.name);
        return Promise.resolve(ok({ errMsg: 'loadSubpackage:ok' }));
      });
      return script.progressTask ? { onProgressUpdate: (l: (p: Record<string, number>) => void) => listeners.push(l) } : {};
    },
    downloadFile(o: { url: string; filePath?: string; timeout?: number } & Cb) {
      record('downloadFile', o);
      const headerListeners: ((res: { header: Record<string, string> }) => void)[] = [];
      const scriptedFailure = script.downloadFailures > 0;
      if (scriptedFailure) script.downloadFailures--;
      answer(o, async () => {
        if (scriptedFailure) return no({ errCode: -1, errMsg: 'downloadFile:fail scripted failure' });
        const target = o.filePath ?? `${prefix.tmp}/download-${++tempCount}`;
        const m = mapped('downloadFile', target);
        if ('err' in m) return no(m.err);
        if (!exists(dirname(m.real))) return no(fsError('downloadFile', NO_SUCH_FILE, target));
        let r: { status: number; bytes: Buffer };
        try {
          r = await fetchBytes(o.url, (header) => headerListeners.forEach((l) => l({ header })));
        } catch (e) {
          return no({ errCode: -1, errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` });
        }
        // success fires for HTTP errors too, with whatever body arrived saved
        await writeFile(m.real, r.bytes);
        return ok(o.filePath ? { statusCode: r.status, filePath: o.filePath } : { statusCode: r.status, tempFilePath: target });
      });
      return { onHeadersReceived: (l: (res: { header: Record<string, string> }) => void) => void headerListeners.push(l) };
    },
    createImage() {
      record('createImage');
      return new SimImage();
    },
  };

  if (kind === 'qg') {
    api.exitApplication = (o: Cb = {}) => {
      record('exitApplication', o);
      answer(o, () => Promise.resolve(ok()));
    };
  } else {
    api.exitMiniProgram = (o: Cb = {}) => {
      record('exitMiniProgram', o);
      answer(o, () => Promise.resolve(ok()));
    };
    api.setStorageSync = (key: string, data: unknown) => {
      record('setStorageSync', { key });
      storage.set(key, String(data));
    };
    api.getStorageSync = (key: string) => storage.get(key) ?? '';
    api.removeStorageSync = (key: string) => {
      record('removeStorageSync', { key });
      storage.delete(key);
    };
  }
  if (kind === 'wx') {
    api.navigateToMiniProgram = (o: { appId: string; path?: string } & Cb) => {
      record('navigateToMiniProgram', o);
      answer(o, () => Promise.resolve(script.miniProgramRefused ? no({ errMsg: 'navigateToMiniProgram:fail cancel' }) : ok()));
    };
  }
  if (kind === 'wx' || kind === 'qq') {
    api.onShareAppMessage = (cb: () => { title: string; imageUrl?: string }) => {
      record('onShareAppMessage');
      shareCallback = cb;
    };
  }
  if (kind === 'qq') {
    api.showShareMenu = (o: { showShareItems?: string[] } & Cb) => {
      record('showShareMenu', o);
      targets = o.showShareItems ? [...o.showShareItems] : [];
      answer(o, () => Promise.resolve(ok()));
    };
  }

  addSimFonts(api, pkg ? (p) => pkg.resolve(p) : null, record);

  const adHost: TwinHost = kind === 'qg' ? vendor : kind;
  Object.assign(
    api,
    createAdTwin({
      host: adHost,
      script: script.ads,
      record,
      board,
      systemInfo: () => script.systemInfo,
      defer: (fn) => {
        begin();
        setTimeout(() => {
          try {
            fn();
          } finally {
            end();
          }
        }, script.latencyMs);
      },
    }),
  );

  const webStorage = {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => {
      record('localStorage.setItem', { key: k });
      storage.set(k, String(v));
    },
    removeItem: (k: string) => void storage.delete(k),
  };

  const screen = addSimScreen(api, () => {
    const info = script.systemInfo;
    const ratio = Number(info.pixelRatio) || 1;
    return { width: Math.round((Number(info.windowWidth) || 812) * ratio), height: Math.round((Number(info.windowHeight) || 375) * ratio) };
  });

  return {
    kind,
    api,
    pkg,
    screen,
    script,
    calls,
    storage,
    disk,
    userDataPath: prefix.usr,
    callsOf: (name) => calls.filter((c) => c.name === name),
    exitCount: () => calls.filter((c) => c.name === 'exitMiniProgram' || c.name === 'exitApplication').length,
    shareTargets: () => targets,
    shareContent: () => (shareCallback ? shareCallback() : null),
    realPath(hostPath) {
      const real = disk.real(hostPath);
      if (real === null) throw new Error(`not a path of this host: ${hostPath}`);
      return real;
    },
    install(g) {
      const target = g as Record<string, unknown>;
      const had = Object.prototype.hasOwnProperty.call(target, kind);
      const before = target[kind];
      target[kind] = api;
      const addStorage = kind === 'qg' && target.localStorage === undefined;
      if (addStorage) target.localStorage = webStorage;
      return () => {
        if (had) target[kind] = before;
        else delete target[kind];
        if (addStorage) delete target.localStorage;
      };
    },
    idle: () => (pending === 0 ? Promise.resolve() : new Promise<void>((r) => idleWaiters.push(r))),
    get pending() {
      return pending;
    },
    dispose: () => disk.dispose(),
  };
}
