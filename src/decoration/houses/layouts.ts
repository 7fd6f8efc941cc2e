// Layout data of the four house pictures: the house box is the button, the parts are drawn back to front
// in the shared frames, so any wall, roof, window and door combine into one house.
import type { ComponentClass } from '../../engine/component';
import { Prefab, ref } from '../../engine/prefab';
import type { PrefabNode } from '../../engine/prefab';
import { Button } from '../../engine/widgets/button';
import { SizeMode, Sprite } from '../../engine/widgets/sprite';
import { pic } from '../../shell/ui';
import { houseLayout } from '../house-layout';
import type { HousePieceName } from '../house-layout';
import type { HousePicture } from './house-picture';
import { Pre_1DressBathtubTs, Pre_2DressClothesTs, Pre_3DressRoomTs, Pre_4DressKitChenTs } from './houses';

/** Node name and component field of each part. */
const PARTS: Record<HousePieceName, { node: string; field: string }> = {
  wall: { node: '墙0', field: 'qiang0' },
  roof: { node: '屋顶1', field: 'wuding1' },
  window: { node: '窗户2', field: 'chuanhu2' },
  door: { node: '门3', field: 'men3' },
};

function part(piece: HousePieceName): PrefabNode {
  const p = houseLayout.pieces[piece];
  return {
    name: PARTS[piece].node,
    x: p.x,
    y: p.y,
    width: p.width,
    height: p.height,
    components: [{ type: Sprite, props: { sizeMode: SizeMode.CUSTOM } }],
  };
}

/**
 * The room house's lock covers the whole house, so a locked house cannot be entered past it. The padlock
 * and its video badge sit over the window and the door's top, clear of the house's sign above the door.
 */
function roomLock(): PrefabNode {
  return {
    name: 'onBtn_LockQQ',
    width: houseLayout.width,
    height: houseLayout.height,
    active: false,
    components: [{ type: Button, props: { clickEvents: [{ target: ref(''), component: Pre_3DressRoomTs, handler: 'onBtn_LockRoom' }] } }],
    children: [
      pic('lock', 'art/kit/lock', 140, 140, -40, -70),
      pic('video', 'art/kit/badge_video', 80, 80, 20, -112),
    ],
  };
}

function housePrefab(name: string, type: ComponentClass<HousePicture>, extra: PrefabNode[] = [], props: Record<string, unknown> = {}): Prefab {
  const fields = Object.fromEntries(Object.values(PARTS).map((p) => [p.field, ref(p.node)]));
  return new Prefab(name, {
    name,
    width: houseLayout.width,
    height: houseLayout.height,
    components: [
      { type, props: { ...fields, ...props } },
      { type: Button, props: { zoomScale: 1.05, clickEvents: [{ component: type, handler: 'onBtn_SceneLevel' }] } },
    ],
    children: [...houseLayout.drawOrder.map(part), ...extra],
  });
}

export const Pre_1DressBathtub = housePrefab('Pre_1DressBathtub', Pre_1DressBathtubTs);
export const Pre_2DressClothes = housePrefab('Pre_2DressClothes', Pre_2DressClothesTs);
export const Pre_3DressRoom = housePrefab('Pre_3DressRoom', Pre_3DressRoomTs, [roomLock()], { onBtn_LockQQ: ref('onBtn_LockQQ') });
export const Pre_4DressKitChun = housePrefab('Pre_4DressKitChun', Pre_4DressKitChenTs);

/** The house pictures by house: bath, clothes, room, kitchen. */
export const HOUSE_PICTURES: readonly Prefab[] = [Pre_1DressBathtub, Pre_2DressClothes, Pre_3DressRoom, Pre_4DressKitChun];
