// The web build's service worker, written out as sw.js beside the page with the build's file list
// (tools/web-build/offline-cache.ts), so that a second start works with the network off.
// - The build's own files are put in the build's cache on install and served from it: their names carry
//   a hash of their content, so a cached copy is never stale.
// - The page and everything else (the remote pictures, sounds and pages) go to the network first; what
//   arrives whole and readable is kept in the content cache, which answers when the network does not.
// - On activate the caches of other builds go, and the worker takes over the open pages at once.
// The content cache outlives builds: a new build must not forget the pictures the last one fetched.
import { KEEP_FETCHED } from './offline';

export interface OfflineBuild {
  /** This build's cache, named after a hash of its files. */
  cache: string;
  /** The build's files, relative to the worker's folder, as the page asks for them. */
  files: string[];
  /** Those of them without a content hash in their name (the page): never taken from another build's cache. */
  fresh: string[];
  /** Folders beside the page that hold remote content (kept as it is fetched), ending in '/'. */
  content: string[];
}

/** Every cache of ours starts so; others on the same origin are left alone. */
export const CACHE_PREFIX = 'tidy-home-';
export const CONTENT_CACHE = `${CACHE_PREFIX}content`;
/** Each build's cache is this and a hash of its files. */
export const BUILD_PREFIX = `${CACHE_PREFIX}build-`;
/** A network that neither answers nor fails within this long loses to the cache. */
export const NETWORK_WAIT_MS = 4000;
/** How many of what the page fetched before the worker served it are asked for again at once. */
const KEEP_AT_ONCE = 12;
/** How many of the build's files go into its cache at once. */
const PRECACHE_AT_ONCE = 24;

interface LifetimeEvent {
  waitUntil(p: Promise<unknown>): void;
}
interface WorkerFetchEvent extends LifetimeEvent {
  readonly request: Request;
  respondWith(r: Promise<Response>): void;
}
interface WorkerMessageEvent extends LifetimeEvent {
  readonly data: unknown;
}

/** The parts of a service worker's global scope this worker uses (a fake one in tests). */
export interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(input: Request | string, init?: RequestInit): Promise<Response>;
  setTimeout(fn: () => void, ms: number): unknown;
  addEventListener(type: 'install' | 'activate', listener: (e: LifetimeEvent) => void): void;
  addEventListener(type: 'fetch', listener: (e: WorkerFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (e: WorkerMessageEvent) => void): void;
}

/** The path of a same-site address with its escapes undone, so 'a%2Cb' and 'a,b' are one file. */
function plainPath(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return url.pathname;
  }
}

/** Whole (not a range, not opaque) and readable by the page: worth keeping. */
export function keepable(res: Response): boolean {
  return res.status === 200 && (res.type === 'basic' || res.type === 'cors' || res.type === 'default');
}

/** What tells two copies of a file apart without reading them. */
function versionOf(res: Response): string {
  const h = res.headers;
  return h.get('etag') ?? `${h.get('last-modified') ?? ''}/${h.get('content-length') ?? ''}`;
}

/** The addresses in a message from the page, or none when it is not one of ours. */
function fetchedIn(data: unknown): string[] {
  if (typeof data !== 'object' || data === null) return [];
  const { type, urls } = data as { type?: unknown; urls?: unknown };
  if (type !== KEEP_FETCHED || !Array.isArray(urls)) return [];
  return urls.filter((u): u is string => typeof u === 'string' && /^https?:/.test(u));
}

export function startOfflineWorker(scope: WorkerScope, build: OfflineBuild): void {
  const base = new URL(scope.registration.scope);
  const page = new URL('index.html', base).href;
  const pagePaths = [plainPath(base), plainPath(new URL(page))];
  const own = new Map<string, string>();
  for (const f of build.files) {
    const url = new URL(f, base);
    own.set(plainPath(url), url.href);
  }
  const contentDirs = build.content.map((d) => plainPath(new URL(d, base)));
  /** How an address is served: the page, a file of the build, remote content, or not by this worker. */
  const kindOf = (address: string): 'page' | 'own' | 'content' | 'none' => {
    const url = new URL(address);
    // other servers' files are remote content; on ours only the folders the build carries it in
    if (url.origin !== base.origin) return 'content';
    const p = plainPath(url);
    if (pagePaths.includes(p)) return 'page';
    if (own.has(p)) return 'own';
    return contentDirs.some((d) => p.startsWith(d)) ? 'content' : 'none';
  };

  const fromBuild = (key: string): Promise<Response | undefined> => scope.caches.open(build.cache).then((c) => c.match(key));
  const fromContent = (req: Request | string): Promise<Response | undefined> =>
    scope.caches.open(CONTENT_CACHE).then((c) => c.match(req));
  /**
   * Keeps a copy of what the network answered, unless the cache holds that version already (every start asks
   * for the same pictures again). The copy is asked for anew, mostly from the browser's own cache: the page
   * reads its answer untouched, with no second reader on its body to wait for.
   */
  const keepNew = async (req: Request | string, answered: Response): Promise<void> => {
    if (!keepable(answered)) return;
    const c = await scope.caches.open(CONTENT_CACHE);
    const held = await c.match(req);
    if (held && versionOf(held) === versionOf(answered)) return;
    const copy = await scope.fetch(typeof req === 'string' ? req : req.url, { mode: 'cors' });
    if (keepable(copy)) await c.put(req, copy);
  };

  /** The network's answer, or the fallback's when the network fails or is too slow and the fallback has one. */
  async function networkFirst(net: Promise<Response>, fallback: () => Promise<Response | undefined>): Promise<Response> {
    const slow = new Promise<'slow'>((resolve) => scope.setTimeout(() => resolve('slow'), NETWORK_WAIT_MS));
    try {
      const first = await Promise.race([net, slow]);
      if (first !== 'slow') return first;
      return (await fallback()) ?? (await net);
    } catch {
      return (await fallback()) ?? Response.error();
    }
  }

  /**
   * The build's files into its cache, a few at a time. A file with a hash in its name that another build of
   * ours already holds is taken from there (a new build downloads only what changed); the rest is fetched.
   * Any file that fails fails the whole install.
   */
  async function precache(): Promise<void> {
    const c = await scope.caches.open(build.cache);
    const fresh = new Set(build.fresh.map((f) => new URL(f, base).href));
    const others = await Promise.all(
      (await scope.caches.keys()).filter((n) => n.startsWith(BUILD_PREFIX) && n !== build.cache).map((n) => scope.caches.open(n)),
    );
    const heldElsewhere = async (url: string): Promise<Response | undefined> => {
      for (const o of others) {
        const hit = await o.match(url);
        if (hit) return hit;
      }
      return undefined;
    };
    const one = async (url: string): Promise<void> => {
      const held = fresh.has(url) ? undefined : await heldElsewhere(url);
      // past the browser's cache: a request of the page still writing the same file there would hold this one
      const res = held ?? (await scope.fetch(url, { cache: 'no-store' }));
      if (!res.ok) throw new Error(`${res.status} for ${url}`);
      await c.put(url, res);
    };
    const urls = [...own.values()];
    for (let i = 0; i < urls.length; i += PRECACHE_AT_ONCE) await Promise.all(urls.slice(i, i + PRECACHE_AT_ONCE).map(one));
  }

  scope.addEventListener('install', (e) => {
    // a build whose files did not all arrive never takes over
    e.waitUntil(precache().then(() => scope.skipWaiting()));
  });

  scope.addEventListener('activate', (e) => {
    e.waitUntil(
      scope.caches
        .keys()
        .then((names) => Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== build.cache && n !== CONTENT_CACHE).map((n) => scope.caches.delete(n))))
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (e) => {
    const req = e.request;
    // ranges and anything but plain reads are the browser's own business
    if (req.method !== 'GET' || !/^https?:/.test(req.url) || req.headers.has('range')) return;
    switch (kindOf(req.url)) {
      case 'page':
        // always asked for, so a new build shows at once; offline this build's page answers
        e.respondWith(networkFirst(scope.fetch(req), () => fromBuild(page)));
        return;
      case 'own':
        e.respondWith(fromBuild(own.get(plainPath(new URL(req.url)))!).then((hit) => hit ?? scope.fetch(req)));
        return;
      case 'content': {
        const net = scope.fetch(req);
        e.waitUntil(net.then((res) => keepNew(req, res)).catch(() => {}));
        e.respondWith(networkFirst(net, () => fromContent(req)));
        return;
      }
      case 'none':
        // e.g. a newer build's files while this worker still serves its page: the next worker keeps them
        return;
    }
  });

  scope.addEventListener('message', (e) => {
    const urls = fetchedIn(e.data).filter((u) => kindOf(u) === 'content');
    if (urls.length === 0) return;
    // what the page fetched before this worker served it: most of it is still in the browser's HTTP cache
    const keepOne = async (url: string): Promise<void> => {
      if (await fromContent(url)) return;
      const res = await scope.fetch(url, { mode: 'cors' });
      if (keepable(res)) await (await scope.caches.open(CONTENT_CACHE)).put(url, res);
    };
    e.waitUntil(
      (async () => {
        for (let i = 0; i < urls.length; i += KEEP_AT_ONCE) await Promise.allSettled(urls.slice(i, i + KEEP_AT_ONCE).map(keepOne));
      })(),
    );
  });
}

declare const __OFFLINE_BUILD__: OfflineBuild | undefined;
// sw.js is this file built with the build's list; imported anywhere else it only defines.
if (typeof __OFFLINE_BUILD__ !== 'undefined') startOfflineWorker(self as unknown as WorkerScope, __OFFLINE_BUILD__);
