// Label layout: lines broken at the box width (between any two CJK characters, between Latin words),
// a smaller size when the label asks to shrink into its box.
import type { Label } from '../engine/widgets/label';
import { HorizontalAlign, Overflow, VerticalAlign } from '../engine/widgets/label';
import type { Ctx2D } from './surface';

/** The face every label is drawn in, before the label's own family. */
export const GAME_FONT = 'ZCOOL KuaiLe';

/** The family the game face goes by where it was loaded; a host's font loader may name it its own way. */
let gameFace: string = GAME_FONT;

/** Draws the game face under the family name the host gave it. */
export function useGameFace(family: string): void {
  gameFace = family;
}

export function fontFor(label: Pick<Label, 'bold' | 'fontFamily'>, size: number): string {
  const family = label.fontFamily && label.fontFamily !== GAME_FONT ? `, ${label.fontFamily}` : '';
  return `${label.bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 100) / 100)}px "${gameFace}"${family}, sans-serif`;
}

// Runs that must stay whole: a Latin word or number with its trailing spaces; anything else is one char.
const TOKENS = /[A-Za-z0-9\u00C0-\u024F'’.,!?:;%+\-/]+\s*|\s+|[\s\S]/gu;
// Closing punctuation never starts a line.
const NO_LINE_START = /^[，。、！？；：）」』》〉%,.!?;:)\]]/u;

/** Breaks text into lines no wider than maxWidth (a single too-wide run gets a line of its own). */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (!(maxWidth > 0)) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const token of para.match(TOKENS) ?? []) {
      const next = line + token;
      if (line === '' || measure(next.trimEnd()) <= maxWidth || NO_LINE_START.test(token)) {
        line = next;
        continue;
      }
      out.push(line.trimEnd());
      line = token.trimStart();
    }
    out.push(line.trimEnd());
  }
  return out;
}

export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/** Lines and size for a label in its box. */
export function layoutLabel(label: Label, width: number, height: number, measureAt: (size: number, s: string) => number): TextLayout {
  const text = label.string;
  const wrap = label.enableWrapText && label.overflow !== Overflow.NONE;
  const at = (size: number): TextLayout => {
    const lineHeight = (label.effectiveLineHeight * size) / label.fontSize;
    const lines = wrap ? wrapText(text, width, (s) => measureAt(size, s)) : text.split('\n');
    return { lines, fontSize: size, lineHeight };
  };
  let layout = at(label.fontSize);
  if (label.overflow !== Overflow.SHRINK || width <= 0 || height <= 0) return layout;
  const fits = (l: TextLayout) =>
    l.lines.length * l.lineHeight <= height + 0.01 && l.lines.every((s) => measureAt(l.fontSize, s) <= width + 0.01);
  // Halve the gap between a size that fits and one that does not; a dozen steps is well under a pixel.
  if (fits(layout)) return layout;
  let lo = 1;
  let hi = label.fontSize;
  for (let i = 0; i < 12; i++) {
    const mid = (lo + hi) / 2;
    if (fits(at(mid))) lo = mid;
    else hi = mid;
  }
  layout = at(lo);
  return layout;
}

/** Draws laid-out lines in a box whose top-left is (0, 0), y down. */
export function drawLines(ctx: Ctx2D, label: Label, layout: TextLayout, width: number, height: number): void {
  const { lines, lineHeight } = layout;
  const block = lines.length * lineHeight;
  const top =
    label.verticalAlign === VerticalAlign.TOP ? 0 : label.verticalAlign === VerticalAlign.BOTTOM ? height - block : (height - block) / 2;
  const align = label.horizontalAlign;
  ctx.textAlign = align === HorizontalAlign.LEFT ? 'left' : align === HorizontalAlign.RIGHT ? 'right' : 'center';
  ctx.textBaseline = 'middle';
  const x = align === HorizontalAlign.LEFT ? 0 : align === HorizontalAlign.RIGHT ? width : width / 2;
  const outline = label.outlineColor && label.outlineWidth > 0 ? label.outlineColor : null;
  if (outline) {
    ctx.strokeStyle = `rgba(${outline.r},${outline.g},${outline.b},${(outline.a ?? 255) / 255})`;
    ctx.lineWidth = label.outlineWidth * 2;
    ctx.lineJoin = 'round';
  }
  lines.forEach((line, i) => {
    const y = top + (i + 0.5) * lineHeight;
    if (outline) ctx.strokeText(line, x, y);
    ctx.fillText(line, x, y);
  });
}
