export {
  DirtBrush,
  maskSize,
  pointToMaskPixel,
  grabOffset,
  workingPoint,
  dabAt,
  phaseThreshold,
  bufferFieldOf,
} from './brush';
export type { BrushOptions, MaskBuffer, ThresholdHook, WorkingPointRule, MaskPhase, PhasedGame } from './brush';
