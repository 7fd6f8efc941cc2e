// Playing the slide game in a test world: to each phase as a child would get there.
import type { Node } from '../../engine/node';
import type { World } from '../../testing';
import { carry, glide, scrub, sweep } from '../../testing';
import { COPY_TIP } from '../paint';
import { HOSE, SCRUB } from './geometry';

export type At = (path: string) => Node;

/** Every piece of rubbish into the bin, the hose called in. */
export async function toHose(w: World, at: At): Promise<void> {
  for (const piece of at('Pre_LjMgr').children.slice()) {
    // The bin rises while the piece is held; carry it there.
    await carry(w, piece, { x: w.centreOf(at('binSpot')).x, y: w.centreOf(at('binSpot')).y });
    await w.advance(0.7);
  }
}

/** The hose over the whole of the dirt, and lifted. */
export async function washDirt(w: World, at: At): Promise<void> {
  await scrub(w, at('水管sg1'), HOSE.nozzle, sweep(at('Mask0'), 50, 25));
  await w.advance(0.7);
}

/** The cleaning brush over the whole slide, and lifted: the colour brushes are there. */
export async function scrubSlide(w: World, at: At): Promise<void> {
  await scrub(w, at('清洁刷Qjs2'), SCRUB.bristles, sweep(at('Mask1'), 50, 25));
  await w.advance(0.2);
}

export async function toScrub(w: World, at: At): Promise<void> {
  await toHose(w, at);
  await washDirt(w, at);
}

export async function toPainting(w: World, at: At): Promise<void> {
  await toScrub(w, at);
  await scrubSlide(w, at);
}

/** One stroke with colour brush `i`: its copy's tip through the points, then lifted. */
export async function paint(w: World, at: At, i: number, points: readonly { x: number; y: number }[], release = true): Promise<void> {
  const item = at('Pre_ShuaZiMgr').children[i];
  const grab = w.centreOf(item);
  w.press(grab.x, grab.y);
  await w.frame();
  const copy = at('Pre_ShuaZiMgr1').children[0];
  const tip = copy ? copy.convertToWorldSpaceAR(COPY_TIP) : grab;
  const off = { x: tip.x - grab.x, y: tip.y - grab.y };
  await glide(w, grab, points.map((p) => ({ x: p.x - off.x, y: p.y - off.y })), 12);
  if (release) {
    w.release();
    await w.frame();
  }
}
