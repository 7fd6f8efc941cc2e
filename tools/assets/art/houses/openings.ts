/*
 * Draws the windows and doors of the houses, one small drawing function per style, as SVG text in
 * a fixed frame. The exported functions pick the style by index, choose a colour from a list
 * shifted by the theme, and hand both colour and theme to the drawing. Styles are built from
 * shared helpers for glass, bars, arches, knobs and the doorstep, layered in the order they are
 * joined. A window and a door can end up in one document, so windows clip under the id "w" and
 * doors under "d".
 */
import { shade } from '../lib/palette.ts';
import { circle, clipGroup, ellipse, heart, line, path, rect, softPolygon, star, starPoints } from './shapes.ts';
import { emoji } from '../lib/emoji.ts';
import type { HouseTheme } from './themes.ts';

/**
 * The pale tone fills the whole pane; the darker one covers its lower part.
 */
const GLASS = '#BFE8FF';
const GLASS_DARK = '#8FD0F5';

/**
 * There is one colour for each window style, so within a theme no two styles share a list
 * position.
 */
export const frameColours = [
  '#FFFFFF', '#B5793F', '#FF7B7B', '#4FA8F0', '#9C7CF5', '#5FBF55', '#FFB13C',
  '#FF7FB8', '#36B8B0', '#F2545B', '#7CC8FF', '#C45BC8', '#FFD23F',
];

/** Glass inside a shape: pale blue, a darker lower corner and a white shine streak. */
function glass(id: string, shape: (fill: string) => string, x: number, y: number, w: number, h: number): string {
  // The dark band starts 62 percent down and is a full h tall, so it runs past the pane; the clip
  // cuts it off there. For a pane at y = 16 and 68 high it begins near 58.
  const inner = rect(x, y + h * 0.62, w, h, 0, GLASS_DARK)
    + path(`M${x + w * 0.18} ${y + h} L${x + w * 0.55} ${y} L${x + w * 0.72} ${y} L${x + w * 0.35} ${y + h} Z`, '#FFFFFF', 'opacity="0.55"');
  // The shape is asked for twice, once as visible glass and once as the clip, so both outlines
  // agree. The black only fills the clip shape and is never seen. The id must be used once per
  // drawing, which is why panes split in several parts are passed as one shape.
  return shape(GLASS) + clipGroup(id, shape('#000'), inner);
}

/**
 * Bars through the middle of a box. Half the thickness is taken off so they are centred: for a box
 * from 16 to 84 and t = 7 the upright runs from 46.5 to 53.5.
 */
function cross(x: number, y: number, w: number, h: number, c: string, t = 7): string {
  return rect(x + w / 2 - t / 2, y, t, h, t / 2, c) + rect(x, y + h / 2 - t / 2, w, t, t / 2, c);
}

/**
 * The colour is already chosen when a style runs. The theme is passed for its accent, which only
 * the two awning styles read.
 */
type Style = (c: string, theme: HouseTheme) => string;

// Windows are drawn in a 100 x 100 frame.
const windows: Style[] = [
  // 0 Square, four panes.
  (c) => rect(6, 6, 88, 88, 14, c) + glass('w', (f) => rect(16, 16, 68, 68, 8, f), 16, 16, 68, 68) + cross(16, 16, 68, 68, c) + rect(2, 84, 96, 12, 6, shade(c, -0.2)),
  // 1 Round porthole.
  (c) => circle(50, 50, 45, c) + glass('w', (f) => circle(50, 50, 33, f), 17, 17, 66, 66) + ellipse(30, 28, 6, 4, shade(c, 0.5)),
  // 2 Arched with a cross.
  (c) => {
    // A half circle of radius w / 2 on straight sides, so h must be at least w / 2. For (10, 4,
    // 80, 88) the sides run from y = 92 up to 44 and the crown touches y = 4.
    const arch = (x: number, y: number, w: number, h: number) => `M${x} ${y + h} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${y + h} Z`;
    // Frame and pane use the same arch, the pane 10 units further in at the sides and top. The
    // sill comes last and covers the lower edge of both.
    return path(arch(10, 4, 80, 88), c) + glass('w', (f) => path(arch(20, 14, 60, 70), f), 20, 14, 60, 70) + cross(20, 14, 60, 76, c, 6) + rect(4, 86, 92, 12, 6, shade(c, -0.2));
  },
  // 3 Heart.
  (c) => heart(50, 54, 100, c) + glass('w', (f) => heart(50, 54, 72, f), 14, 20, 72, 68) + heart(32, 36, 10, '#FFFFFF', 'opacity="0.8"'),
  // 4 Square with shutters.
  (c) => rect(2, 14, 26, 72, 8, c) + rect(72, 14, 26, 72, 8, c)
    + line(8, 34, 22, 34, 4, shade(c, -0.2)) + line(8, 50, 22, 50, 4, shade(c, -0.2)) + line(8, 66, 22, 66, 4, shade(c, -0.2))
    + line(78, 34, 92, 34, 4, shade(c, -0.2)) + line(78, 50, 92, 50, 4, shade(c, -0.2)) + line(78, 66, 92, 66, 4, shade(c, -0.2))
    + rect(26, 12, 48, 76, 8, '#FFFFFF') + glass('w', (f) => rect(32, 18, 36, 64, 5, f), 32, 18, 36, 64) + rect(47, 18, 6, 64, 3, '#FFFFFF'),
  // 5 Window box with flowers.
  (c) => rect(10, 2, 80, 72, 12, c) + glass('w', (f) => rect(19, 11, 62, 54, 7, f), 19, 11, 62, 54) + cross(19, 11, 62, 54, c, 6)
    + rect(4, 70, 92, 26, 8, '#B5793F') + rect(4, 70, 92, 8, 4, '#CE9259')
    + circle(22, 66, 9, '#5FBF55') + circle(50, 64, 10, '#5FBF55') + circle(78, 66, 9, '#5FBF55')
    + circle(22, 62, 6, '#FF7FB8') + circle(50, 60, 7, '#FFD23F') + circle(78, 62, 6, '#FF7B7B')
    + circle(22, 62, 2.5, '#FFF6E0') + circle(50, 60, 3, '#FF9A3C') + circle(78, 62, 2.5, '#FFF6E0'),
  // 6 Curtains behind the glass.
  (c) => rect(6, 6, 88, 88, 14, c) + glass('w', (f) => rect(16, 16, 68, 68, 8, f), 16, 16, 68, 68)
    + path('M16 16 H40 Q30 50 42 84 H16 Z', '#FF9ACB') + path('M84 16 H60 Q70 50 58 84 H84 Z', '#FF9ACB')
    + rect(16, 16, 68, 10, 4, '#FF7FB8') + rect(2, 84, 96, 12, 6, shade(c, -0.2)),
  // 7 Tall oval.
  (c) => ellipse(50, 50, 38, 47, c) + glass('w', (f) => ellipse(50, 50, 27, 36, f), 23, 14, 54, 72) + rect(47, 14, 6, 72, 3, c),
  // 8 Diamond.
  (c) => softPolygon([[50, 6], [94, 50], [50, 94], [6, 50]], c, 14)
    + glass('w', (f) => softPolygon([[50, 22], [78, 50], [50, 78], [22, 50]], f, 8), 22, 22, 56, 56) + cross(22, 22, 56, 56, c, 5),
  // 9 Tall sash window.
  (c) => rect(14, 2, 72, 94, 12, c) + glass('w', (f) => rect(23, 11, 54, 36, 5, f) + rect(23, 53, 54, 36, 5, f), 23, 11, 54, 78)
    + rect(8, 86, 84, 12, 6, shade(c, -0.2)),
  // 10 Star.
  (c) => softPolygon(starPoints(50, 54, 50, 24), c, 14) + glass('w', (f) => softPolygon(starPoints(50, 54, 34, 16), f, 8), 16, 20, 68, 64)
    + circle(42, 40, 4, '#FFFFFF'),
  // 11 Striped awning over a square window.
  (c, theme) => rect(12, 28, 76, 68, 12, c) + glass('w', (f) => rect(22, 38, 56, 48, 6, f), 22, 38, 56, 48) + cross(22, 38, 56, 48, c, 6)
    + path('M4 30 L14 4 H86 L96 30 Z', theme.accent, 'stroke-linejoin="round"')
    + path('M24 4 H40 L36 30 H20 Z', '#FFFFFF') + path('M56 4 H72 L80 30 H64 Z', '#FFFFFF')
    + rect(4, 26, 92, 10, 5, shade(theme.accent, -0.15)),
  // 12 Flower-shaped.
  (c) => {
    let petals = '';
    // Eight petals 45 degrees apart. Their centres are 30 out and their radius is 18, so they
    // reach 48 from the middle and stay inside the 100 frame.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      petals += circle(50 + 30 * Math.cos(a), 50 + 30 * Math.sin(a), 18, c);
    }
    // The disc of radius 34 closes the gaps between the petals and leaves a ring of 6 around the
    // glass.
    return petals + circle(50, 50, 34, c) + glass('w', (f) => circle(50, 50, 28, f), 22, 22, 56, 56) + cross(22, 22, 56, 56, c, 5);
  },
];

/**
 * The darker circle lies 1.5 lower, so only a thin crescent of it shows as a shadow under the
 * knob.
 */
function knob(x: number, y: number): string {
  return circle(x, y + 1.5, 6, '#C98F1E') + circle(x, y, 6, '#FFD23F') + circle(x - 2, y - 2, 2, '#FFF3A8');
}

/**
 * Fills the lowest 10 units of the door frame. Door shapes end at y = 142 and the step starts at
 * 140, so it has to be joined last to cover the door's foot and leave no gap.
 */
function step(): string {
  return rect(0, 140, 100, 10, 5, '#B7A99A') + rect(4, 140, 92, 4, 2, '#D6CBBF');
}

/**
 * Shared by the arched doors, with the same half-circle top as the arched window. It returns only
 * path data, so one call can serve as fill and another as clip.
 */
const arch = (x: number, y: number, w: number, h: number) =>
  `M${x} ${y + h} V${y + w / 2} A${w / 2} ${w / 2} 0 0 1 ${x + w} ${y + w / 2} V${y + h} Z`;

// Doors are drawn in a 100 x 150 frame, standing on its bottom edge.
const doors: Style[] = [
  // 0 Wooden arch with planks.
  (c) => {
    let planks = '';
    // The door is 76 wide from x = 12, so seams 19 apart mark four planks. Seams fall at 31, 50,
    // 69 and 88; the last lies on the door's right edge, where the clip removes it.
    for (let x = 31; x < 90; x += 19) planks += rect(x, 0, 3, 150, 1.5, shade(c, -0.18));
    // Seams and the light strip on the left are plain rectangles running over the curved top, so
    // they are clipped to the arch. Knob and step follow outside the clip.
    return path(arch(12, 6, 76, 136), c) + clipGroup('d', path(arch(12, 6, 76, 136), '#000'), planks + rect(12, 6, 10, 136, 0, shade(c, 0.18))) + knob(74, 90) + step();
  },
  // 1 Two panels.
  (c) => rect(12, 8, 76, 134, 12, c) + rect(22, 20, 56, 46, 8, shade(c, -0.12)) + rect(22, 76, 56, 54, 8, shade(c, -0.12))
    + rect(16, 12, 8, 126, 4, shade(c, 0.2)) + knob(74, 72) + step(),
  // 2 Round top with a porthole.
  (c) => path(arch(10, 4, 80, 138), c) + circle(50, 46, 20, shade(c, -0.2)) + glass('d', (f) => circle(50, 46, 15, f), 35, 31, 30, 30)
    + rect(22, 84, 56, 46, 8, shade(c, -0.12)) + knob(76, 92) + step(),
  // 3 Heart window.
  (c) => rect(12, 8, 76, 134, 14, c) + heart(50, 46, 40, shade(c, -0.2)) + glass('d', (f) => heart(50, 46, 30, f), 35, 31, 30, 30)
    + rect(16, 12, 8, 126, 4, shade(c, 0.2)) + knob(74, 88) + step(),
  // 4 Big star.
  (c) => rect(12, 8, 76, 134, 14, c) + star(50, 70, 46, '#FFD23F') + star(46, 66, 12, '#FFF3A8', 'opacity="0.8"')
    + rect(16, 12, 8, 126, 4, shade(c, 0.2)) + knob(76, 104) + step(),
  // 5 Split stable door.
  (c) => rect(12, 8, 76, 64, 10, c) + rect(12, 76, 76, 66, 10, c) + rect(20, 16, 60, 48, 6, shade(c, -0.12))
    + rect(20, 84, 60, 50, 6, shade(c, -0.12)) + line(24, 88, 76, 130, 6, shade(c, 0.15)) + knob(76, 90) + step(),
  // 6 Arch with three little windows.
  (c) => path(arch(12, 6, 76, 136), c) + glass('d', (f) => rect(22, 40, 14, 18, 4, f) + rect(43, 40, 14, 18, 4, f) + rect(64, 40, 14, 18, 4, f), 22, 40, 56, 18)
    + rect(22, 74, 56, 58, 8, shade(c, -0.12)) + knob(74, 96) + step(),
  // 7 Candy stripes.
  (c) => {
    let stripes = '';
    // Each band is 15 high with 15 between bands and drops 60 units across the frame. The loop
    // starts at -60 because that band reaches y = 0 only at the right edge; starting at 0 would
    // leave the upper right corner bare.
    for (let y = -60; y < 160; y += 30) stripes += path(`M0 ${y} L100 ${y + 60} V${y + 75} L0 ${y + 15} Z`, '#FFFFFF', 'opacity="0.85"');
    return path(arch(12, 6, 76, 136), c) + clipGroup('d', path(arch(12, 6, 76, 136), '#000'), stripes) + knob(74, 92) + step();
  },
  // 8 Tall glass panel.
  (c) => rect(12, 8, 76, 134, 12, c) + glass('d', (f) => rect(26, 20, 48, 70, 8, f), 26, 20, 48, 70) + rect(26, 100, 48, 30, 6, shade(c, -0.12))
    + knob(80, 96) + step(),
  // 9 Barn door.
  (c) => rect(10, 8, 80, 134, 10, c) + rect(10, 8, 80, 14, 6, shade(c, -0.2)) + rect(10, 128, 80, 14, 6, shade(c, -0.2))
    + line(20, 28, 80, 122, 10, shade(c, -0.2)) + line(80, 28, 20, 122, 10, shade(c, -0.2)) + knob(78, 76) + step(),
  // 10 Round door.
  (c) => circle(50, 96, 46, shade(c, -0.25)) + circle(50, 96, 40, c) + line(50, 58, 50, 136, 4, shade(c, -0.18))
    + line(30, 64, 30, 130, 4, shade(c, -0.18)) + line(70, 64, 70, 130, 4, shade(c, -0.18)) + knob(60, 98) + step(),
  // 11 Door under a little awning.
  (c, theme) => rect(16, 26, 68, 116, 10, c) + rect(26, 40, 48, 34, 6, shade(c, -0.12)) + rect(26, 84, 48, 46, 6, shade(c, -0.12))
    + path('M2 26 Q50 0 98 26 Z', theme.accent) + rect(2, 20, 96, 10, 5, shade(theme.accent, -0.2)) + knob(74, 86) + step(),
  // 12 Door with a flower wreath.
  (c) => path(arch(12, 6, 76, 136), c) + circle(50, 48, 20, '#5FBF55') + circle(50, 48, 11, c)
    + emoji('blossom', 36, 24, 14) + emoji('blossom', 56, 56, 14) + emoji('cherry-blossom', 30, 52, 12)
    + rect(16, 20, 8, 118, 4, shade(c, 0.2)) + knob(76, 94) + step(),
];

/**
 * Only the colour wraps round; g itself must be a valid style index, as there is no function to
 * call beyond the list.
 */
export function windowSvg(theme: HouseTheme, g: number): string {
  // The theme's shift gives one style a different colour from house to house. Style 4 with a shift
  // of 3 takes entry 7, and style 11 with the same shift wraps from 14 to entry 1.
  return windows[g](frameColours[(g + theme.colourShift) % frameColours.length], theme);
}

/**
 * Two colours appear twice, at positions 2 and 11 and at 4 and 10, so those pairs of door styles
 * match in every theme. Changing the list's length changes where the shift wraps.
 */
export const doorColours = [
  '#B5793F', '#FF7B7B', '#4FA8F0', '#FF7FB8', '#5FBF55', '#9C7CF5', '#FFB13C',
  '#36B8B0', '#F2545B', '#8A5A3B', '#5FBF55', '#4FA8F0', '#C45BC8',
];

/**
 * Works as windowSvg does, with its own colours, so the same style number and shift may give door
 * and window different colours. Style 0 with a shift of 3 takes entry 3, a pink door.
 */
export function doorSvg(theme: HouseTheme, g: number): string {
  return doors[g](doorColours[(g + theme.colourShift) % doorColours.length], theme);
}
