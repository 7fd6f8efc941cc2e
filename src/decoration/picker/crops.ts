// Where each item is drawn inside its picture, so a picker entry can show the item itself, centred and as
// large as its box allows (a headband drawn on the girl's whole canvas would otherwise be a few pixels).
// The art build measures every picture and writes the tables; the game loads them once.
import { runtime } from '../../engine/runtime';

/** The drawn part of a picture as fractions of its size, from the top-left corner, y down. */
export interface DrawnBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Packaged paths of the tables: house boxes by house folder, category and item; girl boxes by row and item. */
export const CROP_TABLES = { houses: 'art/picker/houses', girl: 'art/picker/girl' } as const;

export type HouseCrops = Record<string, DrawnBox[][]>;
export type GirlCrops = DrawnBox[][];

const tables = new Map<string, Promise<unknown>>();
let tablesFor: object | null = null;

/** A crop table, loaded once per set of ports; null when it is missing (items then fit whole). */
export function loadCrops<T>(path: string): Promise<T | null> {
  const loader = runtime.ports.loader;
  if (tablesFor !== loader) {
    tables.clear();
    tablesFor = loader;
  }
  let p = tables.get(path);
  if (!p) {
    p = loader.loadPackaged(path, 'json').then(
      (v) => v,
      (err: unknown) => {
        runtime.ports.log.warn(`crop table ${path} failed:`, err);
        return null;
      },
    );
    tables.set(path, p);
  }
  return p as Promise<T | null>;
}

function isBox(v: unknown): v is DrawnBox {
  const b = v as DrawnBox | null;
  return !!b && [b.left, b.top, b.width, b.height].every((n) => typeof n === 'number' && Number.isFinite(n)) && b.width > 0 && b.height > 0;
}

/** A box of a table, or the whole picture when the table has none that can be used. */
export function boxOf(v: unknown): DrawnBox {
  return isBox(v) ? v : { left: 0, top: 0, width: 1, height: 1 };
}

export interface Placement {
  width: number;
  height: number;
  scale: number;
  x: number;
  y: number;
}

/**
 * Size, scale and position of a picture node of `pw` x `ph` so the drawn part `crop` fits a `side` x `side`
 * box centred on the node's parent anchor, kept in proportion (small drawings are enlarged too).
 */
export function fitDrawn(pw: number, ph: number, crop: DrawnBox, side: number): Placement {
  const dw = crop.width * pw;
  const dh = crop.height * ph;
  const scale = Math.min(side / dw, side / dh);
  // Centre of the drawing from the picture's centre, y up.
  const cx = (crop.left + crop.width / 2 - 0.5) * pw;
  const cy = (0.5 - crop.top - crop.height / 2) * ph;
  return { width: pw, height: ph, scale, x: -cx * scale, y: -cy * scale };
}
