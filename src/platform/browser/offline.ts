// The web build's offline start: registers sw.js (offline-worker.ts), which keeps the game and what it
// fetched so the next start works without a network. Never throws: a browser without service workers, a
// page opened from a file or a registration that fails each come back as a value and the game goes on.
// Development pages are left alone, so the dev server never answers with yesterday's code.

/** The page's message listing what it fetched before the worker served it. */
export const KEEP_FETCHED = 'keep-fetched';

export type OfflineStart =
  | { registered: true; scope: string }
  | { registered: false; reason: 'development' | 'not-served' | 'unsupported' | 'failed'; detail?: string };

export interface OfflineOptions {
  /** A dev server's page: nothing is registered. */
  development: boolean;
  /** The worker's address; default sw.js beside the page. */
  workerUrl?: string;
}

/** What the page needs of the browser (a fake one in tests). */
export interface OfflineWindow {
  readonly location: { readonly href: string; readonly protocol: string };
  readonly isSecureContext: boolean;
  readonly navigator: { readonly serviceWorker?: ServiceWorkerContainer };
  readonly document: { readonly readyState: DocumentReadyState };
  readonly performance: { now(): number };
  readonly PerformanceObserver?: typeof PerformanceObserver;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

export async function registerOffline(win: OfflineWindow, options: OfflineOptions): Promise<OfflineStart> {
  if (options.development) return { registered: false, reason: 'development' };
  try {
    if (!/^https?:$/.test(win.location.protocol)) return { registered: false, reason: 'not-served' };
    const sw = win.navigator.serviceWorker;
    if (!win.isSecureContext || !sw) return { registered: false, reason: 'unsupported' };
    // a page no worker serves yet fetches on its own: the worker is told what passed by
    if (!sw.controller) reportFetched(win, sw);
    // the game's own loading goes first; the worker's install fetches all the build's files
    if (win.document.readyState !== 'complete') await new Promise<void>((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
    const url = options.workerUrl ?? new URL('sw.js', win.location.href).href;
    const reg = await sw.register(url, { scope: './' });
    // a registered worker is only compared with the server's when the browser gets round to it (after the
    // page went quiet): asking now lets a new build take over during this start; offline this fails quietly
    reg.update().catch(() => {});
    return { registered: true, scope: reg.scope };
  } catch (err) {
    return { registered: false, reason: 'failed', detail: err instanceof Error ? err.message : String(err) };
  }
}

/**
 * Lists every address the page fetched before a worker served it and sends the list to the worker once it
 * is active (and again for whatever lands later), so the first start's pictures are there for the second.
 */
function reportFetched(win: OfflineWindow, sw: ServiceWorkerContainer): void {
  const Observer = win.PerformanceObserver;
  if (!Observer) return;
  const pending = new Set<string>();
  let servedFrom = Infinity;
  let worker: ServiceWorker | null = null;
  const send = (): void => {
    if (!worker || pending.size === 0) return;
    worker.postMessage({ type: KEEP_FETCHED, urls: [...pending] });
    pending.clear();
  };
  sw.addEventListener('controllerchange', () => (servedFrom = Math.min(servedFrom, win.performance.now())));
  try {
    new Observer((list) => {
      // what started after the worker took over went through it
      for (const e of list.getEntries()) if (e.startTime < servedFrom) pending.add(e.name);
      send();
    }).observe({ type: 'resource', buffered: true });
  } catch {
    return;
  }
  sw.ready.then(
    (reg) => {
      worker = reg.active;
      send();
    },
    () => {},
  );
}
