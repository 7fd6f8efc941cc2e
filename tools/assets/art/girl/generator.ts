/*
 * Draws the dress-up girl as SVG text and writes her out as PNG pictures. One table pairs each
 * item folder with its drawing function, and the build walks it to write the item pictures and a
 * crop table measured from them. The same drawing functions are then joined into title pictures,
 * category icons and preview outfits. Full pictures share one canvas, so layers stack without
 * offsets, and what covers what depends only on the order in which the strings are joined.
 */
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { BUILD_DIR, PACKAGED_DIR, REMOTE_DIR } from '../../paths.ts';
import { svgDoc, writeJson, writePng, writePngMeasured } from '../lib/raster.ts';
import type { DrawnBox } from '../lib/raster.ts';
import { CROP_TABLES } from '../../../../src/decoration/picker/crops.ts';
import { girlLayout, type GirlFolder } from '../../../../src/decoration/girl-layout.ts';
import { arm, bareBody, eyesClosed, eyesOpen, face, fullBody, headShape } from './body.ts';
import { backHair, frontHair, hairStyles } from './hair.ts';
import { bottomSvg, bottoms, dressSvg, dresses, topSvg, tops } from './clothes.ts';
import { headwear, shoeSvg, shoes, wings } from './accessories.ts';

/**
 * Drawing units, not pixels: a picture is laid out on W by H and rasterised W * pixelScale wide.
 */
const { width: W, height: H, pixelScale } = girlLayout;

/** Every dress-up folder with its item count and drawing, in category order. */
export const girlFolders: { folder: GirlFolder; count: number; draw: (i: number) => string }[] = [
  { folder: '0SY', count: tops.length, draw: topSvg },
  { folder: '1XZ', count: bottoms.length, draw: bottomSvg },
  { folder: '2TFQ', count: hairStyles.length, draw: frontHair },
  { folder: '3TS', count: headwear.length, draw: (i) => headwear[i]() },
  { folder: '4CB', count: wings.length, draw: (i) => wings[i]() },
  { folder: '5QZ', count: dresses.length, draw: (i) => dressSvg(i) },
  { folder: '6XZ', count: shoes.length, draw: shoeSvg },
  { folder: '7TFH', count: hairStyles.length, draw: backHair },
];

const doc = (body: string): string => svgDoc(W, H, body);
const write = (file: string, body: string): void => writePng(file, doc(body), W * pixelScale);

/**
 * Each number is an index into the matching item list, and 0 is a real item, so absence must be
 * tested with undefined and not by truthiness. Hair is required because the back and front
 * pictures are both drawn from it.
 */
export interface Outfit {
  top?: number;
  bottom?: number;
  hair: number;
  headwear?: number;
  wings?: number;
  dress?: number;
  shoes?: number;
}

/** The girl dressed, stacked back to front as the dress-up game stacks its layers. */
export function outfitBody(o: Outfit, withArms = true): string {
  let out = '';
  if (o.wings !== undefined) out += wings[o.wings]();
  // Back hair has to come before the body, or it would cover the face; the front half of the same
  // style follows after the clothes.
  out += backHair(o.hair) + (withArms ? fullBody() : bareBody());
  if (o.top !== undefined) out += topSvg(o.top);
  if (o.bottom !== undefined) out += bottomSvg(o.bottom);
  // Tops 5 to 7 are painted again after the bottom, so they hang over the waistband. With top 6
  // and bottom 2 the order is top, bottom, top; with top 4 the bottom stays uppermost.
  if (o.top !== undefined && o.top >= 5 && o.top <= 7) out += topSvg(o.top);
  out += frontHair(o.hair);
  if (o.headwear !== undefined) out += headwear[o.headwear]();
  if (o.dress !== undefined) out += dressSvg(o.dress, withArms);
  if (o.shoes !== undefined) out += shoeSvg(o.shoes);
  return out;
}

// What the girl wears on the title: her arms are separate pictures that swing, so her dress's puff
// sleeves go with the arms.
const TITLE: Outfit = { hair: 0, headwear: 2, dress: 0, shoes: 0 };
const TITLE_WINGS = 3;

/** A square picture of part of the canvas: a folder's focus box, or a box given as centre and side. */
function iconDoc(body: string, folder: GirlFolder, box?: [number, number, number]): string {
  const f = girlLayout.focus[folder];
  // Focus boxes hold fractions of the canvas, so they are scaled by W and H first. The longer side
  // sets the square, with 4 percent added as a margin.
  const side = box?.[2] ?? Math.max(f.width * W, f.height * H) * 1.04;
  const cx = box?.[0] ?? (f.left + f.width / 2) * W;
  const cy = box?.[1] ?? (f.top + f.height / 2) * H;
  // The viewBox wants a corner, so half the side is taken off the centre: a box of [200, 312, 180]
  // becomes "110 222 180 180".
  return svgDoc(200, 200, body, `${cx - side / 2} ${cy - side / 2} ${side} ${side}`);
}

export async function buildGirl(): Promise<void> {
  const dressUp = path.join(PACKAGED_DIR, 'DressHouse/5HZRole');
  // Where each item is drawn on the canvas, for the picker's entries.
  const crops: DrawnBox[][] = girlFolders.map(({ folder, count, draw }) =>
    Array.from({ length: count }, (_, i) => writePngMeasured(path.join(dressUp, folder, `${i}.png`), doc(draw(i)), W * pixelScale)),
  );
  // The table carries no folder names. Its rows follow the order of girlFolders and its columns
  // the item index, so reordering that list changes what each row means.
  writeJson(path.join(PACKAGED_DIR, `${CROP_TABLES.girl}.json`), crops);

  const art = path.join(PACKAGED_DIR, 'art/girl');
  write(path.join(art, 'body.png'), fullBody());
  write(path.join(art, 'body_bare.png'), bareBody());
  write(path.join(art, 'arm_left.png'), arm(-1));
  write(path.join(art, 'arm_right.png'), arm(1));
  write(path.join(art, 'eyes_open.png'), eyesOpen());
  write(path.join(art, 'eyes_closed.png'), eyesClosed());
  write(path.join(art, 'title_body.png'), outfitBody(TITLE, false));
  // The arms take the base of the dress the title girl wears, so changing TITLE's dress changes
  // the sleeves with it.
  const sleeve = dresses[TITLE.dress ?? 0].base;
  write(path.join(art, 'hand_left.png'), arm(-1, sleeve));
  write(path.join(art, 'hand_right.png'), arm(1, sleeve));
  write(path.join(art, 'wings.png'), wings[TITLE_WINGS]());

  const icons = path.join(REMOTE_DIR, 'resources/DressHouse/dressRoleType');
  // Category icons fill their square more than the item crops do.
  const iconOf: [string, GirlFolder, string, [number, number, number]][] = [
    ['0SY', '0SY', topSvg(0), [200, 312, 180]],
    ['1XZ', '1XZ', bottomSvg(0), [200, 394, 150]],
    ['2TF', '2TFQ', backHair(0) + headShape() + face() + frontHair(0), [200, 190, 330]],
    ['3TS', '3TS', headwear[1](), [200, 44, 140]],
    ['4CB', '4CB', wings[0](), [200, 305, 400]],
    ['5QZ', '5QZ', dressSvg(0), [200, 360, 250]],
    ['6XZ', '6XZ', shoeSvg(0), [200, 560, 120]],
  ];
  for (const [key, folder, body, box] of iconOf) writePng(path.join(icons, `${key}.png`), iconDoc(body, folder, box), 200);

  // Whole outfits and the title girl, only for looking at.
  const preview = path.join(BUILD_DIR, 'preview/girl');
  // Multipliers and remainders spread the items so that neighbouring previews differ, and each
  // remainder must not exceed the length of its list. For k = 5 this gives hair 35 % 19 = 16, top
  // 5, bottom 25 % 18 = 7, shoes 55 % 18 = 1 and wings 10 % 9 = 1. Multiples of 3 wear a dress in
  // place of top and bottom.
  const outfits: Outfit[] = [
    { hair: 0 },
    { ...TITLE, wings: TITLE_WINGS },
    ...Array.from({ length: 18 }, (_, k): Outfit => (k % 3 === 0
      ? { hair: k % 19, dress: k, shoes: k, headwear: (k * 5) % 18, wings: k % 9 }
      : { hair: (k * 7) % 19, top: k, bottom: (k * 5) % 18, shoes: (k * 11) % 18, headwear: k, wings: k % 4 === 1 ? (k * 2) % 9 : undefined })),
  ];
  outfits.forEach((o, k) => write(path.join(preview, `outfit-${k}.png`), outfitBody(o)));
  // Puts the separate title pictures together again: wings at the back, arms last so that they lie
  // over the dress.
  write(path.join(preview, 'title.png'), wings[TITLE_WINGS]() + outfitBody(TITLE, false) + arm(-1, sleeve) + arm(1, sleeve));
  write(path.join(preview, 'title-blink.png'), wings[TITLE_WINGS]() + outfitBody(TITLE, false) + arm(-1, sleeve) + arm(1, sleeve) + eyesClosed());
  await Promise.resolve();
}

/**
 * The inputs name sources the pictures depend on. The shapes file of the houses is among them
 * because the hair is drawn with its helpers.
 */
export const girlGenerator: Generator = {
  name: 'girl',
  inputs: ['tools/assets/art/girl', 'tools/assets/art/houses/shapes.ts', 'tools/assets/art/lib', 'src/decoration/girl-layout.ts', 'src/decoration/picker/crops.ts'],
  run: buildGirl,
};
