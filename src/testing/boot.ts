// What world.boot() starts. The game's own loading scene replaces the demo here once it exists.
import type { Director } from '../engine/director';
import { registerDemoScene } from '../demo';

/** The scene boot() loads first. */
export const BOOT_SCENE = 'Demo';
/** boot() runs frames until this scene has loaded (or 30 s of virtual time have passed). */
export const BOOT_UNTIL = 'Demo';

export function registerScenes(director: Director): void {
  registerDemoScene(director);
}
