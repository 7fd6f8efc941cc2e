/*
 * Encodes an image as a 256-colour palette PNG in memory, decodes it again and compares the result
 * with the source pixel by pixel. Differing pixels are painted on a mask and tallied per 64-pixel
 * cell. The cell with the highest tally decides which area the second output enlarges.
 */
import sharp from 'sharp';
const [file, out] = process.argv.slice(2);
const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
const pal = await sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } }).png({ palette: true, colours: 256, quality: 100, effort: 10, dither: 0 }).toBuffer();
const back = await sharp(pal).ensureAlpha().raw().toBuffer();
const mask = Buffer.alloc(info.width * info.height * 4);
let best = null; const cell = 64; const counts = new Map();
for (let i = 0, p = 0; i < data.length; i += 4, p++) {
  mask[i + 3] = 255; const x = p % info.width, y = (p / info.width) | 0;
  mask[i] = mask[i+1] = mask[i+2] = data[i+3] ? 200 : 255;
  // Partly transparent pixels stay grey on the mask and are not compared.
  if (data[i + 3] < 255) continue;
  const d = Math.abs(data[i]-back[i]) + Math.abs(data[i+1]-back[i+1]) + Math.abs(data[i+2]-back[i+2]);
  // The threshold is on the sum of three channels: 5+4+4 = 13 turns red, 12 does not. Pixel (200,
  // 130) counts towards cell "3,2".
  if (d > 12) { mask[i] = 255; mask[i+1] = 0; mask[i+2] = 0; const k = `${(x/cell)|0},${(y/cell)|0}`; counts.set(k, (counts.get(k) ?? 0) + 1); }
}
const top = [...counts].sort((a, b) => b[1] - a[1])[0];
console.log('worst cell', top);
await sharp(mask, { raw: { width: info.width, height: info.height, channels: 4 } }).resize(Math.round(info.width / 3)).png().toFile(out + '-mask.png');
const [cx, cy] = top[0].split(',').map(Number);
/**
 * Leaves a one-cell margin around the worst cell: "3,2" gives left 128, top 64. The next line
 * trims the box, because extract rejects areas reaching outside the image.
 */
const box = { left: Math.max(0, cx * cell - 64), top: Math.max(0, cy * cell - 64), width: 192, height: 192 };
box.width = Math.min(box.width, info.width - box.left); box.height = Math.min(box.height, info.height - box.top);
const a = await sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } }).extract(box).resize(box.width * 3, box.height * 3, { kernel: 'nearest' }).png().toBuffer();
const b = await sharp(back, { raw: { width: info.width, height: info.height, channels: 4 } }).extract(box).resize(box.width * 3, box.height * 3, { kernel: 'nearest' }).png().toBuffer();
// Source on the left, palette version on the right, 10 pixels apart.
await sharp({ create: { width: box.width * 6 + 10, height: box.height * 3, channels: 4, background: '#fff' } }).composite([{ input: a, left: 0, top: 0 }, { input: b, left: box.width * 3 + 10, top: 0 }]).png().toFile(out + '-crop.png');
