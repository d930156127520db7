/**
 * Pairs of pictures that come out closer than the likeness threshold yet that no player takes for
 * each other, each with the reason. A pair is named by its two picture names and holds in every
 * deck that has both; the likeness test fails on a pair listed here that no deck has together
 * any more or that has moved past the threshold, so the list stays short.
 */
export const ACCEPTED_LOOKALIKES: readonly (readonly [string, string, string])[] = [
  ['tomorrow', 'yesterday', 'two arrows pointing opposite ways: the direction is the meaning'],
  ['cried', 'angry', 'tears streaming against a frowning red brow'],
  ['opened', 'closed', 'the same padlock open and shut: the open shackle is the word'],
  ['farmer', 'mechanic', 'a straw hat and an ear of wheat against a cap and a spanner'],
];
