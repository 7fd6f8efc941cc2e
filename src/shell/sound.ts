// Sounds by bank and index, as every part names them. A clip that has not arrived plays nothing.
import { runtime } from '../engine/runtime';
import { gameManager } from './game-manager';

const banks = () => [gameManager.arrSounds0, gameManager.arrSounds1, gameManager.arrSounds2];

/** Plays clip `index` of bank 0, 1 or 2 once (or looped); returns the handle, -1 when nothing played. */
export function playSound(bank: number, index: number, loop = false): number {
  const clip = banks()[bank]?.[index] ?? null;
  return runtime.ports.audio.playEffect(clip, loop);
}

/** The button press, played before a button's action. */
export function playButton(): void {
  playSound(0, 1);
}
