// The art direction's palette; dirt and mould are the only dull colours.
export const palette = {
  sky: '#7CC8FF',
  grass: '#8BD46E',
  sun: '#FFD23F',
  coral: '#FF7B7B',
  pink: '#FF9ACB',
  lavender: '#B89CFF',
  wood: '#B5793F',
  cream: '#FFF6E0',
  ink: '#4A3B52',
  white: '#FFFFFF',
  dirt: '#8A6A3A',
  dirtDark: '#5E4526',
  olive: '#8C8A3E',
  mould: '#3F6B3A',
  mouldRim: '#7FA86A',
  foam: '#FFFFFF',
  foamBlue: '#D6EEFF',
  water: '#5FB8F5',
  stain: '#FFD0DA',
} as const;

/** Lighter or darker shade of a #RRGGBB colour: amount > 0 towards white, < 0 towards black. */
export function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const t = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.max(0, Math.min(255, Math.round(t)));
  });
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}
