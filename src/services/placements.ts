// Which ad calls each place of the game makes on each channel. A scene makes one call, `place(name)`, and
// the facade runs that row for the build's channel; a channel without a row makes no call there. In a
// plain browser no row runs at all.

/** Grid-ad slots by name (the keys of `CUSTOM_VERTICAL`). */
export type SlotName = 'ONE_LEFT_GIRD' | 'ONE_RIGHT_GIRD' | 'TWO_LEFT_GIRD' | 'THREE_RIGHT_GIRD' | 'UP_LEFT_ONE' | 'UP_RIGHT_TWO' | 'UP_HGZ_ONE';

/** A facade operation; a grid slot rides after the colon; `HideGrid:cm6` hides that loaded grid if it shows. */
export type AdCall =
  | 'InitVideo'
  | 'InitInterstitial'
  | 'InitAppBox'
  | 'spfpcInit'
  | 'ShowBanner'
  | 'HideBanner'
  | 'ShowInt'
  | 'HideCustom'
  | 'ShowNativeAd'
  | 'ShowNativeBanner'
  | 'ShowNativeInter'
  | `ShowCustom:${SlotName}`
  | `HideGrid:${string}`;

/** What must not be showing for a timed call to be made. */
export type Showing = 'banner' | 'nativeIcon' | 'nativeBanner' | 'nativeInter';

/** A call made later on the placing scene's timers (so it dies with the scene). */
export interface TimedCall {
  call: AdCall;
  /** Seconds until the call, once. */
  after?: number;
  /** Seconds between calls, for as long as the scene lives. */
  every?: number;
  /** Skipped while any of these shows. */
  unless?: readonly Showing[];
}

export type Step = AdCall | TimedCall;

export type PlacementChannel = 'wx' | 'tt' | 'qq' | 'oppo' | 'vv' | 'apk';

export type Placement =
  /** The ads manager was just made (once per run). */
  | 'created'
  /** The loading scene, whether or not the manager was new. */
  | 'loading'
  /** Each run of the loading scene's package step. */
  | 'packages'
  | 'title'
  | 'map'
  | 'rooms'
  | 'gameStart'
  | 'endReward'
  /** A reward panel shows over the game, and goes again. */
  | 'panelShown'
  | 'panelGone'
  /** A settings panel about stars opens. */
  | 'starsPanel';

type Row = Partial<Record<PlacementChannel, readonly Step[]>>;

const grids = (...names: SlotName[]): AdCall[] => names.map((n): AdCall => `ShowCustom:${n}`);
const everywhere = (steps: readonly Step[]): Row => ({ wx: steps, tt: steps, qq: steps, oppo: steps, vv: steps, apk: steps });

export const PLACEMENTS: Record<Placement, Row> = {
  created: {
    wx: ['InitVideo', 'InitInterstitial'],
    tt: ['InitVideo'],
    qq: ['InitVideo', 'InitInterstitial', 'InitAppBox'],
    oppo: ['spfpcInit', 'InitVideo'],
    vv: ['InitVideo', 'InitInterstitial'],
    apk: ['InitVideo'],
  },
  // The six grids load while loading; the later scenes ask for the same slots again, and then they show.
  loading: { wx: grids('ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD', 'UP_RIGHT_TWO', 'UP_LEFT_ONE') },
  packages: { oppo: ['ShowBanner'] },
  title: {
    wx: ['HideCustom', 'ShowInt', ...grids('ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD')],
    oppo: ['ShowBanner'],
    vv: ['ShowBanner', 'ShowInt'],
    apk: ['ShowBanner', 'ShowInt'],
  },
  map: {
    wx: ['ShowInt', 'HideBanner', 'HideGrid:cm6', ...grids('ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD')],
    // The native icon, asked for again every 10 s while neither it nor the normal banner shows.
    oppo: ['ShowNativeAd', { call: 'ShowNativeAd', every: 10, unless: ['nativeIcon', 'banner'] }],
    // Native banner and card; the normal ones stand in when the native ones have not come.
    vv: [
      'ShowNativeBanner',
      { call: 'ShowBanner', after: 10, unless: ['nativeBanner', 'banner'] },
      'ShowNativeInter',
      { call: 'ShowInt', after: 20, unless: ['nativeInter'] },
    ],
    apk: ['ShowBanner', 'ShowInt'],
  },
  rooms: { wx: ['ShowInt', ...grids('ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD', 'UP_HGZ_ONE')] },
  gameStart: {
    wx: ['HideCustom', 'ShowInt', 'HideBanner', ...grids('TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD')],
    vv: ['ShowNativeInter'],
    apk: ['ShowBanner', 'ShowInt'],
  },
  endReward: {
    wx: ['ShowInt', 'ShowBanner'],
    vv: ['ShowNativeInter'],
    apk: ['ShowBanner', 'ShowInt'],
  },
  panelShown: everywhere(['HideCustom', 'ShowBanner', ...grids('UP_LEFT_ONE', 'UP_RIGHT_TWO')]),
  panelGone: everywhere(['HideCustom', 'HideBanner', ...grids('TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD')]),
  starsPanel: everywhere(['ShowBanner']),
};
