// The engine context, set by the composition root (main.ts, a host entry, or the headless world).
// Game code reads its ports from here instead of touching globals.
import type { Director } from './director';
import type { AudioPort, Logger, Ports, StoragePort } from './ports';

// Wall time of the stand-in clock, so its readings look like real dates.
const DEFAULT_EPOCH = Date.UTC(2026, 0, 1);

export function createConsoleLogger(prefix = ''): Logger {
  const seen = new Set<string>();
  const p = prefix ? [prefix] : [];
  return {
    log: (...a) => console.log(...p, ...a),
    warn: (...a) => console.warn(...p, ...a),
    error: (...a) => console.error(...p, ...a),
    once(key, ...a) {
      if (seen.has(key)) return;
      seen.add(key);
      console.warn(...p, ...a);
    },
  };
}

export function createMemoryStorage(init?: Iterable<[string, string]>): StoragePort & { map: Map<string, string> } {
  const map = new Map(init);
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
}

export const silentAudio: AudioPort = {
  playMusic() {},
  stopMusic() {},
  playEffect: () => -1,
  stopEffect() {},
  stopAllEffects() {},
};

function defaultPorts(): Ports {
  let t = 0;
  return {
    audio: silentAudio,
    storage: createMemoryStorage(),
    loader: {
      loadPackaged: (path) => Promise.reject(new Error(`no loader for ${path}`)),
      loadFolderJson: (path) => Promise.reject(new Error(`no loader for ${path}`)),
      loadRemoteImage: (url) => Promise.reject(new Error(`no loader for ${url}`)),
    },
    // Advances by a frame per read so code that measures time still sees it move.
    clock: { now: () => (t += 1000 / 60), epochNow: () => DEFAULT_EPOCH + t },
    random: { next: Math.random },
    log: createConsoleLogger(),
  };
}

export interface Runtime {
  director: Director | null;
  ports: Ports;
}

export const runtime: Runtime = { director: null, ports: defaultPorts() };

/** Installs the ports (and optionally the director); missing ports keep their current value. */
export function setRuntime(parts: { director?: Director | null; ports?: Partial<Ports> }): void {
  if (parts.director !== undefined) runtime.director = parts.director;
  if (parts.ports) runtime.ports = { ...runtime.ports, ...parts.ports };
}

/** Back to the defaults, for test isolation. */
export function resetRuntime(): void {
  runtime.director = null;
  runtime.ports = defaultPorts();
}
