export { DirtBrush, maskSize, pointToMaskPixel, phaseThreshold, bufferFieldOf } from './brush';
export type { BrushOptions, MaskBuffer, ThresholdHook, MaskPhase, PhasedGame } from './brush';
