import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Generator } from '../generator.ts';
import { PACKAGED_DIR } from '../paths.ts';
import { dataTables } from './tables.ts';

export const DATA_DIR = path.join(PACKAGED_DIR, 'Data');

export const dataGenerator: Generator = {
  name: 'data',
  inputs: ['tools/assets/data', 'src/shell/catalogue/data-rows.ts'],
  run(): Promise<void> {
    rmSync(DATA_DIR, { recursive: true, force: true });
    mkdirSync(DATA_DIR, { recursive: true });
    const files = Object.keys(dataTables).map((name) => `${name}.json`).sort();
    for (const [name, content] of Object.entries(dataTables)) {
      writeFileSync(path.join(DATA_DIR, `${name}.json`), JSON.stringify(content, null, 1) + '\n');
    }
    // A browser cannot list a folder, so the loader reads this list to fetch "every JSON asset of Data".
    // Sorted by file name on purpose: the loader orders the tables by their numeric ending itself.
    writeFileSync(path.join(DATA_DIR, 'index.json'), JSON.stringify(files) + '\n');
    return Promise.resolve();
  },
};
