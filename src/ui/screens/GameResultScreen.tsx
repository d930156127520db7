import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { assetUrl } from '../../platform/assetUrl';
import type { ScreenSize } from '../../platform/Platform';
import { useGameProviderReader, usePlatform } from '../../state/hooks';
import { ShareCardTile } from '../card/ShareCardTile';
import { Board } from '../common/Board';
import { FeedbackLink } from '../common/FeedbackLink';
import { PictureButton } from '../common/PictureButton';
import { Farewell } from './Farewell';
import styles from './GameResultScreen.module.css';
import { pictureAddress } from '../../utlis/pictureAddress';

const RESULT = {
  won: {
    sound: 'sounds/winner_sound.mp3',
    animation: 'assets/json/trophy_animation.json',
    message: 'لقد ربحت اللعبة',
  },
  lost: {
    sound: 'sounds/losser_sound.mp3',
    animation: 'assets/json/sad_face.json',
    message: 'لقد خسرت اللعبة',
  },
} as const;

/** Changes each time the shown screen's size settles on a new value. */
function useScreenSize(screenSize: ScreenSize, isActive: boolean): string {
  const [size, setSize] = useState(screenSize.current);
  useEffect(
    () => (isActive ? screenSize.watch(() => setSize(screenSize.current())) : undefined),
    [screenSize, isActive],
  );
  return size;
}

export function GameResultScreen() {
  const { route, navigator, isActive } = useRoute<typeof Routes.gameResult>();
  const platform = usePlatform();
  const readGame = useGameProviderReader();
  const [soundPlayer] = useState(() => platform.createSoundCache({ fixedPlayer: false }));
  // Every opening passes a boolean; anything else is read as a lost round.
  const gameWon = route.argument === true;
  const result = gameWon ? RESULT.won : RESULT.lost;
  const size = useScreenSize(platform.screenSize, isActive);
  const animationBox = useRef<HTMLDivElement>(null);
  const playedFor = useRef<string | undefined>(undefined);
  // The judged round as it stood when the screen opened, before any replay resets it.
  const [round] = useState(() => {
    const game = readGame();
    return {
      words: game.sentenceWords,
      // The card loads pictures as the play screen does: only where the page may load them.
      chosenPictures: game.chosenPictures.map((url) => pictureAddress(url, document.baseURI) ?? ''),
      skippedCount: game.skippedCount,
      won: gameWon,
      date: new Date(),
    };
  });
  // Where the browser keeps the page open after "خروج", the player is told it can close it.
  const [farewell, setFarewell] = useState(false);

  // A new playback for the screen's opening and for each new size, on top of any still playing;
  // once per size, however often the effect runs.
  useEffect(() => {
    if (playedFor.current === size) return;
    playedFor.current = size;
    soundPlayer.play(result.sound).catch(() => {});
  }, [soundPlayer, result.sound, size]);

  useEffect(() => () => soundPlayer.release?.(), [soundPlayer]);

  useEffect(() => {
    const box = animationBox.current;
    if (!box) return;
    return platform.playAnimation(box, assetUrl(result.animation));
  }, [platform, result.animation]);

  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.topRow}>
        <FeedbackLink />
        <ShareCardTile round={round} />
      </div>
      <Board
        buttons={
          <>
            <PictureButton
              picture="green"
              label="العب"
              labelWeight={400}
              icon="assets/images/agian_icon.png"
              onTap={() => {
                readGame().restGame();
                void navigator.popAndPush(Routes.playGame);
              }}
            />
            <PictureButton
              picture="red"
              label="خروج"
              labelWeight={400}
              icon="assets/images/exit_icon.png"
              onTap={() => platform.closeApp(() => setFarewell(true))}
            />
          </>
        }
      >
        <div
          ref={animationBox}
          className={styles.animation}
          data-animation={result.animation}
          aria-hidden="true"
        />
        <p className={styles.message}>{result.message}</p>
      </Board>
      {farewell && <Farewell />}
    </div>
  );
}

export default GameResultScreen;
