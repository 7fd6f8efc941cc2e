// Stars and endings: a finished step pays through the game scene, the end of a game marks its object
// cleaned and opens the end reward; the tool picker and its wrong-tool notice.
import type { Component, ComponentClass } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { scaleTo, sequence } from '../../engine/actions';
import { Button } from '../../engine/widgets/button';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { gameRow } from '../../shell/games';
import { markCleaned } from '../../shell/progress';
import { callEntry } from '../../shell/registry';
import { playSound } from '../../shell/sound';

/** +5 stars with a flying coin. */
export function payStep(): void {
  callEntry(gameManager, 'Scene_GameTs', 'createGoldGuoCheng');
}

/**
 * The end of a cleaning game: its object is marked cleaned as the reward opens (a child who collects at
 * once must find it clean), the praise plays and the end reward opens.
 */
export function finishGame(gameIndex: number, praise: number | null): void {
  const slot = gameRow(gameIndex)?.cleaned ?? null;
  if (slot !== null) markCleaned(slot);
  if (praise !== null) playSound(2, praise);
  callEntry(gameManager, 'Scene_GameTs', 'createGoldJieSuan');
}

/** Seconds the wrong-tool notice stays before the picker comes back. */
export const NOTICE_S = 2;

/** The wrong-tool notice: pops up with the error sound. */
export function showNotice(tips: Node | null | undefined): void {
  if (tips) {
    tips.active = true;
    tips.stopAllActions();
    tips.setScale(0.3);
    tips.runAction(sequence(scaleTo(0.1, 1), scaleTo(0.5, 0.9), scaleTo(0.5, 1)));
  }
  playSound(0, 15);
}

/** The notice, then after its time it hides and `restore` brings the picker back. */
export function wrongTool(owner: Component, tips: Node | null | undefined, restore: () => void): void {
  showNotice(tips);
  owner.scheduleOnce(() => {
    if (tips) tips.active = false;
    restore();
  }, NOTICE_S);
}

export interface PickerEntry {
  nIndex: number;
}

/**
 * Fills a picker list with one entry per picture: each by its own name (so a path finds the one meant),
 * its index as its button's click text and `nIndex`, its picture in the child `pictureChild`.
 */
export function fillPicker(
  content: Node | null | undefined,
  entryPrefab: Prefab | null,
  pictures: readonly (SpriteFrame | null)[],
  entryType: ComponentClass<Component & PickerEntry>,
  pictureChild = 'ToySprite',
): Node[] {
  if (!content || !entryPrefab) return [];
  return pictures.map((frame, i) => {
    const entry = instantiate(entryPrefab);
    entry.name = `${entry.name}${i}`;
    const button = entry.getComponent(Button);
    if (button?.clickEvents[0]) button.clickEvents[0].customEventData = String(i);
    const c = entry.getComponent(entryType);
    if (c) c.nIndex = i;
    const sprite = entry.getChildByName(pictureChild)?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    content.addChild(entry);
    return entry;
  });
}
