import type { Generator } from './generator.ts';

// Each generator module adds itself here; build.ts runs them in this order.
export const generators: Generator[] = [];
