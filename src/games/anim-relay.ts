// Clip-event relay: sits on an animated node and hands the events at the ends of its clips to the game
// that runs the steps. Each game adds the relay methods it needs (relayClipEvents) from its own module;
// the call goes through the registry, so an event after the game is gone does nothing.
import { Component } from '../engine/component';
import { gameManager } from '../shell/game-manager';
import { callEntry } from '../shell/registry';
import type { RegistryName } from '../shell/registry';

export class Pre_AnimationMgrTs extends Component {
  static override componentName = 'Pre_AnimationMgrTs';
}

const taken = new Map<string, RegistryName>();

/**
 * Gives the relay one method per clip event, each calling `events[name]` of the game registered as
 * `entry`. Two games may not claim one event name for different entries.
 */
export function relayClipEvents(entry: RegistryName, events: Record<string, string>): void {
  const proto = Pre_AnimationMgrTs.prototype as unknown as Record<string, unknown>;
  for (const [event, method] of Object.entries(events)) {
    const owner = taken.get(event);
    if (owner && owner !== entry) throw new Error(`clip event ${event} is relayed to ${owner} already`);
    taken.set(event, entry);
    proto[event] = function relay(): void {
      callEntry(gameManager, entry, method);
    };
  }
}
