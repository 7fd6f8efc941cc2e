// The twin's font loader: `loadFont(path)` reads a font file of the package (its sub-package must have
// loaded), makes it drawable on the twin's canvases and answers the family it goes by, or null as a host
// does for a file it cannot take.
import { GlobalFonts } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

type Resolve = (packagePath: string) => { real: string } | { err: string };

function styleCounts(): Map<string, number> {
  return new Map(GlobalFonts.families.map((f) => [f.family, f.styles.length]));
}

// The canvas's fonts are the process's: a file seen before (another twin, another build) answers as then.
const registered = new Map<string, string | null>();

/** The family the file names itself (the one that gained a face), or null when the canvas refused it. */
function register(bytes: Buffer): string | null {
  const key = createHash('sha256').update(bytes).digest('hex');
  if (registered.has(key)) return registered.get(key)!;
  const before = styleCounts();
  let family: string | null = null;
  if (GlobalFonts.register(bytes)) {
    for (const [name, n] of styleCounts()) if (n > (before.get(name) ?? 0)) family = name;
  }
  registered.set(key, family);
  return family;
}

export function addSimFonts(api: Record<string, unknown>, resolve: Resolve | null, record: (name: string, args: Record<string, unknown>) => void): void {
  api.loadFont = (path: unknown): string | null => {
    record('loadFont', { path });
    if (typeof path !== 'string' || !resolve) return null;
    const r = resolve(path);
    if ('err' in r) return null;
    try {
      return register(readFileSync(r.real));
    } catch {
      return null;
    }
  };
}
