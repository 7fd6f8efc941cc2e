/** The part of a picture's original canvas that a trimmed image holds, in pixels from its top-left. */
export interface TrimRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture the renderer can draw. The engine never looks inside `image`: in the browser it is a
 * CanvasImageSource, in Node an @napi-rs/canvas Image or Canvas. `width` and `height` are the picture's
 * own size; a picture stored with its transparent border cut off says in `trim` where its image lies
 * inside that size, so it sizes and lines up exactly as the whole picture would.
 */
export class SpriteFrame {
  constructor(
    readonly image: unknown,
    readonly width: number,
    readonly height: number,
    /** Where it came from (a packaged path or a URL); handy in logs and tests. */
    readonly key = '',
    readonly trim: TrimRect | null = null,
  ) {}

  /** Pixels of the image itself (the trimmed part, or the whole picture). */
  get imageWidth(): number {
    return this.trim ? this.trim.width : this.width;
  }
  get imageHeight(): number {
    return this.trim ? this.trim.height : this.height;
  }
}

/** A build's record of a picture stored without its transparent border: its own size and the kept box. */
export interface TrimEntry {
  w: number;
  h: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Packaged path without extension -> its trim, as the asset build writes it (trims.json). */
export type TrimTable = Readonly<Record<string, TrimEntry>>;

/**
 * The frame of a loaded image, put back on its whole canvas when the build cut it. A record that does not
 * fit the image (a picture rebuilt since) is not trusted: the image is then the whole picture.
 */
export function loadedFrame(image: unknown, width: number, height: number, key: string, trim: TrimEntry | undefined): SpriteFrame {
  if (!trim || trim.width !== width || trim.height !== height) return new SpriteFrame(image, width, height, key);
  return new SpriteFrame(image, trim.w, trim.h, key, { x: trim.x, y: trim.y, width, height });
}
