/*
 * Builds house roofs as strings of SVG markup, sized to the roof box of the shared layout. roofSvg
 * picks a drawing function by style number and a colour by that number plus the house's shift,
 * then passes the colour and theme on. A style stacks its pieces in paint order, since later
 * markup covers earlier: the body, then details clipped to the outline, then the bottom edge.
 * Several styles start from the same gable helper and differ in what they add to it.
 */
import { shade } from '../lib/palette.ts';
import { type Pt, circle, clipGroup, ellipse, heart, line, path, rect, softPolygon, star } from './shapes.ts';
import { houseLayout } from '../../../../src/decoration/house-layout.ts';
import type { HouseTheme } from './themes.ts';

const { width: W, height: H } = houseLayout.pieces.roof;
const CX = W / 2;
// Every roof ends in an eave band along the bottom; it covers the top of the wall, whatever the shape above.
const EAVE_TOP = H - 26;

/**
 * The order matters, as roofSvg indexes this list. It has as many colours as there are styles, so
 * within one house no two style numbers get the same colour.
 */
export const roofColours = [
  '#FF7B7B', '#4FA8F0', '#9C7CF5', '#FF7FB8', '#5FBF55', '#FFB13C', '#B5793F',
  '#36B8B0', '#F2545B', '#FF9A3C', '#C45BC8', '#5B7CF0', '#8A5A3B',
];



/**
 * The defaults leave 4 units free on each side, which is where the rounded corners of a gable end.
 */
function eave(c: string, x0 = 4, x1 = W - 4): string {
  return rect(x0, EAVE_TOP, x1 - x0, H - EAVE_TOP, 12, shade(c, -0.22));
}

/**
 * The base lies 6 below EAVE_TOP and the 24-wide stroke adds 12 more, so the body reaches 18 units
 * into the 26-unit band and its lower edge is hidden behind the eave.
 */
const gablePts = (apexY: number): Pt[] => [[CX, apexY], [16, EAVE_TOP + 6], [W - 16, EAVE_TOP + 6]];

/**
 * Returns the body along with a clip function for the same triangle, so a style can trim its
 * surface details without repeating the points. The id prefixes both clip paths, "h" for the light
 * half and "c" for the details, which keeps them apart within one roof.
 */
function gable(c: string, apexY = 18, id = 'g'): { body: string; clip: (inner: string) => string } {
  const pts = gablePts(apexY);
  const body = softPolygon(pts, c, 24);
  // The left half gets the lighter tone, as if lit from the left. SVG clipping uses only the bare
  // geometry, not the stroke, so the rounded 12-unit rim keeps the plain colour.
  const half = softPolygon([[CX, apexY], [16, EAVE_TOP + 6], [CX, EAVE_TOP + 6]], shade(c, 0.16), 24);
  return {
    body: body + clipGroup(`${id}h`, softPolygon(pts, '#000', 24), half),
    clip: (inner) => clipGroup(`${id}c`, softPolygon(pts, '#000', 24), inner),
  };
}

const styles: ((c: string, theme: HouseTheme) => string)[] = [
  // 0 Plain gable with a little round vent.
  (c) => {
    const g = gable(c);
    return g.body + circle(CX, 100, 16, shade(c, -0.25)) + circle(CX, 100, 10, '#FFF6E0') + eave(c);
  },
  // 1 Fish-scale shingles.
  (c) => {
    const g = gable(c);
    let rows = '';
    for (let r = 0, y = 40; y < EAVE_TOP + 10; r++, y += 22) {
      // Each scale is a half disc 36 wide hanging from y. Odd rows start at 0 and even ones at 18,
      // so the scales sit staggered by half a width.
      for (let x = r % 2 ? 0 : 18; x < W; x += 36) rows += path(`M${x - 18} ${y} a18 18 0 0 0 36 0 Z`, shade(c, r % 2 ? -0.08 : 0.08));
    }
    return g.body + g.clip(rows) + eave(c);
  },
  // 2 Round dome with a ball on top.
  (c) => {
    const d = `M8 ${EAVE_TOP + 6} C8 40 ${W - 8} 40 ${W - 8} ${EAVE_TOP + 6} Z`;
    return circle(CX, 26, 13, '#FFD23F') + circle(CX - 4, 22, 4, '#FFF3A8')
      + path(d, c)
      + clipGroup('dm', path(d, '#000'), ellipse(110, 120, 70, 34, shade(c, 0.18)))
      + eave(c);
  },
  // 3 Mansard with rows of tiles.
  (c) => {
    const pts: Pt[] = [[18, EAVE_TOP + 6], [70, 44], [W - 70, 44], [W - 18, EAVE_TOP + 6]];
    let rows = '';
    for (let y = 60; y < EAVE_TOP; y += 26) rows += rect(0, y, W, 8, 4, shade(c, -0.12));
    // The light strip spans y 30 to 50, but the clip starts at 44, so just its lowest 6 units show
    // along the ridge.
    return softPolygon(pts, c, 24) + clipGroup('ms', softPolygon(pts, '#000', 24), rows + rect(0, 30, W, 20, 0, shade(c, 0.18))) + eave(c);
  },
  // 4 Gable with a chimney puffing smoke.
  (c) => {
    const g = gable(c, 22);
    const smoke = circle(272, 22, 11, '#FFFFFF', 'opacity="0.9"') + circle(288, 12, 8, '#FFFFFF', 'opacity="0.8"');
    // The chimney comes before the gable so that the slope covers its foot.
    return rect(252, 34, 38, 90, 6, '#C96A4A') + rect(246, 28, 50, 16, 6, '#A9553A') + smoke + g.body + eave(c);
  },
  // 5 Circus tent stripes with a flag.
  (c) => {
    const g = gable(c, 26);
    let stripes = '';
    // The base is cut into eight equal slices and a step of 2 paints every other one, giving four
    // white wedges. They start above the apex and end below the base, and the clip trims both
    // ends.
    for (let i = 0; i < 8; i += 2) {
      const x0 = 16 + (i * (W - 32)) / 8;
      const x1 = 16 + ((i + 1) * (W - 32)) / 8;
      stripes += path(`M${CX} 20 L${x0} ${EAVE_TOP + 12} L${x1} ${EAVE_TOP + 12} Z`, '#FFFFFF', 'opacity="0.85"');
    }
    const flag = line(CX, 26, CX, 2, 4, '#8A5A3B') + path(`M${CX} 2 L${CX + 26} 9 L${CX} 16 Z`, '#FFD23F');
    // The pole runs down to y 26, while the rounded tip of the gable starts at 14, so painting the
    // flag first hides the pole's lower end.
    return flag + g.body + g.clip(stripes) + eave(c);
  },
  // 6 Iced gingerbread roof with sprinkles.
  (c) => {
    const g = gable(c);
    let drips = `M4 ${EAVE_TOP - 8}`;
    for (let x = 4; x < W - 4; x += 32) drips += ` L${x + 32} ${EAVE_TOP - 8} v${x % 64 ? 14 : 24} a8 8 0 0 1 -16 0 v-8 a8 8 0 0 0 -16 0 Z M${x + 32} ${EAVE_TOP - 8}`;
    // The index spreads the sprinkles over three heights, 90, 112 and 134, and turns each one
    // further. For i = 2 the piece lies at x 174, y 134 and is rotated by 74 degrees.
    const sprinkles = ['#FF7B7B', '#7CC8FF', '#FFD23F', '#8BD46E', '#FFFFFF']
      .map((col, i) => rect(110 + i * 32 - (i % 2) * 8, 90 + (i % 3) * 22, 12, 5, 2.5, col, `transform="rotate(${i * 37} ${116 + i * 32} ${92 + (i % 3) * 22})"`)).join('');
    return g.body + g.clip(sprinkles) + eave(c) + rect(4, EAVE_TOP - 10, W - 8, 14, 7, '#FFFFFF') + path(drips, '#FFFFFF');
  },
  // 7 Thatched straw with a wavy edge.
  (_c) => {
    // Straw keeps its own colour, so the one chosen by roofSvg has no effect on this style.
    const c = '#E8B54A';
    const g = gable(c, 20, 't');
    let straws = '';
    for (let y = 50; y < EAVE_TOP; y += 24) {
      for (let x = 0; x < W; x += 18) straws += line(x, y, x + 6, y + 14, 3, shade(c, -0.18));
    }
    let edge = `M4 ${EAVE_TOP}`;
    // Each bump is 29 wide. A quadratic curve reaches half its control height, so the 30 makes it
    // hang 15 below EAVE_TOP. This edge takes the place of the eave band.
    for (let x = 4; x < W - 4; x += 29) edge += ` q14.5 ${30} 29 0`;
    edge += ` L${W - 4} ${EAVE_TOP - 6} L4 ${EAVE_TOP - 6} Z`;
    return g.body + g.clip(straws) + path(edge, shade(c, -0.2));
  },
  // 8 Gable with a round attic window.
  (c) => {
    const g = gable(c, 16);
    // The crossbars span the pane exactly: 108 - 25 = 83 is the top of the upright one. Moving or
    // resizing the pane means changing these numbers too.
    return g.body + circle(CX, 108, 32, shade(c, -0.25)) + circle(CX, 108, 25, '#BFE8FF')
      + rect(CX - 2.5, 83, 5, 50, 2, shade(c, -0.25)) + rect(CX - 25, 105.5, 50, 5, 2, shade(c, -0.25))
      + ellipse(CX - 10, 96, 6, 4, '#FFFFFF', 'opacity="0.8"') + eave(c);
  },
  // 9 Pagoda with curved, turned-up eaves.
  (c) => {
    const d = `M${CX} 22 Q${CX - 50} ${EAVE_TOP - 20} 2 ${EAVE_TOP - 24} Q10 ${EAVE_TOP + 10} 40 ${EAVE_TOP + 8} L${W - 40} ${EAVE_TOP + 8} Q${W - 10} ${EAVE_TOP + 10} ${W - 2} ${EAVE_TOP - 24} Q${CX + 50} ${EAVE_TOP - 20} ${CX} 22 Z`;
    // The eave is inset by 24 on both sides so that the turned-up tips stay visible beyond it.
    return path(d, c, `stroke="${c}" stroke-width="12" stroke-linejoin="round"`)
      + clipGroup('pg', path(d, '#000'), path(`M${CX} 10 Q${CX - 50} ${EAVE_TOP - 20} 0 ${EAVE_TOP - 24} L${CX} ${EAVE_TOP} Z`, shade(c, 0.16)))
      + circle(CX, 18, 10, '#FFD23F') + eave(c, 24, W - 24);
  },
  // 10 Spotted mushroom cap.
  (c) => {
    const d = `M2 ${EAVE_TOP + 8} C-6 20 ${W + 6} 20 ${W - 2} ${EAVE_TOP + 8} Q${CX} ${EAVE_TOP - 6} 2 ${EAVE_TOP + 8} Z`;
    const spots = circle(90, 110, 20, '#FFFFFF') + circle(180, 70, 24, '#FFFFFF') + circle(270, 112, 18, '#FFFFFF')
      + circle(140, 140, 11, '#FFFFFF') + circle(228, 142, 12, '#FFFFFF');
    // The clip cuts the shine and spots at the cap's outline. The band below is drawn here
    // directly, with its own inset and a darker tone than eave gives.
    return path(d, c) + clipGroup('mu', path(d, '#000'), ellipse(100, 70, 60, 26, shade(c, 0.2)) + spots)
      + rect(10, EAVE_TOP + 4, W - 20, H - EAVE_TOP - 4, 10, shade(c, -0.25));
  },
  // 11 Low roof with wavy tiles.
  (c) => {
    const pts: Pt[] = [[CX, 56], [14, EAVE_TOP + 6], [W - 14, EAVE_TOP + 6]];
    let rows = '';
    for (let y = 80; y < EAVE_TOP + 10; y += 18) {
      let d = `M-10 ${y}`;
      // Waves start left of the frame and run past its right side, so their round ends are never
      // seen inside the roof.
      for (let x = -10; x < W + 20; x += 24) d += ' q12 12 24 0';
      rows += `<path d="${d}" fill="none" stroke="${shade(c, -0.14)}" stroke-width="5" stroke-linecap="round"/>`;
    }
    return softPolygon(pts, c, 24) + clipGroup('lw', softPolygon(pts, '#000', 24), rows) + eave(c);
  },
  // 12 Gable with a lace edge and a heart at the top.
  (c, theme) => {
    const g = gable(c, 26);
    let lace = '';
    for (let x = 14; x < W - 8; x += 22) lace += circle(x, H - 4, 9, '#FFFFFF');
    // The lace follows the eave because it has to lie on top of the band. The star is centred at y
    // 14, right where the rounded tip of this gable ends.
    return g.body + eave(c) + lace + heart(CX, 96, 44, theme.accent) + heart(CX - 7, 90, 12, '#FFFFFF', 'opacity="0.7"')
      + star(CX, 14, 22, '#FFD23F');
  },
];

/**
 * g must be a valid index into styles; anything else makes the call throw. The colour index wraps:
 * style 12 with a shift of 4 gives 16 % 13 = 3, '#FF7FB8'.
 */
export function roofSvg(theme: HouseTheme, g: number): string {
  return styles[g](roofColours[(g + theme.colourShift) % roofColours.length], theme);
}

export const roofStyleCount = styles.length;
