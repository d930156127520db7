import { useState } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useGameProviderReader, usePlatform } from '../../state/hooks';
import { ShareCardTile } from '../common/card/ShareCardTile';
import { Board } from '../common/Board';
import { FeedbackLink } from '../common/FeedbackLink';
import { PictureButton } from '../common/PictureButton';
import { VerdictAnimation } from '../common/VerdictAnimation';
import { VERDICT_SHOWS } from '../common/verdictShow';
import { Farewell } from './Farewell';
import styles from './GameResultScreen.module.css';
import { pictureAddress } from '../../utlis/pictureAddress';

export function GameResultScreen() {
  const { route, navigator, isActive } = useRoute<typeof Routes.gameResult>();
  const platform = usePlatform();
  const readGame = useGameProviderReader();
  // Every opening passes a boolean; anything else is read as a lost round.
  const gameWon = route.argument === true;
  const result = gameWon ? VERDICT_SHOWS.won : VERDICT_SHOWS.lost;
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
        <VerdictAnimation
          show={result}
          isActive={isActive}
          replays="everyBuild"
          className={styles.animation}
        />
        <p className={styles.message}>{result.message}</p>
      </Board>
      {farewell && <Farewell />}
    </div>
  );
}

export default GameResultScreen;
