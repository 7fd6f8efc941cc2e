// Before/after contact sheets of the atlas groups: each picture from its own file (full colour), and the
// same picture cut from its stored page (palette where the group is flat), with enlarged crops of the
// pictures with the most colours, where banding would show first.
// Usage: npx tsx tools/assets/pictures/quantize-sheets.ts <out folder> [group name...]
//        npx tsx tools/assets/pictures/quantize-sheets.ts <out folder> --folders <before> <after> <name>
//        (two copies of a packaged folder: the originals repack.ts kept under REPACK_KEEP=<folder> during
//        `npm run assets -- --force`, and its output; the sheets show the pictures it put in a palette)
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { AtlasEntry, AtlasTable } from '../../../src/engine/atlas.ts';
import { readAtlasTable } from '../../../src/testing/loader.ts';
import { collect, contactSheet } from '../contact-sheet.ts';
import { PACKAGED_DIR, PUBLIC_DIR, REMOTE_DIR } from '../paths.ts';
import { PACKAGED_GROUPS, REMOTE_GROUPS } from './atlas.ts';
import type { AtlasGroup } from './atlas.ts';
import { TRIMS_FILE } from './trim.ts';
import type { TrimRecord } from './trim.ts';

const safe = (key: string) => key.replace(/\.png$/, '').replace(/[/\\]/g, '_');

async function colours(file: string): Promise<number> {
  const { data } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const seen = new Set<number>();
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0) seen.add(data.readUInt32BE(i));
  return seen.size;
}

/** Of a 4 x 4 grid of squares, the one holding the most solid pixels. */
async function busiestSquare(file: string, side: number): Promise<{ left: number; top: number; width: number; height: number }> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const s = Math.min(side, info.width, info.height);
  let best = { left: 0, top: 0, width: s, height: s };
  let most = -1;
  for (let gy = 0; gy < 4; gy++) {
    for (let gx = 0; gx < 4; gx++) {
      const left = Math.round(((info.width - s) * gx) / 3);
      const top = Math.round(((info.height - s) * gy) / 3);
      let n = 0;
      for (let y = top; y < top + s; y += 2) for (let x = left; x < left + s; x += 2) if (data[(y * info.width + x) * 4 + 3] === 255) n++;
      if (n > most) {
        most = n;
        best = { left, top, width: s, height: s };
      }
    }
  }
  return best;
}

async function sheets(out: string, group: AtlasGroup, entries: [string, AtlasEntry][], root: string, pagesRoot: string, fileOf: (key: string) => string): Promise<void> {
  const dir = path.join(out, group.name);
  rmSync(dir, { recursive: true, force: true });
  const before = path.join(dir, 'before');
  const after = path.join(dir, 'after');
  const zoom = path.join(dir, 'zoom');
  for (const d of [before, after, zoom]) mkdirSync(d, { recursive: true });
  const ranked: { key: string; n: number }[] = [];
  for (const [key, e] of entries) {
    const own = path.join(root, fileOf(key));
    const cut = await sharp(path.join(pagesRoot, e.page)).extract({ left: e.x, top: e.y, width: e.width, height: e.height }).png().toBuffer();
    // the file as the game knows it (trimmed files are placed back on their canvas), and the cut on the same canvas
    const canvas = { create: { width: e.w, height: e.h, channels: 4 as const, background: { r: 0, g: 0, b: 0, alpha: 0 } } };
    const t = trims[key];
    writeFileSync(path.join(before, `${safe(key)}.png`), await sharp(canvas).composite([{ input: own, left: t?.x ?? 0, top: t?.y ?? 0 }]).png().toBuffer());
    writeFileSync(path.join(after, `${safe(key)}.png`), await sharp(canvas).composite([{ input: cut, left: e.ox, top: e.oy }]).png().toBuffer());
    ranked.push({ key, n: await colours(own) });
  }
  // the three most colourful pictures, the 256-pixel square of each with the most drawing in it, four times enlarged
  ranked.sort((a, b) => b.n - a.n);
  for (const { key } of ranked.slice(0, 3)) {
    const box = await busiestSquare(path.join(before, `${safe(key)}.png`), 256);
    for (const [side, from] of [['before', before], ['after', after]] as const) {
      const crop = await sharp(path.join(from, `${safe(key)}.png`)).extract(box).resize(box.width * 4, box.height * 4, { kernel: 'nearest' }).png().toBuffer();
      writeFileSync(path.join(zoom, `${safe(key)}-${side}.png`), crop);
    }
  }
  await contactSheet(before, path.join(out, `${group.name}-before.png`));
  await contactSheet(after, path.join(out, `${group.name}-after.png`));
  await contactSheet(zoom, path.join(out, `${group.name}-zoom.png`), 520);
  console.log(`${group.name}: ${entries.length} pictures, most colours ${ranked[0]?.n ?? 0} (${ranked[0]?.key ?? ''})`);
}

/** The pictures of two copies of a folder that differ, side by side, and enlarged crops of the most colourful. */
async function folderSheets(out: string, beforeRoot: string, afterRoot: string, name: string): Promise<void> {
  const dir = path.join(out, name);
  rmSync(dir, { recursive: true, force: true });
  const [before, after, zoom] = ['before', 'after', 'zoom'].map((d) => path.join(dir, d));
  for (const d of [before, after, zoom]) mkdirSync(d, { recursive: true });
  const ranked: { key: string; n: number }[] = [];
  for (const rel of [...collect(beforeRoot).values()].flat().map((f) => path.relative(beforeRoot, f))) {
    const meta = await sharp(path.join(afterRoot, rel)).metadata();
    if (!meta.isPalette) continue;
    const key = safe(rel);
    writeFileSync(path.join(before, `${key}.png`), readFileSync(path.join(beforeRoot, rel)));
    writeFileSync(path.join(after, `${key}.png`), readFileSync(path.join(afterRoot, rel)));
    ranked.push({ key, n: await colours(path.join(beforeRoot, rel)) });
  }
  ranked.sort((a, b) => b.n - a.n);
  for (const { key } of ranked.slice(0, 6)) {
    const box = await busiestSquare(path.join(before, `${key}.png`), 256);
    for (const [side, from] of [['before', before], ['after', after]] as const) {
      const crop = await sharp(path.join(from, `${key}.png`)).extract(box).resize(box.width * 4, box.height * 4, { kernel: 'nearest' }).png().toBuffer();
      writeFileSync(path.join(zoom, `${key}-${side}.png`), crop);
    }
  }
  await contactSheet(before, path.join(out, `${name}-before.png`));
  await contactSheet(after, path.join(out, `${name}-after.png`));
  await contactSheet(zoom, path.join(out, `${name}-zoom.png`), 520);
  console.log(`${name}: ${ranked.length} pictures in a palette, most colours ${ranked[0]?.n ?? 0} (${ranked[0]?.key ?? ''})`);
}

const [out, ...only] = process.argv.slice(2);
if (!out) {
  console.error('usage: quantize-sheets.ts <out folder> [group...] | --folders <before> <after> <name>');
  process.exit(1);
}
if (only[0] === '--folders') {
  const [, beforeRoot, afterRoot, name] = only;
  await folderSheets(out, path.resolve(beforeRoot), path.resolve(afterRoot), name);
  process.exit(0);
}
const table: AtlasTable = readAtlasTable();
const trims = (existsSync(TRIMS_FILE) ? JSON.parse(readFileSync(TRIMS_FILE, 'utf8')) : {}) as Record<string, TrimRecord>;
const inGroup = (g: AtlasGroup, key: string) => g.folders.some((f) => (f.endsWith('.png') ? `${key}.png` === f || key === f : key.startsWith(`${f}/`)));
for (const g of PACKAGED_GROUPS) {
  if (only.length && !only.includes(g.name)) continue;
  await sheets(out, g, Object.entries(table.packaged).filter(([k]) => inGroup(g, k)), PACKAGED_DIR, PUBLIC_DIR, (k) => `${k}.png`);
}
for (const g of REMOTE_GROUPS) {
  if (only.length && !only.includes(g.name)) continue;
  await sheets(out, g, Object.entries(table.remote).filter(([k]) => inGroup(g, k)), REMOTE_DIR, REMOTE_DIR, (k) => k);
}
