/** Where a Layout puts its children: plain arithmetic on boxes, kept apart from nodes so it is easy to check. */

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export interface LayoutSettings {
  type: LayoutType;
  spacingX: number;
  spacingY: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  /** Grow or shrink the container along the layout direction to fit its children. */
  resizeContainer: boolean;
  /** Horizontal rows run right to left; vertical columns bottom to top. */
  reverse: boolean;
}

export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

export interface LayoutResult {
  positions: { x: number; y: number }[];
  width: number;
  height: number;
}

/**
 * Children of `items` get positions in the container's space (origin at its anchor). Horizontal keeps each
 * child's y and vertical its x (null keeps the old value); the grid fills rows left to right, top to bottom,
 * wrapping at the container's width.
 */
export function computeLayout(
  container: LayoutBox,
  items: readonly LayoutBox[],
  s: LayoutSettings,
  current: readonly { x: number; y: number }[],
): LayoutResult {
  let width = container.width;
  let height = container.height;
  const sizes = items.map((b) => ({ w: b.width * Math.abs(b.scaleX), h: b.height * Math.abs(b.scaleY) }));
  const positions = current.map((p) => ({ ...p }));

  if (s.type === LayoutType.HORIZONTAL) {
    const total = sizes.reduce((sum, z) => sum + z.w, 0) + s.spacingX * Math.max(0, items.length - 1);
    if (s.resizeContainer) width = s.paddingLeft + total + s.paddingRight;
    const left = -container.anchorX * width;
    const right = left + width;
    let cursor = s.reverse ? right - s.paddingRight : left + s.paddingLeft;
    items.forEach((b, i) => {
      const w = sizes[i].w;
      const lo = s.reverse ? cursor - w : cursor;
      positions[i].x = lo + b.anchorX * w;
      cursor = s.reverse ? lo - s.spacingX : lo + w + s.spacingX;
    });
  } else if (s.type === LayoutType.VERTICAL) {
    const total = sizes.reduce((sum, z) => sum + z.h, 0) + s.spacingY * Math.max(0, items.length - 1);
    if (s.resizeContainer) height = s.paddingTop + total + s.paddingBottom;
    const bottom = -container.anchorY * height;
    const top = bottom + height;
    let cursor = s.reverse ? bottom + s.paddingBottom : top - s.paddingTop;
    items.forEach((b, i) => {
      const h = sizes[i].h;
      const lo = s.reverse ? cursor : cursor - h;
      positions[i].y = lo + b.anchorY * h;
      cursor = s.reverse ? lo + h + s.spacingY : lo - s.spacingY;
    });
  } else if (s.type === LayoutType.GRID) {
    const left = -container.anchorX * width;
    const limit = width - s.paddingLeft - s.paddingRight;
    // Rows first, so each row knows its height before its children are placed.
    const rows: number[][] = [];
    let rowW = 0;
    items.forEach((_, i) => {
      const w = sizes[i].w;
      const row = rows[rows.length - 1];
      if (row && row.length > 0 && rowW + s.spacingX + w <= limit + 1e-9) {
        row.push(i);
        rowW += s.spacingX + w;
      } else {
        rows.push([i]);
        rowW = w;
      }
    });
    const rowHeights = rows.map((r) => Math.max(0, ...r.map((i) => sizes[i].h)));
    const total = rowHeights.reduce((a, b) => a + b, 0) + s.spacingY * Math.max(0, rows.length - 1);
    if (s.resizeContainer) height = s.paddingTop + total + s.paddingBottom;
    const top = (1 - container.anchorY) * height;
    let y = top - s.paddingTop;
    rows.forEach((r, k) => {
      let x = left + s.paddingLeft;
      const rh = rowHeights[k];
      for (const i of r) {
        const b = items[i];
        positions[i].x = x + b.anchorX * sizes[i].w;
        // Children sit at the top of their row.
        positions[i].y = y - sizes[i].h + b.anchorY * sizes[i].h;
        x += sizes[i].w + s.spacingX;
      }
      y -= rh + s.spacingY;
    });
  }
  return { positions, width, height };
}
