import type { Node } from './node';
import { runtime } from './runtime';

/** A node by path from the running scene's root, e.g. 'Canvas/starBgSprite/goldLab'. */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? runtime.director?.scene ?? null;
  if (!root) return null;
  return root.getChildByPath(path.startsWith('/') ? path.slice(1) : path);
}
