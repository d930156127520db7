/**
 * The ready decks, in the order the app lists them. Each is a table in ./tables/;
 * run `npx tsx art/deck/build.ts` after editing one.
 */
import type { ReadyDeck } from './readyDeck';
import { ANIMALS } from './tables/animals';
import { CITY } from './tables/city';
import { FAMILY } from './tables/family';
import { FOOD } from './tables/food';
import { JOBS } from './tables/jobs';
import { KIDS } from './tables/kids';
import { NATURE } from './tables/nature';
import { RAMADAN } from './tables/ramadan';
import { SCHOOL } from './tables/school';
import { SPACE } from './tables/space';
import { SPORTS } from './tables/sports';
import { TALES } from './tables/tales';

export const READY_DECKS: readonly ReadyDeck[] = [
  FAMILY,
  SCHOOL,
  FOOD,
  ANIMALS,
  CITY,
  SPORTS,
  NATURE,
  JOBS,
  KIDS,
  RAMADAN,
  TALES,
  SPACE,
];
