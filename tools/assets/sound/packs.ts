// The catalogue's three sound banks as one file for the page: a start asks for one pack instead of 36
// clips. The pack is the clips' bytes one after another; the table says where each lies. The single files
// stay for the mini-game packages, and the web build leaves out the ones the pack carries.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { SoundPackTable } from '../../../src/engine/byte-pack.ts';
import type { Generator } from '../generator.ts';
import { PACKAGED_DIR, PUBLIC_DIR, SOUND_PACK_TABLE } from '../paths.ts';
import { BANKS } from './banks.ts';

export const PACKS_DIR = path.join(PUBLIC_DIR, 'packs');

function run(): Promise<void> {
  rmSync(PACKS_DIR, { recursive: true, force: true });
  mkdirSync(PACKS_DIR, { recursive: true });
  const parts: Buffer[] = [];
  const spans: [string, number, number][] = [];
  let offset = 0;
  for (const bank of Object.keys(BANKS).sort()) {
    const dir = path.join(PACKAGED_DIR, 'Mp3', bank);
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.mp3')).sort()) {
      const bytes = readFileSync(path.join(dir, file));
      spans.push([`Mp3/${bank}/${file.slice(0, -4)}`, offset, bytes.length]);
      parts.push(bytes);
      offset += bytes.length;
    }
  }
  const pack = Buffer.concat(parts);
  const name = `packs/sounds.${createHash('sha256').update(pack).digest('hex').slice(0, 10)}.bin`;
  writeFileSync(path.join(PUBLIC_DIR, name), pack);
  const table: SoundPackTable = Object.fromEntries(spans.map(([key, at, length]) => [key, { pack: name, offset: at, length }]));
  writeFileSync(SOUND_PACK_TABLE, `${JSON.stringify(table)}\n`);
  return Promise.resolve();
}

export const soundPackGenerator: Generator = {
  name: 'sound-packs',
  inputs: ['tools/assets/sound/packs.ts'],
  afterOthers: true,
  run,
};
