// The four house pictures. The room house also carries the place lock of the room house on the map.
import type { Node } from '../../engine/node';
import { runtime } from '../../engine/runtime';
import type { Flag } from '../../shell/game-manager';
import { gameManager } from '../../shell/game-manager';
import { playButton } from '../../shell/sound';
import type { HouseSpec } from './house-picture';
import { HousePicture } from './house-picture';
import { openPlaceLock, readPlaceLocks } from './place-locks';
import { requestReward } from '../../shell/rewards';
import { isPlaceLocked } from '../../shell/progress';
import { SCENE } from '../../shell/scene-names';
import { celebrateUnlock } from '../../shell/celebrate';

declare module '../../shell/registry' {
  interface RegistryEntries {
    pre_1DressBathtubTs: Pre_1DressBathtubTs;
    pre_2DressClothesTs: Pre_2DressClothesTs;
    pre_3DressRoomTs: Pre_3DressRoomTs;
    pre_4DressKitChenTs: Pre_4DressKitChenTs;
  }
}

export class Pre_1DressBathtubTs extends HousePicture {
  static override componentName = 'Pre_1DressBathtubTs';
  protected readonly spec: HouseSpec = { house: 0, grid: 'arrDress07_ButhtubSprite', opens: { levelIndex: 0 } };
  protected register(): void {
    gameManager.pre_1DressBathtubTs = this;
  }
}

export class Pre_2DressClothesTs extends HousePicture {
  static override componentName = 'Pre_2DressClothesTs';
  protected readonly spec: HouseSpec = { house: 1, grid: 'arrDress08_ClothesSprite', opens: { gameIndex: 11 } };
  protected register(): void {
    gameManager.pre_2DressClothesTs = this;
  }
}

/** Index of the room house in the place-lock list. */
const ROOM_LOCK = 1;
/** Reward id of the room house's place lock. */
const ROOM_REWARD_ID = 10;

export class Pre_3DressRoomTs extends HousePicture {
  static override componentName = 'Pre_3DressRoomTs';
  protected readonly spec: HouseSpec = { house: 2, grid: 'arrDress09_RoomSprite', opens: { gameIndex: 12 } };
  /** The lock button over the house. */
  onBtn_LockQQ: Node | null = null;

  protected register(): void {
    gameManager.pre_3DressRoomTs = this;
  }

  /** The place-lock flags (shared with the house map). */
  get isHHTLocal(): Flag[] {
    return gameManager.isHHTLocal;
  }

  override start(): void {
    super.start();
    const lock = this.onBtn_LockQQ;
    if (!lock) return;
    // Only the house map locks the house; the decoration game's preview never shows the lock.
    lock.active = runtime.director?.sceneName === SCENE.Menu && isPlaceLocked(readPlaceLocks()[ROOM_LOCK]);
  }

  onBtn_LockRoom(): void {
    playButton();
    requestReward(ROOM_REWARD_ID);
  }

  /** The watched video of the room-house lock. */
  getRewards(): void {
    if (this.onBtn_LockQQ?.activeInHierarchy) celebrateUnlock(this.onBtn_LockQQ);
    if (this.onBtn_LockQQ?.isValid) this.onBtn_LockQQ.active = false;
    openPlaceLock(ROOM_LOCK);
  }
}

export class Pre_4DressKitChenTs extends HousePicture {
  static override componentName = 'Pre_4DressKitChenTs';
  protected readonly spec: HouseSpec = { house: 3, grid: 'arrDress10_KitChenSprite', opens: { levelIndex: 1 } };
  protected register(): void {
    gameManager.pre_4DressKitChenTs = this;
  }
}
