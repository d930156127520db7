import { Routes } from '../../navigation/routes';
import { useRoute } from '../../navigation/RouteContext';
import { PictureButton } from '../common/PictureButton';
import styles from './SplashScreen.module.css';
import { assetUrl } from '../../platform/assetUrl';

export function SplashScreen() {
  const { navigator } = useRoute();
  return (
    <div className={styles.page} lang="ar">
      <div className={styles.column}>
        <img
          className={styles.product}
          src={assetUrl('assets/images/kelmora_image.png')}
          alt="Kelmora"
        />
        <p className={styles.welcome}>اهلا بك في تطبيق Kelmora</p>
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
