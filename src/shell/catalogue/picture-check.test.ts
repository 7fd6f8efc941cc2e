/*
 * Runs pictureDamage over two real pictures, shortened copies of them and bytes that are no
 * picture, and compares the exact reason text, or null for a whole picture.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { REMOTE_ROOT } from '../../testing/content';
import { pictureDamage } from './picture-check';

const png = readFileSync(`${REMOTE_ROOT}/resources/Imgs/Bathtub00/0.png`);
const jpeg = readFileSync(`${REMOTE_ROOT}/YszcFwxy/Yszc/yszc_lumo0.jpg`);

describe('a downloaded picture is whole', () => {
  // Columns: title, bytes, announced length, expected reason. The length is compared before the
  // content, so a whole PNG announced 10 bytes too long reports its byte counts.
  it.each([
    ['a PNG', png, undefined, null],
    ['a PNG of the announced length', png, png.length, null],
    ['half a PNG', png.subarray(0, png.length >> 1), undefined, 'a PNG without its end chunk'],
    ['a PNG shorter than announced', png, png.length + 10, `${png.length} of ${png.length + 10} bytes`],
    ['a JPEG', jpeg, undefined, null],
    ['a JPEG cut before its end marker', jpeg.subarray(0, jpeg.length - 100), undefined, 'a JPEG without its end marker'],
    ['an error page', Buffer.from('<html>gateway timeout</html>'), undefined, 'not a PNG or JPEG'],
    ['nothing', Buffer.alloc(0), undefined, 'not a PNG or JPEG'],
  ])('%s', (_name, bytes, expected, damage) => {
    expect(pictureDamage(bytes, expected)).toBe(damage);
  });
});
