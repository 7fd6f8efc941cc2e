// Modules the build makes (tools/web-build).
declare module 'virtual:resource-names' {
  /** Packaged file path with extension -> its content-hashed name; empty in development. */
  const names: Readonly<Record<string, string>>;
  export default names;
  /** Packaged pictures stored without their transparent border: path without extension -> own size and kept box (engine's TrimTable). */
  export const trims: Readonly<Record<string, { w: number; h: number; x: number; y: number; width: number; height: number }>>;
}
