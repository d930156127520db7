import { useAppState } from '../../app/services';
import { Routes } from '../../app/routes';
import { useRoute } from '../../navigation/RouteContext';
import { useMessageBarPlace } from '../common/MessageBar';

export const LOAD_FAILED_MESSAGE = 'تعذّر تحميل الكلمات، تحقّق من الاتصال وحاول مرة أخرى';
export const NO_WORDS_MESSAGE = 'لا توجد كلمات للعب حالياً';
const MESSAGE_MS = 4000;

/** Loads the words afresh, then opens the play screen above the screen that asked. */
export function useStartGame(): () => void {
  const { words } = useAppState();
  const { route, navigator } = useRoute();
  const place = useMessageBarPlace();
  return () => {
    words.fetchWords().then(
      () => {
        if (!navigator.isOnStack(route)) return;
        if (words.wordList.length === 0) {
          place.show(NO_WORDS_MESSAGE, { durationMs: MESSAGE_MS });
          return;
        }
        void navigator.push(Routes.playGame);
      },
      (error: unknown) => {
        console.error(error);
        if (navigator.isOnStack(route)) place.show(LOAD_FAILED_MESSAGE, { durationMs: MESSAGE_MS });
      },
    );
  };
}
