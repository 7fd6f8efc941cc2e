// The host runtime's own pieces: the game face through the host's font loader (and the plain face when the
// host will not take it), and packaged pictures stored trimmed put back on their whole canvas.
import { describe, expect, it } from 'vitest';
import type { Logger } from '../../engine/ports';
import { fontFor, GAME_FONT, useGameFace } from '../../render/text';
import type { Host, ImageResult } from '../host';
import { SpriteFrame } from '../../engine/sprite-frame';
import { loadGameFace } from './font';
import { PackageLoader } from './loader';

/**
 * Joins the arguments of each warn call into one entry, so the length of `warned` is the number of
 * calls, even when a file name and an error are passed together.
 */
function logger(): Logger & { warned: string[] } {
  const warned: string[] = [];
  return { warned, log: () => {}, error: () => {}, once: () => {}, warn: (...a: unknown[]) => void warned.push(a.map(String).join(' ')) };
}

describe('the game face on a host', () => {
  const files = ['res/fonts/a.woff2', 'res/fonts/b.woff2'];
  // Warnings are counted per refused file. With two files, a host that takes only the second warns
  // once, and one that returns null or throws warns twice. A host without loadFont warns once in
  // all, because loadGameFace returns before its loop.
  it.each([
    { host: 'names it as we do', api: { loadFont: () => GAME_FONT }, family: GAME_FONT, warnings: 0 },
    { host: 'names it its own way', api: { loadFont: () => 'hostface-1' }, family: 'hostface-1', warnings: 0 },
    { host: 'takes only the second file', api: { loadFont: (p: string) => (p.endsWith('b.woff2') ? 'hostface-2' : null) }, family: 'hostface-2', warnings: 1 },
    { host: 'refuses every file', api: { loadFont: () => null }, family: null, warnings: 2 },
    { host: 'throws', api: { loadFont: () => { throw new Error('no fonts here'); } }, family: null, warnings: 2 },
    { host: 'has no font loader', api: {}, family: null, warnings: 1 },
  ])('a host that $host: labels use $family', ({ api, family, warnings }) => {
    const log = logger();
    try {
      expect(loadGameFace(api, files, log)).toBe(family);
      expect(log.warned).toHaveLength(warnings);
      // labels ask for the host's family first, then the plain face
      expect(fontFor({ bold: false, fontFamily: '' }, 20)).toBe(`20px "${family ?? GAME_FONT}", sans-serif`);
    } finally {
      // The face set by useGameFace outlives a single call. Without this reset, even after a
      // failed expectation, `hostface-1` could leak into a later row that expects GAME_FONT.
      useGameFace(GAME_FONT);
    }
  });
});

describe('packaged pictures on a host', () => {
  const image = { width: 40, height: 30 };
  const host = { loadImage: (src: string): Promise<ImageResult> => Promise.resolve({ ok: true, frame: new SpriteFrame(image, 40, 30, src) }) } as unknown as Host;
  const files = { 'art/a': 'res/art/a.png', 'art/b': 'sub/res/art/b.png' };
  // Only art/a's trim matches the 40 by 30 image that the fake host returns; art/b's claims 60 by
  // 50.
  const trims = { 'art/a': { w: 100, h: 80, x: 10, y: 20, width: 40, height: 30 }, 'art/b': { w: 100, h: 80, x: 0, y: 0, width: 60, height: 50 } };
  // An empty api is enough, since pictures are loaded through host.loadImage and no JSON is read
  // here.
  const loader = new PackageLoader({}, host, files, trims);
  it('a trimmed picture keeps its whole size, its image where the build cut it', async () => {
    const f = await loader.loadPackaged('art/a', 'image');
    // The frame reports the whole 100 by 80 canvas, with the 40 by 30 image placed at 10,20 inside
    // it.
    expect([f.width, f.height, f.trim]).toEqual([100, 80, { x: 10, y: 20, width: 40, height: 30 }]);
  });
  it('a trim that does not fit the image (a picture rebuilt since) is not trusted', async () => {
    const f = await loader.loadPackaged('art/b', 'image');
    // The mismatched trim is dropped, so the frame takes the image's own size.
    expect([f.width, f.height, f.trim]).toEqual([40, 30, null]);
  });
});
