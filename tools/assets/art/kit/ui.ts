// Interface pieces: coin, star bar, buttons, panels, badges, lock, progress bar, glow, bubbles.
// Buttons carry the one drop shadow of the art direction: the same shape, darker, a few pixels down.
import { palette, shade } from '../lib/palette.ts';
import { bubble, foam } from '../lib/dirt.ts';
import { fitInto, rr, sparkle, star } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { emoji } from '../lib/emoji.ts';

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();

// ---- digits ------------------------------------------------------------------------------
// Numbers are drawn as chunky round strokes, so no font is needed and they read at a glance.
const glyphs: Record<string, string> = {
  '0': 'M0.3 0.1 C0.12 0.1 0.08 0.32 0.08 0.5 C0.08 0.68 0.12 0.9 0.3 0.9 C0.48 0.9 0.52 0.68 0.52 0.5 C0.52 0.32 0.48 0.1 0.3 0.1 Z',
  '1': 'M0.16 0.24 L0.32 0.1 V0.9',
  '2': 'M0.1 0.3 C0.1 0.06 0.5 0.06 0.5 0.3 C0.5 0.52 0.1 0.68 0.1 0.9 H0.52',
  '3': 'M0.1 0.18 C0.26 0.04 0.5 0.1 0.5 0.3 C0.5 0.44 0.38 0.49 0.26 0.49 C0.42 0.49 0.52 0.58 0.52 0.7 C0.52 0.96 0.2 0.96 0.08 0.82',
  '4': 'M0.4 0.9 V0.1 L0.08 0.64 H0.54',
  '5': 'M0.5 0.1 H0.16 L0.12 0.46 C0.28 0.38 0.52 0.42 0.52 0.66 C0.52 0.94 0.2 0.96 0.08 0.84',
  '6': 'M0.46 0.12 C0.2 0.08 0.08 0.34 0.08 0.62 C0.08 0.82 0.18 0.9 0.3 0.9 C0.44 0.9 0.52 0.8 0.52 0.67 C0.52 0.53 0.42 0.45 0.3 0.45 C0.18 0.45 0.08 0.54 0.08 0.62',
  '7': 'M0.08 0.1 H0.52 L0.24 0.9',
  '8': 'M0.3 0.48 C0.16 0.48 0.1 0.38 0.1 0.29 C0.1 0.18 0.18 0.1 0.3 0.1 C0.42 0.1 0.5 0.18 0.5 0.29 C0.5 0.38 0.44 0.48 0.3 0.48 C0.14 0.48 0.08 0.6 0.08 0.69 C0.08 0.82 0.18 0.9 0.3 0.9 C0.42 0.9 0.52 0.82 0.52 0.69 C0.52 0.6 0.46 0.48 0.3 0.48 Z',
  '9': 'M0.14 0.88 C0.4 0.92 0.52 0.66 0.52 0.38 C0.52 0.18 0.42 0.1 0.3 0.1 C0.16 0.1 0.08 0.2 0.08 0.33 C0.08 0.47 0.18 0.55 0.3 0.55 C0.42 0.55 0.52 0.46 0.52 0.38',
  '+': 'M0.08 0.5 H0.52 M0.3 0.28 V0.72',
};
const ADVANCE = 0.62;

/** Width of a number drawn `h` high. */
export const numberWidth = (text: string, h: number): number => text.length * ADVANCE * h;

/** A number in round white strokes with a darker copy under it, centred on (cx, cy), `h` high. */
export function number(text: string, cx: number, cy: number, h: number, colour = '#FFFFFF', under: string = palette.ink): string {
  const x0 = cx - numberWidth(text, h) / 2;
  const y0 = cy - h / 2;
  let d = '';
  [...text].forEach((ch, i) => {
    const g = glyphs[ch];
    if (g) d += `<path d="${g}" transform="translate(${f1(x0 + i * ADVANCE * h)} ${f1(y0)}) scale(${f1(h)})"/>`;
  });
  const stroke = (c: string, w: number, dy: number): string =>
    `<g transform="translate(0 ${f1(dy)})" fill="none" stroke="${c}" stroke-width="${f1(w / h)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  return stroke(under, h * 0.26, h * 0.06) + stroke(colour, h * 0.17, 0);
}

// ---- coin, star, bar ---------------------------------------------------------------------

/** Gold coin with an embossed star. */
export function coin(size = 200): Art {
  const c = size / 2;
  const r = size * 0.46;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${c}" cy="${c + size * 0.02}" r="${r}" fill="#E59A12"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="#FFC233"/>` +
      `<circle cx="${c}" cy="${c}" r="${r * 0.78}" fill="#F5AE1F"/>` +
      `<circle cx="${c}" cy="${c - r * 0.03}" r="${r * 0.75}" fill="#FFD23F"/>` +
      `<g transform="translate(${f1(size * 0.012)} ${f1(size * 0.02)})">${star(c, c + r * 0.02, r * 0.52, '#E8A317')}</g>` +
      star(c, c + r * 0.02, r * 0.52, '#FFEB8A') +
      `<path d="M${f1(c - r * 0.78)} ${f1(c - r * 0.1)} A${f1(r * 0.8)} ${f1(r * 0.8)} 0 0 1 ${f1(c - r * 0.1)} ${f1(c - r * 0.78)}" stroke="#FFF3C4" stroke-width="${f1(size * 0.045)}" stroke-linecap="round" fill="none"/>`,
  };
}

/** The yellow star of the star balance. */
export function starIcon(size = 128): Art {
  const c = size / 2;
  return {
    w: size,
    h: size,
    body:
      `<g transform="translate(0 ${f1(size * 0.03)})">${star(c, c + size * 0.03, size * 0.47, '#F2A81D')}</g>` +
      star(c, c + size * 0.03, size * 0.47, '#FFD23F') +
      `<ellipse cx="${f1(c - size * 0.2)}" cy="${f1(size * 0.45)}" rx="${f1(size * 0.07)}" ry="${f1(size * 0.04)}" fill="#FFF3C4" transform="rotate(-20 ${f1(c - size * 0.2)} ${f1(size * 0.45)})"/>`,
  };
}

/** Pill-shaped star bar: the star sits at the left end, the rest is room for the balance. Shown 260 x 80. */
export function starBar(): Art {
  const w = 520;
  const h = 160;
  const s = starIcon(150);
  return {
    w,
    h,
    body:
      rr(40, 34, 470, 108, 54, shade(palette.ink, 0.1), 'opacity="0.35"') +
      rr(40, 26, 470, 108, 54, '#FFF6E0') +
      rr(40, 88, 470, 46, 23, '#F4E3C0') +
      // the gloss runs along the top edge, above the balance label's digits
      rr(130, 34, 250, 12, 6, '#FFFFFF') +
      `<g transform="translate(0 4)">${s.body}</g>`,
  };
}

// ---- buttons -----------------------------------------------------------------------------

/** Colours of button faces. */
export const faces = {
  green: '#5CC65A',
  orange: '#FFA53D',
  blue: '#4FAEF5',
  coral: '#FF6B6B',
  lavender: '#A98AF5',
  pink: '#FF7FBF',
  grey: '#A9A3B8',
} as const;
export type Face = keyof typeof faces;

/** A round button: face, lighter cap, short drop shadow; `icon` is drawn in a 100-unit box over the face. */
export function roundButton(face: Face, icon: string, size = 220): Art {
  const c = size / 2;
  const r = size * 0.44;
  const col = faces[face];
  const drop = size * 0.045;
  return {
    w: size,
    h: size,
    body:
      `<circle cx="${c}" cy="${c + drop}" r="${r}" fill="${shade(col, -0.28)}"/>` +
      `<circle cx="${c}" cy="${c}" r="${r}" fill="${col}"/>` +
      `<path d="M${f1(c - r * 0.82)} ${f1(c - r * 0.1)} A${f1(r * 0.86)} ${f1(r * 0.86)} 0 0 1 ${f1(c + r * 0.82)} ${f1(c - r * 0.1)} A${f1(r)} ${f1(r * 0.7)} 0 0 0 ${f1(c - r * 0.82)} ${f1(c - r * 0.1)} Z" fill="${shade(col, 0.25)}"/>` +
      `<ellipse cx="${f1(c - r * 0.42)}" cy="${f1(c - r * 0.55)}" rx="${f1(r * 0.18)}" ry="${f1(r * 0.1)}" fill="#FFFFFF" opacity="0.8" transform="rotate(-30 ${f1(c - r * 0.42)} ${f1(c - r * 0.55)})"/>` +
      `<g transform="translate(${f1(c - r * 0.62)} ${f1(c - r * 0.62)}) scale(${f1((r * 1.24) / 100)})">${icon}</g>`,
  };
}

/**
 * A pill button, shown `w/2` x `h/2`; `icon` (drawn 100 units high and `iconWide` units wide) at the left,
 * or centred when `room` is false.
 */
export function pillButton(face: Face, icon: string, w = 480, h = 192, room = false, iconWide = 100, iconShift = 0): Art {
  const col = faces[face];
  const drop = h * 0.07;
  const r = (h - drop) / 2;
  const ih = Math.min(h * 0.74, ((w - h * 0.5) * 100) / iconWide);
  const ix = (room ? h * 0.22 : (w - (ih * iconWide) / 100) / 2) + iconShift;
  // The darker lower half is cut to the face, so the pill keeps one clean outline at its round ends.
  const clip = `pill${face}${w}x${h}`;
  return {
    w,
    h,
    body:
      `<defs><clipPath id="${clip}">${rr(4, 0, w - 8, h - drop - 2, r, '#000')}</clipPath></defs>` +
      rr(4, drop, w - 8, h - drop - 2, r, shade(col, -0.28)) +
      rr(4, 0, w - 8, h - drop - 2, r, col) +
      `<rect x="0" y="${f1((h - drop) * 0.5)}" width="${w}" height="${f1(h)}" fill="${shade(col, -0.08)}" clip-path="url(#${clip})"/>` +
      rr(r * 0.8, h * 0.1, w * 0.35, h * 0.12, h * 0.06, shade(col, 0.35)) +
      (icon ? `<g transform="translate(${f1(ix)} ${f1((h - drop - ih) / 2)}) scale(${f1(ih / 100)})">${icon}</g>` : ''),
  };
}

// Icons in a 100-unit box, white, chunky and rounded.
const W = '#FFFFFF';
const line = (d: string, w = 14, c = W): string => `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
export const icons = {
  play: `<path d="M34 20 C34 14 40 11 45 14 L80 44 C85 48 85 52 80 56 L45 86 C40 89 34 86 34 80 Z" fill="${W}"/>`,
  back: line('M56 22 L28 50 L56 78 M30 50 H76', 16),
  close: line('M26 26 L74 74 M74 26 L26 74', 17),
  check: line('M20 52 L42 74 L82 28', 17),
  plus: line('M50 18 V82 M18 50 H82', 17),
  gear:
    `<g fill="${W}">` +
    Array.from({ length: 8 }, (_, i) => `<rect x="43" y="6" width="14" height="22" rx="5" transform="rotate(${i * 45} 50 50)"/>`).join('') +
    `<circle cx="50" cy="50" r="30"/></g><circle cx="50" cy="50" r="12" fill="${faces.lavender}"/>`,
  video: `<rect x="10" y="22" width="80" height="56" rx="14" fill="${W}"/><path d="M42 36 L64 50 L42 64 Z" fill="${faces.pink}" stroke="${faces.pink}" stroke-width="6" stroke-linejoin="round"/>`,
  privacy:
    `<path d="M50 8 L84 20 V46 C84 68 70 84 50 92 C30 84 16 68 16 46 V20 Z" fill="${W}"/>` +
    `<rect x="35" y="46" width="30" height="24" rx="5" fill="${faces.blue}"/>` +
    line('M41 47 V39 C41 33 45 30 50 30 C55 30 59 33 59 39 V47', 6, faces.blue),
  terms:
    `<path d="M24 8 H62 L78 24 V88 C78 91 76 92 73 92 H27 C24 92 22 91 22 88 V12 C22 9 24 8 24 8 Z" fill="${W}"/>` +
    line('M34 36 H60 M34 50 H66', 7, faces.orange) +
    line('M36 68 L46 78 L66 58', 8, faces.green),
  feedback: `<path d="M14 22 C14 16 18 12 24 12 H76 C82 12 86 16 86 22 V62 C86 68 82 72 76 72 H44 L26 88 V72 H24 C18 72 14 68 14 62 Z" fill="${W}"/><path d="M50 60 C40 52 34 46 34 39 C34 33 39 30 43 30 C46 30 49 32 50 35 C51 32 54 30 57 30 C61 30 66 33 66 39 C66 46 60 52 50 60 Z" fill="${faces.coral}"/>`,
  music:
    `<g fill="${W}"><ellipse cx="30" cy="76" rx="16" ry="12" transform="rotate(-20 30 76)"/><ellipse cx="72" cy="66" rx="16" ry="12" transform="rotate(-20 72 66)"/>` +
    `<rect x="38" y="16" width="9" height="60" rx="4"/><rect x="80" y="8" width="9" height="60" rx="4"/><path d="M38 16 L89 8 V26 L38 34 Z"/></g>`,
  sound:
    `<path d="M12 38 H30 L54 16 V84 L30 62 H12 Z" fill="${W}" stroke="${W}" stroke-width="6" stroke-linejoin="round"/>` +
    line('M66 36 C72 42 72 58 66 64 M76 26 C88 38 88 62 76 74', 8),
  more: `<g fill="${W}"><rect x="14" y="14" width="32" height="32" rx="9"/><rect x="54" y="14" width="32" height="32" rx="9"/><rect x="14" y="54" width="32" height="32" rx="9"/><rect x="54" y="54" width="32" height="32" rx="9"/></g>`,
  coinIcon: (() => {
    const c = coin(100);
    return c.body;
  })(),
} as const;

/** The same icon switched off: a red slash across it. */
export const switchedOff = (icon: string): string => `<g opacity="0.85">${icon}</g>` + line('M14 14 L86 86', 13, '#FF5A5A');

/** "+500": a coin and the number, for the big reward button. */
export const plus500Icon = (): string => icons.coinIcon + number('+500', 104 + numberWidth('+500', 60) / 2, 52, 60);
export const PLUS500_WIDE = 104 + numberWidth('+500', 60) + 6;

// ---- panels ------------------------------------------------------------------------------

/**
 * A panel: cream card with a coloured border band and a soft darker lower band, corners round.
 * Made for nine-slice stretching: borders of `slice` pixels keep their size.
 */
export function panel(w: number, h: number, band: string): Art {
  const r = 64;
  return {
    w,
    h,
    body:
      rr(0, 12, w, h - 12, r, shade(band, -0.3)) +
      rr(0, 0, w, h - 12, r, band) +
      rr(22, 22, w - 44, h - 56, r - 20, '#FFF6E0') +
      rr(22, h - 88, w - 44, 54, 27, '#F6E8CC') +
      rr(22, h - 120, w - 44, 64, 0, '#FFF6E0') +
      // gloss on the coloured frame itself, not a loose stroke on the paper
      rr(r, 6, w * 0.3, 10, 5, shade(band, 0.5)),
  };
}

/** A ribbon banner to lay across the top of a panel (no text: the title is a picture or a label). */
export function ribbon(colour = palette.coral): Art {
  const w = 1040;
  const h = 220;
  const dark = shade(colour, -0.25);
  return {
    w,
    h,
    body:
      `<path d="M20 70 H170 V190 H20 L70 130 Z" fill="${dark}"/>` +
      `<path d="M1020 70 H870 V190 H1020 L970 130 Z" fill="${dark}"/>` +
      `<path d="M130 170 L170 190 V150 Z" fill="${shade(colour, -0.45)}"/>` +
      `<path d="M910 170 L870 190 V150 Z" fill="${shade(colour, -0.45)}"/>` +
      `<path d="M130 30 Q520 -10 910 30 V170 Q520 130 130 170 Z" fill="${colour}"/>` +
      `<path d="M170 48 Q520 16 870 48 V66 Q520 34 170 66 Z" fill="${shade(colour, 0.3)}"/>` +
      star(300, 100, 30, palette.sun) +
      star(740, 100, 30, palette.sun),
  };
}

// ---- badges, lock, bar, glow -------------------------------------------------------------

/** Star price badge "260". */
export function badge260(): Art {
  const s = 200;
  return {
    w: s,
    h: s,
    body:
      `<g transform="translate(0 6)">${star(100, 106, 96, '#F2A81D', 0.56)}</g>` +
      star(100, 106, 96, '#FFD23F', 0.56) +
      number('260', 100, 112, 50, '#FFFFFF', '#C8780A'),
  };
}

/** Video badge: a play triangle on a red screen. */
export function badgeVideo(): Art {
  return {
    w: 160,
    h: 160,
    body:
      rr(10, 30, 140, 110, 30, shade(faces.coral, -0.28)) +
      rr(10, 22, 140, 110, 30, faces.coral) +
      rr(30, 32, 60, 12, 6, shade(faces.coral, 0.35)) +
      `<path d="M62 50 C62 46 66 44 69 46 L104 72 C107 74 107 78 104 80 L69 106 C66 108 62 106 62 102 Z" fill="#FFFFFF"/>`,
  };
}

/** A padlock: gold body with a keyhole, grey shackle. */
export function lock(): Art {
  return {
    w: 180,
    h: 180,
    body:
      `<path d="M54 84 V60 C54 34 70 18 90 18 C110 18 126 34 126 60 V84" stroke="#A7AFC2" stroke-width="22" stroke-linecap="round" fill="none"/>` +
      `<path d="M62 60 C62 40 74 28 90 28" stroke="#D6DBE8" stroke-width="6" stroke-linecap="round" fill="none"/>` +
      rr(30, 84, 120, 88, 24, '#E59A12') +
      rr(30, 78, 120, 86, 24, '#FFC233') +
      rr(42, 88, 40, 12, 6, '#FFE58A') +
      `<circle cx="90" cy="116" r="13" fill="#8A5A12"/><path d="M84 120 H96 L98 146 H82 Z" fill="#8A5A12"/>`,
  };
}

/** Progress bar frame (slice 56 px left and right). Shown 620 x 56. */
export function progressFrame(): Art {
  return {
    w: 1240,
    h: 112,
    body: rr(0, 8, 1240, 104, 52, shade(palette.ink, 0.1), 'opacity="0.35"') + rr(0, 0, 1240, 104, 52, '#FFFFFF') + rr(16, 16, 1208, 72, 36, '#E8DDF2'),
  };
}

/** Progress bar fill (slice 36 px left and right). Shown 604 x 36. */
export function progressFill(): Art {
  const c = palette.grass;
  return {
    w: 1208,
    h: 72,
    body: rr(0, 0, 1208, 72, 36, shade(c, -0.12)) + rr(0, 0, 1208, 54, 27, c) + rr(30, 12, 1148, 14, 7, shade(c, 0.45)),
  };
}

/** The turning glow behind title art: soft light with twelve rays. Shown 600 x 600. */
export function glow(): Art {
  const s = 1200;
  const c = s / 2;
  let rays = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI * 2) / 12;
    const b = a + Math.PI / 14;
    rays += `<path d="M${c} ${c} L${f1(c + Math.cos(a) * c)} ${f1(c + Math.sin(a) * c)} L${f1(c + Math.cos(b) * c)} ${f1(c + Math.sin(b) * c)} Z"/>`;
  }
  return {
    w: s,
    h: s,
    body:
      `<defs><radialGradient id="glowSoft"><stop offset="0" stop-color="#FFFBE0" stop-opacity="0.95"/><stop offset="1" stop-color="#FFF3B0" stop-opacity="0"/></radialGradient>` +
      `<radialGradient id="glowRays"><stop offset="0.15" stop-color="#FFF6C8" stop-opacity="0.75"/><stop offset="1" stop-color="#FFF6C8" stop-opacity="0"/></radialGradient></defs>` +
      `<g fill="url(#glowRays)">${rays}</g>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.62}" fill="url(#glowSoft)"/>`,
  };
}

/** One rising bubble of the yard. Shown 60 x 60. */
export function yardBubble(): Art {
  return {
    w: 120,
    h: 120,
    body:
      `<circle cx="60" cy="60" r="54" fill="#D6EEFF" opacity="0.55"/>` +
      `<path d="M22 78 A44 44 0 0 0 96 84" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" fill="none" opacity="0.8"/>` +
      `<circle cx="60" cy="60" r="54" fill="none" stroke="#BFE2FA" stroke-width="5"/>` +
      `<ellipse cx="40" cy="38" rx="14" ry="9" fill="#FFFFFF" transform="rotate(-35 40 38)"/>`,
  };
}

export const bubbleCluster = (): Art => ({ w: 400, h: 400, body: foam({ x: 10, y: 10, w: 380, h: 380 }, 3, 26, 0.14) });
export const foamBubble = (): Art => ({ w: 120, h: 120, body: bubble(60, 60, 54) });

export const sparkleArt = (): Art => ({
  w: 120,
  h: 120,
  body: sparkle(54, 58, 50, palette.sun) + sparkle(54, 58, 22, '#FFF3C4') + sparkle(100, 20, 14, palette.sun),
});

/** Notice pictures for the small panels (the player cannot read). */
export function noticeNoStars(): Art {
  const s = starIcon(220);
  return {
    w: 360,
    h: 260,
    body:
      `<g transform="translate(20 20)"><g opacity="0.45">${s.body}</g></g>` +
      `<circle cx="270" cy="170" r="62" fill="${faces.coral}"/>` +
      line('M242 170 H298', 18),
  };
}

export function noticeNoVideo(): Art {
  return {
    w: 360,
    h: 260,
    body: `<g transform="translate(20 40) scale(1.2)" opacity="0.55">${badgeVideo().body}</g>` + fitInto(emoji('zzz', 0, 0, 100), 100, { x: 200, y: 20, w: 140, h: 140 }),
  };
}

/** The little home asleep under the moon: the game is closed, nothing more happens until the parent comes back. */
export function noticeClosed(): Art {
  return {
    w: 520,
    h: 400,
    body:
      `<rect x="10" y="10" width="500" height="380" rx="48" fill="#3E4A86"/>` +
      `<circle cx="120" cy="90" r="5" fill="#FFF6C8"/><circle cx="250" cy="60" r="4" fill="#FFF6C8"/><circle cx="330" cy="120" r="6" fill="#FFF6C8"/>` +
      fitInto(emoji('crescent-moon', 0, 0, 100), 100, { x: 370, y: 30, w: 110, h: 110 }) +
      fitInto(emoji('house-with-garden', 0, 0, 100), 100, { x: 110, y: 120, w: 260, h: 250 }) +
      fitInto(emoji('zzz', 0, 0, 100), 100, { x: 330, y: 150, w: 110, h: 110 }),
  };
}

export function feedbackPicture(): Art {
  return { w: 360, h: 300, body: fitInto(emoji('love-letter', 0, 0, 100), 100, { x: 30, y: 20, w: 300, h: 260 }) };
}

export function handPoint(): Art {
  return { w: 200, h: 200, body: fitInto(emoji('backhand-index-pointing-up', 0, 0, 100), 100, { x: 20, y: 10, w: 160, h: 180 }) };
}

/** The board a game's picker list sits on: a coloured frame round cream paper, a short shadow below. */
export function pickerBoard(w: number, h: number, band: string): Art {
  return {
    w,
    h,
    body:
      rr(6, 14, w - 12, h - 14, 40, '#000', 'opacity="0.14"') +
      rr(6, 4, w - 12, h - 14, 40, band) +
      rr(18, 16, w - 36, h - 38, 30, palette.cream) +
      rr(30, 26, w - 100, 12, 6, '#FFFFFF', 'opacity="0.8"'),
  };
}

/** One round slot of a picker list behind its item. */
export function pickerSlot(size: number, inner: string): Art {
  const c = size / 2;
  return { w: size, h: size, body: `<circle cx="${c}" cy="${c}" r="${c - 4}" fill="#FFFFFF"/><circle cx="${c}" cy="${c}" r="${c - 14}" fill="${inner}"/>` };
}

// ---- picker tiles ------------------------------------------------------------------------

/** Under a picker entry: an orange card that shows through where the cover above it is faint (the chosen entry). */
export function tileCard(): Art {
  const s = 320;
  return {
    w: s,
    h: s,
    body: rr(8, 16, s - 16, s - 20, 56, shade('#FF9F1C', -0.25)) + rr(8, 4, s - 16, s - 20, 56, '#FF9F1C') + rr(40, 18, s * 0.35, 14, 7, shade('#FF9F1C', 0.5)),
  };
}

/** The cover of a picker entry: white, the card's shape; faint on the chosen entry, so its orange glows. */
export function tileCover(): Art {
  const s = 320;
  return { w: s, h: s, body: rr(8, 4, s - 16, s - 20, 56, '#FFFFFF') };
}

/** Behind a picker's scroll list: a soft white panel with a lavender rim; made to stretch (60 px borders). */
export function pickerPanel(): Art {
  const s = 240;
  return { w: s, h: s, body: rr(0, 6, s, s - 6, 48, shade(palette.lavender, -0.2)) + rr(0, 0, s, s - 6, 48, palette.lavender) + rr(12, 12, s - 24, s - 30, 38, '#FFFFFF', 'opacity="0.92"') };
}
