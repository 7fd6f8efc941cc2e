// Files the build put one after another into one pack: one request for many small files. A pack is
// fetched once while files in it are still to be taken out, and let go after the last.
import { HeldLoads } from './held-loads';

/** Where one file lies in its pack (the pack's path relative to the page's root). */
export interface PackSpan {
  pack: string;
  offset: number;
  length: number;
}

/** Packed sound clips by their packaged path without extension. */
export type SoundPackTable = Readonly<Record<string, PackSpan>>;

export class BytePacks {
  private readonly packs = new HeldLoads<ArrayBuffer>();

  constructor(
    private readonly table: Readonly<Record<string, PackSpan>>,
    private readonly fetchPack: (url: string) => Promise<ArrayBuffer>,
  ) {}

  has(key: string): boolean {
    return Object.hasOwn(this.table, key);
  }

  /** A copy of the file's bytes (a decoder may take them over). */
  async bytes(base: string, key: string): Promise<ArrayBuffer> {
    const span = this.table[key];
    const members = () => Object.keys(this.table).filter((k) => this.table[k].pack === span.pack);
    return this.packs.take(base + span.pack, key, members, this.fetchPack, (all) => {
      if (span.offset + span.length > all.byteLength) throw new Error(`pack ${span.pack} too short for ${key}`);
      return all.slice(span.offset, span.offset + span.length);
    });
  }
}
