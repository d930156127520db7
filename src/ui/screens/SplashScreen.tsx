import { Routes } from '../../navigation/routes';
import { useRoute } from '../../navigation/RouteContext';
import { PictureButton } from '../common/PictureButton';
import styles from './SplashScreen.module.css';
import { assetUrl } from '../../platform/assetUrl';

interface Props {
  /** Takes the enter button's tap instead of the move to the menu. */
  onEnter?: () => void;
}

export function SplashScreen({ onEnter }: Props) {
  const { navigator } = useRoute();
  return (
    <div className={styles.page} lang="ar">
      <div className={styles.column}>
        <picture>
          <source srcSet={assetUrl('assets/images/kelmora_image.svg')} type="image/svg+xml" />
          <img
            className={styles.product}
            src={assetUrl('assets/images/kelmora_image.png')}
            width={300}
            height={220}
            fetchPriority="high"
            alt="Kelmora"
          />
        </picture>
        <p className={styles.welcome} dir="auto">
          اهلا بك في تطبيق Kelmora
        </p>
      </div>
      <div className={styles.bottom}>
        <PictureButton
          picture="purple"
          label="دخول"
          labelWeight={700}
          onTap={onEnter ?? (() => void navigator.replace(Routes.mainScreen))}
        />
      </div>
    </div>
  );
}
