// At the river, one piece after another: dipped, beaten twice with the mallet, soaped with the spoon
// between the beatings, rinsed in the water and put into the basket.
import type { Node } from '../../engine/node';
import { moveTo } from '../../engine/actions';
import { runtime } from '../../engine/runtime';
import { Animation } from '../../engine/widgets/animation';
import { Button } from '../../engine/widgets/button';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { playSound } from '../../shell/sound';
import type { Hint, LoopClip } from '../kit';
import { NO_SOUND, boxesOverlap, putAt } from '../kit';
import { PILE, RINSE_AT, RIVER_BASKET, SPOON, SPOON_BOWL, WASH_AT } from './geometry';
import type { Pre_13WashClothes } from './wash-game';

type G = Pre_13WashClothes;

/** "Squeeze out the cleaner", from the first touch with the spoon out until the soap is on. */
export const SOAP_PROMPT: LoopClip = { bank: 1, clip: 1, field: 'audio1_1' };
/** The mallet takes no tap for this long after one. */
export const MALLET_REST_S = 0.7;
export const AFTER_FIRST_BEATING_S = 0.8;
/** The soap layer is on at this opacity. */
export const SOAP_ON = 235;
export const SOAP_PER_MOVE = 1.5;
/** Each tap of the second beating, in opacity. */
export const PER_BEAT = 40;
/** The foam is rinsed off once it is this faint. */
export const RINSE_DONE = 30;
export const RINSE_TICK_S = 0.016;
/** A piece is in the river from here up; it is rinsed from a little higher. */
export const DIP_Y = 0;
export const RINSE_Y = 50;

const clamp = (v: number): number => Math.max(0, Math.min(255, v));
const river = (g: G, path: string): Node | null => g.at(g.pre_2, path);
const pieceAt = (g: G, i: number): Node | null => g.member(g.pre_2, 'PreClothesMgr', i);
const washed = (g: G): Node | null => pieceAt(g, g.step0ZaoIndex);
const foamOf = (piece: Node | null): Node | null => piece?.getChildByName('泡沫') ?? null;

function setOpacity(n: Node | null | undefined, v: number): void {
  if (n) n.opacity = clamp(v);
}

function water(g: G, on: boolean): void {
  const w = river(g, '河流遮罩');
  if (w) w.active = on;
  if (on) g.audio0_12 = playSound(0, 12);
  else if (g.audio0_12 !== NO_SOUND) {
    runtime.ports.audio.stopEffect(g.audio0_12);
    g.audio0_12 = NO_SOUND;
  }
}

function basket(g: G, up: boolean): void {
  for (const part of ['back', 'front'] as const) {
    const to = RIVER_BASKET[part][up ? 'up' : 'down'];
    river(g, part === 'back' ? '篮子后' : '篮子前')?.runAction(moveTo(0.5, to.x, to.y));
  }
}

// ---- the mallet ------------------------------------------------------------------------------------

export function onMalletTap(g: G, mallet: Node): void {
  const clip = mallet.getComponent(Animation);
  playSound(0, 11);
  if (g.isStepClothes === 0) {
    g.chuiDaCount++;
    clip?.play('washClothe_Chui');
    const button = mallet.getComponent(Button);
    if (button) {
      button.interactable = false;
      g.scheduleOnce(() => {
        if (button.isValid) button.interactable = true;
      }, MALLET_REST_S);
    }
    if (g.chuiDaCount === 2) {
      g.isMoveClothes = false;
      g.scheduleOnce(() => firstBeatingDone(g), AFTER_FIRST_BEATING_S);
    }
    return;
  }
  g.chuiDaCount1++;
  const n = g.chuiDaCount1;
  clip?.play('washClothe_Chui1');
  const piece = washed(g);
  setOpacity(foamOf(piece), PER_BEAT * n);
  setOpacity(piece?.getChildByName('1.1'), 255 - PER_BEAT * n);
  const soap = river(g, 'Mask0');
  setOpacity(soap, 255 - PER_BEAT * n);
  if (soap && soap.opacity <= 0) {
    g.activePointTips();
    g.chuiDaCount = 0;
    g.chuiDaCount1 = 0;
    mallet.active = false;
    clip?.stop();
    g.isMoveClothes = true;
  }
}

/** The dirt is loosened: the piece comes back to the stone and the spoon comes out. */
function firstBeatingDone(g: G): void {
  g.isStepClothes = 1;
  const spoon = river(g, '勺子后4');
  if (spoon) {
    spoon.setPosition(SPOON.at.x, SPOON.at.y);
    spoon.active = true;
  }
  const piece = washed(g);
  setOpacity(piece?.getChildByName('1.1'), 100);
  const mallet = river(g, 'preAnimtion');
  if (mallet) {
    mallet.active = false;
    mallet.setPosition(WASH_AT.x, WASH_AT.y);
  }
  piece?.runAction(moveTo(0.5, WASH_AT.x, WASH_AT.y));
  water(g, false);
}

// ---- the spoon ---------------------------------------------------------------------------------------

export function spoonMoved(g: G, spoon: Node): void {
  if (boxesOverlap(spoon, river(g, '盆前'))) {
    const liquid = spoon.getChildByName('勺子液体');
    if (liquid) liquid.active = true;
    spoon.getChildByName('particle')?.getComponent(ParticleSystem)?.resetSystem();
    g.isMoveShaoZi = true;
  }
  const soap = river(g, 'Mask0');
  if (!g.isMoveShaoZi || !soap || soap.opacity >= SOAP_ON || !boxesOverlap(spoon, washed(g))) return;
  soap.opacity += SOAP_PER_MOVE;
  if (soap.opacity < SOAP_ON) return;
  soap.opacity = 255;
  g.loops.stop(SOAP_PROMPT);
  const mallet = river(g, 'preAnimtion');
  if (mallet) {
    mallet.setPosition(WASH_AT.x, WASH_AT.y);
    mallet.active = true;
  }
  spoon.active = false;
}

export function spoonReleased(spoon: Node | null): void {
  spoon?.getChildByName('particle')?.getComponent(ParticleSystem)?.stopSystem();
}

// ---- dropping a piece ----------------------------------------------------------------------------------

export function pieceDropped(g: G, piece: Node): void {
  if (g.isStepClothes === 0) {
    dip(g, piece);
    return;
  }
  if (boxesOverlap(piece, river(g, '篮子前'))) {
    intoBasket(g, piece);
    return;
  }
  if (piece.y >= RINSE_Y) {
    // A running rinse goes on; the piece stays in the water where it was dropped.
    if (g.isSchedule) return;
    if ((foamOf(piece)?.opacity ?? 0) > RINSE_DONE) {
      startRinse(g, piece);
      return;
    }
    // Nothing left to rinse off: it goes back to where it was picked up and starts nothing, so a
    // later piece's rinse is never held up by it.
    putAt(piece, g.infoBackMaiMian);
    return;
  }
  putAt(piece, g.infoBackMaiMian);
  stopRinse(g);
}

/** Into the water the first time: the mallet comes to beat it. Dropped on the bank it just stays. */
function dip(g: G, piece: Node): void {
  const mallet = river(g, 'preAnimtion');
  if (piece.y < DIP_Y || !mallet || mallet.active) return;
  g.step0ZaoIndex = piece.parent?.children.indexOf(piece) ?? 0;
  water(g, true);
  mallet.setPosition(piece.x, piece.y);
  mallet.active = true;
}

function intoBasket(g: G, piece: Node): void {
  if (g.rinsing === piece) stopRinse(g);
  g.clothesCount++;
  playSound(0, 9);
  g.isStepClothes = 0;
  piece.setScale(0);
  piece.active = false;
  basket(g, false);
  if (g.clothesCount < PILE.length) pieceAt(g, g.clothesCount)?.runAction(moveTo(0.7, WASH_AT.x, WASH_AT.y));
}

// ---- the rinse ---------------------------------------------------------------------------------------------

function startRinse(g: G, piece: Node): void {
  water(g, true);
  g.isSchedule = true;
  g.rinsing = piece;
  g.schedule(g.rinseTimer, RINSE_TICK_S);
  piece.setPosition(RINSE_AT.x, RINSE_AT.y);
}

export function stopRinse(g: G): void {
  if (!g.isSchedule) return;
  g.unschedule(g.rinseTimer);
  g.isSchedule = false;
  g.rinsing = null;
}

/** One tick of the rinse: the foam thins; once it is faint the piece is clean and the basket comes up. */
export function rinseTick(g: G): void {
  const foam = foamOf(g.rinsing);
  if (!foam) {
    stopRinse(g);
    return;
  }
  if (foam.opacity > RINSE_DONE) foam.opacity -= 1;
  if (foam.opacity > RINSE_DONE) return;
  foam.opacity = 0;
  stopRinse(g);
  pieceAt(g, g.clothesCount)?.runAction(moveTo(0.7, WASH_AT.x, WASH_AT.y));
  basket(g, true);
  water(g, false);
}

// ---- hints -------------------------------------------------------------------------------------------------

/** What the waiting hand shows at the river, step by step of the piece's washing. */
export function riverHint(g: G): Hint | null {
  if (g.isSchedule) return null;
  const mallet = river(g, 'preAnimtion');
  if (mallet?.active) return { from: mallet };
  const spoon = river(g, '勺子后4');
  if (spoon?.active) return { from: spoon, fromPoint: SPOON_BOWL, to: g.isMoveShaoZi ? washed(g) : river(g, '盆前') };
  if (!g.isMoveClothes) return null;
  const next = pieceAt(g, g.clothesCount);
  if (g.isStepClothes === 0) return next ? { from: next, to: river(g, 'riverSpot') } : null;
  const piece = washed(g);
  if (piece && (foamOf(piece)?.opacity ?? 0) > RINSE_DONE) return { from: piece, to: river(g, 'riverSpot') };
  return next ? { from: next, to: river(g, '篮子前') } : null;
}
