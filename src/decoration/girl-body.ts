// The girl's body node as the title and the dress-up both build it: the body picture with closed eyes,
// open eyes over them, and the two arms turning about their shoulders.
import type { PrefabNode } from '../engine/prefab';
import { pic } from '../shell/ui';
import { girlLayout } from './girl-layout';
import type { PivotPart } from './girl-layout';

const G = girlLayout;
export const girlArt = (name: string): string => `art/girl/${name}`;

/** A part drawn on the girl's whole canvas, turning about its pivot. */
export function girlPart(name: string, picture: string, p: PivotPart): PrefabNode {
  return pic(name, girlArt(picture), G.width, G.height, p.x, p.y, { anchorX: p.anchorX, anchorY: p.anchorY });
}

/** `bodyN`: the body picture, the eyes and the arms (`left` and `right` pictures). */
export function girlBody(body: string, left: string, right: string): PrefabNode {
  return {
    ...pic('bodyN', girlArt(body), G.width, G.height),
    children: [
      pic('眼睛闭上', girlArt('eyes_closed'), G.width, G.height),
      pic('眼睛睁开', girlArt('eyes_open'), G.width, G.height),
      girlPart('左手', left, G.handLeft),
      girlPart('右手', right, G.handRight),
    ],
  };
}
