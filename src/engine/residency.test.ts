/*
 * Checks when Residency asks a store for pixels, when it gives them back, and how long it holds a
 * new scene's first picture. A fake store keeps each restore open until the test answers it, so a
 * scene can change, a decode can fail or time can run out while pictures are on their way. Most
 * tests build a scene, run its settling frames with show(), answer the store, then compare the
 * calls made and the images released. The last test runs the same path through a Director and its
 * frame loop.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Director } from './director';
import { Node } from './node';
import type { FrameSource } from './ports';
import { HOLD_LIMIT_SECONDS, Residency, SETTLE_FRAMES } from './residency';
import type { PixelStore } from './residency';
import { SpriteFrame } from './sprite-frame';
import { Sprite } from './widgets/sprite';

/** A store whose restores wait until answered; `answer()` lands every open one (or fails it). */
function fakeStore() {
  const calls: { batch: string; keys: string[] }[] = [];
  const released: unknown[] = [];
  const open: { frames: readonly SpriteFrame[]; resolve: (v: unknown[]) => void; reject: (e: unknown) => void }[] = [];
  const store: PixelStore = {
    restore(batch, frames) {
      calls.push({ batch, keys: frames.map((f) => f.key) });
      // The promise stays open with its resolve and reject kept, so the test decides when and how
      // the decode ends.
      return new Promise((resolve, reject) => open.push({ frames, resolve, reject }));
    },
    release: (image) => released.push(image),
  };
  const answer = async (how: 'ok' | 'fail' | 'empty' = 'ok') => {
    await Promise.resolve(); // queued wants go out first
    // Taking the entries out of the list means each restore is answered once, and a later answer()
    // meets just the newer ones.
    for (const o of open.splice(0)) {
      // An 'empty' answer succeeds but gives null for each picture, which marks it broken; 'fail'
      // rejects the whole batch, which leads to a retry where the hooks allow one.
      if (how === 'fail') o.reject(new Error('decode failed'));
      else o.resolve(o.frames.map((f) => (how === 'ok' ? { pixelsOf: f.key } : null)));
    }
    // setImmediate runs after the pending promise callbacks, so the pixels have landed and the
    // hooks have run when answer() returns.
    await new Promise((r) => setImmediate(r));
  };
  return { store, calls, released, answer };
}

/** A new scene and its first frames of updates (after them the old scene's pictures are gone); whether the last was held. */
function show(r: Residency, root: Node, dt: number): boolean {
  // beginScene claims what the scene holds at once. The last of the SETTLE_FRAMES updates lets go
  // of what the old scene held and this one did not claim, so a shorter loop would leave those
  // pictures decoded.
  r.beginScene(root);
  let held = false;
  for (let i = 0; i < SETTLE_FRAMES; i++) held = r.afterUpdate(dt);
  return held;
}

function scene(name: string, ...frames: (SpriteFrame | { inactive: SpriteFrame })[]): Node {
  const root = new Node(name);
  for (const f of frames) {
    const n = new Node('pic');
    root.addChild(n);
    n.addComponent(Sprite).spriteFrame = f instanceof SpriteFrame ? f : f.inactive;
    // The picture is set all the same: framesHeldBy walks inactive nodes too, while the walk for
    // shown pictures skips them.
    if (!(f instanceof SpriteFrame)) n.active = false;
  }
  return root;
}

describe('pictures kept only while a scene holds them', () => {
  it('bring back what a new scene holds in one restore per batch, and let go of the rest', async () => {
    const { store, calls, released, answer } = fakeStore();
    let wakes = 0;
    const r = new Residency({ wake: () => wakes++ });
    // a and b share a batch and c has its own, so the calls show whether pictures are grouped by
    // page.
    const a = r.frame(store, 'page1', 10, 10, 'a', null);
    const b = r.frame(store, 'page1', 10, 10, 'b', null);
    const c = r.frame(store, 'page2', 10, 10, 'c', null);
    // nothing is decoded until a scene holds it
    expect([a.peek(), r.residentBytes()]).toEqual([null, 0]);

    // an inactive node's picture (it may be shown later) counts as held
    expect(show(r, scene('one', a, { inactive: b }), 1 / 60)).toBe(true);
    await answer();
    expect(calls).toEqual([{ batch: 'page1', keys: ['a', 'b'] }]);
    expect([a.image, b.image, wakes]).toEqual([{ pixelsOf: 'a' }, { pixelsOf: 'b' }, 1]);
    // Both pictures have left the restoring state, so nothing is waited for and the frame may be
    // drawn.
    expect(r.afterUpdate(1 / 60)).toBe(false);
    expect(r.residentBytes()).toBe(2 * 10 * 10 * 4);

    // the next scene holds c, and its first updates set b: a goes, b stays decoded, c comes back
    const two = scene('two', c);
    // The frames are run by hand instead of through show(), so that b can be set between the first
    // update and the last settling one.
    r.beginScene(two);
    r.afterUpdate(1 / 60);
    const later = new Node('set a frame later');
    two.addChild(later);
    later.addComponent(Sprite).spriteFrame = b;
    // Starts at 1 because one settling frame has already run. The next walk finds b and claims it
    // for this scene; the last one lets a go.
    for (let i = 1; i < SETTLE_FRAMES; i++) r.afterUpdate(1 / 60);
    await answer();
    // b is missing from the new calls because its pixels never left.
    expect(calls.slice(1)).toEqual([{ batch: 'page2', keys: ['c'] }]);
    expect([a.peek(), b.peek() !== null, c.peek() !== null]).toEqual([null, true, true]);
    expect(released).toEqual([{ pixelsOf: 'a' }]);
    expect(r.lateWants).toBe(0);
  });

  it('count a kept picture asked for only in the middle of a scene, not one that arrived during it', async () => {
    const { store, answer } = fakeStore();
    const r = new Residency();
    const late = r.frame(store, 'p', 4, 4, 'late', null);
    // The scene holds no pictures, so no frame is being held back and a picture asked for from
    // here on can count as late.
    show(r, scene('one'), 1 / 60);
    expect(late.image).toBeNull();
    expect(late.image).toBeNull(); // asked once while it is on its way
    // Made after the scene began, so its born epoch equals the running one and asking for it adds
    // nothing to lateWants. It shares batch p with the other picture and both are asked for before
    // the queue is flushed, which gives one late want and one restore.
    const arrived = r.frame(store, 'p', 4, 4, 'arrived', null);
    void arrived.image;
    await answer();
    expect([late.image, arrived.image, r.lateWants, r.restores]).toEqual([{ pixelsOf: 'late' }, { pixelsOf: 'arrived' }, 1, 1]);
  });

  it('let go of pictures that arrived decoded as soon as a frame does not hold them', () => {
    const { store, released } = fakeStore();
    const r = new Residency();
    const shown = new SpriteFrame({ img: 1 }, 2, 2, 'shown');
    const root = scene('loading', shown);
    show(r, root, 1 / 60);
    // The frame already has its pixels, so it goes into keeping as resident and is checked against
    // the scene at the next update.
    r.adopt(shown, store, 'file1');
    const unseen = r.adopt(new SpriteFrame({ img: 2 }, 2, 2, 'unseen'), store, 'file2');
    r.afterUpdate(1 / 60);
    expect([shown.peek(), unseen.peek(), released]).toEqual([{ img: 1 }, null, [{ img: 2 }]]);
    // a whole catalogue arriving in a new scene's first frames is not held until they are over
    r.beginScene(scene('next', shown));
    // Two more settling frames are still to come, yet one update is enough to let this picture go:
    // arrivals do not wait for settling to end.
    const early = r.adopt(new SpriteFrame({ img: 3 }, 2, 2, 'early'), store, 'file3');
    r.afterUpdate(1 / 60);
    expect([shown.peek(), early.peek()]).toEqual([{ img: 1 }, null]);
  });

  it('free pixels that land after their picture was let go again, and keep a broken picture empty', async () => {
    const { store, released, calls, answer } = fakeStore();
    const r = new Residency();
    const a = r.frame(store, 'p', 4, 4, 'a', null);
    const gone = r.frame(store, 'q', 4, 4, 'gone', null);
    show(r, scene('one', a, gone), 1 / 60);
    // the scene changes before the decode answers
    show(r, scene('two', a), 1 / 60);
    // Both restores are answered, but the second scene marked the unheld picture to be dropped, so
    // its pixels go straight to release and never reach the frame.
    await answer('ok');
    expect([a.peek(), gone.peek(), released]).toEqual([{ pixelsOf: 'a' }, null, [{ pixelsOf: 'gone' }]]);

    const broken = r.frame(store, 'r', 4, 4, 'broken', null);
    void broken.image;
    await answer('empty');
    // Asking again starts nothing: a broken picture is not in the released state, the one state
    // from which a claim queues a restore.
    void broken.image;
    await answer();
    expect(calls.filter((c) => c.batch === 'r')).toHaveLength(1);
  });

  it('land the rest of a batch when freeing a picture let go on the way throws', async () => {
    const { store, answer } = fakeStore();
    // Replaces the fake's release with one that throws, as a host might when closing an image.
    store.release = () => {
      throw new Error('cannot free');
    };
    const r = new Residency();
    // This one comes first in the batch, so an error escaping while its pixels are freed would
    // keep the next picture from landing.
    const gone = r.frame(store, 'p', 4, 4, 'gone', null);
    const stays = r.frame(store, 'p', 4, 4, 'stays', null);
    show(r, scene('one', gone, stays), 1 / 60);
    show(r, scene('two', stays), 1 / 60);
    await answer('ok');
    expect([gone.peek(), stays.peek()]).toEqual([null, { pixelsOf: 'stays' }]);
    await expect(r.load(stays)).resolves.toBe(true);
  });

  it('ask again after a failed decode, later each time, only while the scene still holds the picture', async () => {
    const { store, calls, answer } = fakeStore();
    const waits: number[] = [];
    const retries: (() => void)[] = [];
    const warnings: string[] = [];
    // Retries are collected instead of timed, so the test runs each one when it chooses and reads
    // the wait that was asked for.
    const r = new Residency({ later: (fn, s) => (waits.push(s), retries.push(fn)), warn: (key) => warnings.push(key) });
    const a = r.frame(store, 'p', 4, 4, 'a', null);
    show(r, scene('one', a), 1 / 60);
    await answer('fail');
    // the held frame is not waited for once its decode failed
    expect(r.afterUpdate(1 / 60)).toBe(false);
    // The scene still holds the picture, so the retry queues it again. The second failure waits 1
    // s, twice the first 0.5 s.
    retries.shift()!();
    await answer('fail');
    expect(waits).toEqual([0.5, 1]);
    expect(warnings).toEqual(['residency:p', 'residency:p']);
    // by the second retry the player has moved on
    show(r, scene('two'), 1 / 60);
    // The picture was last claimed by the first scene, so this retry just marks it released, and
    // the count of calls stays at two.
    retries.shift()!();
    await answer();
    expect(calls).toHaveLength(2);
    expect(a.peek()).toBeNull();
  });

  it('stop holding a new scene back when a decode never answers', () => {
    const { store } = fakeStore();
    const r = new Residency();
    const root = scene('one', r.frame(store, 'p', 4, 4, 'a', null));
    let held = 0;
    r.beginScene(root);
    // With 2 s to hold and steps of 0.25 s, the eighth frame leaves exactly 0 and is still held;
    // the ninth goes below 0 and is let through. The extra second in the bound lets the loop end
    // by the hold running out, not by its own limit.
    for (let t = 0; t < HOLD_LIMIT_SECONDS + 1 && r.afterUpdate(0.25); t += 0.25) held++;
    expect(held).toBe(HOLD_LIMIT_SECONDS / 0.25);
    // the scene shows, and the picture is still counted as on its way, not as decoded
    expect([r.holding, r.comingCount, r.residentCount]).toEqual([false, 1, 0]);
  });

  it('bring back frames a component keeps in a field or list for later', async () => {
    const { store, calls, answer } = fakeStore();
    const r = new Residency();
    // Neither field belongs to a sprite: the frames are found by looking through the component's
    // own values, down to a list inside a list.
    class Later extends Component {
      next: SpriteFrame | null = null;
      steps: SpriteFrame[][] = [];
    }
    const root = new Node('game');
    const keeper = root.addComponent(Later);
    keeper.next = r.frame(store, 'p', 4, 4, 'next', null);
    keeper.steps = [[r.frame(store, 'p', 4, 4, 'step', null)]];
    show(r, root, 1 / 60);
    await answer();
    expect(calls).toEqual([{ batch: 'p', keys: ['next', 'step'] }]);
  });
});

describe('the director with kept pictures', () => {
  it('keeps the old picture on screen until the new scene’s pictures are back, then draws', async () => {
    const d = new Director();
    const { store, answer } = fakeStore();
    // Made without an image, so it starts let go and the scene has to wait for it.
    const f = d.pictures.frame(store, 'p', 4, 4, 'f', null);
    d.registerScene('S', (_root, canvas) => {
      const n = new Node('pic');
      canvas.addChild(n);
      n.addComponent(Sprite).spriteFrame = f;
    });
    let onFrame: ((dt: number) => number | void) | null = null;
    const source: FrameSource = { start: (fn) => (onFrame = fn), stop: () => (onFrame = null), wake: () => {} };
    d.run(source);
    d.loadScene('S');
    // The store has not answered, so both frames are held back.
    const waits = [onFrame!(1 / 60), onFrame!(1 / 60)];
    expect(d.frameChanged).toBe(false);
    // held back, frames keep coming, so the hold's limit runs out in real time
    expect(waits).toEqual([0, 0]);
    await answer();
    // The hold ends in this frame's update, so the same frame goes on to draw the new scene.
    onFrame!(1 / 60);
    expect([d.frameChanged, f.peek()]).toEqual([true, { pixelsOf: 'f' }]);
  });
});
