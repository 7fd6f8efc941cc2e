// A file fetched once for the several things it carries, and let go once each of them has taken its part.
// A fetch that failed is forgotten, so the next one to need the file asks again.
export class HeldLoads<T> {
  private readonly held = new Map<string, { load: Promise<T>; left: Set<string> }>();

  /** The file at url for `key`, one of `members` (asked only when the file is first fetched). */
  async take(url: string, key: string, members: () => Iterable<string>, fetchFile: (url: string) => Promise<T>): Promise<T> {
    let held = this.held.get(url);
    if (!held) {
      held = { load: fetchFile(url), left: new Set(members()) };
      this.held.set(url, held);
    }
    const entry = held;
    let value: T;
    try {
      value = await entry.load;
    } catch (err) {
      if (this.held.get(url) === entry) this.held.delete(url);
      throw err;
    }
    entry.left.delete(key);
    if (entry.left.size === 0 && this.held.get(url) === entry) this.held.delete(url);
    return value;
  }

  /** Files held right now (fetched or on their way). */
  get size(): number {
    return this.held.size;
  }
}
