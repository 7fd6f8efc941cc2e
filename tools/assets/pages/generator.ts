/*
 * Draws the privacy and terms texts as numbered JPEG pages in the content server's folder. For
 * each document the generator first checks that the font has every character, then tries type
 * sizes from large to small: layout turns the text into rows of known height, and balance spreads
 * those over the fixed page count or refuses. drawPage then paints each page at the size that
 * fitted. Measuring and drawing share one registered font, so registerFont has to run before
 * either.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Generator } from '../generator.ts';
import { REMOTE_DIR, ROOT } from '../paths.ts';
import type { Row } from './layout.ts';
import { balance, wrap } from './layout.ts';
import type { Doc } from './text.ts';
import { privacy, terms } from './text.ts';

export const PAGE_W = 750;
export const PAGE_H = 1334;
const MARGIN_X = 84;
/**
 * Rows may fill PAGE_H - TOP - BOTTOM = 1104 pixels; the running head and the page number are
 * drawn outside that band.
 */
const TOP = 110;
const BOTTOM = 120;
const FONT = 'PageFont';
const FONT_DIR = path.join(ROOT, 'node_modules/@fontsource/zcool-kuaile/files');

const PAPER = '#FFF6E0';
const SHEET = '#FFFBF0';
const SHEET_SHADOW = '#F3E6C4';
const INK = '#4A3B52';
const MUTED = '#8A7A8F';
const CORAL = '#FF7B7B';
const HEADING = '#D9534F';
const SUN = '#FFD23F';
const SKY = '#7CC8FF';

/** The pages the game fetches: folder, file name of page e, page count. */
export const PAGE_SETS: { doc: Doc; file: (e: number) => string; count: number }[] = [
  { doc: privacy, file: (e) => `YszcFwxy/Yszc/yszc_lumo${e}.jpg`, count: 6 },
  { doc: terms, file: (e) => `YszcFwxy/Fwxy/fwxy_${e}.jpg`, count: 7 },
];

let fontReady = false;
function registerFont(): void {
  if (fontReady) return;
  // The woff1 subsets: FreeType reads them directly, each covering a slice of the characters.
  for (const f of readdirSync(FONT_DIR)) if (f.endsWith('.woff')) GlobalFonts.registerFromPath(path.join(FONT_DIR, f), FONT);
  // Set only after the whole loop, so a folder that could not be read is tried again on the next
  // call.
  fontReady = true;
}

type Item =
  | { kind: 'title'; text: string }
  | { kind: 'date'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'line'; text: string; indent: number }
  | { kind: 'gap' };

/**
 * Turns a document into rows whose heights are multiples of the type size. drawPage places its
 * baselines and bars with multiples of the same size, so a change to a height here needs a look at
 * the matching case there.
 */
function layout(ctx: SKRSContext2D, doc: Doc, size: number): Row<Item>[] {
  const width = PAGE_W - 2 * MARGIN_X;
  const line = Math.round(size * 1.7);
  const rows: Row<Item>[] = [];
  // measureText uses the context's current font, so this has to be set before wrap measures
  // anything.
  ctx.font = `${size}px ${FONT}`;
  const measure = (s: string): number => ctx.measureText(s).width;
  const paragraph = (text: string): void => {
    // The first line is indented by two characters, and wrap gets the same indent so that line
    // breaks earlier: at size 30 it has 582 - 60 = 522 pixels.
    wrap(text, width, measure, 2 * size).forEach((t, i) =>
      rows.push({ height: line, item: { kind: 'line', text: t, indent: i === 0 ? 2 * size : 0 } }),
    );
    rows.push({ height: Math.round(size * 0.5), item: { kind: 'gap' } });
  };
  // keepWithNext ties the title to the date, as it ties each heading below to the first line of
  // its paragraph.
  rows.push({ height: Math.round(size * 2.6), item: { kind: 'title', text: doc.title }, keepWithNext: true });
  rows.push({ height: Math.round(size * 1.9), item: { kind: 'date', text: doc.date } });
  doc.intro.forEach(paragraph);
  for (const section of doc.sections) {
    rows.push({ height: Math.round(size * 2.1), item: { kind: 'heading', text: section.heading }, keepWithNext: true });
    section.paragraphs.forEach(paragraph);
  }
  return rows;
}

function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

function drawPage(doc: Doc, rows: Row<Item>[], size: number, index: number, count: number): Buffer {
  const canvas = createCanvas(PAGE_W, PAGE_H);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = PAPER;
  ctx.fillRect(0, 0, PAGE_W, PAGE_H);
  // A sheet with one darker shadow shape, like the rest of the game's flat art.
  roundRect(ctx, 34, 40, PAGE_W - 68, PAGE_H - 72, 40, SHEET_SHADOW);
  // The same shape 8 pixels higher than the shadow, so only a strip of the shadow shows along the
  // bottom.
  roundRect(ctx, 34, 32, PAGE_W - 68, PAGE_H - 72, 40, SHEET);
  // Two small dots in the top corners and a running head on the later pages.
  ctx.fillStyle = SUN;
  ctx.beginPath();
  ctx.arc(78, 76, 10, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = SKY;
  ctx.beginPath();
  ctx.arc(PAGE_W - 78, 76, 10, 0, Math.PI * 2);
  ctx.fill();
  ctx.textBaseline = 'alphabetic';
  if (index > 0) {
    ctx.font = `${Math.round(size * 0.8)}px ${FONT}`;
    ctx.fillStyle = MUTED;
    ctx.textAlign = 'center';
    ctx.fillText(doc.title, PAGE_W / 2, 86);
  }

  // y is the top of the current row; text calls add a multiple of size to reach the baseline.
  let y = TOP;
  for (const { height, item } of rows) {
    switch (item.kind) {
      case 'title':
        ctx.font = `${Math.round(size * 1.6)}px ${FONT}`;
        ctx.fillStyle = CORAL;
        ctx.textAlign = 'center';
        ctx.fillText(item.text, PAGE_W / 2, y + size * 1.8);
        break;
      case 'date':
        // Shrinks the date until it fits on one line. At size 30 it starts at 22 and goes down to
        // 13 at the lowest, which stays set even if the text is still too wide.
        for (let s = Math.round(size * 0.72); s > 12; s--) {
          ctx.font = `${s}px ${FONT}`;
          if (ctx.measureText(item.text).width <= PAGE_W - 2 * MARGIN_X) break;
        }
        ctx.fillStyle = MUTED;
        ctx.textAlign = 'center';
        ctx.fillText(item.text, PAGE_W / 2, y + size * 0.9);
        roundRect(ctx, PAGE_W / 2 - 90, y + size * 1.35, 180, 6, 3, SUN);
        break;
      case 'heading':
        roundRect(ctx, MARGIN_X - 4, y + size * 0.65, 10, size * 1.05, 5, CORAL);
        ctx.font = `${Math.round(size * 1.08)}px ${FONT}`;
        ctx.fillStyle = HEADING;
        ctx.textAlign = 'left';
        ctx.fillText(item.text, MARGIN_X + 18, y + size * 1.55);
        break;
      case 'line':
        ctx.font = `${size}px ${FONT}`;
        ctx.fillStyle = INK;
        ctx.textAlign = 'left';
        ctx.fillText(item.text, MARGIN_X + item.indent, y + size * 1.15);
        break;
      case 'gap':
        break;
    }
    y += height;
  }
  ctx.font = `${Math.round(size * 0.75)}px ${FONT}`;
  ctx.fillStyle = MUTED;
  ctx.textAlign = 'center';
  ctx.fillText(`— ${index + 1} / ${count} —`, PAGE_W / 2, PAGE_H - 70);
  return canvas.encodeSync('jpeg', 88);
}

/** Characters of the pages that the font cannot draw (they would come out as boxes or gaps). */
export function missingGlyphs(text: string): string[] {
  registerFont();
  const canvas = createCanvas(48, 48);
  const ctx = canvas.getContext('2d');
  // Returns the pixels of one drawn character as a string, so that two drawings can be compared
  // with a plain equality test.
  const draw = (ch: string): string => {
    ctx.clearRect(0, 0, 48, 48);
    ctx.font = `36px ${FONT}`;
    ctx.fillStyle = '#000';
    ctx.fillText(ch, 4, 38);
    return Buffer.from(ctx.getImageData(0, 0, 48, 48).data).toString('base64');
  };
  const blank = draw(' ');
  const box = draw('\uE000'); // private use: never in the font
  // Whitespace is skipped because it is rightly blank; any other character that looks like the
  // space or like the private-use one counts as missing. The Set draws each distinct character
  // once.
  return [...new Set(text)].filter((ch) => ch.trim() && [blank, box].includes(draw(ch)));
}

export const pagesGenerator: Generator = {
  name: 'pages',
  inputs: ['tools/assets/pages'],
  run(): Promise<void> {
    registerFont();
    // Clears the old pages first, so lowering a page count leaves no stale files behind.
    rmSync(path.join(REMOTE_DIR, 'YszcFwxy'), { recursive: true, force: true });
    // Used for measuring text only, so its size does not matter; the pages get canvases of their
    // own.
    const ctx = createCanvas(8, 8).getContext('2d');
    for (const { doc, file, count } of PAGE_SETS) {
      const all = [doc.title, doc.date, ...doc.intro, ...doc.sections.flatMap((s) => [s.heading, ...s.paragraphs])].join('');
      const missing = missingGlyphs(all);
      if (missing.length) throw new Error(`pages: the font has no glyph for ${missing.join(' ')}`);
      // The largest type that still fits the pages, then the rows spread evenly over them.
      let pages: Row<Item>[][] | null = null;
      let size = 40;
      for (; size >= 22 && !pages; size--) pages = balance(layout(ctx, doc, size), PAGE_H - TOP - BOTTOM, count);
      // The loop's size-- still runs after the attempt that succeeded. If 30 fits, size leaves the
      // loop as 29, and this brings it back to the size the rows were measured at.
      size++;
      if (!pages) throw new Error(`pages: "${doc.title}" does not fit on ${count} pages`);
      pages.forEach((rows, e) => {
        const out = path.join(REMOTE_DIR, file(e));
        mkdirSync(path.dirname(out), { recursive: true });
        writeFileSync(out, drawPage(doc, rows, size, e, count));
      });
    }
    return Promise.resolve();
  },
};
