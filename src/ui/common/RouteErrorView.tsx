import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import styles from './RouteErrorView.module.css';

export const ROUTE_ERROR_TITLE = 'حدث خطأ';

interface Props {
  retry: () => void;
}

/** In place of a screen that failed to load or to show: try it again, or go back to the menu. */
export function RouteErrorView({ retry }: Props) {
  const { navigator } = useRoute();
  const menus: string[] = [Routes.home, Routes.mainScreen];
  return (
    <div className={styles.page} dir="rtl" lang="ar" role="alert">
      <p className={styles.title}>{ROUTE_ERROR_TITLE}</p>
      <p className={styles.detail}>تعذّر عرض هذه الشاشة. تحقّق من الاتصال وحاول مرة أخرى.</p>
      <button type="button" className={styles.primary} onClick={retry}>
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
