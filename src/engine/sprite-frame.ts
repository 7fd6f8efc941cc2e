/** The part of a picture's original canvas that a trimmed image holds, in pixels from its top-left. */
export interface TrimRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Brings a released picture's pixels back when something reads them (see residency.ts). */
export interface PixelKeeper {
  want(frame: SpriteFrame): void;
}

/**
 * A picture the renderer can draw. The engine never looks inside `image`: in the browser it is a
 * CanvasImageSource, in Node an @napi-rs/canvas Image or Canvas. `width` and `height` are the picture's
 * own size; a picture stored with its transparent border cut off says in `trim` where its image lies
 * inside that size, so it sizes and lines up exactly as the whole picture would.
 *
 * A kept frame's pixels may be let go while no scene shows it: the frame stays (the catalogue holds it),
 * `image` is then null, and reading it asks the keeper to bring the pixels back.
 */
export class SpriteFrame {
  private pixels: unknown;
  private keeper: PixelKeeper | null = null;

  constructor(
    image: unknown,
    readonly width: number,
    readonly height: number,
    /** Where it came from (a packaged path or a URL); handy in logs and tests. */
    readonly key = '',
    readonly trim: TrimRect | null = null,
  ) {
    this.pixels = image ?? null;
  }

  /** The pixels, or null while they are let go (asking for them back). */
  get image(): unknown {
    if (this.pixels === null) this.keeper?.want(this);
    return this.pixels;
  }

  /** The pixels as they are now, asking for nothing. */
  peek(): unknown {
    return this.pixels;
  }

  /** @internal The keeper's side: who brings the pixels back, and the pixels it brought or let go. */
  _keep(keeper: PixelKeeper): void {
    this.keeper = keeper;
  }
  _setPixels(image: unknown): void {
    this.pixels = image ?? null;
  }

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
