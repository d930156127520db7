/** One document of a deck: an entry of public/deck/words.json, and a document of `words`. */
export interface DeckDocument {
  readonly word: string;
  readonly imageUrl: string;
}
