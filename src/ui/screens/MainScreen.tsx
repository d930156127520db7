import { useWordsProvider } from '../../app/hooks';
import { Routes } from '../../app/routes';
import { useRoute } from '../../navigation/RouteContext';
import { LoadingView } from '../common/LoadingView';
import { PictureButton } from '../common/PictureButton';
import { SettingsTile } from '../common/SettingsTile';
import { useStartGame } from './startGame';
import styles from './MainScreen.module.css';

export function MainScreen() {
  const words = useWordsProvider();
  const { navigator } = useRoute();
  const startGame = useStartGame();
  if (words.isLoading) return <LoadingView />;
  return (
    <div className={styles.page} lang="ar">
      <SettingsTile />
      <img
        className={styles.front}
        src={`${import.meta.env.BASE_URL}assets/images/main_front_image.png`}
        alt=""
      />
      <div className={styles.buttons}>
        <PictureButton
          picture="pink"
          label="طريقة اللعب"
          labelWeight={700}
          onTap={() => void navigator.push(Routes.playingWay)}
        />
        <PictureButton picture="purple" label="بدأ اللعب" labelWeight={700} onTap={startGame} />
      </div>
    </div>
  );
}
