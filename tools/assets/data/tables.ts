// The placement tables live with the game, which keeps a copy for a folder that did not load; the
// generator writes that same copy into "Data".
export { dataTables } from '../../../src/shell/catalogue/data-rows.ts';
export type { BaiFangRow, GoodFoodRow, JunkFoodRow } from '../../../src/shell/catalogue/data-rows.ts';
