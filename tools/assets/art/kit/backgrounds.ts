// Scene backgrounds, drawn in shown units (1334 x 750 for a screen) and rasterised at twice that.
// Two or three flat depth bands, a soft vignette, nothing busy where the child must look.
import { palette, shade } from '../lib/palette.ts';
import { rng, water } from '../lib/dirt.ts';
import { rr, star } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();

export const SCREEN_W = 1334;
export const SCREEN_H = 750;
/** The house map is a yard wider than the screen; it scrolls sideways. */
export const MAP_W = 2800;

function vignette(w: number, h: number, id: string, strength = 0.22): string {
  return (
    `<defs><radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="${palette.ink}" stop-opacity="0"/><stop offset="1" stop-color="${palette.ink}" stop-opacity="${strength}"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id})"/>`
  );
}

export function cloud(x: number, y: number, s: number): string {
  return (
    `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">` +
    `<path d="M-60 20 C-80 20 -86 -2 -66 -10 C-66 -34 -36 -42 -22 -26 C-14 -50 24 -52 32 -24 C50 -34 74 -20 66 0 C84 4 82 20 62 20 Z" fill="#FFFFFF"/>` +
    `<path d="M-64 20 C-72 16 -74 10 -70 6 C-50 12 40 12 78 6 C80 14 74 20 62 20 Z" fill="#E3F2FF"/>` +
    `</g>`
  );
}

function sky(w: number, h: number, horizon: number): string {
  return (
    `<rect width="${w}" height="${h}" fill="${palette.sky}"/>` +
    `<rect y="${f1(horizon * 0.55)}" width="${w}" height="${f1(horizon * 0.45 + 10)}" fill="#95D4FF"/>` +
    `<rect y="${f1(horizon * 0.8)}" width="${w}" height="${f1(horizon * 0.2 + 10)}" fill="#B0E0FF"/>`
  );
}

function sun(x: number, y: number, r: number): string {
  return `<circle cx="${x}" cy="${y}" r="${f1(r * 1.35)}" fill="#FFFFFF" opacity="0.3"/><circle cx="${x}" cy="${y}" r="${r}" fill="${palette.sun}"/><circle cx="${f1(x - r * 0.3)}" cy="${f1(y - r * 0.3)}" r="${f1(r * 0.25)}" fill="#FFE98A"/>`;
}

/** A smooth hill band whose top wavers around y `top`, filled down to `bottom`. */
function hills(w: number, top: number, bottom: number, amp: number, seed: number, fill: string, bumps = 5): string {
  const rand = rng(seed);
  const step = w / bumps;
  let d = `M0 ${f1(top + amp * (rand() - 0.5))}`;
  for (let i = 0; i < bumps; i++) {
    const x = (i + 1) * step;
    const peak = top - amp * (0.4 + rand() * 0.6);
    d += `Q${f1(x - step / 2)} ${f1(peak)} ${f1(x)} ${f1(top + amp * (rand() - 0.5) * 0.6)}`;
  }
  return `<path d="${d}L${w} ${bottom}L0 ${bottom}Z" fill="${fill}"/>`;
}

function tree(x: number, y: number, s: number, kind = 0): string {
  const leaf = kind ? '#6FC25A' : '#5DB85A';
  return (
    `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})">` +
    rr(-9, -40, 18, 60, 8, palette.wood) +
    `<circle cx="0" cy="-70" r="46" fill="${leaf}"/><circle cx="-30" cy="-50" r="30" fill="${leaf}"/><circle cx="30" cy="-50" r="30" fill="${leaf}"/>` +
    `<circle cx="10" cy="-46" r="30" fill="${shade(leaf, -0.15)}"/><circle cx="-16" cy="-86" r="14" fill="${shade(leaf, 0.3)}"/>` +
    `</g>`
  );
}

function bush(x: number, y: number, s: number): string {
  const c = '#6FC25A';
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})"><circle cx="-20" cy="-14" r="22" fill="${c}"/><circle cx="14" cy="-18" r="26" fill="${c}"/><circle cx="34" cy="-8" r="16" fill="${shade(c, -0.12)}"/><rect x="-42" y="-14" width="92" height="14" rx="7" fill="${shade(c, -0.12)}"/><circle cx="6" cy="-30" r="7" fill="${shade(c, 0.3)}"/></g>`;
}

function flower(x: number, y: number, s: number, colour: string): string {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
    petals += `<circle cx="${f1(Math.cos(a) * 6)}" cy="${f1(Math.sin(a) * 6 - 14)}" r="5.5" fill="${colour}"/>`;
  }
  return `<g transform="translate(${f1(x)} ${f1(y)}) scale(${f1(s)})"><path d="M0 0 V-12" stroke="#5DAA4A" stroke-width="3" stroke-linecap="round"/>${petals}<circle cx="0" cy="-14" r="4" fill="${palette.sun}"/></g>`;
}

function meadow(w: number, y0: number, y1: number, seed: number, count: number, avoid?: (x: number) => boolean): string {
  const rand = rng(seed);
  const colours = [palette.coral, palette.pink, '#FFFFFF', palette.lavender, palette.sun];
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rand() * w;
    const y = y0 + rand() * (y1 - y0);
    if (avoid?.(x)) continue;
    if (rand() < 0.35) out += `<path d="M${f1(x - 8)} ${f1(y)} Q${f1(x - 6)} ${f1(y - 12)} ${f1(x - 2)} ${f1(y)} Q${f1(x)} ${f1(y - 16)} ${f1(x + 3)} ${f1(y)} Q${f1(x + 6)} ${f1(y - 11)} ${f1(x + 9)} ${f1(y)} Z" fill="#6DBF52"/>`;
    else out += flower(x, y, 0.8 + rand() * 0.5, colours[Math.floor(rand() * colours.length)]);
  }
  return out;
}

function rainbow(cx: number, cy: number, r: number, band: number): string {
  const colours = [palette.coral, '#FFA53D', palette.sun, palette.grass, '#4F9BEA', palette.lavender];
  return colours
    .map((c, i) => {
      const rr2 = r - i * band;
      // Opaque, softened towards white: see-through bands would show the sky's steps through the arc.
      return `<path d="M${f1(cx - rr2)} ${cy} A${rr2} ${rr2} 0 0 1 ${f1(cx + rr2)} ${cy}" stroke="${shade(c, 0.15)}" stroke-width="${band + 1}" fill="none"/>`;
    })
    .join('');
}

// ---- outdoor scenes ------------------------------------------------------------------------

/** Loading scene: morning sky, sun, hills, meadow; a calm middle for the title art and its glow. */
export function loadingBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  return {
    w,
    h,
    body:
      sky(w, h, 470) +
      // far enough in that its mirror image beside a wide phone's screen stays out of sight
      sun(1080, 120, 64) +
      cloud(200, 130, 1.1) +
      cloud(560, 80, 0.7) +
      cloud(900, 170, 0.9) +
      hills(w, 460, h, 70, 3, '#B5E6A0', 4) +
      hills(w, 540, h, 60, 8, '#9BDA7E', 5) +
      `<rect y="610" width="${w}" height="${h - 610}" fill="${palette.grass}"/>` +
      hills(w, 620, h, 18, 12, palette.grass, 6) +
      meadow(w, 640, 740, 5, 40) +
      tree(70, 600, 1.2) +
      tree(1270, 610, 1.1, 1) +
      vignette(w, h, 'vgLoad'),
  };
}

/** Title scene: a rainbow behind where the girl stands, clouds, meadow. */
export function titleBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  let stars = '';
  const rand = rng(31);
  for (let i = 0; i < 10; i++) stars += star(80 + rand() * 1170, 40 + rand() * 220, 8 + rand() * 8, '#FFFFFF', 0.5);
  return {
    w,
    h,
    body:
      sky(w, h, 470) +
      `<g opacity="0.7">${stars}</g>` +
      rainbow(667, 560, 470, 30) +
      cloud(230, 470, 1.6) +
      cloud(1110, 470, 1.6) +
      cloud(180, 160, 0.8) +
      cloud(1150, 120, 0.9) +
      hills(w, 520, h, 60, 4, '#B5E6A0', 4) +
      hills(w, 590, h, 50, 9, '#9BDA7E', 5) +
      `<rect y="640" width="${w}" height="${h - 640}" fill="${palette.grass}"/>` +
      hills(w, 650, h, 16, 14, palette.grass, 6) +
      meadow(w, 665, 745, 6, 44) +
      bush(120, 660, 1.4) +
      bush(1210, 668, 1.3) +
      vignette(w, h, 'vgTitle'),
  };
}

/** River of the house map: enters from the hills, winds down to the bottom edge (x about 1950-2200). */
function river(): string {
  // From a narrow spring in the hills, widening towards the front.
  const left = 'M2168 436 C2120 480 2030 520 2020 580 C2010 640 1990 700 1960 760';
  const right = 'L2220 760 C2200 700 2170 640 2180 580 C2190 520 2214 470 2184 438 C2180 432 2172 432 2168 436 Z';
  const d = left + right;
  let waves = '';
  for (const [x, y, s] of [
    [2080, 560, 1],
    [2100, 640, 1.2],
    [2050, 720, 1.3],
    [2150, 480, 0.8],
  ])
    waves += `<path d="M${x - 30 * s} ${y} q${15 * s} ${-10 * s} ${30 * s} 0 t${30 * s} 0" stroke="#CFEFFF" stroke-width="${5 * s}" stroke-linecap="round" fill="none"/>`;
  return (
    `<path d="${d}" fill="${shade(palette.grass, -0.18)}" transform="translate(-14 0) scale(1 1)"/>` +
    `<path d="${d}" fill="${palette.water}"/>` +
    `<path d="M2160 452 C2120 480 2080 500 2066 540" stroke="#9ED8FF" stroke-width="14" stroke-linecap="round" fill="none"/>` +
    waves +
    // stones on the banks
    `<ellipse cx="1990" cy="640" rx="20" ry="12" fill="#C9C4D6"/><ellipse cx="2222" cy="690" rx="24" ry="13" fill="#C9C4D6"/><ellipse cx="2196" cy="540" rx="14" ry="8" fill="#DAD6E4"/>`
  );
}

/**
 * The house map, MAP_W x 750 shown: sky, hills, a wide lawn with a path, and the river on the right for
 * the washing game's water. Cut into two tiles so no picture is wider than a phone's texture limit.
 */
export function mapBody(): string {
  const w = MAP_W;
  const h = SCREEN_H;
  const inRiver = (x: number): boolean => x > 1860 && x < 2240;
  return (
    sky(w, h, 420) +
    // The yard scrolls under the buttons and the star bar, which cover the top 130 units of the screen, so
    // sun and clouds stay below that band, in the gaps between the roofs.
    sun(598, 200, 50) +
    cloud(1010, 182, 0.8) +
    cloud(1420, 190, 0.9) +
    cloud(2090, 205, 0.7) +
    cloud(2383, 184, 1) +
    cloud(2690, 218, 0.6) +
    hills(w, 340, h, 70, 21, '#B5E6A0', 9) +
    hills(w, 400, h, 50, 22, '#9BDA7E', 12) +
    `<rect y="450" width="${w}" height="${h - 450}" fill="${palette.grass}"/>` +
    hills(w, 455, h, 14, 23, palette.grass, 14) +
    `<rect y="640" width="${w}" height="${h - 640}" fill="#80CC63"/>` +
    // a sandy path along the lawn, crossing the river on a bridge
    `<path d="M0 600 C400 570 800 640 1200 610 C1600 580 1900 640 2300 610 C2500 595 2700 620 2800 610 V660 C2700 670 2500 645 2300 660 C1900 690 1600 630 1200 660 C800 690 400 620 0 650 Z" fill="#F3DDB0"/>` +
    // moved so the yard's rising bubbles (x 1980-2120, y 555) start on the water
    `<g transform="translate(-40 0)">` +
    river() +
    rr(1940, 596, 300, 30, 14, palette.wood) +
    rr(1940, 612, 300, 16, 8, shade(palette.wood, -0.25)) +
    `<path d="M1950 598 Q2090 560 2230 598" stroke="${shade(palette.wood, -0.1)}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
    `</g>` +
    // Nothing behind the buckets, the slide and the swing (x 2210-2800): their thin shapes must read on plain hills.
    tree(60, 470, 1.3) +
    tree(170, 480, 1, 1) +
    meadow(w, 680, 745, 40, 90, inRiver) +
    meadow(w, 470, 560, 41, 40, inRiver)
  );
}

// ---- indoor scenes -------------------------------------------------------------------------

function tiles(x: number, y: number, w: number, h: number, size: number, base: string, joint: string): string {
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${base}"/>`;
  for (let xx = x + size; xx < x + w; xx += size) out += `<rect x="${xx - 2}" y="${y}" width="4" height="${h}" fill="${joint}"/>`;
  for (let yy = y + size; yy < y + h; yy += size) out += `<rect x="${x}" y="${yy - 2}" width="${w}" height="4" fill="${joint}"/>`;
  return out;
}

function checkerFloor(y: number, w: number, h: number, a: string, b: string, size = 96): string {
  let out = `<rect y="${y}" width="${w}" height="${h}" fill="${a}"/>`;
  for (let r = 0; r * size < h; r++) for (let c = r % 2; c * size < w; c += 2) out += `<rect x="${c * size}" y="${y + r * size}" width="${size}" height="${size}" fill="${b}"/>`;
  return out;
}

function planks(y: number, w: number, h: number, base: string): string {
  let out = `<rect y="${y}" width="${w}" height="${h}" fill="${base}"/>`;
  const rand = rng(77);
  for (let yy = y + 50, r = 0; yy < y + h; yy += 50, r++) {
    out += `<rect y="${yy - 2}" width="${w}" height="4" fill="${shade(base, -0.15)}"/>`;
  }
  for (let r = 0; r * 50 < h; r++) {
    for (let x = (r % 2) * 120 + rand() * 60; x < w; x += 240 + rand() * 60) out += `<rect x="${f1(x)}" y="${y + r * 50}" width="4" height="48" fill="${shade(base, -0.15)}"/>`;
  }
  return out;
}

function windowPane(x: number, y: number, w: number, h: number, frame = '#FFFFFF'): string {
  return (
    rr(x - 14, y - 14, w + 28, h + 28, 26, frame) +
    rr(x, y, w, h, 16, palette.sky) +
    `<rect x="${x}" y="${y + h * 0.62}" width="${w}" height="${h * 0.38}" fill="${palette.grass}" rx="0"/>` +
    cloud(x + w * 0.3, y + h * 0.3, 0.45) +
    rr(x + w / 2 - 6, y, 12, h, 4, frame) +
    rr(x, y + h / 2 - 6, w, 12, 4, frame) +
    rr(x - 24, y + h + 6, w + 48, 18, 9, shade(frame, -0.1))
  );
}

/** A striped towel hanging from a ring centred at (x, y); it reaches 164 down. */
function towel(x: number, y: number): string {
  const l = x - 44;
  const r = x + 44;
  const top = y + 18;
  const end = y + 164;
  return (
    `<circle cx="${x}" cy="${y}" r="20" fill="none" stroke="#C3C9DC" stroke-width="8"/>` +
    `<path d="M${l} ${top} H${r} V${end - 14} C${r} ${end - 6} ${r - 6} ${end} ${r - 14} ${end} H${l + 14} C${l + 6} ${end} ${l} ${end - 6} ${l} ${end - 14} Z" fill="${palette.pink}"/>` +
    rr(l, end - 50, 88, 14, 0, '#FFFFFF', 'opacity="0.8"') +
    rr(l, end - 30, 88, 8, 0, '#FFFFFF', 'opacity="0.8"') +
    `<path d="M${r - 22} ${top} H${r} V${end - 14} C${r} ${end - 6} ${r - 6} ${end} ${r - 14} ${end} H${r - 22} Z" fill="${shade(palette.pink, -0.15)}"/>`
  );
}

/** Room selection, bathroom: tiled wall, white skirting, soft checker floor, a round window. */
export function bathroomBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="#E3F4FF"/>` +
      tiles(0, 250, w, 300, 75, '#C7E8FF', '#B3DDFA') +
      rr(0, 240, w, 16, 0, '#FFFFFF') +
      // The window sits low enough that the star bar above it, at the top centre, stays on plain wall.
      `<circle cx="667" cy="170" r="72" fill="#FFFFFF"/><circle cx="667" cy="170" r="58" fill="${palette.sky}"/>` +
      `<path d="M611 185 A58 58 0 0 0 723 185 Z" fill="${palette.grass}"/>` +
      cloud(636, 150, 0.3) +
      rr(661, 112, 12, 116, 5, '#FFFFFF') +
      rr(609, 164, 116, 12, 5, '#FFFFFF') +
      // A striped towel on a ring beside the window.
      towel(900, 86) +
      rr(0, 550, w, 28, 0, '#FFFFFF') +
      rr(0, 572, w, 8, 0, '#D9D2EA') +
      checkerFloor(580, w, 170, '#F1E6FF', '#E5D6FA') +
      vignette(w, h, 'vgBath'),
  };
}

/** Room selection, kitchen: warm wall with dots, tiled splash band, wooden floor, a window with curtains. */
export function kitchenBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  let dots = '';
  for (let y = 30; y < 260; y += 56) for (let x = (y / 56) % 2 ? 28 : 0; x < w; x += 56) dots += `<circle cx="${x}" cy="${y}" r="5" fill="#FFE2A8"/>`;
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="#FFF1D6"/>` +
      dots +
      tiles(0, 270, w, 280, 56, '#FFF8EA', '#F3E2C2') +
      rr(0, 262, w, 12, 0, '#F6CF8F') +
      // Low and narrow enough that the star bar at the top centre stays on plain wall.
      windowPane(597, 132, 140, 100) +
      // curtains drawn back far enough that the window still reads as a window
      `<path d="M566 116 H634 C620 156 606 200 598 250 H566 Z" fill="${palette.coral}"/>` +
      `<path d="M768 116 H700 C714 156 728 200 736 250 H768 Z" fill="${palette.coral}"/>` +
      `<path d="M566 116 H580 V250 H566 Z" fill="${shade(palette.coral, -0.12)}"/><path d="M754 116 H768 V250 H754 Z" fill="${shade(palette.coral, -0.12)}"/>` +
      rr(556, 106, 222, 16, 8, palette.wood) +
      rr(0, 550, w, 26, 0, shade(palette.wood, -0.1)) +
      planks(576, w, 174, '#E2A96A') +
      vignette(w, h, 'vgKitchen'),
  };
}

/** Game scene, generic: a soft lavender wall with faint stars and a floor band. */
export function gameBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  let stars = '';
  const rand = rng(55);
  for (let i = 0; i < 26; i++) stars += star(rand() * w, 20 + rand() * 480, 8 + rand() * 10, '#FFFFFF', 0.5);
  return {
    w,
    h,
    body:
      `<rect width="${w}" height="${h}" fill="#EDE4FF"/>` +
      `<g opacity="0.6">${stars}</g>` +
      rr(0, 540, w, 20, 0, '#FFFFFF') +
      `<rect y="560" width="${w}" height="${h - 560}" fill="#DCCBF7"/>` +
      `<rect y="640" width="${w}" height="${h - 640}" fill="#D2BFF2"/>` +
      vignette(w, h, 'vgGame'),
  };
}

/** Game scene in the bathroom: plain tiles and floor, no window (the games bring their own objects). */
export function gameBathroomBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  return {
    w,
    h,
    body:
      tiles(0, 0, w, 560, 90, '#CDEBFF', '#B8E0FA') +
      rr(0, 550, w, 28, 0, '#FFFFFF') +
      checkerFloor(578, w, 172, '#F1E6FF', '#E5D6FA') +
      vignette(w, h, 'vgGameBath'),
  };
}

/** Game scene in the kitchen: splash tiles and the wooden floor. */
export function gameKitchenBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  return {
    w,
    h,
    body: `<rect width="${w}" height="${h}" fill="#FFF1D6"/>` + tiles(0, 120, w, 440, 64, '#FFF8EA', '#F3E2C2') + rr(0, 550, w, 26, 0, shade(palette.wood, -0.1)) + planks(576, w, 174, '#E2A96A') + vignette(w, h, 'vgGameKitchen'),
  };
}

/** Game scene outdoors (slide, swing, washing line): sky, one hill band, a lawn. */
export function gameYardBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  return {
    w,
    h,
    body:
      sky(w, h, 430) +
      // far enough in that its mirror image beside a wide phone's screen stays out of sight
      sun(1090, 100, 56) +
      cloud(240, 110, 1) +
      // below the star bar, which the game scene puts at the top centre
      cloud(900, 175, 0.7) +
      hills(w, 420, h, 60, 61, '#B5E6A0', 4) +
      `<rect y="500" width="${w}" height="${h - 500}" fill="${palette.grass}"/>` +
      hills(w, 505, h, 16, 62, palette.grass, 6) +
      `<rect y="660" width="${w}" height="${h - 660}" fill="#80CC63"/>` +
      meadow(w, 690, 745, 63, 30) +
      vignette(w, h, 'vgYard', 0.18),
  };
}

/** Game scene at the river (clothes washing): a bank, water across the lower half. */
export function gameRiverBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  return {
    w,
    h,
    body:
      sky(w, h, 380) +
      cloud(300, 100, 1) +
      cloud(1000, 80, 0.8) +
      hills(w, 360, h, 50, 71, '#B5E6A0', 4) +
      `<rect y="420" width="${w}" height="${h - 420}" fill="${palette.grass}"/>` +
      `<rect y="520" width="${w}" height="${h - 520}" fill="#8FD6FF"/>` +
      water({ x: 0, y: 510, w, h: h - 510 }, 8) +
      `<ellipse cx="160" cy="520" rx="40" ry="14" fill="#C9C4D6"/><ellipse cx="1180" cy="516" rx="34" ry="12" fill="#C9C4D6"/>` +
      vignette(w, h, 'vgRiver', 0.18),
  };
}

/** Game scene in the bedroom: pink wallpaper with hearts and a wooden floor. */
export function gameBedroomBg(): Art {
  const w = SCREEN_W;
  const h = SCREEN_H;
  let hearts = '';
  for (let y = 40; y < 520; y += 80) {
    for (let x = (y / 80) % 2 ? 40 : 0; x < w; x += 80) {
      hearts += `<path d="M${x} ${y + 8} C${x - 14} ${y} ${x - 10} ${y - 12} ${x} ${y - 5} C${x + 10} ${y - 12} ${x + 14} ${y} ${x} ${y + 8} Z" fill="#FFD3E8"/>`;
    }
  }
  return {
    w,
    h,
    body: `<rect width="${w}" height="${h}" fill="#FFE6F2"/>` + hearts + rr(0, 540, w, 26, 0, '#FFFFFF') + planks(566, w, 184, '#E2A96A') + vignette(w, h, 'vgBedroom'),
  };
}
