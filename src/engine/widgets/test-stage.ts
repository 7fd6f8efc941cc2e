// A one-scene director for widget tests: build under Canvas, tick frames, touch in world coordinates.
import { Director } from '../director';
import { Node } from '../node';

export interface Stage {
  d: Director;
  canvas: Node;
  frames(n: number, dt?: number): void;
  seconds(s: number): void;
  tap(x: number, y: number): void;
  drag(points: [number, number][], framesBetween?: number): void;
}

/** Canvas is 1334 x 750 centred at (667, 375), so a node at (0, 0) under it sits at world (667, 375). */
export function stage(build: (canvas: Node) => void): Stage {
  const d = new Director();
  d.registerScene('W', (_root, canvas) => build(canvas));
  d.loadScene('W');
  const canvas = d.scene!.getChildByName('Canvas')!;
  const frames = (n: number, dt = 1 / 60): void => {
    for (let i = 0; i < n; i++) d.tick(dt);
  };
  d.tick(1 / 60); // starts
  return {
    d,
    canvas,
    frames,
    seconds: (s) => frames(Math.round(s * 60)),
    tap(x, y) {
      d.input.touchStart(1, x, y);
      d.input.touchEnd(1, x, y);
    },
    drag(points, framesBetween = 1) {
      const [x0, y0] = points[0];
      d.input.touchStart(1, x0, y0);
      for (const [x, y] of points.slice(1)) {
        frames(framesBetween);
        d.input.touchMove(1, x, y);
      }
      const [xn, yn] = points[points.length - 1];
      d.input.touchEnd(1, xn, yn);
    },
  };
}

export function child(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
