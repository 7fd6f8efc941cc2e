// A window wider than the design screen: the scene is cut at the design screen's edges, and the side bars
// show only the pictures made to spill over (backdrops and their mirror images, dims widened). Nothing else
// leaks into the bars, so a node parked off-screen stays unseen.
import type { Affine } from '../engine/math';
import { multiply } from '../engine/math';
import type { Node } from '../engine/node';
import { Bleed, Sprite } from '../engine/widgets/sprite';
import type { Ctx2D } from './surface';

/** How far a dim is widened about its centre: past any window's sides. */
const STRETCH_FACTOR = 8;

export interface BleedPiece {
  sprite: Sprite;
  matrix: Affine;
  alpha: number;
}

/** The spilling pictures of a tree in drawing order, with their world matrices and effective opacity. */
export function collectBleeds(node: Node, parentMatrix: Affine, parentAlpha: number, out: BleedPiece[] = []): BleedPiece[] {
  if (!node.active || !node.isValid) return out;
  const alpha = (parentAlpha * Math.max(0, Math.min(255, node.opacity))) / 255;
  if (alpha <= 0) return out;
  const m = multiply(parentMatrix, node.getLocalMatrix());
  const sprite = node.getComponent(Sprite);
  if (sprite?.enabled && sprite.bleed !== Bleed.NONE) out.push({ sprite, matrix: m, alpha });
  for (const child of node.children) collectBleeds(child, m, alpha, out);
  return out;
}

/** Matrices that draw a node's picture flipped about its left and right edges. */
export function mirrorsOf(node: Node, m: Affine): Affine[] {
  const r = node.getLocalRect();
  return [r.x, r.x + r.width].map((edge) => multiply(m, { a: -1, b: 0, c: 0, d: 1, tx: 2 * edge, ty: 0 }));
}

function stretched(node: Node, m: Affine): Affine {
  const r = node.getLocalRect();
  const cx = r.x + r.width / 2;
  return multiply(m, { a: STRETCH_FACTOR, b: 0, c: 0, d: 1, tx: cx * (1 - STRETCH_FACTOR), ty: 0 });
}

/**
 * Draws the pieces into the bars left of `left` and right of `right` (device pixels), full height. Mirror
 * images go first, under every picture itself, so a backdrop's mirror never covers its neighbour.
 */
export function drawBleeds(
  ctx: Ctx2D,
  pieces: readonly BleedPiece[],
  bars: { left: number; right: number; width: number; height: number },
  draw: (sprite: Sprite, m: Affine) => void,
): void {
  if (pieces.length === 0) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  if (bars.left > 0) ctx.rect(0, 0, bars.left, bars.height);
  if (bars.right < bars.width) ctx.rect(bars.right, 0, bars.width - bars.right, bars.height);
  ctx.clip();
  for (const p of pieces) {
    if (p.sprite.bleed !== Bleed.MIRROR) continue;
    ctx.globalAlpha = p.alpha;
    for (const m of mirrorsOf(p.sprite.node, p.matrix)) draw(p.sprite, m);
  }
  for (const p of pieces) {
    ctx.globalAlpha = p.alpha;
    draw(p.sprite, p.sprite.bleed === Bleed.STRETCH ? stretched(p.sprite.node, p.matrix) : p.matrix);
  }
  ctx.restore();
}
