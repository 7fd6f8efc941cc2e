// Things a child moves or taps away: pieces dragged to their place or into a bin (snapping back
// elsewhere), a group's child picked under the finger, targets sprayed or tapped away.
import { Component } from '../../engine/component';
import type { EventTouch } from '../../engine/event-touch';
import type { Vec2 } from '../../engine/math';
import { rectContains, rectIntersects } from '../../engine/math';
import type { Node } from '../../engine/node';
import type { Prefab } from '../../engine/prefab';
import { instantiate } from '../../engine/prefab';
import { call, fadeTo, moveBy, repeatForever, rotateBy, scaleTo, sequence, spawn } from '../../engine/actions';
import { payStep } from './rewards';
import { follow, placeOf, putAt } from './tool-motion';

/** Both boxes as they stand in their own parents (the games keep such groups at one origin, unscaled). */
export function boxesOverlap(a: Node | null | undefined, b: Node | null | undefined): boolean {
  if (!a?.isValid || !b?.isValid) return false;
  return rectIntersects(a.getBoundingBox(), b.getBoundingBox());
}

/** Whether a world point lies in the node's box, in its parent's coordinates. */
export function touches(node: Node | null | undefined, world: Vec2): boolean {
  if (!node?.isValid || !node.activeInHierarchy || !node.parent) return false;
  return rectContains(node.getBoundingBox(), node.parent.convertToNodeSpaceAR(world));
}

/**
 * The child of `group` under a world point, tested in order: the first or the last that contains it
 * (the later one is drawn on top). Hidden children and those shrunk to nothing are passed over.
 */
export function pickChild(group: Node | null | undefined, world: Vec2, which: 'first' | 'last' = 'first'): Node | null {
  if (!group?.isValid) return null;
  const kids = which === 'first' ? group.children : group.children.slice().reverse();
  return kids.find((c) => c.active && c.scaleX !== 0 && c.scaleY !== 0 && touches(c, world)) ?? null;
}

/** Moves a node under another parent, keeping where it is on screen. */
export function liftInto(node: Node, parent: Node, keepScreenPlace = true): void {
  if (!node.isValid || !node.parent || node.parent === parent) return;
  const world = node.parent.convertToWorldSpaceAR(placeOf(node));
  node.removeFromParent();
  parent.addChild(node);
  if (keepScreenPlace) putAt(node, parent.convertToNodeSpaceAR(world));
}

/** What happens to a dropped piece: it stays put there, goes back to where it was grabbed, or is gone. */
export type DropResult = 'stay' | 'back' | 'taken';

/**
 * A piece that handles its own drag: grabbed when the touch starts in its box, moved by the finger,
 * and on release (cancel too) asked where it landed. The component on each piece extends this with the
 * game's rules.
 */
export abstract class DragItem extends Component {
  nIndex = 0;
  isMove = false;
  infoBackMaiMian: Vec2 = { x: 0, y: 0 };
  /** The parent the piece was grabbed from; it goes back there when a drop is refused. */
  private home: Node | null = null;

  /** Whether the piece may be grabbed now (the game's step). */
  protected abstract canGrab(): boolean;
  /** The drop: the piece is back in its home parent afterwards only when 'back' is answered. */
  protected abstract dropped(): DropResult;
  /** After the grab: the bin rises, the piece moves to the top layer, a prompt plays. */
  protected grabbed(): void {}

  onLoad(): void {
    this.node.on('touchstart', this.onPieceStart, this);
    this.node.on('touchmove', this.onPieceMove, this);
    this.node.on('touchend', this.onPieceEnd, this);
    this.node.on('touchcancel', this.onPieceEnd, this);
  }

  private onPieceStart(e: EventTouch): void {
    if (this.isMove || !this.canGrab() || !touches(this.node, e.getLocation())) return;
    this.isMove = true;
    this.home = this.node.parent;
    this.infoBackMaiMian = placeOf(this.node);
    this.grabbed();
  }

  private onPieceMove(e: EventTouch): void {
    if (this.isMove) follow(this.node, e);
  }

  private onPieceEnd(): void {
    if (!this.isMove) return;
    this.isMove = false;
    const result = this.dropped();
    if (result === 'back') this.goBack();
  }

  /** Back to where it was grabbed, in the parent it was grabbed from. */
  goBack(): void {
    const home = this.home;
    if (home?.isValid && this.node.parent !== home) {
      this.node.removeFromParent();
      home.addChild(this.node);
    }
    putAt(this.node, this.infoBackMaiMian);
  }
}

/**
 * Removes every child of `targets` whose box meets the tool's box (both in the same coordinates) and
 * reports each; returns how many are left.
 */
export function sprayTargets(targets: Node | null | undefined, tool: Node, hit: (target: Node) => void): number {
  if (!targets?.isValid) return 0;
  const box = tool.getBoundingBox();
  for (const t of targets.children.slice()) {
    if (!rectIntersects(t.getBoundingBox(), box)) continue;
    hit(t);
    t.destroy();
  }
  return targets.childrenCount;
}

/**
 * A puff where an insect of the group was. It goes beside the group, not in it (the group's children are the
 * insects still to go); the group sits at its parent's origin unscaled, so an insect's place is the same there.
 */
export function puffAt(insects: Node | null | undefined, insect: Node, puff: Prefab | null): void {
  if (!puff || !insects?.parent) return;
  const p = instantiate(puff);
  p.setPosition(insect.x, insect.y);
  p.setScale(0.5);
  insects.parent.addChild(p, insects.parent.children.indexOf(insects) + 1);
  p.runAction(sequence(spawn(scaleTo(0.35, 1.4), fadeTo(0.35, 0)), call(() => p.destroy())));
}

/** The spray's pass over a group of insects: each one its box meets goes in a puff and pays a step. Returns how many are left. */
export function sprayInsects(insects: Node | null | undefined, spray: Node, puff: Prefab | null): number {
  return sprayTargets(insects, spray, (insect) => {
    puffAt(insects, insect, puff);
    payStep();
  });
}

/** The insects' idle motions: the first pulses, the second bobs, the third rocks. */
export function wiggleInsects(insects: readonly (Node | null | undefined)[]): void {
  insects[0]?.runAction(repeatForever(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1))));
  insects[1]?.runAction(repeatForever(sequence(moveBy(0.3, 0, 10), moveBy(0.3, 0, -10))));
  insects[2]?.runAction(repeatForever(sequence(rotateBy(0.5, 10), rotateBy(0.5, -10))));
}

/** A pulse that says "here": to `scale` and back, forever. */
export function pulse(node: Node | null | undefined, seconds: number, scale = 1.1): void {
  node?.runAction(repeatForever(sequence(scaleTo(seconds, scale), scaleTo(seconds, 1))));
}
