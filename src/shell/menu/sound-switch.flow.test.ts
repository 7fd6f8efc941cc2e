// The sound switches of the house map's settings panel: each flips at a tap, is saved, and holds from the
// first sound of the next start; the music comes back when switched on again.
import { describe, expect, it } from 'vitest';
import { createWorld, heard } from '../../testing';
import { disposedAfterEach } from '../../testing/per-test';
import type { World } from '../../testing';
import { gameManager } from '../game-manager';
import { SCENE } from '../scene-names';
import { EFFECTS_KEY, MUSIC_KEY } from '../sound-switches';

const keep = disposedAfterEach();

async function map(storage: Record<string, string> = {}): Promise<World> {
  const w = createWorld({ quiet: true, storage: { isFirstGame: 'false', ...storage } });
  keep(w);
  await w.boot();
  w.loadScene(SCENE.Menu);
  await w.advance(0.5);
  w.tapNode(w.find('Canvas/btn_homeSetYs'));
  await w.frame();
  return w;
}

const music = (_w: World): string => gameManager.arrSounds0[0]!.name;
const tune = (w: World): boolean => w.audio.music?.name === music(w);

describe('sound switches', () => {
  it('music off stops the tune at once, stays off at the next start, and on again resumes it', async () => {
    const w = await map();
    expect(tune(w)).toBe(true);
    w.tapNode(w.find('Canvas/Pre_YSZC/Pre_YSSet/btn_music'));
    expect(tune(w)).toBe(false);
    expect(w.storage.get(MUSIC_KEY)).toBe('off');
    const saved = Object.fromEntries(w.storage);
    w.dispose();

    const again = await map(saved);
    expect(again.audio.log.filter((e) => e.clip === music(again))).toEqual([]);
    // The title and the map sound their effects as usual.
    expect(heard(again).length).toBeGreaterThan(0);
    again.tapNode(again.find('Canvas/Pre_YSZC/Pre_YSSet/btn_music'));
    expect(tune(again)).toBe(true);
    expect(again.storage.get(MUSIC_KEY)).toBe('on');
  }, 60000);

  it('effects off silences buttons and voices, is saved, and holds from the next start on', async () => {
    const w = await map();
    const mark = w.audio.log.length;
    w.tapNode(w.find('Canvas/Pre_YSZC/Pre_YSSet/btn_sound'));
    // The tap itself is heard, then nothing: the close button plays no click.
    w.tapNode(w.find('Canvas/Pre_YSZC/Pre_YSSet/btn_close'));
    expect(heard(w, mark)).toEqual(['0/1']);
    expect(w.storage.get(EFFECTS_KEY)).toBe('off');
    const saved = Object.fromEntries(w.storage);
    w.dispose();

    const again = await map(saved);
    expect(again.audio.log.filter((e) => e.clip !== music(again))).toEqual([]);
    expect(tune(again)).toBe(true);
    const before = again.audio.log.length;
    again.tapNode(again.find('Canvas/Pre_YSZC/Pre_YSSet/btn_sound'));
    expect(heard(again, before)).toEqual(['0/1']);
  }, 60000);
});
