// Reusable grime for the cleaning games: dirt, mould, foam, stains, water. Everything is seeded,
// so a picture comes out the same on every build.
import { palette, shade } from './palette.ts';
import { rng } from './random.ts';

// The grime's callers draw their own seeded shapes with blobPath.
export { rng };

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();

/**
 * A closed, smooth, lumpy outline around (cx, cy): radius r, lumps up to `wobble` of r, `points` lumps.
 * Drawn as quadratic curves through the midpoints, so it has no corners.
 */
export function blobPath(cx: number, cy: number, r: number, rand: () => number, wobble = 0.3, points = 8, squash = 1): string {
  const pts: [number, number][] = [];
  const turn = rand() * Math.PI * 2;
  for (let i = 0; i < points; i++) {
    const a = turn + (i / points) * Math.PI * 2;
    const rr = r * (1 - wobble / 2 + rand() * wobble);
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr * squash]);
  }
  const mid = (i: number): [number, number] => {
    const p = pts[i % points];
    const q = pts[(i + 1) % points];
    return [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
  };
  const start = mid(0);
  let d = `M${f1(start[0])} ${f1(start[1])}`;
  for (let i = 1; i <= points; i++) {
    const p = pts[i % points];
    const m = mid(i);
    d += `Q${f1(p[0])} ${f1(p[1])} ${f1(m[0])} ${f1(m[1])}`;
  }
  return d + 'Z';
}

export interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * `count` spots strewn over an area, drawn by `draw`. A spot's radius is `low` to `low + range` times a
 * base of `size` of the area's shorter side, and its centre keeps `margin` radii inside the area.
 */
function scatter<T>(
  area: Area,
  seed: number,
  count: number,
  size: number,
  [low, range]: [number, number],
  margin: number,
  draw: (cx: number, cy: number, r: number, rand: () => number) => T,
): T[] {
  const rand = rng(seed);
  const base = Math.min(area.w, area.h) * size;
  const spots: T[] = [];
  for (let i = 0; i < count; i++) {
    const r = base * (low + rand() * range);
    const m = r * margin;
    const cx = area.x + m + rand() * Math.max(0, area.w - m * 2);
    const cy = area.y + m + rand() * Math.max(0, area.h - m * 2);
    spots.push(draw(cx, cy, r, rand));
  }
  return spots;
}

/** Soft brown and olive smudges with darker speckles, a little transparent. */
export function dirt(area: Area, seed: number, count = 7, size = 0.16): string {
  return scatter(area, seed, count, size, [0.6, 0.8], 0.8, (cx, cy, r, rand) => {
    const colour = rand() < 0.65 ? palette.dirt : palette.olive;
    let out = `<path d="${blobPath(cx, cy, r, rand, 0.45, 9, 0.75 + rand() * 0.4)}" fill="${colour}" opacity="0.78"/>`;
    out += `<path d="${blobPath(cx - r * 0.15, cy - r * 0.2, r * 0.55, rand, 0.4, 7)}" fill="${shade(colour, 0.12)}" opacity="0.6"/>`;
    for (let k = 0; k < 4; k++) {
      const a = rand() * Math.PI * 2;
      const d = rand() * r * 0.8;
      out += `<circle cx="${f1(cx + Math.cos(a) * d)}" cy="${f1(cy + Math.sin(a) * d)}" r="${f1(r * (0.07 + rand() * 0.08))}" fill="${palette.dirtDark}" opacity="0.85"/>`;
    }
    return out;
  }).join('');
}

/** Dark green mould spots with a lighter rim. */
export function mould(area: Area, seed: number, count = 5, size = 0.12): string {
  const spot = (cx: number, cy: number, r: number, rand: () => number): string =>
    `<path d="${blobPath(cx, cy, r, rand, 0.35, 8)}" fill="${palette.mouldRim}"/>` +
    `<path d="${blobPath(cx, cy, r * 0.7, rand, 0.35, 8)}" fill="${palette.mould}"/>` +
    `<circle cx="${f1(cx - r * 0.25)}" cy="${f1(cy - r * 0.25)}" r="${f1(r * 0.16)}" fill="${palette.mouldRim}" opacity="0.8"/>`;
  return scatter(area, seed, count, size, [0.6, 0.7], 1, spot).join('');
}

/** One bubble: a pale blue disc with a white face nudged up-left (a crescent of shade) and a highlight dot. */
export function bubble(cx: number, cy: number, r: number, tint: string = palette.foam): string {
  const face = tint === palette.foam ? '#F7FCFF' : '#E3F3FF';
  return (
    `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" fill="#BFE2FA"/>` +
    `<circle cx="${f1(cx - r * 0.1)}" cy="${f1(cy - r * 0.1)}" r="${f1(r * 0.86)}" fill="${face}"/>` +
    `<ellipse cx="${f1(cx - r * 0.36)}" cy="${f1(cy - r * 0.4)}" rx="${f1(r * 0.22)}" ry="${f1(r * 0.14)}" fill="#FFFFFF" transform="rotate(-40 ${f1(cx - r * 0.36)} ${f1(cy - r * 0.4)})"/>`
  );
}

/** A cluster of white and pale-blue bubbles filling an area: foam. */
export function foam(area: Area, seed: number, count = 24, size = 0.12): string {
  const items = scatter(area, seed, count, size, [0.45, 0.8], 0.9, (cx, cy, r, rand) => {
    const tint = rand() < 0.6 ? palette.foam : palette.foamBlue;
    return { cx, cy, r, tint };
  });
  // Bigger bubbles behind, small ones in front.
  items.sort((a, b) => b.r - a.r);
  return items.map((b) => bubble(b.cx, b.cy, b.r, b.tint)).join('');
}

/** Pale pink blotches left by cleaning fluid. */
export function stain(area: Area, seed: number, count = 5, size = 0.2): string {
  const spot = (cx: number, cy: number, r: number, rand: () => number): string =>
    `<path d="${blobPath(cx, cy, r, rand, 0.4, 9)}" fill="${palette.stain}" opacity="0.85"/>` +
    `<path d="${blobPath(cx - r * 0.2, cy - r * 0.2, r * 0.45, rand, 0.3, 7)}" fill="#FFFFFF" opacity="0.35"/>`;
  return scatter(area, seed, count, size, [0.6, 0.7], 1, spot).join('');
}

/** Translucent blue water with a lighter wave line along its top edge. */
export function water(area: Area, waves = 4): string {
  const { x, y, w, h } = area;
  const amp = Math.min(14, h * 0.06);
  let top = `M${f1(x)} ${f1(y + amp)}`;
  for (let i = 0; i < waves; i++) {
    const x0 = x + (w / waves) * i;
    top += `Q${f1(x0 + w / waves / 4)} ${f1(y)} ${f1(x0 + w / waves / 2)} ${f1(y + amp)}T${f1(x0 + w / waves)} ${f1(y + amp)}`;
  }
  const body = `${top}L${f1(x + w)} ${f1(y + h)}L${f1(x)} ${f1(y + h)}Z`;
  return (
    `<path d="${body}" fill="${palette.water}" opacity="0.55"/>` +
    `<path d="${top}" stroke="#CFEFFF" stroke-width="${f1(Math.max(3, amp * 0.6))}" stroke-linecap="round" fill="none" opacity="0.9"/>`
  );
}

/** Wavy olive lines rising from spoiled things. */
export function stink(x: number, y: number, height: number, seed: number, lines = 3): string {
  const rand = rng(seed);
  let out = '';
  for (let i = 0; i < lines; i++) {
    const x0 = x + (i - (lines - 1) / 2) * height * 0.32;
    const a = height * 0.12 * (0.7 + rand() * 0.6);
    const s = height / 4;
    const d = `M${f1(x0)} ${f1(y)}q${f1(a)} ${f1(-s / 2)} 0 ${f1(-s)}t0 ${f1(-s)}t0 ${f1(-s)}t0 ${f1(-s)}`;
    out += `<path d="${d}" stroke="${palette.olive}" stroke-width="${f1(height * 0.07)}" stroke-linecap="round" fill="none" opacity="0.75"/>`;
  }
  return out;
}
