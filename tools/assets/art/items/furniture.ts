// Big objects drawn by hand: the room furniture and the yard toys. Each returns the drawing at twice
// its shown size; other generators reuse them (for dirty versions, backgrounds, house map).
import { shade } from '../lib/palette.ts';
import { rr, sparkle } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';

const porcelain = '#F8F6FF';
const porcelainShadow = '#DCD5F0';
const chrome = '#C3C9DC';
const chromeLight = '#EEF1FA';

/** The glints of a clean object; a dirty one (drawn on the same body) has none. */
function sparkles(shine: boolean, list: [number, number, number][]): string {
  if (!shine) return '';
  return list.map(([x, y, r]) => sparkle(x, y, r, '#FFFFFF')).join('');
}

function tap(x: number, y: number, s: number, flip = false): string {
  // A chrome tap whose spout points right (or left when flipped), base at (x, y).
  const k = flip ? -1 : 1;
  return (
    `<g transform="translate(${x} ${y}) scale(${k * s} ${s})">` +
    rr(-22, -120, 44, 124, 18, chrome) +
    `<path d="M0 -100 C0 -150 30 -160 70 -160 H120 C136 -160 146 -150 146 -134 V-112" stroke="${chrome}" stroke-width="36" stroke-linecap="round" fill="none"/>` +
    `<path d="M-4 -104 C-4 -140 22 -148 60 -148" stroke="${chromeLight}" stroke-width="9" stroke-linecap="round" fill="none"/>` +
    rr(-46, -196, 92, 30, 15, '#FF9ACB') +
    rr(-10, -176, 20, 26, 6, chrome) +
    rr(-36, -192, 40, 10, 5, '#FFD0E6') +
    `</g>`
  );
}

/** Clean bathtub, shown about 560 x 380. */
export function bathtub(shine = true): Art {
  const w = 1120;
  const h = 760;
  const body = 'M70 270 H1050 C1050 520 960 660 770 660 H350 C160 660 70 520 70 270 Z';
  return {
    w,
    h,
    body:
      // feet
      rr(200, 600, 120, 140, 50, '#F2B731') +
      rr(800, 600, 120, 140, 50, '#F2B731') +
      rr(222, 612, 34, 90, 17, '#FFE07A') +
      rr(822, 612, 34, 90, 17, '#FFE07A') +
      // faucet behind the rim on the left
      tap(150, 250, 1) +
      `<path d="${body}" fill="${porcelain}"/>` +
      // shadow crescent along the bottom
      `<path d="M90 420 C150 600 260 660 360 660 H770 C960 660 1040 540 1050 380 C1000 520 900 590 760 590 H370 C230 590 130 530 90 420 Z" fill="${porcelainShadow}"/>` +
      // sky band under the rim
      `<path d="M76 330 H1044 C1042 352 1040 372 1036 392 H84 C80 372 78 352 76 330 Z" fill="#9ED8FF"/>` +
      `<path d="M84 392 H1036 C1034 400 1033 404 1032 408 H88 C87 404 86 400 84 392 Z" fill="#7CC8FF"/>` +
      // highlight streak
      rr(150, 440, 260, 36, 18, '#FFFFFF', 'opacity="0.9"') +
      rr(440, 440, 60, 36, 18, '#FFFFFF', 'opacity="0.9"') +
      // rim with the water-blue inside
      rr(40, 230, 1040, 70, 35, '#FFFFFF') +
      rr(90, 238, 940, 26, 13, '#CDEBFF') +
      rr(40, 280, 1040, 20, 10, porcelainShadow, 'opacity="0.6"') +
      sparkles(shine, [
        [880, 470, 30],
        [950, 520, 16],
        [300, 540, 18],
      ]),
  };
}

/** Clean wash basin on a pedestal, shown about 300 x 440. */
export function washBasin(shine = true): Art {
  const w = 600;
  const h = 880;
  return {
    w,
    h,
    body:
      tap(300, 290, 0.95) +
      // pedestal
      `<path d="M230 440 H370 L410 820 H190 Z" fill="${porcelain}"/>` +
      `<path d="M330 440 H370 L410 820 H352 Z" fill="${porcelainShadow}"/>` +
      rr(250, 470, 26, 300, 13, '#FFFFFF') +
      rr(150, 800, 300, 60, 30, porcelain) +
      rr(150, 836, 300, 24, 12, porcelainShadow) +
      // bowl
      `<path d="M40 300 H560 C560 420 470 490 300 490 C130 490 40 420 40 300 Z" fill="${porcelain}"/>` +
      `<path d="M60 380 C110 450 200 490 300 490 C430 490 520 440 555 350 C500 420 420 450 300 450 C200 450 110 430 60 380 Z" fill="${porcelainShadow}"/>` +
      `<path d="M44 330 H556 C555 344 553 356 550 368 H50 C47 356 45 344 44 330 Z" fill="#9ED8FF"/>` +
      rr(100, 392, 130, 28, 14, '#FFFFFF', 'opacity="0.9"') +
      // rim with its blue hollow
      rr(16, 262, 568, 64, 32, '#FFFFFF') +
      rr(70, 270, 460, 24, 12, '#CDEBFF') +
      sparkles(shine, [
        [470, 410, 24],
        [515, 450, 12],
      ]),
  };
}

/**
 * Outlines of the toilet's parts in its drawing units, shared with the game's dirt layers so they keep to
 * the porcelain. The tank stands on the middle of the bowl; the seat lies across both.
 */
export const TOILET_PARTS = {
  tank: 'M244 70 H356 A44 44 0 0 1 400 114 V440 H200 V114 A44 44 0 0 1 244 70 Z',
  lid: { x: 180, y: 50, w: 240, h: 60 },
  seat: { x: 40, y: 430, w: 520, h: 60 },
  bowl: 'M60 470 H540 C540 600 480 668 404 704 L424 790 H176 L196 704 C120 668 60 600 60 470 Z',
} as const;

/** Clean toilet seen from the front, friendly and round, shown about 300 x 420. */
export function toilet(shine = true): Art {
  const w = 600;
  const h = 840;
  const { tank, lid, seat, bowl } = TOILET_PARTS;
  return {
    w,
    h,
    body:
      // tank with its lid, a shaded right side and a shine
      `<path d="${tank}" fill="${porcelain}"/>` +
      `<path d="M352 70 A48 48 0 0 1 400 114 V440 H352 Z" fill="${porcelainShadow}"/>` +
      rr(lid.x, lid.y + 12, lid.w, lid.h, 30, porcelainShadow) +
      rr(lid.x, lid.y, lid.w, lid.h, 30, '#FFFFFF') +
      rr(228, 150, 30, 200, 15, '#FFFFFF') +
      // flush lever at the tank's front left
      rr(170, 150, 60, 30, 15, chrome) +
      rr(150, 138, 40, 54, 20, '#7CC8FF') +
      // bowl on its foot, in shade on the right
      `<path d="${bowl}" fill="${porcelain}"/>` +
      `<path d="M452 470 H540 C540 600 480 668 404 704 L424 790 H380 L362 700 C440 660 482 590 452 470 Z" fill="${porcelainShadow}"/>` +
      rr(150, 770, 300, 50, 25, porcelain) +
      rr(150, 800, 300, 20, 10, porcelainShadow) +
      rr(110, 540, 170, 30, 15, '#FFFFFF', 'opacity="0.9"') +
      // seat, pale blue, across the top of the bowl
      rr(seat.x, seat.y, seat.w, seat.h, 30, '#9ED8FF') +
      rr(seat.x, seat.y + 34, seat.w, 26, 13, '#7CC8FF') +
      rr(seat.x + 40, seat.y + 8, 200, 16, 8, '#D6EEFF') +
      sparkles(shine, [
        [140, 640, 22],
        [180, 690, 11],
        [320, 250, 20],
      ]),
  };
}

/** Clean refrigerator with a freezer door on top, shown about 360 x 620. */
export function fridge(shine = true): Art {
  const w = 720;
  const h = 1240;
  const body = '#EAF6FF';
  const side = '#C5DEF2';
  return {
    w,
    h,
    body:
      rr(90, 1170, 90, 60, 20, '#8FA6BC') +
      rr(540, 1170, 90, 60, 20, '#8FA6BC') +
      rr(40, 30, 640, 1160, 80, body) +
      // right side in shade, left highlight
      `<path d="M590 30 H600 C644 30 680 66 680 110 V1110 C680 1154 644 1190 600 1190 H590 Z" fill="${side}"/>` +
      rr(84, 100, 34, 240, 17, '#FFFFFF') +
      rr(84, 520, 34, 520, 17, '#FFFFFF') +
      rr(84, 1060, 34, 40, 17, '#FFFFFF') +
      // door gap
      rr(40, 414, 640, 16, 8, '#B3CFE6') +
      // handles
      rr(500, 200, 40, 170, 20, '#8FB0CC') +
      rr(508, 210, 12, 110, 6, '#D6E6F3') +
      rr(500, 480, 40, 260, 20, '#8FB0CC') +
      rr(508, 490, 12, 180, 6, '#D6E6F3') +
      // magnets: a star and a heart hold a drawing
      `<g transform="rotate(-6 290 700)">${rr(190, 600, 200, 170, 12, '#FFF6E0')}` +
      `<path d="M215 720 L265 660 L305 705 L335 675 L370 720 Z" fill="#8BD46E"/>` +
      `<circle cx="335" cy="645" r="20" fill="#FFD23F"/></g>` +
      `<circle cx="290" cy="606" r="22" fill="#FF7B7B"/><circle cx="284" cy="600" r="7" fill="#FFB3B3"/>` +
      `<path d="M250 930 C210 900 200 860 230 846 C248 838 262 850 270 862 C278 850 292 838 310 846 C340 860 330 900 290 930 L270 946 Z" fill="#FF9ACB"/>` +
      sparkles(shine, [
        [200, 240, 30],
        [240, 290, 14],
        [420, 1000, 24],
      ]),
  };
}

/** Clean kitchen sink in its cupboard, with a tall tap, shown about 520 x 440. */
export function dishSink(shine = true): Art {
  const w = 1040;
  const h = 880;
  const wood = '#C8894B';
  return {
    w,
    h,
    body:
      // tall tap behind the sink
      `<path d="M520 330 V170 C520 90 460 70 420 70 C370 70 340 100 340 150 V180" stroke="${chrome}" stroke-width="40" stroke-linecap="round" fill="none"/>` +
      `<path d="M506 300 V170 C506 112 470 90 430 88" stroke="${chromeLight}" stroke-width="10" stroke-linecap="round" fill="none"/>` +
      rr(484, 250, 72, 90, 20, chrome) +
      rr(560, 270, 80, 34, 17, '#7CC8FF') +
      // cupboard
      rr(60, 380, 920, 470, 30, wood) +
      rr(60, 800, 920, 50, 25, shade(wood, -0.25)) +
      rr(95, 440, 405, 340, 24, shade(wood, 0.14)) +
      rr(540, 440, 405, 340, 24, shade(wood, 0.14)) +
      rr(120, 465, 28, 290, 14, shade(wood, 0.32)) +
      rr(565, 465, 28, 290, 14, shade(wood, 0.32)) +
      `<circle cx="460" cy="600" r="22" fill="#FFF6E0"/><circle cx="580" cy="600" r="22" fill="#FFF6E0"/>` +
      `<circle cx="454" cy="594" r="7" fill="#FFFFFF"/><circle cx="574" cy="594" r="7" fill="#FFFFFF"/>` +
      // counter top with the sink bowl set into it
      rr(20, 310, 1000, 100, 40, '#EDEAF5') +
      rr(20, 370, 1000, 40, 20, '#CFC9E0') +
      rr(230, 322, 580, 48, 24, '#9FB5CC') +
      rr(250, 330, 540, 18, 9, '#C6D6E6') +
      rr(60, 324, 140, 16, 8, '#FFFFFF') +
      sparkles(shine, [
        [860, 500, 28],
        [900, 550, 14],
        [300, 230, 20],
      ]),
  };
}

/** The slide in one colour: ladder on the right, chute down to the left. Shown about 550 x 400. */
export function slide(colour: string): Art {
  const w = 1100;
  const h = 800;
  const dark = shade(colour, -0.25);
  const light = shade(colour, 0.45);
  const chute = 'M740 200 C600 200 520 330 420 480 C330 620 220 690 90 690';
  let rungs = '';
  for (let y = 280; y <= 700; y += 100) rungs += rr(850, y, 130, 26, 13, '#FFF6E0');
  return {
    w,
    h,
    body:
      // ladder
      rr(830, 190, 36, 590, 18, dark) +
      rr(964, 190, 36, 590, 18, dark) +
      rungs +
      // posts under the chute
      rr(470, 460, 40, 320, 20, dark) +
      rr(200, 650, 36, 130, 18, dark) +
      // guard rail over the platform
      `<path d="M790 190 V110 C790 80 810 70 840 70 H950 C980 70 990 80 990 110 V190" stroke="${colour}" stroke-width="30" stroke-linecap="round" fill="none"/>` +
      `<path d="M782 110 C782 78 806 62 840 62 H900" stroke="${light}" stroke-width="8" stroke-linecap="round" fill="none"/>` +
      // chute: side wall, bed, highlight
      `<path d="${chute}" stroke="${dark}" stroke-width="96" stroke-linecap="round" fill="none" transform="translate(0 22)"/>` +
      `<path d="${chute}" stroke="${colour}" stroke-width="84" stroke-linecap="round" fill="none"/>` +
      `<path d="${chute}" stroke="${light}" stroke-width="14" stroke-linecap="round" fill="none" transform="translate(0 -24)"/>` +
      // the run-out's round end stops at the left edge instead of being cut by it
      `<path d="M70 700 H44" stroke="${colour}" stroke-width="84" stroke-linecap="round"/>` +
      // platform
      rr(720, 170, 300, 60, 30, colour) +
      rr(720, 206, 300, 24, 12, dark) +
      rr(750, 178, 120, 14, 7, light),
  };
}

// Every swing picture (here and the yard's broken one) shares one 1100 x 900 frame: posts at x 150 and 950,
// chains hung from y 140 at x 400 and 700, the seat at y 620.
export const SWING_CHAIN_X = [400, 700];

/** The swing's A-frame: two pairs of legs and the top bar. */
export function swingFrameBody(colour: string): string {
  const dark = shade(colour, -0.25);
  const light = shade(colour, 0.45);
  const leg = (x1: number, x2: number, c: string): string =>
    `<path d="M${x1} 120 L${x2} 860" stroke="${c}" stroke-width="46" stroke-linecap="round"/>`;
  return (
    leg(150, 270, dark) +
    leg(950, 1060, dark) +
    leg(150, 50, colour) +
    leg(950, 840, colour) +
    `<path d="M130 110 H970" stroke="${colour}" stroke-width="60" stroke-linecap="round"/>` +
    `<path d="M150 96 H600" stroke="${light}" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="150" cy="115" r="36" fill="${dark}"/><circle cx="950" cy="115" r="36" fill="${dark}"/>`
  );
}

/** A chain of alternating links at x, from `top` down to `bottom`. */
export function swingChain(x: number, top: number, bottom: number): string {
  let s = '';
  for (let y = top, k = 0; y < bottom; y += 44, k++) {
    s += k % 2 ? rr(x - 7, y, 14, 52, 7, '#A7AFC2') : rr(x - 14, y, 28, 52, 14, 'none', 'stroke="#8E97AD" stroke-width="10"');
  }
  return s;
}

/** The seat, where both chains end. */
export function swingSeat(colour: string): string {
  return rr(330, 620, 440, 70, 35, colour) + rr(330, 660, 440, 30, 15, shade(colour, -0.25)) + rr(360, 632, 180, 14, 7, shade(colour, 0.45));
}

/** Both chains, whole, from the top bar down to the seat. */
export function swingChains(): string {
  return SWING_CHAIN_X.map((x) => swingChain(x, 140, 620)).join('');
}

/** The swing set in one colour: an A-frame, two chains and a seat. Shown about 550 x 450. */
export function swing(colour: string): Art {
  return { w: 1100, h: 900, body: swingFrameBody(colour) + swingChains() + swingSeat(colour) };
}
