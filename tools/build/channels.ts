// What each channel's build writes: the host's project layout, its sub-packages and its size limits.
import { SUB_PACKAGES } from '../../src/shell/loading/scene-loading.ts';

export const BUILD_CHANNELS = ['wx', 'tt', 'qq', 'oppo', 'vv', 'apk', 'web'] as const;
export type BuildChannel = (typeof BUILD_CHANNELS)[number];

export type Layout = 'minigame' | 'quickgame' | 'page';

const MB = 1024 * 1024;

export interface Budget {
  /** The package the host downloads first. */
  main: number;
  /** Any one sub-package. */
  subPackage: number;
  /** The sub-packages together, where the host limits them so (vivo). */
  allSubPackages?: number;
  /** Everything the build ships. */
  total: number;
}

export interface ChannelPlan {
  channel: BuildChannel;
  layout: Layout;
  /** The host global the entry runs on; null for a page. */
  global: 'wx' | 'tt' | 'qq' | 'qg' | null;
  /** The entry the host runs (game.js on the mini-game hosts, main.js on the quick games). */
  entry: string;
  /** Sub-packages in the order the loading scene asks for them. */
  subPackages: readonly string[];
  budget: Budget;
}

// Main at most the hosts' 4 MB, everything within 20 MB; vivo allows 16 MB of sub-packages beside its 4.
const MINI: Budget = { main: 4 * MB, subPackage: 20 * MB, total: 20 * MB };
const VIVO: Budget = { main: 4 * MB, subPackage: 16 * MB, allSubPackages: 16 * MB, total: 20 * MB };
const PAGE: Budget = { main: 20 * MB, subPackage: 0, total: 20 * MB };

export const PLANS: Record<BuildChannel, ChannelPlan> = {
  wx: { channel: 'wx', layout: 'minigame', global: 'wx', entry: 'game.js', subPackages: SUB_PACKAGES.wx, budget: MINI },
  tt: { channel: 'tt', layout: 'minigame', global: 'tt', entry: 'game.js', subPackages: SUB_PACKAGES.tt, budget: MINI },
  qq: { channel: 'qq', layout: 'minigame', global: 'qq', entry: 'game.js', subPackages: SUB_PACKAGES.qq, budget: MINI },
  oppo: { channel: 'oppo', layout: 'quickgame', global: 'qg', entry: 'main.js', subPackages: SUB_PACKAGES.oppo, budget: MINI },
  vv: { channel: 'vv', layout: 'quickgame', global: 'qg', entry: 'main.js', subPackages: SUB_PACKAGES.vv, budget: VIVO },
  apk: { channel: 'apk', layout: 'page', global: null, entry: 'index.html', subPackages: [], budget: PAGE },
  web: { channel: 'web', layout: 'page', global: null, entry: 'index.html', subPackages: [], budget: PAGE },
};

/** The lowest platform version each quick game declares: the first that loads the sub-packages. */
export const MIN_PLATFORM_VERSION: Record<'oppo' | 'vv', number> = { oppo: 1050, vv: 1052 };

export function isBuildChannel(name: string): name is BuildChannel {
  return (BUILD_CHANNELS as readonly string[]).includes(name);
}
