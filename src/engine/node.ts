// The scene-graph node: transform, tint, opacity, children, components, actions and listeners.
import type { Component, ComponentClass } from './component';
import { componentNameOf } from './component';
import type { ComponentHost } from './lifecycle';
import { activateTree, deactivateTree, enableComponent, loadComponent } from './lifecycle';
import type { Action } from './actions/action';
import type { Logger } from './ports';
import { runtime } from './runtime';
import { NodeTransform } from './transform';

/**
 * Two activity states are kept apart: _active is the node's own setting, while _activeInHierarchy
 * also needs every ancestor active up to a root that has a host. Ordinary changes to the parent or
 * to active end in _refreshActive, which wakes or puts to sleep the subtree only when the combined
 * state differs. _detach and _attachRaw merely relink, and their callers answer for activation.
 */
export class Node extends NodeTransform {
  name: string;
  private _active = true;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  /**
   * Goes false on destruction and is not set back; addChild and runAction then do nothing.
   */
  private _valid = true;

  /** @internal */ _components: Component[] = [];
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _actions: Action[] = [];
  /** @internal Set on a scene root by the Director. */ _host: ComponentHost | null = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- hierarchy -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    // This is the live array, read-only just for the type checker. Copy it before a loop that may
    // add or remove children.
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    // Must be stored before the refresh, which reads it to work out the wanted state.
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Adds (or moves) a child; index places it among its siblings, default on top. */
  addChild(child: Node, index?: number): void {
    if (!child._valid || !this._valid) return;
    // A cycle would make the walks up the parent chain, such as the one in scene, run forever.
    if (child === this || child.isAncestorOf(this)) throw new Error(`cannot add ${child.name} under itself`);
    // Detaching comes before the index is clamped, so within one parent the index counts the other
    // siblings: moving a to 1 in [a, b, c] gives [b, a, c].
    child._detach();
    const at = index === undefined ? this._children.length : Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    // A move between two active parents runs no hooks, because _detach left _activeInHierarchy
    // true and the wanted state is still true.
    child._refreshActive();
  }

  removeFromParent(): void {
    if (!this._parent) return;
    this._detach();
    // With no parent, a node without its own host is now wanted inactive, so its subtree is
    // disabled here.
    this._refreshActive();
  }

  removeAllChildren(): void {
    // The copy is needed because each removal shortens the list being walked.
    for (const c of this._children.slice()) c.removeFromParent();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    // The index applies to the list after removal and is clamped, so a large value means last.
    // Activation is not touched.
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
  }
  getSiblingIndex(): number {
    return this.siblingIndex;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByPath(path: string): Node | null {
    // Empty parts are dropped, so '/a//b' equals 'a/b' and '' gives this node. After a missing
    // step the rest stays null.
    return path
      .split('/')
      .filter(Boolean)
      .reduce<Node | null>((n, part) => n?.getChildByName(part) ?? null, this);
  }

  isAncestorOf(n: Node): boolean {
    // The walk starts at the parent of n, so a node is not its own ancestor; addChild tests that
    // case separately.
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The scene root this node hangs under, or null. */
  get scene(): Node | null {
    let n = this as Node;
    while (n._parent) n = n._parent;
    // Only the topmost node's host counts, so a detached tree reports null.
    return n._host ? n : null;
  }

  /** @internal */
  _findHost(): ComponentHost | null {
    return this.scene?._host ?? null;
  }

  protected _logger(): Logger {
    return this._findHost()?.log ?? runtime.ports.log;
  }

  /** @internal Unlinks from the parent without touching activation (used for persistent nodes too). */
  _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
  }

  /** @internal Attaches without touching activation. */
  _attachRaw(parent: Node): void {
    this._detach();
    parent._children.push(this);
    this._parent = parent;
  }

  /** @internal */
  _refreshActive(): void {
    const p = this._parent;
    // A scene root has no parent to ask, so its own flag decides. Any other node needs an active
    // parent, which is why children of a tree outside a scene stay asleep.
    const want = this._host ? this._active : !!p && p._activeInHierarchy && this._active;
    if (want === this._activeInHierarchy) return;
    if (want) activateTree(this, this._findHost());
    else deactivateTree(this);
  }

  // --- components ------------------------------------------------------------------------------

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const c = new type();
    // Set before any hook runs, since hooks use this.node. The component's constructor runs
    // earlier and cannot rely on it.
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) {
      const host = this._findHost();
      loadComponent(host, c);
      // onLoad may have disabled or destroyed the component or deactivated the node, so all three
      // are checked again.
      if (c.enabled && c.isValid && this._activeInHierarchy) enableComponent(host, c);
    }
    return c;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return (this._components.find((c) => matches(c, type)) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /** Depth-first among the descendants (not this node). */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      // Each child is tried before its own descendants, and its whole branch before the next
      // sibling, so a deep match in the first branch beats a direct child further on.
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /** This node and all descendants, depth-first. */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out = this.getComponents(type);
    for (const child of this._children) out.push(...child.getComponentsInChildren(type));
    return out;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // --- actions ---------------------------------------------------------------------------------

  runAction<A extends Action>(action: A): A {
    // On a destroyed node the action is handed back without being started.
    if (!this._valid) return action;
    action.startWithTarget(this);
    this._actions.push(action);
    return action;
  }

  stopAction(action: Action): void {
    action.stop();
    this._actions = this._actions.filter((a) => a !== action);
  }

  stopActionByTag(tag: number): void {
    for (const a of this._actions) if (a.tag === tag) a.stop();
    // Filters by isDone and not by tag, so it depends on stop making an action report done.
    // Actions that had already finished are dropped as well.
    this._actions = this._actions.filter((a) => !a.isDone());
  }

  stopAllActions(): void {
    for (const a of this._actions) a.stop();
    this._actions = [];
  }

  getNumberOfRunningActions(): number {
    return this._actions.filter((a) => !a.isDone()).length;
  }

  /** @internal Steps this node's actions; an action started during the step waits for the next frame. */
  _stepActions(dt: number): void {
    if (this._actions.length === 0) return;
    // Walks a copy so that an action started by a step is not stepped in the same frame. A step
    // may also destroy or deactivate the node, hence the check before each one.
    for (const a of this._actions.slice()) {
      if (!this._valid || !this._activeInHierarchy) return;
      if (!a.isDone()) a.step(dt);
    }
    // Reads the list afresh, so actions added during the loop are kept.
    this._actions = this._actions.filter((a) => !a.isDone());
  }

  // --- destruction -----------------------------------------------------------------------------

  /** Takes effect at once: detached, onDisable/onDestroy run, actions, timers and listeners gone. */
  destroy(): boolean {
    if (!this._valid) return false;
    // Deactivation covers the whole subtree before anything is destroyed, so every onDisable comes
    // before the first onDestroy. A node without a parent has to be deactivated directly.
    if (this._parent) this.removeFromParent();
    else if (this._activeInHierarchy) deactivateTree(this);
    this._destroyTree();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /**
   * Components go before child nodes, parent first, and _valid turns false only afterwards, so
   * onDestroy still sees its own node as valid.
   */
  private _destroyTree(): void {
    for (const c of this._components.slice()) c.destroy();
    for (const child of this._children.slice()) child._destroyTree();
    this._valid = false;
    this.stopAllActions();
    this._clearListeners();
    for (const child of this._children) child._parent = null;
    this._children = [];
    this._host = null;
  }
}

function matches(c: Component, type: ComponentClass | string): boolean {
  if (typeof type !== 'string') return c instanceof type;
  let k: unknown = c.constructor;
  // Climbs the constructor chain, where each class has its base class as prototype, and stops at
  // Function.prototype. A component is therefore found by its own name or that of a base class, as
  // instanceof does for classes.
  while (typeof k === 'function' && k !== Function.prototype) {
    if (componentNameOf(k as ComponentClass) === type) return true;
    k = Object.getPrototypeOf(k);
  }
  return false;
}
