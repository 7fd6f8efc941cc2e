// SVG filter and mask snippets shared by the generators (resvg supports all of these).

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/** A filter that paints a drawing in one flat colour, keeping its shape (alpha). */
export function flatFilter(id: string, colour: string, alpha = 1): string {
  const [r, g, b] = rgb(colour);
  return `<filter id="${id}" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} 0 0 0 ${alpha} 0"/></filter>`;
}

/** A filter that dulls colours towards a brownish grey: food gone off. `amount` 0 keeps, 1 is fully dull. */
export function dullFilter(id: string, amount = 0.6): string {
  const keep = 1 - amount;
  // Each channel mixes its own value with a warm luminance (full for red, less for green and blue).
  const line = (tint: number, own: number): string =>
    [0.3, 0.59, 0.11].map((w, i) => (w * amount * tint + (i === own ? keep : 0)).toFixed(3)).join(' ') + ' 0 0';
  const values = [line(1, 0), line(0.88, 1), line(0.68, 2), '0 0 0 1 0'].join(' ');
  return `<filter id="${id}" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="${values}"/></filter>`;
}

/** A mask that lets through exactly where `body` is drawn (any colour), for clipping overlays to an object. */
export function shapeMask(id: string, body: string): string {
  return `<filter id="${id}-w" x="0" y="0" width="1" height="1" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter><mask id="${id}" maskUnits="userSpaceOnUse" x="-10000" y="-10000" width="20000" height="20000"><g filter="url(#${id}-w)">${body}</g></mask>`;
}

/** The short drop shadow under interface buttons: the shape again, darker, moved down. */
export function dropShadow(id: string, dy: number, colour = '#000000', alpha = 0.22): string {
  const [r, g, b] = rgb(colour);
  return `<filter id="${id}" x="-10%" y="-10%" width="120%" height="130%" color-interpolation-filters="sRGB"><feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 ${r} 0 0 0 0 ${g} 0 0 0 0 ${b} 0 0 0 ${alpha} 0" result="s"/><feOffset in="s" dy="${dy}" result="o"/><feMerge><feMergeNode in="o"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
}
