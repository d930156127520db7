import { useEffect, useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { tabStops } from '../../navigation/focusable';
import { moveFocus } from '../../navigation/quietFocus';
import styles from './Sheet.module.css';
import { useAbortableEffect } from './useAbortableEffect';

interface Props {
  role?: 'dialog' | 'alertdialog';
  labelledBy: string;
  describedBy?: string;
  /** Escape and a tap on the backdrop: the way back. */
  onBack: () => void;
  /** Takes the focus as the sheet opens; the panel itself when absent. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** The panel's own look and place on the backdrop. */
  className?: string;
  dir?: 'rtl';
  lang?: string;
  children: ReactNode;
}

/** Tab and Shift+Tab go round the panel's controls and never leave it. */
function keepTabInside(event: KeyboardEvent<HTMLElement>, panel: HTMLElement) {
  const stops = tabStops(panel);
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  if (!first || !last) event.preventDefault();
  else if (event.shiftKey && (at === first || at === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A modal panel over the screen on a backdrop: the focus moves in as it opens, stays inside,
 * and goes back where it was as it closes; Escape and a tap on the backdrop go back.
 */
export function Sheet({
  role = 'dialog',
  labelledBy,
  describedBy,
  onBack,
  initialFocus,
  className,
  dir,
  lang,
  children,
}: Props) {
  const backdrop = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const opener = document.activeElement;
    (initialFocus?.current ?? panel.current)?.focus();
    return () => {
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
        moveFocus(opener);
      }
    };
  }, [initialFocus]);

  // A panel that slides in takes no tap until it stands still: a finger aimed at a control
  // would land on whatever has moved under it.
  useAbortableEffect((signal) => {
    const shade = backdrop.current;
    const moves = panel.current?.getAnimations?.() ?? [];
    if (!shade || moves.length === 0) return;
    shade.dataset.opening = '';
    void Promise.allSettled(moves.map((move) => move.finished)).then(() => {
      if (!signal.aborted) delete shade.dataset.opening;
    });
  }, []);

  return (
    <div
      ref={backdrop}
      className={styles.backdrop}
      dir={dir}
      lang={lang}
      onClick={(event) => event.target === event.currentTarget && onBack()}
    >
      <div
        ref={panel}
        className={`${styles.panel} ${className ?? ''}`}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        tabIndex={-1}
        onKeyDown={(event) => {
          // Closes only this sheet: the app's own Escape, the back key, is not run too.
          if (event.key === 'Escape') {
            event.preventDefault();
            onBack();
          } else if (event.key === 'Tab' && panel.current) {
            keepTabInside(event, panel.current);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
