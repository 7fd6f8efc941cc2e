// Sits on a reward panel: while the panel shows, the banner and the small top grids come up; when it
// hides or goes away, the grids of the game layout come back.
import { Component } from '../../engine/component';
import { gameManager } from '../game-manager';

export class Pre_SettingMgr extends Component {
  static override componentName = 'Pre_SettingMgr';

  /** The layout applied last, so a panel destroyed while showing restores the ads once, not twice. */
  private last: 'shown' | 'hidden' | null = null;

  onEnable(): void {
    this.last = 'shown';
    gameManager.adsManager?.place('panelShown');
  }

  onDisable(): void {
    this.restore();
  }

  onDestroy(): void {
    if (this.last !== 'hidden') this.restore();
  }

  private restore(): void {
    this.last = 'hidden';
    gameManager.adsManager?.place('panelGone');
  }
}
