// The renderer's canvas in a page. Font subsets of the game face arrive lazily (one file per range of
// characters), so glyph requests are passed on to the font loader and the caller hears when a batch lands.
import type { Graphics, Surface } from '../../render/surface';

export interface BrowserGraphics extends Graphics {
  /** Called once per batch of font files that finished loading (text measured before may have moved). */
  onFontsLoaded: (() => void) | null;
}

export function browserGraphics(doc: Document = document): BrowserGraphics {
  const asked = new Set<string>();
  const fonts = (doc as Document & { fonts?: FontFaceSet }).fonts;
  const gfx: BrowserGraphics = {
    onFontsLoaded: null,
    createSurface(width: number, height: number): Surface {
      const c = doc.createElement('canvas');
      c.width = Math.max(1, Math.round(width));
      c.height = Math.max(1, Math.round(height));
      return c;
    },
    requestGlyphs(font: string, text: string): void {
      if (!fonts) return;
      const key = `${font}\u0001${text}`;
      if (asked.has(key)) return;
      // Labels that count every frame would grow this without end; forgetting only costs a repeat request.
      if (asked.size > 4000) asked.clear();
      asked.add(key);
      if (fonts.check(font, text)) return;
      fonts.load(font, text).catch((err: unknown) => console.warn('[fonts] load failed:', err));
    },
  };
  // Fired once per batch of font files that really arrived (not for loads of faces already there).
  fonts?.addEventListener('loadingdone', () => gfx.onFontsLoaded?.());
  return gfx;
}
