// world.render() draws through the renderer; installing it here keeps every world able to render.
import { renderWorld } from '../render/headless';
import { setHeadlessRenderer } from './hooks';
export { createWorld, World, FRAME, setWorldGameState } from './world';
export type { WorldOptions } from './world';
export { setHeadlessRenderer, getHeadlessRenderer } from './hooks';
export type { HeadlessRenderer } from './hooks';
export { VirtualClock, RecordingAudio, seededRandom, recordingLogger } from './fakes';
export type { AudioLogEntry, RecordedLogger } from './fakes';
export { DiskLoader, DEFAULT_RES_ROOT, readAtlasTable, safeResourcePath } from './loader';
export { sharedContentServer, stopSharedContentServer, setContentServerStarter } from './content';
export type { ContentServerStarter, StartedContentServer } from './content';
export { installAds, recordAds } from './recording-ads';
export type { AdsRecording } from './recording-ads';
export { openGame, heard, extras, looping, dabOnce, maskShare, scrub, glide, carry, paintStroke, rows, columns, sweep, collectReward, rewardShown, dragIntoView } from './play';
export type { OneDab, OpenGame, OpenOptions, ScrubOptions } from './play';
export { edgesOf, insideTheirBoxes, layerEdges } from './pictures';

// Runs once, as a side effect of the first import of this module, after its imports and re-exports
// have been evaluated. The slot it fills is a single module-level variable in hooks, shared by all
// worlds in the process rather than held per world: a later setHeadlessRenderer call replaces this
// renderer for all of them, and passing null leaves getHeadlessRenderer returning null, since
// importing this module again does not reinstall it.
setHeadlessRenderer(renderWorld);
