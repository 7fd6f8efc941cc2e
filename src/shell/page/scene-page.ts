// The title scene: the animated girl, the turning glow and the pulsing start button.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab, instantiate } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { repeatForever, rotateBy, scaleTo, sequence } from '../../engine/actions';
import { gameManager } from '../game-manager';
import { playButton } from '../sound';
import { wire } from '../ui';
import { startGirlIdle } from '../../decoration/girl-idle';
import { pageLayout } from './layout';
import { SCENE } from '../scene-names';

/**
 * Brings the title layout to life: buildScenePage instantiates it under the canvas, adds this
 * component and hands it the nodes found by path. onLoad records the scene name and wires the
 * button, start runs the endless animations and reports the 'title' place to the ads manager, and
 * a tap loads the menu scene. A node that was not found stays null and its optional call is
 * skipped.
 */
export class Scene_PageTs extends Component {
  static override componentName = 'Scene_PageTs';

  bodyN: Node | null = null;
  chiBang4: Node | null = null;
  glow: Node | null = null;
  startButton: Node | null = null;

  onLoad(): void {
    gameManager.SceneName = SCENE.Page;
    wire(this.startButton, this, 'onBtnStar');
  }

  start(): void {
    this.startButton?.runAction(repeatForever(sequence(scaleTo(0.5, 1.1), scaleTo(0.5, 1))));
    startGirlIdle(this, this.bodyN, this.chiBang4);
    // A full turn in 6 seconds ends at the angle it began with, so the repeats join without a
    // jump.
    this.glow?.runAction(repeatForever(rotateBy(6, 360)));
    gameManager.adsManager?.place('title');
  }

  onBtnStar(): void {
    playButton();
    runtime.director?.loadScene(SCENE.Menu);
  }
}

export function buildScenePage(_root: Node, canvas: Node): void {
  const layout = instantiate(new Prefab(SCENE.Page, pageLayout));
  canvas.addChild(layout);
  const c = canvas.addComponent(Scene_PageTs);
  c.bodyN = layout.getChildByPath('girl/bodyN');
  c.chiBang4 = layout.getChildByPath('girl/chiBang4');
  c.glow = layout.getChildByPath('PageBg/背后发光');
  c.startButton = layout.getChildByName('onBtnStar');
}
