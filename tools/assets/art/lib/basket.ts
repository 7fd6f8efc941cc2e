// A wicker basket in two pictures, so what is dropped in sits between them: the back (far rim and the
// dark inside) and the front (woven body and near rim). The rim's middle line is at `rimY` of the back
// picture; the front picture starts `frontTop` below the back's top (0 when both share one box).
import { palette, shade } from './palette.ts';
import { rr } from './flat.ts';
import type { Art } from './flat.ts';

const WICKER = '#D9A05B';

export function basketBack(w: number, h: number, rimY = 38, ry = 30): Art {
  return {
    w,
    h,
    body: `<ellipse cx="${w / 2}" cy="${rimY}" rx="${w / 2 - 6}" ry="${ry}" fill="${shade(WICKER, -0.25)}"/><ellipse cx="${w / 2}" cy="${rimY + 4}" rx="${w / 2 - 20}" ry="${ry - 10}" fill="${shade(WICKER, -0.5)}"/>`,
  };
}

export function basketFront(w: number, h: number, rimY = 42, ry = 36): Art {
  let weave = '';
  for (let y = rimY + 20; y < h - 18; y += 18) weave += rr(16, y, w - 32, 8, 4, shade(WICKER, 0.18));
  return {
    w,
    h,
    body:
      `<path d="M8 ${rimY} Q${w / 2} ${rimY + ry} ${w - 8} ${rimY} L${w - 22} ${h - 12} Q${w / 2} ${h + 2} 22 ${h - 12} Z" fill="${WICKER}"/>` +
      weave +
      `<path d="M8 ${rimY} Q${w / 2} ${rimY + ry} ${w - 8} ${rimY}" stroke="${shade(WICKER, -0.2)}" stroke-width="12" stroke-linecap="round" fill="none"/>` +
      `<path d="M30 ${rimY + 4} Q${w / 2} ${rimY - 14} ${w - 30} ${rimY + 4}" stroke="${palette.coral}" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.9"/>`,
  };
}
