// Where the end-of-game panel's parts sit for the coins paid.
import type { Node } from '../../engine/node';

/**
 * The end-of-game panel around its coins. The coins come to rest at x -256, 0, 256 (as many as are paid)
 * and 80 to 179 above the centre, 120 wide: the panel runs from under the title's ribbon to just below
 * the buttons, which sit under the coins' shadows and clear of the panel's lower band (44 units).
 */
export const REWARD = {
  coinX: [-256, 0, 256],
  width: { 2: 620, 3: 780 } as Record<number, number>,
  height: 430,
  y: 35,
  spotY: 2,
  buttonX: 150,
  buttonY: -75,
};

/** Shows one shadow per coin and fits the panel to the coins paid (2 or 3), centred under them. */
export function arrangeRewardPanel(bg: Node, coins: number): void {
  const shown = Math.max(1, Math.min(REWARD.coinX.length, coins));
  const xs = REWARD.coinX.slice(0, shown);
  const mid = (xs[0] + xs[xs.length - 1]) / 2;
  REWARD.coinX.forEach((_, i) => {
    const spot = bg.getChildByName(`spot${i}`);
    if (spot) spot.active = i < shown;
  });
  const panel = bg.getChildByName('panel');
  if (panel) {
    panel.width = REWARD.width[shown] ?? REWARD.width[3];
    panel.x = mid;
  }
  for (const name of ['glow', 'title']) {
    const n = bg.getChildByName(name);
    if (n) n.x = mid;
  }
  const lingqu = bg.getChildByName('btn_lingqu');
  const video = bg.getChildByName('btn_+500');
  if (lingqu) lingqu.x = mid - REWARD.buttonX;
  if (video) video.x = mid + REWARD.buttonX;
}
