// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { documentIdOf } from '../models/documentId';
import { WordModel } from '../models/WordModel';
import { isConnectionFailure } from './savedWords';
import {
  decodeValue,
  documentOf,
  FirestoreReadError,
  readCollection,
  runQueryUrl,
  wholeCollectionQuery,
} from './firestoreRead';

const failureOf = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('a stored value as the word store sees it', () => {
  it.each<[string, unknown, string]>([
    ['a null', { nullValue: null }, 'null'],
    ['a boolean', { booleanValue: false }, 'boolean'],
    ['an integer', { integerValue: '7' }, 'number'],
    ['a double', { doubleValue: 2.5 }, 'number'],
    ['a double that is no number', { doubleValue: 'NaN' }, 'number'],
    ['a map', { mapValue: { fields: { a: { stringValue: 'x' } } } }, 'a map'],
    ['an empty map', { mapValue: {} }, 'a map'],
    ['a list', { arrayValue: { values: [{ stringValue: 'x' }] } }, 'a list'],
    ['an empty list', { arrayValue: {} }, 'a list'],
    ['a timestamp', { timestampValue: '2024-01-01T00:00:00Z' }, 'a map'],
    ['bytes (sent as base64 text)', { bytesValue: 'AAE=' }, 'a map'],
    [
      'a reference (sent as text)',
      { referenceValue: 'projects/p/databases/d/documents/w/1' },
      'a map',
    ],
    ['a geo point', { geoPointValue: { latitude: 1, longitude: 2 } }, 'a map'],
    ['a value of no kind the service has', { futureValue: 'x' }, 'a map'],
    ['a string value that is no text', { stringValue: 3 }, 'a map'],
  ])('%s is no text, and a word of it fails as a type failure', (_case, stored, kind) => {
    for (const field of ['word', 'imageUrl']) {
      const data = { word: { stringValue: 'w' }, imageUrl: { stringValue: 'u' }, [field]: stored };
      const decoded = Object.fromEntries(
        Object.entries(data).map(([name, value]) => [name, decodeValue(value)]),
      );
      expect(typeof decoded[field]).not.toBe('string');
      expect(String(failureOf(() => WordModel.fromJson(decoded)))).toBe(
        `WordFormatError: field "${field}" must be a string, got ${kind}`,
      );
    }
  });

  it('keeps a string exactly as stored, and reads the values inside lists and maps', () => {
    expect(decodeValue({ stringValue: ' \u200f قطة ' })).toBe(' \u200f قطة ');
    expect(decodeValue({ stringValue: '' })).toBe('');
    expect(
      decodeValue({
        mapValue: {
          fields: {
            n: { integerValue: '3' },
            l: { arrayValue: { values: [{ nullValue: null }] } },
          },
        },
      }),
    ).toEqual({ n: 3, l: [null] });
  });
});

describe('a result of the query', () => {
  it.each<[string, unknown, unknown]>([
    ['a read time alone (an empty answer)', { readTime: 't' }, undefined],
    ['skipped results', { skippedResults: 3, readTime: 't' }, undefined],
  ])('holding %s is no document', (_case, result, expected) => {
    expect(documentOf(result)).toEqual(expected);
  });

  it('gives a document its fields and its id; one with no fields has an empty map', () => {
    const full = documentOf({
      document: {
        name: 'projects/p/databases/(default)/documents/words/قطة 1',
        fields: { word: { stringValue: 'قطة' } },
        createTime: 't',
        updateTime: 't',
      },
    });
    expect(full?.data).toEqual({ word: 'قطة' });
    expect(documentIdOf(full?.data)).toBe('قطة 1');
    const bare = documentOf({ document: { name: 'projects/p/databases/d/documents/words/b' } });
    expect(bare?.data).toEqual({});
    expect(WordModel.fromJson(bare?.data)).toEqual(new WordModel('', ''));
  });

  it.each([
    ['a document that is no map', { document: 'words/a' }],
    ['fields that are no map', { document: { name: 'words/a', fields: [1] } }],
  ])('%s comes without data, which makes no word', (_case, result) => {
    const document = documentOf(result);
    expect(document).toEqual({ data: undefined });
    expect(failureOf(() => WordModel.fromJson(document?.data))).toBeInstanceOf(TypeError);
  });

  it('fails the read at an error the service sends in the stream, with its code', () => {
    const failure = failureOf(() =>
      documentOf({ error: { code: 429, status: 'RESOURCE_EXHAUSTED', message: 'quota' } }),
    );
    expect(failure).toBeInstanceOf(FirestoreReadError);
    expect(failure).toMatchObject({ code: 'resource-exhausted' });
    expect(String(failure)).toContain('quota');
  });
});

describe('the query', () => {
  it('asks for every document of the collection with just the two fields', () => {
    expect(wholeCollectionQuery('words', ['word', 'imageUrl'])).toEqual({
      structuredQuery: {
        from: [{ collectionId: 'words' }],
        select: { fields: [{ fieldPath: 'word' }, { fieldPath: 'imageUrl' }] },
      },
    });
  });

  it.each([
    [
      { origin: 'https://firestore.googleapis.com', projectId: 'my-project', apiKey: 'k y' },
      'https://firestore.googleapis.com/v1/projects/my-project/databases/(default)/documents:runQuery?key=k%20y',
    ],
    [
      { origin: 'http://127.0.0.1:8080', projectId: 'demo/x' },
      'http://127.0.0.1:8080/v1/projects/demo%2Fx/databases/(default)/documents:runQuery',
    ],
  ])('goes to its project: %o', (endpoint, url) => {
    expect(runQueryUrl(endpoint)).toBe(url);
  });
});

describe('readCollection over a real connection', () => {
  let close: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await close?.();
    close = undefined;
  });

  interface Seen {
    method?: string;
    url?: string;
    headers?: IncomingMessage['headers'];
    body?: string;
  }

  /** A server that answers every request with `answer`; what it was asked is kept in `seen`. */
  async function serve(answer: (res: ServerResponse) => void) {
    const seen: Seen = {};
    const server = createServer((req, res) => {
      let body = '';
      req.on('data', (part: Buffer) => (body += String(part)));
      req.on('end', () => {
        Object.assign(seen, { method: req.method, url: req.url, headers: req.headers, body });
        answer(res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    close = () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    const endpoint = {
      origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      projectId: 'demo-p',
      apiKey: 'key-1',
    };
    return { seen, endpoint };
  }

  /** Writes `text` a few bytes at a time, each part in a turn of its own. */
  function dribble(res: ServerResponse, text: string, size: number, end = true) {
    const bytes = Buffer.from(text);
    let at = 0;
    const next = () => {
      if (at >= bytes.length) {
        if (end) res.end();
        else res.destroy();
        return;
      }
      res.write(bytes.subarray(at, (at += size)));
      setImmediate(next);
    };
    next();
  }

  const result = (id: string, fields: Record<string, unknown>) => ({
    document: {
      name: `projects/demo-p/databases/(default)/documents/words/${id}`,
      fields,
      createTime: '2024-01-01T00:00:00.123456Z',
      updateTime: '2024-01-01T00:00:00.123456Z',
    },
    readTime: '2024-01-02T00:00:00Z',
  });

  it('sends one simple request and reads the answer as it comes, in its order', async () => {
    const answer = `[${[
      result('b', { word: { stringValue: 'بيت' }, imageUrl: { stringValue: 'https://x/b' } }),
      result('a', { imageUrl: { stringValue: 'https://x/a' } }),
      result('c', { word: { nullValue: null } }),
    ]
      .map((r) => JSON.stringify(r, null, 2))
      .join('\n,')}\n]`;
    const { seen, endpoint } = await serve((res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Cut inside the Arabic letters too: each is two bytes.
      dribble(res, answer, 3);
    });
    const documents = await readCollection(endpoint, 'words', ['word', 'imageUrl']);
    expect(documents).toEqual([
      { word: 'بيت', imageUrl: 'https://x/b' },
      { imageUrl: 'https://x/a' },
      { word: null },
    ]);
    expect(documents.map(documentIdOf)).toEqual(['b', 'a', 'c']);
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/v1/projects/demo-p/databases/(default)/documents:runQuery?key=key-1');
    expect(JSON.parse(seen.body ?? '')).toEqual(
      wholeCollectionQuery('words', ['word', 'imageUrl']),
    );
    // Only what a browser sends on a request that needs no preflight.
    expect(seen.headers?.['content-type']).toMatch(/^text\/plain/);
    expect(Object.keys(seen.headers ?? {}).filter((h) => /^x-|^google-/i.test(h))).toEqual([]);
  });

  it('reads an empty collection as no documents', async () => {
    const { endpoint } = await serve((res) =>
      res.end('[{\n  "readTime": "2024-01-02T00:00:00Z"\n}\n]'),
    );
    await expect(readCollection(endpoint, 'words', ['word'])).resolves.toEqual([]);
  });

  it.each<[string, number, string, string, boolean]>([
    [
      'a refusal by the rules',
      403,
      JSON.stringify([
        {
          error: {
            code: 403,
            message: 'Missing or insufficient permissions.',
            status: 'PERMISSION_DENIED',
          },
        },
      ]),
      'permission-denied',
      false,
    ],
    [
      'a bad key',
      400,
      JSON.stringify({
        error: { code: 400, message: 'API key not valid.', status: 'INVALID_ARGUMENT' },
      }),
      'invalid-argument',
      false,
    ],
    ['a service that is down', 503, 'Service Unavailable', 'unavailable', true],
    ['a time-out of the service', 504, '', 'deadline-exceeded', true],
  ])('fails on %s with its code', async (_case, status, body, code, offline) => {
    const { endpoint } = await serve((res) => res.writeHead(status).end(body));
    const failure = await readCollection(endpoint, 'words', ['word']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FirestoreReadError);
    expect(failure).toMatchObject({ code });
    // Whether the list saved on the phone may stand in for it.
    expect(isConnectionFailure(failure)).toBe(offline);
  });

  it('fails on an error sent after the first documents, keeping none of them', async () => {
    const { endpoint } = await serve((res) => {
      res.writeHead(200);
      res.end(
        `[${JSON.stringify(result('a', { word: { stringValue: 'a' } }))},` +
          `${JSON.stringify({ error: { code: 503, status: 'UNAVAILABLE', message: 'gone' } })}]`,
      );
    });
    await expect(readCollection(endpoint, 'words', ['word'])).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('fails as a lost connection when the answer is cut short', async () => {
    const { endpoint } = await serve((res) => {
      res.writeHead(200);
      dribble(
        res,
        `[${JSON.stringify(result('a', { word: { stringValue: 'a' } }))},{"doc`,
        16,
        false,
      );
    });
    const failure = await readCollection(endpoint, 'words', ['word']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(isConnectionFailure(failure)).toBe(true);
  });

  it('stops when its signal is aborted, with the signal’s reason, halfway through the answer', async () => {
    let answered!: () => void;
    const begun = new Promise<void>((resolve) => (answered = resolve));
    const { endpoint } = await serve((res) => {
      res.writeHead(200);
      res.write(`[${JSON.stringify(result('a', { word: { stringValue: 'a' } }))},`, () =>
        answered(),
      );
    });
    const controller = new AbortController();
    const reason = new Error('no longer waited for');
    const read = readCollection(endpoint, 'words', ['word'], controller.signal);
    await begun;
    controller.abort(reason);
    await expect(read).rejects.toBe(reason);
  });
});
