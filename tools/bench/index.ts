// Every benchmark `npm run bench` runs, in order. Add yours here: a module exporting a Benchmark.
import { brushBenchmark } from './brush';
import { coldStartBenchmark } from './cold-start';
import { idleBenchmark } from './idle';
import { dabBenchmark, frameBenchmark, maskDrawBenchmark } from './render-bench';
import { memoryBenchmark } from './memory';
import { menuBenchmark } from './menu';
import { packagesBenchmark } from './packages';
import { scenesBenchmark } from './scenes-bench';
import { startBenchmark } from './start-bench';
import type { Benchmark } from './types';

export type { Benchmark, BenchRow } from './types';

export const benchmarks: Benchmark[] = [dabBenchmark, maskDrawBenchmark, brushBenchmark, frameBenchmark, scenesBenchmark, startBenchmark, coldStartBenchmark, menuBenchmark, idleBenchmark, memoryBenchmark, packagesBenchmark];
