// What a person sees of a simulated host's ads in the browser: the banner strip and grid ads where the
// host would place them, interstitials, the app box and the games portal as cards with a close button, the
// rewarded video with its progress bar, skip and watch-to-the-end, toasts; and a panel beside the game
// listing the ad calls as they happen, with a switch that makes the next ad fail.
import type { AdBoard, AdScript, TwinAd, TwinHost } from './ad-twin';
import { failureCode, kindsOf } from './ad-twin';

/**
 * The length of a full watch in seconds, read by both the status text and the timer that fills the
 * bar.
 */
const VIDEO_SECONDS = 5;

/**
 * The layer covers the whole game but takes no pointer events, so touches outside an ad still
 * reach the canvas. Ads and modals switch pointer events back on for themselves; a toast does not,
 * so it never blocks a touch.
 */
const CSS = `
.hs-layer{position:absolute;inset:0;pointer-events:none;font:15px/1.3 system-ui,'ZCOOL KuaiLe',sans-serif;z-index:5}
.hs-ad{position:absolute;pointer-events:auto;box-sizing:border-box;border-radius:6px;display:flex;align-items:center;justify-content:center;gap:6px;color:#fff;font-weight:600;box-shadow:0 2px 6px #0005}
.hs-banner{background:linear-gradient(90deg,#ff8a3d,#ff5d8f)}
.hs-grid{background:#fff;color:#333;padding:4px}
.hs-grid i{display:inline-block;width:40px;height:40px;border-radius:9px;margin:2px}
.hs-modal{position:absolute;inset:0;pointer-events:auto;background:#0008;display:flex;align-items:center;justify-content:center}
.hs-card{background:#fff;color:#333;border-radius:14px;padding:18px 22px;min-width:260px;text-align:center;position:relative}
.hs-card h3{margin:0 0 10px}
.hs-video{background:#111;color:#fff;width:70%;max-width:640px}
.hs-bar{height:10px;background:#444;border-radius:5px;overflow:hidden;margin:12px 0}
.hs-bar>div{height:100%;width:0;background:#4cd964}
.hs-btn{pointer-events:auto;font-family:system-ui,'ZCOOL KuaiLe',sans-serif;border:0;border-radius:18px;padding:8px 14px;margin:4px;font-weight:700;cursor:pointer;background:#ffd23f;color:#333}
.hs-x{position:absolute;top:6px;right:8px;border:0;background:#0003;color:#fff;border-radius:50%;width:28px;height:28px;cursor:pointer}
.hs-toast{position:absolute;left:50%;top:40%;transform:translateX(-50%);background:#000c;color:#fff;padding:10px 16px;border-radius:8px}
.hs-panel{box-sizing:border-box;width:300px;height:100%;overflow:hidden;display:flex;flex-direction:column;background:#20252d;color:#dde;font:12px/1.35 ui-monospace,'ZCOOL KuaiLe',monospace;padding:8px}
.hs-panel .hs-btn,.hs-panel h2{font-family:system-ui,'ZCOOL KuaiLe',sans-serif}
.hs-panel h2{font:700 15px system-ui;margin:0 0 6px;color:#fff}
.hs-panel ol{flex:1;overflow:auto;margin:6px 0 0;padding-left:36px}
.hs-panel li{white-space:pre-wrap;word-break:break-all}
.hs-armed{background:#ff5d5d;color:#fff}
`;

/**
 * The two ends the twin talks to: `board` hears of state changes and toasts, `logCall` of each
 * recorded call.
 */
export interface Overlay {
  board: AdBoard;
  /** Adds a line to the panel's list of ad calls. */
  logCall(name: string, args?: Record<string, unknown>): void;
}

/** Builds the layer over `game` and the panel in `panel`; `script` is what the fail switch changes. */
export function createOverlay(doc: Document, game: HTMLElement, panel: HTMLElement, script: AdScript, host: TwinHost, title: string): Overlay {
  const style = doc.createElement('style');
  style.textContent = CSS;
  doc.head.appendChild(style);
  const layer = el(doc, 'div', 'hs-layer');
  game.appendChild(layer);
  // The node now in the layer for each ad id. An id is present only while its ad is drawn, which
  // is how `changed` tells a first show from a repeat.
  const shown = new Map<number, HTMLElement>();

  panel.classList.add('hs-panel');
  const heading = el(doc, 'h2', '', title);
  // one switch for the next ad of any kind, and one per kind the host offers
  const fail = el(doc, 'button', 'hs-btn', '下一个广告失败 · next ad fails') as HTMLButtonElement;
  fail.dataset.sim = 'fail-next';
  fail.onclick = () => {
    // While this is set the twin takes it before any per-kind code, so codes queued below stay for
    // a later ad.
    script.failAny = !script.failAny;
    refreshFail();
  };
  const perKind = kindsOf(host).map((kind) => {
    const b = el(doc, 'button', 'hs-btn', `✗ ${kind}`);
    b.dataset.sim = `fail-${kind}`;
    b.title = `the next ${kind} fails`;
    b.onclick = () => {
      // The queue lives in the shared script, where the twin shifts codes off it. A click on an
      // armed button empties the queue in place, whatever it held; a click on an idle one queues a
      // single failure.
      const queue = (script.failNext[kind] ??= []);
      if (queue.length > 0) queue.length = 0;
      else queue.push(failureCode(host, kind));
      refreshFail();
    };
    return [kind, b] as const;
  });
  const list = el(doc, 'ol');
  list.dataset.sim = 'calls';
  // The buttons are painted from the script and keep no state of their own, because the twin uses
  // up failures without telling them.
  const refreshFail = () => {
    fail.classList.toggle('hs-armed', script.failAny);
    for (const [kind, b] of perKind) b.classList.toggle('hs-armed', (script.failNext[kind]?.length ?? 0) > 0);
  };
  const switches = el(doc, 'div');
  switches.append(...perKind.map(([, b]) => b));
  panel.append(heading, fail, switches, list);

  const logCall = (name: string, args: Record<string, unknown> = {}) => {
    // The id moves into the name, and values with no JSON text are dropped: `banner.loadFailed`
    // with id 3 and code 1004 reads `banner.loadFailed#3 code=1004`.
    const detail = Object.entries(args)
      .filter(([k, v]) => k !== 'id' && v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${k}=${JSON.stringify(v)}`)
      .join(' ');
    const item = el(doc, 'li', '', `${name}${typeof args.id === 'number' ? `#${args.id}` : ''} ${detail}`);
    list.appendChild(item);
    item.scrollIntoView?.({ block: 'end' });
    // The twin records a failed load or show just after taking its code, so redrawing here is what
    // turns a used switch off.
    refreshFail();
  };

  const place = (node: HTMLElement, ad: TwinAd, fallbackHeight: number) => {
    const s = ad.style;
    // The size the twin reported wins over the size the game asked for. Without left or top the ad
    // sits centred on the bottom edge: 300 by 100 in a game of 800 by 600 lands at left 250, top
    // 500.
    const width = Number(s.realWidth ?? s.width ?? 300);
    const height = Number(s.realHeight ?? fallbackHeight);
    const left = s.left !== undefined ? Number(s.left) : (game.clientWidth - width) / 2;
    const top = s.top !== undefined ? Number(s.top) : game.clientHeight - height;
    Object.assign(node.style, { left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px` });
  };

  // `closeEnded` only reaches the twin's record of the close, since the Close event of these kinds
  // carries no result.
  const card = (ad: TwinAd, heading: string, body: string, closeEnded: boolean): HTMLElement => {
    const modal = el(doc, 'div', 'hs-modal');
    const c = el(doc, 'div', 'hs-card');
    const x = el(doc, 'button', 'hs-x', '×');
    x.dataset.sim = `close-${ad.kind}`;
    x.onclick = () => ad.finish(closeEnded);
    c.append(el(doc, 'h3', '', heading), el(doc, 'div', '', body), x);
    modal.appendChild(c);
    return modal;
  };

  const video = (ad: TwinAd): HTMLElement => {
    const modal = el(doc, 'div', 'hs-modal');
    const c = el(doc, 'div', 'hs-card hs-video');
    const bar = el(doc, 'div', 'hs-bar');
    const fill = el(doc, 'div');
    bar.appendChild(fill);
    const status = el(doc, 'div', '', `激励视频 rewarded video · ${VIDEO_SECONDS} s`);
    const skip = el(doc, 'button', 'hs-btn', '跳过 skip');
    skip.dataset.sim = 'video-skip';
    const end = el(doc, 'button', 'hs-btn', '看完 watch to the end');
    end.dataset.sim = 'video-watch';
    let t = 0;
    const win = doc.defaultView!;
    const timer = win.setInterval(() => {
      // The cap makes the last step land exactly on the limit, so the test below is met and the
      // bar stops at 100%.
      t = Math.min(VIDEO_SECONDS, t + 0.1);
      fill.style.width = `${(t / VIDEO_SECONDS) * 100}%`;
      if (t >= VIDEO_SECONDS) {
        win.clearInterval(timer);
        status.textContent = '奖励已获得 reward earned · close';
        skip.textContent = '关闭 close';
        // From here the same button closes with the reward; until now it ended the video early.
        skip.onclick = () => ad.finish(true);
      }
    }, 100);
    skip.onclick = () => {
      win.clearInterval(timer);
      ad.finish(false);
    };
    end.onclick = () => {
      // The timer has to stop before the ad finishes, as finishing makes the twin call `changed`,
      // which removes this modal at once.
      win.clearInterval(timer);
      fill.style.width = '100%';
      ad.finish(true);
    };
    c.append(el(doc, 'h3', '', '激励视频'), status, bar, skip, end);
    modal.appendChild(c);
    return modal;
  };

  const draw = (ad: TwinAd): HTMLElement | null => {
    switch (ad.kind) {
      case 'banner': {
        const b = el(doc, 'div', 'hs-ad hs-banner', `横幅广告 banner · ${ad.unitId}`);
        // Used until the twin has reported a height, with the twin's own default of a third of the
        // width: 320 wide gives 107.
        place(b, ad, Math.round(Number(ad.style.width ?? 300) / 3));
        return b;
      }
      case 'grid': {
        const g = el(doc, 'div', 'hs-ad hs-grid');
        for (const colour of ['#ff8a3d', '#4cd964', '#5ac8fa', '#ff5d8f']) {
          const i = el(doc, 'i');
          i.style.background = colour;
          g.appendChild(i);
        }
        const x = el(doc, 'button', 'hs-x', '×');
        x.onclick = () => ad.finish(false);
        g.appendChild(x);
        // The twin reports no size for a grid, so it gets this height: a 40 px tile, its 2 px
        // margins and 4 px of padding on both sides make 52.
        place(g, ad, 52);
        return g;
      }
      case 'interstitial':
        return card(ad, '插屏广告', `interstitial · ${ad.unitId}`, true);
      case 'appBox':
        return card(ad, '盒子广告', `app box · ${ad.unitId}`, false);
      case 'portal':
        return card(ad, '游戏中心', `games portal · ${ad.unitId}`, false);
      case 'video':
        return video(ad);
      case 'native':
        // Native ads get no node here, so `changed` never enters them in `shown`.
        return null;
    }
  };

  const board: AdBoard = {
    changed(ad) {
      const old = shown.get(ad.id);
      // The twin updates its state before it calls, so these getters already give the new state.
      const want = ad.showing && !ad.destroyed;
      // a banner moves when it resizes: draw it afresh
      if (old && (!want || ad.kind === 'banner' || ad.kind === 'grid')) {
        old.remove();
        shown.delete(ad.id);
      }
      // A card or video already on screen is left as it is; drawing it again would start the
      // progress bar from zero.
      if (!want || shown.has(ad.id)) return;
      const node = draw(ad);
      if (!node) return;
      node.dataset.sim = node.dataset.sim ?? `ad-${ad.kind}`;
      node.dataset.kind = ad.kind;
      shown.set(ad.id, node);
      layer.appendChild(node);
    },
    toast(title, _icon, durationMs) {
      const t = el(doc, 'div', 'hs-toast', title);
      t.dataset.sim = 'toast';
      layer.appendChild(t);
      doc.defaultView?.setTimeout(() => t.remove(), durationMs);
    },
  };
  return { board, logCall };
}

function el(doc: Document, tag: string, cls = '', text?: string): HTMLElement {
  const e = doc.createElement(tag);
  if (cls) e.className = cls;
  // Set as text, so markup in a unit id or toast title shows as plain characters.
  if (text !== undefined) e.textContent = text;
  return e;
}
