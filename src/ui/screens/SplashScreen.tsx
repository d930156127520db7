import { useEffect } from 'react';
import { Routes } from '../../app/routes';
import { useRoute } from '../../navigation/RouteContext';
import { PictureButton } from '../common/PictureButton';
import { prefetchLaterScreens } from './prefetch';
import styles from './SplashScreen.module.css';

export function SplashScreen() {
  const { navigator } = useRoute();
  useEffect(() => prefetchLaterScreens(), []);
  return (
    <div className={styles.page} lang="ar">
      <div className={styles.column}>
        <img
          className={styles.product}
          src={`${import.meta.env.BASE_URL}assets/images/kelmora_image.png`}
          alt="Kelmora"
        />
        <p className={styles.welcome} dir="auto">
          اهلا بك في تطبيق Kelmora
        </p>
      </div>
      <div className={styles.bottom}>
        <PictureButton
          picture="purple"
          label="دخول"
          labelWeight={700}
          onTap={() => void navigator.replace(Routes.mainScreen)}
        />
      </div>
    </div>
  );
}
