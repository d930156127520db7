import type { StartProblem } from '../../state/startGame';
import { useMessageBarPlace } from './messageBarPlace';

export const LOAD_FAILED_MESSAGE = 'تعذّر تحميل الكلمات، تحقّق من الاتصال وحاول مرة أخرى';
export const NO_WORDS_MESSAGE = 'لا توجد كلمات للعب حالياً';
export const UNREADABLE_WORDS_MESSAGE = 'تعذّر قراءة الكلمات';
/** The bar's button that plays the list an earlier read left on the phone. */
export const PLAY_SAVED_LABEL = 'العب بالكلمات المحفوظة';

const MESSAGES: Record<StartProblem['kind'], string> = {
  'no-words': NO_WORDS_MESSAGE,
  unreadable: UNREADABLE_WORDS_MESSAGE,
  failed: LOAD_FAILED_MESSAGE,
};
const MESSAGE_MS = 4000;
/** Long enough to read the message and reach its button. */
const MESSAGE_WITH_ACTION_MS = 8000;

/** Tells the player, in the screen's message bar, why the game did not start. */
export function useStartProblemBar(): (problem: StartProblem) => void {
  const place = useMessageBarPlace();
  return (problem) => {
    const playSaved = problem.kind === 'unreadable' ? problem.playSaved : undefined;
    place.show(
      MESSAGES[problem.kind],
      playSaved
        ? {
            durationMs: MESSAGE_WITH_ACTION_MS,
            action: { label: PLAY_SAVED_LABEL, run: playSaved },
          }
        : { durationMs: MESSAGE_MS },
    );
  };
}
