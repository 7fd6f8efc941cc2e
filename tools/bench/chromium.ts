// Runs a function of the benchmark page in Debian's Chromium, served by Vite with cross-origin isolation
// so performance.now() is fine-grained enough for sub-millisecond work.
import path from 'node:path';
import { createServer } from 'vite';
import { chromiumPath, launchChromium } from '../../tests/browser/harness';
import { ROOT } from '../assets/paths.ts';
import type { BenchRow } from './types';

/**
 * Starts its own server and browser for each call and closes both at the end, even when the page
 * function throws. Without Chromium it returns a single note row instead of failing, so the other
 * benchmarks can still report.
 */
export async function inChromium(fn: 'dab' | 'frame' | 'mask', args: string[] = []): Promise<BenchRow[]> {
  if (!chromiumPath()) return [{ where: 'chromium', note: 'not found: install chromium or set CHROMIUM_PATH' }];
  const vite = await createServer({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    server: {
      host: '127.0.0.1',
      port: 0,
      hmr: false,
      watch: null,
      headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
    },
  });
  await vite.listen();
  // Port 0 lets the system pick a free port, so the real number is known only after listen.
  const port = (vite.httpServer?.address() as { port: number }).port;
  const browser = await launchChromium(args);
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(`http://127.0.0.1:${port}/tools/bench/page/index.html`);
    // The page's module sets __bench when it has loaded, which can be after goto returns.
    await page.waitForFunction(() => (window as { __bench?: unknown }).__bench !== undefined, null, { timeout: 60000 });
    const isolated = await page.evaluate(() => crossOriginIsolated);
    // The name goes in as an argument because the callback runs in the page and cannot see fn.
    const rows = await page.evaluate((name) => (window as unknown as { __bench: Record<string, () => BenchRow[] | Promise<BenchRow[]>> }).__bench[name](), fn);
    return isolated ? rows : rows.map((r) => ({ ...r, where: `${String(r.where)} (coarse clock)` }));
  } finally {
    await browser.close();
    await vite.close();
  }
}
