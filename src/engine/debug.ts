// A printable outline of a node tree, for logs and failing tests.
import type { Node } from './node';
import { componentNameOf } from './component';
import type { ComponentClass } from './component';

const r = (v: number) => Math.round(v * 100) / 100;

/** One line per node: name, position, size, components; inactive nodes marked with '-'. */
export function dumpTree(node: Node, depth = Infinity, indent = ''): string {
  const comps = node._components.map((c) => componentNameOf(c.constructor as ComponentClass));
  const flags = node.active ? '' : ' -';
  let line = `${indent}${node.name}${flags} (${r(node.x)}, ${r(node.y)}) ${r(node.width)}x${r(node.height)}`;
  if (comps.length) line += ` [${comps.join(', ')}]`;
  if (depth <= 0) return node.childrenCount ? `${line} …${node.childrenCount}` : line;
  return [line, ...node.children.map((c) => dumpTree(c, depth - 1, indent + '  '))].join('\n');
}
