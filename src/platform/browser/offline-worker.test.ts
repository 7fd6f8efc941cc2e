/*
 * Drives startOfflineWorker through a scope built from Maps, so no browser or server takes part.
 * fakeWorker registers the worker's handlers and hands back the stores, a log of fetched addresses
 * and two drivers: lifetime for install and activate, get for a page request. Each test supplies
 * the network as a function, plays events through the drivers, then looks at the answer, the log
 * or the stores. State lives inside one fakeWorker call, so tests share only the constants and
 * order matters only within a test.
 */
import { describe, expect, it } from 'vitest';
import type { OfflineBuild, WorkerScope } from './offline-worker';
import { BUILD_PREFIX, CONTENT_CACHE, startOfflineWorker } from './offline-worker';

const BASE = 'http://game.test/';
const PICTURE = 'http://content.test/resources/a.png';
/**
 * PICTURE is on another origin, so it counts as content whatever this list says; 'content/'
 * matters only for addresses under BASE.
 */
const BUILD: OfflineBuild = { cache: `${BUILD_PREFIX}new`, files: ['index.html', 'assets/index-AAAAAAAA.js', 'res/b.0123456789.png'], fresh: ['index.html'], content: ['content/'] };

const keyOf = (r: Request | string): string => (typeof r === 'string' ? r : r.url);

/** A worker scope with caches in memory, a network the test answers and timers it fires. */
function fakeWorker(network: (url: string, init?: RequestInit) => Promise<Response>) {
  const stores = new Map<string, Map<string, Response>>();
  // Asking creates: naming a cache here is enough for it to show up in keys(), which the activate
  // test uses to plant empty ones.
  const store = (name: string) => stores.get(name) ?? stores.set(name, new Map()).get(name)!;
  const caches = {
    open: (name: string) =>
      Promise.resolve({
        // A body can be read only once, so each match gives out a clone and the stored response
        // stays readable for the next one.
        match: (r: Request | string) => Promise.resolve(store(name).get(keyOf(r))?.clone()),
        put: (r: Request | string, res: Response) => Promise.resolve(void store(name).set(keyOf(r), res)),
      }),
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  } as unknown as CacheStorage;
  const handlers = new Map<string, (e: unknown) => void>();
  const timers: (() => void)[] = [];
  const fetched: string[] = [];
  const scope = {
    registration: { scope: BASE },
    caches,
    clients: { claim: () => Promise.resolve() },
    skipWaiting: () => Promise.resolve(),
    // The address is logged before the network is asked, so requests that fail or hang are counted
    // too.
    fetch: (input: Request | string, init?: RequestInit) => (fetched.push(keyOf(input)), network(keyOf(input), init)),
    // Nothing fires by itself: the worker's slow-network wait ends only when get runs these with
    // hanging set.
    setTimeout: (fn: () => void) => timers.push(fn),
    addEventListener: (type: string, l: (e: unknown) => void) => handlers.set(type, l),
  } as unknown as WorkerScope;
  startOfflineWorker(scope, BUILD);

  /** Runs a lifetime event to its end. */
  const lifetime = async (type: string): Promise<void> => {
    const waits: Promise<unknown>[] = [];
    // The promises are collected, not swallowed, so a failed install rejects out of lifetime.
    handlers.get(type)!({ waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
  };
  /**
   * Asks for url; null when the worker leaves it to the browser. With a hanging network the timers are fired
   * and what the worker keeps doing in the background is not waited for.
   */
  const get = async (url: string, hanging = false): Promise<Response | null> => {
    let answer: Promise<Response> | null = null;
    const waits: Promise<unknown>[] = [];
    handlers.get('fetch')!({ request: new Request(url), respondWith: (p: Promise<Response>) => (answer = p), waitUntil: (p: Promise<unknown>) => waits.push(p) });
    // The worker calls respondWith synchronously or not at all, so a null here already means it
    // declined.
    if (!answer) return null;
    if (hanging) {
      await new Promise((r) => setTimeout(r, 0));
      // splice empties the list as it fires; a timer left from an earlier, answered request
      // resolves a race that is already decided.
      for (const t of timers.splice(0)) t();
      return answer;
    }
    const res = await (answer as Promise<Response>);
    // Waiting for the background copy as well lets a test look into the content cache right after
    // get.
    await Promise.all(waits);
    return res;
  };
  return { stores, store, fetched, lifetime, get };
}

/**
 * The etag follows the body, so equal bodies count as the same version to the worker; an init
 * passed in replaces that header.
 */
const picture = (body: string, init: ResponseInit = { headers: { etag: `"${body}"` } }) => new Response(body, init);

describe('the offline worker', () => {
  it('serves remote content from the network, keeps it, and answers with the kept copy offline', async () => {
    let online = true;
    const w = fakeWorker((url) => (online ? Promise.resolve(picture(`pic of ${url}`)) : Promise.reject(new TypeError('offline'))));
    expect(await (await w.get(PICTURE))!.text()).toBe(`pic of ${PICTURE}`);
    expect(w.store(CONTENT_CACHE).has(PICTURE)).toBe(true);
    // the same version again is not written again: one fetch for the answer, none for a copy
    w.fetched.length = 0;
    await w.get(PICTURE);
    expect(w.fetched).toEqual([PICTURE]);
    online = false;
    expect(await (await w.get(PICTURE))!.text()).toBe(`pic of ${PICTURE}`);
  });

  it('answers with the kept copy when the network hangs, once the wait is over', async () => {
    let hang = false;
    const w = fakeWorker(() => (hang ? new Promise<Response>(() => {}) : Promise.resolve(picture('kept'))));
    await w.get(PICTURE);
    hang = true;
    expect(await (await w.get(PICTURE, true))!.text()).toBe('kept');
  });

  // 206 passes Response.ok, so this case holds only because the worker asks for exactly 200.
  it.each([
    ['a missing file', { status: 404 }],
    ['a part of a file', { status: 206 }],
  ])('passes on %s without keeping it', async (_what, init) => {
    const w = fakeWorker(() => Promise.resolve(picture('x', init)));
    expect((await w.get(PICTURE))!.status).toBe(init.status);
    expect(w.store(CONTENT_CACHE).size).toBe(0);
  });

  it('leaves files of the page server that are neither the build nor its content to the browser', async () => {
    const w = fakeWorker(() => Promise.resolve(picture('x')));
    expect(await w.get(`${BASE}assets/index-BBBBBBBB.js`)).toBeNull();
    expect(await w.get(`${BASE}content/resources/a.png`)).not.toBeNull();
  });

  it('installs the build from an older build where it can, and on activate leaves only its own caches', async () => {
    const w = fakeWorker((url) => Promise.resolve(new Response(`net ${url}`)));
    // The prefix makes this count as another build of ours: install may copy from it and activate
    // must delete it.
    const old = w.store(`${BUILD_PREFIX}old`);
    old.set(`${BASE}res/b.0123456789.png`, new Response('old png'));
    old.set(`${BASE}index.html`, new Response('old page'));
    w.store('someone-else');
    w.store(CONTENT_CACHE);
    await w.lifetime('install');
    // the page is fetched anew, past the browser's cache; the unchanged picture is not fetched at all
    expect(w.fetched.sort()).toEqual([`${BASE}assets/index-AAAAAAAA.js`, `${BASE}index.html`]);
    expect(await w.store(BUILD.cache).get(`${BASE}res/b.0123456789.png`)!.text()).toBe('old png');
    await w.lifetime('activate');
    expect([...w.stores.keys()].sort()).toEqual([BUILD.cache, CONTENT_CACHE, 'someone-else'].sort());
    // offline, the page comes from the build
    const offline = fakeWorker(() => Promise.reject(new TypeError('offline')));
    offline.store(BUILD.cache).set(`${BASE}index.html`, new Response('page'));
    // Only the pathname decides, so '/?game=2' is the page and is answered from the index.html
    // entry.
    expect(await (await offline.get(`${BASE}?game=2`))!.text()).toBe('page');
  });

  it('fails the install when a file of the build does not arrive', async () => {
    const w = fakeWorker((url) => Promise.resolve(new Response('', { status: url.endsWith('.js') ? 500 : 200 })));
    await expect(w.lifetime('install')).rejects.toThrow(/500/);
  });
});
