// Plays keyframe clips on a node and its descendants and calls component methods at clip events.
import { Component } from '../component';
import type { Node } from '../node';
import { runtime } from '../runtime';
import { SpriteFrame } from '../sprite-frame';
import type { AnimationClip, ClipEvent, FrameRef, NodeCurves } from './clip';
import { clipTime, dueEvents, isLooping, sampleNumber, samplePoint, sampleStep } from './clip';
import { Sprite } from './sprite';

export type AnimationEventType = 'play' | 'stop' | 'finished';
type Listener = { fn: (type: AnimationEventType, clip: AnimationClip) => void; target: unknown; once: boolean };

export class Animation extends Component {
  static override componentName = 'Animation';
  /** Turns a catalogue key in a spriteFrame curve into a picture; set by the game, which owns the catalogue. */
  static frameResolver: ((key: string) => SpriteFrame | null) | null = null;

  clips: AnimationClip[] = [];
  defaultClip: string | null = null;
  /** Plays the default clip (or the first) when the node loads. */
  playOnLoad = false;

  private clip: AnimationClip | null = null;
  private playTime = 0;
  // Events up to this play time have fired; -1 lets events at time 0 fire on the first frame.
  private firedTo = -1;
  private playing = false;
  private listeners: Partial<Record<AnimationEventType, Listener[]>> = {};

  get currentClip(): AnimationClip | null {
    return this.clip;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  /** Seconds into the current clip. */
  get time(): number {
    return this.clip ? clipTime(this.clip, this.playTime) : 0;
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }
  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }
  addClip(clip: AnimationClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
  }

  onLoad(): void {
    if (!this.playOnLoad) return;
    const name = this.defaultClip ?? this.clips[0]?.name;
    if (name) this.play(name);
  }

  /** Starts a clip from its beginning (again, if it is playing); no name: the default clip. Null if unknown. */
  play(name?: string, startTime = 0): AnimationClip | null {
    const clip = this.getClip(name ?? this.defaultClip ?? this.clips[0]?.name ?? '');
    if (!clip) {
      runtime.ports.log.once(`anim:${this.node?.name}:${name}`, `no animation clip '${name}' on ${this.node?.name}`);
      return null;
    }
    this.clip = clip;
    this.playTime = Math.max(0, startTime);
    this.firedTo = this.playTime > 0 ? this.playTime : -1;
    this.playing = true;
    this.sample();
    this.emit('play', clip);
    return clip;
  }

  /** Stops where it is; the values stay. */
  stop(): void {
    if (!this.playing || !this.clip) return;
    this.playing = false;
    this.emit('stop', this.clip);
  }

  pause(): void {
    this.playing = false;
  }
  resume(): void {
    if (this.clip) this.playing = true;
  }

  on(type: AnimationEventType, fn: Listener['fn'], target?: unknown): void {
    (this.listeners[type] ??= []).push({ fn, target, once: false });
  }
  once(type: AnimationEventType, fn: Listener['fn'], target?: unknown): void {
    (this.listeners[type] ??= []).push({ fn, target, once: true });
  }
  off(type: AnimationEventType, fn?: Listener['fn'], target?: unknown): void {
    const list = this.listeners[type];
    if (list) this.listeners[type] = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
  }

  isIdle(): boolean {
    return !this.playing || !this.clip;
  }

  /** A looping clip is decoration: it may be drawn at the ambient rate. */
  isAmbient(): boolean {
    return this.clip !== null && isLooping(this.clip);
  }

  update(dt: number): void {
    const clip = this.clip;
    if (!this.playing || !clip) return;
    const speed = clip.speed ?? 1;
    const loop = isLooping(clip);
    let to = this.playTime + dt * speed;
    const ends = !loop && to >= clip.duration;
    if (ends) to = Math.max(0, clip.duration);
    this.playTime = to;
    this.sample();
    const due = dueEvents(clip, this.firedTo, to);
    this.firedTo = to;
    for (const e of due) {
      // An event may stop or replace the clip; the rest of this frame's events belong to the old pass.
      if (this.clip !== clip || !this.isValid) return;
      this.fire(e);
    }
    if (ends && this.clip === clip && this.playing && this.playTime === to) {
      this.playing = false;
      this.emit('finished', clip);
    }
  }

  /** Applies the current clip's values at the current time. */
  sample(): void {
    const clip = this.clip;
    if (!clip) return;
    const t = clipTime(clip, this.playTime);
    for (const path of Object.keys(clip.curves)) {
      const target = path === '' ? this.node : this.node.getChildByPath(path);
      if (target) applyCurves(target, clip.curves[path], t);
    }
  }

  /** Calls the event's method on every component of this node that has it. */
  private fire(e: ClipEvent): void {
    const args = e.params ?? [];
    let found = false;
    for (const c of this.node.getComponents(Component)) {
      const fn = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof fn !== 'function' || !c.isValid) continue;
      found = true;
      try {
        (fn as (...a: unknown[]) => void).apply(c, args);
      } catch (err) {
        runtime.ports.log.error(`clip event ${e.func} on ${this.node.name} failed:`, err);
      }
    }
    if (!found) runtime.ports.log.once(`animev:${this.node.name}:${e.func}`, `no method '${e.func}' for clip event on ${this.node.name}`);
  }

  private emit(type: AnimationEventType, clip: AnimationClip): void {
    const list = this.listeners[type];
    if (!list) return;
    this.listeners[type] = list.filter((l) => !l.once);
    for (const l of list) {
      try {
        l.fn.call(l.target, type, clip);
      } catch (err) {
        runtime.ports.log.error(`animation '${type}' listener failed:`, err);
      }
    }
  }
}

function applyCurves(n: Node, c: NodeCurves, t: number): void {
  if (c.position) {
    const p = samplePoint(c.position, t);
    n.setPosition(p.x, p.y);
  }
  if (c.x) n.x = sampleNumber(c.x, t);
  if (c.y) n.y = sampleNumber(c.y, t);
  if (c.scale) n.scale = sampleNumber(c.scale, t);
  if (c.scaleX) n.scaleX = sampleNumber(c.scaleX, t);
  if (c.scaleY) n.scaleY = sampleNumber(c.scaleY, t);
  if (c.angle) n.angle = sampleNumber(c.angle, t);
  if (c.opacity) n.opacity = sampleNumber(c.opacity, t);
  if (c.active) n.active = sampleStep(c.active, t);
  if (c.spriteFrame) {
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = resolveFrame(sampleStep(c.spriteFrame, t));
  }
}

function resolveFrame(ref: FrameRef): SpriteFrame | null {
  if (ref instanceof SpriteFrame) return ref;
  if (typeof ref === 'string') return Animation.frameResolver?.(ref) ?? null;
  return null;
}
