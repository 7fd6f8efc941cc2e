/*
 * Builds a throwaway folder tree and checks the Map that collect makes of it: the group headings,
 * the order of groups and files, and what is left out. Empty files are enough, since collect goes
 * by extension and file type and never decodes a picture.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { collect } from './contact-sheet.ts';

describe('contact sheet grouping', () => {
  it('groups pictures by folder in natural order and skips other files', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'sheet-'));
    mkdirSync(path.join(root, 'b/inner'), { recursive: true });
    for (const f of ['10.png', '9.png', '2.jpg', 'notes.txt']) writeFileSync(path.join(root, 'b', f), '');
    writeFileSync(path.join(root, 'b/inner/0胶水.png'), '');
    writeFileSync(path.join(root, 'top.png'), '');
    // Spreading the Map into pairs lets toEqual check the order of the groups as well as their
    // contents.
    const groups = [...collect(root)].map(([dir, files]) => [dir, files.map((f) => path.basename(f))]);
    expect(groups).toEqual([
      // the pictures at the root are headed by the root's own name
      [path.basename(root), ['top.png']],
      ['b', ['2.jpg', '9.png', '10.png']],
      [path.join('b', 'inner'), ['0胶水.png']],
    ]);
  });
});
