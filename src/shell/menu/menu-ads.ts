// What the house map shows of the host on entry: the settings button, the more-games button and the ads of
// its place in the placements table.
import type { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { gameManager } from '../game-manager';
import { isDesktopBrowser } from '../host-context';

interface MenuHost extends Component {
  btn_homeSetYs: Node | null;
  btn_more_games: Node | null;
}

function setShown(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

export function showEntryAds(menu: MenuHost): void {
  const ch = gameManager.channel;
  const ads = gameManager.adsManager;
  setShown(menu.btn_homeSetYs, isDesktopBrowser() || ch === 'oppo' || ch === 'vv' || ch === 'apk');
  // A button that does nothing here would only puzzle a child.
  setShown(menu.btn_more_games, ads?.hasGamesPortal ?? false);
  ads?.place('map', menu);
}
