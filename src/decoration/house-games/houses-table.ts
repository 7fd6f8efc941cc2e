// The four decoration games are one design; this is how they differ.
import type { HouseGrid } from '../houses';
import type { GridField } from '../../shell/game-manager';
import type { RegistryName } from '../../shell/registry';

export interface DecorHouse {
  /** 0 bath, 1 clothes, 2 room, 3 kitchen: the house of the choice records and pictures. */
  house: number;
  gameIndex: number;
  prefab: string;
  grid: HouseGrid;
  flags: GridField;
  flagKey: string;
  rewardId: number;
  /** Registry entries of the last tapped item entry and of the house picture. */
  itemEntry: RegistryName;
  picture: RegistryName;
  /** The clothes house's preview faces the other way. */
  mirrored: boolean;
}

export const DECOR_HOUSES: readonly DecorHouse[] = [
  { house: 0, gameIndex: 7, prefab: 'Pre_07DressBathtub', grid: 'arrDress07_ButhtubSprite', flags: 'arrDress7_Bathtub_Loca', flagKey: 'ArrDress7_Bathtub_Loca', rewardId: 4, itemEntry: 'pre_Dress7_1BathTs', picture: 'pre_1DressBathtubTs', mirrored: false },
  { house: 1, gameIndex: 8, prefab: 'Pre_08DressClothes', grid: 'arrDress08_ClothesSprite', flags: 'arrDress8_Clothes_Loca', flagKey: 'ArrDress8_Clothes_Loca', rewardId: 5, itemEntry: 'pre_Dress8_1ClothTs', picture: 'pre_2DressClothesTs', mirrored: true },
  { house: 2, gameIndex: 9, prefab: 'Pre_09DressRoom', grid: 'arrDress09_RoomSprite', flags: 'arrDress9_Room_Loca', flagKey: 'ArrDress9_Room_Loca', rewardId: 6, itemEntry: 'pre_Dress9_1RoomTs', picture: 'pre_3DressRoomTs', mirrored: false },
  { house: 3, gameIndex: 10, prefab: 'Pre_10DressKitChen', grid: 'arrDress10_KitChenSprite', flags: 'arrDress10_KitChen_Loca', flagKey: 'ArrDress10_KitChen_Loca', rewardId: 7, itemEntry: 'pre_Dress10_1KitChenTs', picture: 'pre_4DressKitChenTs', mirrored: false },
];

/** Where the preview stands in the game, and how large. */
export const PREVIEW = { x: -350, y: -30, scale: 1.3 } as const;
