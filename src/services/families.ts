// What a families build changes in the ads: nothing at launch or on the title, and interstitials elsewhere
// at most once in five minutes. (The grown-up's check before videos and outside links is the shell's.)
import type { Placement, Step } from './placements';

export const FAMILIES_INT_GAP_S = 300;

const LAUNCH: readonly Placement[] = ['created', 'loading', 'packages', 'title'];
const KEPT_OUT = new Set(['ShowInt', 'ShowBanner', 'ShowNativeInter', 'ShowNativeBanner']);

const callOf = (s: Step): string => (typeof s === 'string' ? s : s.call);

/** A placement's row as a families build makes it. */
export function familiesRow(placement: Placement, row: readonly Step[]): readonly Step[] {
  return LAUNCH.includes(placement) ? row.filter((s) => !KEPT_OUT.has(callOf(s))) : row;
}
