// Packaged pictures stored without their transparent border: a dress-up layer is a full 800 x 1200
// canvas with the garment somewhere in it, and every one of them would be decoded at that size. The
// cut picture is written in place and its place in the original canvas recorded in trims.json (path
// without extension -> original size and the kept box), which the loaders hand to the frames, so
// frames size and line up exactly as before. Runs after every generator; a picture it already cut
// (same bytes as recorded) keeps its record.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import type { TrimEntry } from '../../../src/engine/sprite-frame.ts';
import type { Generator } from '../generator.ts';
import { PACKAGED_DIR } from '../paths.ts';
import { opaqueBox } from './alpha-box.ts';

/** Folders of the packaged root whose pictures are cut: catalogue pictures, none of them drawn sliced or as a stencil. */
export const TRIMMED_FOLDERS = ['DressHouse/5HZRole', 'Imgs'];
export const TRIMS_FILE = path.join(PACKAGED_DIR, 'trims.json');
/** A cut that saves less than this share of the pixels is not worth a record. */
const MIN_SAVING = 0.2;

/** What the loaders read, and the sha256 of the cut file, to know it again. */
export type TrimRecord = TrimEntry & { sha: string };

const sha = (buf: Buffer) => createHash('sha256').update(buf).digest('hex');

export { opaqueBox };

export async function trimFile(file: string, old: TrimRecord | undefined): Promise<TrimRecord | null> {
  const bytes = readFileSync(file);
  if (old && old.sha === sha(bytes)) return old;
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const inner = opaqueBox(data, info.width, info.height);
  if (!inner) return null;
  // a transparent pixel is kept around the drawing, so a stretched picture blends its rim as before
  const box = { x: Math.max(0, inner.x - 1), y: Math.max(0, inner.y - 1), width: 0, height: 0 };
  box.width = Math.min(info.width, inner.x + inner.width + 1) - box.x;
  box.height = Math.min(info.height, inner.y + inner.height + 1) - box.y;
  if (box.width * box.height > (1 - MIN_SAVING) * info.width * info.height) return null;
  const cut = await sharp(bytes).extract({ left: box.x, top: box.y, width: box.width, height: box.height }).png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(file, cut);
  return { w: info.width, h: info.height, ...box, sha: sha(cut) };
}

async function run(): Promise<void> {
  const old: Record<string, TrimRecord> = existsSync(TRIMS_FILE) ? (JSON.parse(readFileSync(TRIMS_FILE, 'utf8')) as Record<string, TrimRecord>) : {};
  const out: Record<string, TrimRecord> = {};
  const walk = async (rel: string): Promise<void> => {
    const abs = path.join(PACKAGED_DIR, rel);
    if (!existsSync(abs)) return;
    for (const name of readdirSync(abs).sort()) {
      const r = `${rel}/${name}`;
      if (statSync(path.join(PACKAGED_DIR, r)).isDirectory()) await walk(r);
      else if (name.endsWith('.png')) {
        const key = r.slice(0, -4);
        const rec = await trimFile(path.join(PACKAGED_DIR, r), old[key]);
        if (rec) out[key] = rec;
      }
    }
  };
  for (const folder of TRIMMED_FOLDERS) await walk(folder);
  writeFileSync(TRIMS_FILE, `${JSON.stringify(out, null, 0)}\n`);
}

export const trimGenerator: Generator = {
  name: 'trim',
  inputs: ['tools/assets/pictures'],
  // whatever generator rewrote a picture, this runs after it
  afterOthers: true,
  run,
};
