// A file fetched once for the several things it carries, and let go once each of them has taken its part.
// A fetch that failed is forgotten, so the next one to need the file asks again.
export class HeldLoads<T> {
  private readonly held = new Map<string, { load: Promise<T>; left: Set<string> }>();

  /**
   * `use` run on the file at url for `key`, one of `members` (asked only when the file is first fetched);
   * the file is let go after the last member's `use`.
   */
  async take<R>(url: string, key: string, members: () => Iterable<string>, fetchFile: (url: string) => Promise<T>, use: (value: T) => R): Promise<R> {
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
    const last = entry.left.size === 0 && this.held.get(url) === entry;
    if (last) this.held.delete(url);
    return use(value);
  }

  /** Files held right now (fetched or on their way). */
  get size(): number {
    return this.held.size;
  }
}
