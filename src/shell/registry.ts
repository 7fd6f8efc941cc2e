// Live components that other parts call through `gameManager`. An entry reads as empty (null) once its
// component has been destroyed, so a late reward or callback simply finds nobody to call.
import type { Component } from '../engine/component';

/**
 * Typed entries. A component's own module narrows its entry with
 * `declare module '<path>/shell/registry' { interface RegistryEntries { Scene_GameTs: Scene_GameTs } }`.
 * Entries nobody narrowed read as a plain component whose methods are looked up by name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegistryEntries {}

/** A component found by name; its methods are checked before they are called. */
export type RegisteredComponent = Component & Record<string, unknown>;

export const REGISTRY_NAMES = [
  'Scene_LoadingTs',
  'Scene_MenuTs',
  'Scene_LevelTs',
  'Scene_GameTs',
  'RootNodeTs',
  'SettingMgrTs',
  'pre_Level01Ts',
  'pre_00BathtubTs',
  'pre_01WashBasinTs',
  'pre_02CleanTheToiletTs',
  'pre_03RefrigeratorTs',
  'pre_04ClearWanTs',
  'pre_05SlideTs',
  'pre_06SwimTs',
  'pre_07DressBathtubTs',
  'pre_08DressClothesTs',
  'pre_09DressRoomTs',
  'pre_10DressKitChenTs',
  'pre_11DressWoManTs',
  'pre_12ClearWoShiTs',
  'pre_13WashClothesTs',
  'pre_1DressBathtubTs',
  'pre_2DressClothesTs',
  'pre_3DressRoomTs',
  'pre_4DressKitChenTs',
  'pre_05DressWoManTs',
  'pre_Dress7_1BathTs',
  'pre_Dress8_1ClothTs',
  'pre_Dress9_1RoomTs',
  'pre_Dress10_1KitChenTs',
  'pre_Dress11_1WoManTs',
  'pre_BathtubToy0Ts',
  'pre_BathtubToy1Ts',
  'pre_Slide_ShuaZiTs',
  'pre_Swim_ShuaZiTs',
  'pre_Refigerator_junkFoodTs',
  'pre_Refigerator_LanFoodTs',
  'pre_ClearWan_baiFangTs',
  'pre_WoShiToy_NoTs',
  'nativeControl',
  'ScreenShot',
  'GrownUpGateTs',
] as const;

/** Narrowing applies to these names only: they are the ones that forget dead components. */
export type RegistryName = (typeof REGISTRY_NAMES)[number];

type EntryType<K> = K extends keyof RegistryEntries ? RegistryEntries[K] : RegisteredComponent;

export type Registry = { [K in RegistryName]: EntryType<K> | null };

/** Defines every registry entry on `target` as a property that forgets dead components. */
export function defineRegistry(target: object): void {
  const slots = new Map<string, Component | null>();
  for (const name of REGISTRY_NAMES) {
    Object.defineProperty(target, name, {
      enumerable: true,
      configurable: true,
      get: () => {
        const c = slots.get(name) ?? null;
        return c && c.isValid ? c : null;
      },
      set: (c: Component | null | undefined) => void slots.set(name, c ?? null),
    });
  }
}

type MethodName<T> = { [P in keyof T]-?: T[P] extends (...a: never[]) => unknown ? P : never }[keyof T] & string;

/** The methods of a narrowed entry (a misspelt one fails the type check); any name for the others. */
export type EntryMethod<K extends RegistryName> = K extends keyof RegistryEntries ? MethodName<RegistryEntries[K]> : string;

type EntryArgs<K extends RegistryName, M> = K extends keyof RegistryEntries
  ? M extends keyof RegistryEntries[K]
    ? RegistryEntries[K][M] extends (...a: infer A) => unknown
      ? A
      : never
    : never
  : unknown[];

/**
 * Calls `method` of the component registered under `name`, if it lives and has that method.
 * Returns whether a call was made; an exception in the callee is left to the caller's frame guard.
 */
export function callEntry<K extends RegistryName, M extends EntryMethod<K>>(
  registry: Registry,
  name: K,
  method: M,
  ...args: EntryArgs<K, M>
): boolean {
  const c = registry[name] as unknown as Record<string, unknown> | null;
  const fn = c?.[method];
  if (typeof fn !== 'function') return false;
  (fn as (...a: unknown[]) => unknown).apply(c, args);
  return true;
}
