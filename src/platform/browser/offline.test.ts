/*
 * Drives registerOffline against a hand-built window and checks the value it returns, the calls
 * made on the service-worker container and the messages posted to the worker. Each test builds its
 * own fakePage and then plays the browser by hand: load, resource entries, the clock, activation
 * and the controller change. Order matters, because entries reach the code only after
 * registerOffline has run far enough to construct its observer; before that they are dropped.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineWindow } from './offline';
import { KEEP_FETCHED, registerOffline } from './offline';

type Entry = { name: string; startTime: number };

/** A page with a service-worker container that records what it was asked. */
function fakePage(options: { protocol?: string; secure?: boolean; sw?: boolean; register?: () => Promise<unknown>; loaded?: boolean; controlled?: boolean } = {}) {
  const calls: string[] = [];
  const posted: unknown[] = [];
  // One map serves both the window and the container, holding one listener per type, so a second
  // listener for the same type would replace the first. The code listens for load on one and
  // controllerchange on the other, so they don't collide.
  const listeners = new Map<string, () => void>();
  let observe: ((entries: Entry[]) => void) | null = null;
  let now = 0;
  let readyState: DocumentReadyState = options.loaded === false ? 'loading' : 'complete';
  const worker = { postMessage: (m: unknown) => posted.push(m) };
  // The promise executor below runs at once and swaps this placeholder for the real resolver, so
  // activate() settles sw.ready.
  let ready: (r: unknown) => void = () => {};
  const sw = {
    controller: options.controlled ? {} : null,
    ready: new Promise((resolve) => (ready = resolve)),
    addEventListener: (type: string, l: () => void) => listeners.set(type, l),
    register: (url: string, o: { scope: string }) => {
      calls.push(`register ${url} ${o.scope}`);
      // Logs 'update' and then yields a rejection, so every default page also exercises the catch
      // on reg.update().
      return options.register ? options.register() : Promise.resolve({ scope: 'http://game.test/', update: () => (calls.push('update'), Promise.reject(new Error('offline'))) });
    },
  };
  class Observer {
    constructor(cb: (list: { getEntries(): Entry[] }) => void) {
      observe = (entries) => cb({ getEntries: () => entries });
    }
    /**
     * Must exist: reportFetched calls it inside a try whose catch returns before sw.ready is used,
     * so without it no message would ever be posted.
     */
    observe(): void {}
  }
  const protocol = options.protocol ?? 'http:';
  const win = {
    location: { href: `${protocol}//game.test/index.html?game=2`, protocol },
    isSecureContext: options.secure ?? true,
    navigator: options.sw === false ? {} : { serviceWorker: sw },
    document: {
      // A getter, so that load() changing the variable shows through a window object that was
      // already built.
      get readyState() {
        return readyState;
      },
    },
    performance: { now: () => now },
    PerformanceObserver: Observer,
    addEventListener: (type: string, l: () => void) => listeners.set(type, l),
  } as unknown as OfflineWindow;
  return {
    win,
    calls,
    posted,
    fire: (type: string) => listeners.get(type)?.(),
    load: () => ((readyState = 'complete'), listeners.get('load')?.()),
    entries: (e: Entry[]) => observe?.(e),
    at: (t: number) => (now = t),
    activate: () => ready({ active: worker }),
  };
}

describe('registering the offline worker', () => {
  // Each row spoils one condition and leaves the rest good, so the reason identifies the check
  // that stopped it.
  it.each([
    ['the dev server', { development: true }, {}, 'development'],
    ['a page opened from a file', { development: false }, { protocol: 'file:' }, 'not-served'],
    ['a browser without service workers', { development: false }, { sw: false }, 'unsupported'],
    ['a page on plain http from afar', { development: false }, { secure: false }, 'unsupported'],
  ] as const)('gives up quietly on %s', async (_what, opts, page, reason) => {
    const p = fakePage(page);
    expect(await registerOffline(p.win, opts)).toEqual({ registered: false, reason });
    expect(p.calls).toEqual([]);
  });

  it('reports a registration that fails as a value', async () => {
    const p = fakePage({ register: () => Promise.reject(new Error('blocked by policy')) });
    expect(await registerOffline(p.win, { development: false })).toEqual({ registered: false, reason: 'failed', detail: 'blocked by policy' });
  });

  it('registers sw.js beside the page once the page has loaded, and asks for a newer build', async () => {
    const p = fakePage({ loaded: false });
    const started = registerOffline(p.win, { development: false });
    // registerOffline has already run synchronously up to its wait for load, so the listener is in
    // place before p.load() fires it.
    await Promise.resolve();
    expect(p.calls).toEqual([]);
    p.load();
    expect(await started).toEqual({ registered: true, scope: 'http://game.test/' });
    // the update's failure (offline) is swallowed
    expect(p.calls).toEqual(['register http://game.test/sw.js ./', 'update']);
  });

  it('tells the worker what the page fetched before the worker served it, once it is active', async () => {
    const p = fakePage();
    await registerOffline(p.win, { development: false });
    p.entries([{ name: 'http://content.test/a.png', startTime: 10 }]);
    expect(p.posted).toEqual([]);
    p.activate();
    // The callback on sw.ready runs as a microtask; without yielding here the worker would still
    // be unknown and nothing would be posted.
    await Promise.resolve();
    await Promise.resolve();
    // The clock is set first because the handler reads it: servedFrom becomes 50, so b (40) is
    // kept and c (60) is dropped.
    p.at(50);
    p.fire('controllerchange');
    // b started before the worker took over but landed after; c went through the worker
    p.entries([
      { name: 'http://content.test/b.png', startTime: 40 },
      { name: 'http://content.test/c.png', startTime: 60 },
    ]);
    expect(p.posted).toEqual([
      { type: KEEP_FETCHED, urls: ['http://content.test/a.png'] },
      { type: KEEP_FETCHED, urls: ['http://content.test/b.png'] },
    ]);
  });

  it('leaves a page the worker already serves alone', async () => {
    // With a controller present no observer is made, so p.entries does nothing; the awaits below
    // give a wrongly sent message time to appear.
    const p = fakePage({ controlled: true });
    await registerOffline(p.win, { development: false });
    p.activate();
    p.entries([{ name: 'http://content.test/a.png', startTime: 10 }]);
    await Promise.resolve();
    await Promise.resolve();
    expect(p.posted).toEqual([]);
  });
});
