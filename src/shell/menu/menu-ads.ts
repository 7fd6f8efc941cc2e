// What the house map shows of the host on entry: the settings button, the more-games button and the ads of
// the channel, all through the ads facade.
import type { Node } from '../../engine/node';
import { runtime } from '../../engine/runtime';
import type { NativeBannerCallback, NativeIconCallback, NativeInterCallback } from '../../services/ads-manager';
import { gameManager } from '../game-manager';
import { isDesktopBrowser } from '../host-context';
import { callEntry } from '../registry';
import type { Component } from '../../engine/component';

const WX_MENU_SLOTS = ['ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD'];

interface MenuHost extends Component {
  btn_homeSetYs: Node | null;
  btn_more_games: Node | null;
}

/** A native-ad button of the native-ad view counts as hidden when the view or the button is missing. */
function nativeShowing(field: 'nativeIconBtn' | 'nativeBannerBtn' | 'nativeInterBtn'): boolean {
  const view = gameManager.nativeControl as unknown as Record<string, unknown> | null;
  const btn = view?.[field] as Node | null | undefined;
  return !!btn?.isValid && btn.activeInHierarchy;
}

/** Hands a loaded native ad to the native-ad view that is registered when it arrives. */
function drawNative(method: 'ShowNativeIcon' | 'ShowNativeBanner' | 'ShowNativeInter', ...args: unknown[]): void {
  if (!callEntry(gameManager, 'nativeControl', method, ...args)) runtime.ports.log.warn(`no native-ad view for ${method}`);
}
const drawIcon: NativeIconCallback = (...args) => drawNative('ShowNativeIcon', ...args);
const drawBanner: NativeBannerCallback = (...args) => drawNative('ShowNativeBanner', ...args);
const drawInter: NativeInterCallback = (...args) => drawNative('ShowNativeInter', ...args);

interface GridAd {
  isshowing?: boolean;
  isShow?: () => boolean;
  hide?: () => unknown;
}

function setShown(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

export function showEntryAds(menu: MenuHost): void {
  const ch = gameManager.channel;
  const ads = gameManager.adsManager;
  if (isDesktopBrowser()) {
    setShown(menu.btn_homeSetYs, true);
    return;
  }
  setShown(menu.btn_homeSetYs, ch === 'oppo' || ch === 'vv' || ch === 'apk');
  if (ch === 'vv') setShown(menu.btn_more_games, false);
  if (!ads) return;
  switch (ch) {
    case 'oppo':
      ads.ShowNativeAd(drawIcon);
      menu.schedule(() => {
        if (!nativeShowing('nativeIconBtn') && !ads.isShow) ads.ShowNativeAd(drawIcon);
      }, 10);
      break;
    case 'vv':
      ads.ShowNativeBanner(drawBanner, 0);
      menu.scheduleOnce(() => {
        if (!nativeShowing('nativeBannerBtn') && !ads.isShow) ads.ShowBanner();
      }, 10);
      ads.ShowNativeInter(drawInter);
      menu.scheduleOnce(() => {
        if (!nativeShowing('nativeInterBtn')) ads.ShowInt();
      }, 20);
      break;
    case 'wx': {
      ads.ShowInt();
      ads.HideBanner();
      const cm6 = gameManager.Customarr.cm6 as GridAd | null | undefined;
      if (cm6 && (cm6.isShow?.() ?? cm6.isshowing)) void cm6.hide?.();
      for (const slot of WX_MENU_SLOTS) ads.ShowCustom(gameManager.CUSTOM_VERTICAL[slot]);
      break;
    }
    case 'apk':
      ads.ShowBanner();
      ads.ShowInt();
      break;
  }
}
