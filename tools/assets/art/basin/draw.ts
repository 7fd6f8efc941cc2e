// The wash-basin game's pictures, drawn in shown units (rasterised at twice that). The dirt, agent and foam
// layers are drawn over the same basin outline and cut to the mask box, so each lines up with the bowl.
import { palette, shade } from '../lib/palette.ts';
import { blobPath, bubble, dirt, foam, mould, rng } from '../lib/dirt.ts';
import { f1, rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { shapeMask } from '../lib/fx.ts';
import { emoji } from '../lib/emoji.ts';
import { gameBathroomBg } from '../kit/backgrounds.ts';
import type { PicBox } from '../../../../src/games/basin/geometry.ts';
import { BASIN, BOTTLE, BOWL, GLUE, HAND, MASK_BOX, OUCH, PEDESTAL, RIM, SHOWER, SPLASH, STREAM, TAP } from '../../../../src/games/basin/geometry.ts';

/** A picture with the part of its drawing space it shows (for layers cut to the mask box). */
export interface Pic extends Art {
  viewBox?: string;
}

const porcelain = '#F8F6FF';
const porcelainShadow = '#DCD5F0';
const chrome = '#C3C9DC';
const chromeLight = '#EEF1FA';
const skin = '#FFD2B4';
const skinShade = '#F3B48F';

const { left, right, top, bottom } = BOWL;
const mid = BASIN.w / 2;
const BOWL_PATH = `M${left} ${top} H${right} C${right} ${top + 100} ${mid + 150} ${bottom} ${mid} ${bottom} C${mid - 150} ${bottom} ${left} ${top + 100} ${left} ${top} Z`;
/** Rim and bowl: the porcelain that the dirt, the agent and the foam keep to. */
const BASIN_SHAPE = `<path d="${BOWL_PATH}" fill="#000"/>` + rr(RIM.x, RIM.y, RIM.w, RIM.h, RIM.h / 2, '#000');

function tap(): string {
  const { columnX: cx, columnTop, archTop, outlet, width } = TAP;
  const arch = `M${cx} ${columnTop + 20} V${archTop + 40} C${cx} ${archTop + 6} ${cx + 24} ${archTop} ${cx + 60} ${archTop} H${outlet.x - 30} C${outlet.x - 10} ${archTop} ${outlet.x} ${archTop + 10} ${outlet.x} ${archTop + 26} V${outlet.y}`;
  return (
    rr(cx - width / 2, columnTop, width, RIM.y - columnTop + 10, 16, chrome) +
    rr(cx - width / 2 + 8, columnTop + 16, 10, RIM.y - columnTop - 30, 5, chromeLight) +
    `<path d="${arch}" stroke="${chrome}" stroke-width="${width - 6}" stroke-linecap="round" fill="none"/>` +
    `<path d="M${cx - 6} ${columnTop + 10} V${archTop + 40} C${cx - 6} ${archTop + 4} ${cx + 20} ${archTop - 4} ${cx + 56} ${archTop - 4}" stroke="${chromeLight}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
    `<ellipse cx="${outlet.x}" cy="${outlet.y + 2}" rx="${width / 2 - 6}" ry="7" fill="${shade(chrome, -0.25)}"/>` +
    // the two taps of warm and cold water either side of the column
    rr(cx - 62, columnTop + 70, 44, 26, 13, palette.coral) +
    rr(cx + 18, columnTop + 70, 44, 26, 13, palette.sky) +
    rr(cx - 56, columnTop + 74, 18, 8, 4, shade(palette.coral, 0.45)) +
    rr(cx + 24, columnTop + 74, 18, 8, 4, shade(palette.sky, 0.45))
  );
}

/** The clean basin on its pedestal, the tap behind the rim. */
export function basin(): Pic {
  const p = PEDESTAL;
  const pedestal = `M${mid - p.topHalf} ${p.top} H${mid + p.topHalf} L${mid + p.footHalf - 20} ${p.bottom} H${mid - p.footHalf + 20} Z`;
  return {
    w: BASIN.w,
    h: BASIN.h,
    body:
      tap() +
      `<path d="${pedestal}" fill="${porcelain}"/>` +
      `<path d="M${mid + 24} ${p.top} H${mid + p.topHalf} L${mid + p.footHalf - 20} ${p.bottom} H${mid + 34} Z" fill="${porcelainShadow}"/>` +
      rr(mid - 50, p.top + 30, 22, p.bottom - p.top - 60, 11, '#FFFFFF') +
      rr(mid - p.footHalf - 30, p.bottom - 14, 2 * p.footHalf + 60, 48, 24, porcelain) +
      rr(mid - p.footHalf - 30, p.bottom + 14, 2 * p.footHalf + 60, 20, 10, porcelainShadow) +
      `<path d="${BOWL_PATH}" fill="${porcelain}"/>` +
      `<path d="M${left + 20} ${top + 60} C${left + 90} ${bottom - 20} ${mid - 60} ${bottom} ${mid} ${bottom} C${mid + 160} ${bottom} ${right - 20} ${top + 110} ${right - 4} ${top + 30} C${right - 60} ${bottom - 60} ${mid + 100} ${bottom - 36} ${mid} ${bottom - 36} C${mid - 110} ${bottom - 36} ${left + 60} ${top + 100} ${left + 20} ${top + 60} Z" fill="${porcelainShadow}"/>` +
      `<path d="M${left + 2} ${top + 14} H${right - 2} C${right - 3} ${top + 26} ${right - 5} ${top + 36} ${right - 8} ${top + 44} H${left + 8} C${left + 5} ${top + 36} ${left + 3} ${top + 26} ${left + 2} ${top + 14} Z" fill="#9ED8FF"/>` +
      rr(left + 70, top + 62, 120, 26, 13, '#FFFFFF', 'opacity="0.9"') +
      rr(RIM.x, RIM.y, RIM.w, RIM.h, RIM.h / 2, '#FFFFFF') +
      rr(RIM.x + 54, RIM.y + 8, RIM.w - 108, 22, 11, '#CDEBFF') +
      rr(RIM.x, RIM.y + RIM.h - 16, RIM.w, 16, 8, porcelainShadow, 'opacity="0.6"'),
  };
}

const box = MASK_BOX;
const cut = (b: PicBox): string => `${b.x} ${b.y} ${b.w} ${b.h}`;

/** A layer cut to the mask box and kept to the rim and bowl. */
function basinLayer(id: string, body: string): Pic {
  return { w: box.w, h: box.h, viewBox: cut(box), body: `<defs>${shapeMask(id, BASIN_SHAPE)}</defs><g mask="url(#${id})">${body}</g>` };
}

/** Where spots of `size` (of the box's shorter side) may go so each ends inside the box, cut only by the porcelain. */
function within(size: number): PicBox {
  const d = Math.ceil(0.9 * size * Math.min(box.w, box.h));
  return { x: box.x + d, y: box.y + d, w: box.w - 2 * d, h: box.h - 2 * d };
}

/** Brown grime and a few mould spots over the rim and the bowl. */
export function dirtLayer(): Pic {
  return basinLayer('dirtCut', dirt(within(0.22), 61, 9, 0.22) + dirt(within(0.12), 62, 9, 0.12) + mould(within(0.12), 63, 4, 0.1));
}

/** The pink cleaning agent where it has been squeezed on: glossy blobs over a thin coat. */
export function agentLayer(): Pic {
  const rand = rng(71);
  let gel = '';
  for (let i = 0; i < 11; i++) {
    const r = 30 + rand() * 24;
    const cx = box.x + 1.3 * r + rand() * (box.w - 2.6 * r);
    const cy = box.y + 1.5 * r + rand() * (box.h - 3 * r);
    gel += `<path d="${blobPath(cx, cy, r, rand, 0.4, 9, 1.1)}" fill="${palette.pink}" opacity="0.8"/>`;
    gel += `<ellipse cx="${f1(cx - r * 0.3)}" cy="${f1(cy - r * 0.35)}" rx="${f1(r * 0.28)}" ry="${f1(r * 0.14)}" fill="#FFFFFF" opacity="0.85"/>`;
  }
  const coat = `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" fill="#FFC2E0" opacity="0.5"/>`;
  return basinLayer('agentCut', coat + gel);
}

/** The dirt loosened under foam once the agent has worked: what the shower rinses away. */
export function foamLayer(): Pic {
  const base = `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" fill="#FFF0F8" opacity="0.85"/>`;
  return basinLayer('foamCut', base + `<g opacity="0.55">${dirt(within(0.2), 61, 7, 0.2)}</g>` + foam(within(0.13), 64, 34, 0.13));
}

export function insect(k: number): Art {
  const names = ['fly', 'mosquito', 'ant'];
  return { w: 96, h: 96, body: emoji(names[k], 4, 4, 88) };
}

/** Squeeze bottle of pink cleaning agent, its spout at the top left. */
export function bottle(): Art {
  const { w, h } = BOTTLE;
  const tipX = w / 2 + BOTTLE.tip.x;
  const tipY = h / 2 - BOTTLE.tip.y;
  const body = palette.pink;
  return {
    w,
    h,
    body:
      `<path d="M${w / 2 - 2} 62 L${f1(tipX + 8)} ${f1(tipY + 4)}" stroke="#FFFFFF" stroke-width="20" stroke-linecap="round"/>` +
      `<circle cx="${f1(tipX + 4)}" cy="${f1(tipY + 2)}" r="9" fill="${palette.coral}"/>` +
      rr(w / 2 - 34, 52, 68, 44, 16, palette.lavender) +
      rr(w / 2 - 26, 58, 20, 10, 5, shade(palette.lavender, 0.45)) +
      rr(18, 88, w - 36, h - 96, 44, body) +
      rr(w - 56, 100, 26, h - 124, 13, shade(body, -0.15)) +
      rr(30, 104, 18, h - 150, 9, shade(body, 0.45)) +
      rr(40, 150, w - 80, 92, 22, '#FFFFFF') +
      bubble(w / 2 - 12, 196, 22) +
      bubble(w / 2 + 22, 178, 13) +
      sparkle(w / 2 + 24, 220, 12, palette.sky),
  };
}

/** Hand shower: the hose comes in at the top right, the head hangs at the lower left, its face to the basin. */
export function shower(): Art {
  const { w, h } = SHOWER;
  const ax = w * SHOWER.anchorX;
  const ay = h * (1 - SHOWER.anchorY);
  const face = { x: ax + SHOWER.face.x, y: ay - SHOWER.face.y };
  const head = { x: face.x + 26, y: face.y - 24 };
  let holes = '';
  for (const [dx, dy] of [[0, 0], [-16, 10], [16, -10], [-6, -18], [8, 18], [-22, -6], [22, 6]]) {
    holes += `<circle cx="${f1(face.x + dx)}" cy="${f1(face.y + dy)}" r="4" fill="${palette.sky}"/>`;
  }
  return {
    w,
    h,
    body:
      `<path d="M${w + 10} ${ay - 40} C${ax + 10} ${ay - 10} ${ax - 10} ${ay + 30} ${ax - 60} ${ay + 70}" stroke="${palette.lavender}" stroke-width="22" stroke-linecap="round" fill="none"/>` +
      `<path d="M${w + 10} ${ay - 48} C${ax + 10} ${ay - 18} ${ax - 14} ${ay + 20} ${ax - 56} ${ay + 58}" stroke="${shade(palette.lavender, 0.4)}" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      `<path d="M${ax - 70} ${ay + 80} L${f1(head.x + 40)} ${f1(head.y - 30)}" stroke="#FFFFFF" stroke-width="40" stroke-linecap="round"/>` +
      `<path d="M${ax - 76} ${ay + 76} L${f1(head.x + 44)} ${f1(head.y - 40)}" stroke="${chromeLight}" stroke-width="10" stroke-linecap="round"/>` +
      `<g transform="rotate(-40 ${f1(head.x)} ${f1(head.y)})">` +
      `<ellipse cx="${f1(head.x)}" cy="${f1(head.y)}" rx="62" ry="52" fill="${chrome}"/>` +
      `<ellipse cx="${f1(head.x + 6)}" cy="${f1(head.y - 10)}" rx="40" ry="26" fill="${chromeLight}"/>` +
      `</g>` +
      `<ellipse cx="${f1(face.x)}" cy="${f1(face.y)}" rx="44" ry="30" fill="#FFFFFF" transform="rotate(-40 ${f1(face.x)} ${f1(face.y)})"/>` +
      holes,
  };
}

/** One drop of shower water, for the shower's emitter. */
export function waterDrop(): Art {
  return {
    w: 28,
    h: 28,
    body: `<path d="M14 2 C18 10 24 15 24 19 C24 24 19.5 27 14 27 C8.5 27 4 24 4 19 C4 15 10 10 14 2 Z" fill="${palette.water}" opacity="0.85"/><circle cx="10" cy="19" r="3" fill="#FFFFFF" opacity="0.9"/>`,
  };
}

/** One drop of the pink agent, for the bottle's emitter. */
export function agentDrop(): Art {
  return {
    w: 28,
    h: 28,
    body: `<path d="M14 2 C18 10 24 15 24 19 C24 24 19.5 27 14 27 C8.5 27 4 24 4 19 C4 15 10 10 14 2 Z" fill="${palette.pink}"/><circle cx="10" cy="19" r="3" fill="#FFFFFF" opacity="0.85"/>`,
  };
}

/** The left hand, fingers up, thumb out, and its striped sleeve down to the bottom of the picture. */
export function hand(): Art {
  const { w, h, wrist } = HAND;
  const fingers: [number, number, number][] = [
    [46, 44, 96],
    [86, 16, 120],
    [126, 10, 124],
    [164, 30, 104],
  ];
  let body = '';
  for (const [x, y, len] of fingers) {
    body += rr(x - 19, y, 38, len, 19, skin);
    body += rr(x - 10, y + 12, 10, 26, 5, '#FFE4D2');
  }
  const sleeve = palette.lavender;
  return {
    w,
    h,
    body:
      // thumb, then palm over the finger roots
      `<g transform="rotate(38 196 170)">${rr(176, 110, 40, 96, 20, skin)}${rr(184, 120, 10, 26, 5, '#FFE4D2')}</g>` +
      body +
      rr(28, 96, 176, 150, 64, skin) +
      `<path d="M60 200 C90 226 150 226 184 196" stroke="${skinShade}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
      rr(70, wrist - 30, 100, 60, 26, skin) +
      // sleeve with its cuff and stripes
      rr(18, wrist + 10, w - 36, h - wrist, 40, sleeve) +
      rr(w - 60, wrist + 40, 28, h - wrist - 40, 14, shade(sleeve, -0.15)) +
      rr(12, wrist, w - 24, 56, 28, shade(sleeve, 0.45)) +
      rr(30, wrist + 10, 80, 14, 7, '#FFFFFF', 'opacity="0.7"') +
      rr(18, wrist + 110, w - 36, 22, 11, palette.pink) +
      rr(18, wrist + 170, w - 36, 22, 11, palette.pink),
  };
}

/** The glue stuck over the fingers and palm: a glossy cream goo with strings between the fingers and drips. */
export function glue(): Art {
  const { w, h } = GLUE;
  const rand = rng(81);
  const goo = '#FFF0B8';
  const edge = '#EBCF73';
  const outline = blobPath(w / 2, h / 2 + 6, w * 0.42, rand, 0.28, 11, 0.78);
  return {
    w,
    h,
    body:
      `<path d="M${w * 0.3} ${h * 0.7} V${h - 14} C${w * 0.3} ${h - 2} ${w * 0.3 + 18} ${h - 2} ${w * 0.3 + 18} ${h - 14} V${h * 0.7} Z" fill="${edge}"/>` +
      `<path d="M${w * 0.64} ${h * 0.7} V${h - 26} C${w * 0.64} ${h - 14} ${w * 0.64 + 16} ${h - 14} ${w * 0.64 + 16} ${h - 26} V${h * 0.7} Z" fill="${edge}"/>` +
      `<path d="${outline}" fill="${edge}"/>` +
      `<path d="${outline}" fill="${goo}" transform="translate(${w / 2} ${h / 2}) scale(0.92) translate(${-w / 2} ${-h / 2 - 4})"/>` +
      // strings of glue pulled between the fingers
      `<path d="M${w * 0.28} 26 C${w * 0.34} 46 ${w * 0.4} 46 ${w * 0.46} 22" stroke="${goo}" stroke-width="7" stroke-linecap="round" fill="none"/>` +
      `<path d="M${w * 0.54} 20 C${w * 0.6} 42 ${w * 0.66} 42 ${w * 0.72} 28" stroke="${goo}" stroke-width="7" stroke-linecap="round" fill="none"/>` +
      `<path d="M${w * 0.3} ${h * 0.36} C${w * 0.42} ${h * 0.26} ${w * 0.56} ${h * 0.24} ${w * 0.66} ${h * 0.28}" stroke="#FFFFFF" stroke-width="11" stroke-linecap="round" fill="none"/>` +
      `<circle cx="${w * 0.74}" cy="${h * 0.34}" r="7" fill="#FFFFFF"/>` +
      `<circle cx="${w * 0.36}" cy="${h * 0.66}" r="5" fill="#FFFFFF" opacity="0.8"/>`,
  };
}

/** The star of pain beside a scraped hand: a red-orange burst with a yellow heart. */
export function ouch(): Art {
  const { w, h } = OUCH;
  const burst = (r1: number, r2: number, n: number, fill: string): string => {
    let d = '';
    for (let i = 0; i < n * 2; i++) {
      const a = (i / (n * 2)) * Math.PI * 2 - Math.PI / 2;
      const r = i % 2 ? r2 : r1;
      d += `${i ? 'L' : 'M'}${f1(w / 2 + Math.cos(a) * r)} ${f1(h / 2 + Math.sin(a) * r)}`;
    }
    return `<path d="${d}Z" fill="${fill}" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/>`;
  };
  return { w, h, body: burst(54, 34, 9, '#FF5A4E') + burst(34, 20, 9, palette.sun) };
}

/** The tap's stream: translucent blue water with a lighter core, hanging from the outlet. */
export function stream(): Art {
  const { w, h } = STREAM;
  return {
    w,
    h,
    body:
      rr(w / 2 - 24, 0, 48, h, 24, palette.water, 'opacity="0.75"') +
      rr(w / 2 - 8, 6, 14, h - 24, 7, '#CFEFFF', 'opacity="0.9"'),
  };
}

/** A bright dash running down the stream. */
export function streamFlow(): Art {
  return { w: 42, h: 60, body: rr(14, 4, 14, 52, 7, '#FFFFFF', 'opacity="0.8"') };
}

/** Water splashing where the stream lands: a light sheet of water with drops flying off and a few bubbles. */
export function splash(): Art {
  const { w, h } = SPLASH;
  let drops = '';
  for (const [x, y, r] of [[24, 44, 8], [50, 22, 6], [166, 20, 7], [188, 46, 8], [105, 10, 5], [80, 30, 5], [132, 28, 5]]) {
    drops += `<circle cx="${x}" cy="${y}" r="${r}" fill="${palette.water}" opacity="0.85"/>`;
  }
  return {
    w,
    h,
    body:
      `<ellipse cx="${w / 2}" cy="${h * 0.62}" rx="${w / 2 - 12}" ry="${h * 0.3}" fill="${palette.water}" opacity="0.4"/>` +
      `<path d="M${w * 0.22} ${h * 0.62} Q${w / 2} ${h * 0.36} ${w * 0.78} ${h * 0.62}" stroke="#CFEFFF" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.9"/>` +
      drops +
      bubble(62, 80, 11) +
      bubble(150, 86, 9) +
      bubble(104, 94, 7),
  };
}

/** The bathroom behind the basin: the game tiles, a rug at the pedestal's foot, a towel on a hook. */
export function background(): Art {
  const bg = gameBathroomBg();
  const rugX = 667 + BASIN.x;
  const rugY = 375 - BASIN.y + BASIN.h / 2 - 22;
  return {
    w: bg.w,
    h: bg.h,
    body:
      bg.body +
      `<ellipse cx="${rugX}" cy="${rugY}" rx="250" ry="30" fill="${palette.sky}"/>` +
      `<ellipse cx="${rugX}" cy="${rugY - 4}" rx="216" ry="20" fill="${shade(palette.sky, 0.4)}"/>` +
      towel(120, 250),
  };
}

/** A striped towel hanging from a round hook on the wall. */
function towel(x: number, y: number): string {
  return (
    `<circle cx="${x}" cy="${y - 46}" r="20" fill="none" stroke="${chrome}" stroke-width="9"/>` +
    rr(x - 70, y - 30, 140, 200, 22, palette.grass) +
    rr(x + 28, y - 30, 42, 200, 20, shade(palette.grass, -0.14)) +
    rr(x - 70, y + 120, 140, 16, 8, '#FFFFFF') +
    rr(x - 70, y + 144, 140, 10, 5, '#FFFFFF') +
    rr(x - 58, y - 20, 56, 12, 6, shade(palette.grass, 0.4))
  );
}
