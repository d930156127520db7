// @vitest-environment node
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { gunzipSync, createGunzip } from 'node:zlib';
import { acceptsGzip, startGzipProxy, STATIC_PREFIX, type GzipProxy } from './gzipProxy';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request as a browser makes it, with the body as it came over the wire. */
function ask(
  address: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  const [host, port] = address.split(':');
  return new Promise((resolve, reject) => {
    const req = request({ host, port: Number(port), path, method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
    });
    req.on('error', reject);
    req.end(method === 'POST' ? '{"q":1}' : undefined);
  });
}

describe('the gzip proxy', () => {
  let upstream: Server | undefined;
  let proxy: GzipProxy | undefined;
  /** What the upstream last saw. */
  let seen: { method?: string; url?: string; encoding?: string; body?: string } = {};
  /** Lets a test hold the upstream's answer half sent. */
  let finish: (() => void) | undefined;

  const ANSWER = JSON.stringify(
    Array.from({ length: 200 }, (_, i) => ({ document: { name: `words/w${i}` } })),
  );

  async function start(handler?: (end: () => void, write: (s: string) => void) => void) {
    upstream = createServer((req, res) => {
      let body = '';
      req.on('data', (part: Buffer) => (body += String(part)));
      req.on('end', () => {
        seen = {
          method: req.method,
          url: req.url,
          encoding: req.headers['accept-encoding'],
          body,
        };
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Access-Control-Allow-Origin': 'http://app',
          ...(!handler && { 'Content-Length': Buffer.byteLength(ANSWER) }),
        });
        if (!handler) return res.end(ANSWER);
        handler(
          () => res.end(),
          (s) => res.write(s),
        );
      });
    });
    await new Promise<void>((resolve) => upstream!.listen(0, '127.0.0.1', resolve));
    proxy = await startGzipProxy(`127.0.0.1:${(upstream.address() as AddressInfo).port}`);
    return proxy;
  }

  afterEach(async () => {
    finish?.();
    await proxy?.close();
    await new Promise((resolve) => upstream?.close(resolve));
    upstream = proxy = finish = undefined;
    seen = {};
  });

  it('compresses for a client that accepts gzip and passes the request and its headers on', async () => {
    const { address } = await start();
    const answer = await ask(
      address,
      '/v1/projects/p/databases/(default)/documents:runQuery?key=k',
      { 'Accept-Encoding': 'gzip, deflate, br', 'Content-Type': 'text/plain' },
      'POST',
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.headers['access-control-allow-origin']).toBe('http://app');
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(ANSWER) / 4);
    expect(gunzipSync(answer.body).toString()).toBe(ANSWER);
    expect(proxy?.passed).toEqual([
      { method: 'POST', path: '/v1/projects/p/databases/(default)/documents:runQuery?key=k' },
    ]);
    expect(seen).toEqual({
      method: 'POST',
      url: '/v1/projects/p/databases/(default)/documents:runQuery?key=k',
      encoding: 'identity',
      body: '{"q":1}',
    });
  });

  it.each([
    ['no Accept-Encoding', {}],
    ['gzip refused', { 'Accept-Encoding': 'gzip;q=0, br' }],
  ])('answers plainly with %s', async (_case, headers) => {
    const { address } = await start();
    const answer = await ask(address, '/x', headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(ANSWER);
  });

  it('passes each part on as it comes, before the answer has ended', async () => {
    const { address } = await start((end, write) => {
      write('[{"document":{"name":"first"}}');
      finish = () => {
        write(']');
        end();
      };
    });
    const [host, port] = address.split(':');
    const first = await new Promise<string>((resolve, reject) => {
      const req = request(
        { host, port: Number(port), path: '/x', headers: { 'Accept-Encoding': 'gzip' } },
        (res) => {
          const text = res.pipe(createGunzip());
          text.once('data', (part: Buffer) => resolve(String(part)));
          text.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(first).toBe('[{"document":{"name":"first"}}');
  });

  it('serves its own files gzipped ahead of time, and nothing else under their prefix', async () => {
    const p = await start();
    p.serveStatic('words.json', ANSWER);
    const zipped = await ask(p.address, `${STATIC_PREFIX}words.json?run=1`, {
      'Accept-Encoding': 'gzip',
    });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['access-control-allow-origin']).toBe('*');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(gunzipSync(zipped.body).toString()).toBe(ANSWER);
    const plain = await ask(p.address, `${STATIC_PREFIX}words.json`);
    expect(plain.body.toString()).toBe(ANSWER);
    expect((await ask(p.address, `${STATIC_PREFIX}other.json`)).status).toBe(404);
    expect(seen.url).toBeUndefined();
    expect(p.passed).toEqual([]);
  });
});

describe('acceptsGzip', () => {
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0', false],
    ['identity', false],
    ['deflate, br', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});
