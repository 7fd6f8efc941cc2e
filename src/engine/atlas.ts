// Pictures the asset build packed onto shared pages. A loader asks for one page per group instead of one
// file per picture, cuts each picture out when it is asked for, and lets the page go once every picture on
// it has been cut, so what stays in memory is the cut pictures, each no larger than its drawn part.
import { HeldLoads } from './held-loads';
import { SpriteFrame } from './sprite-frame';

/** Where one picture lies on its page, and where that part lies in the whole picture. */
export interface AtlasEntry {
  /** The page's file, relative to the root its table belongs to ('atlas/dress-0.0123456789.png'). */
  page: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The whole picture's size and the cut part's place in it, from its top-left. */
  w: number;
  h: number;
  ox: number;
  oy: number;
}

/** Packaged pictures by path without extension; remote ones by their path after the content address, with '.png'. */
export interface AtlasTable {
  packaged: Readonly<Record<string, AtlasEntry>>;
  remote: Readonly<Record<string, AtlasEntry>>;
}

export const NO_ATLASES: AtlasTable = { packaged: {}, remote: {} };

/** What a host does with pages: fetch one as a picture, and copy a box of it into a picture of its own. */
export interface AtlasHost {
  loadPage(url: string): Promise<SpriteFrame>;
  cut(page: unknown, x: number, y: number, width: number, height: number): unknown;
  /** Frees a page's pixels once every picture on it is cut (a decoded bitmap can be closed). */
  release?(page: unknown): void;
}

/** A picture's frame cut from its page, on its whole canvas as the file itself would be. */
export function cutFrame(host: AtlasHost, page: SpriteFrame, e: AtlasEntry, key: string): SpriteFrame {
  if (e.x + e.width > page.width || e.y + e.height > page.height) throw new Error(`atlas page ${e.page} too small for ${key}`);
  const image = host.cut(page.image, e.x, e.y, e.width, e.height);
  const whole = e.ox === 0 && e.oy === 0 && e.width === e.w && e.height === e.h;
  return new SpriteFrame(image, e.w, e.h, key, whole ? null : { x: e.ox, y: e.oy, width: e.width, height: e.height });
}

/**
 * The pages of one table under one base address. A page is fetched once while pictures on it are still
 * to be cut; a page that failed is asked again by the next picture that needs it.
 */
export class AtlasPages {
  private readonly pages: HeldLoads<SpriteFrame>;
  private readonly onPage = new Map<string, string[]>();

  constructor(
    private readonly host: AtlasHost,
    private readonly entries: Readonly<Record<string, AtlasEntry>>,
  ) {
    this.pages = new HeldLoads<SpriteFrame>((page) => host.release?.(page.image));
    for (const [key, e] of Object.entries(entries)) this.onPage.set(e.page, [...(this.onPage.get(e.page) ?? []), key]);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.entries, key);
  }

  /** The picture `key` (which must be in the table), cut from its page at base + page. */
  async frame(base: string, key: string, frameKey = key): Promise<SpriteFrame> {
    const e = this.entries[key];
    const members = () => this.onPage.get(e.page) ?? [];
    return this.pages.take(base + e.page, key, members, (url) => this.host.loadPage(url), (page) => cutFrame(this.host, page, e, frameKey));
  }

  /** Pages held right now (fetched or on their way), for tests and benchmarks. */
  get heldPages(): number {
    return this.pages.size;
  }
}

/** The remote table's key for an address, and the content address before it; null when it names none. */
export function remoteAtlasKey(table: Readonly<Record<string, AtlasEntry>>, url: string): { base: string; key: string } | null {
  const parts = url.split('/');
  for (let i = 1; i < parts.length; i++) {
    const key = parts.slice(i).join('/');
    if (Object.hasOwn(table, key)) return { base: `${parts.slice(0, i).join('/')}/`, key };
  }
  return null;
}
