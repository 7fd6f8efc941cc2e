// Layout of the bedroom game (game 12): the room with its bed and chest, the places and things the game
// builds at start, the dust under its mask, the basket, the mould on the wallpaper and the broom waiting
// off screen to the right.
import type { Node } from '../../engine/node';
import type { PrefabNode } from '../../engine/prefab';
import { Prefab, instantiate, ref } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { backdrop, pic } from '../../shell/ui';
// The component shares the prefab's name; the prefab is what this module is asked for.
import { Pre_12ClearWoShi as BedroomGame } from './bedroom-game';
import { BASKET, BROOM, DUST, MOULD } from './geometry';

const ART = 'art/bedroom/';
const art = (name: string): string => ART + name;

/** A place or a loose thing: one picture; the game gives it its index, picture, size and place. */
const Pre_WoShi_Toy = new Prefab('Pre_WoShi_Toy', {
  name: 'Pre_WoShi_Toy',
  components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
});

const mouldSpot = (i: number): PrefabNode => {
  const name = `霉菌${i + 1}`;
  const b = MOULD[i];
  return pic(name, art(`mould_${i}`), b.w, b.h, b.x, b.y, {
    components: [
      { type: Button, props: { clickEvents: [{ target: ref(''), component: 'Pre_12ClearWoShi', handler: 'onClearWram', customEventData: name }] } },
    ],
  });
};

const layout: PrefabNode = {
  name: 'Pre_12ClearWoShi',
  width: 1334,
  height: 750,
  components: [
    {
      type: BedroomGame,
      props: {
        pre_WarmMgr: ref('pre_WarmMgr'),
        pre_ToyMgr_Good: ref('pre_ToyMgr_Good'),
        pre_ToyMgr_No: ref('pre_ToyMgr_No'),
        pre_WoShi_Toy: Pre_WoShi_Toy,
        mask0: ref('Mask0'),
        saoBa2: ref('扫把Saoba2'),
      },
    },
  ],
  children: [
    backdrop('room', art('room')),
    { name: 'pre_ToyMgr_Good' },
    {
      name: 'Mask0',
      x: DUST.x,
      y: DUST.y,
      width: DUST.w,
      height: DUST.h,
      components: [{ type: Mask, props: { type: MaskType.IMAGE_STENCIL } }],
      children: [pic('灰尘', art('dust'), DUST.w, DUST.h)],
    },
    pic('篮子后', art('basket_back'), BASKET.w, BASKET.h, BASKET.x, BASKET.y),
    { name: 'pre_ToyMgr_No' },
    pic('篮子前', art('basket_front'), BASKET.w, BASKET.h, BASKET.x, BASKET.y),
    { name: 'pre_WarmMgr', children: MOULD.map((_, i) => mouldSpot(i)) },
    pic('扫把Saoba2', art('broom'), BROOM.w, BROOM.h, BROOM.wait.x, BROOM.wait.y),
  ],
};

/** Game 12's prefab. */
export const Pre_12ClearWoShi = new Prefab('Pre_12ClearWoShi', (): Node => instantiate(new Prefab('Pre_12ClearWoShi', layout)));
