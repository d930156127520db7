import type { StartProblem } from '../../state/startGame';
import { useMessageBarPlace } from './MessageBar';

export const LOAD_FAILED_MESSAGE = 'تعذّر تحميل الكلمات، تحقّق من الاتصال وحاول مرة أخرى';
export const NO_WORDS_MESSAGE = 'لا توجد كلمات للعب حالياً';
const MESSAGE_MS = 4000;

/** Tells the player, in the screen's message bar, why the game did not start. */
export function useStartProblemBar(): (problem: StartProblem) => void {
  const place = useMessageBarPlace();
  return (problem) =>
    place.show(problem.kind === 'no-words' ? NO_WORDS_MESSAGE : LOAD_FAILED_MESSAGE, {
      durationMs: MESSAGE_MS,
    });
}
