// How tools come and go: called in to their place, flown off and removed, moved by the finger.
import type { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { moveTo } from '../../engine/actions';

/** Seconds a tool takes to come in or fly off. */
export const TOOL_MOVE_S = 0.5;

export function callIn(tool: Node | null | undefined, to: Vec2, seconds = TOOL_MOVE_S): void {
  if (tool?.isValid) tool.runAction(moveTo(seconds, to.x, to.y));
}

/**
 * Flies a tool off and removes it `removeAfter` seconds later on the owner's timer (so it goes with the
 * game). A held tool flies all the same; the finger's moves still act on it until it is gone.
 */
export function flyOff(owner: Component, tool: Node | null | undefined, to: Vec2, removeAfter = TOOL_MOVE_S, seconds = TOOL_MOVE_S): void {
  if (!tool?.isValid) return;
  tool.runAction(moveTo(seconds, to.x, to.y));
  owner.scheduleOnce(() => tool.destroy(), removeAfter);
}

/** Moves a held node by the touch's movement, in its parent's units; `axis` 'x' keeps it on its row. */
export function follow(node: Node, e: EventTouch, axis: 'xy' | 'x' = 'xy'): void {
  const parent = node.parent;
  if (!node.isValid || !parent) return;
  const now = parent.convertToNodeSpaceAR(e.getLocation());
  const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
  node.setPosition(node.x + now.x - before.x, axis === 'x' ? node.y : node.y + now.y - before.y);
}

export function placeOf(node: Node): Vec2 {
  return { x: node.x, y: node.y };
}

export function putAt(node: Node | null | undefined, at: Vec2): void {
  if (node?.isValid) node.setPosition(at.x, at.y);
}
