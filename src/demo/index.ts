// The demo scene, shown until the game's own scenes take over.
import type { Director } from '../engine/director';
import { instantiate } from '../engine/prefab';
import { demoLayout } from './layout';

export { DemoScene } from './demo-scene';
export { Eraser } from './eraser';
export { demoLayout } from './layout';

export const DEMO_SCENE = 'Demo';

export function registerDemoScene(director: Director): void {
  director.registerScene(DEMO_SCENE, (_root, canvas) => canvas.addChild(instantiate(demoLayout)));
}
