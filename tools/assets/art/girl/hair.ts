/*
 * Builds the front and back hair pictures of each style from one table of colour, fringe, back
 * shape and tie colour. The fringe kind gives the lower edge of the front cap, while the back kind
 * steers two places: the mass behind the head, and the tails, buns or braids that go into the
 * front picture. Both pictures take the same style index and derive their darker and lighter tones
 * from the one colour, so the halves match when the body is placed between them.
 */
import { shade } from '../lib/palette.ts';
import { circle, clipGroup, ellipse, path, rect } from '../houses/shapes.ts';
import { CX } from './body.ts';

type Fringe = 'blunt' | 'swept' | 'parted' | 'curly' | 'tips';
/**
 * A new kind needs a case in backHair, which has no default, and also one in hanging if something
 * shows outside the head, because there a missing case quietly draws nothing.
 */
type Back = 'bob' | 'long' | 'wavy' | 'twintails' | 'ponytail' | 'bun' | 'spacebuns' | 'curly' | 'puffs' | 'braids' | 'side' | 'pixie' | 'princess';

/**
 * The colour is the tone of the front hair; the back is shaded from it. Only twintails, ponytail,
 * side, bun and braids make use of the tie.
 */
interface HairStyle {
  colour: string;
  fringe: Fringe;
  back: Back;
  /** Hair ties and bobbles. */
  tie: string;
}

const BROWN = '#A0643A';
const DARK = '#6B4530';
const BLACK = '#4A3B52';
const BLONDE = '#F4C657';
const GINGER = '#E8834A';
const PINK = '#FF8FC6';
const LAVENDER = '#A98BF0';
const SKY = '#6CB6F5';
const MINT = '#5ECFA8';

// Front picture i and back picture i make hair style i; style 0 is what the girl wears by default.
export const hairStyles: HairStyle[] = [
  { colour: BROWN, fringe: 'blunt', back: 'twintails', tie: '#FF7B7B' },
  { colour: BLONDE, fringe: 'swept', back: 'long', tie: '#7CC8FF' },
  { colour: BLACK, fringe: 'blunt', back: 'bob', tie: '#FF9ACB' },
  { colour: GINGER, fringe: 'curly', back: 'curly', tie: '#8BD46E' },
  { colour: DARK, fringe: 'parted', back: 'braids', tie: '#FFD23F' },
  { colour: PINK, fringe: 'blunt', back: 'spacebuns', tie: '#B89CFF' },
  { colour: BLONDE, fringe: 'tips', back: 'ponytail', tie: '#FF7B7B' },
  { colour: LAVENDER, fringe: 'swept', back: 'wavy', tie: '#FFD23F' },
  { colour: BROWN, fringe: 'blunt', back: 'bun', tie: '#7CC8FF' },
  { colour: BLACK, fringe: 'parted', back: 'long', tie: '#FF7B7B' },
  { colour: SKY, fringe: 'curly', back: 'puffs', tie: '#FFD23F' },
  { colour: GINGER, fringe: 'tips', back: 'side', tie: '#7CC8FF' },
  { colour: DARK, fringe: 'swept', back: 'pixie', tie: '#FF9ACB' },
  { colour: BLONDE, fringe: 'blunt', back: 'princess', tie: '#FF9ACB' },
  { colour: MINT, fringe: 'parted', back: 'twintails', tie: '#FF9ACB' },
  { colour: BLACK, fringe: 'curly', back: 'puffs', tie: '#FF7B7B' },
  { colour: BROWN, fringe: 'tips', back: 'bob', tie: '#8BD46E' },
  { colour: PINK, fringe: 'parted', back: 'princess', tie: '#FFD23F' },
  { colour: LAVENDER, fringe: 'blunt', back: 'braids', tie: '#7CC8FF' },
];

// The cap of hair over the head; a little larger than the head itself.
const CAP = { x: CX, y: 142, rx: 108, ry: 99 };

/**
 * Gives the canvas y of the hair's lower edge at x. Since y grows downwards, a larger result means
 * a longer fringe.
 */
function fringeY(kind: Fringe, x: number): number {
  const dx = x - CX;
  const u = Math.abs(dx);
  switch (kind) {
    case 'blunt':
      // Scallops 34 units wide: 118 where dx is a multiple of 34, and 128 halfway between, as at
      // dx = 17.
      return 118 + 10 * Math.abs(Math.sin((Math.PI * dx) / 34));
    case 'swept':
      // A slanting line with scallops 44 wide. At x = 104 the wave is zero and the edge is near
      // 98; at x = 280 it is zero again and the edge has dropped to about 128.
      return 96 + (x - 92) * 0.17 + 8 * Math.abs(Math.sin((Math.PI * (x - 60)) / 44));
    case 'parted':
      // Highest at the middle, 62, then falling away on both sides: 132 at 70 units out, and held
      // at 160 from about 92 units on.
      return Math.min(160, 62 + 70 * Math.pow(u / 70, 1.25));
    case 'curly': {
      // From x = 92 on, t runs from -1 to 1 across each 26 units, and the next line turns that
      // into a half ellipse. The edge is 112 at x = 92 and 126 at x = 105.
      const t = (((x - 92) / 26) % 1) * 2 - 1;
      return 112 + 14 * Math.sqrt(Math.max(0, 1 - t * t));
    }
    case 'tips':
      // Broad tips 68 wide, one of them centred on the face: 130 at dx = 0, rising to 106 at dx =
      // 34.
      return 106 + 24 * Math.abs(Math.cos((Math.PI * dx) / 68));
  }
}

/** Front hair: the cap down to the fringe line, side locks for the longer styles, and a shine. */
export function frontHair(i: number): string {
  const s = hairStyles[i];
  const pts: string[] = [];
  const bottom: string[] = [];
  // The small addition keeps the last point if x has gathered a rounding error. The cap is 216
  // wide, so steps of 3 land on both ends.
  for (let x = CAP.x - CAP.rx; x <= CAP.x + CAP.rx + 0.01; x += 3) {
    const k = (x - CAP.x) / CAP.rx;
    // Upper half of the cap's ellipse. The clamp at 0 stops a rounding error at the ends from
    // giving the square root of a negative number.
    const top = CAP.y - CAP.ry * Math.sqrt(Math.max(0, 1 - k * k));
    const low = fringeY(s.fringe, x);
    pts.push(`${x.toFixed(1)},${top.toFixed(1)}`);
    // Added at the front, so the lower edge runs right to left and joins the upper edge in one
    // closed outline. Near the sides the cap's edge can lie below the fringe line; there the
    // larger y wins and the outline shrinks to nothing instead of crossing itself. With a blunt
    // fringe the leftmost point has top 142 and fringe at most 128, so both edges meet at 142.
    bottom.unshift(`${x.toFixed(1)},${Math.max(top, low).toFixed(1)}`);
  }
  const shape = `<polygon points="${[...pts, ...bottom].join(' ')}" fill="${s.colour}" stroke="${s.colour}" stroke-width="4" stroke-linejoin="round"/>`;
  const clip = `<polygon points="${[...pts, ...bottom].join(' ')}"/>`;
  const shine = `<path d="M128 88 Q160 56 206 54" fill="none" stroke="${shade(s.colour, 0.35)}" stroke-width="12" stroke-linecap="round"/>`;
  // A deeper tone along the fringe, where the hair curls under.
  const shadow = ellipse(CX, 168, 120, 34, shade(s.colour, -0.12));
  // Tails and buns come first, so the cap covers the place where they join the head. Shadow and
  // shine are clipped to the cap, as both shapes may reach past it.
  let out = hanging(s) + shape + clipGroup(`fh${i}`, clip, shadow + shine);
  // Locks over the temples frame the face whatever the fringe.
  out += path('M98 118 Q90 168 110 200 Q124 180 124 124 Z', s.colour) + path('M302 118 Q310 168 290 200 Q276 180 276 124 Z', s.colour);
  // A parted fringe gets the long side locks whatever the back is: style 14 has them although its
  // back is twintails.
  const longSides = ['long', 'wavy', 'princess', 'braids'].includes(s.back) || s.fringe === 'parted';
  if (longSides) {
    out += path(`M96 130 Q90 200 104 236 Q114 244 122 232 Q114 190 124 134 Z`, s.colour);
    out += path(`M304 130 Q310 200 296 236 Q286 244 278 232 Q286 190 276 134 Z`, s.colour);
  }
  return out;
}

/** A tail of hair from its tie (x0, y0) to a rounded tip near (x1, y1). */
function tail(x0: number, y0: number, x1: number, y1: number, w: number, c: string): string {
  // Bows the tail 18 units outwards, to the side its end lies on. The left twintail runs from 94
  // to 62 and gets 60, the right one from 306 to 338 and gets 340, so the pair stays mirrored
  // about 200.
  const mx = (x0 + x1) / 2 + (x1 > x0 ? 18 : -18);
  const tipX = x1 + (x0 - x1) * 0.08;
  const tipY = y1 - 18;
  // The two curves meet in a sharp point at (x1, y1). The circle, set 18 above it and drawn 8
  // percent back towards the tie, fills it out.
  return path(`M${x0 - w / 2} ${y0} Q${mx - w} ${(y0 + y1) / 2} ${x1} ${y1} Q${mx + w} ${(y0 + y1) / 2} ${x0 + w / 2} ${y0} Z`, c)
    + circle(tipX, tipY, w * 0.3, c);
}

function bobble(x: number, y: number, c: string): string {
  return circle(x, y, 11, c) + circle(x - 3, y - 3, 3.5, shade(c, 0.5));
}

function braid(x: number, y0: number, y1: number, c: string, tie: string): string {
  let out = '';
  // Links are 28 tall but only 22 apart, so they overlap without gaps. From 200 to 380 the last
  // link is centred at 376 and the bobble sits just under it at 384.
  for (let y = y0; y < y1; y += 22) out += ellipse(x, y, 17, 14, y % 44 ? c : shade(c, -0.08));
  return out + bobble(x, y1 + 4, tie);
}

/**
 * Tails, buns and braids hang outside the face and body, so they belong to the front picture: that way the
 * hair picker, which shows only front pictures, shows the whole style.
 */
function hanging(s: HairStyle): string {
  const c = s.colour;
  switch (s.back) {
    case 'twintails':
      // Bobbles follow the tails so that they hide the flat upper ends.
      return tail(94, 124, 62, 360, 54, c) + tail(306, 124, 338, 360, 54, c) + bobble(90, 122, s.tie) + bobble(310, 122, s.tie);
    case 'ponytail':
      return tail(284, 84, 352, 330, 50, c) + bobble(282, 90, s.tie);
    case 'side':
      return tail(104, 170, 76, 380, 48, c) + bobble(104, 174, s.tie);
    case 'bun':
      return circle(CX, 40, 36, c) + circle(CX - 12, 28, 10, shade(c, 0.3)) + rect(CX - 30, 68, 60, 12, 6, s.tie);
    case 'spacebuns':
      return circle(116, 62, 32, c) + circle(284, 62, 32, c) + circle(106, 52, 9, shade(c, 0.3)) + circle(274, 52, 9, shade(c, 0.3));
    case 'braids':
      return braid(100, 200, 380, c, s.tie) + braid(300, 200, 380, c, s.tie);
    case 'puffs': {
      // High at the sides of the head, clear of the eyes.
      let puffs = '';
      for (const px of [82, 318]) {
        const d = shade(c, -0.12);
        // A ring of circles 45 degrees apart makes the bumpy outline; the large circle added
        // afterwards fills the middle.
        for (let a = 0; a < Math.PI * 2; a += Math.PI / 4) puffs += circle(px + 32 * Math.cos(a), 90 + 32 * Math.sin(a), 20, d);
        puffs += circle(px, 90, 36, d) + circle(px - 12, 78, 8, shade(c, 0.3));
      }
      return puffs;
    }
    default:
      // Reached by bob, long, wavy, curly, pixie and princess, whose shape lies wholly in the back
      // picture and the side locks.
      return '';
  }
}

/** Back hair: behind head and body, in a slightly deeper tone than the front. */
export function backHair(i: number): string {
  const s = hairStyles[i];
  const c = shade(s.colour, -0.12);
  // Slightly wider and taller than the front cap, so a rim of the deeper tone shows around it.
  const headBack = ellipse(CX, 150, 112, 104, c);
  switch (s.back) {
    case 'bob':
      return headBack + rect(90, 150, 220, 106, 44, c);
    case 'pixie':
      return ellipse(CX, 146, 110, 100, c);
    case 'long':
      return headBack + rect(88, 140, 224, 290, 60, c) + rect(110, 380, 180, 50, 25, shade(c, -0.08));
    case 'princess': {
      let curls = '';
      // The curls are 40 across and 26 apart, so they overlap into one scalloped hem from x = 96
      // to 304.
      for (let x = 96; x <= 304; x += 26) curls += circle(x, 420 + (x % 52 ? 0 : 10), 20, c);
      return headBack + rect(88, 140, 224, 280, 56, c) + curls;
    }
    case 'wavy': {
      let waves = '';
      // Circles down both edges, mirrored about the middle, make the sides bulge; the panel drawn
      // with them joins the two rows.
      for (let y = 200; y < 430; y += 36) waves += circle(90 + (y % 72 ? 6 : 0), y, 22, c) + circle(310 - (y % 72 ? 6 : 0), y, 22, c);
      return headBack + rect(92, 140, 216, 300, 50, c) + waves;
    }
    case 'twintails':
    case 'ponytail':
    case 'side':
    case 'bun':
    case 'spacebuns':
      // These styles need only the rounded back of the head, as their tails or buns are already in
      // the front picture.
      return headBack;
    case 'curly': {
      let ring = '';
      // Circles every 20 degrees form the curly rim, and the ellipse on the same centre fills the
      // inside.
      for (let a = 0; a < Math.PI * 2; a += Math.PI / 9) {
        const y = 170 + 118 * Math.sin(a);
        if (y < 300) ring += circle(CX + 116 * Math.cos(a), Math.min(y, 290), 30, c);
      }
      return ring + ellipse(CX, 170, 120, 120, c) + rect(80, 170, 240, 120, 50, c);
    }
    case 'puffs':
      return headBack;
    case 'braids':
      // The panel ends at y = 230, below the first braid link at 200, so hair joins the braids to
      // the head.
      return headBack + rect(96, 150, 208, 80, 40, c);
  }
}
