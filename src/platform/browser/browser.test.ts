// The browser host's pieces that a page test cannot provoke: a long gap between frames, a storage that
// throws, resource paths that try to climb out.
import { describe, expect, it, vi } from 'vitest';
import { MAX_FRAME_DT, RafFrameSource } from './frames';
import { resourceUrl } from './loader';
import { browserStorage } from './storage';
import { attachPointerInput } from './input';
import type { TouchDispatcher } from '../../engine/input';

describe('frame source', () => {
  it('reports the time between frames, capped after a background tab, and stops', () => {
    let cb: ((t: number) => void) | null = null;
    let cancelled = 0;
    // The stub keeps the latest frame callback so the test can run frames by hand at chosen times.
    // It has no setTimeout, and the loop below returns no wait, so a new frame is requested after
    // each one.
    const api = {
      requestAnimationFrame: (f: (t: number) => void) => ((cb = f), 1),
      cancelAnimationFrame: () => void cancelled++,
    };
    const dts: number[] = [];
    const src = new RafFrameSource(api);
    src.start((dt) => {
      dts.push(dt);
    });
    // The first frame has no predecessor and is reported as 1/60 s, about 17 ms. The others are
    // differences: 1016 - 1000 = 16, 1050 - 1016 = 34, then 9050 - 1050 = 8000 ms, which is cut to
    // MAX_FRAME_DT.
    for (const t of [1000, 1016, 1050, 9050, 9066]) cb!(t);
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([17, 16, 34, MAX_FRAME_DT * 1000, 16]);
    src.stop();
    // The last frame had already requested another, so stop has one pending request to cancel. The
    // stop inside start found nothing pending and does not count.
    expect(cancelled).toBe(1);
  });

  it('asks for no frame while the game waits, and reports the whole wait when it ends', () => {
    let cb: ((t: number) => void) | null = null;
    let timer: { fn: () => void; ms: number } | null = null;
    const api = {
      requestAnimationFrame: (f: (t: number) => void) => ((cb = f), 1),
      cancelAnimationFrame: () => {},
      setTimeout: (fn: () => void, ms: number) => ((timer = { fn, ms }), 7),
      clearTimeout: () => void (timer = null),
    };
    // Seconds to wait, returned frame by frame: 0 asks for the next frame at once, 2 sets a timer,
    // Infinity sets none and leaves the loop to wake.
    const waits = [0, 2, Infinity, 0];
    const dts: number[] = [];
    const src = new RafFrameSource(api);
    src.start((dt) => {
      dts.push(dt);
      return waits[dts.length - 1];
    });
    // Clearing cb before the call means that a cb found afterwards was requested by this frame or
    // later, not left over from an earlier one.
    const frame = (t: number) => {
      const f = cb!;
      cb = null;
      f(t);
    };
    frame(1000);
    frame(1016);
    // The timer is set 8 ms early: 2 * 1000 - 8 = 1992 ms, which rounds to 20 in units of 100 ms.
    expect([cb, Math.round(timer!.ms / 100)]).toEqual([null, 20]);
    const due = timer!;
    // The fake timer does not clear itself when it fires, and the source calls no clearTimeout for
    // a timer that has run. Without this reset the check for no timer below would find the old
    // one.
    timer = null;
    due.fn();
    frame(3016);
    // nothing until woken: no frame, no timer
    expect([cb, timer]).toEqual([null, null]);
    src.wake();
    frame(63016);
    // Gaps after a requested wait escape the cap: 3016 - 1016 = 2000 ms and 63016 - 3016 = 60000
    // ms.
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([17, 16, 2000, 60000]);
    expect(cb).not.toBeNull();
  });
});

function fakeLocal(fail: { write?: boolean; remove?: boolean; read?: boolean } = {}): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    clear: () => data.clear(),
    getItem(k: string) {
      if (fail.read) throw new DOMException('busy', 'InvalidStateError');
      return data.get(k) ?? null;
    },
    setItem(k: string, v: string) {
      // The '__probe__' key is exempt from write and remove failures, so a trial with that key
      // succeeds and the failure comes with the real one. Failing reads make no such exception.
      if (fail.write && k !== '__probe__') throw new DOMException('full', 'QuotaExceededError');
      data.set(k, v);
    },
    removeItem(k: string) {
      if (fail.remove && k !== '__probe__') throw new Error('no');
      data.delete(k);
    },
  };
}

describe('storage', () => {
  it.each([
    ['unreachable localStorage', () => { throw new Error('SecurityError'); }],
    ['a full quota', () => fakeLocal({ write: true })],
  ])('keeps what was saved for the session with %s, and says so', (_name, getLocal) => {
    // The spy is in place before browserStorage runs, so a warning given at creation counts as
    // well as one given at the save.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = browserStorage(getLocal);
    s.setItem('goldCount', '500');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(s.getItem('goldCount')).toBe('500');
    s.removeItem('goldCount');
    expect(s.getItem('goldCount')).toBeNull();
  });

  it('writes through to localStorage, and a failed removal still reads as removed', () => {
    const local = fakeLocal({ remove: true });
    local.data.set('isFirstGame', 'true');
    const s = browserStorage(() => local);
    s.setItem('goldCount', '7');
    expect(local.data.get('goldCount')).toBe('7');
    // The fake throws before deleting, so 'true' is still in its map. The null read next must come
    // from the storage wrapper, and the later write has to make the key readable again.
    s.removeItem('isFirstGame');
    expect(s.getItem('isFirstGame')).toBeNull();
    s.setItem('isFirstGame', 'false');
    expect(s.getItem('isFirstGame')).toBe('false');
  });

  it('a read that fails is passed on, not read as a missing key', () => {
    const local = fakeLocal({ read: true });
    local.data.set('goldCount', '777');
    expect(() => browserStorage(() => local).getItem('goldCount')).toThrow('busy');
  });
});

describe('pointer input', () => {
  type Listener = (e: unknown) => void;
  // A minimal event target: fire calls the listeners synchronously in the order they were added,
  // and removal does nothing.
  const target = () => {
    const on = new Map<string, Listener[]>();
    return {
      on,
      addEventListener: (t: string, l: Listener) => on.set(t, [...(on.get(t) ?? []), l]),
      removeEventListener: () => {},
      setPointerCapture: () => {},
      fire: (t: string, e: unknown) => on.get(t)?.forEach((l) => l(e)),
    };
  };
  // Defaults describe a primary touch that is down; fields in more are spread last and override
  // them.
  const pointer = (pointerId: number, x: number, more: Record<string, unknown> = {}) => ({
    pointerId,
    isPrimary: true,
    pointerType: 'touch',
    button: 0,
    buttons: 1,
    clientX: x,
    clientY: 10,
    preventDefault: () => {},
    ...more,
  });

  // With the default mapping world x equals clientX, so the numbers in got are the ones the test
  // fired. Presses are fired on el, moves and lifts on win.
  function attach(toWorld = (x: number, y: number) => ({ x, y })) {
    const el = target();
    const win = Object.assign(target(), { document: target() });
    const got: string[] = [];
    const input = {
      touchStart: (_id: number, x: number) => void got.push(`start ${x}`),
      touchMove: (_id: number, x: number) => void got.push(`move ${x}`),
      touchEnd: (_id: number, x: number) => void got.push(`end ${x}`),
      touchCancel: (_id: number, x: number) => void got.push(`cancel ${x}`),
    };
    attachPointerInput(el as unknown as HTMLElement, input as unknown as TouchDispatcher, toWorld, win as unknown as Window);
    return { el, win, got };
  }

  it('a new finger after a lift that never came cancels the held touch and starts its own', () => {
    const { el, win, got } = attach();
    el.fire('pointerdown', pointer(5, 100));
    // The lift of pointer 5 is lost; a new primary touch means no other is down.
    el.fire('pointerdown', pointer(6, 200));
    win.fire('pointerup', pointer(6, 210));
    // A second finger while the first is down is still ignored.
    el.fire('pointerdown', pointer(7, 300));
    el.fire('pointerdown', pointer(8, 400, { isPrimary: false }));
    // The cancel carries 100, the last position of pointer 5, and comes before the new start.
    // Pointer 8 is not primary and leaves no entry.
    expect(got).toEqual(['start 100', 'cancel 100', 'start 200', 'end 210', 'start 300']);
  });

  it('points that are not numbers reach nothing', () => {
    const { el, win, got } = attach((x, y) => ({ x: x === 999 ? Number.NaN : x, y }));
    el.fire('pointerdown', pointer(1, 999));
    el.fire('pointerdown', pointer(1, 100));
    win.fire('pointermove', pointer(1, 999));
    win.fire('pointerup', pointer(1, 999));
    // The first press maps to NaN and starts nothing, so the same pointer can still start at 100.
    // The bad move is dropped, but the bad lift must still end the touch, at its last good point,
    // or it would stay held.
    expect(got).toEqual(['start 100', 'end 100']);
  });
});

describe('resource addresses', () => {
  it('escapes each part, adds the extension once and refuses paths that climb out', () => {
    expect(resourceUrl('/res/', 'Imgs/washBasinToy/0胶水', '.png')).toBe('/res/Imgs/washBasinToy/0%E8%83%B6%E6%B0%B4.png');
    expect(resourceUrl('/res/', 'Data/index.json', '.json')).toBe('/res/Data/index.json');
    // An unescaped # would begin the URL's fragment and cut the file name short.
    expect(resourceUrl('/res/', 'Mp3/a b#1', '.mp3')).toBe('/res/Mp3/a%20b%231.mp3');
    // Refused in turn: an empty path, a parent step, an empty part, a dot part and a backslash.
    for (const bad of ['', '../x', 'a//b', 'a/./b', 'a\\b']) expect(() => resourceUrl('/res/', bad, '.png')).toThrow();
    // a build's hashed name, escaped like the rest; a file it does not list keeps its plain name
    const names = { 'Imgs/washBasinToy/0胶水.png': 'Imgs/washBasinToy/0胶水.0123456789.png' };
    // The table is keyed by the plain path with its extension, so the lookup needs the name before
    // escaping.
    expect(resourceUrl('/res/', 'Imgs/washBasinToy/0胶水', '.png', names)).toBe('/res/Imgs/washBasinToy/0%E8%83%B6%E6%B0%B4.0123456789.png');
    expect(resourceUrl('/res/', 'Data/index.json', '.json', names)).toBe('/res/Data/index.json');
  });
});
