// The host simulator a person can use: `?host=wx` (tt, qq, oppo, vv, apk) runs the game in a plain browser
// inside a browser-side twin of that host: a fake host global (or, for apk, the Android bridge) whose ads
// are drawn over the game by the overlay, with a panel of the ad calls beside it. Needs no Node.
import type { AdScript, TwinHost } from './ad-twin';
import { createAdTwin, defaultAdScript } from './ad-twin';
import { createOverlay } from './overlay';

export const SIM_HOSTS = ['wx', 'tt', 'qq', 'oppo', 'vv', 'apk'] as const;
export type SimHostName = (typeof SIM_HOSTS)[number];

export interface BrowserSimOptions {
  /** Names the Android side uses: the bridge object and the page's root it calls back. */
  bridgeName: string;
  rootName: string;
  /** Where the native ads' pictures come from. */
  contentUrl: string;
  /** `sys.<field>=value` overrides of the system information (e.g. sys.appName=XiGua). */
  query: URLSearchParams;
}

export interface BrowserSim {
  /** The build channel the game runs as. */
  channel: SimHostName;
  /** The element the game's canvas goes in (beside the panel). */
  gameContainer: HTMLElement;
  script: AdScript;
}

const SYSTEM: Record<SimHostName, Record<string, unknown>> = {
  wx: { platform: 'android', SDKVersion: '3.3.4', version: '8.0.50' },
  tt: { platform: 'android', SDKVersion: '2.92.0', version: '7.2.0', appName: 'Toutiao' },
  qq: { platform: 'android', SDKVersion: '1.40.0', version: '9.0.0' },
  oppo: { platform: 'android', platformVersionCode: 1076, platformVersionName: '10.7.6' },
  vv: { platform: 'android', platformVersionCode: 1076, platformVersionName: '10.7.6' },
  apk: {},
};

export function isSimHost(name: string | null): name is SimHostName {
  return (SIM_HOSTS as readonly string[]).includes(name ?? '');
}

/** Lays out the page (game beside the panel), installs the twin on `win` and returns what the entry needs. */
export function installBrowserSim(win: Window, name: SimHostName, options: BrowserSimOptions): BrowserSim {
  const doc = win.document;
  const wrap = doc.createElement('div');
  Object.assign(wrap.style, { position: 'fixed', inset: '0', display: 'flex' });
  const game = doc.createElement('div');
  Object.assign(game.style, { position: 'relative', flex: '1', overflow: 'hidden' });
  const panel = doc.createElement('aside');
  wrap.append(game, panel);
  doc.body.appendChild(wrap);

  const script = defaultAdScript();
  script.video = 'manual';
  script.nativeItems = script.nativeItems.map((item, i) => ({ ...item, icon: `${options.contentUrl}resources/Imgs/Bathtub00/${i}.png` }));
  const twinHost: TwinHost = name === 'vv' ? 'vivo' : name === 'apk' ? 'wx' : name;
  const overlay = createOverlay(doc, game, panel, script, twinHost, `宿主模拟 · host ${name}`);
  const record = (call: string, args?: Record<string, unknown>) => overlay.logCall(call, args);
  const defer = (fn: () => void) => void win.setTimeout(fn, 80);
  const systemInfo = (): Record<string, unknown> => {
    const overrides: Record<string, unknown> = {};
    for (const [k, v] of options.query) if (k.startsWith('sys.')) overrides[k.slice(4)] = /^\d+$/.test(v) ? Number(v) : v;
    const size = { windowWidth: game.clientWidth, windowHeight: game.clientHeight, screenWidth: game.clientWidth, screenHeight: game.clientHeight };
    return { ...size, pixelRatio: win.devicePixelRatio || 1, ...SYSTEM[name], ...overrides };
  };
  const ads = createAdTwin({ host: twinHost, script, record, defer, board: overlay.board, systemInfo });

  if (name === 'apk') installBridge(win, ads, options, record);
  else installGlobal(win, name, ads, systemInfo, defer, record);
  return { channel: name, gameContainer: game, script };
}

type Cb = { success?: (r?: unknown) => void; fail?: (e: unknown) => void; complete?: () => void };

function installGlobal(
  win: Window,
  name: Exclude<SimHostName, 'apk'>,
  ads: Record<string, unknown>,
  systemInfo: () => Record<string, unknown>,
  defer: (fn: () => void) => void,
  record: (call: string, args?: Record<string, unknown>) => void,
): void {
  const ok = (o: Cb | undefined, res: unknown = {}) =>
    defer(() => {
      o?.success?.(res);
      o?.complete?.();
    });
  // saves of the simulated host last across reloads, apart from the page's own
  const key = (k: string) => `simhost.${name}.${k}`;
  const api: Record<string, unknown> = {
    ...ads,
    getSystemInfoSync: systemInfo,
    loadSubpackage: (o: Cb & { name: string }) => {
      record('loadSubpackage', { name: o.name });
      ok(o, { errMsg: 'loadSubpackage:ok' });
      return { onProgressUpdate: (cb: (p: unknown) => void) => defer(() => cb({ progress: 100, totalBytesWritten: 1, totalBytesExpectedToWrite: 1 })) };
    },
    createImage: () => {
      const img = new (win as unknown as { Image: typeof Image }).Image();
      img.crossOrigin = 'anonymous';
      return img;
    },
    onShareAppMessage: () => record('onShareAppMessage'),
    showShareMenu: (o: Cb & { showShareItems?: string[] }) => {
      record('showShareMenu', { items: o.showShareItems });
      ok(o);
    },
    navigateToMiniProgram: (o: Cb & { appId: string }) => {
      record('navigateToMiniProgram', { appId: o.appId });
      ok(o);
    },
  };
  if (name === 'oppo' || name === 'vv') {
    api.exitApplication = () => record('exitApplication');
  } else {
    api.exitMiniProgram = () => record('exitMiniProgram');
    api.getStorageSync = (k: string) => win.localStorage.getItem(key(k)) ?? '';
    api.setStorageSync = (k: string, v: string) => win.localStorage.setItem(key(k), String(v));
    api.removeStorageSync = (k: string) => win.localStorage.removeItem(key(k));
  }
  const global = name === 'oppo' || name === 'vv' ? 'qg' : name;
  (win as unknown as Record<string, unknown>)[global] = api;
}

/** The Android activity's side: its three methods show the twin's ads and call the page's root back. */
function installBridge(win: Window, ads: Record<string, unknown>, options: BrowserSimOptions, record: (call: string, args?: Record<string, unknown>) => void): void {
  type Ad = { show(): Promise<void>; load(): Promise<void>; onClose(cb: (r?: { isEnded?: boolean }) => void): void; onLoad(cb: () => void): void };
  const make = (factory: string) => (ads[factory] as (o: unknown) => Ad)({ adUnitId: 'android' });
  const callPage = (method: string) => {
    record(`page.${method}`);
    const root = (win as unknown as Record<string, Record<string, () => void> | undefined>)[options.rootName];
    root?.[method]?.();
  };
  let video: Ad | null = null;
  const bridge: Record<string, (...a: string[]) => void> = {
    AddBannerAds: () => {
      record('bridge.AddBannerAds');
      const banner = make('createBannerAd');
      banner.onLoad(() => void banner.show().catch(() => {}));
    },
    ShowRewardVideo: () => {
      record('bridge.ShowRewardVideo');
      if (!video) {
        video = make('createRewardedVideoAd');
        video.onClose((r) => {
          if (r?.isEnded) callPage('lookVideo_GetRewards');
        });
      }
      const v = video;
      v.load()
        .then(() => v.show())
        .catch(() => callPage('NoVideoShowTip'));
    },
    showNewInt: () => {
      record('bridge.showNewInt');
      const ad = make('createInterstitialAd');
      void ad.load().then(() => ad.show()).catch(() => {});
    },
    openUrl: (url: string) => {
      record('bridge.openUrl', { url });
      win.open(url, '_blank');
    },
  };
  (win as unknown as Record<string, unknown>)[options.bridgeName] = bridge;
}
