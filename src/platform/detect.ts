// Which host are we on? Decided once at start from the globals the host adds.
import type { Host, HostKind, HostSettings, QuickGameVendor } from './host';
import type { MiniGameApi } from './hosts/api';
import { AndroidHost, BrowserHost } from './hosts/browser';
import { MiniGameHost } from './hosts/minigame';
import { QuickGameHost } from './hosts/quickgame';

function present(g: object, name: string): boolean {
  const v = (g as Record<string, unknown>)[name];
  return v !== undefined && v !== null && (typeof v === 'object' || typeof v === 'function');
}

export function detectKind(g: object, settings: Pick<HostSettings, 'bridgeName'>): HostKind {
  // ByteDance and QQ may also define `wx` for compatibility, so they are asked first.
  if (present(g, 'tt')) return 'tt';
  if (present(g, 'qq')) return 'qq';
  if (present(g, 'wx')) return 'wx';
  if (present(g, 'qg')) return 'qg';
  if (settings.bridgeName !== '' && present(g, settings.bridgeName)) return 'android';
  return 'browser';
}

/** OPPO and vivo share the `qg` global; only the build's channel tells them apart. */
export function quickGameVendor(channel: string): QuickGameVendor | null {
  if (channel === 'oppo') return 'oppo';
  if (channel === 'vv' || channel === 'vivo') return 'vivo';
  return null;
}

export function createHost(settings: HostSettings, g: object = globalThis): Host {
  const kind = detectKind(g, settings);
  switch (kind) {
    case 'tt':
    case 'qq':
    case 'wx':
      return new MiniGameHost(kind, (g as Record<string, unknown>)[kind] as MiniGameApi);
    case 'qg':
      return new QuickGameHost((g as Record<string, unknown>).qg as MiniGameApi, quickGameVendor(settings.channel), g);
    case 'android':
      return new AndroidHost(g, settings.bridgeName, settings.rootName);
    case 'browser':
      return new BrowserHost(g);
  }
}
