/*
 * Checks how the director builds and replaces scenes, carries persistent nodes across, orders the
 * work of a frame, pauses and keeps its own timers. Scenes are small builders registered by name.
 * Most frames are ticked by hand with chosen lengths, so positions and firing frames come out as
 * known numbers, and one test drives run through a fake frame source. Components and hooks push
 * what they see into arrays, whose order is then compared.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Director } from './director';
import { Node } from './node';
import { moveBy } from './actions';
import type { FrameSource } from './ports';

describe('director', () => {
  it('builds each scene under a 1334x750 Canvas at the screen centre', () => {
    const d = new Director();
    d.registerScene('A', (_root, canvas) => canvas.addChild(new Node('thing')));
    expect(d.loadScene('A')).toBe(true);
    const canvas = d.scene!.getChildByName('Canvas')!;
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([667, 375, 1334, 750]);
    expect(canvas.getChildByName('thing')!.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 667, y: 375 });
    expect(d.sceneName).toBe('A');
    const errs: unknown[] = [];
    const quiet = new Director({ log: { log() {}, warn() {}, error: (...a) => errs.push(a), once() {} } });
    expect(quiet.loadScene('Nope')).toBe(false);
    expect(errs).toHaveLength(1);
  });

  it('persistent nodes keep their stacking order across scene changes, whenever each became persistent', () => {
    const d = new Director();
    const early = new Node('early');
    d.registerScene('A', () => {});
    // A node of B's build makes itself persistent on load (as the settings node does): it lies under the
    // one carried over from A, and must stay there.
    class Keep extends Component {
      onLoad() {
        d.addPersistRootNode(this.node);
      }
    }
    let made = false;
    d.registerScene('B', (root) => {
      // B is built twice here; the late node of the first build persists, so adding a second one
      // would spoil the order.
      if (made) return;
      made = true;
      const late = new Node('late');
      late.addComponent(Keep);
      root.addChild(late);
    });
    d.loadScene('A');
    d.addPersistRootNode(early);
    const order = () => d.scene!.children.map((c) => c.name);
    d.loadScene('B');
    // late already stands under B's root when early is attached there, so early lands on top.
    expect(order()).toEqual(['Canvas', 'late', 'early']);
    d.loadScene('A');
    expect(order()).toEqual(['Canvas', 'late', 'early']);
    d.loadScene('B');
    expect(order()).toEqual(['Canvas', 'late', 'early']);
  });

  it('a scene change keeps persistent nodes beside Canvas and destroys everything else, with its timers and actions', () => {
    const d = new Director();
    const events: string[] = [];
    class Keeper extends Component {
      onLoad() {
        events.push('keeper.load');
      }
      onDisable() {
        events.push('keeper.disable');
      }
      update() {
        events.push('keeper.update');
      }
    }
    let doomed!: Node;
    let fired = 0;
    class Ticker extends Component {
      onLoad() {
        this.schedule(() => fired++, 0);
      }
    }
    d.registerScene('A', (_r, canvas) => {
      doomed = new Node('doomed');
      doomed.addComponent(Ticker);
      canvas.addChild(doomed);
      // 1000 over 10 seconds, so the single 1-second tick before the scene change moves it to x =
      // 100.
      doomed.runAction(moveBy(10, 1000, 0));
    });
    d.registerScene('B', () => {});
    d.loadScene('A');
    const keep = new Node('keep');
    keep.addComponent(Keeper);
    d.addPersistRootNode(keep);
    d.tick(1);
    // Loading A again reassigns doomed, so the node of the first build is kept here.
    const first = doomed;
    const x = first.x;
    d.loadScene('B');
    // A surviving timer or action would show in this tick, as a second fire or as x = 200.
    d.tick(1);
    d.loadScene('A');
    expect(d.scene!.children.map((c) => c.name)).toEqual(['Canvas', 'keep']);
    expect(keep.isValid && keep.activeInHierarchy).toBe(true);
    // One load, no disable and one update per tick: the keeper moved between roots without being
    // switched off.
    expect(events).toEqual(['keeper.load', 'keeper.update', 'keeper.update']);
    expect([first.isValid, first.x, fired]).toEqual([false, x, 1]);
    expect(x).toBe(100);
  });

  it('runs a frame as start, update, timers, actions, lateUpdate, then after-frame hooks', () => {
    const d = new Director();
    const order: string[] = [];
    class Probe extends Component {
      onLoad() {
        this.schedule(() => order.push('timer'), 0);
        this.node.runAction(moveBy(1, 1, 0));
      }
      start() {
        order.push('start');
      }
      update() {
        order.push(`update x=${this.node.x}`);
      }
      lateUpdate() {
        order.push(`late x=${this.node.x.toFixed(2)}`);
      }
    }
    d.registerScene('A', (_r, c) => {
      const n = new Node();
      n.addComponent(Probe);
      c.addChild(n);
    });
    d.loadScene('A');
    d.addAfterFrame(() => order.push('render'));
    d.tick(0.5);
    // update still sees x = 0 because actions step later in the frame; lateUpdate sees half of the
    // 1-second move.
    expect(order).toEqual(['start', 'update x=0', 'timer', 'late x=0.50', 'render']);
  });

  it('a scene change asked for during a frame happens after that frame updates, before rendering', () => {
    const d = new Director();
    const seen: string[] = [];
    class Leaver extends Component {
      update() {
        // Inside a tick the request is only kept as pending, so sceneName is still A on the next
        // line.
        d.loadScene('B');
        seen.push(`asked in ${d.sceneName}`);
      }
    }
    d.registerScene('A', (_r, c) => {
      const n = new Node();
      n.addComponent(Leaver);
      c.addChild(n);
    });
    d.registerScene('B', () => {});
    d.loadScene('A');
    d.addAfterFrame(() => seen.push(`render ${d.sceneName}`));
    d.tick(1 / 60);
    d.tick(1 / 60);
    expect(seen).toEqual(['asked in A', 'render B', 'render B']);
  });

  it('pause freezes updates, timers and actions but keeps rendering; a frame source drives ticks', () => {
    const d = new Director();
    let n!: Node;
    d.registerScene('A', (_r, c) => {
      n = new Node();
      c.addChild(n);
      n.runAction(moveBy(1, 100, 0));
    });
    d.loadScene('A');
    let renders = 0;
    d.addAfterFrame(() => renders++);
    let onFrame: ((dt: number) => number | void) | null = null;
    // Holds the callback given by run, so the test plays the host and calls for frames itself;
    // stop clears it.
    const source: FrameSource = { start: (f) => (onFrame = f), stop: () => (onFrame = null) };
    d.run(source);
    d.pause();
    // Renders but moves nothing; since nothing steps while paused, the loop then goes to sleep
    // with a budget of 0.
    onFrame!(0.5);
    d.resume();
    // the loop waited while paused: the first frame after is an ordinary one, the pause does not count
    onFrame!(0.5);
    onFrame!(0.25);
    d.stop();
    expect(onFrame).toBeNull();
    // The frame after the resume is cut from 0.5 to 1/60 s, giving 100 / 60; the next runs its
    // full 0.25 s and adds 25.
    expect(n.x).toBeCloseTo(100 / 60 + 25);
    expect(renders).toBe(3);
  });
});

describe('director timers', () => {
  it('outlive scene changes and pause with the director', () => {
    const d = new Director();
    d.registerScene('A', () => {});
    d.loadScene('A');
    const fires: number[] = [];
    d.schedule(() => fires.push(d.frameCount), 0.5, 2);
    for (let i = 0; i < 30; i++) d.tick(1 / 60);
    d.loadScene('A');
    d.pause();
    for (let i = 0; i < 60; i++) d.tick(1 / 60);
    d.resume();
    for (let i = 0; i < 90; i++) d.tick(1 / 60);
    // frameCount also rises while paused. The first 0.5 s ends at frame 30 and frames 31 to 90 are
    // paused, so the next 30 running frames end at 120; the third and last fire comes at 150.
    expect(fires).toEqual([30, 120, 150]);
  });
});
