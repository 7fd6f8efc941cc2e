// Turning a host image (wx.createImage(), a browser Image, the twin's decoder) into an engine picture.
import { SpriteFrame } from '../../engine/sprite-frame';
import type { ImageResult } from '../host';
import type { HostImage } from './api';
import { normaliseError } from './common';

/** A host image that never reports back would stall whoever waits on it. */
const IMAGE_TIMEOUT_MS = 20000;

/**
 * Resolves in every outcome handled here and reports failure as `ok: false`. Load, error, timeout
 * and a throw while setting src all compete through `finish`, where the first one wins.
 */
export function loadHostImage(make: (() => HostImage | null | undefined) | null, src: string): Promise<ImageResult> {
  return new Promise((resolve) => {
    let img: HostImage | null | undefined;
    try {
      img = make ? make() : null;
    } catch (err) {
      resolve({ ok: false, error: normaliseError(err) });
      return;
    }
    if (!img) {
      resolve({ ok: false, error: { code: 'unsupported', msg: 'no image support on this host' } });
      return;
    }
    const image = img;
    let done = false;
    // Clearing the timer and both handlers lets go of the image's callbacks, and `done` stops any
    // late event from resolving again.
    const finish = (r: ImageResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      resolve(r);
    };
    const timer = setTimeout(
      () => finish({ ok: false, error: { code: 'timeout', msg: `image did not load: ${src}` } }),
      IMAGE_TIMEOUT_MS,
    );
    image.onload = () => {
      // Written as a negated test so that an undefined or NaN size fails as well as 0; a
      // comparison with `<= 0` would let those through.
      if (!(image.width > 0 && image.height > 0)) {
        finish({ ok: false, error: { code: 'decode', msg: `empty image: ${src}` } });
        return;
      }
      finish({ ok: true, frame: new SpriteFrame(image, image.width, image.height, src) });
    };
    image.onerror = (e?: unknown) =>
      finish({ ok: false, error: { code: 'decode', msg: `image failed: ${src} ${normaliseError(e).msg}`.trim() } });
    try {
      // Set last, because an image may report as soon as src is assigned and the handlers and
      // timer must be ready by then.
      image.src = src;
    } catch (err) {
      finish({ ok: false, error: normaliseError(err) });
    }
  });
}
