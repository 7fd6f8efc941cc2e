import type { Generator } from './generator.ts';
import { dataGenerator } from './data/generator.ts';
import { soundGenerator } from './sound/generator.ts';
import { pagesGenerator } from './pages/generator.ts';
import { housesGenerator } from './art/houses/generator.ts';
import { items } from './art/items/index.ts';
import { kitGenerator } from './art/kit/index.ts';
import { girlGenerator } from './art/girl/generator.ts';
import { toiletGenerator } from './art/toilet/index.ts';
import { bathtubGenerator } from './art/bathtub/index.ts';
import { fridgeGenerator } from './art/fridge/index.ts';
import { dishesGenerator } from './art/dishes/index.ts';
import { basinGenerator } from './art/basin/index.ts';
import { bedroomGenerator } from './art/bedroom/index.ts';
import { washingGenerator } from './art/washing/index.ts';
import { slideGenerator } from './art/slide/index.ts';
import { swingGenerator } from './art/swing/index.ts';
import { shellGenerator } from './art/shell/generator.ts';
import { gamesceneGenerator } from './art/gamescene/generator.ts';
import { menuGenerator } from './art/menu/index.ts';
import { levelGenerator } from './art/level/index.ts';
import { fontsGenerator } from './fonts/generator.ts';
import { trimGenerator } from './pictures/trim.ts';
import { atlasGenerator } from './pictures/atlas.ts';
import { repackGenerator } from './pictures/repack.ts';
import { soundPackGenerator } from './sound/packs.ts';

// Each generator module adds itself here; build.ts runs them in this order.
export const generators: Generator[] = [
  dataGenerator,
  soundGenerator,
  pagesGenerator,
  housesGenerator,
  girlGenerator,
  toiletGenerator,
  bathtubGenerator,
  fridgeGenerator,
  dishesGenerator,
  basinGenerator,
  bedroomGenerator,
  washingGenerator,
  slideGenerator,
  swingGenerator,
  items,
  kitGenerator,
  shellGenerator,
  gamesceneGenerator,
  menuGenerator,
  levelGenerator,
  fontsGenerator,
  // last: it cuts what the others wrote
  trimGenerator,
  // after trim: each picture stored smaller, then the pages packed from them
  repackGenerator,
  atlasGenerator,
  soundPackGenerator,
];
