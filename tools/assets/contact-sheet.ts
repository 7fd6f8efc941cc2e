// One PNG showing every picture under a folder, grouped by subfolder and labelled, so a whole
// set can be judged at a glance.  Usage: npx tsx tools/assets/contact-sheet.ts <folder> <out.png> [cell]
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GlobalFonts, createCanvas, loadImage } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import { ROOT } from './paths.ts';

const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource/zcool-kuaile/files');
const PICTURE = /\.(png|jpe?g|webp)$/i;

function registerFont(): string {
  let any = false;
  try {
    // The register call stands left of the ||, so every subset file is registered even after one
    // has succeeded; with `any` first, the loop would stop registering at the first success.
    for (const f of readdirSync(FONT_DIR)) if (f.endsWith('.woff2')) any = Boolean(GlobalFonts.registerFromPath(path.join(FONT_DIR, f), 'SheetFont')) || any;
  } catch {
    // no font package: fall back to whatever the canvas has
  }
  return any ? 'SheetFont' : 'sans-serif';
}

/** Pictures under root, grouped by their folder relative to root, folders and files in natural order. */
export function collect(root: string): Map<string, string[]> {
  // A Map keeps insertion order, so the order of the walk is the order of the groups on the sheet.
  const groups = new Map<string, string[]>();
  const natural = (a: string, b: string): number => a.localeCompare(b, 'en', { numeric: true });
  const walk = (dir: string): void => {
    const names = readdirSync(dir).sort(natural);
    const files = names.filter((n) => PICTURE.test(n) && statSync(path.join(dir, n)).isFile());
    // For root itself path.relative gives an empty string, so its own folder name becomes the
    // heading; resolving first makes that work for "." too. A folder without pictures of its own
    // gets no entry, but is still walked below.
    if (files.length) groups.set(path.relative(root, dir) || path.basename(path.resolve(root)), files.map((f) => path.join(dir, f)));
    for (const n of names) if (statSync(path.join(dir, n)).isDirectory()) walk(path.join(dir, n));
  };
  walk(root);
  return groups;
}

function checker(g: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  const s = 10;
  for (let j = 0; j < h; j += s) {
    for (let i = 0; i < w; i += s) {
      // i and j are multiples of s, so the quotient is a whole number and its parity alternates
      // the two tints along rows and columns.
      g.fillStyle = ((i + j) / s) % 2 ? '#E4E0EA' : '#F7F5FA';
      g.fillRect(x + i, y + j, Math.min(s, w - i), Math.min(s, h - j));
    }
  }
}

export async function contactSheet(root: string, out: string, cell = 170): Promise<void> {
  const font = registerFont();
  const groups = collect(root);
  // The 1 covers a folder with no pictures, where Math.max of nothing would be -Infinity.
  const widest = Math.max(1, ...[...groups.values()].map((f) => f.length));
  // With the default cell of 170 at most floor(2000 / 170) = 11 columns fit: a widest group of 20
  // gives 11, one of 2 still gives 4.
  const cols = Math.max(4, Math.min(widest, Math.floor(2000 / cell)));
  const pad = 10;
  const labelH = 34;
  const headH = 40;
  const width = cols * cell + pad * 2;
  let height = pad;
  // Must add up exactly what the drawing loop below advances y by, or the last groups fall off the
  // canvas. Twelve files in 11 columns take two rows: 40 + 2 * 204 + 10 = 458.
  for (const files of groups.values()) height += headH + Math.ceil(files.length / cols) * (cell + labelH) + pad;
  const canvas = createCanvas(width, Math.max(height, 60));
  const g = canvas.getContext('2d');
  g.fillStyle = '#FFF6E0';
  g.fillRect(0, 0, width, canvas.height);
  let y = pad;
  for (const [dir, files] of groups) {
    g.fillStyle = '#4A3B52';
    g.font = `26px ${font}`;
    g.fillText(`${dir}  (${files.length})`, pad, y + 28);
    y += headH;
    for (let k = 0; k < files.length; k++) {
      const cx = pad + (k % cols) * cell;
      const cy = y + Math.floor(k / cols) * (cell + labelH);
      const box = cell - 12;
      checker(g, cx + 6, cy, box, box);
      const file = files[k];
      let dims = '?';
      try {
        const img = await loadImage(file);
        // The 1 keeps small pictures at their own size. In a box of 158, a 316x158 picture is
        // scaled by 0.5 to 158x79 and centred.
        const s = Math.min(box / img.width, box / img.height, 1);
        const w = img.width * s;
        const h = img.height * s;
        g.drawImage(img, cx + 6 + (box - w) / 2, cy + (box - h) / 2, w, h);
        dims = `${img.width}x${img.height}`;
      } catch {
        // A picture that fails to load becomes a red square labelled "?", and the rest of the
        // sheet is still drawn.
        g.fillStyle = '#FF7B7B';
        g.fillRect(cx + 6, cy, box, box);
      }
      g.fillStyle = '#4A3B52';
      g.font = `15px ${font}`;
      const name = path.basename(file).replace(PICTURE, '');
      g.fillText(name, cx + 6, cy + box + 15, box);
      g.fillStyle = '#8A7A92';
      g.font = `12px ${font}`;
      g.fillText(dims, cx + 6, cy + box + 29, box);
    }
    y += Math.ceil(files.length / cols) * (cell + labelH) + pad;
  }
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, canvas.toBuffer('image/png'));
}

// Runs only when this module is the script being started, so importing collect draws nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const [folder, out, cell] = process.argv.slice(2);
  if (!folder || !out) {
    console.error('usage: contact-sheet.ts <folder> <out.png> [cell px]');
    process.exit(1);
  }
  // Passing undefined lets the default cell size of contactSheet apply.
  await contactSheet(path.resolve(folder), path.resolve(out), cell ? Number(cell) : undefined);
  console.log(`contact sheet: ${out}`);
}
