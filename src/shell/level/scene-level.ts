// Room selection: places the bathroom or the kitchen (by `levelIndex`), shows the balance, and leads
// back to the house map.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab, instantiate } from '../../engine/prefab';
import type { PrefabNode } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { Label } from '../../engine/widgets/label';
import { placePrefab } from '../place-prefab';
import { gameManager } from '../game-manager';
import { callEntry } from '../registry';
import { playButton } from '../sound';
import { button, starBar, wire } from '../ui';
import { SCENE } from '../scene-names';

declare module '../registry' {
  interface RegistryEntries {
    Scene_LevelTs: Scene_LevelTs;
  }
}

export class Scene_LevelTs extends Component {
  static override componentName = 'Scene_LevelTs';

  goldLab: Label | null = null;
  Pre_LevelMgr: Node | null = null;
  /** The room's prefab is placed (it may arrive after the scene opened). */
  private placed = false;

  onLoad(): void {
    gameManager.Scene_LevelTs = this;
    wire(this.node.getChildByPath('starBgSprite/btn_add'), this, 'onBtn_GetGold');
    wire(this.node.getChildByName('btn_back'), this, 'onBtn_GoScene');
  }

  start(): void {
    if (this.goldLab?.isValid) this.goldLab.string = gameManager.goldCount;
    this.placeRoom();
    gameManager.adsManager?.place('rooms');
  }

  update(): void {
    if (!this.placed) this.placeRoom();
  }

  /** Waiting for a room still on its way needs no frames: its arrival wakes the loop. */
  isIdle(): boolean {
    return this.placed || !gameManager.arrLevelPre[gameManager.levelIndex];
  }

  private placeRoom(): void {
    const i = gameManager.levelIndex;
    // a cleaned object shows its clean picture, set once the room starts
    this.placed = placePrefab(this.Pre_LevelMgr, gameManager.arrLevelPre[i] ?? null, `room ${i}`, () => gameManager.arrGanJingSprite);
  }

  onBtn_GoScene(): void {
    playButton();
    runtime.director?.loadScene(SCENE.Menu);
  }

  onBtn_GetGold(): void {
    playButton();
    if (!callEntry(gameManager, 'SettingMgrTs', 'show_Gold500')) runtime.ports.log.warn('no settings node for +500 stars');
  }
}

/** The scene's own nodes under Canvas: the room holder, then the star bar and the back button over it. */
export const sceneLevelLayout: PrefabNode[] = [
  { name: 'Pre_LevelMgr', width: 1334, height: 750 },
  starBar(),
  button('btn_back', 'art/kit/btn_back', 110, 110, -587, 295),
];

export function buildSceneLevel(_root: Node, canvas: Node): void {
  for (const d of sceneLevelLayout) canvas.addChild(instantiate(new Prefab(d.name, d)));
  const c = canvas.addComponent(Scene_LevelTs);
  c.goldLab = canvas.getChildByPath('starBgSprite/goldLab')?.getComponent(Label) ?? null;
  c.Pre_LevelMgr = canvas.getChildByName('Pre_LevelMgr');
}
