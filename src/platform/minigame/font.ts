// The game face on a mini-game or quick-game host: the package carries the face's woff2 files and the
// host's font loader (`loadFont(path)`, answering the family name or null) makes them drawable. A host
// without the loader, or one that refuses the files, draws the labels in its own sans-serif.
import type { Logger } from '../../engine/ports';
import { GAME_FONT, useGameFace } from '../../render/text';

interface FontApi {
  loadFont?(path: string): unknown;
}

/** Loads every file of the face; the family the host names it, or null when it drew none. */
export function loadGameFace(api: object, files: readonly string[], log: Logger): string | null {
  const loadFont = (api as FontApi).loadFont;
  if (typeof loadFont !== 'function') {
    if (files.length > 0) log.warn('[font] this host has no loadFont: labels use its own face');
    return null;
  }
  let family: string | null = null;
  for (const file of files) {
    let name: unknown;
    try {
      name = loadFont.call(api, file);
    } catch (err) {
      log.warn(`[font] ${file} failed:`, err);
      continue;
    }
    if (typeof name === 'string' && name.trim() !== '') family ??= name.trim();
    else log.warn(`[font] the host did not take ${file}`);
  }
  if (family === null) return null;
  if (family !== GAME_FONT) useGameFace(family);
  return family;
}
