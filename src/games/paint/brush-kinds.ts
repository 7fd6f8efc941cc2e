// How the slide's and the swing's colour brushes differ; everything else about them is the same.
import type { FlagStore } from '../../decoration/unlock';
import { flagRow } from '../../decoration/unlock';
import type { Vec2 } from '../../engine/math';

export interface BrushKind {
  /** The `gameManager` field a touched brush registers in, for its video reward. */
  registry: 'pre_Slide_ShuaZiTs' | 'pre_Swim_ShuaZiTs';
  rewardId: number;
  /** Unlocked flags of the run; a brush list only reads them. */
  store: FlagStore;
  diameter: number;
  /** Horizontal whole-dab margin of a paint dab. */
  margin: number;
}

export const BRUSH_KINDS = {
  slide: { registry: 'pre_Slide_ShuaZiTs', rewardId: 0, store: flagRow('arrSlide_ShuaZi_Loca', null), diameter: 50, margin: 20 },
  swing: { registry: 'pre_Swim_ShuaZiTs', rewardId: 3, store: flagRow('arrSwim_ShuaZi_Loca', null), diameter: 100, margin: 48 },
} as const satisfies Record<string, BrushKind>;

/** The dragged copy paints from its tip, in its own units. */
export const COPY_TIP: Vec2 = { x: -80, y: 0 };
/** One brush's newly painted pixels, over all its strokes, as a share of a layer. */
export const FINISH_SHARE = 0.9;
/** The column: the first brush's y and the step down to the next. */
export const COLUMN_TOP = 272.5;
export const COLUMN_STEP = 80;
