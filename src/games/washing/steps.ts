// The clothes-washing game's steps as the kit runs them: each grabs from the group of its scene (the last
// child under the finger), and what a drop does is the game's own.
import type { Node } from '../../engine/node';
import { moveBy } from '../../engine/actions';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { playSound } from '../../shell/sound';
import type { HeldFlag, ToolStep } from '../kit';
import { boxesOverlap, finishGame, payStep, pickChild } from '../kit';
import { PILE } from './geometry';
import { pieceDropped, spoonMoved, spoonReleased } from './river';
import type { Pre_13WashClothes } from './wash-game';

type G = Pre_13WashClothes;
type Counter = 'zaoCount' | 'zaoCount1' | 'step4ClothesCount';

/** The liquid is done at this opacity; the pods in the basin fade as it comes. */
export const LIQUID_DONE = 235;
const BASKET_AWAY = -400;
const GAME_INDEX = 13;

const indexIn = (n: Node): number => n.parent?.children.indexOf(n) ?? -1;
const visible = (group: Node | null): Node[] => (group?.children ?? []).filter((c) => c.active && c.scaleX !== 0);

/** Put away: hidden, shrunk to nothing so it can no longer be grabbed. */
function putAway(n: Node): void {
  n.active = false;
  n.setScale(0);
}

/**
 * A pod dropped on the basket or basin: the pod of the same index shows lying there, the one carried goes.
 * Any spot of the target takes any pod.
 */
function dropPod(g: G, pod: Node, scene: Node | null, target: string, shown: string, counter: Counter): void {
  if (!boxesOverlap(pod, g.at(scene, target))) return;
  const there = g.member(scene, shown, indexIn(pod));
  if (there) there.active = true;
  putAway(pod);
  g[counter]++;
  playSound(0, 9);
}

const podsOf = (g: G, scene: Node | null): Node | null => g.at(scene, 'Pre_zaoJiaoMgr');

function moveBaskets(g: G, scene: Node | null, names: readonly string[], dy: number): void {
  for (const n of names) g.at(scene, n)?.runAction(moveBy(0.5, 0, dy));
}

/**
 * Picking (step 0) and dropping into the basin (step 1): a pod of the scene's group onto the target, where
 * it shows lying in the `shown` group; the last one pays and `then` moves the game on.
 */
function podStep(step: number, held: HeldFlag, scene: (g: G) => Node | null, target: string, shown: string, counter: Counter, then: (g: G) => void): ToolStep<G> {
  return {
    step,
    held,
    tool: (g) => visible(podsOf(g, scene(g)))[0] ?? null,
    grab: (g, at) => pickChild(podsOf(g, scene(g)), at, 'last'),
    onGrab: (g, pod) => (g.step0ZaoIndex = indexIn(pod)),
    onRelease: (g, pod) => pod && dropPod(g, pod, scene(g), target, shown, counter),
    done: (g) => g[counter] >= (podsOf(g, scene(g))?.childrenCount ?? 0),
    then: (g) => {
      payStep();
      then(g);
    },
    hint: (g) => {
      const pod = visible(podsOf(g, scene(g)))[0];
      return pod ? { from: pod, to: g.at(scene(g), target) } : null;
    },
  };
}

export const SPOON_STEP: ToolStep<G> = {
  step: 3,
  held: 'isMove',
  tool: (g) => g.at(g.pre_2, '勺子后4'),
  onMove: (g, spoon) => spoonMoved(g, spoon),
  onRelease: (_g, spoon) => spoonReleased(spoon),
  // The spoon never ends the step: it goes back after every drag.
  done: () => false,
  then: () => undefined,
};

export const STEPS: readonly ToolStep<G>[] = [
  podStep(0, 'isMove', (g) => g.pre_0, '篮子前', 'Pre_zaoJiaoMgr_Lan', 'zaoCount', (g) => {
    moveBaskets(g, g.pre_0, ['篮子后', '篮子前', 'Pre_zaoJiaoMgr_Lan'], BASKET_AWAY);
    g.nextScene(g.pre_0, g.pre_1);
  }),
  podStep(1, 'isMove1', (g) => g.pre_1, '盆前', 'Pre_zaoJiaoMgr1', 'zaoCount1', (g) => {
    const pestle = g.at(g.pre_1, '捣鼓2');
    if (pestle) pestle.active = true;
    g.activeHand();
    moveBaskets(g, g.pre_1, ['篮子后0', '篮子前0'], BASKET_AWAY);
    g.scheduleOnce(() => {
      for (const n of ['篮子后0', '篮子前0', 'Pre_zaoJiaoMgr']) g.at(g.pre_1, n)?.destroy();
    }, 1);
  }),
  {
    step: 2,
    held: 'isMove',
    tool: (g) => g.at(g.pre_1, '捣鼓2'),
    axis: 'x',
    onGrab: (g) => {
      const hand = g.at(g.pre_1, 'hand_new');
      if (hand) {
        hand.stopAllActions();
        hand.active = false;
      }
    },
    onMove: (g) => pound(g),
    done: (g) => (g.at(g.pre_1, '液体3')?.opacity ?? 0) >= LIQUID_DONE,
    then: (g, pestle) => {
      if (pestle) pestle.active = false;
      g.scheduleOnce(() => {
        payStep();
        for (const n of ['捣鼓2', 'Pre_zaoJiaoMgr1']) g.at(g.pre_1, n)?.destroy();
        g.nextScene(g.pre_1, g.pre_2);
        g.activePointTips();
      }, 0.5);
    },
    hint: (g) => {
      const pestle = g.at(g.pre_1, '捣鼓2');
      return pestle ? { from: pestle, to: g.at(g.pre_1, 'pestleSwing') } : null;
    },
  },
  {
    step: 3,
    held: 'isMove1',
    tool: (g) => g.member(g.pre_2, 'PreClothesMgr', g.step0ZaoIndex),
    grab: (g, at) => (g.isMoveClothes ? pickChild(g.at(g.pre_2, 'PreClothesMgr'), at, 'last') : null),
    onGrab: (g) => {
      const tips = g.at(g.pre_2, 'pointTips');
      if (tips) tips.active = false;
    },
    onRelease: (g, piece) => piece && pieceDropped(g, piece),
    snapBack: false,
    done: (g) => g.clothesCount >= PILE.length,
    then: (g) => {
      payStep();
      g.createShaiClothes();
      g.nextScene(g.pre_2, g.pre_3);
    },
  },
  {
    step: 4,
    held: 'isMove',
    tool: (g) => visible(g.at(g.pre_3, 'Pre_ClothesMgr1'))[0] ?? null,
    grab: (g, at) => pickChild(g.at(g.pre_3, 'Pre_ClothesMgr1'), at, 'last'),
    onGrab: (g, piece) => (g.step0ZaoIndex = indexIn(piece)),
    onRelease: (g, piece) => piece && hang(g, piece),
    done: (g) => g.step4ClothesCount >= (g.at(g.pre_3, 'Pre_ClothesMgr1')?.childrenCount ?? 0),
    // Hanging the last piece ends the game; the step stays where it is.
    next: 4,
    then: (g) => {
      finishGame(GAME_INDEX, 1);
      moveBaskets(g, g.pre_3, ['篮子后', '篮子前', 'Pre_ClothesMgr1'], -250);
    },
    hint: (g) => {
      const piece = visible(g.at(g.pre_3, 'Pre_ClothesMgr1'))[0];
      return piece ? { from: piece, to: g.member(g.pre_3, 'Pre_ClothesMgr', indexIn(piece)) } : null;
    },
  },
];

/** Each move of the pestle turns a little more of the pods into liquid. */
function pound(g: G): void {
  const liquid = g.at(g.pre_1, '液体3');
  const pods = g.at(g.pre_1, 'Pre_zaoJiaoMgr1');
  if (!liquid || liquid.opacity > LIQUID_DONE) return;
  liquid.opacity += 1;
  if (pods) pods.opacity = Math.max(0, pods.opacity - 1);
  if (liquid.opacity >= LIQUID_DONE) {
    liquid.opacity = 255;
    if (pods) pods.active = false;
  }
}

/** A clean piece is taken only by its own place on the line, which then shows it hanging. */
function hang(g: G, piece: Node): void {
  const i = indexIn(piece);
  const place = g.member(g.pre_3, 'Pre_ClothesMgr', i);
  if (!boxesOverlap(piece, place)) return;
  g.step4ClothesCount++;
  playSound(0, 9);
  playSound(0, 9);
  const shown = place?.getComponent(Sprite);
  if (shown) shown.spriteFrame = gameManager.arrWashClo14_nIndex[3]?.[i] ?? null;
  putAway(piece);
}
