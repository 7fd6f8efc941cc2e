/*
 * Starts real content servers on free ports over temporary folders, sends them HTTP requests
 * through one helper and checks status, headers and body. The first suite shares one server, one
 * folder tree and one growing log between its tests, set up once before them. The last suite
 * starts its own server, because the list of origins is fixed when a server starts.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentServer } from './server.ts';
import { startContentServer } from './server.ts';

// Raw requests: fetch() would normalise "../" away before it reaches the server.
function request(
  server: ContentServer,
  target: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path: target, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Latin-1 maps each byte to one character, so a binary body can be turned back into the same
      // bytes. A 4xx answer resolves like any other; only a failed connection rejects.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('latin1') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The server takes the content type from the file extension, so these 16 bytes need not form a
 * whole picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

describe('content server', () => {
  let dir: string;
  let server: ContentServer;
  const lines: string[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'content-'));
    // The served root sits one level below dir, so secret.txt lies just outside it and a single
    // '..' would reach it.
    const root = path.join(dir, 'remote');
    mkdirSync(path.join(root, 'resources/Imgs/Bathtub00'), { recursive: true });
    mkdirSync(path.join(root, 'YszcFwxy/Yszc'), { recursive: true });
    writeFileSync(path.join(root, 'resources/Imgs/Bathtub00/0.png'), PNG);
    writeFileSync(path.join(root, 'YszcFwxy/Yszc/yszc_lumo0.jpg'), 'jpeg');
    writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
    // Three links for the real-path check: a file outside the root, a folder above it, and a file
    // that stays inside.
    symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'resources/escape.png'));
    symlinkSync(dir, path.join(root, 'resources/up'));
    symlinkSync(path.join(root, 'resources/Imgs/Bathtub00/0.png'), path.join(root, 'resources/inside.png'));
    server = await startContentServer({ root, port: 0, log: (l) => lines.push(l) });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves a picture with its type, caching headers and CORS, and answers 304 to its ETag', async () => {
    const res = await request(server, '/resources/Imgs/Bathtub00/0.png?v=1');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(Buffer.from(res.body, 'latin1').equals(PNG)).toBe(true);
    const etag = res.headers.etag;
    expect(etag).toBeTruthy();

    // The tag is built from size and modification time, so it is the same without the query; the
    // W/ prefix is stripped before comparing.
    const again = await request(server, '/resources/Imgs/Bathtub00/0.png', 'GET', { 'If-None-Match': `W/${etag}` });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    const other = await request(server, '/resources/Imgs/Bathtub00/0.png', 'GET', { 'If-None-Match': '"nope"' });
    expect(other.status).toBe(200);

    const page = await request(server, '/YszcFwxy/Yszc/yszc_lumo0.jpg');
    expect(page.headers['content-type']).toBe('image/jpeg');
  });

  it('HEAD sends the headers of GET and no body', async () => {
    const res = await request(server, '/resources/Imgs/Bathtub00/0.png', 'HEAD');
    expect(res.status).toBe(200);
    // The length is that of the file, 16, although no body follows.
    expect(res.headers['content-length']).toBe(String(PNG.length));
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body).toBe('');
  });

  // Most rows fail while the path is split, with 400: '..%2fsecret.txt' decodes to one segment
  // holding a slash, and '//etc/passwd' has an empty one. The two symlink rows have well-formed
  // paths and get 404 only after their real path is resolved.
  it.each([
    '/../secret.txt',
    '/resources/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/resources/%2E%2E/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/resources\\..\\..\\secret.txt',
    '//etc/passwd',
    '/%2Fetc%2Fpasswd',
    '/C:/Windows/win.ini',
    '/resources/Imgs/Bathtub00/0.png%00.txt',
    '/resources/escape.png',
    '/resources/up/secret.txt',
    'http://127.0.0.1/../secret.txt',
  ])('refuses %s', async (target) => {
    const res = await request(server, target);
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain('SECRET');
  });

  it('follows a symlink that stays inside the folder', async () => {
    const res = await request(server, '/resources/inside.png');
    expect(res.status).toBe(200);
  });

  // '/' has no segments, '/resources' is found but is not a file, and the trailing slash is
  // refused before the disk is read.
  it.each(['/', '/resources', '/resources/', '/resources/Imgs/Bathtub00/9.png', '/nothing'])(
    'answers 404 for %s (no listing, no unknown files)',
    async (target) => {
      const res = await request(server, target);
      expect(res.status).toBe(404);
      expect(res.body).not.toContain('Bathtub00');
    },
  );

  it('refuses writes and logs one line per request', async () => {
    // Earlier tests have already logged to the same array, so only the lines added from here on
    // are compared; an extra line would fail too.
    const before = lines.length;
    const res = await request(server, '/resources/Imgs/Bathtub00/0.png', 'PUT');
    expect(res.status).toBe(405);
    await request(server, '/nothing');
    expect(lines.slice(before)).toEqual([expect.stringMatching(/^PUT .* 405 /), expect.stringMatching(/^GET \/nothing 404 /)]);
  });
});

describe('content server origin setting', () => {
  it('echoes only a listed origin', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'content-'));
    writeFileSync(path.join(dir, 'a.png'), PNG);
    const server = await startContentServer({ root: dir, port: 0, log: () => {}, allowOrigin: ['http://localhost:5173'] });
    try {
      const ok = await request(server, '/a.png', 'GET', { Origin: 'http://localhost:5173' });
      expect(ok.headers['access-control-allow-origin']).toBe('http://localhost:5173');
      const other = await request(server, '/a.png', 'GET', { Origin: 'http://evil.example' });
      // The file is still answered to an unlisted origin; only the header is left out.
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
