import type { StartProblem } from '../../state/startGame';
import { useMessageBarPlace } from './messageBarPlace';

export const LOAD_FAILED_MESSAGE = 'تعذّر تحميل الكلمات، تحقّق من الاتصال وحاول مرة أخرى';
export const NO_WORDS_MESSAGE = 'لا توجد كلمات للعب حالياً';
export const UNREADABLE_WORDS_MESSAGE = 'تعذّر قراءة الكلمات';

const MESSAGES: Record<StartProblem['kind'], string> = {
  'no-words': NO_WORDS_MESSAGE,
  unreadable: UNREADABLE_WORDS_MESSAGE,
  failed: LOAD_FAILED_MESSAGE,
};
const MESSAGE_MS = 4000;

/** Tells the player, in the screen's message bar, why the game did not start. */
export function useStartProblemBar(): (problem: StartProblem) => void {
  const place = useMessageBarPlace();
  return (problem) => place.show(MESSAGES[problem.kind], { durationMs: MESSAGE_MS });
}
