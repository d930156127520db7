import { Routes } from '../../app/routes';
import { useRoute } from '../../navigation/RouteContext';
import { usePlatform } from '../../app/hooks';
import styles from './FeedbackLink.module.css';

/** The text button that opens the inquiry and complaint form. */
export function FeedbackLink() {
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
      <img
        className={styles.icon}
        src={`${import.meta.env.BASE_URL}assets/images/message_icon.png`}
        alt=""
      />
      <span className={styles.label}>استفسار او شكوى</span>
    </button>
  );
}
