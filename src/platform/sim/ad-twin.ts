// The ad services of a simulated host: banner, rewarded video, interstitial, WeChat grid ads, QQ's app box,
// the quick games' native ads and OPPO's games portal, with the call shapes, events, ended flag and error
// shapes the hosts document. Tests script them (fill or fail, watched or closed early, sizes, items);
// the browser's host simulator draws them and lets a person close them. Needs no Node.
// The hosts reject with plain `{errCode, errMsg}` objects, so the twin does too.
/* eslint-disable @typescript-eslint/prefer-promise-reject-errors */

export type TwinHost = 'wx' | 'tt' | 'qq' | 'oppo' | 'vivo';
export type TwinKind = 'banner' | 'video' | 'interstitial' | 'grid' | 'appBox' | 'native' | 'portal';

export interface NativeItem {
  adId: string;
  title: string;
  desc: string;
  icon: string;
}

export interface AdScript {
  /** Error codes for the next loads (or, for create-and-show ads, shows) of a kind, used up in order. */
  failNext: Partial<Record<TwinKind, number[]>>;
  /** Error codes for the next shows of a kind (the ad stays loaded), used up in order. */
  failShows: Partial<Record<TwinKind, number[]>>;
  /** The next ad call of any kind fails (the simulator's switch); cleared when used. */
  failAny: boolean;
  /** How a shown video or interstitial ends: watched to the end, closed early, or left for a person or test. */
  video: 'watched' | 'closed' | 'manual';
  /** WeChat before its close result existed: onClose gets nothing. */
  closeWithoutResult: boolean;
  /** The real size a banner reports; null: width as asked, height a third of it. */
  bannerSize: { width: number; height: number } | null;
  /** What a native-ad load delivers. */
  nativeItems: NativeItem[];
  /** What getNetworkType answers (OPPO). */
  networkType: string;
  /** vivo platforms up to 1052: show() returns nothing instead of a promise. */
  showReturnsNothing: boolean;
}

export function defaultAdScript(): AdScript {
  return {
    failNext: {},
    failShows: {},
    failAny: false,
    video: 'watched',
    closeWithoutResult: false,
    bannerSize: null,
    nativeItems: [
      { adId: 'n-1', title: '彩虹积木', desc: '一起来搭房子', icon: '' },
      { adId: 'n-2', title: '小熊画画', desc: '涂上喜欢的颜色', icon: '' },
    ],
    networkType: 'wifi',
    showReturnsNothing: false,
  };
}

/** One ad object of the twin, as a viewer sees it. */
export interface TwinAd {
  readonly kind: TwinKind;
  readonly id: number;
  readonly unitId: string;
  readonly style: Record<string, unknown>;
  /** Shown now (a banner or grid on screen, a video or card playing). */
  readonly showing: boolean;
  readonly destroyed: boolean;
  readonly items: NativeItem[];
  /** Ends a shown video or interstitial (or closes a grid, the app box, the portal) as the player would. */
  finish(ended: boolean): void;
}

export interface AdBoard {
  /** Something about an ad changed (made, shown, hidden, resized, destroyed). */
  changed(ad: TwinAd): void;
  toast(title: string, icon: string, durationMs: number): void;
}

export interface AdTwinDeps {
  host: TwinHost;
  script: AdScript;
  record(name: string, args?: Record<string, unknown>): void;
  /** Runs `fn` later, as the host's answers come (counted by the Node twin so tests can wait). */
  defer(fn: () => void): void;
  board?: AdBoard;
  /** What the host's system information answers (QQ asks for it asynchronously before its banner). */
  systemInfo?: () => Record<string, unknown>;
}

type Listener = (res?: unknown) => void;

/** The code a host gives for "no ad" of a kind. */
export function failureCode(host: TwinHost, kind: TwinKind): number {
  if (host !== 'vivo') return 1004;
  return kind === 'video' ? -3 : kind === 'native' ? 108 : 30002;
}

/** The kinds of ad a host offers. */
export function kindsOf(host: TwinHost): TwinKind[] {
  const extra: Record<TwinHost, TwinKind[]> = { wx: ['grid'], tt: [], qq: ['appBox'], oppo: ['native', 'portal'], vivo: ['native'] };
  return ['video', 'banner', 'interstitial', ...extra[host]];
}

const EVENTS = ['Load', 'Error', 'Close', 'Resize', 'Show', 'Hide'];
/** Kinds that load themselves when made (and a video again after each close, where the host does). */
const SELF_LOADING: TwinKind[] = ['banner', 'video', 'interstitial', 'grid'];

/** The ad calls to add to the host global. */
export function createAdTwin(deps: AdTwinDeps): Record<string, unknown> {
  const { host, script, record, defer } = deps;
  const board = deps.board;
  const vivo = host === 'vivo';
  let nextId = 1;
  const videoSingleton: { ad: Record<string, unknown> | null } = { ad: null };

  const nextFailure = (kind: TwinKind): number | null => {
    if (script.failAny) {
      script.failAny = false;
      return failureCode(host, kind);
    }
    return script.failNext[kind]?.shift() ?? null;
  };
  const errorOf = (code: number, msg: string) => ({ errCode: code, errMsg: msg });
  // vivo nests its rejection; the others reject with the error itself
  const rejection = (code: number, msg: string) => (vivo ? { data: errorOf(code, msg), code } : errorOf(code, msg));

  function make(kind: TwinKind, options: Record<string, unknown> = {}): Record<string, unknown> {
    const id = nextId++;
    const rawUnit = options.posId ?? options.adUnitId;
    const unitId = typeof rawUnit === 'string' ? rawUnit : '';
    const listeners = new Map<string, Listener[]>(EVENTS.map((e) => [e, []]));
    const style: Record<string, unknown> = { ...((options.style as Record<string, unknown> | undefined) ?? {}) };
    const state = { loaded: false, showing: false, destroyed: false, items: [] as NativeItem[] };
    const name = (op: string) => `${kind}.${op}`;
    record(`create:${kind}`, { id, ...options });

    const emit = (event: string, res?: unknown) => {
      // live: a listener that takes the others away stops them firing in this round
      const list = listeners.get(event) ?? [];
      for (const l of [...list]) if ((listeners.get(event) ?? []).includes(l)) l(res);
    };
    const view: TwinAd = {
      kind,
      id,
      unitId,
      style,
      get showing() {
        return state.showing;
      },
      get destroyed() {
        return state.destroyed;
      },
      get items() {
        return state.items;
      },
      finish(ended: boolean) {
        if (!state.showing || state.destroyed) return;
        state.showing = false;
        record(name('closed'), { id, ended });
        board?.changed(view);
        if (kind === 'video') {
          state.loaded = false;
          emit('Close', script.closeWithoutResult ? undefined : { isEnded: ended });
          if (!vivo && host !== 'oppo') void load(false).catch(() => {});
        } else emit('Close');
      },
    };

    const load = (asked: boolean): Promise<void> =>
      new Promise((resolve, reject) => {
        defer(() => {
          if (state.destroyed) {
            reject(rejection(-1, 'destroyed'));
            return;
          }
          const code = nextFailure(kind);
          if (code !== null) {
            state.loaded = false;
            record(name('loadFailed'), { id, code });
            emit('Error', errorOf(code, 'no ad'));
            reject(rejection(code, 'no ad'));
            return;
          }
          state.loaded = true;
          if (kind === 'native') {
            state.items = script.nativeItems.map((i) => ({ ...i }));
            emit('Load', { adList: state.items });
          } else emit('Load');
          if (kind === 'banner') resize();
          resolve();
        });
        if (asked) record(name('load'), { id });
      });

    const resize = () => {
      const width = script.bannerSize?.width ?? Number(style.width ?? 300);
      const height = script.bannerSize?.height ?? Math.round(width / 3);
      style.realWidth = width;
      style.realHeight = height;
      emit('Resize', { width, height });
      board?.changed(view);
    };

    const show = (): Promise<void> | undefined => {
      record(name('show'), { id });
      const p = new Promise<void>((resolve, reject) => {
        defer(() => {
          // vivo's banner and interstitial are made and shown at once: their failure comes with the show
          const showFails = (vivo && (kind === 'banner' || kind === 'interstitial')) || kind === 'portal' || kind === 'appBox';
          const code = (showFails ? nextFailure(kind) : null) ?? script.failShows[kind]?.shift() ?? null;
          if (state.destroyed || code !== null || (!state.loaded && SELF_LOADING.includes(kind) && !vivo)) {
            const c = code ?? (vivo ? 30002 : kind === 'video' ? 1004 : 2004);
            record(name('showFailed'), { id, code: c });
            if (vivo) emit('Error', errorOf(c, 'show failed'));
            reject(rejection(c, 'show failed'));
            return;
          }
          state.showing = true;
          if (kind === 'banner') {
            if (vivo) resize();
            emit('Show');
          }
          board?.changed(view);
          resolve();
          if ((kind === 'video' || kind === 'interstitial') && script.video !== 'manual') {
            defer(() => view.finish(script.video === 'watched'));
          }
        });
      });
      p.catch(() => {});
      return vivo && script.showReturnsNothing ? undefined : p;
    };

    const ad: Record<string, unknown> = {
      style,
      load: () => load(true),
      show,
      hide() {
        record(name('hide'), { id });
        if (!state.showing) return Promise.resolve();
        state.showing = false;
        emit('Hide');
        board?.changed(view);
        return Promise.resolve();
      },
      destroy() {
        record(name('destroy'), { id });
        state.destroyed = true;
        state.showing = false;
        board?.changed(view);
      },
      isShow: () => state.showing,
      reportAdShow: (o: { adId?: string }) => record(name('reportShow'), { id, adId: o?.adId }),
      reportAdClick: (o: { adId?: string }) => record(name('reportClick'), { id, adId: o?.adId }),
      twin: view,
    };
    for (const event of EVENTS) {
      ad[`on${event}`] = (l: Listener) => void listeners.get(event)!.push(l);
      ad[`off${event}`] = (l?: Listener) => {
        const list = listeners.get(event)!;
        if (l) listeners.set(event, list.filter((x) => x !== l));
        else listeners.set(event, []);
      };
    }
    board?.changed(view);
    const selfLoads =
      SELF_LOADING.includes(kind) &&
      !(vivo && kind !== 'video') &&
      !(host === 'oppo' && kind === 'video') &&
      !(host === 'tt' && kind === 'interstitial');
    if (selfLoads) void load(false).catch(() => {});
    return ad;
  }

  const api: Record<string, unknown> = {
    createBannerAd: (o: Record<string, unknown>) => make('banner', o),
    createInterstitialAd: (o: Record<string, unknown>) => make('interstitial', o),
    // A global singleton on the mini-game hosts: a second call gives the same object.
    createRewardedVideoAd: (o: Record<string, unknown>) => {
      if (host === 'oppo' || host === 'vivo') return make('video', o);
      return (videoSingleton.ad ??= make('video', o));
    },
    showToast: (o: { title?: string; icon?: string; duration?: number }) => {
      record('showToast', { title: o?.title, icon: o?.icon, duration: o?.duration });
      board?.toast(String(o?.title ?? ''), String(o?.icon ?? 'none'), Number(o?.duration ?? 1500));
    },
  };
  if (host === 'wx') api.createCustomAd = (o: Record<string, unknown>) => make('grid', o);
  if (host === 'qq') {
    api.createAppBox = (o: Record<string, unknown>) => make('appBox', o);
    api.getSystemInfo = (o: { success?: (r: Record<string, unknown>) => void }) => {
      record('getSystemInfo');
      defer(() => o?.success?.({ ...(deps.systemInfo?.() ?? {}) }));
    };
  }
  if (host === 'oppo' || host === 'vivo') api.createNativeAd = (o: Record<string, unknown>) => make('native', o);
  if (host === 'oppo') {
    api.createGamePortalAd = (o: Record<string, unknown>) => make('portal', o);
    api.getNetworkType = (o: { success?: (r: { networkType: string }) => void }) => {
      record('getNetworkType');
      defer(() => o?.success?.({ networkType: script.networkType }));
    };
  }
  return api;
}
