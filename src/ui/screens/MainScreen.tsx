import { lazy, Suspense, type ComponentType } from 'react';
import { useWordsProvider } from '../../state/hooks';
import { useStartGame } from '../../state/startGame';
import { Routes } from '../../navigation/routes';
import { assetUrl } from '../../platform/assetUrl';
import { useRoute } from '../../navigation/RouteContext';
import { LoadingView } from '../common/LoadingView';
import { MyDecksTile } from '../common/MyDecksTile';
import { PictureButton } from '../common/PictureButton';
import { SettingsTile } from '../common/SettingsTile';
import { useStartProblemBar } from '../common/startProblems';
import styles from './MainScreen.module.css';
import { KEEP_CLEAR } from '../common/messageBarPlace';

// Not in the first screen's code: it comes once a menu is on top, after the splash. Its code
// names this release's own files, so it may be gone after a deploy: the menu then stands without it.
const MenuExtras = lazy((): Promise<{ default: ComponentType }> =>
  import('../menu/MenuExtras').catch(() => ({ default: () => null })),
);

export function MainScreen() {
  const words = useWordsProvider();
  const { navigator, isActive } = useRoute();
  const startGame = useStartGame(useStartProblemBar());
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
        {isActive && (
          <Suspense fallback={null}>
            <MenuExtras />
          </Suspense>
        )}
        <div className={styles.buttons} {...KEEP_CLEAR}>
          <PictureButton
            picture="pink"
            label="طريقة اللعب"
            labelWeight={700}
            onTap={() => void navigator.push(Routes.playingWay)}
          />
          <PictureButton picture="purple" label="بدأ اللعب" labelWeight={700} onTap={startGame} />
        </div>
      </div>
      {/* After the menu's own buttons in the focus order; drawn in a corner. */}
      <MyDecksTile />
      <SettingsTile />
    </div>
  );
}
