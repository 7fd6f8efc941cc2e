// A house drawn from its four saved part pictures. On the house map the picture is also the house's
// button; in the decoration game it is the live preview that the item picker changes.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { runtime } from '../../engine/runtime';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { Sprite } from '../../engine/widgets/sprite';
import type { Slot } from '../../shell/catalogue/tables';
import { gameManager } from '../../shell/game-manager';
import { playButton } from '../../shell/sound';
import { houseStyleCount } from '../house-layout';
import { ensureChoice, readChoice, shownItem } from './choice-records';
import { SCENE } from '../../shell/scene-names';

export type HouseGrid = 'arrDress07_ButhtubSprite' | 'arrDress08_ClothesSprite' | 'arrDress09_RoomSprite' | 'arrDress10_KitChenSprite';

export interface HouseSpec {
  /** 0 bath, 1 clothes, 2 room, 3 kitchen: the record suffix. */
  house: number;
  grid: HouseGrid;
  /** What a tap on the house opens. */
  opens: { levelIndex: number } | { gameIndex: number };
}

export abstract class HousePicture extends Component {
  /** The part nodes by category: wall, roof, window, door. */
  qiang0: Node | null = null;
  wuding1: Node | null = null;
  chuanhu2: Node | null = null;
  men3: Node | null = null;

  protected abstract readonly spec: HouseSpec;
  // The item each part shows, so a picture that arrives after the house was drawn is put in place.
  private readonly shown: (number | null)[] = [null, null, null, null];

  /** Registers the picture in its gameManager field. */
  protected abstract register(): void;

  onLoad(): void {
    this.register();
  }

  start(): void {
    this.initDress();
  }

  /** Every shown part has its picture, or its picture has not arrived (an arrival wakes the frame loop). */
  isIdle(): boolean {
    for (let c = 0; c < 4; c++) {
      const i = this.shown[c];
      const sprite = this.partSprite(c);
      if (i !== null && sprite && !sprite.spriteFrame && this.picture(c, i)) return false;
    }
    return true;
  }

  update(): void {
    for (let c = 0; c < 4; c++) {
      const i = this.shown[c];
      if (i === null) continue;
      const sprite = this.partSprite(c);
      if (sprite && !sprite.spriteFrame) {
        const frame = this.picture(c, i);
        if (frame) sprite.spriteFrame = frame;
      }
    }
  }

  /** Shows the saved choice of every part; records that are missing are written first. */
  initDress(): void {
    const h = this.spec.house;
    for (let c = 0; c < 4; c++) ensureChoice(h, c);
    for (let c = 0; c < 4; c++) this.changClothes(c, shownItem(readChoice(h, c), houseStyleCount));
  }

  /** Shows item `i` of category `c` on that category's part; other categories change nothing. */
  changClothes(c: number, i: number): void {
    const sprite = this.partSprite(c);
    if (!sprite) return;
    this.shown[c] = i;
    sprite.spriteFrame = this.picture(c, i);
  }

  /** The tap on the house on the house map. */
  onBtn_SceneLevel(): void {
    playButton();
    const to = this.spec.opens;
    const director = runtime.director;
    if ('levelIndex' in to) {
      gameManager.levelIndex = to.levelIndex;
      director?.loadScene(SCENE.Level);
    } else {
      gameManager.gameIndex = to.gameIndex;
      director?.loadScene(SCENE.Game);
    }
  }

  partNode(c: number): Node | null {
    return [this.qiang0, this.wuding1, this.chuanhu2, this.men3][c] ?? null;
  }

  private partSprite(c: number): Sprite | null {
    const n = this.partNode(c);
    return n?.isValid ? n.getComponent(Sprite) : null;
  }

  private picture(c: number, i: number): SpriteFrame | null {
    const row: Slot<SpriteFrame>[] | undefined = gameManager[this.spec.grid][c];
    return row?.[i] ?? null;
  }
}
