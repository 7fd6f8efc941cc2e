/*
 * Rebuilds the packaged sound folder from scratch on each run. The clip lists in BANKS decide what
 * is written: a clip is either synthesised, levelled and encoded to MP3, or copied from the
 * committed voice folder. The extra effects follow in a folder of their own.
 */
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Generator } from '../generator.ts';
import { PACKAGED_DIR } from '../paths.ts';
import { BANKS } from './banks.ts';
import { effects, extraEffects } from './effects.ts';
import { encodeMp3 } from './mp3.ts';
import { level } from './synth.ts';

export const SOUND_DIR = path.join(PACKAGED_DIR, 'Mp3');
/** Our own clips beside the three banks, under Mp3/. */
export const EXTRA_FOLDER = 'extra';
/** Spoken clips, made once with espeak-ng by make-voice.ts and committed so a fresh machine needs no apt. */
export const VOICE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'voice');

export const soundGenerator: Generator = {
  name: 'sound',
  inputs: ['tools/assets/sound', 'tools/assets/art/lib/random.ts'],
  // The work is synchronous, so a failure throws straight out of run instead of rejecting the
  // promise, and leaves the folder partly filled.
  run(): Promise<void> {
    rmSync(SOUND_DIR, { recursive: true, force: true });
    for (const [bank, clips] of Object.entries(BANKS)) {
      const dir = path.join(SOUND_DIR, bank);
      mkdirSync(dir, { recursive: true });
      for (const clip of clips) {
        const file = `${clip}.mp3`;
        const make = effects[clip];
        // Both tests matter: a clip of another bank that shares an effect's name is still copied,
        // and a 音乐0 clip with no effect needs a voice file.
        if (bank === '音乐0' && make) {
          const { samples, loop } = make();
          const music = clip === '0背景';
          // The tune stays under the effects and the voice; the effects share one loudness.
          if (!music) level(samples, -17);
          writeFileSync(path.join(dir, file), encodeMp3(samples, { kbps: music ? 64 : 48, loop }));
        } else {
          const voiced = path.join(VOICE_DIR, bank, file);
          if (!existsSync(voiced)) throw new Error(`missing spoken clip ${bank}/${file}: run make-voice.ts --voice`);
          copyFileSync(voiced, path.join(dir, file));
        }
      }
    }
    const extra = path.join(SOUND_DIR, EXTRA_FOLDER);
    mkdirSync(extra, { recursive: true });
    for (const [name, make] of Object.entries(extraEffects)) {
      const { samples, loop } = make();
      // Scales in place, so the result can be ignored. RMS 0.05 with peak 0.2 gets gain min(0.141
      // / 0.05, 0.9 / 0.2), about 2.8.
      level(samples, -17);
      writeFileSync(path.join(extra, `${name}.mp3`), encodeMp3(samples, { kbps: 48, loop }));
    }
    return Promise.resolve();
  },
};
