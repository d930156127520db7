import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import type { SoundPlayer } from '../../platform/Platform';
import { ROUND_TICKS, type GameProvider } from '../../providers/GameProvider';
import { useGameProviderRequest, useGameProviderWatching, usePlatform } from '../../state/hooks';
import { BackTile } from '../common/BackTile';
import { FeedbackLink } from '../common/FeedbackLink';
import { Board } from '../common/Board';
import { PictureButton } from '../common/PictureButton';
import { pictureAddress } from '../../utlis/pictureAddress';
import { CountdownRing } from '../common/CountdownRing';
import { TimeUpAnnouncement, TimeUpSummary, VerdictButtons } from './TimeUpView';
import { useSavedWordsNotice } from './savedWordsNotice';
import { useTimeUpBuzzer } from './timeUpBuzzer';
import { keepRoundTicking } from './roundTicker';
import { beginTakeBacks, keptSentenceWords, takeBackLastWord } from '../common/sentenceTakeBack';
import styles from './PlayGameScreen.module.css';
import { WORD_GAP } from '../../utlis/sentence';

const CLICK = 'sounds/game_sound.mp3';
const TAKE_BACK_LABEL = 'احذف آخر كلمة';
const GROWING_SENTENCE_LABEL = 'الجملة حتى الآن';
const NOTHING_CHOSEN_YET = 'الكلمات المختارة تظهر هنا';

/** The countdown at which a round of `roundTicks` ticks is up: 0 for a whole round. */
function roundEnd(roundTicks: number | undefined): number {
  if (roundTicks === undefined || !Number.isInteger(roundTicks)) return 0;
  return roundTicks > 0 && roundTicks < ROUND_TICKS ? ROUND_TICKS - roundTicks : 0;
}

export function PlayGameScreen() {
  const { route, navigator, isActive } = useRoute<typeof Routes.playGame>();
  const argument = route.argument;
  const endsAt = roundEnd(argument?.roundTicks);
  const growing = argument?.growingSentence === true;
  // The screen changes when the time is up; the ring follows the clock, the card the words.
  const game = useGameProviderWatching((round) => round.countdown <= endsAt);
  const platform = usePlatform();
  const [sound] = useState(() => platform.createSoundCache({ fixedPlayer: true }));
  const reporting = useRef(new WeakSet<SoundPlayer>());
  const [, setTakeBacks] = useState(0);

  // With no shorter round asked for, this is the round state's own `isTimeUp`.
  const timeUp = game.countdown <= endsAt;
  useSavedWordsNotice();

  useEffect(() => {
    if (growing) beginTakeBacks(game);
  }, [growing, game]);

  // The screen's player goes with the screen; a click still playing may finish first.
  useEffect(() => {
    sound.prepare?.(CLICK);
    return () => sound.release?.();
  }, [sound]);
  useTimeUpBuzzer(sound, timeUp, argument?.timeUpBuzzer === true);

  // One ticker per round state shown, however often the screen is built or its effects rerun.
  const requestGame = useGameProviderRequest();
  useEffect(() => keepRoundTicking(requestGame()), [requestGame, game]);

  useEffect(() => {
    if (!isActive || timeUp) return;
    return platform.holdWakeLock();
  }, [isActive, timeUp, platform]);

  const exitNote = argument?.exitNote;
  const TimeUpAside = argument?.timeUpAside;
  const exitGame = useCallback(
    () => navigator.showDialog<boolean>(Routes.exitConfirmation, exitNote),
    [navigator, exitNote],
  );

  useEffect(() => {
    const onWillPop = async (): Promise<void> => {
      platform.closeApp();
    };
    navigator.setWillPop(route, async () => {
      if (timeUp) void onWillPop();
      const answer = await exitGame();
      return answer ?? true;
    });
    return () => navigator.setWillPop(route, undefined);
  });

  // Stable for the screen's life, so a tap re-renders only what it changed.
  const click = useCallback(() => {
    sound.play(CLICK).then(
      (player) => {
        if (!reporting.current.has(player)) {
          reporting.current.add(player);
          player.onError((message) => console.log(`TOVIK===========>${message}`));
        }
        console.log(`TOVIK=================>${String(player)}`);
      },
      () => {},
    );
  }, [sound]);
  const choose = useCallback(() => {
    click();
    game.addCurrenWord();
  }, [click, game]);
  const skip = useCallback(() => {
    click();
    game.incressSkipedWords();
  }, [click, game]);
  const takeBack = useCallback(() => {
    if (!takeBackLastWord(game)) return;
    click();
    setTakeBacks((count) => count + 1);
  }, [click, game]);
  const onVerdict = useCallback(
    (won: boolean) => void navigator.popAndPush(Routes.gameResult, won),
    [navigator],
  );

  const onBackTile = useCallback(() => {
    void exitGame().then((answer) => {
      if (answer === true) navigator.popRoute(route);
    });
  }, [exitGame, navigator, route]);

  // The time-up view is new elements, so a focus or a tap meant for choose does not carry over.
  const buttons = useMemo(
    () =>
      timeUp ? (
        <VerdictButtons key="time-up" onVerdict={onVerdict} />
      ) : (
        <PlayingButtons key="playing" onChoose={choose} onSkip={skip} />
      ),
    [timeUp, onVerdict, choose, skip],
  );

  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.topRow}>
        <BackTile glyph="left" onTap={onBackTile} />
        <FeedbackLink />
      </div>
      <RoundClock endsAt={endsAt} />
      <TimeUpAnnouncement timeUp={timeUp} />
      {timeUp && TimeUpAside && <TimeUpAside />}
      {growing && !timeUp && <GrowingSentence onTakeBack={takeBack} />}
      <Board buttons={buttons} fitted>
        {timeUp ? (
          <TimeUpSummary
            key="time-up"
            words={growing ? keptSentenceWords(game) : game.sentenceWords}
            skippedCount={game.skippedCount}
            takeFocus={isActive}
          />
        ) : (
          <CurrentWord />
        )}
      </Board>
    </div>
  );
}

/** The ring of the time left: a tick rebuilds this alone. */
function RoundClock({ endsAt }: { endsAt: number }) {
  const left = (round: GameProvider) => Math.max(0, round.countdown - endsAt);
  const game = useGameProviderWatching(left);
  return <CountdownRing countdown={left(game)} full={ROUND_TICKS - endsAt} />;
}

/** The words chosen so far and kept, the latest in view, with the take-back of the last one. */
function GrowingSentence({ onTakeBack }: { onTakeBack: () => void }) {
  const game = useGameProviderWatching((round) => round.chosenWords.length);
  const words = keptSentenceWords(game);
  return (
    <div className={styles.growing} role="group" aria-label={GROWING_SENTENCE_LABEL}>
      <p className={styles.growingWords} data-testid="growing-sentence" aria-live="polite">
        {words.length === 0 ? (
          <span className={styles.nothingYet}>{NOTHING_CHOSEN_YET}</span>
        ) : (
          <span>
            {words.map((word, index) => (
              <Fragment key={index}>
                {index > 0 && WORD_GAP}
                <bdi>{word}</bdi>
              </Fragment>
            ))}
          </span>
        )}
      </p>
      <button
        type="button"
        className={styles.takeBack}
        onClick={onTakeBack}
        disabled={words.length === 0}
      >
        {TAKE_BACK_LABEL}
      </button>
    </div>
  );
}

const PlayingButtons = memo(function PlayingButtons({
  onChoose,
  onSkip,
}: {
  onChoose: () => void;
  onSkip: () => void;
}) {
  return (
    <>
      <PictureButton
        picture="green"
        label="اختيار"
        labelWeight={400}
        icon="assets/images/done_circle.png"
        onRelease
        onTap={onChoose}
      />
      <PictureButton
        picture="red"
        label="تجاوز"
        labelWeight={400}
        icon="assets/images/skip_icon.png"
        tapFeedback={false}
        onRelease
        onTap={onSkip}
      />
    </>
  );
});

/** What the card shows and fetches ahead: it changes with each new word, never with the clock. */
function shownWord(round: GameProvider): string {
  const current = round.currentWord;
  return [round.wordIndex, current?.word, current?.imageUrl, ...round.picturesAhead].join('\n');
}

/**
 * The round's word and its picture, rebuilt at each new word and not with the clock; the
 * pictures of the next words are fetched ahead.
 */
const CurrentWord = memo(function CurrentWord() {
  const game = useGameProviderWatching(shownWord);
  const platform = usePlatform();
  const ahead = game.picturesAhead.join('\n');
  useEffect(() => {
    for (const url of ahead.split('\n')) {
      const address = pictureAddress(url, document.baseURI);
      if (address) platform.preloadImage(address);
    }
  }, [platform, ahead]);
  const current = game.currentWord;
  if (!current) return <p className={styles.word}>لا توجد كلمات</p>;
  return (
    <WordView
      index={game.wordIndex}
      word={current.word}
      picture={pictureAddress(current.imageUrl, document.baseURI)}
    />
  );
});

/**
 * One word and its picture; each word's picture is a new element. An address from the collection is
 * untrusted: one that may not be loaded (`undefined`) shows nothing.
 */
const WordView = memo(function WordView({
  index,
  word,
  picture,
}: {
  index: number;
  word: string;
  picture: string | undefined;
}) {
  return (
    <>
      <div className={styles.picture}>
        {picture && (
          <img
            key={index}
            src={picture}
            width={130}
            height={130}
            alt=""
            decoding="async"
            // A picture that cannot be shown leaves its place empty, with no broken icon.
            onError={(event) => {
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        )}
      </div>
      <p className={styles.word} data-testid="word" style={letterCount(word)}>
        {word}
      </p>
    </>
  );
});

/** The word's length in letters, from which its stylesheet sizes it. */
function letterCount(word: string): CSSProperties {
  return { '--letters': Math.max(1, [...word].length) } as CSSProperties;
}

export default PlayGameScreen;
