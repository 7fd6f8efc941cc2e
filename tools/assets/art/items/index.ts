// Generator "items": every item picture of the games, packaged and on the content server.
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR, REMOTE_DIR } from '../../paths.ts';
import { writePng } from '../lib/raster.ts';
import { doc, fitInto } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { emoji } from '../lib/emoji.ts';
import { paints } from './paints.ts';
import { bathtub, dishSink, fridge, slide, swing, toilet, washBasin } from './furniture.ts';
import { bubblesBlob, flatBrush, glueBlob, glueBottle, insectSpray, paintBrush, scrape, scrubBrush } from './tools.ts';
import { freshFood, spoiledFood } from './food.ts';
import { dirtyDish, loosePiece, rackPiece } from './kitchen.ts';
import { bathToy, laundryClean, laundryDirt, laundryPiece, laundryPlace, roomThingInPlace, roomThingLoose } from './things.ts';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * The emoji is drawn in a 100-unit box at the origin, then fitted into a square inset by pad on
 * each side: with the defaults, a 252 x 252 area starting at 24, 24 on a 300 canvas.
 */
const emojiArt = (name: string, size = 300, pad = 24): Art => ({
  w: size,
  h: size,
  body: fitInto(emoji(name, 0, 0, 100), 100, { x: pad, y: pad, w: size - pad * 2, h: size - pad * 2 }),
});

/** Every item picture: file path (relative to the build folder's roots) and its drawing. */
export function itemPictures(): { file: string; art: () => Art }[] {
  // Holds functions, not finished drawings, so a caller that needs just the paths, as the picture
  // test does, draws nothing.
  const out: { file: string; art: () => Art }[] = [];
  const pkg = (p: string, art: () => Art): void => void out.push({ file: path.join(PACKAGED_DIR, p + '.png'), art });
  const remote = (p: string, art: () => Art): void => void out.push({ file: path.join(REMOTE_DIR, 'resources/Imgs', p + '.png'), art });

  // packaged
  pkg('Imgs/washBasinToy/0胶水', glueBlob);
  pkg('Imgs/washBasinToy/1泡泡', bubblesBlob);
  pkg('Imgs/washBasinToy/2擦伤', scrape);
  for (const k of range(8)) {
    // Looked up while the list is built, so paints needs an entry for each k from 0 to 7; a
    // missing one throws here, before any picture is drawn.
    const c = paints[k].hex;
    pkg(`Imgs/TheSlide05/Pre_HuaBi/${k}`, () => paintBrush(c));
    pkg(`Imgs/TheSlide05/Pre_Slide/${k}`, () => slide(c));
    // File names in the two TheSwim06 folders start at 1 while paints starts at 0: 1.png is red,
    // 8.png is pink.
    pkg(`Imgs/TheSwim06/Pre_ShuaZi/${k + 1}`, () => flatBrush(c));
    pkg(`Imgs/TheSwim06/Pre_QiuQian/${k + 1}`, () => swing(c));
  }

  // content server
  for (const k of range(8)) remote(`Bathtub00/${k}`, () => bathToy(k));
  remote('WashBasin01/0JS', glueBottle);
  remote('WashBasin01/1FZ', () => emojiArt('soap'));
  remote('WashBasin01/2SZ', scrubBrush);
  remote('ClearTheToilet02/0CZ', () => emojiArt('hammer'));
  remote('ClearTheToilet02/1JZ', () => emojiArt('carpentry-saw'));
  remote('ClearTheToilet02/2SCJ', insectSpray);
  for (const k of range(8)) {
    remote(`RefrigeratorFood03/junk_Food/${k}`, () => spoiledFood(k));
    remote(`RefrigeratorFood03/good_Food/${k}`, () => freshFood(k));
    // Both kitchen sets index the same piece table, so a number means the same piece in either
    // folder: 2 is the pan in BF0 and BF1.
    remote(`KitChen04/BF0/${k}`, () => rackPiece(k));
    remote(`KitChen04/BF1/${k}`, () => loosePiece(k));
  }
  for (const k of range(4)) remote(`KitChen04/zangWan/${k}`, () => dirtyDish(k));
  remote('GanJingSprite/0_YG', bathtub);
  remote('GanJingSprite/1_XSP', washBasin);
  remote('GanJingSprite/2_MT', toilet);
  remote('GanJingSprite/3_BX', fridge);
  remote('GanJingSprite/4_XWC', dishSink);
  // Things 6 and 7, the teddy bear and the ball, go in the basket, so they have a loose picture
  // but none in place.
  for (const k of range(6)) remote(`WoShi13/toyGood/${k}`, () => roomThingInPlace(k));
  for (const k of range(8)) remote(`WoShi13/toyNo/${k}`, () => roomThingLoose(k));
  // The position here becomes the folder number: 0 piece, 1 dirt, 2 place, 3 clean. Reordering the
  // array would put pictures under the wrong folder.
  const rows = [laundryPiece, laundryDirt, laundryPlace, laundryClean];
  for (const n of range(4)) for (const g of range(5)) remote(`WashClothes14/${n}/${g}`, () => rows[n](g));
  return out;
}

export const items: Generator = {
  name: 'items',
  inputs: ['tools/assets/art/items', 'tools/assets/art/lib'],
  run(): Promise<void> {
    // Each drawing is made just before it is written, so one that throws ends the loop and the
    // later pictures are not written.
    for (const { file, art } of itemPictures()) writePng(file, doc(art()));
    return Promise.resolve();
  },
};
