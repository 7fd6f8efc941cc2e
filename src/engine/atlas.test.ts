/*
 * Checks the picture atlas, the remote address lookup and the byte packs against in-memory fakes.
 * The fake host logs fetches, decodes and releases in arrays the tests compare, and its cuts
 * return plain objects naming their page and box, so no real image is needed. Asking for a frame
 * only fetches its page; decoding follows when the pixels are wanted.
 */
import { describe, expect, it } from 'vitest';
import { AtlasPages, remoteAtlasKey } from './atlas';
import type { AtlasEntry, AtlasHost } from './atlas';
import { BytePacks } from './byte-pack';
import { Residency } from './residency';
import { SpriteFrame } from './sprite-frame';

/**
 * By default a trimmed picture, a 10 x 20 part at (5, 6) of a 30 x 40 whole; a test overrides only
 * what it is about.
 */
const entry = (page: string, x: number, o: Partial<AtlasEntry> = {}): AtlasEntry => ({ page, x, y: 0, width: 10, height: 20, w: 30, h: 40, ox: 5, oy: 6, ...o });

/** A host whose pages are 100 x 100 and whose cuts say what they cut; `fail` pages reject once. */
function fakeHost(fail = new Set<string>()) {
  const fetched: string[] = [];
  const decoded: string[] = [];
  const released: unknown[] = [];
  const host: AtlasHost = {
    release: (page) => released.push(page),
    fetchPage(url) {
      fetched.push(url);
      // Set.delete answers true only while the address is still listed, so the first request fails
      // and the next one succeeds.
      if (fail.delete(url)) return Promise.reject(new Error(`no ${url}`));
      return Promise.resolve({ file: url });
    },
    decodePage(file, url) {
      decoded.push(url);
      return Promise.resolve(new SpriteFrame({ url }, 100, 100, url));
    },
    cut(page, x, y, width, height) {
      // cutImage turns this throw into a null picture, so releasing the page before its last cut
      // shows up as a missing image.
      if (released.includes(page)) throw new Error('cut from a released page');
      return { from: (page as { url: string }).url, x, y, width, height };
    },
  };
  return { host, fetched, decoded, released };
}

describe('atlas pages', () => {
  const table = { a: entry('p1.png', 0), b: entry('p1.png', 12), c: entry('p2.png', 0, { ox: 0, oy: 0, width: 30, height: 40 }) };

  it('fetch a page once, decode it when its pictures are wanted, cut each at its box and let the page go', async () => {
    const { host, fetched, decoded, released } = fakeHost();
    const pictures = new Residency();
    const pages = new AtlasPages(host, table, pictures);
    const [a, b] = await Promise.all([pages.frame('http://s/', 'a'), pages.frame('http://s/', 'b', 'B.png')]);
    expect([fetched, decoded, a.peek()]).toEqual([['http://s/p1.png'], [], null]);
    expect([a.width, a.height, a.trim, b.key]).toEqual([30, 40, { x: 5, y: 6, width: 10, height: 20 }, 'B.png']);
    // Reading the image asks for the pixels of a without waiting, so loading b must serve both
    // from one decode.
    void a.image;
    await pictures.load(b);
    expect(decoded).toEqual(['http://s/p1.png']);
    expect(released).toEqual([{ url: 'http://s/p1.png' }]);
    expect(b.image).toEqual({ from: 'http://s/p1.png', x: 12, y: 0, width: 10, height: 20 });
    expect(a.peek()).toEqual({ from: 'http://s/p1.png', x: 0, y: 0, width: 10, height: 20 });
    // a picture that fills its canvas is whole, not trimmed
    expect((await pages.frame('', 'c')).trim).toBeNull();
    // whoever asks again gets the same frame: one picture is never decoded twice
    expect(await pages.frame('http://s/', 'b', 'other name')).toBe(b);
  });

  it('ask again for a page that failed, and leave empty only a box the page does not hold', async () => {
    const { host, fetched } = fakeHost(new Set(['p1.png']));
    const pictures = new Residency();
    // On the 100-wide page this box would end at 95 + 10 = 105, so cutImage returns null for it.
    const pages = new AtlasPages(host, { ...table, far: entry('p1.png', 95) }, pictures);
    await expect(pages.frame('', 'a')).rejects.toThrow('no p1.png');
    // The rejected fetch has left the file map by now, hence a second request instead of the old
    // failure.
    const a = await pages.frame('', 'a');
    const far = await pages.frame('', 'far');
    expect(fetched).toEqual(['p1.png', 'p1.png']);
    const [aBack, farBack] = await Promise.all([pictures.load(a), pictures.load(far)]);
    expect([aBack, farBack]).toEqual([true, false]);
  });

  it.each([
    ['http://h:1/resources/Imgs/A/0.png', { base: 'http://h:1/', key: 'resources/Imgs/A/0.png' }],
    ['http://h:1/sub/resources/Imgs/A/0.png', { base: 'http://h:1/sub/', key: 'resources/Imgs/A/0.png' }],
    ['http://h:1/resources/Imgs/A/1.png', null],
    ['http://h:1/resources/Imgs/A/0.png?x=1', null],
  ])('find the remote picture of %s', (url, want) => {
    // Suffixes are tried from the longest, and a query stays part of the last segment, so the
    // address ending in ?x=1 matches no key.
    expect(remoteAtlasKey({ 'resources/Imgs/A/0.png': entry('p', 0) }, url)).toEqual(want);
  });
});

describe('byte packs', () => {
  // z would end at 4 + 9 = 13, beyond the 6 bytes the pack is served with.
  const table = { x: { pack: 'p.bin', offset: 0, length: 2 }, y: { pack: 'p.bin', offset: 2, length: 3 }, z: { pack: 'p.bin', offset: 4, length: 9 } };

  it('fetch a pack once for its files and hand each its own bytes; a failed pack is asked again', async () => {
    const asked: string[] = [];
    let failNext = true;
    const packs = new BytePacks(table, (url) => {
      asked.push(url);
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve(new Uint8Array([1, 2, 3, 4, 5, 6]).buffer);
    });
    await expect(packs.bytes('/', 'x')).rejects.toThrow('offline');
    const [x, y] = await Promise.all([packs.bytes('/', 'x'), packs.bytes('/', 'y')]);
    expect([[...new Uint8Array(x)], [...new Uint8Array(y)]]).toEqual([[1, 2], [3, 4, 5]]);
    // One failed request plus one shared by x and y.
    expect(asked).toEqual(['/p.bin', '/p.bin']);
    // a pack shorter than its table says is damaged, not a short clip
    await expect(packs.bytes('/', 'z')).rejects.toThrow('too short');
  });
});
