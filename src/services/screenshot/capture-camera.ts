// The screenshot camera: it draws only the layers marked for it (the painted object, not the game's
// backdrop, tools or the reward panel over it), so the picture stands on transparency.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import type { RgbaPixels } from '../../render/capture';
import { captureLayers } from '../../render/active';

/** Marks a node whose subtree the screenshot camera draws. */
export class CaptureLayer extends Component {
  static override componentName = 'CaptureLayer';
}

export class CaptureCamera extends Component {
  static override componentName = 'CaptureCamera';

  /** The marked layers of this camera's scene, in drawing order; hidden ones are left out. */
  layers(): Node[] {
    let root: Node = this.node;
    while (root.parent) root = root.parent;
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (!n.active) return;
      if (n.getComponent(CaptureLayer)) {
        out.push(n);
        return;
      }
      for (const c of n.children) walk(c);
    };
    walk(root);
    return out;
  }

  /** One render of the marked layers into a width x height target, rows bottom first; null without a renderer. */
  render(width: number, height: number): RgbaPixels | null {
    return captureLayers(this.layers(), width, height);
  }
}
