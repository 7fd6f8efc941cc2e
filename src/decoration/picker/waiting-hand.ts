// What the pointing hand shows a child who waits in a decoration game or the dress-up: a tap on a picture
// of the category shown (one that is free or already theirs, and not the one chosen now), then a tap on the
// next category not yet tried, and once every category has had a choice in this visit, the way back out.
import type { Node } from '../../engine/node';
import type { Hint } from '../../games/kit';
import { touches } from '../../games/kit';
import type { PickerEntry } from '../unlock';

export interface WaitingPicker {
  /** The category entries, in order, with their category numbers. */
  categories: readonly { node: Node; nType: number }[];
  /** The category whose items are shown. */
  shown: number;
  /** The item entries of the category shown. */
  items: readonly PickerEntry[];
  /** The list's visible window: entries outside it are not shown to the child. */
  view: Node | null;
  /** The item chosen now in the category shown (none for an empty layer). */
  current: number | null;
  /** Categories something was chosen in since the game opened. */
  chosen: ReadonlySet<number>;
  /** The button that leaves the game. */
  back: Node | null;
}

export function waitingHand(p: WaitingPicker): Hint | null {
  if (!p.chosen.has(p.shown)) {
    const item = itemToTry(p);
    if (item) return { from: item };
  }
  const next = p.categories.find((c) => !p.chosen.has(c.nType));
  if (next) return { from: next.node };
  // The button is drawn over the game and its hand: the fingertip goes on its lower edge, the hand below it.
  return p.back?.activeInHierarchy ? { from: p.back, fromPoint: { x: p.back.width * BACK_TIP, y: -p.back.height * BACK_TIP } } : null;
}

/** Where on the back button the fingertip rests, as a share of its size from its middle. */
const BACK_TIP = 0.3;

/** A picture the tap puts on at once, in view where one is: never a locked one, which would cost stars. */
function itemToTry(p: WaitingPicker): Node | null {
  const open = p.items.filter((e) => !e.locked && e.nIndex !== p.current).map((e) => e.node);
  const inView = open.find((n) => !p.view || touches(p.view, n.convertToWorldSpaceAR({ x: 0, y: 0 })));
  return inView ?? open[0] ?? null;
}
