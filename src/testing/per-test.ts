// For test files that open a world in each test: every world a test kept is disposed after it, and the
// shared content server stops after the file. Test files only: it registers vitest hooks.
import { afterAll, afterEach } from 'vitest';
import { stopSharedContentServer } from './content';
import type { World } from './world';

/** Registers the hooks; the function it returns keeps a world for disposal and hands it back. */
export function disposedAfterEach(): (w: World) => World {
  let kept: World[] = [];
  afterEach(() => {
    for (const w of kept) w.dispose();
    kept = [];
  });
  afterAll(stopSharedContentServer);
  return (w) => {
    kept.push(w);
    return w;
  };
}
