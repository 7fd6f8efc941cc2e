// One of the settings panel's sound switches: a big round picture that shows whether music (or effects
// and voices) play, and flips at a tap. The tap is heard when it switches effects on, and just before
// it switches them off.
import { Component } from '../../engine/component';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { loadArt } from '../art';
import { playButton } from '../sound';
import { effectsOn, musicOn, setEffectsOn, setMusicOn } from '../sound-switches';

export type SoundSwitchKind = 'music' | 'effects';

const PICTURES: Record<SoundSwitchKind, { on: string; off: string }> = {
  music: { on: 'art/kit/btn_music_on', off: 'art/kit/btn_music_off' },
  effects: { on: 'art/kit/btn_sound_on', off: 'art/kit/btn_sound_off' },
};

export class SoundSwitch extends Component {
  static override componentName = 'SoundSwitch';

  kind: SoundSwitchKind = 'music';
  private frames: { on: SpriteFrame | null; off: SpriteFrame | null } = { on: null, off: null };

  get isOn(): boolean {
    return this.kind === 'music' ? musicOn() : effectsOn();
  }

  onLoad(): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    const { on, off } = PICTURES[this.kind];
    void Promise.all([loadArt(on), loadArt(off)]).then(([a, b]) => {
      this.frames = { on: a, off: b };
      if (this.isValid) this.show();
    });
  }

  /** The button's handler. */
  onBtnSwitch(): void {
    const now = !this.isOn;
    if (this.kind === 'music') {
      playButton();
      setMusicOn(now);
    } else if (now) {
      setEffectsOn(true);
      playButton();
    } else {
      playButton();
      setEffectsOn(false);
    }
    // A little bounce so the tap is seen even with effects off.
    this.node.setScale(0.9);
    this.scheduleOnce(() => this.node.setScale(1), 0.1);
    this.show();
  }

  private show(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.isOn ? this.frames.on : this.frames.off;
  }
}
