// The renderer's canvas in Node: @napi-rs/canvas (Skia), with the game's font registered from the
// installed font package so Chinese and Latin text draw as they do in the page.
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Graphics, Surface } from './surface';
import { GAME_FONT } from './text';

let fontsDone = false;

/** Registers every subset file of the font under one family; returns how many files it took. */
export function registerGameFont(): number {
  if (fontsDone) return 0;
  fontsDone = true;
  const require = createRequire(import.meta.url);
  const dir = path.join(path.dirname(require.resolve('@fontsource/zcool-kuaile/package.json')), 'files');
  let n = 0;
  // Skia reads woff but not woff2
  for (const f of readdirSync(dir).filter((f) => f.endsWith('-400-normal.woff')).sort()) {
    if (GlobalFonts.registerFromPath(path.join(dir, f), GAME_FONT)) n++;
  }
  return n;
}

export const nodeGraphics: Graphics = {
  createSurface(width: number, height: number): Surface {
    return createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height))) as unknown as Surface;
  },
};

/** PNG bytes of a surface made by nodeGraphics. */
export function surfacePng(surface: Surface): Buffer {
  return (surface as unknown as { toBuffer(mime: 'image/png'): Buffer }).toBuffer('image/png');
}
