// Every packaged picture stored as small as it goes without a visible change: in a 256-colour palette
// where that moves almost no solid pixel (the flat art), else in full colour with filters chosen row by
// row (lossless). Pictures with soft gradients always keep full colour: a palette bands them even where
// each pixel moves little. Runs after trim.ts (whose records it keeps in step) and before the atlases.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { Generator } from '../generator.ts';
import { BUILD_DIR, PACKAGED_DIR } from '../paths.ts';
import { pagePng } from './quantize.ts';
import type { PageLook } from './quantize.ts';
import { TRIMS_FILE } from './trim.ts';
import type { TrimRecord } from './trim.ts';

/** sha256 of each file as this step wrote it, so a second run knows its own output. */
const DONE_FILE = path.join(BUILD_DIR, 'repacked.json');

/** Layout pictures drawn with soft gradients (backgrounds with their vignette, the glow, the maps). */
export function looksSmooth(rel: string): boolean {
  return /(^|\/)(bg_[^/]*|map_\d+|glow|panel_[^/]*)\.png$/.test(rel);
}

const sha = (buf: Buffer) => createHash('sha256').update(buf).digest('hex');

function pngFiles(rel = ''): string[] {
  const out: string[] = [];
  for (const name of readdirSync(path.join(PACKAGED_DIR, rel)).sort()) {
    const r = rel ? `${rel}/${name}` : name;
    if (statSync(path.join(PACKAGED_DIR, r)).isDirectory()) out.push(...pngFiles(r));
    else if (name.endsWith('.png')) out.push(r);
  }
  return out;
}

async function run(): Promise<void> {
  const done: Record<string, string> = existsSync(DONE_FILE) ? (JSON.parse(readFileSync(DONE_FILE, 'utf8')) as Record<string, string>) : {};
  const trims: Record<string, TrimRecord> = existsSync(TRIMS_FILE) ? (JSON.parse(readFileSync(TRIMS_FILE, 'utf8')) as Record<string, TrimRecord>) : {};
  const next: Record<string, string> = {};
  let before = 0;
  let after = 0;
  let palettes = 0;
  for (const rel of pngFiles()) {
    const file = path.join(PACKAGED_DIR, rel);
    const bytes = readFileSync(file);
    before += bytes.length;
    if (done[rel] === sha(bytes)) {
      next[rel] = done[rel];
      after += bytes.length;
      continue;
    }
    const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const look: PageLook = looksSmooth(rel) ? 'smooth' : 'flat';
    const { png, palette } = await pagePng(data, info.width, info.height, look);
    const out = png.length < bytes.length ? png : bytes;
    // REPACK_KEEP=<folder> keeps each original, for the before/after sheets (quantize-sheets.ts --folders)
    if (process.env.REPACK_KEEP) {
      mkdirSync(path.dirname(path.join(process.env.REPACK_KEEP, rel)), { recursive: true });
      writeFileSync(path.join(process.env.REPACK_KEEP, rel), bytes);
    }
    if (out === png) {
      writeFileSync(file, png);
      if (palette) palettes++;
    }
    after += out.length;
    next[rel] = sha(out);
    // trim.ts knows its cut files by their bytes: tell it these are still its own
    const t = trims[rel.slice(0, -4)];
    if (t && t.sha === sha(bytes)) t.sha = next[rel];
  }
  writeFileSync(TRIMS_FILE, `${JSON.stringify(trims, null, 0)}\n`);
  writeFileSync(DONE_FILE, `${JSON.stringify(next)}\n`);
  console.log(`repack: ${(before / 1048576).toFixed(2)} MB -> ${(after / 1048576).toFixed(2)} MB (${palettes} newly in a palette)`);
}

export const repackGenerator: Generator = {
  name: 'repack',
  inputs: ['tools/assets/pictures/repack.ts', 'tools/assets/pictures/quantize.ts'],
  afterOthers: true,
  run,
};
