import { useEffect, useState } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useMatchKeeper } from '../../state/matchHooks';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { ConfirmSheet } from '../common/ConfirmSheet';
import {
  CONTINUE_MATCH_LABEL,
  DAMAGED_MATCH,
  END_MATCH_LABEL,
  END_MATCH_QUESTION,
  FINAL_TABLE_LABEL,
  MATCH_LABEL,
} from './menuMatchTexts';
import styles from './MenuMatch.module.css';

/** The way to a team match, and to a match that was left unfinished. */
export function MenuMatch() {
  const keeper = useMatchKeeper();
  const { navigator } = useRoute();
  const messages = useMessageBarPlace();
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (keeper?.takeDamagedNotice()) messages.show(DAMAGED_MATCH, { durationMs: 5000 });
  }, [keeper, messages]);

  if (!keeper) return null;
  const kept = keeper.unfinished;
  return (
    <div className={styles.match} dir="rtl" lang="ar">
      {kept ? (
        <>
          <button
            type="button"
            className={styles.matchButton}
            onClick={() => void navigator.push(Routes.matchTurn)}
          >
            {CONTINUE_MATCH_LABEL}
          </button>
          <button
            type="button"
            className={styles.matchButton}
            data-quiet=""
            onClick={() => setAsking(true)}
          >
            {END_MATCH_LABEL}
          </button>
        </>
      ) : (
        <>
          {keeper.finished && (
            // A finished match whose table was not left, after a reload: its table, not its turns.
            <button
              type="button"
              className={styles.matchButton}
              onClick={() => void navigator.push(Routes.matchFinal)}
            >
              {FINAL_TABLE_LABEL}
            </button>
          )}
          <button
            type="button"
            className={styles.matchButton}
            onClick={() => void navigator.push(Routes.matchSetup)}
          >
            {MATCH_LABEL}
          </button>
        </>
      )}
      {asking && (
        <ConfirmSheet
          question={END_MATCH_QUESTION}
          confirmLabel={END_MATCH_LABEL}
          onAnswer={(yes) => {
            setAsking(false);
            if (yes) void keeper.end();
          }}
        />
      )}
    </div>
  );
}
