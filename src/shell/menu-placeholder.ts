// Stands in for the house map until it exists: a friendly screen so the start button leads somewhere.
import type { Node } from '../engine/node';
import { Prefab, instantiate } from '../engine/prefab';
import { pic, text } from './ui';

export function buildSceneMenuPlaceholder(_root: Node, canvas: Node): void {
  canvas.addChild(
    instantiate(
      new Prefab('SceneMenu', {
        name: 'layout',
        width: 1334,
        height: 750,
        children: [
          pic('bg', 'art/kit/map_0', 1334, 750),
          text('soon', '小家正在装修中…', 0, 60, { size: 64, color: '#FF6FA5', outline: '#FFFFFF', outlineWidth: 8 }),
        ],
      }),
    ),
  );
}
