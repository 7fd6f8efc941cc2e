// The kitchen: refrigerator and dish sink, each a button into its game. A cleaned one shows its clean
// picture at its own place and its dirt effects go.
import { Component } from '../../engine/component';
import { Prefab } from '../../engine/prefab';
import type { PrefabNode } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { moveBy, repeatForever, scaleTo, sequence } from '../../engine/actions';
import { ParticleSystem } from '../../engine/widgets/particle-system';
import { gameManager } from '../game-manager';
import { playButton } from '../sound';
import { button, backdrop, pic, rgb, wire } from '../ui';
import { hide, showClean } from './pictures';
import { isCleaned } from '../progress';
import { SCENE } from '../scene-names';

/** The clean pictures stand here; the dirty ones reach lower (a puddle under each), so they sit lower. */
export const CLEAN_FRIDGE_POS = { x: -375, y: 0 } as const;
/**
 * Same x as KITCHEN.sink but y 0 instead of -20, so a cleaned sink moves up 20 units when onLoad
 * places it.
 */
export const CLEAN_SINK_POS = { x: 328, y: 0 } as const;

/**
 * Place and size of the dirty pictures. The layout below also derives the insects, smell and puffs
 * from these numbers, so moving an object here takes its dirt along. CLEAN_FRIDGE_POS and
 * CLEAN_SINK_POS are separate and must be changed by hand.
 */
export const KITCHEN = {
  fridge: { x: -375, y: -20, w: 400, h: 660 },
  sink: { x: 328, y: -20, w: 520, h: 480 },
} as const;

/**
 * Finds its nodes by name and the dirt effects by position, so it depends on the names and child
 * order in kitchenLayout. Index 3 is the refrigerator and 4 the sink, for the cleaned state, the
 * clean picture and the game to open alike.
 */
export class Pre_Level02Ts extends Component {
  static override componentName = 'Pre_Level02Ts';

  /**
   * Both buttons are wired whether cleaned or not, so a cleaned object still opens its game.
   */
  onLoad(): void {
    const fridge = this.node.getChildByName('脏冰箱_z');
    const sink = this.node.getChildByName('脏洗碗池_z');
    // Read by position: 0 is fridgeBugs, 1 fridgeSmell, 2 sinkDirt. Reordering the children of
    // Pre_StartMgr would hide the wrong dirt. Without that node the list is empty and the entries
    // are undefined.
    const effects = this.node.getChildByName('Pre_StartMgr')?.children ?? [];
    if (isCleaned(3)) {
      showClean(fridge, gameManager.arrGanJingSprite[3] ?? null, 3);
      fridge?.setPosition(CLEAN_FRIDGE_POS.x, CLEAN_FRIDGE_POS.y);
      hide(effects[0]);
      hide(effects[1]);
    }
    // The sink has a single effect node: its stink and puffs both hang under sinkDirt, so hiding
    // index 2 covers the two.
    if (isCleaned(4)) {
      showClean(sink, gameManager.arrGanJingSprite[4] ?? null, 4);
      sink?.setPosition(CLEAN_SINK_POS.x, CLEAN_SINK_POS.y);
      hide(effects[2]);
    }
    wire(fridge, this, 'onBtnRefrigerator');
    wire(sink, this, 'onBtnClearWan');
  }

  /**
   * Idle motion for the fridge's dirt. It starts even when onLoad has hidden these nodes, and the
   * optional calls skip a node that is absent.
   */
  start(): void {
    const effects = this.node.getChildByName('Pre_StartMgr')?.children ?? [];
    const insects = effects[0]?.children ?? [];
    // Each move is followed by its exact opposite, 5 units out and 5 back, so the insect returns
    // to its layout position every two seconds and does not drift.
    insects[0]?.runAction(repeatForever(sequence(moveBy(1, 5, 0), moveBy(1, -5, 0))));
    insects[1]?.runAction(repeatForever(sequence(moveBy(1, 0, 5), moveBy(1, 0, -5))));
    // The smell cloud narrows to 95% of its width and widens again, a four-second cycle with its
    // height kept at 1.
    effects[1]?.runAction(repeatForever(sequence(scaleTo(2, 0.95, 1), scaleTo(2, 1, 1))));
  }

  onBtnRefrigerator(): void {
    this.openGame(3);
  }

  onBtnClearWan(): void {
    this.openGame(4);
  }

  /**
   * The index is stored before the scene change is requested, because loadScene gets just the
   * scene name and the choice travels through gameManager.
   */
  private openGame(index: number): void {
    playButton();
    gameManager.gameIndex = index;
    runtime.director?.loadScene(SCENE.Game);
  }
}

// ---- layout ------------------------------------------------------------------------------------

const { fridge, sink } = KITCHEN;

/**
 * The two button names must match the lookups in onLoad. Pre_StartMgr has no offset of its own, so
 * its children can use the same coordinates as the buttons: insect0 stands at x -375 + 60 = -315,
 * y -20 + 90 = 70.
 */
export const kitchenLayout: PrefabNode = {
  name: 'Pre_Level02',
  width: 1334,
  height: 750,
  components: [{ type: Pre_Level02Ts }],
  children: [
    backdrop('bg', 'art/kit/bg_kitchen'),
    // props that are only there to look at
    // between the window and the star bar, a little lower than the bar
    pic('clock', 'art/level/clock', 90, 90, 215, 262),
    pic('fruit', 'art/level/fruit_shelf', 150, 118, -62, 40),
    pic('plant', 'art/level/plant', 110, 156, -62, -238),
    button('脏冰箱_z', 'art/level/fridge_dirty', fridge.w, fridge.h, fridge.x, fridge.y),
    button('脏洗碗池_z', 'art/level/sink_dirty', sink.w, sink.h, sink.x, sink.y),
    {
      name: 'Pre_StartMgr',
      width: 1334,
      height: 750,
      children: [
        {
          name: 'fridgeBugs',
          children: [
            pic('insect0', 'art/level/cockroach', 70, 70, fridge.x + 60, fridge.y + 90, { angle: -15 }),
            pic('insect1', 'art/level/ant', 56, 56, fridge.x - 100, fridge.y - 190, { angle: 10 }),
          ],
        },
        pic('fridgeSmell', 'art/level/smell_cloud', 190, 130, fridge.x + 150, fridge.y + 286),
        {
          name: 'sinkDirt',
          children: [
            pic('stink', 'art/level/stink', 100, 110, sink.x + 40, sink.y + 230),
            {
              name: 'puffs',
              x: sink.x,
              y: sink.y + 110,
              components: [
                {
                  type: ParticleSystem,
                  props: {
                    emissionRate: 4,
                    totalParticles: 16,
                    life: 2.2,
                    lifeVar: 0.5,
                    angle: 90,
                    angleVar: 14,
                    speed: 38,
                    speedVar: 12,
                    posVar: { x: 160, y: 6 },
                    startSize: 28,
                    startSizeVar: 10,
                    endSize: 54,
                    startColor: rgb('#9C9A4E', 150),
                    endColor: rgb('#B5B46A', 0),
                  },
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

export const Pre_Level02 = new Prefab('Pre_Level02', kitchenLayout);
