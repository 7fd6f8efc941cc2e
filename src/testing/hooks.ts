// Extension points other modules fill in, so the world stays free of renderer and game imports.
import type { World } from './world';

/** Draws the world's current frame to PNG bytes; installed by the renderer's headless module. */
export type HeadlessRenderer = (world: World) => Buffer;

let renderer: HeadlessRenderer | null = null;

export function setHeadlessRenderer(fn: HeadlessRenderer | null): void {
  renderer = fn;
}

export function getHeadlessRenderer(): HeadlessRenderer | null {
  return renderer;
}
