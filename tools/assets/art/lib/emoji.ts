import { createRequire } from 'node:module';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const require = createRequire(import.meta.url);
const sets: Record<string, IconSet> = {};

function load(set: 'fluent-emoji-flat' | 'noto'): IconSet {
  sets[set] ??= require(`@iconify-json/${set}/icons.json`) as IconSet;
  return sets[set];
}

/**
 * An emoji of a licensed flat set as SVG body markup, scaled and placed into a box
 * (x, y, size) of the caller's drawing. Fluent Emoji flat (MIT) first, Noto (Apache-2.0) as fallback.
 */
export function emoji(name: string, x: number, y: number, size: number, set: 'fluent-emoji-flat' | 'noto' = 'fluent-emoji-flat'): string {
  const icons = load(set);
  const icon = icons.icons[name] ?? icons.icons[icons.aliases?.[name]?.parent ?? ''];
  if (!icon) {
    if (set === 'fluent-emoji-flat') return emoji(name, x, y, size, 'noto');
    throw new Error(`no emoji named ${name}`);
  }
  const w = icon.width ?? icons.width ?? 16;
  const h = icon.height ?? icons.height ?? 16;
  const s = size / Math.max(w, h);
  return `<g transform="translate(${x} ${y}) scale(${s})">${icon.body}</g>`;
}

export function hasEmoji(name: string): boolean {
  return name in load('fluent-emoji-flat').icons || name in load('noto').icons;
}
