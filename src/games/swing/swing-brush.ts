// A colour brush of the swing's column.
import { BRUSH_LOCKS } from '../../decoration/unlock';
import type { BrushKind } from '../paint';
import { BRUSH_KINDS, PaintBrushItem, brushRules } from '../paint';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_Swim_ShuaZiTs: Pre_Swim_ShuaZiTs;
  }
}

/**
 * Adds no behaviour of its own: it tells PaintBrushItem which kind of brush this is and which lock
 * rules apply, both drawn from the swing's entry in BRUSH_KINDS.
 */
export class Pre_Swim_ShuaZiTs extends PaintBrushItem {
  static override componentName = 'Pre_Swim_ShuaZiTs';
  protected readonly kind: BrushKind = BRUSH_KINDS.swing;
  protected readonly rules = brushRules(BRUSH_KINDS.swing, BRUSH_LOCKS);
}
