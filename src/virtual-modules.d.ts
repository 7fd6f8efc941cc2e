// Modules the build makes (tools/web-build).
declare module 'virtual:resource-names' {
  /** Packaged file path with extension -> its content-hashed name; empty in development. */
  const names: Readonly<Record<string, string>>;
  export default names;
  /** Pictures packed onto shared pages (tools/assets/pictures/atlas.ts; the engine's AtlasTable). */
  type AtlasEntry = { page: string; x: number; y: number; width: number; height: number; w: number; h: number; ox: number; oy: number };
  export const atlases: { packaged: Readonly<Record<string, AtlasEntry>>; remote: Readonly<Record<string, AtlasEntry>> };
  /** Packed sound clips (tools/assets/sound/packs.ts; the engine's SoundPackTable). */
  export const soundPacks: Readonly<Record<string, { pack: string; offset: number; length: number }>>;
  /** Packaged pictures stored without their transparent border: path without extension -> own size and kept box (engine's TrimTable). */
  export const trims: Readonly<Record<string, { w: number; h: number; x: number; y: number; width: number; height: number }>>;
}
