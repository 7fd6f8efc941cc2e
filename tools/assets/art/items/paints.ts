// The eight paint colours of the slide and swing games. Brush k and painted object k share colour k,
// in rainbow order so the column of brushes reads as a rainbow.
export const paints = [
  { name: 'red', hex: '#FF6B6B' },
  { name: 'orange', hex: '#FFA53D' },
  { name: 'yellow', hex: '#FFD23F' },
  { name: 'green', hex: '#7BCB5C' },
  { name: 'sky', hex: '#5FB8F5' },
  { name: 'blue', hex: '#5B7BEF' },
  { name: 'purple', hex: '#B07CF5' },
  { name: 'pink', hex: '#FF8CC6' },
] as const;
