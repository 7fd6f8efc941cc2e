// The host the game runs on and the page addresses of this run (see run-context).
import type { Host } from '../platform/host';
import type { PageSettings } from './run-context';
import { runContext } from './run-context';

export type { PageSettings } from './run-context';

export function getHost(): Host | null {
  return runContext().host;
}

export function pageSettings(): PageSettings {
  return runContext().pages;
}

/** A plain browser (desktop or phone), or no host at all: no ads, no packages, no cache. */
export function isDesktopBrowser(): boolean {
  const host = runContext().host;
  return host === null || host.isDesktopBrowser;
}
