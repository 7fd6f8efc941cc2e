/*
 * Checks how environment variables become build settings, for builds to ship and for development
 * pages. Each case passes a plain object as the environment, with a second argument that says
 * whether the build ships. The first group covers the channel, activity, pages and feedback
 * address, the second the ad unit ids. Builds to ship need ids that are not placeholders, so the
 * `wx` cases spread in a generated set to get as far as the setting under test.
 */
import { describe, expect, it } from 'vitest';
import { UNIT_FORMS } from '../platform/ads/units';
import { BuildSettingsError, buildSettingsFrom } from './build-settings';

/**
 * An apk build to ship refuses hosts such as example.com and localhost, so these addresses need an
 * ordinary host name for the later checks to be reached.
 */
const PAGES = {
  GAME_PRIVACY_URL: 'https://pages.tidyhome.cn/privacy.html',
  GAME_TERMS_URL: 'https://pages.tidyhome.cn/terms.html',
};

describe('build settings', () => {
  it('take the channel, the activity and the pages from the environment; the menu terms default to the consent ones', () => {
    expect(buildSettingsFrom({ GAME_CHANNEL: 'apk', GAME_PACK_NAME: 'cn/tidyhome/app/Main', ...PAGES }, true)).toMatchObject({
      channel: 'apk',
      packName: 'cn/tidyhome/app/Main',
      pages: { privacyUrl: PAGES.GAME_PRIVACY_URL, consentTermsUrl: PAGES.GAME_TERMS_URL, menuTermsUrl: PAGES.GAME_TERMS_URL },
      families: false,
    });
    expect(buildSettingsFrom({ GAME_CHANNEL: 'wx', GAME_FAMILIES: '1', ...WX_UNITS }, true).families).toBe(true);
  });

  // A row without GAME_CHANNEL is an apk build. Checks run in the order channel, activity, pages,
  // ad units, feedback address, and the first failure throws. The feedback rows therefore spread
  // PAGES to get past the page check, while the dotted activity needs no unit ids because it fails
  // before they are read.
  it.each([
    ['an apk build without pages', {}, 'set GAME_PRIVACY_URL, GAME_TERMS_URL to http(s) addresses'],
    ['an apk build with placeholder pages', { GAME_PRIVACY_URL: 'https://example.com/privacy.html', GAME_TERMS_URL: 'http://localhost/t.html' }, 'GAME_PRIVACY_URL (not "https://example.com/privacy.html")'],
    ['an unknown channel', { GAME_CHANNEL: 'ios' }, 'GAME_CHANNEL must be one of wx, tt, qq, oppo, vv, apk'],
    ['a dotted activity name', { GAME_CHANNEL: 'wx', GAME_PACK_NAME: 'org.tidyhome.Main' }, 'slash-separated class path'],
    ['a feedback address that is no address', { ...PAGES, GAME_FEEDBACK_ADDRESS: 'write to us' }, 'GAME_FEEDBACK_ADDRESS must be one e-mail address'],
    ['a feedback address with markup', { ...PAGES, GAME_FEEDBACK_ADDRESS: '<b>x</b>@tidyhome.cn' }, 'GAME_FEEDBACK_ADDRESS'],
    ['two feedback addresses', { ...PAGES, GAME_FEEDBACK_ADDRESS: 'a@tidyhome.cn, b@tidyhome.cn' }, 'GAME_FEEDBACK_ADDRESS'],
  ])('refuse %s with a clear message', (_name, env, message) => {
    expect(() => buildSettingsFrom(env, true)).toThrow(BuildSettingsError);
    // A string given to `toThrow` matches any part of the message, so a row quotes only the piece
    // that matters.
    expect(() => buildSettingsFrom(env, true)).toThrow(message);
  });

  it('take the feedback address, an e-mail or a page, with a default of our own', () => {
    // Passing undefined here equals leaving the variable out, and an empty string is treated the
    // same way, so both give the default.
    const address = (v?: string) => buildSettingsFrom({ GAME_CHANNEL: 'wx', ...WX_UNITS, GAME_FEEDBACK_ADDRESS: v }, true).feedbackAddress;
    expect([address(' hello@tidyhome.cn '), address('https://tidyhome.cn/feedback'), address(undefined), address('')]).toEqual([
      'hello@tidyhome.cn',
      'https://tidyhome.cn/feedback',
      'feedback@tidyhome.example',
      'feedback@tidyhome.example',
    ]);
  });

  it('let a mini-game build, and a page to try things in, do without the Android pages', () => {
    expect(buildSettingsFrom({ GAME_CHANNEL: 'wx', ...WX_UNITS }, true).channel).toBe('wx');
    // An empty environment still means the apk channel, but with `release` false the page check is
    // skipped and the missing address becomes an empty string.
    expect(buildSettingsFrom({}, false).pages.privacyUrl).toBe('');
  });
});

/** Real-looking WeChat ids for every WeChat field. */
const WX_UNITS = Object.fromEntries(UNIT_FORMS.wx.fields.map((f, i) => [`GAME_AD_${f}`, `adunit-${(i + 1).toString(16).padStart(16, 'a')}`]));

describe('ad unit ids', () => {
  it('come from GAME_AD_<field>, placeholders elsewhere; an empty QQ id switches that ad off', () => {
    // All four QQ ids are given because a build to ship refuses placeholders of its own channel.
    // The `wx` placeholder may stay, since that channel is not the one being built.
    const units = buildSettingsFrom({ GAME_CHANNEL: 'qq', GAME_AD_Appid_AppBox_qq: '', GAME_AD_Appid_Banner_qq: 'ab'.repeat(16), GAME_AD_Appid_Video_qq: 'cd'.repeat(16), GAME_AD_Appid_Interstitial_qq: 'ef'.repeat(16) }, true).adUnits;
    expect(units).toMatchObject({ Appid_AppBox_qq: '', Appid_Banner_qq: 'ab'.repeat(16), Appid_Banner_wx: UNIT_FORMS.wx.placeholder });
    // a page to try things in runs on the placeholders
    expect(buildSettingsFrom({ GAME_CHANNEL: 'vv' }, false).adUnits.Appid_Video_vv).toBe(UNIT_FORMS.vv.placeholder);
  });

  // Only the placeholder row needs `release` true. The other three are refused in a development
  // build as well, because wrong forms and unknown field names are errors in both.
  it.each([
    ['a shipped build with its own placeholders', { GAME_CHANNEL: 'oppo' }, true, 'Appid_Banner_oppo is still the placeholder'],
    ['an id of the wrong form', { GAME_CHANNEL: 'wx', ...WX_UNITS, GAME_AD_Appid_Video_wx: 'adunit-XYZ' }, false, 'Appid_Video_wx must be "adunit-" and 16'],
    ['an empty id outside QQ', { GAME_CHANNEL: 'tt', GAME_AD_Appid_Video_tt: '' }, false, 'Appid_Video_tt must be 18'],
    ['a field that does not exist', { GAME_AD_Appid_Banner_ios: '1' }, false, 'GAME_AD_Appid_Banner_ios names no ad unit field'],
  ])('refuse %s', (_name, env, release, message) => {
    expect(() => buildSettingsFrom(env, release)).toThrow(message);
  });
});
