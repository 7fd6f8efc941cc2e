// From opening the page to the title, with a cold cache each time: a production build served as static
// files, its remote content beside it on the same machine, the consent already given.
import { launchChromium, SKIP_CONSENT, startStaticServers } from '../../tests/browser/harness';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

const RUNS = 5;

export const startBenchmark: Benchmark = {
  name: 'start to title in Chromium, cold cache (static build, local content)',
  async run(): Promise<BenchRow[]> {
    const servers = await startStaticServers();
    const browser = await launchChromium();
    try {
      const times: number[] = [];
      let requests = 0;
      for (let i = 0; i < RUNS; i++) {
        // a new context is a new profile: nothing cached, storage only what we preset
        const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
        await context.addInitScript((entries: [string, string][]) => {
          for (const [k, v] of entries) localStorage.setItem(k, v);
        }, Object.entries(SKIP_CONSENT));
        const page = await context.newPage();
        let n = 0;
        page.on('request', () => n++);
        await page.goto(`${servers.url}?debug`);
        await page.waitForFunction(() => (window as { __game?: { scene: string } }).__game?.scene === 'ScenePage', null, {
          timeout: 30000,
          polling: 'raf',
        });
        times.push(await page.evaluate(() => performance.now()));
        requests = n;
        await context.close();
      }
      const s = stats(times);
      return [{ runs: RUNS, 'median ms': ms(s.median), 'worst ms': ms(Math.max(...times)), 'requests to title': requests }];
    } finally {
      await browser.close();
      await servers.close();
    }
  },
};
