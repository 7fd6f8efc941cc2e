import type { Generator } from './generator.ts';
import { dataGenerator } from './data/generator.ts';

// Each generator module adds itself here; build.ts runs them in this order.
export const generators: Generator[] = [
  dataGenerator,
];
