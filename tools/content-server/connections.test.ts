// What the content server holds for clients that misbehave: downloads dropped halfway, connections that say
// nothing, requests without a request line, and its own failures.
import { mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentServer } from './server.ts';
import { startContentServer, statusForError } from './server.ts';

let dir: string;
let big: string;
let server: ContentServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'content-conn-'));
  big = path.join(dir, 'big.png');
  // Far larger than the socket buffers, so a client that drops early leaves the file half sent.
  writeFileSync(big, Buffer.alloc(8 << 20, 7));
  server = await startContentServer({ root: dir, port: 0, log: () => {}, idleTimeoutMs: 300 });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** File handles this process holds on `file` (Linux: the links under /proc/self/fd). */
function handlesOn(file: string): number {
  let n = 0;
  for (const fd of readdirSync('/proc/self/fd')) {
    try {
      if (readlinkSync(`/proc/self/fd/${fd}`) === file) n++;
    } catch {
      // closed while we looked
    }
  }
  return n;
}

/** Starts a download and drops it once the first bytes have arrived. */
function dropMidway(): Promise<void> {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port: server.port, path: '/big.png', agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    req.on('error', () => resolve());
  });
}

async function until(test: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!test() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
}

/** Raw bytes in, everything the server answers until it closes (or `ms` passes). */
function raw(text: string, ms = 2000): Promise<{ answer: string; closed: boolean; after: number }> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(server.port, '127.0.0.1', () => {
      if (text) socket.write(text);
    });
    let answer = '';
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ answer, closed: false, after: Date.now() - started });
    }, ms);
    socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ answer, closed: true, after: Date.now() - started });
    });
  });
}

describe('content server under dropped and silent clients', () => {
  it('100 downloads dropped halfway leave no file open', async () => {
    await Promise.all(Array.from({ length: 100 }, dropMidway));
    await until(() => handlesOn(big) === 0, 3000);
    expect(handlesOn(big)).toBe(0);
    // and the server still serves
    const r = await raw('HEAD /big.png HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(r.answer).toMatch(/^HTTP\/1\.1 200 /);
  }, 20000);

  it.each([
    ['says nothing at all', ''],
    ['stops after part of a request line', 'GET /big.p'],
  ])('a connection that %s is closed once it has been silent too long', async (_name, text) => {
    const r = await raw(text, 3000);
    expect(r.closed).toBe(true);
    expect(r.after).toBeLessThan(2000);
  });

  it.each(['\r\n\r\n', '\n\n', 'GET\r\n\r\n', '\r\nHost: x\r\n\r\n'])('answers %j with 400 and closes', async (text) => {
    const r = await raw(text);
    expect(r.answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(r.closed).toBe(true);
  });

  it('a request after the leading empty line a client may send is served', async () => {
    const r = await raw('\r\nHEAD /big.png HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(r.answer).toMatch(/^HTTP\/1\.1 200 /);
  });

  it.each([
    ['ENOENT', 404],
    ['ENOTDIR', 404],
    ['EMFILE', 503],
    ['ENFILE', 503],
    ['EACCES', 500],
    ['EIO', 500],
  ])('a file-system failure %s is answered %i', (code, status) => {
    expect(statusForError(Object.assign(new Error(code), { code }))).toBe(status);
  });
});
