// Where the four part pictures of a house sit. Every house uses the same frames, so any wall, roof, window
// and door of the 13 styles combine into one house. Units are design pixels; positions are the centre of a
// part's node (anchor 0.5, 0.5), measured from the house node's anchor, y up. The pictures are drawn at
// `pixelScale` times these sizes, so a part node is given the size below rather than its picture's size.

export interface HousePiece {
  /** Centre of the part, from the house node's anchor, y up. */
  x: number;
  y: number;
  width: number;
  height: number;
}

export type HousePieceName = 'wall' | 'roof' | 'window' | 'door';

export interface HouseLayout {
  /** The house node's box; its anchor is the centre of this box. */
  width: number;
  height: number;
  pixelScale: number;
  /** Category number (0 wall, 1 roof, 2 window, 3 door) to part. */
  categories: readonly HousePieceName[];
  /** Picture folder of each category, in category order. */
  folders: readonly string[];
  /** Back to front. */
  drawOrder: readonly HousePieceName[];
  pieces: Readonly<Record<HousePieceName, HousePiece>>;
}

export const houseLayout: HouseLayout = {
  width: 360,
  height: 420,
  pixelScale: 2,
  categories: ['wall', 'roof', 'window', 'door'],
  folders: ['Q', 'WD', 'CH', 'M'],
  drawOrder: ['wall', 'roof', 'window', 'door'],
  pieces: {
    // The wall's top 10 units hide under the roof's eaves.
    wall: { x: 0, y: -85, width: 300, height: 230 },
    roof: { x: 0, y: 115, width: 360, height: 190 },
    window: { x: -72, y: -58, width: 100, height: 100 },
    door: { x: 70, y: -125, width: 100, height: 150 },
  },
};

/** House picture folders on the content server, by house: bath, clothes, bedroom, kitchen. */
export const houseFolders = ['1YSFZ', '2YMJFZ', '3WSFZ', '4CFFZ'] as const;

/** Pictures per category of every house. */
export const houseStyleCount = 13;
