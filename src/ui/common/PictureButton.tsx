import { memo } from 'react';
import { usePlatform } from '../../state/hooks';
import styles from './PictureButton.module.css';
import { assetUrl } from '../../platform/assetUrl';
import { useReleaseTap } from './releaseTap';

const ButtonPictures = {
  purple: 'assets/images/pruble_btn_image.png',
  pink: 'assets/images/pink_btn.png',
  green: 'assets/images/green_btn.png',
  red: 'assets/images/red_btn.png',
} as const;

export type ButtonPicture = keyof typeof ButtonPictures;

interface Props {
  picture: ButtonPicture;
  label: string;
  labelWeight: 400 | 700;
  icon?: string;
  tapFeedback?: boolean;
  /** Acts as a finger lifts, before the click (for taps that come fast, as in a round). */
  onRelease?: boolean;
  onTap: () => void;
}

/** A 170 x 77.3 box with a button picture behind a white label and an optional icon. */
export const PictureButton = memo(function PictureButton({
  picture,
  label,
  labelWeight,
  icon,
  tapFeedback = true,
  onRelease = false,
  onTap,
}: Props) {
  const platform = usePlatform();
  const act = () => {
    if (tapFeedback) platform.tapFeedback();
    onTap();
  };
  const release = useReleaseTap(act);
  return (
    <button
      type="button"
      // Each picture's class draws it from the smallest encoding the browser takes.
      className={`${styles.button} ${styles[picture]} ${picture === 'pink' ? styles.cover : ''}`}
      data-picture={ButtonPictures[picture]}
      onClick={act}
      {...(onRelease ? release : {})}
    >
      <span className={styles.content}>
        <span className={styles.label} style={{ fontWeight: labelWeight }} dir="auto">
          {label}
        </span>
        {icon && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
      </span>
    </button>
  );
});
