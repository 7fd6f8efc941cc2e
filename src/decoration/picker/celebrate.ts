// A purchase is a small party: the badge that was on the item pops off and fades, sparkles fly out from
// it, and the coin sound plays, so a child who cannot read the balance still sees what the stars bought.
import { call, delay, fadeTo, moveBy, scaleTo, sequence, spawn } from '../../engine/actions';
import type { Node } from '../../engine/node';
import { instantiate, Prefab } from '../../engine/prefab';
import { playSound } from '../../shell/sound';
import { pic } from '../../shell/ui';
import { starBadge } from './entry-layout';

/** The coin clip of bank 0. */
export const PURCHASE_SOUND = 7;
/** Seconds the pop lasts; the flying pieces are gone after it. */
export const POP_TIME = 0.6;
const SPARKS = 6;

const Pop = new Prefab('BadgePop', {
  name: 'BadgePop',
  children: [
    { ...starBadge(), name: 'badge', active: true },
    ...Array.from({ length: SPARKS }, (_, k) => pic(`spark${k}`, 'art/kit/sparkle', 46, 46)),
  ],
});

/** Pops a copy of `badge` (hidden already by the unlock) off the entry, with sparkles and the coin sound. */
export function popBadge(entry: Node, badge: Node | null): Node {
  const pop = instantiate(Pop);
  pop.setPosition(badge?.x ?? 0, badge?.y ?? 0);
  entry.addChild(pop);
  const copy = pop.getChildByName('badge');
  copy?.runAction(spawn(scaleTo(POP_TIME, 1.8), moveBy(POP_TIME, 0, 60), fadeTo(POP_TIME, 0)));
  for (let k = 0; k < SPARKS; k++) {
    const spark = pop.getChildByName(`spark${k}`);
    const a = (k / SPARKS) * Math.PI * 2 + 0.3;
    spark?.runAction(spawn(moveBy(POP_TIME, Math.cos(a) * 110, Math.sin(a) * 110), scaleTo(POP_TIME, 0.3), fadeTo(POP_TIME, 0)));
  }
  pop.runAction(sequence(delay(POP_TIME), call(() => pop.destroy())));
  playSound(0, PURCHASE_SOUND);
  return pop;
}
