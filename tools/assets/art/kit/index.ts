// Generator "kit": the art kit the scene layouts use, written to res/art/kit/<name>.png.
// `npx tsx tools/assets/art/kit/index.ts --readme` prints the table of tools/assets/art/kit/README.md.
import path from 'node:path';
import type { Generator } from '../../generator.ts';
import { PACKAGED_DIR } from '../../paths.ts';
import { svgDoc, writePng } from '../lib/raster.ts';
import type { Art } from '../lib/flat.ts';
import { palette } from '../lib/palette.ts';
import * as bg from './backgrounds.ts';
import * as ui from './ui.ts';

/**
 * Every PNG of the kit lands here: run() joins this folder with an entry's name plus ".png".
 * Exported so that other modules can find the same folder without repeating the path.
 */
export const KIT_DIR = path.join(PACKAGED_DIR, 'art/kit');

/**
 * One row of the kit table, read in two ways. run() uses name and the doc and px from svg();
 * readme() uses name, shown, px, slice and what. Because svg is a function, building the table
 * does not draw the pictures; each call draws afresh, so writing the PNGs and printing the table
 * both work from the current drawing code.
 */
interface KitPicture {
  /**
   * File stem and row label at once. It must stay unique, since two entries with one name would be
   * written to the same path.
   */
  name: string;
  /** What it is, for the layout writers. */
  what: string;
  /** Drawing and the pixel width to rasterise it at (twice the shown width). */
  svg: () => { doc: string; px: number; shown: [number, number] };
  /** Nine-slice borders in picture pixels, where the picture is meant to stretch. */
  slice?: number;
}

/** Art drawn in shown units, rasterised at twice the size. */
const shownX2 = (a: () => Art) => () => {
  // The drawing function runs here, when svg() is called, and not when the table below is built.
  const art = a();
  // The document keeps the art's own units and only the raster width doubles: a 1334 x 750
  // background gets px 2668 and stays 1334 x 750 in shown. The cast is needed because the literal
  // would otherwise be inferred as number[], which does not fit the pair KitPicture asks for.
  return { doc: svgDoc(art.w, art.h, art.body), px: art.w * 2, shown: [art.w, art.h] as [number, number] };
};
/** Art drawn at twice its shown size already. */
const drawnX2 = (a: () => Art) => () => {
  const art = a();
  // Here the art's width is already the pixel width, so shown is halved instead: art of 480 x 192
  // gives px 480 and shown 240 x 96. Swapping this wrapper with shownX2 changes the written width
  // by a factor of two.
  return { doc: svgDoc(art.w, art.h, art.body), px: art.w, shown: [art.w / 2, art.h / 2] as [number, number] };
};
/**
 * k is the tile's index from the left, 0 or 1. Two tiles of MAP_W / 2 cover the yard exactly; a
 * finer cut would need both another divisor here and more entries in the table.
 */
const mapTile = (k: number) => () => {
  const w = bg.MAP_W / 2;
  // Each tile draws the whole map and passes a window onto it as "x y width height": k = 1 gives
  // "1400 0 1400 750", written 2800 px wide. Since mapBody() uses fixed seeds, both tiles hold the
  // same hills and flowers, and shapes crossing x = 1400 carry on from one tile to the next.
  return { doc: svgDoc(w, bg.SCREEN_H, bg.mapBody(), `${k * w} 0 ${w} ${bg.SCREEN_H}`), px: w * 2, shown: [w, bg.SCREEN_H] as [number, number] };
};

const round = (face: ui.Face, icon: string) => drawnX2(() => ui.roundButton(face, icon));
/**
 * Covers the pills of 480 x 192. Buttons with another size or a sixth argument, such as btn_start
 * and btn_500, call ui.pillButton directly in the table.
 */
const pill = (face: ui.Face, icon: string, room = false) => drawnX2(() => ui.pillButton(face, icon, 480, 192, room));

/**
 * Order here is the order of writing and of the rows in the printed table. The what texts are
 * typed by hand, so positions quoted in them must be updated when a drawing moves, and a "|" in
 * one would split its Markdown cell. A slice counts picture pixels: 96 on a drawnX2 panel is 48
 * shown units. In the glow entry px must follow the spread, or the computed width would replace
 * the 600.
 */
export const kit: KitPicture[] = [
  { name: 'bg_loading', what: 'loading scene background (title art and glow go in the middle, the bar low)', svg: shownX2(bg.loadingBg) },
  { name: 'bg_title', what: 'title scene background: rainbow behind the girl', svg: shownX2(bg.titleBg) },
  { name: 'map_0', what: 'house map, left half (x 0-1400 of the 2800-wide yard)', svg: mapTile(0) },
  { name: 'map_1', what: 'house map, right half (x 1400-2800); the river runs at x 1910-2180 of the yard, the bridge at y 600', svg: mapTile(1) },
  { name: 'bg_bathroom', what: 'room selection, bathroom', svg: shownX2(bg.bathroomBg) },
  { name: 'bg_kitchen', what: 'room selection, kitchen', svg: shownX2(bg.kitchenBg) },
  { name: 'bg_game', what: 'game scene, generic backdrop', svg: shownX2(bg.gameBg) },
  { name: 'bg_game_bathroom', what: 'game scene, bathroom games', svg: shownX2(bg.gameBathroomBg) },
  { name: 'bg_game_kitchen', what: 'game scene, kitchen games', svg: shownX2(bg.gameKitchenBg) },
  { name: 'bg_game_yard', what: 'game scene outdoors (slide, swing, washing line)', svg: shownX2(bg.gameYardBg) },
  { name: 'bg_game_river', what: 'game scene at the river (clothes washing)', svg: shownX2(bg.gameRiverBg) },
  { name: 'bg_game_bedroom', what: 'game scene, bedroom', svg: shownX2(bg.gameBedroomBg) },
  { name: 'coin', what: 'gold coin with an embossed star (flying coin, reward coins)', svg: drawnX2(() => ui.coin(200)) },
  { name: 'star', what: 'the yellow star of the balance', svg: drawnX2(() => ui.starIcon(128)) },
  { name: 'star_bar', what: 'pill star bar; star at the left, label room from x 80 to 250 (shown), centre y 40', svg: drawnX2(ui.starBar) },
  { name: 'btn_start', what: 'big start button of the title (pill, play triangle right of centre: room for a short label from x 40 to 165 shown)', svg: drawnX2(() => ui.pillButton('green', ui.icons.play, 640, 256, false, 100, 64)) },
  { name: 'btn_play', what: 'round play button', svg: round('green', ui.icons.play) },
  { name: 'btn_back', what: 'back (arrow left)', svg: round('orange', ui.icons.back) },
  { name: 'btn_close', what: 'close (cross)', svg: round('coral', ui.icons.close) },
  { name: 'btn_ok', what: 'OK / agree (tick)', svg: round('green', ui.icons.check) },
  { name: 'btn_add', what: 'add stars (plus), sits at the right end of the star bar', svg: drawnX2(() => ui.roundButton('green', ui.icons.plus, 120)) },
  { name: 'btn_settings', what: 'settings (gear)', svg: round('lavender', ui.icons.gear) },
  { name: 'btn_video', what: 'watch a video (play on a screen)', svg: round('pink', ui.icons.video) },
  { name: 'btn_privacy', what: 'privacy policy (shield with lock)', svg: round('blue', ui.icons.privacy) },
  { name: 'btn_terms', what: 'terms of service (page with tick)', svg: round('orange', ui.icons.terms) },
  { name: 'btn_feedback', what: 'feedback (speech bubble with heart)', svg: round('pink', ui.icons.feedback) },
  { name: 'btn_more', what: 'more games (four tiles)', svg: round('blue', ui.icons.more) },
  { name: 'btn_music_on', what: 'music switch, on (a note)', svg: round('lavender', ui.icons.music) },
  { name: 'btn_music_off', what: 'music switch, off (grey, the note slashed)', svg: round('grey', ui.switchedOff(ui.icons.music)) },
  { name: 'btn_sound_on', what: 'effects and voices switch, on (a speaker)', svg: round('blue', ui.icons.sound) },
  { name: 'btn_sound_off', what: 'effects and voices switch, off (grey, the speaker slashed)', svg: round('grey', ui.switchedOff(ui.icons.sound)) },
  { name: 'btn_collect', what: 'collect the end-of-game coins (pill: coin and tick)', svg: drawnX2(() => ui.pillButton('green', `${ui.icons.coinIcon}<g transform="translate(96 0)">${ui.icons.check}</g>`, 480, 192, false, 196)) },
  { name: 'btn_500', what: 'the +500 button of the end-of-game panel', svg: drawnX2(() => ui.pillButton('orange', ui.plus500Icon(), 520, 192, false, ui.PLUS500_WIDE)) },
  { name: 'btn_agree', what: 'agree (pill, tick)', svg: pill('green', ui.icons.check) },
  { name: 'btn_refuse', what: 'refuse (pill, cross)', svg: pill('grey', ui.icons.close) },
  { name: 'btn_agree_label', what: 'agree with room for a label (icon left, label from x 90 to 230 shown)', svg: pill('green', ui.icons.check, true) },
  { name: 'btn_refuse_label', what: 'refuse with room for a label', svg: pill('grey', ui.icons.close, true) },
  { name: 'btn_privacy_label', what: 'privacy policy with room for a label', svg: pill('blue', ui.icons.privacy, true) },
  { name: 'btn_terms_label', what: 'terms of service with room for a label', svg: pill('orange', ui.icons.terms, true) },
  { name: 'btn_pill_green', what: 'blank pill button for a label', svg: pill('green', '') },
  { name: 'btn_pill_orange', what: 'blank pill button for a label', svg: pill('orange', '') },
  { name: 'btn_pill_blue', what: 'blank pill button for a label', svg: pill('blue', '') },
  { name: 'btn_pill_coral', what: 'blank pill button for a label', svg: pill('coral', '') },
  { name: 'panel_reward', what: 'end-of-game reward panel', svg: drawnX2(() => ui.panel(1440, 1000, '#FFC233')), slice: 96 },
  { name: 'panel_settings', what: 'settings panel (privacy, terms, feedback, close)', svg: drawnX2(() => ui.panel(1120, 840, palette.sky)), slice: 96 },
  { name: 'panel_consent', what: 'consent panel (privacy, terms, agree, refuse)', svg: drawnX2(() => ui.panel(1640, 1080, palette.grass)), slice: 96 },
  { name: 'panel_notice', what: 'small notice panel (get 500 stars, not enough stars, no video, feedback)', svg: drawnX2(() => ui.panel(1120, 760, palette.lavender)), slice: 96 },
  { name: 'ribbon', what: 'title ribbon across the top of a panel', svg: drawnX2(() => ui.ribbon()) },
  { name: 'badge_260', what: 'price badge: star with 260', svg: drawnX2(ui.badge260) },
  { name: 'badge_video', what: 'video badge: play triangle', svg: drawnX2(ui.badgeVideo) },
  { name: 'lock', what: 'padlock over locked places and items', svg: drawnX2(ui.lock) },
  { name: 'progress_frame', what: 'loading bar frame', svg: drawnX2(ui.progressFrame), slice: 56 },
  { name: 'progress_fill', what: 'loading bar fill; sits 8 px (shown) inside the frame', svg: drawnX2(ui.progressFill), slice: 36 },
  // Soft light needs no extra pixels, and its gradients compress poorly: written at the shown size.
  { name: 'glow', what: 'turning glow behind title art (背后发光); written at its shown size, scale it up freely', svg: () => ({ ...drawnX2(ui.glow)(), px: 600 }) },
  { name: 'bubble', what: 'one rising bubble of the yard (Pre_Pp)', svg: drawnX2(ui.yardBubble) },
  { name: 'foam_bubble', what: 'one opaque foam bubble', svg: drawnX2(ui.foamBubble) },
  { name: 'bubbles', what: 'a cluster of foam bubbles', svg: drawnX2(ui.bubbleCluster) },
  { name: 'sparkle', what: 'sparkle', svg: drawnX2(ui.sparkleArt) },
  { name: 'tile_card', what: 'orange card under a picker entry (glows where the cover is faint: the chosen entry)', svg: drawnX2(ui.tileCard) },
  { name: 'picker_panel', what: 'panel behind a picker list (stretches, 60 px borders)', svg: drawnX2(ui.pickerPanel), slice: 60 },
  { name: 'tile_cover', what: 'white cover of a picker entry (its Bg), over the orange card', svg: drawnX2(ui.tileCover) },
  { name: 'notice_no_stars', what: 'picture of the not-enough-stars panel (faded star, minus)', svg: drawnX2(ui.noticeNoStars) },
  { name: 'notice_no_video', what: 'picture of the no-video panel (faded video, zzz)', svg: drawnX2(ui.noticeNoVideo) },
  { name: 'notice_closed', what: 'the closed game after the consent is refused: the home asleep under the moon', svg: drawnX2(ui.noticeClosed) },
  { name: 'feedback_picture', what: 'the fixed picture of the feedback panel', svg: drawnX2(ui.feedbackPicture) },
  { name: 'hand_point', what: 'hint hand, finger up', svg: drawnX2(ui.handPoint) },
];

/**
 * The inputs are the two folders the drawing code comes from; drawing code imported from elsewhere
 * would not be covered by this list.
 */
export const kitGenerator: Generator = {
  name: 'kit',
  inputs: ['tools/assets/art/kit', 'tools/assets/art/lib'],
  // Not an async function: an error thrown while drawing or writing leaves run() directly instead
  // of as a rejected promise, and the entries after it are skipped.
  run(): Promise<void> {
    for (const k of kit) {
      // Shown size and slice are left out here: they do not affect the PNG and reach the layout
      // writers only through the printed table.
      const { doc, px } = k.svg();
      writePng(path.join(KIT_DIR, `${k.name}.png`), doc, px);
    }
    return Promise.resolve();
  },
};

/**
 * Calls svg() for each entry to get real sizes, but writes no PNG.
 */
function readme(): string {
  const rows = kit.map((k) => {
    const { px, shown } = k.svg();
    // The height follows from the shown proportions, as entries store only a pixel width: 2668 *
    // 750 / 1334 = 1500. This also holds for glow, whose px is overridden while its shown size is
    // kept.
    const drawn = `${px} x ${Math.round((px * shown[1]) / shown[0])}`;
    // An entry without a slice gets an empty cell, so the columns stay aligned.
    return `| \`${k.name}\` | ${shown[0]} x ${shown[1]} | ${drawn} | ${k.slice ? k.slice + ' px' : ''} | ${k.what} |`;
  });
  return rows.join('\n');
}

// Prints only when this module is the script being run, so importing kitGenerator stays silent
// even if the importing script was given --readme. The check on argv[1] comes first because
// path.resolve throws on undefined. Both paths are resolved so that a relative one still matches.
// Running this module directly writes no pictures; that happens through kitGenerator.run().
if (process.argv.includes('--readme') && process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) console.log(readme());
