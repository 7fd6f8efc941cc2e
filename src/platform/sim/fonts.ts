// The twin's font loader: `loadFont(path)` reads a font file of the package (its sub-package must have
// loaded), makes it drawable on the twin's canvases and answers the family it goes by, or null as a host
// does for a file it cannot take.
import { GlobalFonts } from '@napi-rs/canvas';

type Resolve = (packagePath: string) => { real: string } | { err: string };

function styleCounts(): Map<string, number> {
  return new Map(GlobalFonts.families.map((f) => [f.family, f.styles.length]));
}

export function addSimFonts(api: Record<string, unknown>, resolve: Resolve | null, record: (name: string, args: Record<string, unknown>) => void): void {
  api.loadFont = (path: unknown): string | null => {
    record('loadFont', { path });
    if (typeof path !== 'string' || !resolve) return null;
    const r = resolve(path);
    if ('err' in r) return null;
    const before = styleCounts();
    if (!GlobalFonts.registerFromPath(r.real)) return null;
    // the family the file names itself: the one that gained a face
    for (const [family, n] of styleCounts()) if (n > (before.get(family) ?? 0)) return family;
    return null;
  };
}
