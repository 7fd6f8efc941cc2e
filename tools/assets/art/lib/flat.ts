// Flat drawing bits shared by the item and kit generators.
import { Resvg } from '@resvg/resvg-js';
import { svgDoc } from './raster.ts';

/** A drawing and the size it is drawn at (twice the size shown). */
export interface Art {
  w: number;
  h: number;
  body: string;
}

export const doc = (a: Art): string => svgDoc(a.w, a.h, a.body);

const f1 = (n: number): string => (Math.round(n * 10) / 10).toString();

/** A four-pointed twinkle centred on (x, y) with outer radius r. */
export function sparkle(x: number, y: number, r: number, colour = '#FFFFFF', opacity = 1): string {
  const k = r * 0.22;
  const d = `M${f1(x)} ${f1(y - r)}Q${f1(x + k)} ${f1(y - k)} ${f1(x + r)} ${f1(y)}Q${f1(x + k)} ${f1(y + k)} ${f1(x)} ${f1(y + r)}Q${f1(x - k)} ${f1(y + k)} ${f1(x - r)} ${f1(y)}Q${f1(x - k)} ${f1(y - k)} ${f1(x)} ${f1(y - r)}Z`;
  return `<path d="${d}" fill="${colour}" opacity="${opacity}"/>`;
}

/** A five-pointed star with rounded points, centred on (x, y). */
export function star(x: number, y: number, r: number, fill: string, inner = 0.5, round = 0.18): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  // Round each corner: stop short of it and curve through it.
  let d = '';
  for (let i = 0; i < 10; i++) {
    const p = pts[i];
    const prev = pts[(i + 9) % 10];
    const next = pts[(i + 1) % 10];
    const t = i % 2 ? round * 0.6 : round;
    const a: [number, number] = [p[0] + (prev[0] - p[0]) * t, p[1] + (prev[1] - p[1]) * t];
    const b: [number, number] = [p[0] + (next[0] - p[0]) * t, p[1] + (next[1] - p[1]) * t];
    d += `${i ? 'L' : 'M'}${f1(a[0])} ${f1(a[1])}Q${f1(p[0])} ${f1(p[1])} ${f1(b[0])} ${f1(b[1])}`;
  }
  return `<path d="${d}Z" fill="${fill}"/>`;
}

/** Rounded rectangle. */
export function rr(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${f1(Math.min(r, w / 2, h / 2))}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export { f1 };

/** The box the drawn content really covers (emoji leave different margins inside their squares). */
export function contentBox(body: string, w: number, h: number): { x: number; y: number; w: number; h: number } {
  const b = new Resvg(svgDoc(w, h, body)).getBBox();
  if (!b) return { x: 0, y: 0, w, h };
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

/**
 * Scales and moves a drawing so its content fills the box (x, y, w, h) as far as its shape allows,
 * centred across and aligned `top`, `middle` or `bottom`. `size` is the canvas the body was drawn in.
 */
export function fitInto(body: string, size: number, box: { x: number; y: number; w: number; h: number }, align: 'top' | 'middle' | 'bottom' = 'middle'): string {
  const c = contentBox(body, size, size);
  const s = Math.min(box.w / c.w, box.h / c.h);
  const dx = box.x + (box.w - c.w * s) / 2 - c.x * s;
  const free = box.h - c.h * s;
  const dy = box.y + (align === 'top' ? 0 : align === 'bottom' ? free : free / 2) - c.y * s;
  return `<g transform="translate(${f1(dx)} ${f1(dy)}) scale(${(Math.round(s * 10000) / 10000).toString()})">${body}</g>`;
}
