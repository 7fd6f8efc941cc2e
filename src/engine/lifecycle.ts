// Activation of subtrees: the one place that runs onLoad / onEnable / onDisable.
import type { Component } from './component';
import type { Node } from './node';
import type { Logger } from './ports';

/** Implemented by the Director: it keeps the enabled components for start, update and timers. */
export interface ComponentHost {
  componentEnabled(c: Component): void;
  componentDisabled(c: Component): void;
  readonly log: Logger;
}

export function callHook(host: ComponentHost | null, c: Component, hook: string, ...args: unknown[]): void {
  const fn = (c as unknown as Record<string, unknown>)[hook];
  if (typeof fn !== 'function') return;
  try {
    (fn as (...a: unknown[]) => void).apply(c, args);
  } catch (err) {
    (host?.log ?? console).error(`${c.constructor.name}.${hook} failed:`, err);
  }
}

/** onLoad once, the first time a component's node is active in a scene. */
export function loadComponent(host: ComponentHost | null, c: Component): void {
  if (c._loaded) return;
  c._loaded = true;
  callHook(host, c, 'onLoad');
}

export function enableComponent(host: ComponentHost | null, c: Component): void {
  if (c._enabledInHierarchy || !c.isValid) return;
  c._enabledInHierarchy = true;
  c._host = host;
  host?.componentEnabled(c);
  callHook(host, c, 'onEnable');
}

export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  const host = c._host;
  host?.componentDisabled(c);
  callHook(host, c, 'onDisable');
}

/**
 * Marks a subtree active and wakes its components: every onLoad of the subtree first (parents before
 * children), then every onEnable, so an onEnable may rely on its children having loaded.
 */
export function activateTree(root: Node, host: ComponentHost | null): void {
  const comps: Component[] = [];
  const walk = (n: Node): void => {
    n._activeInHierarchy = true;
    comps.push(...n._components);
    for (const child of n.children.slice()) if (child.active && !child._activeInHierarchy) walk(child);
  };
  walk(root);
  for (const c of comps) if (c.isValid && c.node._activeInHierarchy) loadComponent(host, c);
  for (const c of comps) {
    if (c.isValid && c.enabled && c.node._activeInHierarchy) enableComponent(host, c);
  }
}

export function deactivateTree(root: Node): void {
  root._activeInHierarchy = false;
  for (const c of root._components.slice()) disableComponent(c);
  for (const child of root.children.slice()) if (child._activeInHierarchy) deactivateTree(child);
}
