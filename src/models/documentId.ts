/** Kept under a symbol, so it is no field of the document and travels with no copy of it. */
const DOCUMENT_ID = Symbol('document id');

/** Marks a document's data with the id the collection keeps it under; returns the same object. */
export function withDocumentId<T extends object>(data: T, id: string): T {
  Object.defineProperty(data, DOCUMENT_ID, { value: id, enumerable: false });
  return data;
}

/** The id a document's data was marked with, if any. */
export function documentIdOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id: unknown = (data as { [DOCUMENT_ID]?: unknown })[DOCUMENT_ID];
  return typeof id === 'string' ? id : undefined;
}
