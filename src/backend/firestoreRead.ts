import { withDocumentId } from '../models/documentId';
import { isPlainObject } from '../utlis/isPlainObject';
import { JsonArrayElements } from './jsonArrayElements';

/** Where a project's Cloud Firestore answers, and as whom the app asks. */
export interface FirestoreEndpoint {
  /** "https://firestore.googleapis.com", or an emulator's "http://host:port". */
  origin: string;
  projectId: string;
  apiKey?: string;
}

/** A failure the service answered with (or a broken answer), with its canonical code. */
export class FirestoreReadError extends Error {
  override name = 'FirestoreReadError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The canonical codes of the HTTP statuses the service answers with, as its SDK maps them. */
const CODE_OF_STATUS: Record<number, string> = {
  400: 'failed-precondition',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'aborted',
  416: 'out-of-range',
  429: 'resource-exhausted',
  499: 'cancelled',
  500: 'unknown',
  501: 'unimplemented',
  503: 'unavailable',
  504: 'deadline-exceeded',
};

/** "PERMISSION_DENIED" as "permission-denied"; the status given by the answer's own body. */
function codeOf(status: unknown, httpStatus?: number): string {
  if (typeof status === 'string' && /^[A-Z_]+$/.test(status))
    return status.toLowerCase().replace(/_/g, '-');
  return (httpStatus !== undefined && CODE_OF_STATUS[httpStatus]) || 'unknown';
}

function errorOf(body: unknown, httpStatus?: number): FirestoreReadError {
  const error: unknown = (Array.isArray(body) ? body[0] : body)?.error;
  const { status, message } = isPlainObject(error) ? error : {};
  return new FirestoreReadError(
    codeOf(status, httpStatus),
    `the read of the words failed: ${typeof message === 'string' ? message : `HTTP ${httpStatus ?? '?'}`}`,
  );
}

/** The URL of a project's `runQuery`, with the API key the SDK would send. */
export function runQueryUrl({ origin, projectId, apiKey }: FirestoreEndpoint): string {
  const path = `/v1/projects/${encodeURIComponent(projectId)}/databases/(default)/documents:runQuery`;
  return `${origin}${path}${apiKey ? `?key=${encodeURIComponent(apiKey)}` : ''}`;
}

/**
 * The one query of a whole collection: every document (no filter, no order, no limit), each with
 * only the fields named, so a document's other fields never travel.
 */
export function wholeCollectionQuery(collectionId: string, fieldPaths: readonly string[]) {
  return {
    structuredQuery: {
      from: [{ collectionId }],
      select: { fields: fieldPaths.map((fieldPath) => ({ fieldPath })) },
    },
  };
}

/**
 * A stored value as the app sees it: a string only for a string value. Numbers, booleans, null,
 * lists and maps as JavaScript has them; any other kind (a timestamp, bytes, a reference, a geo
 * point) stays the map the service sends for it, so none of them passes for text.
 */
export function decodeValue(value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  if (typeof value.stringValue === 'string') return value.stringValue;
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return Boolean(value.booleanValue);
  if ('integerValue' in value || 'doubleValue' in value)
    return Number(value.integerValue ?? value.doubleValue);
  if ('arrayValue' in value) {
    const values: unknown = isPlainObject(value.arrayValue) ? value.arrayValue.values : undefined;
    return Array.isArray(values) ? values.map(decodeValue) : [];
  }
  if ('mapValue' in value) {
    const fields: unknown = isPlainObject(value.mapValue) ? value.mapValue.fields : undefined;
    return isPlainObject(fields) ? decodeFields(fields) : {};
  }
  return value;
}

function decodeFields(fields: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) data[name] = decodeValue(value);
  return data;
}

/**
 * One result of the query: a document's data (its id on it), or nothing for a result that holds
 * no document (the read time of an empty answer). A document whose data is not a map of fields
 * comes as `undefined`, which makes no word.
 */
export function documentOf(result: unknown): { data: unknown } | undefined {
  if (!isPlainObject(result)) throw new FirestoreReadError('unknown', 'a result is not a map');
  if (result.error !== undefined) throw errorOf(result);
  if (!('document' in result)) return undefined;
  const { document } = result;
  if (!isPlainObject(document)) return { data: undefined };
  const fields = document.fields ?? {};
  if (!isPlainObject(fields)) return { data: undefined };
  const data = decodeFields(fields);
  const name = document.name;
  return { data: typeof name === 'string' ? withDocumentId(data, idOf(name)) : data };
}

const idOf = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/**
 * Reads every document of a collection with one `runQuery` over the browser's fetch, decoding
 * the answer as it arrives. The request is a simple one (a text body, no header of its own),
 * so no preflight round trip goes before it. Resolves with each document's data in the order
 * of the answer; fails with the service's code, or as the network failed.
 */
export async function readCollection(
  endpoint: FirestoreEndpoint,
  collectionId: string,
  fieldPaths: readonly string[],
  signal?: AbortSignal,
): Promise<unknown[]> {
  const response = await fetch(runQueryUrl(endpoint), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(wholeCollectionQuery(collectionId, fieldPaths)),
    signal,
  });
  if (!response.ok) {
    const body: unknown = await response.json().catch(() => undefined);
    throw errorOf(body, response.status);
  }
  if (!response.body) throw new FirestoreReadError('unknown', 'the answer has no body');
  const documents: unknown[] = [];
  const elements = new JsonArrayElements();
  const take = (texts: string[]) => {
    for (const text of texts) {
      const document = documentOf(JSON.parse(text));
      if (document) documents.push(document.data);
    }
  };
  const decoder = new TextDecoder();
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    take(elements.push(decoder.decode(value, { stream: true })));
  }
  take(elements.push(decoder.decode()));
  elements.end();
  return documents;
}
