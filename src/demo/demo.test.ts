/*
 * Checks the eraser's pixel count on its own, then plays the demo in a headless world the way a
 * finger would. The second test is one long run whose steps build on each other: the drag wipes
 * the mask, the button refills it, and the list is scrolled before its rows are tapped. Results
 * are read from the DemoScene component, the mask's dirty rectangle and the log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createWorld, stopSharedContentServer } from '../testing';
import type { Label, Mask } from '../engine/widgets';
import { ScrollView } from '../engine/widgets';
import { DemoScene } from './demo-scene';
import { Eraser } from './eraser';
import { DEMO_SCENE } from '.';

afterAll(stopSharedContentServer);

describe('eraser', () => {
  it('clears a disc once, counts coverage and clips the changed box to the buffer', () => {
    const e = new Eraser(100, 50);
    // The disc's box runs from -10 to 10 on both axes and is cut at 0, which leaves 10 by 10.
    const box = e.dab(0, 0, 10);
    expect(box).toEqual({ x: 0, y: 0, w: 10, h: 10 });
    const after = e.coverage;
    expect(after).toBeLessThan(1);
    e.dab(0, 0, 10);
    expect(e.coverage).toBe(after); // wiping the same spot again removes nothing more
    // The right edge of this box would be at -40, left of the buffer, so there is nothing to
    // change.
    expect(e.dab(-50, -50, 10)).toBeNull();
    e.fill();
    expect(e.coverage).toBe(1);
  });
});

describe('demo scene in the headless world', () => {
  it('opens the demo, wipes where the sponge is dragged, resets with the button, scrolls the list', async () => {
    const world = createWorld({ quiet: true });
    // boot() starts the game itself; the demo is opened directly
    await world.ready();
    world.loadScene(DEMO_SCENE);
    await world.advance(0.1);
    expect(world.sceneName).toBe(DEMO_SCENE);
    const demo = world.find('Canvas/Demo')!.getComponent(DemoScene)!;
    const mask = world.find('Canvas/Demo/DirtMask')!.getComponent<Mask>('Mask')!;
    expect(world.find('Canvas/Demo/Sponge')!.getComponent('Sprite')).toBeTruthy();
    // the pictures came from the generated files on disk
    expect(world.loader.requests).toContain('Imgs/washBasinToy/0胶水');
    // DemoScene logs a warning for a picture that fails to load, so this also catches a missing
    // picture.
    expect(world.log.lines.filter((l) => l.level !== 'log')).toEqual([]);
    // Takes away any area marked while the scene opened, so that the rectangle read after the drag
    // tells of the wiping alone.
    mask.takeDirtyRect();

    const sponge = world.find('Canvas/Demo/Sponge')!;
    const start = world.centreOf(sponge);
    const maskCentre = world.centreOf(mask.node);
    await world.drag([start, maskCentre, { x: maskCentre.x + 200, y: maskCentre.y }], 10);
    // At scale 1 the brush clears a swath 80 wide, about 220 up from the mask's lower edge and 200
    // to the right. That is roughly 35,000 of 264,000 pixels, which leaves a coverage near 0.87.
    expect(demo.coverage).toBeLessThan(0.9);
    // The sponge moves by the finger's change in position; since the drag began at its centre, the
    // centre ends under the finger.
    expect(world.centreOf(sponge).x).toBeCloseTo(maskCentre.x + 200, 6);
    const dirty = mask.takeDirtyRect()!;
    expect(dirty.w).toBeGreaterThan(200);
    expect(world.find('Canvas/Demo/Progress')!.getComponent<Label>('Label')!.string).toMatch(/^\d+% clean$/);

    world.tapNode(world.find('Canvas/Demo/ResetButton'));
    expect([demo.resets, demo.coverage]).toEqual([1, 1]);

    const list = world.find('Canvas/Demo/List')!.getComponent(ScrollView)!;
    const view = world.centreOf(world.find('Canvas/Demo/List/view'));
    await world.drag([view, { x: view.x, y: view.y + 150 }], 10);
    // Gives any remaining scroll motion time to end before row positions are read.
    await world.advance(1);
    expect(list.getScrollOffset().y).toBeGreaterThan(100);
    // rows scrolled out of the view cannot be tapped; a visible one can
    const box = world.find('Canvas/Demo/List/view')!.getBoundingBoxToWorld();
    const rows = world.find('Canvas/Demo/List/view/content')!.children;
    // Judges a row by its centre, so one cut by the edge of the view still counts as visible when
    // its middle is inside.
    const inView = (i: number) => {
      const y = world.centreOf(rows[i]).y;
      return y > box.y && y < box.y + box.height;
    };
    // With an offset of 150, for example, the centres of rows 0 and 1 lie 35 and 105 below the
    // content's top and are hidden; row 2, at 175, is the first one shown.
    const hidden = rows.findIndex((_r, i) => !inView(i));
    const shown = rows.findIndex((_r, i) => inView(i));
    expect([hidden, shown].every((i) => i >= 0)).toBe(true);
    world.tapNode(rows[hidden]);
    world.tapNode(rows[shown]);
    // Exactly one entry proves that the tap on the hidden row did not get through.
    expect(demo.tappedRows).toEqual([String(shown)]);
    world.dispose();
  });
});
