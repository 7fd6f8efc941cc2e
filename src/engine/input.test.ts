/*
 * Drives the touch dispatcher through a real Director and node tree, feeding it world-space points
 * and checking which nodes hear what, in which order. Most cases build a fresh scene with the
 * shared helper, whose boxes append each touch they hear to one log, so an expected array fixes
 * delivery order as well as content. The dispatcher holds one finger at a time and remembers it
 * between calls, so a case must lift a finger before the next start can land.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Director } from './director';
import type { EventTouch } from './event-touch';
import { Node } from './node';

/**
 * The two flags do separate jobs: one lets a node be picked without any listener, the other ends
 * the climb to its ancestors once the node itself has been served. They are static because the
 * dispatcher reads them from the component's constructor.
 */
class Blocker extends Component {
  static override isHitTarget = true;
  static override stopsTouchPropagation = true;
}
class Clip extends Component {
  static override clipsHitTest = true;
}

/** A 1334x750 scene; boxes are given in world coordinates (Canvas sits at its centre). */
function setup() {
  const d = new Director();
  d.registerScene('S', () => {});
  d.loadScene('S');
  const canvas = d.scene!.getChildByName('Canvas')!;
  const got: string[] = [];
  const box = (name: string, x: number, y: number, w: number, h: number, parent: Node = canvas, listen = true) => {
    const n = new Node(name);
    n.setContentSize(w, h);
    // Node positions are relative to the parent, so the parent's world origin is subtracted: a box
    // at world (100, 100) under the canvas gets (-567, -275). Plain subtraction only holds while
    // the parent is neither rotated nor scaled, so turn a box after its children are placed.
    const origin = parent === canvas ? { x: 667, y: 375 } : parent.convertToWorldSpaceAR({ x: 0, y: 0 });
    n.setPosition(x - origin.x, y - origin.y);
    parent.addChild(n);
    if (listen) {
      for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
        // An entry reads listener:phase:target, and slice(5) drops the "touch" prefix. In
        // 'under:start:underKid', under heard a start that landed on underKid.
        n.on(t, (e: EventTouch) => got.push(`${name}:${t.slice(5)}:${e.target?.name}`));
      }
    }
    return n;
  };
  return { d, canvas, got, box, input: d.input };
}

describe('touch input', () => {
  it('the topmost node in draw order wins; a later sibling covers an earlier one and its children', () => {
    const { box, input, got } = setup();
    const under = box('under', 100, 100, 200, 200);
    box('underKid', 100, 100, 50, 50, under);
    box('over', 250, 100, 200, 200); // x 150..350 covers the right of 'under' (0..200)
    // x 160 lies inside both boxes; the later sibling is searched first, so 'over' takes it and
    // 'under' hears nothing, since bubbling climbs to parents and not to siblings.
    input.touchStart(0, 160, 100);
    input.touchEnd(0, 160, 100);
    // x 100 is left of 'over'. Children are tried before their parent, so underKid (75..125) is
    // the target and the touch then bubbles to 'under'.
    input.touchStart(0, 100, 100);
    input.touchEnd(0, 100, 100);
    expect(got).toEqual(['over:start:over', 'over:end:over', 'underKid:start:underKid', 'under:start:underKid', 'underKid:end:underKid', 'under:end:underKid']);
  });

  it('skips inactive subtrees and nodes that do not listen; hits rotated and scaled boxes in their own space', () => {
    const { box, input, got } = setup();
    box('back', 500, 400, 400, 400);
    const hidden = box('hidden', 500, 400, 100, 100);
    hidden.active = false;
    box('deaf', 500, 400, 100, 100, undefined, false);
    // Scaled to 40 thick and turned upright, the bar covers x 280..320 and y 200..400. The probe
    // at x 318 needs both changes: turned but unscaled, the bar would end at x 310.
    const bar = box('bar', 300, 300, 200, 20);
    bar.angle = 90;
    bar.scaleY = 2;
    input.touchStart(0, 500, 400);
    input.touchEnd(0, 500, 400);
    input.touchStart(0, 318, 380); // inside the turned, widened bar
    input.touchEnd(0, 318, 380);
    input.touchStart(0, 380, 305); // where the unturned bar would have been
    input.touchEnd(0, 380, 305);
    expect(got.filter((g) => g.includes(':start'))).toEqual(['back:start:back', 'bar:start:bar', 'back:start:back']);
  });

  it('bubbling stops at a blocking component and at stopPropagation', () => {
    const { box, input, got } = setup();
    const outer = box('outer', 600, 300, 400, 400);
    const mid = box('mid', 600, 300, 200, 200, outer);
    const inner = box('inner', 600, 300, 50, 50, mid);
    // The blocking flag is checked after the node's own listeners run, so mid still hears the
    // touch and outer does not. The end follows the same list of nodes captured at the start.
    mid.addComponent(Blocker);
    input.touchStart(0, 600, 300);
    input.touchEnd(0, 600, 300);
    expect(got.splice(0)).toEqual(['inner:start:inner', 'mid:start:inner', 'inner:end:inner', 'mid:end:inner']);
    // This runs after the logging listener that box() added, so inner is still recorded; mid is
    // then never captured and would miss the end too.
    inner.on('touchstart', (e: EventTouch) => e.stopPropagation());
    input.touchStart(0, 600, 300);
    expect(got.splice(0)).toEqual(['inner:start:inner']);
    input.touchEnd(0, 600, 300);
    // a blocker is a target by itself, even without listeners
    const { box: box2, input: input2, got: got2, canvas } = setup();
    box2('below', 100, 100, 100, 100);
    // Left at the canvas centre, the shield spans the whole 1334x750 scene and is added last, so
    // it is picked before 'below'.
    const shield = new Node('shield');
    shield.setContentSize(1334, 750);
    shield.addComponent(Blocker);
    canvas.addChild(shield);
    input2.touchStart(0, 100, 100);
    expect(got2).toEqual([]);
  });

  it('captures the pressed nodes: moves and the end go to them even off the node, with deltas', () => {
    const { box, input } = setup();
    const n = box('drag', 100, 100, 50, 50);
    const seen: string[] = [];
    // The delta is measured from the previous event and not from the start: 400 - 100 = 300, then
    // 900 - 400 = 500.
    n.on('touchmove', (e: EventTouch) => seen.push(`${e.getLocationX()},${e.getDeltaX()}`));
    n.on('touchend', (e: EventTouch) => seen.push(`end ${e.getLocation().x} from ${e.getStartLocation().x}`));
    input.touchStart(0, 100, 100);
    input.touchMove(0, 400, 100);
    input.touchMove(0, 900, 100);
    input.touchEnd(0, 900, 100);
    expect(seen).toEqual(['400,300', '900,500', 'end 900 from 100']);
  });

  it('ignores a second finger until the first lifts', () => {
    const { box, input, got } = setup();
    box('a', 100, 100, 50, 50);
    box('b', 300, 100, 50, 50);
    input.touchStart(0, 500, 500); // on nothing, still the first finger
    input.touchStart(1, 300, 100);
    // An end whose id is not the held finger's is ignored, so finger 0 keeps its hold until its
    // own end on the next line.
    input.touchEnd(1, 300, 100);
    input.touchEnd(0, 500, 500);
    input.touchStart(1, 100, 100);
    input.touchMove(0, 300, 100);
    input.touchEnd(1, 100, 100);
    expect(got).toEqual(['a:start:a', 'a:end:a']);
  });

  it('destroying the pressed node mid-drag cancels the touch for the rest and drops the finger quietly', () => {
    const { box, input, got } = setup();
    const outer = box('outer', 300, 300, 300, 300);
    const item = box('item', 300, 300, 50, 50, outer);
    // The logging listener runs first, so item's move is recorded before it is destroyed. The same
    // dispatch still goes on to outer.
    item.on('touchmove', () => item.destroy());
    input.touchStart(0, 300, 300);
    input.touchMove(0, 320, 300);
    // The dispatcher notices the dead target only here: the move is replaced by a cancel to the
    // captured nodes still alive, which leaves outer.
    input.touchMove(0, 340, 300);
    // Nothing is delivered for the dropped finger, but its end still has to arrive to free the
    // dispatcher for the next start.
    input.touchEnd(0, 340, 300);
    input.touchStart(0, 300, 300);
    expect(got).toEqual(['item:start:item', 'outer:start:item', 'item:move:item', 'outer:move:item', 'outer:cancel:item', 'outer:start:outer']);
  });

  it('a clipping node hides touches to its children outside its box', () => {
    const { box, input, got } = setup();
    const view = box('view', 300, 300, 100, 100, undefined, false);
    view.addComponent(Clip);
    box('row', 300, 400, 100, 200, view); // y 300..500, the view shows 250..350
    // The point is inside row but above the view's top edge at 350, so the search gives up at the
    // view without looking at its children.
    input.touchStart(0, 300, 400);
    input.touchEnd(0, 300, 400);
    input.touchStart(0, 300, 320);
    input.touchEnd(0, 300, 320);
    expect(got).toEqual(['row:start:row', 'row:end:row']);
  });

  it('a throwing handler is logged; the other listeners and the touch go on', () => {
    const { box, input } = setup();
    const n = box('n', 100, 100, 50, 50, undefined, false);
    const seen: string[] = [];
    n.on('touchstart', () => {
      throw new Error('x');
    });
    n.on('touchstart', () => seen.push('second'));
    n.on('touchend', () => seen.push('end'));
    const orig = console.error;
    // Silences the report of the deliberate throw; the finally block puts the real function back
    // even when an expectation fails.
    console.error = () => {};
    try {
      expect(() => input.touchStart(0, 100, 100)).not.toThrow();
      input.touchEnd(0, 100, 100);
    } finally {
      console.error = orig;
    }
    expect(seen).toEqual(['second', 'end']);
  });
});

describe('touch input across a scene change', () => {
  it('a handler that changes the scene finishes its dispatch; the rest of the finger is dropped', () => {
    const d = new Director();
    const got: string[] = [];
    d.registerScene('A', (_r, canvas) => {
      const pad = new Node('pad');
      pad.setContentSize(200, 200);
      pad.on('touchstart', () => {
        got.push('pad:start');
        // The scene changes while the start is still being dispatched, so the touch must survive
        // until that handler returns.
        d.loadScene('B');
      });
      // Registered to prove a negative: the expected log has no cancel for pad.
      pad.on('touchcancel', () => got.push('pad:cancel'));
      canvas.addChild(pad);
    });
    d.registerScene('B', (_r, canvas) => {
      const other = new Node('other');
      other.setContentSize(200, 200);
      other.on('touchstart', () => got.push('other:start'));
      other.on('touchmove', () => got.push('other:move'));
      canvas.addChild(other);
    });
    d.loadScene('A');
    d.input.touchStart(0, 667, 375);
    // The finger is now over 'other', but that node was not captured at the start, so it must not
    // hear this move. The end below frees the finger, and only a fresh start reaches it.
    d.input.touchMove(0, 700, 375);
    d.input.touchEnd(0, 700, 375);
    d.input.touchStart(0, 667, 375);
    expect(d.sceneName).toBe('B');
    expect(got).toEqual(['pad:start', 'other:start']);
  });
});

describe('lost lifts and bad points', () => {
  it('a new touch whose platform no longer reports the held finger cancels the held one and starts', () => {
    const { box, input, got } = setup();
    box('a', 100, 100, 100, 100);
    box('b', 400, 100, 100, 100);
    input.touchStart(1, 100, 100);
    // Finger 1's end never arrives. Without the list of fingers down, a second finger is still ignored.
    input.touchStart(2, 400, 100);
    expect(got).toEqual(['a:start:a']);
    // The list of fingers down lacks 1, so the held touch is cancelled on 'a' first and this start
    // then lands on 'b' within the same call.
    input.touchStart(2, 400, 100, [2]);
    input.touchEnd(2, 400, 100);
    // The late end of finger 1, should it ever come, reaches nobody.
    input.touchEnd(1, 100, 100);
    expect(got).toEqual(['a:start:a', 'a:cancel:a', 'b:start:b', 'b:end:b']);
  });

  it('ignores points that are not numbers; an end without one ends where the finger was', () => {
    const { box, input } = setup();
    const n = box('n', 300, 300, 400, 400);
    const seen: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend'] as const) n.on(t, (e: EventTouch) => seen.push(`${t.slice(5)} ${e.getLocation().x},${e.getLocation().y}`));
    // A bad start is dropped before a finger is recorded; otherwise the valid start after it would
    // be ignored as a second touch.
    input.touchStart(0, Number.NaN, 300);
    input.touchStart(0, 300, 300);
    input.touchMove(0, Number.POSITIVE_INFINITY, 300);
    input.touchMove(0, 320, 310);
    // The fallback is the last accepted point, (320, 310), because the infinite move never
    // replaced it. The end still releases the finger.
    input.touchEnd(0, Number.NaN, Number.NaN);
    expect(seen).toEqual(['start 300,300', 'move 320,310', 'end 320,310']);
    expect(input.touching).toBe(false);
  });
});
