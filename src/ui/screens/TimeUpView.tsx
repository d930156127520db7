import { Fragment, memo, useEffect, useRef } from 'react';
import { PictureButton } from '../common/PictureButton';
import playStyles from './PlayGameScreen.module.css';
import { VERDICT_GUARD_MS } from './verdictGuard';
import styles from './TimeUpView.module.css';
import { WORD_GAP } from '../../utlis/sentence';

const TIME_UP_ANNOUNCEMENT = 'انتهى الوقت';

interface SummaryProps {
  /** The chosen words, each as the sentence line shows it. */
  words: readonly string[];
  skippedCount: number;
  /** Whether the screen is the one the player is on, so the focus may move to the sentence. */
  takeFocus: boolean;
}

/** The card of the time-up view: the sentence, each word isolated, and the skip line. */
export function TimeUpSummary({ words, skippedCount, takeFocus }: SummaryProps) {
  const sentence = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    if (takeFocus) sentence.current?.focus();
  }, [takeFocus]);
  return (
    <>
      <p className={playStyles.sentence} data-testid="sentence" tabIndex={-1} ref={sentence}>
        {/* Each word in its own isolate: a stray direction mark inside one cannot turn the rest. */}
        {words.map((word, index) => (
          <Fragment key={index}>
            {index > 0 && WORD_GAP}
            <bdi>{word}</bdi>
          </Fragment>
        ))}
      </p>
      <p className={playStyles.skips}>{`عدد الكلمات التي تم تجاوزها ${skippedCount}`}</p>
    </>
  );
}

/** The win and loss buttons, which ignore every tap and key for a moment after they appear. */
export function VerdictButtons({ onVerdict }: { onVerdict: (won: boolean) => void }) {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = performance.now();
  }, []);
  const judge = (won: boolean) => () => {
    if (performance.now() - shownAt.current < VERDICT_GUARD_MS) return;
    onVerdict(won);
  };
  return (
    <>
      <PictureButton
        picture="green"
        label="فوز"
        labelWeight={400}
        icon="assets/images/like_icon.png"
        onTap={judge(true)}
      />
      <PictureButton
        picture="red"
        label="خسارة"
        labelWeight={400}
        icon="assets/images/lose_icon.png"
        onTap={judge(false)}
      />
    </>
  );
}

/** A polite live region that is there from the start, so its change is read out. */
export const TimeUpAnnouncement = memo(function TimeUpAnnouncement({
  timeUp,
}: {
  timeUp: boolean;
}) {
  return (
    <div className={styles.visuallyHidden} aria-live="polite" aria-atomic="true">
      {timeUp ? TIME_UP_ANNOUNCEMENT : ''}
    </div>
  );
});
