/**
 * A picture the renderer can draw. The engine never looks inside `image`: in the browser it is a
 * CanvasImageSource, in Node an @napi-rs/canvas Image or Canvas.
 */
export class SpriteFrame {
  constructor(
    readonly image: unknown,
    readonly width: number,
    readonly height: number,
    /** Where it came from (a packaged path or a URL); handy in logs and tests. */
    readonly key = '',
  ) {}
}
