// How a picture or an atlas page is stored. Flat cartoon pictures (few colours, no gradients) lose nothing
// visible in a 256-colour palette and shrink to about a third. A page is kept in its palette only when the palette
// moves almost no visible pixel noticeably (no dithering: on flat colour it shows as grain); pages with
// soft gradients, or too many colours for one palette, keep full colour, where a palette would band.
import sharp from 'sharp';

export type PageLook = 'flat' | 'smooth';

/** A pixel whose colour (times its cover) and cover moved by more than this in all counts as changed. */
const MOVED = 12;
/** The share of drawn pixels allowed to move that much. */
const MOVED_SHARE = 0.002;

export interface PageChoice {
  /** The file's bytes (a PNG, or a WebP where `ext` says so). */
  png: Buffer;
  ext: 'png' | 'webp';
  palette: boolean;
  /** Share of visible pixels the palette moved noticeably (1 when it was not tried). */
  moved: number;
}

/**
 * Share of the drawn pixels the palette moved noticeably, colours weighted by their cover (a faint edge
 * pixel may move, a soft shadow or a solid area may not).
 */
export function movedShare(a: Buffer, b: Buffer): number {
  let visible = 0;
  let moved = 0;
  for (let i = 0; i < a.length; i += 4) {
    const aa = a[i + 3];
    const ba = b[i + 3];
    if (aa === 0 && ba === 0) continue;
    visible++;
    let d = Math.abs(aa - ba);
    for (let k = 0; k < 3; k++) d += Math.abs((a[i + k] * aa - b[i + k] * ba) / 255);
    if (d > MOVED) moved++;
  }
  return visible ? moved / visible : 0;
}

/** The smallest lossless file of the pixels: PNG with and without filters chosen row by row, and WebP where allowed. */
async function lossless(raw: Buffer, width: number, height: number, webp: boolean): Promise<{ data: Buffer; ext: 'png' | 'webp' }> {
  const img = () => sharp(raw, { raw: { width, height, channels: 4 } });
  // sharp takes `effort`, `quality` or `dither` on a PNG as a wish for a palette, so none of them here
  const tries: { data: Buffer; ext: 'png' | 'webp' }[] = [
    { data: await img().png({ compressionLevel: 9, palette: false }).toBuffer(), ext: 'png' },
    { data: await img().png({ compressionLevel: 9, adaptiveFiltering: true, palette: false }).toBuffer(), ext: 'png' },
  ];
  if (webp) tries.push({ data: await img().webp({ lossless: true, effort: 6 }).toBuffer(), ext: 'webp' });
  return tries.reduce((a, b) => (b.data.length < a.data.length ? b : a));
}

/**
 * A picture's stored file: its palette where that moves almost no drawn pixel and is smaller, else the
 * smallest lossless file. `webp` allows WebP (the atlas pages, which only pages and the headless world read).
 */
export async function pagePng(raw: Buffer, width: number, height: number, look: PageLook, webp = false): Promise<PageChoice> {
  const full = await lossless(raw, width, height, webp);
  if (look === 'smooth') return { png: full.data, ext: full.ext, palette: false, moved: 1 };
  const pal = await sharp(raw, { raw: { width, height, channels: 4 } })
    .png({ palette: true, colours: 256, quality: 100, effort: 10, dither: 0, compressionLevel: 9 })
    .toBuffer();
  const back = await sharp(pal).ensureAlpha().raw().toBuffer();
  const moved = movedShare(raw, back);
  if (moved <= MOVED_SHARE && pal.length < full.data.length) return { png: pal, ext: 'png', palette: true, moved };
  return { png: full.data, ext: full.ext, palette: false, moved };
}
