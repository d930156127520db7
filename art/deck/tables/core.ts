/** The function words every ready deck shares, as the built-in deck has them. */
import { fromDeck, type DeckEntry } from '../words';

export const CORE: readonly DeckEntry[] = fromDeck([
  ...['أنا', 'أنت', 'هو', 'هي', 'نحن', 'هم', 'هذا', 'هذه'],
  ...['في', 'على', 'إلى', 'من', 'مع'],
  ...['و', 'ثم', 'لكن'],
  'لا',
]);
