// How a page is stored. Flat cartoon pictures (few colours, no gradients) lose nothing visible in a
// 256-colour palette and shrink to about a third; pictures with soft gradients keep full colour, where a
// palette would show bands.
import sharp from 'sharp';

export type PageLook = 'flat' | 'smooth';

export async function pagePng(raw: Buffer, width: number, height: number, look: PageLook): Promise<Buffer> {
  const img = sharp(raw, { raw: { width, height, channels: 4 } });
  if (look === 'smooth') return img.png({ compressionLevel: 9 }).toBuffer();
  return img.png({ palette: true, colours: 256, quality: 95, effort: 10, dither: 1, compressionLevel: 9 }).toBuffer();
}
