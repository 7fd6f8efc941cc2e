/*
 * Pins down the order in which component hooks run and how prefab data becomes node trees, with a
 * real Director driving scenes and frames. Probe writes its hook calls into one shared log array,
 * and the tests compare that array with an exact expected sequence. Because stage empties the log
 * before it loads a scene, the load and enable entries of that scene are still there when the test
 * body goes on. Tests interested only in later events empty the log again first.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Director } from './director';
import { Node } from './node';
import { instantiate, Prefab, ref } from './prefab';

const log: string[] = [];

class Probe extends Component {
  static override componentName = 'Probe';
  onLoad() {
    log.push(`${this.node.name}.load`);
  }
  onEnable() {
    log.push(`${this.node.name}.enable`);
  }
  start() {
    log.push(`${this.node.name}.start`);
  }
  update() {
    log.push(`${this.node.name}.update`);
  }
  onDisable() {
    log.push(`${this.node.name}.disable`);
  }
  onDestroy() {
    log.push(`${this.node.name}.destroy`);
  }
}

/**
 * The builder runs within loadScene, so on return the scene is awake and the log already holds its
 * first hooks.
 */
function stage(build: (canvas: Node) => void = () => {}) {
  log.length = 0;
  const d = new Director();
  d.registerScene('S', (_root, canvas) => build(canvas));
  d.loadScene('S');
  return { d, canvas: d.scene!.getChildByName('Canvas')! };
}

/**
 * The component goes on before the node has a parent, so addComponent runs no hooks here. They
 * follow from addChild when the parent is already active, or from the scene waking later.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  parent?.addChild(n);
  return n;
}

describe('component lifecycle', () => {
  it('loads a subtree parent-first, all onLoads before any onEnable, then start before the first update', () => {
    const { d } = stage((canvas) => {
      // The expected order depends on canvas not being active yet while the scene is built.
      // Otherwise adding a would log a.load and a.enable before b existed.
      const a = probe('a', canvas);
      probe('b', a);
      probe('c', canvas);
    });
    expect(log).toEqual(['a.load', 'b.load', 'c.load', 'a.enable', 'b.enable', 'c.enable']);
    log.length = 0;
    d.tick(1 / 60);
    d.tick(1 / 60);
    expect(log).toEqual(['a.start', 'b.start', 'c.start', 'a.update', 'b.update', 'c.update', 'a.update', 'b.update', 'c.update']);
  });

  it('runs nothing for a tree that is not in a scene, and loads it once it joins', () => {
    const { d, canvas } = stage();
    const n = probe('late');
    d.tick(1 / 60);
    expect(log).toEqual([]);
    // Joining an active parent wakes the node inside addChild, so the hooks are logged without
    // another tick.
    canvas.addChild(n);
    expect(log).toEqual(['late.load', 'late.enable']);
  });

  it('gives a component added during start its own start on the next frame, before its update', () => {
    class Spawner extends Component {
      start() {
        log.push('spawner.start');
        // The host node is already active, so load and enable run inside this call, while start
        // and update wait for the next frame.
        this.node.addComponent(Probe);
      }
    }
    const { d } = stage((canvas) => {
      const n = new Node('host');
      n.addComponent(Spawner);
      canvas.addChild(n);
    });
    log.length = 0;
    d.tick(1 / 60);
    expect(log).toEqual(['spawner.start', 'host.load', 'host.enable']);
    log.length = 0;
    d.tick(1 / 60);
    expect(log).toEqual(['host.start', 'host.update']);
  });

  it('onLoad and start run once however often the node toggles; updates stop while inactive', () => {
    let a!: Node;
    const { d } = stage((canvas) => (a = probe('a', canvas)));
    d.tick(1 / 60);
    a.active = false;
    d.tick(1 / 60);
    a.active = true;
    d.tick(1 / 60);
    // The tick spent inactive leaves no entry between a.disable and the second a.enable. Neither
    // a.load nor a.start comes back after the toggle.
    expect(log).toEqual(['a.load', 'a.enable', 'a.start', 'a.update', 'a.disable', 'a.enable', 'a.update']);
  });

  it('an inactive parent keeps a child unloaded; enabling a component on a live node runs its hooks', () => {
    let p!: Node;
    stage((canvas) => {
      p = new Node('p');
      // When the scene wakes, the activation walk skips p and so never reaches kid, although kid's
      // own active flag is true.
      p.active = false;
      canvas.addChild(p);
      probe('kid', p);
    });
    expect(log).toEqual([]);
    p.active = true;
    expect(log).toEqual(['kid.load', 'kid.enable']);
    const c = p.getChildByName('kid')!.getComponent(Probe)!;
    c.enabled = false;
    c.enabled = true;
    expect(log.slice(2)).toEqual(['kid.disable', 'kid.enable']);
  });

  it('destroying a node disables then destroys it at once, children included, and only once', () => {
    let a!: Node;
    const { d } = stage((canvas) => {
      a = probe('a', canvas);
      probe('b', a);
    });
    d.tick(1 / 60);
    log.length = 0;
    a.destroy();
    a.destroy();
    d.tick(1 / 60);
    // Both disables precede both destroys because the whole subtree is deactivated before any
    // component is destroyed. The second destroy call finds an invalid node and adds nothing.
    expect(log).toEqual(['a.disable', 'b.disable', 'a.destroy', 'b.destroy']);
    expect(a.getComponent(Probe)).toBeNull();
  });

  it('a throwing hook is logged and the others still run', () => {
    const errors: unknown[] = [];
    class Bad extends Component {
      update() {
        throw new Error('boom');
      }
    }
    // This test needs its own Director to capture errors, so it does not go through stage and must
    // empty the log itself.
    log.length = 0;
    const d = new Director({ log: { log() {}, warn() {}, error: (...a) => errors.push(a), once() {} } });
    d.registerScene('S', (_r, canvas) => {
      // This node never gets a parent, so its throwing update must not run; it would raise the
      // error count if it did.
      new Node().addComponent(Bad);
      const n = new Node('bad');
      n.addComponent(Bad);
      canvas.addChild(n);
      probe('ok', canvas);
    });
    d.loadScene('S');
    d.tick(1 / 60);
    d.tick(1 / 60);
    // One Bad in the scene over two ticks gives 2 errors. It was added before ok, so ok.update
    // still running shows that the throw did not end the pass.
    expect(errors).toHaveLength(2);
    expect(log.filter((l) => l === 'ok.update')).toHaveLength(2);
  });

  it('finds components by class, base class and name', () => {
    class Sub extends Probe {
      static override componentName = 'Sub';
    }
    const n = new Node();
    const s = n.addComponent(Sub);
    expect(n.getComponent(Probe)).toBe(s);
    expect(n.getComponent('Sub')).toBe(s);
    // The name lookup climbs from Sub to its base class, so a subclass answers to both names.
    expect(n.getComponent('Probe')).toBe(s);
    expect(n.getComponent('Nope')).toBeNull();
  });
});

describe('prefabs', () => {
  class Holder extends Component {
    target: Node | null = null;
    probe: Probe | null = null;
    items: Node[] = [];
    handlers: { target: Node | null; handler: string }[] = [];
    next: Prefab | null = null;
  }
  const inner = new Prefab('inner', { name: 'inner' });
  // The props cover each shape that resolve handles: a plain node path, a component reference, an
  // array, a record inside an array, and a value that must pass through untouched.
  const prefab = new Prefab('card', {
    name: 'card',
    width: 100,
    height: 50,
    components: [{ type: Holder, props: { target: ref('body/face'), probe: ref('body', Probe), items: [ref(''), ref('body')], handlers: [{ target: ref('body'), handler: 'go' }], next: inner } }],
    children: [{ name: 'body', x: 5, components: [{ type: Probe }], children: [{ name: 'face', active: false }] }],
  });

  it('builds a fresh tree each time with references resolved into it', () => {
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    const h = a.getComponent(Holder)!;
    expect(h.target).toBe(a.getChildByPath('body/face'));
    expect(h.probe).toBe(a.getChildByName('body')!.getComponent(Probe));
    expect(h.items).toEqual([a, a.getChildByName('body')]);
    // A Prefab is not a plain record, so resolve hands over the same object instead of copying its
    // entries.
    expect(h.next).toBe(inner);
    expect(h.handlers).toEqual([{ target: a.getChildByName('body'), handler: 'go' }]);
    expect(b.getComponent(Holder)!.target).toBe(b.getChildByPath('body/face'));
    expect(a.getChildByPath('body/face')!.active).toBe(false);
  });

  it('runs onLoad only when the instance enters the scene', () => {
    const { canvas } = stage();
    const card = instantiate(prefab);
    expect(log).toEqual([]);
    canvas.addChild(card);
    // Only body carries a Probe; Holder defines no hooks and face has no components.
    expect(log).toEqual(['body.load', 'body.enable']);
  });

  it('reports a reference to a missing node', () => {
    const broken = new Prefab('broken', { name: 'x', components: [{ type: Holder, props: { target: ref('nope') } }] });
    // References are resolved before instantiate returns, so a bad path fails there and not when
    // the target is first used.
    expect(() => instantiate(broken)).toThrow(/nope/);
  });
});
