// The wooden mallet's two clips: it is raised and brought down on the piece, once a tap.
import type { AnimationClip } from '../../engine/widgets/clip';

/** The mallet picture swings about its handle's end; raised is a quarter turn back. */
function blow(name: string, duration: number): AnimationClip {
  return {
    name,
    duration,
    curves: {
      chui: {
        angle: [
          { time: 0, value: 0 },
          { time: duration * 0.4, value: -45 },
          { time: duration * 0.75, value: 6 },
          { time: duration, value: 0 },
        ],
      },
    },
  };
}

/** The first beating, in the water. */
export const washClothe_Chui = blow('washClothe_Chui', 0.6);
/** The second beating, on the stone, working the soap into foam. */
export const washClothe_Chui1 = blow('washClothe_Chui1', 0.45);
