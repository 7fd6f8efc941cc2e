// Every atlased picture, cut from its page, must size and draw as its own file does: the same whole size,
// and the same pixels in the same place (within what the palette changes).
import { createCanvas } from '@napi-rs/canvas';
import type { Image } from '@napi-rs/canvas';
import { afterAll, describe, expect, it } from 'vitest';
import type { SpriteFrame } from '../../../src/engine/sprite-frame';
import { createWorld, DiskLoader, readAtlasTable, stopSharedContentServer } from '../../../src/testing';

/** The frame drawn on its whole canvas, as RGBA. */
function whole(f: SpriteFrame): Uint8ClampedArray {
  const c = createCanvas(f.width, f.height);
  const t = f.trim ?? { x: 0, y: 0, width: f.width, height: f.height };
  c.getContext('2d').drawImage(f.image as Image, t.x, t.y);
  return c.getContext('2d').getImageData(0, 0, f.width, f.height).data;
}

/** Mean difference per channel, colour weighted by coverage so the palette's edge noise counts little. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 4) {
    const cover = Math.max(a[i + 3], b[i + 3]) / 255;
    sum += Math.abs(a[i + 3] - b[i + 3]);
    for (let k = 0; k < 3; k++) sum += cover * Math.abs(a[i + k] - b[i + k]);
  }
  return sum / a.length;
}

describe('atlas pages', () => {
  const table = readAtlasTable();
  afterAll(() => stopSharedContentServer());

  it('hold every catalogue picture of the packaged pictures and the content server', () => {
    expect(Object.keys(table.packaged).length).toBeGreaterThanOrEqual(172);
    expect(Object.keys(table.remote).length).toBeGreaterThanOrEqual(308);
  });

  it('give every packaged picture its own size and pixels', async () => {
    const files = new DiskLoader();
    const pages = new DiskLoader(undefined, table);
    const worst: { key: string; d: number }[] = [];
    const keys = Object.keys(table.packaged);
    const cuts = await Promise.all(keys.map((key) => pages.loadPackaged(key, 'image')));
    // a page is decoded only when pictures on it are wanted, then once for all of them
    expect(await Promise.all(cuts.map((cut) => pages.pictures.load(cut)))).not.toContain(false);
    for (const [i, key] of keys.entries()) {
      const [own, cut] = [await files.loadPackaged(key, 'image'), cuts[i]];
      expect([cut.width, cut.height], key).toEqual([own.width, own.height]);
      worst.push({ key, d: difference(whole(own), whole(cut)) });
    }
    worst.sort((a, b) => b.d - a.d);
    expect(worst[0].d, worst[0].key).toBeLessThan(1.5);
  }, 120000);

  it('give every remote picture its own size and pixels, cut smaller than the file', async () => {
    const world = createWorld({ quiet: true, atlases: true });
    await world.ready();
    const files = new DiskLoader();
    let held = 0;
    let wholeArea = 0;
    try {
      const keys = Object.keys(table.remote);
      const cuts = await Promise.all(keys.map((key) => world.loader.loadRemoteImage(world.contentUrl + key)));
      expect(await Promise.all(cuts.map((cut) => world.loader.pictures.load(cut)))).not.toContain(false);
      for (const [i, key] of keys.entries()) {
        const [own, cut] = [await files.loadRemoteImage(world.contentUrl + key), cuts[i]];
        expect([cut.width, cut.height], key).toEqual([own.width, own.height]);
        expect(difference(whole(own), whole(cut)), key).toBeLessThan(1.5);
        held += cut.imageWidth * cut.imageHeight;
        wholeArea += own.width * own.height;
      }
    } finally {
      world.dispose();
    }
    // the clear borders stay off the pages (the walls fill their pictures, the rest do not)
    expect(held / wholeArea).toBeLessThan(0.95);
  }, 120000);
});
