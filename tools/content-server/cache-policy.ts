// How long a browser may keep each file without asking again. Files whose name carries a hash of their
// content never change under that name: kept a year, never revalidated. Pictures at fixed addresses (the
// remote catalogue) are never refreshed by the game either: a month. The page itself and the offline worker
// beside it (sw.js) are always checked, so a new build is seen at the next start; anything else an hour.

/** A name with a content hash: Vite's `name-HASH.ext` in assets/, ours `name.HASH.ext` in res/. */
const HASHED = /(?:^|\/)assets\/[^/]+-[\w-]{8,}\.\w+$|\.[0-9a-f]{10}\.\w+$/;
const PICTURE = /\.(png|jpe?g|webp)$/i;
const WORKER = /(?:^|\/)sw\.js$/;

export const YEAR = 31536000;
export const MONTH = 2592000;

export function cacheControl(urlPath: string, otherMaxAge = 3600): string {
  const p = urlPath.split(/[?#]/, 1)[0] ?? '';
  if (HASHED.test(p)) return `public, max-age=${YEAR}, immutable`;
  if (p === '' || p.endsWith('/') || p.endsWith('.html') || WORKER.test(p)) return 'no-cache';
  if (PICTURE.test(p)) return `public, max-age=${MONTH}`;
  return `public, max-age=${otherMaxAge}`;
}
