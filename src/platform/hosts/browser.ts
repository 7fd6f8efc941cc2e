// A plain browser (desktop or phone) and the Android WebView, which is a browser plus the
// object the activity adds to the page.
import type {
  AndroidCallbacks,
  CallResult,
  Host,
  HostFiles,
  HostKind,
  HostStorage,
  ImageResult,
  ShareContent,
  SubpackageCallbacks,
  SystemInfo,
} from '../host';
import type { AndroidBridge, HostImage } from './api';
import { logFailure, unsupported, webStorage } from './common';
import { loadHostImage } from './picture';

interface WindowLike {
  innerWidth?: number;
  innerHeight?: number;
  devicePixelRatio?: number;
  navigator?: { userAgent?: string };
  Image?: new () => HostImage & { crossOrigin?: string | null };
  open?: (url: string, target?: string) => unknown;
}

export class BrowserHost implements Host {
  readonly kind: HostKind = 'browser';
  readonly vendor = null;
  readonly isDesktopBrowser: boolean = true;
  /** No user-data folder: remote pictures load straight from their address. */
  readonly files: HostFiles | null = null;
  readonly storage: HostStorage;

  constructor(protected readonly g: object) {
    this.storage = webStorage(g);
  }

  protected get win(): WindowLike {
    const w: WindowLike = this.g;
    return w;
  }

  systemInfo(): SystemInfo {
    const w = this.win;
    return {
      windowWidth: typeof w.innerWidth === 'number' ? w.innerWidth : 0,
      windowHeight: typeof w.innerHeight === 'number' ? w.innerHeight : 0,
      pixelRatio: typeof w.devicePixelRatio === 'number' && w.devicePixelRatio > 0 ? w.devicePixelRatio : 1,
      platform: 'browser',
      SDKVersion: '',
      platformVersionCode: 0,
      appName: '',
      version: typeof w.navigator?.userAgent === 'string' ? w.navigator.userAgent : '',
    };
  }

  /** Nothing to load in a browser: every package is "there". */
  loadSubpackage(_name: string, cb: SubpackageCallbacks): void {
    void Promise.resolve().then(() => cb.success());
  }

  loadImage(src: string): Promise<ImageResult> {
    const Img = this.win.Image;
    return loadHostImage(
      typeof Img === 'function'
        ? () => {
            const img = new Img();
            // pictures come from the content server, another origin; keep the canvas readable
            img.crossOrigin = 'anonymous';
            return img;
          }
        : null,
      src,
    );
  }

  exit(): void {}

  showShareMenu(_targets: readonly string[], _content: ShareContent): void {}

  openUrl(url: string): void {
    try {
      this.win.open?.(url, '_blank');
    } catch (err) {
      logFailure(`open ${url}`, err);
    }
  }

  openMiniProgram(_appId: string): Promise<CallResult> {
    return Promise.resolve({ ok: false, error: unsupported('openMiniProgram') });
  }

  callNative(_method: string): boolean {
    return false;
  }

  exposeCallbacks(_callbacks: AndroidCallbacks): void {}

  /** Ads of a page go through the Android bridge, never a host global. */
  adApi(): Record<string, unknown> | null {
    return null;
  }
}

export class AndroidHost extends BrowserHost {
  override readonly kind: HostKind = 'android';
  override readonly isDesktopBrowser = false;

  constructor(
    g: object,
    private readonly bridgeName: string,
    private readonly rootName: string,
  ) {
    super(g);
  }

  private bridge(): AndroidBridge | null {
    const b = (this.g as Record<string, unknown>)[this.bridgeName];
    return b && typeof b === 'object' ? (b as AndroidBridge) : null;
  }

  override systemInfo(): SystemInfo {
    return { ...super.systemInfo(), platform: 'android' };
  }

  /** Always through the bridge: a WebView does not open the system browser by itself. */
  override openUrl(url: string): void {
    this.callBridge('openUrl', url);
  }

  override callNative(method: string): boolean {
    return this.callBridge(method);
  }

  override exposeCallbacks(callbacks: AndroidCallbacks): void {
    // The native side evaluates `window.<rootName>.lookVideo_GetRewards()` on its own schedule;
    // a throw there would be lost in the WebView, so each hand-over is guarded.
    const guard = (name: keyof AndroidCallbacks) => () => {
      try {
        callbacks[name]();
      } catch (err) {
        logFailure(`${this.rootName}.${name}`, err);
      }
    };
    (this.g as Record<string, unknown>)[this.rootName] = {
      lookVideo_GetRewards: guard('lookVideo_GetRewards'),
      NoVideoShowTip: guard('NoVideoShowTip'),
    };
  }

  private callBridge(method: string, ...args: string[]): boolean {
    const b = this.bridge();
    const fn = b?.[method];
    if (typeof fn !== 'function') {
      logFailure(`${this.bridgeName}.${method}`, 'not offered by the bridge');
      return false;
    }
    try {
      (fn as (...a: string[]) => unknown).apply(b, args);
      return true;
    } catch (err) {
      logFailure(`${this.bridgeName}.${method}`, err);
      return false;
    }
  }
}
