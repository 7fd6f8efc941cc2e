// What world.boot() starts: the game, from its loading scene to the title.
import type { Director } from '../engine/director';
import { registerDemoScene } from '../demo';
import { FIRST_SCENE, SCENES, hostStoragePort, installGame } from '../app';
import { createHost } from '../platform';
import { ANDROID_BRIDGE } from '../platform/android-bridge';
import type { Host } from '../platform/host';
import { createSimBridge } from '../platform/sim';
import type { SimBridge } from '../platform/sim';
import { gameManager } from '../shell/game-manager';
import type { World } from './world';
import { setWorldGameState } from './world';
import { SCENE } from '../shell/scene-names';

/** The scene boot() loads first. */
export const BOOT_SCENE = FIRST_SCENE;
/** boot() runs frames until this scene has loaded (or 30 s of virtual time have passed). */
export const BOOT_UNTIL = SCENE.Page;

/** Names the Android side uses in the headless world: its bridge object and the page's root object. */
export const WORLD_BRIDGE_NAME = ANDROID_BRIDGE.bridgeName;
export const WORLD_ROOT_NAME = ANDROID_BRIDGE.rootName;

interface WorldHost {
  host: Host;
  /** The globals the host adapter reads (the simulated host or bridge is installed here). */
  globals: Record<string, unknown>;
  /** The simulated Android bridge, on the Android package outside a desktop browser. */
  bridge: SimBridge | null;
}

const hosts = new WeakMap<World, WorldHost>();

/** The host adapter the game runs on in this world, over the world's simulated host. */
export function worldHost(world: World): WorldHost | undefined {
  return hosts.get(world);
}

function hostFor(world: World): WorldHost {
  const globals: Record<string, unknown> = {};
  const settings = { channel: world.channel, bridgeName: WORLD_BRIDGE_NAME, rootName: WORLD_ROOT_NAME };
  let bridge: SimBridge | null = null;
  if (world.host) world.host.install(globals);
  else if (!world.desktop) {
    bridge = createSimBridge();
    bridge.install(globals, WORLD_BRIDGE_NAME);
  }
  return { host: createHost(settings, globals), globals, bridge };
}

export function registerScenes(director: Director, world?: World): void {
  registerDemoScene(director);
  if (!world) return;
  const wh = hostFor(world);
  hosts.set(world, wh);
  // With a simulated host the game saves through that host's storage adapter, as it would on the host;
  // chosen here, before the world installs its ports.
  world.ports.storage = hostStoragePort(wh.host, world.ports.storage);
  installGame(director, { host: wh.host, settings: { channel: world.channel, families: world.families } });
  // The content server's address is known once the world is ready; every scene picks it up.
  for (const [name, build] of Object.entries(SCENES)) {
    director.registerScene(name, (root, canvas) => {
      if (world.contentUrl) gameManager.urls = world.contentUrl;
      build(root, canvas);
    });
  }
  setWorldGameState(() => gameManager as unknown as Record<string, unknown>);
}
