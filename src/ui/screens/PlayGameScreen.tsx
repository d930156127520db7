import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import type { SoundPlayer } from '../../platform/Platform';
import { ROUND_TICKS } from '../../providers/GameProvider';
import { useGameProvider, usePlatform } from '../../state/hooks';
import { BackTile } from '../common/BackTile';
import { FeedbackLink } from '../common/FeedbackLink';
import { Board } from '../common/Board';
import { PictureButton } from '../common/PictureButton';
import { CountdownRing } from '../common/CountdownRing';
import styles from './PlayGameScreen.module.css';

const CLICK = 'sounds/game_sound.mp3';

export function PlayGameScreen() {
  const game = useGameProvider();
  const { route, navigator, isActive } = useRoute();
  const platform = usePlatform();
  const [sound] = useState(() => platform.createSoundCache({ fixedPlayer: true }));
  const reporting = useRef(new WeakSet<SoundPlayer>());

  const timeUp = game.isTimeUp;

  useEffect(() => sound.prepare?.(CLICK), [sound]);

  // Every build asks for the ticker; the round state keeps a single one running.
  useEffect(() => {
    game.runCounter();
  });

  useEffect(() => {
    if (!isActive || timeUp) return;
    return platform.holdWakeLock();
  }, [isActive, timeUp, platform]);

  const exitGame = () => navigator.showDialog<boolean>(Routes.exitConfirmation);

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

  // The next words' pictures are fetched ahead so they are ready when their word comes.
  const ahead = game.picturesAhead.join('\n');
  useEffect(() => {
    for (const url of ahead.split('\n')) if (url) platform.preloadImage(url);
  }, [platform, ahead]);

  const click = () => {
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
  };

  const onBackTile = () => {
    void exitGame().then((answer) => {
      if (answer === true) navigator.popRoute(route);
    });
  };

  const current = game.currentWord;

  const buttons = timeUp ? (
    <>
      <PictureButton
        picture="green"
        label="فوز"
        labelWeight={400}
        icon="assets/images/like_icon.png"
        onTap={() => void navigator.popAndPush(Routes.gameResult, true)}
      />
      <PictureButton
        picture="red"
        label="خسارة"
        labelWeight={400}
        icon="assets/images/lose_icon.png"
        onTap={() => void navigator.popAndPush(Routes.gameResult, false)}
      />
    </>
  ) : (
    <>
      <PictureButton
        picture="green"
        label="اختيار"
        labelWeight={400}
        icon="assets/images/done_circle.png"
        onTap={() => {
          click();
          game.addCurrenWord();
        }}
      />
      <PictureButton
        picture="red"
        label="تجاوز"
        labelWeight={400}
        icon="assets/images/skip_icon.png"
        tapFeedback={false}
        onTap={() => {
          click();
          game.incressSkipedWords();
        }}
      />
    </>
  );

  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.topRow}>
        <BackTile glyph="left" onTap={onBackTile} />
        <FeedbackLink />
      </div>
      <CountdownRing countdown={game.countdown} full={ROUND_TICKS} />
      <Board buttons={buttons}>
        {timeUp ? (
          <>
            <p className={styles.sentence} data-testid="sentence">
              {game.selectedWords}
            </p>
            <p className={styles.skips}>{`عدد الكلمات التي تم تجاوزها ${game.skippedCount}`}</p>
          </>
        ) : current ? (
          <>
            <div className={styles.picture}>
              {current.imageUrl && (
                <img
                  key={game.wordIndex}
                  src={current.imageUrl}
                  width={130}
                  height={130}
                  alt=""
                  decoding="async"
                />
              )}
            </div>
            <p className={styles.word} data-testid="word">
              {current.word}
            </p>
          </>
        ) : (
          <p className={styles.word}>لا توجد كلمات</p>
        )}
      </Board>
    </div>
  );
}

export default PlayGameScreen;
