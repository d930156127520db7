import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import type { SoundPlayer } from '../../platform/Platform';
import { ROUND_TICKS } from '../../providers/GameProvider';
import {
  useGameProvider,
  useGameProviderRequest,
  useGameProviderWatching,
  usePlatform,
} from '../../state/hooks';
import { useMatchKeeperReader } from '../../state/matchHooks';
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
import styles from './PlayGameScreen.module.css';

const CLICK = 'sounds/game_sound.mp3';

export function PlayGameScreen() {
  // The screen itself changes with the clock; the word and its picture are `CurrentWord`'s.
  const game = useGameProviderWatching((round) => `${round.countdown} ${round.isTimeUp}`);
  const { route, navigator, isActive } = useRoute<typeof Routes.playGame>();
  const platform = usePlatform();
  const [sound] = useState(() => platform.createSoundCache({ fixedPlayer: true }));
  const reporting = useRef(new WeakSet<SoundPlayer>());

  const timeUp = game.isTimeUp;
  useSavedWordsNotice();

  // The screen's player goes with the screen; a click still playing may finish first.
  useEffect(() => {
    sound.prepare?.(CLICK);
    return () => sound.release?.();
  }, [sound]);
  useTimeUpBuzzer(sound, timeUp);

  // One ticker per round state shown, however often the screen is built or its effects rerun.
  const requestGame = useGameProviderRequest();
  useEffect(() => keepRoundTicking(requestGame()), [requestGame, game]);

  useEffect(() => {
    if (!isActive || timeUp) return;
    return platform.holdWakeLock();
  }, [isActive, timeUp, platform]);

  const exitGame = useCallback(
    () => navigator.showDialog<boolean>(Routes.exitConfirmation),
    [navigator],
  );

  useEffect(() => {
    const onWillPop = async (): Promise<void> => {
      platform.closeApp();
    };
    navigator.setWillPop(route, async () => {
      if (game.isTimeUp) void onWillPop();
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
  const readMatch = useMatchKeeperReader();
  const matchId = route.argument?.matchId;
  const onVerdict = useCallback(
    (won: boolean) => {
      // A team's round counts for its match, and ends on the match's own result.
      const keeper = matchId === undefined ? undefined : readMatch();
      const counted = keeper?.record(matchId ?? '', {
        won,
        words: game.sentenceWords,
        skippedCount: game.skippedCount,
      });
      if (keeper?.match && counted)
        void navigator.popAndPush(Routes.matchRound, keeper.match.rounds.length - 1);
      else void navigator.popAndPush(Routes.gameResult, won);
    },
    [navigator, matchId, readMatch, game],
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
      <CountdownRing countdown={game.countdown} full={ROUND_TICKS} />
      <TimeUpAnnouncement timeUp={timeUp} />
      <Board buttons={buttons} fitted={!timeUp}>
        {timeUp ? (
          <TimeUpSummary
            key="time-up"
            words={game.sentenceWords}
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

/**
 * The round's word and its picture, rebuilt at each new word and not with the clock; the
 * pictures of the next words are fetched ahead.
 */
const CurrentWord = memo(function CurrentWord() {
  const game = useGameProvider();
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
