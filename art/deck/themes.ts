/**
 * The ready-made decks, in the order the app lists them. Each is a table in ./themes/;
 * run `npx tsx art/deck/build.ts` after editing one.
 */
import type { ThemeDeck } from './themeDeck';
import { ANIMALS } from './themes/animals';
import { CITY } from './themes/city';
import { FAMILY } from './themes/family';
import { FOOD } from './themes/food';
import { JOBS } from './themes/jobs';
import { NATURE } from './themes/nature';
import { SCHOOL } from './themes/school';
import { SPORTS } from './themes/sports';

export const THEMES: readonly ThemeDeck[] = [
  FAMILY,
  SCHOOL,
  FOOD,
  ANIMALS,
  CITY,
  SPORTS,
  NATURE,
  JOBS,
];
