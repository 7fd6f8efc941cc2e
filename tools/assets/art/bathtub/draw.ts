// The bathtub game's pictures, drawn in shown units (rasterised at twice that). The dirt, fluid and foam
// layers are drawn over the tub's own outline and cut to the mask box, the water layers to the opening,
// so each lines up with what it covers.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, bubble, dirt, foam, rng } from '../lib/dirt.ts';
import { f1, rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { shapeMask } from '../lib/fx.ts';
import { emoji } from '../lib/emoji.ts';
import { gameBathroomBg } from '../kit/backgrounds.ts';
import { pickerBoard, pickerSlot as slot } from '../kit/ui.ts';
import { arm, eyesClosed, eyesOpen, face, headShape, torso } from '../girl/body.ts';
import { backHair, frontHair } from '../girl/hair.ts';
import type { PicBox } from '../../../../src/games/bathtub/geometry.ts';
import { BIN, BODY, BOTTLE, BUBBLES, CAN, HOSE, CHILD_BODY, CHILD_HEAD, CLOCK, CLOCK_HAND, FRONT_FOAM, OIL, OPENING, PICKER, RIM, SHOWER, TUB, WALL } from '../../../../src/games/bathtub/geometry.ts';

/** A picture with the part of its drawing space it shows (for layers cut to a box of the tub). */
export interface Pic extends Art {
  viewBox?: string;
}

const cut = (b: PicBox): string => `${b.x} ${b.y} ${b.w} ${b.h}`;

interface Tool {
  w: number;
  h: number;
  anchorX: number;
  anchorY: number;
}
/** A point given from a tool's anchor (y up), in its picture's units (from the top left, y down). */
const inPic = (t: Tool, p: { x: number; y: number }): [number, number] => [t.w * t.anchorX + p.x, t.h * (1 - t.anchorY) - p.y];
const porcelain = '#FFFFFF';
const porcelainShade = '#DCD5F0';
const inside = '#E6F2FF';
const chrome = '#C3C9DC';
const chromeLight = '#EEF1FA';
const gold = '#F2B731';

const stadium = (b: PicBox, fill: string, inset = 0, extra = ''): string => rr(b.x + inset, b.y + inset, b.w - 2 * inset, b.h - 2 * inset, (b.h - 2 * inset) / 2, fill, extra);

function wallPath(inset = 0): string {
  const l = RIM.x + inset;
  const r = RIM.x + RIM.w - inset;
  const b = WALL.bottom - inset;
  const c = WALL.corner;
  return `M${l} ${WALL.top} H${r} V${b - c} C${r} ${b - c * 0.35} ${r - c * 0.4} ${b} ${r - c} ${b} H${l + c} C${l + c * 0.4} ${b} ${l} ${b - c * 0.35} ${l} ${b - c} Z`;
}

/** The tub's outline (rim and wall), inset a little so a layer cut to it never touches the mask box. */
const TUB_SHAPE = stadium(RIM, '#000', 1) + `<path d="${wallPath(1)}" fill="#000"/>`;

/** A layer over the tub, cut to its outline, shown through the box `box` of the tub picture. */
function tubLayer(id: string, box: PicBox, body: string, shape = TUB_SHAPE): Pic {
  return { w: box.w, h: box.h, viewBox: cut(box), body: `<defs>${shapeMask(id, shape)}</defs><g mask="url(#${id})">${body}</g>` };
}

/** Where spots of `size` may be strewn so each ends inside the box (only the tub's outline cuts them). */
function within(box: PicBox, size: number): PicBox {
  const d = Math.ceil(0.9 * size * Math.min(box.w, box.h));
  return { x: box.x + d, y: box.y + d, w: box.w - 2 * d, h: box.h - 2 * d };
}

function feet(): string {
  return [190, 710]
    .map((x) => rr(x - 55, 360, 110, 74, 36, gold) + rr(x - 34, 370, 30, 44, 15, '#FFE07A'))
    .join('');
}

/** The wall with its shading and the blue band, and the rim with the opening. */
function tubBody(): string {
  const wall = `<path d="${wallPath()}" fill="${porcelain}"/>`;
  const shadeBottom = `<path d="M${RIM.x + 10} 300 C${RIM.x + 60} 380 ${RIM.x + 160} 396 ${RIM.x + 260} 396 H${RIM.x + RIM.w - 200} C${RIM.x + RIM.w - 90} 396 ${RIM.x + RIM.w - 20} 360 ${RIM.x + RIM.w - 4} 290 C${RIM.x + RIM.w - 60} 350 ${RIM.x + RIM.w - 160} 366 ${RIM.x + RIM.w - 250} 366 H${RIM.x + 240} C${RIM.x + 140} 366 ${RIM.x + 50} 346 ${RIM.x + 10} 300 Z" fill="${porcelainShade}"/>`;
  const band = rr(RIM.x + 2, 246, RIM.w - 4, 30, 0, '#9ED8FF') + rr(RIM.x + 2, 276, RIM.w - 4, 8, 0, palette.sky);
  const streak = rr(110, 300, 230, 30, 15, '#F3F7FF') + rr(360, 300, 50, 30, 15, '#F3F7FF');
  const rim = stadium(RIM, porcelain) + stadium({ x: RIM.x, y: RIM.y + 150, w: RIM.w, h: 50 }, porcelainShade, 0, 'opacity="0.7"');
  const open = stadium(OPENING, inside) + rr(OPENING.x + 30, OPENING.y, OPENING.w - 60, 56, 28, '#CFE3F7') + stadium({ x: OPENING.x + 60, y: OPENING.y + 100, w: OPENING.w - 120, h: 40 }, '#F4F9FF');
  return feet() + wall + shadeBottom + band + streak + rim + open + rr(RIM.x + 80, RIM.y + 8, 200, 12, 6, '#FFFFFF');
}

export function tub(): Pic {
  return { w: TUB.w, h: TUB.h, body: tubBody() };
}

/** The front of the tub only (the near rim, the wall, the feet): over the child on the bath page. */
export function tubFront(): Pic {
  const keep = `<rect x="0" y="${OPENING.y + OPENING.h / 2}" width="${TUB.w}" height="${TUB.h}" fill="#FFF"/>` + stadium(OPENING, '#000');
  return {
    w: TUB.w,
    h: TUB.h,
    body: `<defs><mask id="front" maskUnits="userSpaceOnUse" x="0" y="0" width="${TUB.w}" height="${TUB.h}">${keep}</mask></defs><g mask="url(#front)">${tubBody()}</g>`,
  };
}

/** Brown smudges all over, a dark ring inside where old water stood, a few drips down the wall. */
export function dirtLayer(): Pic {
  const b = BODY;
  const ring = `<path d="M${OPENING.x + 40} ${OPENING.y + 70} C${OPENING.x + 200} ${OPENING.y + 100} ${OPENING.x + OPENING.w - 200} ${OPENING.y + 100} ${OPENING.x + OPENING.w - 40} ${OPENING.y + 70}" stroke="${palette.dirt}" stroke-width="14" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  let drips = '';
  const rand = rng(61);
  for (let i = 0; i < 7; i++) {
    const x = 90 + i * 118 + rand() * 30;
    const len = 40 + rand() * 60;
    drips += rr(x - 7, 214, 14, len, 7, palette.dirt, 'opacity="0.7"') + `<circle cx="${f1(x)}" cy="${f1(214 + len)}" r="9" fill="${palette.dirt}" opacity="0.75"/>`;
  }
  return tubLayer('dirtCut', b, ring + drips + dirt(within(b, 0.16), 62, 11, 0.16) + dirt(within(b, 0.09), 63, 12, 0.09) + dirt(within(b, 0.05), 64, 10, 0.05));
}

/** Pink cleaning fluid squeezed over the tub: a thin glossy coat with fat blobs. */
export function fluid(): Pic {
  const b = BODY;
  const rand = rng(71);
  let gel = '';
  for (let i = 0; i < 16; i++) {
    const r = 36 + rand() * 24;
    const cx = b.x + 1.3 * r + rand() * (b.w - 2.6 * r);
    const cy = b.y + 1.3 * r + rand() * (b.h - 2.6 * r);
    gel += `<path d="${blobPath(cx, cy, r, rand, 0.4, 9, 0.9)}" fill="${palette.pink}" opacity="0.75"/>`;
    gel += `<ellipse cx="${f1(cx - r * 0.3)}" cy="${f1(cy - r * 0.35)}" rx="${f1(r * 0.28)}" ry="${f1(r * 0.14)}" fill="#FFFFFF" opacity="0.8"/>`;
  }
  const coat = `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" fill="#FFC2DD" opacity="0.6"/>`;
  return tubLayer('fluidCut', b, coat + gel);
}

/** The fluid worked into foam: white bubbles all over, the loosened dirt faint beneath. */
export function foamLayer(): Pic {
  const b = BODY;
  const coat = `<rect x="${b.x}" y="${b.y}" width="${b.w}" height="${b.h}" fill="#F4FAFF" opacity="0.92"/>`;
  return tubLayer('foamCut', b, coat + `<g opacity="0.35">${dirt(within(b, 0.12), 72, 8, 0.12)}</g>` + foam(within(b, 0.1), 73, 60, 0.1) + foam(within(b, 0.05), 74, 40, 0.05));
}

const openingShape = stadium(OPENING, '#000', 2);

function waterIn(colour: string, line: string, extra: string): Pic {
  const o = OPENING;
  const body =
    `<rect x="${o.x}" y="${o.y}" width="${o.w}" height="${o.h}" fill="${colour}" opacity="0.75"/>` +
    `<path d="M${o.x + 60} ${o.y + 34} q50 -14 100 0 t100 0 t100 0 t100 0 t100 0 t100 0 t100 0" stroke="${line}" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.9"/>` +
    rr(o.x + 120, o.y + 80, 140, 14, 7, '#FFFFFF', 'opacity="0.55"') +
    rr(o.x + 520, o.y + 100, 90, 12, 6, '#FFFFFF', 'opacity="0.45"') +
    extra;
  return tubLayer(`water${colour.slice(1)}`, o, body, openingShape);
}

export function water(): Pic {
  return waterIn(palette.water, '#CFEFFF', '');
}

/** Water tinted by the rose oil, petals floating. */
export function waterRose(): Pic {
  const petal = (x: number, y: number, turn: number): string =>
    `<path d="M${x} ${y} c10 -14 30 -12 32 2 c-6 12 -24 14 -32 -2 Z" fill="#FF5C8A" transform="rotate(${turn} ${x} ${y})"/>`;
  const petals = petal(200, 120, -20) + petal(430, 90, 30) + petal(640, 130, 10) + petal(300, 160, 60) + petal(720, 80, -40);
  return waterIn('#FF9CC2', '#FFE0EC', petals);
}

/** The bubble bath: a heap of bubbles over the water, rising above the back of the rim. */
export function bubbles(): Pic {
  const b = BUBBLES;
  const heap = `<path d="M${b.x + 30} ${b.y + 200} C${b.x + 40} ${b.y + 110} ${b.x + 160} ${b.y + 60} ${b.x + 300} ${b.y + 80} C${b.x + 420} ${b.y + 30} ${b.x + 560} ${b.y + 50} ${b.x + 640} ${b.y + 90} C${b.x + 760} ${b.y + 80} ${b.x + 810} ${b.y + 150} ${b.x + 800} ${b.y + 200} C${b.x + 700} ${b.y + 236} ${b.x + 140} ${b.y + 236} ${b.x + 30} ${b.y + 200} Z" fill="#FFF4FA"/>`;
  return { w: b.w, h: b.h, viewBox: cut(b), body: heap + foam({ x: b.x + 60, y: b.y + 70, w: b.w - 120, h: b.h - 110 }, 81, 46, 0.16) };
}

/** Foam heaped along the front rim on the bath page, highest round the child (at the left) up to her chest. */
export function frontFoam(): Pic {
  const b = FRONT_FOAM;
  const y = (k: number): number => b.y + k;
  const base =
    `<path d="M${b.x + 16} ${y(186)} C${b.x + 6} ${y(90)} ${b.x + 60} ${y(24)} ${b.x + 150} ${y(22)} C${b.x + 240} ${y(14)} ${b.x + 300} ${y(40)} ${b.x + 330} ${y(76)} ` +
    `C${b.x + 440} ${y(56)} ${b.x + 560} ${y(70)} ${b.x + 640} ${y(80)} C${b.x + 740} ${y(70)} ${b.x + 810} ${y(110)} ${b.x + 804} ${y(186)} Z" fill="#FFF4FA"/>`;
  const nearChild = foam({ x: b.x + 40, y: y(22), w: 270, h: 130 }, 83, 22, 0.2);
  return { w: b.w, h: b.h, viewBox: cut(b), body: base + foam({ x: b.x + 30, y: y(70), w: b.w - 60, h: b.h - 90 }, 82, 40, 0.22) + nearChild };
}

export function insect(k: number): Art {
  const names = ['spider', 'cockroach', 'fly'];
  return { w: 110, h: 110, body: emoji(names[k], 5, 5, 100) };
}

/** What a tapped insect leaves for a moment: sparkles and soap bubbles. */
export function puff(): Art {
  return {
    w: 150,
    h: 150,
    body: sparkle(75, 75, 50, '#FFF59D') + sparkle(75, 75, 26, '#FFFFFF') + bubble(30, 40, 14) + bubble(122, 46, 11) + bubble(112, 118, 15) + bubble(36, 116, 10) + sparkle(128, 86, 12, '#FFFFFF'),
  };
}

/** Squeeze bottle of pink cleaning fluid; its nozzle points left from the cap. */
export function bottle(): Art {
  const { w, h } = BOTTLE;
  const [tipX, tipY] = inPic(BOTTLE, BOTTLE.tip);
  const body = palette.coral;
  return {
    w,
    h,
    body:
      `<path d="M${f1(tipX + 2)} ${f1(tipY - 2)} L${f1(tipX + 74)} ${f1(tipY - 2)} L${f1(tipX + 74)} ${f1(tipY + 30)} Z" fill="${shade(palette.lavender, -0.15)}" stroke="${shade(palette.lavender, -0.15)}" stroke-width="12" stroke-linejoin="round"/>` +
      `<path d="M${f1(tipX + 14)} ${f1(tipY + 2)} L${f1(tipX + 66)} ${f1(tipY + 4)}" stroke="${shade(palette.lavender, 0.45)}" stroke-width="5" stroke-linecap="round"/>` +
      rr(tipX + 62, tipY - 6, 70, 46, 16, palette.lavender) +
      rr(tipX + 70, tipY + 30, 54, 18, 8, shade(palette.lavender, -0.15)) +
      rr(58, 104, 124, h - 110, 40, body) +
      rr(150, 118, 22, h - 140, 11, shade(body, -0.15)) +
      rr(70, 120, 18, h - 160, 9, shade(body, 0.4)) +
      rr(76, 150, 88, 66, 20, '#FFFFFF') +
      bubble(104, 182, 16) +
      bubble(134, 176, 11) +
      sparkle(140, 198, 10, palette.sky),
  };
}

/** Shower head on its hose: the hose comes down from the top right, the head faces down to the left. */
export function shower(): Art {
  const { w, h } = SHOWER;
  const [ax, ay] = inPic(SHOWER, { x: 0, y: 0 });
  const [fx, fy] = inPic(SHOWER, SHOWER.face);
  // The head's disc sits just above and right of the face, tipped to face down-left.
  const hx = fx + 26;
  const hy = fy - 30;
  let holes = '';
  for (let i = -2; i <= 2; i++) for (let j = -1; j <= 1; j++) holes += `<circle cx="${f1(hx - 16 + i * 14 + j * 6)}" cy="${f1(hy + 20 + j * 12 - i * 4)}" r="4" fill="${shade(palette.sky, -0.3)}"/>`;
  return {
    w,
    h,
    body:
      `<path d="M${w + 10} -10 C${w - 40} 40 ${ax + 30} ${ay - 20} ${ax} ${ay} S${ax - 120} ${ay + 60} ${hx + 90} ${hy - 70}" stroke="#8FA0C8" stroke-width="22" stroke-linecap="round" fill="none"/>` +
      `<path d="M${w + 10} -10 C${w - 40} 40 ${ax + 30} ${ay - 20} ${ax} ${ay} S${ax - 120} ${ay + 60} ${hx + 90} ${hy - 70}" stroke="#B7C4E4" stroke-width="7" stroke-linecap="round" fill="none" stroke-dasharray="2 16"/>` +
      `<path d="M${hx + 90} ${hy - 70} L${hx + 20} ${hy - 8}" stroke="${chrome}" stroke-width="34" stroke-linecap="round"/>` +
      `<path d="M${hx + 84} ${hy - 74} L${hx + 30} ${hy - 24}" stroke="${chromeLight}" stroke-width="9" stroke-linecap="round"/>` +
      `<ellipse cx="${hx}" cy="${hy}" rx="72" ry="52" fill="${chrome}" transform="rotate(-40 ${hx} ${hy})"/>` +
      `<ellipse cx="${hx - 10}" cy="${hy + 12}" rx="60" ry="36" fill="${palette.sky}" transform="rotate(-40 ${hx - 10} ${hy + 12})"/>` +
      `<ellipse cx="${hx - 10}" cy="${hy + 12}" rx="46" ry="24" fill="#CDEBFF" transform="rotate(-40 ${hx - 10} ${hy + 12})"/>` +
      holes,
  };
}

/** The hose going on up from the shower picture's corner: it starts at the bottom left of its picture. */
export function hose(): Art {
  const { w, h } = HOSE;
  const d = `M8 ${h - 8} C40 ${h - 160} ${w * 0.55} ${h * 0.55} ${w - 16} 8`;
  return {
    w,
    h,
    body:
      `<path d="${d}" stroke="#8FA0C8" stroke-width="22" stroke-linecap="round" fill="none"/>` +
      `<path d="${d}" stroke="#B7C4E4" stroke-width="7" stroke-linecap="round" fill="none" stroke-dasharray="2 16"/>`,
  };
}

/** Watering can: a round body, an arched handle on the right, the spout up to the rose at the left. */
export function can(): Art {
  const { w, h } = CAN;
  const [rx, ry] = inPic(CAN, CAN.rose);
  const body = palette.grass;
  return {
    w,
    h,
    body:
      `<path d="M${210} 60 C${250} 10 ${300} 40 ${286} 110 C${280} 150 ${262} 170 ${250} 176" stroke="${shade(body, -0.2)}" stroke-width="20" stroke-linecap="round" fill="none"/>` +
      `<path d="M120 150 L${f1(rx + 26)} ${f1(ry + 4)}" stroke="${body}" stroke-width="26" stroke-linecap="round"/>` +
      `<path d="M122 142 L${f1(rx + 34)} ${f1(ry - 2)}" stroke="${shade(body, 0.35)}" stroke-width="6" stroke-linecap="round"/>` +
      `<ellipse cx="${f1(rx + 14)}" cy="${f1(ry)}" rx="16" ry="30" fill="${palette.sun}" transform="rotate(-20 ${f1(rx + 14)} ${f1(ry)})"/>` +
      `<ellipse cx="${f1(rx + 8)}" cy="${f1(ry + 2)}" rx="7" ry="22" fill="#FFE98A" transform="rotate(-20 ${f1(rx + 8)} ${f1(ry + 2)})"/>` +
      rr(100, 70, 170, 144, 56, body) +
      rr(226, 86, 30, 110, 15, shade(body, -0.18)) +
      rr(116, 88, 22, 90, 11, shade(body, 0.4)) +
      rr(132, 58, 110, 24, 12, shade(body, -0.2)) +
      `<circle cx="186" cy="146" r="30" fill="#FFFFFF" opacity="0.9"/>` +
      emoji('droplet', 166, 124, 40),
  };
}

/** A glass bottle of rose oil tipped over, a rose on its label, the cork off at the neck. */
export function oil(): Art {
  const { w, h } = OIL;
  const [nx, ny] = inPic(OIL, OIL.neck);
  // Drawn upright with the neck tip at the origin, then turned so the body lies up and to the right.
  const upright =
    rr(-12, 0, 24, 44, 10, '#FFD6E7') +
    rr(-16, 36, 32, 12, 6, '#F3B0CC') +
    rr(-40, 46, 80, 104, 34, '#FF8FB8') +
    rr(14, 58, 16, 82, 8, shade('#FF8FB8', -0.15)) +
    rr(-30, 60, 12, 70, 6, '#FFD6E7') +
    rr(-28, 78, 56, 52, 16, '#FFFFFF') +
    emoji('rose', -20, 80, 40);
  return { w, h, body: `<g transform="translate(${f1(nx)} ${f1(ny)}) rotate(-142)">${upright}</g>` };
}

/** A round alarm clock without its hand (the hand turns on its own). */
export function clock(): Art {
  const { w, h } = CLOCK;
  const c = w / 2;
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const r = i % 3 ? 5 : 8;
    ticks += `<circle cx="${f1(c + Math.cos(a) * 62)}" cy="${f1(c + 8 + Math.sin(a) * 62)}" r="${r}" fill="${palette.ink}" opacity="${i % 3 ? 0.4 : 0.8}"/>`;
  }
  return {
    w,
    h,
    body:
      `<circle cx="${c - 56}" cy="32" r="26" fill="${palette.sun}"/><circle cx="${c + 56}" cy="32" r="26" fill="${palette.sun}"/>` +
      rr(c - 8, 10, 16, 30, 8, shade(palette.coral, -0.2)) +
      rr(c - 60, 170, 22, 26, 10, shade(palette.coral, -0.2)) +
      rr(c + 38, 170, 22, 26, 10, shade(palette.coral, -0.2)) +
      `<circle cx="${c}" cy="${c + 8}" r="88" fill="${palette.coral}"/>` +
      `<circle cx="${c}" cy="${c + 8}" r="74" fill="#FFFFFF"/>` +
      ticks +
      `<circle cx="${c}" cy="${c + 8}" r="10" fill="${palette.ink}"/>` +
      rr(c - 64, c - 48, 40, 12, 6, '#FFFFFF', 'opacity="0.6"'),
  };
}

/** The clock's hand; its pivot lies near the bottom of the picture. */
export function clockHand(): Art {
  const { w, h } = CLOCK_HAND;
  return { w, h, body: rr(w / 2 - 6, 4, 12, h - 8, 6, palette.ink) + `<circle cx="${w / 2}" cy="${h * 0.88}" r="${w / 2 - 2}" fill="${palette.coral}"/>` };
}

/** The bathing child: the girl of the dress-up with her hair in buns, arms down in the water. */
const HAIR = 3;
export function childBody(): Pic {
  return { w: CHILD_BODY.w, h: CHILD_BODY.h, viewBox: cut(CHILD_BODY), body: backHair(HAIR) + arm(-1) + arm(1) + torso() };
}

export function childHead(): Pic {
  return { w: CHILD_HEAD.w, h: CHILD_HEAD.h, viewBox: cut(CHILD_HEAD), body: headShape() + face() + frontHair(HAIR) };
}

export function childEyes(open: boolean): Pic {
  return { w: CHILD_HEAD.w, h: CHILD_HEAD.h, viewBox: cut(CHILD_HEAD), body: open ? eyesOpen() : eyesClosed() };
}

/** A friendly green rubbish bin with its lid. */
export function bin(): Art {
  const { w, h } = BIN;
  const body = '#5DBB63';
  return {
    w,
    h,
    body:
      `<path d="M22 58 H${w - 22} L${w - 36} ${h - 12} C${w - 38} ${h - 4} ${w - 46} ${h} ${w - 54} ${h} H54 C46 ${h} 38 ${h - 4} 36 ${h - 12} Z" fill="${body}"/>` +
      `<path d="M${w - 60} 62 H${w - 26} L${w - 40} ${h - 12} C${w - 42} ${h - 6} ${w - 48} ${h - 2} ${w - 56} ${h - 2} Z" fill="${shade(body, -0.2)}"/>` +
      [60, 85, 110].map((x) => rr(x, 80, 12, h - 110, 6, shade(body, 0.3))).join('') +
      rr(10, 34, w - 20, 30, 15, shade(body, -0.25)) +
      rr(w / 2 - 26, 14, 52, 26, 12, shade(body, -0.25)) +
      rr(w / 2 - 14, 20, 28, 12, 6, shade(body, 0.2)) +
      rr(18, 38, 60, 10, 5, shade(body, 0.35)),
  };
}

/** The board the toy list sits on. */
export const pickerPanel = (): Art => pickerBoard(PICKER.w, PICKER.h, palette.sky);

/** One slot of the toy list. */
export const pickerSlot = (): Art => slot(PICKER.entry, '#E3F3FF');

/** The bathroom behind the tub: the tiles, the tap on the wall over the tub, a towel on its hook. */
export function background(): Art {
  const bg = gameBathroomBg();
  const tapX = 667 + TUB.x + 280;
  const tapY = 375 - TUB.y - TUB.h / 2 - 30;
  const towelX = 1170;
  return {
    w: bg.w,
    h: bg.h,
    body:
      bg.body +
      // the tap and its handles, on the wall above the back of the rim
      rr(tapX - 70, tapY - 110, 140, 26, 13, chrome) +
      rr(tapX - 84, tapY - 128, 40, 24, 12, palette.coral) +
      rr(tapX + 44, tapY - 128, 40, 24, 12, palette.sky) +
      `<path d="M${tapX} ${tapY - 96} C${tapX} ${tapY - 30} ${tapX + 60} ${tapY - 40} ${tapX + 60} ${tapY - 4}" stroke="${chrome}" stroke-width="24" stroke-linecap="round" fill="none"/>` +
      `<path d="M${tapX - 4} ${tapY - 92} C${tapX - 4} ${tapY - 44} ${tapX + 30} ${tapY - 46} ${tapX + 44} ${tapY - 30}" stroke="${chromeLight}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      // towel on a hook
      `<circle cx="${towelX}" cy="150" r="12" fill="${chrome}"/>` +
      `<path d="M${towelX - 70} 170 Q${towelX} 140 ${towelX + 70} 170 V360 Q${towelX} 380 ${towelX - 70} 360 Z" fill="${palette.pink}"/>` +
      `<path d="M${towelX - 70} 320 Q${towelX} 336 ${towelX + 70} 320 V344 Q${towelX} 360 ${towelX - 70} 344 Z" fill="#FFFFFF" opacity="0.8"/>` +
      `<path d="M${towelX + 30} 166 Q${towelX + 50} 170 ${towelX + 70} 170 V360 Q${towelX + 50} 366 ${towelX + 30} 368 Z" fill="${shade(palette.pink, -0.12)}"/>`,
  };
}

