import { Suspense, type ReactNode } from 'react';
import { useWordsProvider } from '../../state/hooks';
import { useStartGame } from '../../state/startGame';
import { assetUrl } from '../../platform/assetUrl';
import { useRoute } from '../../navigation/RouteContext';
import { LoadingView } from '../common/LoadingView';
import { PictureButton } from '../common/PictureButton';
import { useStartProblemBar } from '../common/startProblems';
import styles from './MainScreen.module.css';
import { KEEP_CLEAR } from '../common/messageBarPlace';
import { useOpenHowTo } from './howToScreen';

/** What the composition adds to the menu: a row above its buttons, and tiles after them. */
export interface MenuAdditions {
  /** Shown above the two buttons while this menu is on top; it may suspend while its code loads. */
  readonly extras?: ReactNode;
  /** Drawn in the menu's corners, after its own buttons in the focus order. */
  readonly tiles?: ReactNode;
}

export function MainScreen({ extras, tiles }: MenuAdditions = {}) {
  const words = useWordsProvider();
  const { isActive } = useRoute();
  const startGame = useStartGame(useStartProblemBar());
  const openHowTo = useOpenHowTo();
  if (words.isLoading) return <LoadingView />;
  return (
    <div className={styles.page} lang="ar">
      {/* Lazy: the home menu stands hidden under the splash and must not load it then. */}
      <img
        className={styles.front}
        src={assetUrl('assets/images/main_front_image.png')}
        loading="lazy"
        alt=""
      />
      <div className={styles.bottom}>
        {isActive && extras && <Suspense fallback={null}>{extras}</Suspense>}
        <div className={styles.buttons} {...KEEP_CLEAR}>
          <PictureButton picture="pink" label="طريقة اللعب" labelWeight={700} onTap={openHowTo} />
          {/* Always the store's own words, read afresh: a deck of كلماتي has its own control. */}
          <PictureButton
            picture="purple"
            label="بدأ اللعب"
            labelWeight={700}
            onTap={() => startGame()}
          />
        </div>
      </div>
      {tiles}
    </div>
  );
}
