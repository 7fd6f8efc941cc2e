/*
 * Loads the page once with an empty browser profile and prints what it fetched until the debug
 * hook reports ScenePage. Both listeners are attached before goto, because requests made earlier
 * would go uncounted. The consent entries are written by an init script, so they are in
 * localStorage before the page's own scripts run. Sizes are response body bytes by URL.
 */
import { launchChromium, SKIP_CONSENT, startStaticServers } from '../../tests/browser/harness';
const servers = await startStaticServers();
const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
await context.addInitScript((entries: [string, string][]) => { for (const [k, v] of entries) localStorage.setItem(k, v); }, Object.entries(SKIP_CONSENT));
const page = await context.newPage();
const urls: string[] = [];
const sizes = new Map<string, number>();
page.on('request', (r) => urls.push(r.url()));
page.on('requestfinished', async (r) => { const s = await r.sizes(); sizes.set(r.url(), s.responseBodySize); });
await page.goto(`${servers.url}?debug`);
await page.waitForFunction(() => (window as { __game?: { scene: string } }).__game?.scene === 'ScenePage', null, { timeout: 30000, polling: 'raf' });
const cats = new Map<string, [number, number]>();
for (const u of urls) {
  const p = decodeURIComponent(u.replace(servers.url, ''));
  // Groups by leading folders with build hashes cut: assets/index-AbCd1234.js becomes
  // assets/index.js, and content/a/b/c.png counts under content/a/b.
  const k = p.startsWith('data:') ? 'data:' : p.split('/').slice(0, p.startsWith('content') ? 3 : 2).join('/').replace(/\.[0-9a-f]{10}\./, '.').replace(/-[\w-]{8}\.js$/, '.js');
  const c = cats.get(k) ?? [0, 0];
  c[0]++; c[1] += sizes.get(u) ?? 0;
  cats.set(k, c);
}
for (const u of urls) if (u.includes("/res/art")) console.log(decodeURIComponent(u), sizes.get(u));
for (const [k, [n, b]] of [...cats].sort((a, b) => b[1][0] - a[1][0])) console.log(n, (b / 1024).toFixed(0) + ' kB', k);
console.log('total', urls.length, ([...sizes.values()].reduce((a, b) => a + b, 0) / 1048576).toFixed(2), 'MB');
await browser.close(); await servers.close();
