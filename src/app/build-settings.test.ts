import { describe, expect, it } from 'vitest';
import { BuildSettingsError, buildSettingsFrom } from './build-settings';

const PAGES = {
  GAME_PRIVACY_URL: 'https://pages.tidyhome.cn/privacy.html',
  GAME_TERMS_URL: 'https://pages.tidyhome.cn/terms.html',
};

describe('build settings', () => {
  it('take the channel, the activity and the pages from the environment; the menu terms default to the consent ones', () => {
    expect(buildSettingsFrom({ GAME_CHANNEL: 'apk', GAME_PACK_NAME: 'cn/tidyhome/app/Main', ...PAGES }, true)).toEqual({
      channel: 'apk',
      packName: 'cn/tidyhome/app/Main',
      pages: { privacyUrl: PAGES.GAME_PRIVACY_URL, consentTermsUrl: PAGES.GAME_TERMS_URL, menuTermsUrl: PAGES.GAME_TERMS_URL },
    });
  });

  it.each([
    ['an apk build without pages', {}, 'set GAME_PRIVACY_URL, GAME_TERMS_URL to http(s) addresses'],
    ['an apk build with placeholder pages', { GAME_PRIVACY_URL: 'https://example.com/privacy.html', GAME_TERMS_URL: 'http://localhost/t.html' }, 'GAME_PRIVACY_URL (not "https://example.com/privacy.html")'],
    ['an unknown channel', { GAME_CHANNEL: 'ios' }, 'GAME_CHANNEL must be one of wx, tt, qq, oppo, vv, apk'],
    ['a dotted activity name', { GAME_CHANNEL: 'wx', GAME_PACK_NAME: 'org.tidyhome.Main' }, 'slash-separated class path'],
  ])('refuse %s with a clear message', (_name, env, message) => {
    expect(() => buildSettingsFrom(env, true)).toThrow(BuildSettingsError);
    expect(() => buildSettingsFrom(env, true)).toThrow(message);
  });

  it('let a mini-game build, and a page to try things in, do without the Android pages', () => {
    expect(buildSettingsFrom({ GAME_CHANNEL: 'wx' }, true).channel).toBe('wx');
    expect(buildSettingsFrom({}, false).pages.privacyUrl).toBe('');
  });
});
