export { createHost, detectKind, quickGameVendor } from './detect';
export type * from './host';
