export { Pre_1DressBathtubTs, Pre_2DressClothesTs, Pre_3DressRoomTs, Pre_4DressKitChenTs } from './houses';
export { HousePicture } from './house-picture';
export type { HouseSpec, HouseGrid } from './house-picture';
export { Pre_1DressBathtub, Pre_2DressClothes, Pre_3DressRoom, Pre_4DressKitChun, HOUSE_PICTURES } from './layouts';
export { choiceKey, readChoice, writeChoice, ensureChoice, ensureRecord, readRecord, shownItem, NO_CHOICE, CHOICE_KEY_WORDS, HOUSE_SUFFIXES } from './choice-records';
export type { ChoiceRecord } from './choice-records';
export { readPlaceLocks, openPlaceLock, PLACE_LOCK_KEY } from './place-locks';
