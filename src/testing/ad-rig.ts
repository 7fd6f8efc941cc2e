// A channel's ads on its simulated host, without the rest of the game: the real facade and the channel's
// service on a twin host, a virtual clock with game-time timers the test steps, and receivers that count
// what reached them. For the pacing and gate tables of every channel.
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { setRuntime } from '../engine/runtime';
import type { AdTimers } from '../platform/ads';
import { createHost } from '../platform/detect';
import type { Host } from '../platform/host';
import type { AdScript, SimHost } from '../platform/sim';
import { createSimHost } from '../platform/sim';
import { AdsManager, REWARD_RECEIVERS } from '../services/ads-manager';
import { gameManager, resetGameManager } from '../shell/game-manager';
import { recordingLogger, VirtualClock } from './fakes';
import type { RecordedLogger } from './fakes';

export type RigChannel = 'wx' | 'tt' | 'qq' | 'oppo' | 'vv';

/** Counts the methods called on it: a reward receiver, the settings node, the native-ad view. */
export class Counter extends Component {
  static override componentName = 'Counter';
  got: string[] = [];
}

function counting(name: string): Counter {
  const c = new Node(name).addComponent(Counter);
  return new Proxy(c, {
    get(target, prop, recv) {
      if (typeof prop === 'string' && !(prop in target) && /^(get|show|Show)/.test(prop)) {
        return (...args: unknown[]) => void target.got.push(args.length ? `${prop}(${args.map(String).join(',')})` : prop);
      }
      return Reflect.get(target, prop, recv) as unknown;
    },
  });
}

/** Game-time timers on a virtual clock: `advance` fires what falls due, in order. */
export class ManualTimers implements AdTimers {
  private list: { due: number; every: number | null; fn: () => void; dead: boolean }[] = [];
  constructor(private readonly clock: VirtualClock) {}
  after(ms: number, fn: () => void): () => void {
    return this.add(ms, null, fn);
  }
  every(ms: number, fn: () => void): () => void {
    return this.add(ms, ms, fn);
  }
  get running(): number {
    return this.list.filter((t) => !t.dead).length;
  }
  private add(ms: number, every: number | null, fn: () => void): () => void {
    const t = { due: this.clock.now() + ms, every, fn, dead: false };
    this.list.push(t);
    return () => void (t.dead = true);
  }
  /** Fires the timers due within `ms`, moving the clock to each one's time. */
  fireWithin(ms: number): (() => void)[] {
    const end = this.clock.now() + ms;
    const fired: (() => void)[] = [];
    for (;;) {
      this.list = this.list.filter((t) => !t.dead);
      const next = this.list.filter((t) => t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.clock.advance(next.due - this.clock.now());
      if (next.every === null) next.dead = true;
      else next.due += next.every;
      next.fn();
      fired.push(next.fn);
    }
    this.clock.advance(end - this.clock.now());
    return fired;
  }
}

/** An ad button of the native-ad view: only whether it shows matters here. */
export interface FakeButton {
  isValid: boolean;
  active: boolean;
  readonly activeInHierarchy: boolean;
}

function fakeButton(): FakeButton {
  return {
    isValid: true,
    active: false,
    get activeInHierarchy() {
      return this.active;
    },
  };
}

export interface AdRig {
  ads: AdsManager;
  sim: SimHost;
  host: Host;
  clock: VirtualClock;
  timers: ManualTimers;
  log: RecordedLogger;
  /** The receiver of reward id 2 (the settings node, which also opens the no-video panel). */
  settings: Counter;
  /** The native-ad view (gets ShowNativeIcon / ShowNativeBanner / ShowNativeInter). */
  nativeView: Counter & Record<'nativeBannerBtn' | 'nativeIconBtn' | 'nativeInterBtn', FakeButton>;
  /** Lets every host answer land. */
  settle(): Promise<void>;
  /** Moves game time on, firing the ad timers, and lets the answers land. */
  advance(ms: number): Promise<void>;
  /** Calls of one name on the twin. */
  count(name: string): number;
  dispose(): void;
}

export interface RigOptions {
  systemInfo?: Record<string, unknown>;
  ads?: Partial<AdScript>;
  /** Fields of the game state to set before the facade is made. */
  gm?: Record<string, unknown>;
}

export function adRig(channel: RigChannel, options: RigOptions = {}): AdRig {
  resetGameManager({ channel });
  Object.assign(gameManager, options.gm ?? {});
  const clock = new VirtualClock();
  const log = recordingLogger(true);
  setRuntime({ ports: { clock, log } });
  const kind = channel === 'oppo' || channel === 'vv' ? 'qg' : channel;
  const sim = createSimHost(kind, { vendor: channel === 'vv' ? 'vivo' : 'oppo' });
  if (options.systemInfo) Object.assign(sim.script.systemInfo, options.systemInfo);
  Object.assign(sim.script.ads, options.ads ?? {});
  const g: Record<string, unknown> = {};
  sim.install(g);
  const host = createHost({ channel, bridgeName: '', rootName: '' }, g);
  const timers = new ManualTimers(clock);
  const settings = counting('SettingMgr');
  gameManager.SettingMgrTs = settings as never;
  for (const [entry] of REWARD_RECEIVERS) if (entry !== 'SettingMgrTs') (gameManager as unknown as Record<string, unknown>)[entry] = counting(entry);
  const nativeView = counting('nativeControl') as AdRig['nativeView'];
  for (const btn of ['nativeBannerBtn', 'nativeIconBtn', 'nativeInterBtn'] as const) nativeView[btn] = fakeButton();
  gameManager.nativeControl = nativeView as never;
  const ads = new AdsManager(gameManager, host, undefined, timers);
  gameManager.adsManager = ads;
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 20; i++) {
      await sim.idle();
      await new Promise((r) => setTimeout(r, 0));
      if (sim.pending === 0) return;
    }
  };
  return {
    ads,
    sim,
    host,
    clock,
    timers,
    log,
    settings,
    nativeView,
    settle,
    async advance(ms) {
      timers.fireWithin(ms);
      await settle();
    },
    count: (name) => sim.callsOf(name).length,
    dispose: () => sim.dispose(),
  };
}
