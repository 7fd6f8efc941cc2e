/*
 * Drives Button through simulated touches on a stage and checks which handlers run and how the
 * node's scale moves. The setup helper wires a button inside a full-size panel, and the panel's
 * component records its calls as strings, so a test compares both who was called and with what
 * data. The first group covers clicks, handler lookup and failures; the second steps frames to
 * watch the press animation. The runtime is reset before each test because one of them replaces
 * the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../component';
import { moveBy } from '../actions';
import { instantiate, Prefab, ref } from '../prefab';
import { resetRuntime, setRuntime } from '../runtime';
import type { Node } from '../node';
import { Button } from './button';
import { child, stage } from './test-stage';

class Panel extends Component {
  static override componentName = 'Panel';
  calls: string[] = [];
  onBtnOk(_e: unknown, data?: string): void {
    this.calls.push(`ok:${data}`);
  }
}
/**
 * Shares its method name with Panel, so a handler that names no component reaches both; the prefix
 * in the recorded string tells which one ran.
 */
class Other extends Component {
  static override componentName = 'Other';
  calls: string[] = [];
  onBtnOk(_e: unknown, data?: string): void {
    this.calls.push(`other:${data}`);
  }
}

// The button is 100 x 60 at Canvas (0, 0): world x 617..717, y 345..405.
function setup(events?: (panel: Node) => Button['clickEvents']) {
  let btnNode!: Node;
  let panelNode!: Node;
  const s = stage((canvas) => {
    panelNode = child(canvas, 'panel', 1334, 750);
    panelNode.addComponent(Panel);
    btnNode = child(panelNode, 'btn', 100, 60);
    const b = btnNode.addComponent(Button);
    b.clickEvents = events ? events(panelNode) : [{ target: panelNode, component: 'Panel', handler: 'onBtnOk', customEventData: '2' }];
  });
  // The panel covers the whole stage, so a tap outside the button still lands on it. That
  // separates a touch stopped by the button from one that never came near this listener.
  const parentTouches = vi.fn();
  panelNode.on('touchstart', parentTouches);
  return { s, btn: btnNode.getComponent(Button)!, btnNode, panel: panelNode.getComponent(Panel)!, parentTouches };
}

describe('Button click', () => {
  beforeEach(() => resetRuntime());

  // The last point decides, together with where the touch began. (667, 500) lies below or above
  // the button's 345..405 band, so the hit test at touch end fails; (700, 380) is inside again and
  // fires. A touch begun at (100, 100) never sets the pressed flag, so ending on the button is not
  // enough.
  it.each([
    { name: 'tap on it', path: [[667, 375]], fires: true },
    { name: 'released off it', path: [[667, 375], [667, 500]], fires: false },
    { name: 'slid off and back on', path: [[667, 375], [900, 375], [700, 380]], fires: true },
    { name: 'started elsewhere, released on it', path: [[100, 100], [667, 375]], fires: false },
  ])('$name: fires $fires', ({ path, fires }) => {
    const { s, panel } = setup();
    s.drag(path as [number, number][]);
    expect(panel.calls).toEqual(fires ? ['ok:2'] : []);
  });

  it('stops the touch from bubbling to listening ancestors', () => {
    const { s, parentTouches } = setup();
    s.tap(667, 375);
    expect(parentTouches).not.toHaveBeenCalled();
    s.tap(100, 100);
    expect(parentTouches).toHaveBeenCalledTimes(1);
  });

  it('fires nothing while interactable is false, even if switched off mid-press', () => {
    const { s, btn, panel, btnNode } = setup();
    const clicked = vi.fn();
    btnNode.on('click', clicked);
    btn.interactable = false;
    s.tap(667, 375);
    btn.interactable = true;
    s.d.input.touchStart(1, 667, 375);
    // The flag is read again at touch end, so a press that began while the button was on still
    // fires nothing.
    btn.interactable = false;
    s.d.input.touchEnd(1, 667, 375);
    expect(panel.calls).toEqual([]);
    expect(clicked).not.toHaveBeenCalled();
    btn.interactable = true;
    s.tap(667, 375);
    expect(panel.calls).toEqual(['ok:2']);
    expect(clicked).toHaveBeenCalledWith(btn, expect.anything());
  });

  it('resolves handlers by component name, class, instance, or every component that has the method', () => {
    const { s, panel } = setup((p) => {
      const other = p.addComponent(Other);
      return [
        { target: p, component: Other, handler: 'onBtnOk', customEventData: 'a' },
        { target: p, component: other, handler: 'onBtnOk', customEventData: 'b' },
        { target: p, handler: 'onBtnOk', customEventData: 'c' },
      ];
    });
    // Handlers run in list order. The first two name Other by class and by instance, so Panel sees
    // only 'c', the entry without a component.
    s.tap(667, 375);
    const other = panel.node.getComponent(Other)!;
    expect(panel.calls).toEqual(['ok:c']);
    expect(other.calls).toEqual(['other:a', 'other:b', 'other:c']);
  });

  it('click events from prefab data reach the component of the referenced node', () => {
    // The target is a ref inside plain prefab data, not a live node, so this passes only if
    // instantiating turns it into the new node that carries Panel.
    const prefab = new Prefab('Pre_Lock', {
      name: 'Pre_Lock',
      width: 1334,
      height: 750,
      components: [{ type: Panel }],
      children: [
        {
          name: 'onBtn_LockMenu',
          width: 100,
          height: 60,
          components: [
            { type: Button, props: { clickEvents: [{ target: ref(''), component: 'Panel', handler: 'onBtnOk', customEventData: '3' }] } },
          ],
        },
      ],
    });
    let panel!: Panel;
    const s = stage((canvas) => {
      const n = instantiate(prefab);
      canvas.addChild(n);
      panel = n.getComponent(Panel)!;
    });
    s.tap(667, 375);
    expect(panel.calls).toEqual(['ok:3']);
  });

  it('a missing handler or a throwing one is logged and the rest still run', () => {
    const error = vi.fn();
    const once = vi.fn();
    setRuntime({ ports: { log: { log() {}, warn() {}, error, once } } });
    const { s, panel } = setup((p) => {
      // An own property on the instance hides the class method, so the lookup still finds a
      // function and the failure comes from calling it.
      p.addComponent(Other).onBtnOk = () => {
        throw new Error('boom');
      };
      return [
        { target: p, component: 'Nope', handler: 'onBtnOk' },
        { target: p, component: 'Other', handler: 'onBtnOk' },
        { target: p, component: 'Panel', handler: 'onBtnOk', customEventData: 'x' },
      ];
    });
    expect(() => s.tap(667, 375)).not.toThrow();
    // 'Nope' matches no component and goes to log.once; the throw from Other is caught and goes to
    // log.error. Neither ends the loop, so Panel still gets 'x'.
    expect(once).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(panel.calls).toEqual(['ok:x']);
  });
});

describe('Button press feedback', () => {
  beforeEach(() => resetRuntime());

  it('grows while pressed, shrinks when the finger slides off, and is back at its own scale when the click runs', () => {
    const { s, btnNode } = setup();
    // Unequal axes show that the press multiplies the node's own scale by 1.1 on each axis instead
    // of setting a fixed value: 0.5 becomes 0.55.
    btnNode.setScale(0.5, 0.8);
    s.d.input.touchStart(1, 667, 375);
    // The frames must add up to at least the 0.1 s duration, so that the press progress is clamped
    // at exactly 1.
    s.frames(10);
    expect([btnNode.scaleX, btnNode.scaleY]).toEqual([0.55, 0.8 * 1.1]);
    s.d.input.touchMove(1, 1000, 375); // off the button: back to rest
    s.frames(10);
    expect([btnNode.scaleX, btnNode.scaleY]).toEqual([0.5, 0.8]);
    s.d.input.touchMove(1, 667, 375);
    s.frames(3);
    // Handlers that start their own scale action must see the rest scale.
    const seen: number[] = [];
    btnNode.on('click', () => seen.push(btnNode.scaleX, btnNode.scaleY));
    // Touch end resets the scale at once, without waiting for further frames, and only then emits
    // the click.
    s.d.input.touchEnd(1, 667, 375);
    expect(seen).toEqual([0.5, 0.8]);
    s.frames(10);
    expect([btnNode.scaleX, btnNode.scaleY]).toEqual([0.5, 0.8]);
  });

  it('leaves the scale alone while the node runs its own actions', () => {
    const { s, btnNode } = setup();
    // The move doesn't touch the scale, yet any running action on the node is enough for the
    // button to skip its press animation.
    btnNode.runAction(moveBy(5, 10, 0));
    s.d.input.touchStart(1, 667, 375);
    s.frames(10);
    expect(btnNode.scale).toBe(1);
  });
});
