// The grown-up's sound switches: music on or off, effects and voices on or off. Saved under keys of their
// own and applied before the first sound of a start; switching the music back on resumes the tune.
import type { AudioClip, AudioPort } from '../engine/ports';
import { runtime, setRuntime } from '../engine/runtime';
import { readSaved, writeSaved } from './saved';

export const MUSIC_KEY = 'musicOn';
export const EFFECTS_KEY = 'soundOn';
const ON = 'on';
const OFF = 'off';

/** The audio port as the game sees it: what is switched off never reaches the player's speaker. */
export class SwitchedAudio implements AudioPort {
  music = true;
  effects = true;
  /** The tune asked for last, so it can come back when the music is switched on again. */
  private tune: { clip: AudioClip | null; loop: boolean } | null = null;

  constructor(readonly inner: AudioPort) {}

  playMusic(clip: AudioClip | null, loop: boolean): void {
    this.tune = { clip, loop };
    if (this.music) this.inner.playMusic(clip, loop);
  }

  stopMusic(): void {
    this.tune = null;
    this.inner.stopMusic();
  }

  playEffect(clip: AudioClip | null, loop: boolean): number {
    return this.effects ? this.inner.playEffect(clip, loop) : -1;
  }

  stopEffect(handle: number): void {
    this.inner.stopEffect(handle);
  }

  stopAllEffects(): void {
    this.inner.stopAllEffects();
  }

  setMusic(on: boolean): void {
    if (on === this.music) return;
    this.music = on;
    if (!on) this.inner.stopMusic();
    else if (this.tune) this.inner.playMusic(this.tune.clip, this.tune.loop);
  }

  setEffects(on: boolean): void {
    if (on === this.effects) return;
    this.effects = on;
    // A loop already sounding (a tool held) goes quiet with the switch.
    if (!on) this.inner.stopAllEffects();
  }
}

/** The switched port in front of the runtime's audio, made once per set of ports. */
export function switchedAudio(): SwitchedAudio {
  const audio = runtime.ports.audio;
  if (audio instanceof SwitchedAudio) return audio;
  const switched = new SwitchedAudio(audio);
  setRuntime({ ports: { audio: switched } });
  return switched;
}

/** Reads both switches and puts them in front of the audio port; every start calls it before any sound. */
export function restoreSoundSwitches(): SwitchedAudio {
  const s = switchedAudio();
  s.setMusic(readSwitch(MUSIC_KEY));
  s.setEffects(readSwitch(EFFECTS_KEY));
  return s;
}

export function setMusicOn(on: boolean): void {
  switchedAudio().setMusic(on);
  writeSaved(MUSIC_KEY, on ? ON : OFF);
}

export function setEffectsOn(on: boolean): void {
  switchedAudio().setEffects(on);
  writeSaved(EFFECTS_KEY, on ? ON : OFF);
}

export function musicOn(): boolean {
  return switchedAudio().music;
}

export function effectsOn(): boolean {
  return switchedAudio().effects;
}

/** A switch is off only when saved so; anything else (absent, unreadable, odd text) plays. */
function readSwitch(key: string): boolean {
  const r = readSaved(key);
  return !(r.state === 'text' && r.text === OFF);
}
