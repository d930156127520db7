import { describe, expect, it } from 'vitest';
import { documentIdOf, withDocumentId } from './documentId';

describe('the id a document is kept under', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a marked document', withDocumentId({ word: 'قطة' }, 'w-1'), 'w-1'],
    ['a copy of a marked document', { ...withDocumentId({ word: 'قطة' }, 'w-1') }, undefined],
    ['a document never marked', { word: 'قطة' }, undefined],
    ['nothing', null, undefined],
    ['a text', 'w-1', undefined],
    // An untyped caller may mark a document with anything; only a text reads as an id.
    ['a document marked with a number', withDocumentId({}, 7 as unknown as string), undefined],
  ])('is read from %s', (_, data, id) => {
    expect(documentIdOf(data)).toBe(id);
  });
});
