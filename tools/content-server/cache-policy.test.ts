/*
 * Runs cacheControl over a table of request paths, one test per row, and compares the whole header
 * string, so even a reordered directive fails.
 */
import { describe, expect, it } from 'vitest';
import { cacheControl, MONTH, YEAR } from './cache-policy';

describe('cache policy', () => {
  // '/res/Imgs/abc.png' has no ten hex digits between two dots, so it passes the hash rule and is
  // caught by the picture rule.
  it.each([
    ['a bundle with its hash', '/assets/index-CXTCXeQr.js', `public, max-age=${YEAR}, immutable`],
    ['a packaged file with its hash', '/res/Mp3/%E9%9F%B3/0.edafad530e.mp3?x=1', `public, max-age=${YEAR}, immutable`],
    ['a remote picture at its fixed address', '/resources/Imgs/Bathtub00/0.png', `public, max-age=${MONTH}`],
    ['the page', '/', 'no-cache'],
    ['a privacy page', '/YszcFwxy/index.html', 'no-cache'],
    ['the offline worker beside the page', '/game/sw.js?v=2', 'no-cache'],
    ['a packaged file of a development server', '/res/Data/index.json', 'public, max-age=3600'],
    ['a name that merely ends in a word', '/res/Imgs/abc.png', `public, max-age=${MONTH}`],
  ])('%s', (_what, url, want) => {
    expect(cacheControl(url)).toBe(want);
  });
});
