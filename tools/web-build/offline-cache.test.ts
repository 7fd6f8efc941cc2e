/*
 * Checks the file list and cache name that offlineBuild derives from real folders on disk. Each
 * call to buildDir writes a new folder under the system temp directory and records it in dirs,
 * which the afterAll hook empties from disk once the tests are done.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { offlineBuild } from './offline-cache';

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** A build folder holding the given files (path -> text). */
function buildDir(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'offline-list-'));
  dirs.push(dir);
  for (const [f, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
    writeFileSync(path.join(dir, f), text);
  }
  return dir;
}

const BUILD = {
  'index.html': '<html>',
  'assets/index-CXTCXeQr.js': 'js',
  'res/Mp3/音乐0/7金币.0123456789.mp3': 'mp3',
  'content/resources/a.png': 'remote',
  'sw.js': 'old worker',
};

describe('the offline worker list of a build', () => {
  it('lists the build files as the page asks for them, without the remote content and the worker', () => {
    const list = offlineBuild(buildDir(BUILD));
    // Names are sorted within each folder, so assets precedes index.html and res; each path
    // segment is escaped on its own, which keeps the slashes.
    expect(list.files).toEqual(['assets/index-CXTCXeQr.js', 'index.html', `res/Mp3/${encodeURIComponent('音乐0')}/${encodeURIComponent('7金币')}.0123456789.mp3`]);
    // only the page has no hash in its name
    expect(list.fresh).toEqual(['index.html']);
    expect(list.content).toEqual(['content/']);
  });

  it.each([
    ['a changed page', { 'index.html': '<html lang="zh">' }, true],
    ['a file more', { 'res/b.0123456789.png': 'png' }, true],
    ['other remote content', { 'content/resources/a.png': 'newer' }, false],
    ['another worker', { 'sw.js': 'new worker' }, false],
  ])('a new cache name or not for %s', (_what, change, renamed) => {
    const before = offlineBuild(buildDir(BUILD)).cache;
    // The spread replaces or adds one file. Both builds lie in different temp folders, so equal
    // names also show that the folder's own path stays out of the hash.
    const after = offlineBuild(buildDir({ ...BUILD, ...change })).cache;
    expect(after !== before).toBe(renamed);
  });
});
