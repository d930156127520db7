/**
 * A proxy in front of the Firestore emulator that compresses its answers with gzip, as
 * Firestore's own servers do for a client that accepts it (the emulator answers uncompressed).
 * It also serves fixed files of its own under /__static/, gzipped ahead of time as a static
 * host serves them, so a page can fetch both through one origin.
 */
import {
  request as httpRequest,
  createServer,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { pipeline } from 'node:stream';
import { constants, createGzip, gzipSync } from 'node:zlib';

export const STATIC_PREFIX = '/__static/';

export interface GzipProxy {
  /** "host:port", as the Firebase SDK's emulatorHosts take it. */
  address: string;
  /** Every request passed on to the emulator so far, in order: its method and path. */
  readonly passed: Array<{ method: string; path: string }>;
  /** Serves `body` (JSON) at STATIC_PREFIX + name from now on, gzipped at level 9. */
  serveStatic(name: string, body: string): void;
  close(): Promise<void>;
}

/** Whether the request's Accept-Encoding takes gzip (a `q=0` refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  for (const part of (header ?? '').split(',')) {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

const NO_BODY = new Set([204, 304]);

export async function startGzipProxy(target: string): Promise<GzipProxy> {
  const statics = new Map<string, { plain: Buffer; gzipped: Buffer }>();
  const passed: GzipProxy['passed'] = [];
  const [targetHost = '', targetPort = ''] = [
    target.slice(0, target.lastIndexOf(':')),
    target.slice(target.lastIndexOf(':') + 1),
  ];

  const serveOwn = (req: IncomingMessage, res: ServerResponse) => {
    const file = statics.get(new URL(req.url ?? '/', 'http://x').pathname);
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
      'Content-Type': 'application/json',
      Vary: 'Accept-Encoding',
    };
    if (!file) {
      res.writeHead(404, headers).end();
      return;
    }
    const gzip = acceptsGzip(req.headers['accept-encoding']);
    const body = gzip ? file.gzipped : file.plain;
    res
      .writeHead(200, {
        ...headers,
        ...(gzip && { 'Content-Encoding': 'gzip' }),
        'Content-Length': body.length,
      })
      .end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((req, res) => {
    if (req.url?.startsWith(STATIC_PREFIX)) return serveOwn(req, res);
    passed.push({ method: req.method ?? '', path: req.url ?? '' });
    const upstream = httpRequest(
      {
        host: targetHost,
        port: Number(targetPort),
        method: req.method,
        path: req.url,
        // The emulator is asked for its plain answer: the compression is this proxy's.
        headers: { ...req.headers, host: target, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const headers = { ...answer.headers };
        const compress =
          acceptsGzip(req.headers['accept-encoding']) &&
          req.method !== 'HEAD' &&
          !NO_BODY.has(answer.statusCode ?? 200) &&
          headers['content-encoding'] === undefined;
        if (compress) {
          delete headers['content-length'];
          headers['content-encoding'] = 'gzip';
          headers.vary = headers.vary
            ? `${String(headers.vary)}, Accept-Encoding`
            : 'Accept-Encoding';
        }
        res.writeHead(answer.statusCode ?? 502, headers);
        // Streamed: each part of the answer is compressed and passed on as it comes.
        if (compress)
          pipeline(answer, createGzip({ flush: constants.Z_SYNC_FLUSH }), res, () => {});
        else pipeline(answer, res, () => {});
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    pipeline(req, upstream, () => {});
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    passed,
    serveStatic(name, body) {
      const plain = Buffer.from(body);
      statics.set(`${STATIC_PREFIX}${name}`, { plain, gzipped: gzipSync(plain, { level: 9 }) });
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
