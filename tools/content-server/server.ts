// Static server for the game's remote pictures and pages (build/remote). Read-only, files only: no listing,
// nothing outside the root, whatever the request path or the symlinks inside the folder say.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { cacheControl } from './cache-policy.ts';

export interface ContentServerOptions {
  /** Folder to serve. */
  root: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** One line per request; defaults to console.log. */
  log?: (line: string) => void;
  /**
   * Origins allowed to read the files from a page. '*' (the default) suits these public pictures; a list
   * echoes the request's origin only when it is on the list.
   */
  allowOrigin?: string | string[];
  /**
   * Seconds a client may reuse a file before asking again (it revalidates with its ETag), for files that
   * are neither pictures nor pages: those follow the cache policy (see cache-policy.ts).
   */
  maxAge?: number;
}

export interface ContentServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Turns the raw request target into path segments under the root, or null when it is not a plain relative
 * path: traversal ('..', also percent-encoded), '.', empty segments ("//etc"), backslashes, NUL, drive letters
 * and absolute-form targets are all refused rather than normalised.
 */
export function safeSegments(target: string): string[] | null {
  if (!target.startsWith('/')) return null;
  const rawPath = target.split(/[?#]/, 1)[0] ?? '';
  if (rawPath === '/') return [];
  const segments: string[] = [];
  // A trailing slash names a folder; it is checked like the rest and then never served.
  const parts = rawPath.slice(1).replace(/\/$/, '').split('/');
  for (const raw of parts) {
    let seg: string;
    try {
      seg = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (seg === '' || seg === '.' || seg === '..') return null;
    if (/[\\/\0:]/.test(seg)) return null;
    segments.push(seg);
  }
  return segments;
}

function allowedOrigin(setting: string | string[], origin: string | undefined): string | null {
  if (setting === '*') return '*';
  const list = Array.isArray(setting) ? setting : [setting];
  return origin !== undefined && list.includes(origin) ? origin : null;
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag: string): string => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

export async function startContentServer(options: ContentServerOptions): Promise<ContentServer> {
  const { host = '127.0.0.1', port = 8787, allowOrigin = '*', maxAge = 3600 } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  // Compare against the real root so a symlinked build folder still works and escapes are caught.
  const root = await realpath(options.root);

  async function resolveFile(target: string): Promise<{ file: string; size: number; mtimeMs: number } | number> {
    const segments = safeSegments(target);
    if (!segments) return 400;
    if (segments.length === 0 || /\/([?#]|$)/.test(target)) return 404;
    let real: string;
    try {
      real = await realpath(path.join(root, ...segments));
    } catch {
      return 404;
    }
    if (!real.startsWith(root + path.sep)) return 404;
    const info = await stat(real).catch(() => null);
    if (!info?.isFile()) return 404;
    return { file: real, size: info.size, mtimeMs: info.mtimeMs };
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const origin = allowedOrigin(allowOrigin, req.headers.origin);
    if (origin) res.setHeader('Access-Control-Allow-Origin', origin);
    if (origin && origin !== '*') res.setHeader('Vary', 'Origin');
    res.setHeader('X-Content-Type-Options', 'nosniff');

    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'If-None-Match',
        'Access-Control-Max-Age': '86400',
      });
      res.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD, OPTIONS', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed\n');
      return;
    }

    const found = await resolveFile(req.url ?? '');
    if (typeof found === 'number') {
      res.writeHead(found, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(method === 'HEAD' ? undefined : found === 400 ? 'Bad request\n' : 'Not found\n');
      return;
    }

    const etag = `"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
    const headers: http.OutgoingHttpHeaders = {
      ETag: etag,
      'Last-Modified': new Date(found.mtimeMs).toUTCString(),
      'Cache-Control': cacheControl(req.url ?? '', maxAge),
    };
    if (etagMatches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Type'] = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    headers['Content-Length'] = found.size;
    if (method === 'HEAD') {
      res.writeHead(200, headers);
      res.end();
      return;
    }
    const stream = createReadStream(found.file);
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    });
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    res.once('finish', () => {
      log(`${req.method ?? '?'} ${req.url ?? ''} ${res.statusCode} ${Date.now() - started}ms`);
    });
    handle(req, res).catch((err: unknown) => {
      log(`content server: ${String(err)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}/`,
    port: actual,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

async function cli(): Promise<void> {
  const { REMOTE_DIR } = await import('../assets/paths.ts');
  const args = process.argv.slice(2);
  const opt = (name: string): string | undefined => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const origin = opt('origin');
  const server = await startContentServer({
    root: opt('root') ?? REMOTE_DIR,
    host: opt('host') ?? process.env.CONTENT_HOST ?? '127.0.0.1',
    port: Number(opt('port') ?? process.env.CONTENT_PORT ?? 8787),
    allowOrigin: origin ? origin.split(',') : '*',
  });
  console.log(`content server: ${server.url}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  cli().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
