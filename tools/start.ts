// `npm start`: generated assets (only what changed), the content server for the remote pictures and
// pages, and the Vite dev server of the game pointed at it.
import { createServer } from 'vite';
import path from 'node:path';
import { REMOTE_DIR, ROOT } from './assets/paths.ts';
import type { ContentServer } from './content-server/server.ts';
import { startContentServer } from './content-server/server.ts';

const CONTENT_PORT = Number(process.env.CONTENT_PORT ?? 8787);
const HOST = process.env.HOST ?? 'localhost';

await import('./assets/build.ts');

const contentLog = (line: string) => {
  // every picture request would flood the terminal; misses and failures are worth seeing
  if (!/ (2\d\d|304) \d+ms$/.test(line)) console.log(`[content] ${line}`);
};

async function content(): Promise<ContentServer> {
  try {
    return await startContentServer({ root: REMOTE_DIR, host: '127.0.0.1', port: CONTENT_PORT, log: contentLog });
  } catch (err) {
    if ((err as { code?: string }).code !== 'EADDRINUSE') throw err;
    console.warn(`port ${CONTENT_PORT} is taken; the content server takes a free one`);
    return startContentServer({ root: REMOTE_DIR, host: '127.0.0.1', port: 0, log: contentLog });
  }
}

const contentServer = await content();
const vite = await createServer({
  configFile: path.join(ROOT, 'vite.config.ts'),
  root: ROOT,
  define: { __CONTENT_URL__: JSON.stringify(contentServer.url) },
  server: { host: HOST },
});
await vite.listen();
console.log(`content server: ${contentServer.url}`);
vite.printUrls();
console.log('  ?game=2 opens that game after loading, ?scene=Demo the renderer demo, ?debug exposes window.__game in a build');

let closing = false;
async function shutdown(): Promise<void> {
  if (closing) return;
  closing = true;
  await vite.close();
  await contentServer.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
