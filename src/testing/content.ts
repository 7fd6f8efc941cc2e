// One content server per test process, started on first use. The server itself is a tool: whoever runs the
// worlds (the tests' setup file, a benchmark) installs how to start it, so nothing in src imports tools/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REMOTE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../build/remote');

export interface StartedContentServer {
  /** Base URL, ending in '/'. */
  url: string;
  close(): Promise<void>;
}

/** Serves `root` on a free loopback port. */
export type ContentServerStarter = (root: string) => Promise<StartedContentServer>;

let starter: ContentServerStarter | null = null;
let shared: Promise<StartedContentServer> | null = null;

export function setContentServerStarter(start: ContentServerStarter | null): void {
  starter = start;
}

export function sharedContentServer(): Promise<StartedContentServer> {
  if (!starter) {
    return Promise.reject(new Error('no content server to start: call setContentServerStarter first (tests/setup.ts does it for the tests)'));
  }
  shared ??= starter(REMOTE_ROOT);
  return shared;
}

export async function stopSharedContentServer(): Promise<void> {
  const s = shared;
  shared = null;
  if (s) await (await s).close();
}
