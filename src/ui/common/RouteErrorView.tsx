import { useEffect, useRef } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import styles from './RouteErrorView.module.css';

const ROUTE_ERROR_TITLE = 'حدث خطأ';

/** The screen's code could not be fetched: the network may be at fault. */
const CODE_UNREACHABLE_DETAIL = 'تعذّر عرض هذه الشاشة. تحقّق من الاتصال وحاول مرة أخرى.';
/** The screen arrived but does not run: no connection would help. */
const SCREEN_BROKEN_DETAIL = 'تعذّر عرض هذه الشاشة بسبب خلل فيها. حاول مرة أخرى أو عُد إلى القائمة.';

interface Props {
  retry: () => void;
  /** Whether the screen's code could not be fetched, rather than failed as it ran. */
  unreachable: boolean;
}

/** In place of a screen that failed to load or to show: try it again, or go back to the menu. */
export function RouteErrorView({ retry, unreachable }: Props) {
  const { navigator } = useRoute();
  const retryButton = useRef<HTMLButtonElement>(null);
  // The screen the player asked for is gone: the way on takes the focus.
  useEffect(() => retryButton.current?.focus(), []);
  const menus: string[] = [Routes.home, Routes.mainScreen];
  return (
    <div className={styles.page} dir="rtl" lang="ar" role="alert">
      <p className={styles.title}>{ROUTE_ERROR_TITLE}</p>
      <p className={styles.detail}>
        {unreachable ? CODE_UNREACHABLE_DETAIL : SCREEN_BROKEN_DETAIL}
      </p>
      <button type="button" ref={retryButton} className={styles.primary} onClick={retry}>
        حاول مرة أخرى
      </button>
      <button
        type="button"
        className={styles.secondary}
        onClick={() => navigator.popUntil((route) => menus.includes(route.name))}
      >
        العودة إلى القائمة
      </button>
    </div>
  );
}
