// The benchmarks' page: the same work as in Node, on the browser's own canvas, plus the scene run by the
// browser's own frame loop on a visible canvas, as the game runs.
import { DESIGN_HEIGHT } from '../../../src/engine/director';
import { browserGraphics } from '../../../src/platform/browser/graphics';
import { Renderer } from '../../../src/render/renderer';
import { context } from '../../../src/render/surface';
import { busyScene, frameRows, particleCount } from '../busy-scene';
import { dabRows } from '../dab-work';
import { maskDrawRows } from '../mask-draw';
import type { BenchRow } from '../types';
import { ms, stats } from '../types';

const gfx = browserGraphics(document);

/** The scene on a visible 1334 x 750 canvas under requestAnimationFrame: time in the callback and between frames. */
function loop(frames = 300): Promise<BenchRow[]> {
  const canvas = document.createElement('canvas');
  canvas.width = 1334;
  canvas.height = 750;
  document.body.style.margin = '0';
  document.body.appendChild(canvas);
  const ctx = context(canvas);
  const scene = busyScene(gfx);
  const renderer = new Renderer(gfx);
  const work: number[] = [];
  const gaps: number[] = [];
  let last = 0;
  let n = 0;
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t0 = performance.now();
      scene.tick();
      renderer.render(ctx, 1334, 750, scene.director.scene, { scale: 1, designHeight: DESIGN_HEIGHT, clear: '#ffffff' });
      if (n >= 60) {
        work.push(performance.now() - t0);
        gaps.push(now - last);
      }
      last = now;
      if (++n < frames + 60) {
        requestAnimationFrame(step);
        return;
      }
      const w = stats(work);
      const g = stats(gaps);
      resolve([
        {
          where: 'chromium, rAF loop on screen',
          frames,
          'drawn nodes': renderer.drawn,
          particles: particleCount(scene),
          'draw calls ms': `${ms(w.median)} in callback`,
          'frame median ms': `${ms(g.median)} apart`,
          'frame p95 ms': `${ms(g.p95)} apart`,
        },
      ]);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(step);
    });
  });
}

(window as Window & { __bench?: unknown }).__bench = {
  dab: () => dabRows(gfx, 'chromium'),
  mask: () => maskDrawRows(gfx, 'chromium'),
  frame: async () => [...frameRows(gfx, 'chromium, off-screen'), ...(await loop())],
};
