import { useEffect } from 'react';
import { useAppState } from '../../state/AppState';
import { useMessageBarPlace } from '../common/messageBarPlace';

export const SAVED_WORDS_MESSAGE = 'لا يوجد اتصال، نلعب بالكلمات المحفوظة';
const MESSAGE_MS = 4000;

/** On the screen that plays a list saved on the phone, says so once, over buttons that still work. */
export function useSavedWordsNotice(): void {
  const { savedWords } = useAppState();
  const place = useMessageBarPlace();
  useEffect(() => {
    if (savedWords?.takeSavedNotice())
      place.show(SAVED_WORDS_MESSAGE, { durationMs: MESSAGE_MS, passTaps: true });
  }, [savedWords, place]);
}
