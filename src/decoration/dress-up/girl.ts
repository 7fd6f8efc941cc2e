// The dressed girl: eight picture layers and the top copy over one body, drawn from the saved outfit and
// changed as the picker saves each choice; she idles (hands, blink, wings) while she lives.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { startGirlIdle } from '../girl-idle';
import { NO_CHOICE } from '../houses';
import { BOTTOMS, DRESS, HAIR, HAIR_BACK, TOP, TOPS_OVER_BOTTOMS, ensureOutfit, worn } from './outfit';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_05DressWoManTs: Pre_05DressWoMan;
  }
}

export class Pre_05DressWoMan extends Component {
  static override componentName = 'Pre_05DressWoMan';

  shangYi0: Node | null = null;
  xiaZhuang1: Node | null = null;
  touFa2: Node | null = null;
  touShi3: Node | null = null;
  chiBang4: Node | null = null;
  qunZi5: Node | null = null;
  xieZi6: Node | null = null;
  touFaHou7: Node | null = null;
  /** The top drawn a second time, over the bottoms. */
  topCopy: Node | null = null;
  bodyN: Node | null = null;

  // What each layer should show, so a picture that arrives late is put on.
  private readonly wanted = new Map<Node, [row: number, item: number]>();

  onLoad(): void {
    gameManager.pre_05DressWoManTs = this;
    this.initDress();
  }

  start(): void {
    startGirlIdle(this, this.bodyN, this.chiBang4);
  }

  update(): void {
    for (const [node, [row, item]] of this.wanted) {
      const sprite = node.isValid ? node.getComponent(Sprite) : null;
      if (sprite && !sprite.spriteFrame) sprite.spriteFrame = picture(row, item);
    }
  }

  /** The layer of category (row) `c`. */
  layer(c: number): Node | null {
    return [this.shangYi0, this.xiaZhuang1, this.touFa2, this.touShi3, this.chiBang4, this.qunZi5, this.xieZi6, this.touFaHou7][c] ?? null;
  }

  /** Shows the saved outfit; records that are missing are written first. */
  initDress(): void {
    ensureOutfit();
    const top = worn(TOP);
    this.show(TOP, top);
    this.show(-1, TOPS_OVER_BOTTOMS.includes(top) ? top : NO_CHOICE);
    const hair = worn(HAIR);
    this.showHair(hair === NO_CHOICE ? 0 : hair);
    for (const c of [BOTTOMS, 3, 4, DRESS, 6]) this.show(c, worn(c));
  }

  /** Shows choice `i` of category `c`, after it has been saved. */
  changClothes(c: number, i: number): void {
    const saved = worn(c);
    const on = saved !== NO_CHOICE;
    switch (c) {
      case TOP:
        this.show(TOP, on ? i : NO_CHOICE);
        if (on) this.show(DRESS, NO_CHOICE);
        if (on || TOPS_OVER_BOTTOMS.includes(i)) this.show(-1, on && TOPS_OVER_BOTTOMS.includes(i) ? i : NO_CHOICE);
        break;
      case BOTTOMS:
        this.show(BOTTOMS, saved);
        if (on) this.show(DRESS, NO_CHOICE);
        break;
      case HAIR:
        this.showHair(i);
        break;
      case DRESS:
        this.show(DRESS, on ? i : NO_CHOICE);
        if (on) {
          this.show(TOP, NO_CHOICE);
          this.show(BOTTOMS, NO_CHOICE);
          this.show(-1, NO_CHOICE);
        }
        break;
      case 3:
      case 4:
      case 6:
        this.show(c, on ? i : NO_CHOICE);
        break;
    }
  }

  private showHair(i: number): void {
    this.show(HAIR, i);
    this.show(HAIR_BACK, i);
  }

  /** Layer `c` (-1: the top copy, from the tops' row) shows item `i`, or nothing for `NO_CHOICE`. */
  private show(c: number, i: number): void {
    const node = c === -1 ? this.topCopy : this.layer(c);
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) return;
    const row = c === -1 ? TOP : c;
    if (c === -1) node.active = i !== NO_CHOICE;
    if (i === NO_CHOICE) {
      this.wanted.delete(node);
      sprite.spriteFrame = null;
      return;
    }
    this.wanted.set(node, [row, i]);
    sprite.spriteFrame = picture(row, i);
  }
}

function picture(row: number, i: number): SpriteFrame | null {
  return gameManager.arrDress11_WoManClothes[row]?.[i] ?? null;
}
