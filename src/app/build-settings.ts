// The settings a build is made with: the channel, the Android activity the bridge names and the Android
// package's privacy and terms pages. They come from the build's environment (GAME_CHANNEL=wx npm run build),
// never from constants in the entry; an Android build without real page addresses is refused.
import type { AdUnits } from '../platform/ads/units';
import { placeholderUnits, unitProblems } from '../platform/ads/units';
import { DEFAULT_SETTINGS } from '../shell/game-manager';
import type { PageSettings } from '../shell/run-context';

export type BuildEnv = Record<string, string | undefined>;

export const CHANNELS = ['wx', 'tt', 'qq', 'oppo', 'vv', 'apk'] as const;

const DEFAULT_PACK_NAME = DEFAULT_SETTINGS.packName;

export interface ChannelBuild {
  channel: string;
  packName: string;
  pages: PageSettings;
  /** GAME_FAMILIES=1: the families build (ads kept from launch, a grown-up's check). */
  families: boolean;
  /** Ad unit ids by field (`Appid_Banner_wx`, the grid slots' names ...), placeholders where unset. */
  adUnits: AdUnits;
  /** GAME_FEEDBACK_ADDRESS: the e-mail address or web page the feedback panel shows the parent. */
  feedbackAddress: string;
}

/** Prefix of the environment variables that set ad unit ids: GAME_AD_Appid_Banner_wx=adunit-… */
export const AD_UNIT_ENV = 'GAME_AD_';

/**
 * The unit ids from the environment over the placeholders. Wrong forms are refused always; a build to ship
 * is refused while its own channel's ids are placeholders. An empty QQ id switches that QQ ad off.
 */
function adUnitsFrom(env: BuildEnv, channel: string, release: boolean): AdUnits {
  const units = placeholderUnits();
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith(AD_UNIT_ENV) || value === undefined) continue;
    const field = name.slice(AD_UNIT_ENV.length);
    if (!(field in units)) throw new BuildSettingsError(`${name} names no ad unit field`);
    units[field] = value.trim();
  }
  const problems = unitProblems(units, channel, release);
  if (problems.length > 0) throw new BuildSettingsError(`ad unit ids (${AD_UNIT_ENV}<field>): ${problems.join('; ')}`);
  return units;
}

export class BuildSettingsError extends Error {
  override name = 'BuildSettingsError';
}

// Addresses that only ever stand in for a real one.
const PLACEHOLDER_HOST = /(^|\.)(example\.(com|org|net)|example|invalid|test|localhost)$/i;

function realPage(text: string | undefined): boolean {
  if (!text) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && !PLACEHOLDER_HOST.test(url.hostname) && !/^127\.|^\[?::1\]?$/.test(url.hostname);
}

/**
 * Reads GAME_CHANNEL, GAME_PACK_NAME, GAME_PRIVACY_URL, GAME_TERMS_URL (the consent panel's) and
 * GAME_MENU_TERMS_URL (the menu's; the consent one when unset). `release` is a build to ship: there an apk
 * without real pages fails. A development page may leave them empty (it runs as a plain browser).
 */
export function buildSettingsFrom(env: BuildEnv, release: boolean): ChannelBuild {
  const channel = env.GAME_CHANNEL?.trim() || 'apk';
  if (!(CHANNELS as readonly string[]).includes(channel)) {
    throw new BuildSettingsError(`GAME_CHANNEL must be one of ${CHANNELS.join(', ')}; got "${channel}"`);
  }
  const packName = env.GAME_PACK_NAME?.trim() || DEFAULT_PACK_NAME;
  if (!/^[A-Za-z_$][\w$]*(\/[A-Za-z_$][\w$]*)+$/.test(packName)) {
    throw new BuildSettingsError(`GAME_PACK_NAME must be a slash-separated class path such as ${DEFAULT_PACK_NAME}; got "${packName}"`);
  }
  const pages: PageSettings = {
    privacyUrl: env.GAME_PRIVACY_URL?.trim() ?? '',
    consentTermsUrl: env.GAME_TERMS_URL?.trim() ?? '',
    menuTermsUrl: env.GAME_MENU_TERMS_URL?.trim() || env.GAME_TERMS_URL?.trim() || '',
  };
  if (release && channel === 'apk') {
    const missing = (
      [
        ['GAME_PRIVACY_URL', pages.privacyUrl],
        ['GAME_TERMS_URL', pages.consentTermsUrl],
        ['GAME_MENU_TERMS_URL', pages.menuTermsUrl],
      ] as const
    )
      // The menu's terms follow the consent panel's unless set: report them once.
      .filter(([name]) => name !== 'GAME_MENU_TERMS_URL' || !!env.GAME_MENU_TERMS_URL?.trim())
      .filter(([, url]) => !realPage(url));
    if (missing.length > 0) {
      throw new BuildSettingsError(
        `an apk build needs the real privacy and terms pages: set ${missing.map(([name, url]) => (url ? `${name} (not "${url}")` : name)).join(', ')} to http(s) addresses of the published pages`,
      );
    }
  }
  return {
    channel,
    packName,
    pages,
    families: env.GAME_FAMILIES?.trim() === '1',
    adUnits: adUnitsFrom(env, channel, release),
    feedbackAddress: feedbackAddressFrom(env),
  };
}

function isWebPage(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && !/\s/.test(value);
  } catch {
    return false;
  }
}

/** The longest address the feedback panel shows on one line. */
const FEEDBACK_MAX = 60;

/** GAME_FEEDBACK_ADDRESS, checked: one e-mail address or an http(s) page, short enough to read at a glance. */
function feedbackAddressFrom(env: BuildEnv): string {
  const value = env.GAME_FEEDBACK_ADDRESS?.trim() ?? '';
  if (!value) return DEFAULT_SETTINGS.feedbackAddress;
  const mail = /^[^\s@<>"']+@[^\s@<>"']+\.[A-Za-z]{2,}$/.test(value);
  const page = isWebPage(value);
  if ((!mail && !page) || value.length > FEEDBACK_MAX || /[^\x21-\x7e]/.test(value)) {
    throw new BuildSettingsError(`GAME_FEEDBACK_ADDRESS must be one e-mail address or http(s) page of at most ${FEEDBACK_MAX} plain characters; got "${value}"`);
  }
  return value;
}
