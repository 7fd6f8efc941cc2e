// OPPO and vivo quick games: the `qg` global. Version gates read platformVersionCode (older
// builds only have platformVersion), files may lack `access`, exit is exitApplication, and
// storage is the Web localStorage.
import type { HostStorage, QuickGameVendor } from '../host';
import type { HostFileSystemManager, MiniGameApi } from './api';
import { callHost, toNumber, webStorage } from './common';
import { MiniGameHost } from './minigame';

export class QuickGameHost extends MiniGameHost {
  override readonly vendor: QuickGameVendor | null;

  constructor(
    api: MiniGameApi,
    vendor: QuickGameVendor | null,
    private readonly g: object,
  ) {
    super('qg', api);
    this.vendor = vendor;
  }

  protected override versionCode(raw: Record<string, unknown>): number {
    return toNumber(raw.platformVersionCode) ?? toNumber(raw.platformVersion) ?? 0;
  }

  protected override async exists(fs: HostFileSystemManager, path: string): Promise<boolean> {
    const { access, stat } = fs;
    if (typeof access === 'function') {
      const r = await callHost((cb) => access.call(fs, { path, ...cb }));
      if (r.ok) return true;
      // `access` on these hosts is not documented: a refusal that is not "no such file" gets a second opinion
      if (!looksMissing(r.error.code, r.error.msg) && typeof stat === 'function') return this.statExists(fs, path);
      return false;
    }
    return typeof stat === 'function' ? this.statExists(fs, path) : false;
  }

  private async statExists(fs: HostFileSystemManager, path: string): Promise<boolean> {
    const stat = fs.stat;
    if (typeof stat !== 'function') return false;
    return (await callHost((cb) => stat.call(fs, { path, ...cb }))).ok;
  }

  override exit(): void {
    try {
      this.api.exitApplication?.({});
    } catch (err) {
      console.warn('[platform] exitApplication:', err);
    }
  }

  protected override makeStorage(): HostStorage {
    // `this.g` is not set yet while the base constructor runs; read the global lazily.
    let s: HostStorage | null = null;
    const get = () => (s ??= webStorage(this.g));
    return {
      getItem: (k) => get().getItem(k),
      setItem: (k, v) => get().setItem(k, v),
      removeItem: (k) => get().removeItem(k),
    };
  }
}

function looksMissing(code: number | string, msg: string): boolean {
  return code === 1300002 || /no such file|not exist/i.test(msg);
}
