// Static server for the game's remote pictures and pages (build/remote). Read-only, files only: no listing,
// nothing outside the root, whatever the request path or the symlinks inside the folder say.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';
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
  /** A connection that sends nothing for this long is closed (ms); default IDLE_TIMEOUT_MS. */
  idleTimeoutMs?: number;
}

/** Silent and idle connections are closed after this long, so clients that go quiet hold nothing for long. */
export const IDLE_TIMEOUT_MS = 30000;

/**
 * The status for a failure of the file system: a file that is not there is 404; the server running short
 * (out of file handles, busy) is 503, to be asked again; anything else is the server's own fault, 500.
 */
export function statusForError(err: unknown): number {
  const code = (err as { code?: unknown } | null)?.code;
  if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR' || code === 'ENAMETOOLONG' || code === 'ELOOP') return 404;
  if (code === 'EMFILE' || code === 'ENFILE' || code === 'EAGAIN' || code === 'EBUSY') return 503;
  return 500;
}

/** Only line ends so far: a request line may still follow (one leading empty line is allowed). */
const ONLY_LINE_ENDS = /^[\r\n]*$/;
/** An empty request line followed by the empty line that ends a request: there is no request. */
const EMPTY_REQUEST = /^(\r?\n){2,}$/;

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

const BAD_REQUEST = 'HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: 12\r\nConnection: close\r\n\r\nBad request\n';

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
    } catch (err) {
      return statusForError(err);
    }
    if (!real.startsWith(root + path.sep)) return 404;
    let info;
    try {
      info = await stat(real);
    } catch (err) {
      return statusForError(err);
    }
    if (!info.isFile()) return 404;
    return { file: real, size: info.size, mtimeMs: info.mtimeMs };
  }

  function plainAnswer(res: http.ServerResponse, status: number, head: boolean): void {
    const words: Record<number, string> = { 400: 'Bad request', 404: 'Not found', 500: 'Server error', 503: 'Busy, ask again' };
    const headers: http.OutgoingHttpHeaders = { 'Content-Type': 'text/plain; charset=utf-8' };
    if (status === 503) headers['Retry-After'] = '1';
    res.writeHead(status, headers);
    res.end(head ? undefined : `${words[status] ?? 'Error'}\n`);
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
      plainAnswer(res, found, method === 'HEAD');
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
      // pipeline destroys the file stream when the client goes away mid-download, so its handle is freed.
      pipeline(stream, res, () => {});
    });
    stream.once('error', (err) => {
      if (!res.headersSent) plainAnswer(res, statusForError(err), false);
      else res.destroy();
    });
    // A client that leaves before the file opened: nothing may stay open for it.
    res.once('close', () => stream.destroy());
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    res.once('finish', () => {
      log(`${req.method ?? '?'} ${req.url ?? ''} ${res.statusCode} ${Date.now() - started}ms`);
    });
    handle(req, res).catch((err: unknown) => {
      log(`content server: ${String(err)}`);
      if (!res.headersSent) res.writeHead(statusForError(err));
      res.end();
    });
  });
  const idle = options.idleTimeoutMs ?? IDLE_TIMEOUT_MS;
  // A connection that stops talking (before, during or between requests) is closed.
  server.timeout = idle;
  server.keepAliveTimeout = Math.min(5000, idle);
  // Malformed requests are answered 400 before the connection closes, not dropped without a word.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: net.Socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    socket.end(err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\n\r\n' : BAD_REQUEST);
  });

  // Connections meet a gate first: the HTTP parser would wait in silence on a request line that is empty.
  const waiting = new Set<net.Socket>();
  const open = new Set<net.Socket>();
  const front = net.createServer((socket) => {
    waiting.add(socket);
    open.add(socket);
    socket.once('close', () => open.delete(socket));
    let seen = Buffer.alloc(0);
    socket.setTimeout(idle, () => socket.destroy());
    const onData = (chunk: Buffer): void => {
      seen = Buffer.concat([seen, chunk]);
      const text = seen.toString('latin1');
      if (ONLY_LINE_ENDS.test(text)) {
        if (EMPTY_REQUEST.test(text)) {
          finish();
          log('- (empty request line) 400');
          socket.end(BAD_REQUEST);
        }
        return;
      }
      finish();
      socket.unshift(seen);
      server.emit('connection', socket);
    };
    const finish = (): void => {
      waiting.delete(socket);
      socket.off('data', onData);
      socket.setTimeout(0);
    };
    socket.on('data', onData);
    socket.once('close', () => waiting.delete(socket));
    socket.on('error', () => socket.destroy());
  });

  await new Promise<void>((resolve, reject) => {
    front.once('error', reject);
    front.listen(port, host, () => {
      front.off('error', reject);
      resolve();
    });
  });
  const actual = (front.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}/`,
    port: actual,
    close: () =>
      new Promise<void>((resolve, reject) => {
        front.close((err) => (err ? reject(err) : resolve()));
        for (const socket of open) socket.destroy();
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
