import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { opaqueBox } from '../../pictures/alpha-box.ts';

/** Wraps SVG body markup in an svg element of the given view size. */
export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Rasterises an SVG document to PNG bytes at the given pixel width (height follows the aspect ratio). */
export function svgToPng(svg: string, pixelWidth?: number, fontFiles: string[] = []): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: pixelWidth ? { mode: 'width', value: pixelWidth } : { mode: 'original' },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'sans-serif' },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render().asPng();
}

/** Writes an SVG document as a PNG file, creating folders on the way. */
export function writePng(file: string, svg: string, pixelWidth?: number, fontFiles: string[] = []): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, svgToPng(svg, pixelWidth, fontFiles));
}

/** The drawn part of a picture, as fractions of its size from the top-left corner (y down). */
export interface DrawnBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The box around every pixel whose alpha is above `threshold`; the whole picture when nothing is drawn. */
export function drawnBox(rgba: Uint8Array, width: number, height: number, threshold = 8): DrawnBox {
  const box = opaqueBox(rgba, width, height, threshold);
  if (!box) return { left: 0, top: 0, width: 1, height: 1 };
  const r = (v: number): number => Math.round(v * 10000) / 10000;
  return { left: r(box.x / width), top: r(box.y / height), width: r(box.width / width), height: r(box.height / height) };
}

/** Writes an SVG document as a PNG file and returns where its drawing lies in it. */
export function writePngMeasured(file: string, svg: string, pixelWidth?: number): DrawnBox {
  const resvg = new Resvg(svg, {
    fitTo: pixelWidth ? { mode: 'width', value: pixelWidth } : { mode: 'original' },
    font: { fontFiles: [], loadSystemFonts: false, defaultFontFamily: 'sans-serif' },
    background: 'rgba(0,0,0,0)',
  });
  const img = resvg.render();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, img.asPng());
  return drawnBox(img.pixels, img.width, img.height);
}

/** Writes a JSON file, creating folders on the way. */
export function writeJson(file: string, value: unknown): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value));
}

/** Writes a set of drawings as `<name>.png` into a folder, each at twice its drawn size. */
export function writeArtSet(dir: string, pictures: Record<string, () => { w: number; h: number; body: string }>): void {
  for (const [name, draw] of Object.entries(pictures)) {
    const a = draw();
    writePng(path.join(dir, `${name}.png`), svgDoc(a.w, a.h, a.body), a.w * 2);
  }
}
