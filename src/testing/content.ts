// One content server per test process, started on first use on a free loopback port.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ContentServer } from '../../tools/content-server/server';
import { startContentServer } from '../../tools/content-server/server';

export const REMOTE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../build/remote');

let shared: Promise<ContentServer> | null = null;

export function sharedContentServer(): Promise<ContentServer> {
  shared ??= startContentServer({ root: REMOTE_ROOT, host: '127.0.0.1', port: 0, log: () => {} });
  return shared;
}

export async function stopSharedContentServer(): Promise<void> {
  const s = shared;
  shared = null;
  if (s) await (await s).close();
}
