// The twin's screen and senses: canvases from @napi-rs/canvas (the first one is the screen), the touch
// events the game subscribes to, and audio contexts that only record what they were asked to play.
import { createCanvas } from '@napi-rs/canvas';
import type { Canvas } from '@napi-rs/canvas';

type TouchListener = (e: { touches: SimTouch[]; changedTouches: SimTouch[]; timeStamp: number }) => void;
interface SimTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface SimScreen {
  /** The screen canvas, once the game has asked for it. */
  canvas(): { toBuffer(mime: 'image/png'): Buffer } | null;
  /** Sends one touch event as the host would (window logical pixels). */
  touch(phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number, id?: number): void;
  /** Sources of the audio contexts the game played, in order. */
  readonly played: string[];
}

export function addSimScreen(api: Record<string, unknown>, size: () => { width: number; height: number }): SimScreen {
  let screen: Canvas | null = null;
  const listeners: Record<string, TouchListener[]> = { start: [], move: [], end: [], cancel: [] };
  const played: string[] = [];
  const down = new Set<number>();
  api.createCanvas = () => {
    const s = size();
    const c = createCanvas(screen ? 300 : s.width, screen ? 150 : s.height);
    screen ??= c;
    return c;
  };
  for (const phase of ['start', 'move', 'end', 'cancel'] as const) {
    api[`onTouch${phase[0].toUpperCase()}${phase.slice(1)}`] = (cb: TouchListener) => void listeners[phase].push(cb);
  }
  api.createInnerAudioContext = () => ({
    src: '',
    loop: false,
    volume: 1,
    play(this: { src: string }) {
      played.push(this.src);
    },
    pause() {},
    stop() {},
    destroy() {},
    onEnded() {},
    onError() {},
    onCanplay() {},
  });
  return {
    canvas: () => screen,
    touch(phase, x, y, id = 0) {
      const t = { identifier: id, clientX: x, clientY: y };
      if (phase === 'start') down.add(id);
      else if (phase === 'end' || phase === 'cancel') down.delete(id);
      const touches = [...down].map((i) => (i === id ? t : { identifier: i, clientX: x, clientY: y }));
      for (const l of listeners[phase]) l({ touches, changedTouches: [t], timeStamp: Date.now() });
    },
    played,
  };
}
