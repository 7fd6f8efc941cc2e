// A colour brush of the slide's column.
import type { BrushKind } from '../paint';
import { BRUSH_KINDS, PaintBrushItem, brushRules } from '../paint';
import { BRUSH_LOCKS } from '../../decoration/unlock';

declare module '../../shell/registry' {
  interface RegistryEntries {
    /**
     * The key must match `registry` in `BRUSH_KINDS.slide`, the `gameManager` field that
     * `register` writes on load.
     */
    pre_Slide_ShuaZiTs: Pre_Slide_ShuaZiTs;
  }
}

export class Pre_Slide_ShuaZiTs extends PaintBrushItem {
  static override componentName = 'Pre_Slide_ShuaZiTs';
  /**
   * Gives dabs of diameter 50 with margin 20; the margin is read once, when `brush` is first used.
   */
  protected readonly kind: BrushKind = BRUSH_KINDS.slide;
  protected readonly rules = brushRules(BRUSH_KINDS.slide, BRUSH_LOCKS);
}
