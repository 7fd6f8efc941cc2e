// Remakes the committed spoken clips with espeak-ng and sox (Debian packages); the asset build only copies them.
//   npx tsx tools/assets/sound/make-voice.ts --voice
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BANKS, spokenText } from './banks.ts';
import { VOICE_DIR } from './generator.ts';
import { encodeMp3, readWav } from './mp3.ts';

// The plain "cmn" voice reads its own dictionary's pinyin with English rules; this one speaks it as Mandarin.
const VOICE = 'cmn-latn-pinyin';

function has(tool: string): boolean {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function main(): void {
  if (!process.argv.includes('--voice')) {
    console.log('make-voice: pass --voice to remake the spoken clips (needs espeak-ng and sox)');
    return;
  }
  if (!has('espeak-ng') || !has('sox')) throw new Error('make-voice: espeak-ng and sox are needed');
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'voice-'));
  try {
    for (const bank of ['音乐1', '音乐2']) {
      mkdirSync(path.join(VOICE_DIR, bank), { recursive: true });
      for (const clip of BANKS[bank] ?? []) {
        const raw = path.join(tmp, 'raw.wav');
        const clean = path.join(tmp, 'clean.wav');
        // A little slower and higher than the default: clearer for small children.
        execFileSync('espeak-ng', ['-v', VOICE, '-s', '145', '-p', '70', '-w', raw, spokenText(clip)]);
        // Trim the silence at both ends, leave a short breath, and normalise to -1 dBFS.
        execFileSync('sox', [raw, '-r', '22050', '-c', '1', '-b', '16', clean,
          'silence', '1', '0.01', '0.5%', 'reverse', 'silence', '1', '0.01', '0.5%', 'reverse',
          'pad', '0.04', '0.08', 'norm', '-1']);
        const { samples, sampleRate } = readWav(readFileSync(clean));
        const file = path.join(VOICE_DIR, bank, `${clip}.mp3`);
        writeFileSync(file, encodeMp3(samples, { kbps: 48, sampleRate }));
        console.log(`${bank}/${clip}: ${(samples.length / sampleRate).toFixed(2)} s`);
      }
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main();
