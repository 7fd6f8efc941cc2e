// Prefabs are data: a node tree with components and their properties. Node (and component)
// references are paths relative to the prefab root, resolved once the whole tree exists.
import { Node } from './node';
import type { Color } from './math';
import type { Component, ComponentClass } from './component';

export interface NodeRef {
  readonly $ref: string;
  readonly component?: ComponentClass;
}

/** A reference to the node at `path` (relative to the prefab root; '' is the root), or to its component. */
export function ref(path: string, component?: ComponentClass): NodeRef {
  return component ? { $ref: path, component } : { $ref: path };
}

export interface PrefabComponent<T extends Component = Component> {
  type: ComponentClass<T>;
  /** Assigned after the tree is built; NodeRef values (also inside arrays) become nodes or components. */
  props?: Partial<Record<keyof T & string, unknown>> & Record<string, unknown>;
}

export interface PrefabNode {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: Color;
  active?: boolean;
  components?: PrefabComponent[];
  children?: PrefabNode[];
}

export class Prefab {
  constructor(
    readonly name: string,
    /** A tree description, or a function that builds the tree itself. */
    readonly data: PrefabNode | (() => Node),
  ) {}
}

export function isPrefab(v: unknown): v is Prefab {
  return v instanceof Prefab;
}

function isRef(v: unknown): v is NodeRef {
  return typeof v === 'object' && v !== null && typeof (v as NodeRef).$ref === 'string';
}

/** A fresh tree every call. Hooks run once it is added to an active scene. */
export function instantiate(prefab: Prefab | Node): Node {
  if (prefab instanceof Node) throw new Error('instantiate of a live node is not supported; use a Prefab');
  if (typeof prefab.data === 'function') return prefab.data();
  const pending: { comp: Component; props: Record<string, unknown> }[] = [];
  const root = buildNode(prefab.data, pending);
  const resolve = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(resolve);
    // Refs nested in plain records, e.g. a button's click event { target: ref('..'), handler }.
    if (isPlainRecord(v) && !isRef(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolve(x)]));
    if (!isRef(v)) return v;
    const n = v.$ref === '' || v.$ref === '.' ? root : root.getChildByPath(v.$ref);
    if (!n) throw new Error(`prefab ${prefab.name}: no node at '${v.$ref}'`);
    if (!v.component) return n;
    const c = n.getComponent(v.component);
    if (!c) throw new Error(`prefab ${prefab.name}: no ${v.component.name} at '${v.$ref}'`);
    return c;
  };
  for (const { comp, props } of pending) {
    for (const [k, v] of Object.entries(props)) (comp as unknown as Record<string, unknown>)[k] = resolve(v);
  }
  return root;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;
}

function buildNode(d: PrefabNode, pending: { comp: Component; props: Record<string, unknown> }[]): Node {
  const n = new Node(d.name);
  n.x = d.x ?? 0;
  n.y = d.y ?? 0;
  n.width = d.width ?? 0;
  n.height = d.height ?? 0;
  n.anchorX = d.anchorX ?? 0.5;
  n.anchorY = d.anchorY ?? 0.5;
  n.scaleX = d.scaleX ?? 1;
  n.scaleY = d.scaleY ?? 1;
  n.angle = d.angle ?? 0;
  n.opacity = d.opacity ?? 255;
  if (d.color) n.color = d.color;
  n.active = d.active ?? true;
  for (const c of d.components ?? []) {
    const comp = n.addComponent(c.type);
    if (c.props) pending.push({ comp, props: c.props });
  }
  for (const child of d.children ?? []) n.addChild(buildNode(child, pending));
  return n;
}

// Packaged prefabs by resource path, so loaders can hand them out like any other resource.
const registry = new Map<string, () => Prefab | Promise<Prefab>>();

export function registerPrefab(path: string, load: () => Prefab | Promise<Prefab>): void {
  registry.set(path, load);
}

export async function loadRegisteredPrefab(path: string): Promise<Prefab> {
  const load = registry.get(path);
  if (!load) throw new Error(`no prefab registered at '${path}'`);
  return load();
}

export function registeredPrefabPaths(): string[] {
  return [...registry.keys()];
}
