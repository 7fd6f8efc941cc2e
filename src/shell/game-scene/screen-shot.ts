// Pictures of the painted slide and swing, taken as the end reward opens and kept in gameManager for the
// house map. Nothing is stored: they last as long as the run, like the cleaned flags that show them.
import { Component } from '../../engine/component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/director';
import type { Node } from '../../engine/node';
import { runtime } from '../../engine/runtime';
import type { SpriteFrame } from '../../engine/sprite-frame';
import type { Sprite } from '../../engine/widgets/sprite';
import { pictureFromPixels } from '../../render/active';
import type { CaptureCamera } from '../../services/screenshot';
import { cutPicture } from '../../services/screenshot';
import { gameManager } from '../game-manager';

declare module '../registry' {
  interface RegistryEntries {
    ScreenShot: ScreenShot;
  }
}

const SLIDE_GAME = 5;
const SWING_GAME = 6;

export class ScreenShot extends Component {
  static override componentName = 'ScreenShot';

  /** The rectangles that hold the slide and the swing. */
  pictrue: Node | null = null;
  pictrue1: Node | null = null;
  ImageCamera: CaptureCamera | null = null;
  /** Shows the last capture. */
  ImageShow: Sprite | null = null;

  onLoad(): void {
    gameManager.ScreenShot = this;
  }

  /** Captures the finished object of the open game (the slide or the swing). */
  ShotButton(): void {
    const node = gameManager.gameIndex === SLIDE_GAME ? this.pictrue : gameManager.gameIndex === SWING_GAME ? this.pictrue1 : null;
    if (!node) return;
    if (this.ImageShow) this.ImageShow.node.active = true;
    this.ScreenShort(node);
  }

  /** The screen rectangle of `node`, shown in the preview and kept by the node's name. */
  ScreenShort(node: Node): SpriteFrame | null {
    const shot = this.ImageCamera?.render(DESIGN_WIDTH, DESIGN_HEIGHT) ?? null;
    const frame = shot ? pictureFromPixels(cutPicture(shot, node), `capture:${node.name}`) : null;
    if (!frame) {
      // The map keeps its packaged picture.
      runtime.ports.log.warn(`no capture of ${node.name}`);
      return null;
    }
    this.preview(node, frame);
    if (node.name === 'Picturn') gameManager.screenShotSprite = frame;
    else if (node.name === 'Picturn1') gameManager.screenShotSprite_qiuqian = frame;
    return frame;
  }

  private preview(node: Node, frame: SpriteFrame): void {
    const show = this.ImageShow;
    if (!show?.isValid) return;
    show.spriteFrame = frame;
    show.node.setPosition(node.x, node.y);
    show.node.setContentSize(frame.width, frame.height);
  }
}
