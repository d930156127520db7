import { memo } from 'react';
import { Routes } from '../../navigation/routes';
import { useRoute } from '../../navigation/RouteContext';
import { usePlatform } from '../../state/hooks';
import styles from './FeedbackLink.module.css';
import { assetUrl } from '../../platform/assetUrl';

/** The text button that opens the inquiry and complaint form. */
export const FeedbackLink = memo(function FeedbackLink() {
  const { navigator } = useRoute();
  const platform = usePlatform();
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => {
        platform.tapFeedback();
        void navigator.push(Routes.sendCompliment);
      }}
    >
      <img className={styles.icon} src={assetUrl('assets/images/message_icon.png')} alt="" />
      <span className={styles.label}>استفسار او شكوى</span>
    </button>
  );
});
