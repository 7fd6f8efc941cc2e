import { shade } from '../lib/palette.ts';
import { circle, clipGroup, ellipse, line, path, rect } from '../houses/shapes.ts';
import { girlLayout } from '../../../../src/decoration/girl-layout.ts';

export const SKIN = '#FFDAC4';
export const SKIN_SHADE = shade(SKIN, -0.1);
export const SKIN_LIGHT = shade(SKIN, 0.45);
export const INK = '#4A3B52';
export const CX = 200;

const { head, eyes } = girlLayout;

/** Torso outline, shoulders to hips; garments reuse it so they sit on the body. */
export const TORSO = 'M170 250 Q200 244 230 250 Q246 254 246 272 L240 336 Q244 372 238 386 L162 386 Q156 372 160 336 L154 272 Q154 254 170 250 Z';

/** The two legs from the hips to the ankles. */
export const LEGS = { left: 181, right: 219, top: 372, bottom: 556, width: 33 };
export const FEET = { y: 566, left: 178, right: 222 };

export function legs(color = SKIN): string {
  return line(LEGS.left, LEGS.top, LEGS.left - 2, LEGS.bottom, LEGS.width, color) + line(LEGS.right, LEGS.top, LEGS.right + 2, LEGS.bottom, LEGS.width, color);
}

function feet(): string {
  return ellipse(FEET.left - 4, FEET.y, 19, 12, SKIN) + ellipse(FEET.right + 4, FEET.y, 19, 12, SKIN)
    + ellipse(FEET.left - 8, FEET.y - 4, 7, 3.5, SKIN_LIGHT) + ellipse(FEET.right, FEET.y - 4, 7, 3.5, SKIN_LIGHT);
}

/** An arm hanging from its shoulder pivot; side -1 is the viewer's left. */
export function arm(side: -1 | 1, sleeve?: string): string {
  const p = side < 0 ? girlLayout.handLeft.canvas : girlLayout.handRight.canvas;
  const hx = p.x + side * 24;
  const hy = p.y + 112;
  let out = line(p.x, p.y + 4, hx, hy - 10, 24, SKIN) + circle(hx, hy, 15, SKIN) + circle(hx - side * 5, hy - 5, 5, SKIN_LIGHT);
  if (sleeve) {
    out += ellipse(p.x + side * 4, p.y + 16, 26, 22, sleeve) + ellipse(p.x + side * 4, p.y + 32, 22, 7, shade(sleeve, -0.15))
      + ellipse(p.x - side * 4, p.y + 8, 9, 6, shade(sleeve, 0.4), 'opacity="0.8"');
  }
  return out;
}

/** The plain vest and shorts the girl wears when nothing else is chosen. */
function underwear(): string {
  const vest = '#FFF6E0';
  return clipGroup('vest', path(TORSO, '#000'), rect(140, 270, 120, 120, 0, vest) + rect(140, 360, 120, 40, 0, shade(vest, -0.06)))
    + line(172, 254, 174, 276, 7, vest) + line(228, 254, 226, 276, 7, vest)
    + path('M160 352 H240 Q244 384 240 404 H204 Q200 396 196 404 H160 Q156 384 160 352 Z', '#FFD0DA')
    + rect(160, 352, 80, 8, 4, shade('#FFD0DA', -0.1));
}

/** Big dark eyes with two highlights each and a lash at the outer corner. */
export function eyeMarks(): string {
  let out = '';
  for (const [i, e] of eyes.entries()) {
    const side = i === 0 ? -1 : 1;
    out += ellipse(e.x, e.y, 16, 21, INK);
    out += circle(e.x + 5, e.y - 8, 6.5, '#FFFFFF') + circle(e.x - 5, e.y + 8, 3, '#FFFFFF');
    out += line(e.x + side * 13, e.y - 15, e.x + side * 19, e.y - 19, 4, INK);
  }
  return out;
}

export function face(): string {
  let out = eyeMarks();
  out += ellipse(140, 200, 16, 9.5, '#FF9ACB', 'opacity="0.65"') + ellipse(260, 200, 16, 9.5, '#FF9ACB', 'opacity="0.65"');
  out += ellipse(CX, 190, 4.5, 3, SKIN_SHADE);
  out += path('M180 203 Q200 232 220 203 Q200 210 180 203 Z', '#E0566E') + ellipse(CX, 218, 8, 4, '#FF9AA8');
  return out;
}

/** Lids over the eyes: covers open eyes with skin and draws happy closed eyes. */
export function eyesClosed(): string {
  let out = '';
  for (const [i, e] of eyes.entries()) {
    const side = i === 0 ? -1 : 1;
    out += ellipse(e.x, e.y - 3, 31, 29, SKIN);
    out += `<path d="M${e.x - 15} ${e.y + 2} Q${e.x} ${e.y + 14} ${e.x + 15} ${e.y + 2}" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
    out += line(e.x + side * 14, e.y + 2, e.x + side * 21, e.y - 3, 4, INK);
  }
  return out;
}

export function eyesOpen(): string {
  let out = '';
  for (const e of eyes) out += ellipse(e.x, e.y - 3, 29, 27, SKIN);
  return out + eyeMarks();
}

export function headShape(): string {
  const neck = rect(186, 226, 28, 36, 10, SKIN_SHADE);
  const ears = circle(head.x - head.rx + 2, 172, 15, SKIN) + circle(head.x + head.rx - 2, 172, 15, SKIN);
  const skull = ellipse(head.x, head.y, head.rx, head.ry, SKIN);
  return neck + ears + skull;
}

export function torso(): string {
  return path(TORSO, SKIN) + clipGroup('torsol', path(TORSO, '#000'), ellipse(164, 300, 8, 30, SKIN_LIGHT));
}

/** The girl without arms: legs, feet, torso in plain underwear, head and face. */
export function bareBody(): string {
  return legs() + feet() + torso() + underwear() + headShape() + face();
}

export function fullBody(): string {
  return bareBody() + arm(-1) + arm(1);
}
