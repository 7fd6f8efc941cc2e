// From opening the page to the title: a production build served as static files (with the build's cache
// headers), its remote content beside it on the same machine, the consent already given. Timed with a
// cold cache each time; then one cold start and one warm start (the same profile opening the page again)
// counted on the wire: requests, bytes, and requests that only revalidated. The built packaged part (the
// page's own files, not its remote content) is weighed against a mini-game main package's 4 MB.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { launchChromium, SKIP_CONSENT, startStaticServers } from '../../tests/browser/harness';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

const RUNS = 5;
const MB = 1024 * 1024;

interface Wire {
  requests: number;
  fromNetwork: number;
  revalidated: number;
  bytes: number;
}

async function freshContext(browser: Awaited<ReturnType<typeof launchChromium>>): Promise<BrowserContext> {
  // a new context is a new profile: nothing cached, storage only what we preset
  const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
  await context.addInitScript((entries: [string, string][]) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(SKIP_CONSENT));
  return context;
}

/** Opens the page in the context and counts what went over the wire until the title shows. */
async function toTitle(context: BrowserContext, url: string): Promise<{ ms: number; wire: Wire }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Chromium's own cache off would hide the point: keep it on
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  const wire: Wire = { requests: 0, fromNetwork: 0, revalidated: 0, bytes: 0 };
  const network = new Set<string>();
  const conditional = new Set<string>();
  cdp.on('Network.requestWillBeSent', () => wire.requests++);
  // the headers really sent: a revalidation carries the cached copy's validator
  cdp.on('Network.requestWillBeSentExtraInfo', (e) => {
    const h = Object.keys(e.headers).map((k) => k.toLowerCase());
    if (h.includes('if-none-match') || h.includes('if-modified-since')) conditional.add(e.requestId);
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = e.response;
    if (r.fromDiskCache || r.fromServiceWorker || r.fromPrefetchCache) return;
    if (r.url.startsWith('data:')) return;
    network.add(e.requestId);
    wire.fromNetwork++;
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (network.has(e.requestId)) wire.bytes += e.encodedDataLength;
  });
  const revalidations = () => [...conditional].filter((id) => network.has(id)).length;
  await page.goto(`${url}?debug`);
  await page.waitForFunction(() => (window as { __game?: { scene: string } }).__game?.scene === 'ScenePage', null, {
    timeout: 30000,
    polling: 'raf',
  });
  const t = await page.evaluate(() => performance.now());
  wire.revalidated = revalidations();
  await page.close();
  return { ms: t, wire };
}

function folderBytes(dir: string, skip: (rel: string) => boolean, rel = ''): { bytes: number; files: number } {
  let bytes = 0;
  let files = 0;
  for (const name of readdirSync(path.join(dir, rel))) {
    const r = rel ? `${rel}/${name}` : name;
    if (skip(r)) continue;
    const s = statSync(path.join(dir, r));
    if (s.isDirectory()) {
      const sub = folderBytes(dir, skip, r);
      bytes += sub.bytes;
      files += sub.files;
    } else {
      bytes += s.size;
      files++;
    }
  }
  return { bytes, files };
}

export const startBenchmark: Benchmark = {
  name: 'start to title in Chromium (static build, local content): cold-cache time; cold and warm start on the wire; the packaged part',
  async run(): Promise<BenchRow[]> {
    const servers = await startStaticServers();
    const browser = await launchChromium();
    try {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await freshContext(browser);
        times.push((await toTitle(context, servers.url)).ms);
        await context.close();
      }
      const context = await freshContext(browser);
      const cold = await toTitle(context, servers.url);
      const warm = await toTitle(context, servers.url);
      await context.close();
      const s = stats(times);
      const packaged = servers.outDir ? folderBytes(servers.outDir, (r) => r === 'content') : { bytes: NaN, files: 0 };
      const wireRow = (what: string, w: Wire, goal: string, ok: boolean): BenchRow => ({
        what,
        requests: w.requests,
        'over the network': w.fromNetwork,
        revalidations: w.revalidated,
        MB: (w.bytes / MB).toFixed(2),
        goal,
        met: ok ? 'yes' : 'NO',
      });
      return [
        { what: `cold cache, ${RUNS} runs`, 'median ms': ms(s.median), 'worst ms': ms(Math.max(...times)), goal: 'under 2 s', met: s.median < 2000 ? 'yes' : 'NO' },
        wireRow('cold start, before the title', cold.wire, '<= 60 requests, <= 4 MB', cold.wire.fromNetwork <= 60 && cold.wire.bytes <= 4 * MB),
        // the page itself is always revalidated (a new build must be seen); nothing else may be
        wireRow('warm start, before the title', warm.wire, 'only the page asked again', warm.wire.fromNetwork <= 1),
        {
          what: 'packaged part of the build (without content/)',
          requests: `${packaged.files} files`,
          MB: (packaged.bytes / MB).toFixed(2),
          goal: 'mini-game main package <= 4 MB',
          met: packaged.bytes <= 4 * MB ? 'yes' : 'NO',
        },
      ];
    } finally {
      await browser.close();
      await servers.close();
    }
  },
};
