// What the games that open with insects share: the spray's step (tilted and misting while held, its hiss
// looped, each insect it meets gone in a puff for +5, off once they are all gone and the next tool in) and
// the layout of its mist.
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { Prefab, PrefabNode } from '../../engine/prefab';
import type { EmitterSettings } from '../../engine/widgets/particle-sim';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import type { CleaningGame } from './cleaning-game';
import { sprayInsects } from './items';
import { callIn } from './tool-motion';
import type { ToolStep } from './tool-steps';

export interface SprayGame extends CleaningGame {
  scj0: Node | null;
  pre_ChongMgr: Node | null;
  insectPoof: Prefab | null;
}

/** Seconds after the spray leaves that the next tool starts to come in. */
export const NEXT_TOOL_DELAY_S = 0.5;

/**
 * Step 0 of a spraying game. `after` readies the next step's mask; the spray flies to `out` and, a moment
 * later, `next` comes in to `at`.
 */
export function insectSprayStep<G extends SprayGame>(o: { after: (g: G) => void; next: (g: G) => Node | null; out: Vec2; at: Vec2 }): ToolStep<G> {
  return {
    step: 0,
    held: 'isMove0',
    tool: (g) => g.scj0,
    tilt: 30,
    emitter: 'stop',
    loop: { bank: 0, clip: 3, field: 'audio0_3' },
    onMove: (g, spray) => {
      if (sprayInsects(g.pre_ChongMgr, spray, g.insectPoof) === 0 && g.isWin0Step === 0) g.isWin0Step = 1;
    },
    done: (g) => g.isWin0Step === 1,
    then: (g, spray) => {
      o.after(g);
      callIn(spray, o.out);
      g.scheduleOnce(() => callIn(o.next(g), o.at), NEXT_TOOL_DELAY_S);
    },
    hint: (g) => {
      const insect = g.pre_ChongMgr?.children[0];
      return g.scj0 && insect ? { from: g.scj0, to: insect } : null;
    },
  };
}

/** A tool's emitter node, found by the kit as its child `particle`; it starts when the tool is grabbed. */
export function emitterNode(at: Vec2, settings: Partial<EmitterSettings>): PrefabNode {
  return { name: 'particle', x: at.x, y: at.y, components: [{ type: ParticleSystem, props: { playOnLoad: false, ...settings } }] };
}

export const white = (a: number): { r: number; g: number; b: number; a: number } => ({ r: 255, g: 255, b: 255, a });

/** The spray's mist, puffing out to the left of the nozzle and spreading as it fades. */
export function sprayMist(nozzle: Vec2): PrefabNode {
  return emitterNode(nozzle, {
    emissionRate: 45,
    totalParticles: 60,
    life: 0.6,
    lifeVar: 0.15,
    angle: 190,
    angleVar: 14,
    speed: 320,
    speedVar: 60,
    gravity: { x: 0, y: -60 },
    startSize: 36,
    startSizeVar: 10,
    endSize: 90,
    startColor: white(220),
    endColor: white(0),
  });
}
