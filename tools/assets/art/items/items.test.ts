// The built item and dress-up pictures, checked for the faults a contact sheet shows: a drawing pushed
// past its canvas (cut off at an edge) or one that came out (nearly) empty. Reads what `npm run assets` wrote.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { PACKAGED_DIR } from '../../paths.ts';
import { itemPictures } from './index.ts';
import type { TrimRecord } from '../../pictures/trim.ts';
import { TRIMS_FILE } from '../../pictures/trim.ts';

interface Coverage {
  /** Share of pixels that are clearly drawn. */
  drawn: number;
  /** Drawn pixels on the outermost row or column of each side. */
  edges: { top: number; bottom: number; left: number; right: number };
}

// Pictures stored without their transparent border are put back on their whole canvas first.
const trims = JSON.parse(readFileSync(TRIMS_FILE, 'utf8')) as Record<string, TrimRecord>;

async function coverage(file: string): Promise<Coverage> {
  const img = await loadImage(readFileSync(file));
  const rec = trims[path.relative(PACKAGED_DIR, file).split(path.sep).join('/').replace(/\.png$/, '')];
  // a record for another size is stale, and the game ignores it too
  const trim = rec && rec.width === img.width && rec.height === img.height ? rec : undefined;
  const w = trim?.w ?? img.width;
  const h = trim?.h ?? img.height;
  const g = createCanvas(w, h).getContext('2d');
  g.drawImage(img, trim?.x ?? 0, trim?.y ?? 0);
  const a = g.getImageData(0, 0, w, h).data;
  const on = (x: number, y: number): number => (a[(y * w + x) * 4 + 3] > 40 ? 1 : 0);
  const edges = { top: 0, bottom: 0, left: 0, right: 0 };
  for (let x = 0; x < w; x++) {
    edges.top += on(x, 0);
    edges.bottom += on(x, h - 1);
  }
  for (let y = 0; y < h; y++) {
    edges.left += on(0, y);
    edges.right += on(w - 1, y);
  }
  let drawn = 0;
  for (let i = 3; i < a.length; i += 4) if (a[i] > 40) drawn++;
  return { drawn: drawn / (w * h), edges };
}

const dressUpDir = path.join(PACKAGED_DIR, 'DressHouse/5HZRole');
const dressUp = readdirSync(dressUpDir).flatMap((folder) =>
  readdirSync(path.join(dressUpDir, folder)).map((f) => path.join(dressUpDir, folder, f)),
);

describe('item pictures', () => {
  it.each([
    ['game items', itemPictures().map((p) => p.file)],
    ['dress-up items', dressUp],
  ])('%s are neither cut off at an edge nor empty', async (_set, files) => {
    expect(files.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (const file of files) {
      const c = await coverage(file);
      const cut = Object.entries(c.edges).filter(([, n]) => n > 0);
      if (cut.length) problems.push(`${file}: drawn up to the ${cut.map(([side]) => side).join(', ')} edge`);
      // The sparsest real pictures, slippers on the girl's whole canvas, cover about 0.9 %.
      if (c.drawn < 0.004) problems.push(`${file}: only ${(c.drawn * 100).toFixed(2)} % drawn`);
    }
    expect(problems).toEqual([]);
  });
});
