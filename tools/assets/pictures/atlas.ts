// Pictures used together packed onto shared pages, so a start asks for a page per group instead of a file
// per picture. Each picture goes on the page without its transparent border (one clear pixel kept around
// the drawing, as trim.ts does); the table records where it lies and its whole size, so the frame cut from
// the page sizes and lines up as the file would. The single files stay where they are: the mini-game
// packages and the content server's own addresses still serve them, and the web build leaves out the
// packaged ones it has on pages (tools/web-build).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import sharp from 'sharp';
import type { AtlasEntry, AtlasTable } from '../../../src/engine/atlas.ts';
import type { Generator } from '../generator.ts';
import { ATLAS_TABLE, PACKAGED_DIR, PUBLIC_DIR, REMOTE_DIR } from '../paths.ts';
import { pagePng } from './quantize.ts';
import type { PageLook } from './quantize.ts';
import { opaqueBox, TRIMS_FILE } from './trim.ts';
import type { TrimRecord } from './trim.ts';

export const PACKAGED_PAGES = path.join(PUBLIC_DIR, 'atlas');
export const REMOTE_PAGES = path.join(REMOTE_DIR, 'atlas');
/** Pages phones of every age take as one picture (decoded while cut: 32 MB at most, let go after). */
export const PAGE_WIDTH = 2048;
export const PAGE_HEIGHT = 4096;
const PADDING = 2;

export interface AtlasGroup {
  /** The page files' name. */
  name: string;
  /** Folders (relative to the root) whose pictures, at any depth, go on the group's pages, or single pictures ('a/b.png'). */
  folders: string[];
  look: PageLook;
  /** Off for layout pictures, which may be drawn sliced or read as stencils: they keep their whole canvas. */
  trim?: boolean;
}

const kit = (...names: string[]) => names.map((n) => `art/kit/${n}.png`);

/** Catalogue pictures of the game's own package, by the scene that shows them. */
export const PACKAGED_GROUPS: AtlasGroup[] = [
  { name: 'basin-toys', folders: ['Imgs/washBasinToy'], look: 'flat' },
  { name: 'slide', folders: ['Imgs/TheSlide05'], look: 'flat' },
  { name: 'swing', folders: ['Imgs/TheSwim06'], look: 'flat' },
  { name: 'dress', folders: ['DressHouse/5HZRole'], look: 'flat' },
  // the layouts' pictures of the loading scene and the title (the backgrounds are a page each already)
  { name: 'loading', folders: kit('glow', 'star', 'sparkle', 'ribbon', 'progress_frame', 'progress_fill'), look: 'smooth', trim: false },
  {
    name: 'title',
    folders: [...['wings', 'title_body', 'eyes_closed', 'eyes_open', 'hand_left', 'hand_right'].map((n) => `art/girl/${n}.png`), ...kit('btn_start')],
    look: 'flat',
    trim: false,
  },
];

/** Remote catalogue pictures, by the scene (or the set of game scenes) that shows them. */
export const REMOTE_GROUPS: AtlasGroup[] = [
  {
    name: 'game-items',
    folders: ['Bathtub00', 'WashBasin01', 'ClearTheToilet02', 'RefrigeratorFood03', 'KitChen04', 'WoShi13', 'WashClothes14'].map((f) => `resources/Imgs/${f}`),
    look: 'flat',
  },
  { name: 'clean-rooms', folders: ['resources/Imgs/GanJingSprite'], look: 'flat' },
  { name: 'dress-icons', folders: ['resources/DressHouse/dressType', 'resources/DressHouse/dressRoleType'], look: 'flat' },
  ...['1YSFZ', '2YMJFZ', '3WSFZ', '4CFFZ'].map((h): AtlasGroup => ({ name: `house-${h}`, folders: [`resources/DressHouse/${h}`], look: 'flat' })),
];

/** A picture's cut pixels, and its table row before it has a place on a page. */
type Piece = Omit<AtlasEntry, 'page' | 'x' | 'y'> & { key: string; cut: Buffer };

function pictures(root: string, rel: string): string[] {
  const abs = path.join(root, rel);
  if (!existsSync(abs)) return [];
  if (rel.endsWith('.png')) return [rel];
  const out: string[] = [];
  for (const name of readdirSync(abs).sort()) {
    const r = `${rel}/${name}`;
    if (statSync(path.join(root, r)).isDirectory()) out.push(...pictures(root, r));
    else if (name.endsWith('.png')) out.push(r);
  }
  return out;
}

/** A picture without its clear border, and where the cut lies in the whole picture the game knows. */
async function piece(root: string, rel: string, key: string, trims: Record<string, TrimRecord>, trim: boolean): Promise<Piece> {
  const { data, info } = await sharp(readFileSync(path.join(root, rel))).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // a packaged picture trim.ts already cut is placed in its original canvas
  const t = trims[rel.slice(0, -4)];
  const before = t && t.width === info.width && t.height === info.height ? t : { w: info.width, h: info.height, x: 0, y: 0 };
  const inner = trim ? (opaqueBox(data, info.width, info.height) ?? { x: 0, y: 0, width: 1, height: 1 }) : { x: 1, y: 1, width: info.width - 2, height: info.height - 2 };
  const x = Math.max(0, inner.x - 1);
  const y = Math.max(0, inner.y - 1);
  const width = Math.min(info.width, inner.x + inner.width + 1) - x;
  const height = Math.min(info.height, inner.y + inner.height + 1) - y;
  const cut = await sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .extract({ left: x, top: y, width, height })
    .raw()
    .toBuffer();
  return { key, cut, width, height, w: before.w, h: before.h, ox: before.x + x, oy: before.y + y };
}

/** Packs one group's pieces and writes its pages into pagesDir; returns where each piece lies. */
export async function packGroup(group: AtlasGroup, pieces: Piece[], pagesDir: string, pageRel: string): Promise<Record<string, AtlasEntry>> {
  const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: Piece }>(PAGE_WIDTH, PAGE_HEIGHT, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
  });
  // biggest first, then by key, so the same pictures always give the same pages
  const sorted = [...pieces].sort((a, b) => b.width * b.height - a.width * a.height || a.key.localeCompare(b.key));
  for (const p of sorted) packer.add(p.width, p.height, p);
  const rows: Record<string, AtlasEntry> = {};
  for (let i = 0; i < packer.bins.length; i++) {
    const bin = packer.bins[i];
    const layers = bin.rects.map((r) => ({ input: r.data.cut, raw: { width: r.data.width, height: r.data.height, channels: 4 as const }, left: r.x, top: r.y }));
    const blank = sharp({ create: { width: bin.width, height: bin.height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });
    const raw = await blank.composite(layers).raw().toBuffer();
    const { png, ext, palette, moved } = await pagePng(raw, bin.width, bin.height, group.look, true);
    if (process.env.ATLAS_LOG) console.log(`${group.name}-${i}: ${bin.width}x${bin.height}, ${palette ? 'palette' : `full colour ${ext}`}, ${(png.length / 1024).toFixed(0)} kB, palette moved ${(moved * 100).toFixed(2)}%`);
    const hash = createHash('sha256').update(png).digest('hex').slice(0, 10);
    const file = `${group.name}-${i}.${hash}.${ext}`;
    writeFileSync(path.join(pagesDir, file), png);
    for (const r of bin.rects) {
      const p = r.data;
      rows[p.key] = { page: `${pageRel}/${file}`, x: r.x, y: r.y, width: p.width, height: p.height, w: p.w, h: p.h, ox: p.ox, oy: p.oy };
    }
  }
  return rows;
}

async function packAll(root: string, groups: AtlasGroup[], pagesDir: string, keyOf: (rel: string) => string, trims: Record<string, TrimRecord>): Promise<Record<string, AtlasEntry>> {
  rmSync(pagesDir, { recursive: true, force: true });
  mkdirSync(pagesDir, { recursive: true });
  const table: Record<string, AtlasEntry> = {};
  for (const g of groups) {
    const files = g.folders.flatMap((f) => pictures(root, f));
    const pieces = await Promise.all(files.map((rel) => piece(root, rel, keyOf(rel), trims, g.trim ?? true)));
    Object.assign(table, await packGroup(g, pieces, pagesDir, path.basename(pagesDir)));
  }
  return table;
}

async function run(): Promise<void> {
  const trims = existsSync(TRIMS_FILE) ? (JSON.parse(readFileSync(TRIMS_FILE, 'utf8')) as Record<string, TrimRecord>) : {};
  const table: AtlasTable = {
    packaged: await packAll(PACKAGED_DIR, PACKAGED_GROUPS, PACKAGED_PAGES, (rel) => rel.slice(0, -4), trims),
    remote: await packAll(REMOTE_DIR, REMOTE_GROUPS, REMOTE_PAGES, (rel) => rel, {}),
  };
  writeFileSync(ATLAS_TABLE, `${JSON.stringify(table)}\n`);
}

export const atlasGenerator: Generator = {
  name: 'atlas',
  inputs: ['tools/assets/pictures', 'src/engine/atlas.ts'],
  // it packs what the others wrote, after trim.ts cut it
  afterOthers: true,
  run,
};
