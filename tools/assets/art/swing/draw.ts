// The swing game's pictures, drawn in the 1100 x 900 frame of the coloured swings and shown at the swing's
// size (rasterised at twice that), so every part lies where the whole swing has it.
import { SWING_CHAIN_X, swingChain, swingFrameBody, swingSeat } from '../items/furniture.ts';
import { rr } from '../lib/flat.ts';
import type { Art } from '../lib/flat.ts';
import { PIECES, SWING, SWING_FRAME } from '../../../../src/games/swing/geometry.ts';

export interface Pic extends Art {
  viewBox?: string;
}

/** Faded before painting, as the yard shows the swing. */
const FADED = '#C9CEDB';
/** The lower chains start where the new upper chains end. */
const JOIN = 380;

const whole = (body: string): Pic => ({ w: SWING.w, h: SWING.h, body, viewBox: `0 0 ${SWING_FRAME.w} ${SWING_FRAME.h}` });
const hooks = SWING_CHAIN_X.map((x) => `<circle cx="${x}" cy="140" r="16" fill="#8E97AD"/>`).join('');

export const frame = (): Pic => whole(swingFrameBody(FADED) + hooks);

/** The broken part a child taps away: the left chain with the seat hanging steeply from it. */
export function broken(): Pic {
  const seatDown = `<g transform="translate(400 420) rotate(72) translate(-330 -655)">${swingSeat(FADED)}</g>`;
  return whole(swingChain(400, 140, 420) + seatDown);
}

/** The stub of the snapped right chain; it falls with the broken part. */
export const stub = (): Pic => whole(swingChain(700, 140, 300));

/** The new upper chains, from the hooks down to where the pieces join them. */
export const upperChains = (): Pic => whole(SWING_CHAIN_X.map((x) => swingChain(x, 140, JOIN)).join(''));

/** The whole mended swing, unpainted: what the paint layers lie on. */
export const mended = (): Pic => whole(swingFrameBody(FADED) + SWING_CHAIN_X.map((x) => swingChain(x, 140, 620)).join('') + swingSeat(FADED));

/** Piece i alone, cut to its box of the frame. */
export function piece(i: number): Pic {
  const p = PIECES[i];
  const body = i < 2 ? swingChain(SWING_CHAIN_X[i], JOIN, 620) : swingSeat(FADED);
  const k = SWING.w / SWING_FRAME.w;
  return { w: p.fw * k, h: p.fh * k, body, viewBox: `${p.fx - p.fw / 2} ${p.fy - p.fh / 2} ${p.fw} ${p.fh}` };
}

/** Where piece i goes: a dashed outline of its shape. */
export function ghost(i: number): Pic {
  const p = PIECES[i];
  const k = SWING.w / SWING_FRAME.w;
  const dash = 'fill-opacity="0.35" stroke="#FFFFFF" stroke-width="8" stroke-dasharray="20 14"';
  const shape = i < 2 ? rr(p.fx - 26, JOIN + 6, 52, 620 - JOIN - 12, 26, '#FFFFFF', dash) : rr(p.fx - 224, p.fy - 40, 448, 80, 40, '#FFFFFF', dash);
  return { w: p.fw * k, h: p.fh * k, body: shape, viewBox: `${p.fx - p.fw / 2} ${p.fy - p.fh / 2} ${p.fw} ${p.fh}` };
}
