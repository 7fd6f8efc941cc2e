// The bathroom: bathtub, wash basin and toilet, each a button into its game. A cleaned object shows its
// clean picture and its dirt effect goes; the bathtub may sit behind a place lock opened by a video.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab, ref } from '../../engine/prefab';
import type { PrefabNode } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { repeatForever, rotateBy, sequence } from '../../engine/actions';
import { Button } from '../../engine/widgets/button';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { gameManager, saveKey } from '../game-manager';
import { playButton } from '../sound';
import { button, backdrop, pic, rgb, wire } from '../ui';
import { hide, showClean } from './pictures';
import { requestReward } from '../rewards';
import { readSaved } from '../saved';
import { gamesIn } from '../games';
import { isCleaned, isPlaceLocked, OPENED } from '../progress';
import { SCENE } from '../scene-names';
import { celebrateUnlock } from '../celebrate';

/**
 * Adds the entry's type to the shared registry interface; the value itself is set in `onLoad`.
 */
declare module '../registry' {
  interface RegistryEntries {
    pre_Level01Ts: Pre_Level01Ts;
  }
}

/** Reward id of the bathtub's place lock. */
export const BATHTUB_LOCK_REWARD_ID = 9;

/**
 * `onLoad` draws the cleaned state and wires the taps, and `start` sets the insects moving and
 * decides whether the lock shows. A tap then either opens a game through `openGame` or asks for a
 * video, whose reward comes back later through `getRewards`.
 */
export class Pre_Level01Ts extends Component {
  static override componentName = 'Pre_Level01Ts';

  /** Bathtub, wash basin, toilet: the same order as the cleaned flags and the clean pictures. */
  arrNode: Node[] = [];
  /**
   * The lock's node. The handler wired to it has nearly the same name, `onBtn_LockYG`, without the
   * final N.
   */
  onBtn_LockYGN: Node | null = null;
  /**
   * Its children are the dirt effects, matched to `arrNode` by position, so both lists must keep
   * the same order.
   */
  Pre_StateMgr: Node | null = null;
  Pre_ChongMgr: Node | null = null;
  /**
   * A string as it is saved, not a boolean; `isPlaceLocked` decides what it means.
   */
  isYGLocal = OPENED;

  onLoad(): void {
    // `e` is the position in this room and `g.cleaned` the slot in the flags. The two are equal
    // for the bathroom, 0 to 2, because its rows come first in the table.
    gamesIn('bathroom').forEach((g, e) => {
      // Compared with null and not tested for truth, since slot 0, the bathtub, is a valid one.
      if (g.cleaned === null || !isCleaned(g.cleaned)) return;
      showClean(this.arrNode[e], gameManager.arrGanJingSprite[g.cleaned] ?? null, g.cleaned);
      hide(this.Pre_StateMgr?.children[e]);
    });
    gameManager.pre_Level01Ts = this;
    // Handlers are given by name as text, so renaming a method means changing its string here too.
    wire(this.arrNode[0] ?? null, this, 'onBtnBathtub');
    wire(this.arrNode[1] ?? null, this, 'onBtnWashBasin');
    wire(this.arrNode[2] ?? null, this, 'onBtnCleanTheToilet');
    wire(this.onBtn_LockYGN, this, 'onBtn_LockYG');
  }

  start(): void {
    const insects = this.Pre_ChongMgr?.children ?? [];
    // A full turn every 3 s: the fly circles its spot.
    insects[0]?.runAction(repeatForever(rotateBy(1, 120)));
    // Half a second out and half a second back: the angle goes from 20 to 25 and returns to 20, so
    // the rocking does not drift.
    insects[1]?.runAction(repeatForever(sequence(rotateBy(0.5, -5), rotateBy(0.5, 5))));

    // Three outcomes: saved text is taken as it is, a missing key means open, and storage that
    // cannot be read falls back on the value in `gameManager`.
    const stored = readSaved('ygLocal');
    // Unreadable storage: the lock as the game holds it in memory.
    this.isYGLocal = stored.state === 'text' ? stored.text : stored.state === 'absent' ? OPENED : gameManager.isYGLocal;
    // The layout creates the lock inactive, so it appears only if this line switches it on.
    if (this.onBtn_LockYGN) this.onBtn_LockYGN.active = isPlaceLocked(this.isYGLocal);
  }

  /**
   * The lock is not checked here: while active, its node covers the bathtub and takes the tap
   * first.
   */
  onBtnBathtub(): void {
    this.openGame(0);
  }

  onBtnWashBasin(): void {
    this.openGame(1);
  }

  onBtnCleanTheToilet(): void {
    this.openGame(2);
  }

  /**
   * Opens nothing by itself; the lock stays until `getRewards` runs.
   */
  onBtn_LockYG(): void {
    playButton();
    requestReward(BATHTUB_LOCK_REWARD_ID);
  }

  /** The bathtub's lock opens for good. */
  getRewards(): void {
    // Called before `hide`, while the lock is still showing.
    celebrateUnlock(this.onBtn_LockYGN);
    hide(this.onBtn_LockYGN);
    this.isYGLocal = OPENED;
    gameManager.isYGLocal = OPENED;
    // The open state is kept in three places, here, in `gameManager` and in storage; the saved one
    // keeps the lock away on the next visit.
    saveKey('ygLocal', this.isYGLocal);
  }

  private openGame(index: number): void {
    playButton();
    // Set before the scene change, because the index is what tells the game scene which game to
    // open.
    gameManager.gameIndex = index;
    runtime.director?.loadScene(SCENE.Game);
  }
}

// ---- layout ------------------------------------------------------------------------------------

/** Where the objects stand (prefab coordinates, origin at the screen centre) and how big they are shown. */
export const BATHROOM = {
  bathtub: { x: -345, y: -135, w: 560, h: 380 },
  washBasin: { x: 110, y: -95, w: 300, h: 440 },
  toilet: { x: 445, y: -120, w: 300, h: 420 },
} as const;

/** Slow olive puffs rising off something dirty. */
function stinkPuffs(name: string, x: number, y: number, spread: number): PrefabNode {
  // Four puffs a second living at most 3 s (2.4 plus 0.6) make about 12 at once, under the cap of
  // 16, so the stream does not stall. At speed 40 a puff rises about 96 units in 2.4 s while it
  // grows and fades to nothing.
  return {
    name,
    x,
    y,
    components: [
      {
        type: ParticleSystem,
        props: {
          emissionRate: 4,
          totalParticles: 16,
          life: 2.4,
          lifeVar: 0.6,
          angle: 90,
          angleVar: 12,
          speed: 40,
          speedVar: 12,
          posVar: { x: spread, y: 8 },
          startSize: 30,
          startSizeVar: 10,
          endSize: 56,
          startColor: rgb('#9C9A4E', 150),
          endColor: rgb('#B5B46A', 0),
        },
      },
    ],
  };
}

/**
 * The dirt and the lock are placed relative to these, so moving an object moves them with it: the
 * puddle lies at y -95 - 232 = -327.
 */
const { bathtub, washBasin, toilet } = BATHROOM;

/**
 * Later children lie over earlier ones: the dirt covers the objects, and the lock, last and
 * exactly the bathtub's size, takes its taps. The `ref` paths follow the node names below, so a
 * renamed or moved node needs its path changed. The insects sit inside `toiletDirt` and so vanish
 * with it when the toilet is clean.
 */
export const bathroomLayout: PrefabNode = {
  name: 'Pre_Level01',
  width: 1334,
  height: 750,
  components: [
    {
      type: Pre_Level01Ts,
      props: {
        arrNode: [ref('bathtub'), ref('washBasin'), ref('toilet')],
        onBtn_LockYGN: ref('onBtn_LockYGN'),
        Pre_StateMgr: ref('Pre_StateMgr'),
        Pre_ChongMgr: ref('Pre_StateMgr/toiletDirt/Pre_ChongMgr'),
      },
    },
  ],
  children: [
    backdrop('bg', 'art/kit/bg_bathroom'),
    // props that are only there to look at
    pic('shelf', 'art/level/shelf', 200, 110, bathtub.x - 60, 190),
    pic('mat', 'art/level/bath_mat', 300, 70, bathtub.x + 20, -318),
    button('bathtub', 'art/level/bathtub_dirty', bathtub.w, bathtub.h, bathtub.x, bathtub.y),
    button('washBasin', 'art/level/basin_dirty', washBasin.w, washBasin.h, washBasin.x, washBasin.y),
    button('toilet', 'art/level/toilet_dirty', toilet.w, toilet.h, toilet.x, toilet.y),
    pic('duck', 'art/level/duck', 90, 90, -28, -305),
    {
      name: 'Pre_StateMgr',
      width: 1334,
      height: 750,
      children: [
        {
          name: 'bathtubDirt',
          children: [
            stinkPuffs('puffs', bathtub.x, bathtub.y + 60, 200),
            pic('stink', 'art/level/stink', 110, 120, bathtub.x + 150, bathtub.y + 235),
          ],
        },
        {
          name: 'washBasinDirt',
          children: [
            pic('puddle', 'art/level/puddle', 240, 64, washBasin.x + 10, washBasin.y - 232),
            stinkPuffs('puffs', washBasin.x, washBasin.y + 90, 80),
          ],
        },
        {
          name: 'toiletDirt',
          children: [
            pic('stink', 'art/level/stink', 100, 110, toilet.x - 50, toilet.y + 110),
            {
              name: 'Pre_ChongMgr',
              children: [
                // The fly hangs off a turning arm so it circles above the bowl.
                {
                  name: 'insect0',
                  x: toilet.x - 40,
                  y: toilet.y + 175,
                  width: 10,
                  height: 10,
                  children: [pic('fly', 'art/level/fly', 64, 64, 55, 0)],
                },
                pic('insect1', 'art/level/cockroach', 70, 70, toilet.x - 110, toilet.y - 160, { angle: 20 }),
              ],
            },
          ],
        },
      ],
    },
    {
      name: 'onBtn_LockYGN',
      x: bathtub.x,
      y: bathtub.y,
      width: bathtub.w,
      height: bathtub.h,
      active: false,
      components: [{ type: Button }],
      children: [
        pic('veil', 'art/level/lock_veil', bathtub.w - 20, bathtub.h - 40),
        pic('lock', 'art/kit/lock', 130, 130, 0, 10),
        pic('video', 'art/kit/badge_video', 80, 80, 75, -45),
      ],
    },
  ],
};

export const Pre_Level01 = new Prefab('Pre_Level01', bathroomLayout);
