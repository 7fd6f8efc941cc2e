// Small SVG markup builders for the flat style of the houses and the girl: rounded shapes, no outlines.

const n = (v: number): string => (Math.round(v * 100) / 100).toString();
const more = (extra: string): string => (extra ? ' ' + extra : '');

export function rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${more(extra)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${more(extra)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${more(extra)}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${more(extra)}/>`;
}

export type Pt = [number, number];

/** A polygon whose corners are rounded by a stroke of its own colour (grows the shape by `round` / 2). */
export function softPolygon(points: Pt[], fill: string, round: number, extra = ''): string {
  const pts = points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  return `<polygon points="${pts}" fill="${fill}" stroke="${fill}" stroke-width="${n(round)}" stroke-linejoin="round"${more(extra)}/>`;
}

/** A round-capped line, used for stripes, planks and hair strands. */
export function line(x1: number, y1: number, x2: number, y2: number, width: number, color: string, extra = ''): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round"${more(extra)}/>`;
}

/** A heart of the given width centred on (cx, cy). */
export function heart(cx: number, cy: number, size: number, fill: string, extra = ''): string {
  const s = size / 2;
  const d = `M${n(cx)} ${n(cy + s * 0.9)} C${n(cx - s * 1.3)} ${n(cy + s * 0.05)} ${n(cx - s * 0.95)} ${n(cy - s * 1.05)} ${n(cx)} ${n(cy - s * 0.45)} C${n(cx + s * 0.95)} ${n(cy - s * 1.05)} ${n(cx + s * 1.3)} ${n(cy + s * 0.05)} ${n(cx)} ${n(cy + s * 0.9)} Z`;
  return path(d, fill, extra);
}

/** Points of a five-pointed star, first point up. */
export function starPoints(cx: number, cy: number, outer: number, inner = outer * 0.5): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A plump five-pointed star of the given width. */
export function star(cx: number, cy: number, size: number, fill: string, extra = ''): string {
  return softPolygon(starPoints(cx, cy, size / 2, size / 4.2), fill, size / 8, extra);
}

export function clipGroup(id: string, clipShape: string, body: string): string {
  return `<clipPath id="${id}">${clipShape}</clipPath><g clip-path="url(#${id})">${body}</g>`;
}
