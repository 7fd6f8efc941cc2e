// The host the game runs on and the address settings that are not part of `gameManager`.
// Set by the composition root before the first scene.
import type { Host } from '../platform/host';

export interface PageSettings {
  /** Android: the privacy web page (consent panel and menu). */
  privacyUrl: string;
  /** Android: the consent panel's terms web page. */
  consentTermsUrl: string;
  /** Android: the menu's terms web page. */
  menuTermsUrl: string;
}

export const DEFAULT_PAGES: PageSettings = {
  privacyUrl: 'https://example.com/privacy.html',
  consentTermsUrl: 'https://example.com/terms.html',
  menuTermsUrl: 'https://example.com/terms.html',
};

let host: Host | null = null;
let pages: PageSettings = DEFAULT_PAGES;

export function setHost(h: Host | null, p: Partial<PageSettings> = {}): void {
  host = h;
  pages = { ...DEFAULT_PAGES, ...p };
}

export function getHost(): Host | null {
  return host;
}

export function pageSettings(): PageSettings {
  return pages;
}

/** A plain browser (desktop or phone), or no host at all: no ads, no packages, no cache. */
export function isDesktopBrowser(): boolean {
  return host === null || host.isDesktopBrowser;
}
