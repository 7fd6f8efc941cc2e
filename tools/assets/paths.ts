import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** Everything generated lives here; git ignores it. */
export const BUILD_DIR = path.join(ROOT, 'build');
/** Served as the game's own files (Vite's public folder); packaged resources are under `res/`. */
export const PUBLIC_DIR = path.join(BUILD_DIR, 'public');
/** Packaged resource root: a catalogue path such as "Imgs/washBasinToy/0胶水" lies here with its extension. */
export const PACKAGED_DIR = path.join(PUBLIC_DIR, 'res');
/** The content server's folder: "resources/Imgs/...", "YszcFwxy/...". */
export const REMOTE_DIR = path.join(BUILD_DIR, 'remote');
/** Where every atlased picture lies on its page (tools/assets/pictures/atlas.ts); the web build reads it. */
export const ATLAS_TABLE = path.join(BUILD_DIR, 'atlases.json');
/** Where each packed sound lies in its pack (tools/assets/sound/packs.ts); the web build reads it. */
export const SOUND_PACK_TABLE = path.join(BUILD_DIR, 'sound-packs.json');
