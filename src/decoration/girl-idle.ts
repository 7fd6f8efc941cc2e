// The girl's idle motion, the same on the title and in the dress-up: hands swing, eyes blink, wings beat.
import type { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { repeatForever, rotateBy, scaleTo, sequence } from '../engine/actions';

export const BLINK_EVERY = 5;
export const BLINK_FOR = 0.5;

/** Starts the motion on the girl's body (hands `左手`, `右手`, open eyes `眼睛睁开`) and wings; timers belong to `owner`. */
export function startGirlIdle(owner: Component, bodyN: Node | null, wings: Node | null): void {
  for (const hand of ['左手', '右手']) {
    // rotateBy turns clockwise for a positive angle: +8 then -8 keeps the swing about the rest pose.
    bodyN?.getChildByName(hand)?.runAction(repeatForever(sequence(rotateBy(2, 8), rotateBy(3, -8))));
  }
  owner.schedule(() => {
    const open = bodyN?.getChildByName('眼睛睁开');
    if (!open?.active) return;
    open.active = false;
    owner.scheduleOnce(() => {
      if (open.isValid) open.active = true;
    }, BLINK_FOR);
  }, BLINK_EVERY);
  wings?.runAction(repeatForever(sequence(scaleTo(1.5, 0.8, 1), scaleTo(1.5, 1, 1))));
}
