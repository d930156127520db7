import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type RefObject,
  type ReactNode,
} from 'react';
import {
  DetachedPlaceError,
  KEEP_CLEAR_ATTRIBUTE,
  PlaceContext,
  type MessageBarOptions,
  type MessageBarPlace,
} from './messageBarPlace';
import styles from './MessageBar.module.css';

interface Bar {
  id: number;
  text: string;
  durationMs: number;
  passTaps?: boolean;
  action?: MessageBarOptions['action'];
}

/** Hosts the transient bars at the bottom of one screen; a bar can be swiped down. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [bars, setBars] = useState<Bar[]>([]);
  const mounted = useRef(true);
  const nextId = useRef(1);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const place = useMemo<MessageBarPlace>(
    () => ({
      show(text, { durationMs, passTaps, action }) {
        if (!mounted.current) throw new DetachedPlaceError('the screen of this place is closed');
        const bar = { id: nextId.current++, text, durationMs, passTaps, action };
        setBars((shown) => [...shown, bar]);
      },
    }),
    [],
  );
  const dismiss = useCallback((id: number) => {
    setBars((shown) => shown.filter((bar) => bar.id !== id));
  }, []);
  const host = useRef<HTMLDivElement>(null);
  const lift = useKeepClearLift(host, bars[0]?.id);

  return (
    <PlaceContext.Provider value={place}>
      {children}
      <div
        ref={host}
        className={styles.host}
        aria-live="polite"
        style={lift > 0 ? { bottom: lift } : undefined}
      >
        {bars.slice(0, 1).map((bar) => (
          <MessageBar key={bar.id} bar={bar} onGone={dismiss} />
        ))}
      </div>
    </PlaceContext.Provider>
  );
}

/** How far the shown bar rises so that no control marked to keep clear lies under it. */
function useKeepClearLift(host: RefObject<HTMLDivElement | null>, shown: number | undefined) {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const element = host.current;
    const screen = element?.parentElement;
    if (shown === undefined || !element || !screen) return;
    const measure = () => {
      const bottom = screen.getBoundingClientRect().bottom;
      const tops = [...screen.querySelectorAll(`[${KEEP_CLEAR_ATTRIBUTE}]`)]
        .map((control) => control.getBoundingClientRect())
        .filter((box) => box.height > 0 && box.top < bottom)
        .map((box) => box.top);
      setLift(tops.length ? Math.max(0, bottom - Math.min(...tops)) : 0);
    };
    measure();
    // Again once the screen's entrance has moved its controls to where they rest.
    screen.addEventListener('animationend', measure);
    window.addEventListener('resize', measure);
    return () => {
      screen.removeEventListener('animationend', measure);
      window.removeEventListener('resize', measure);
    };
  }, [host, shown]);
  return lift;
}

function MessageBar({ bar, onGone }: { bar: Bar; onGone: (id: number) => void }) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => onGone(bar.id), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar, onGone]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the bar's button is a tap on it, not the start of a swipe.
    if (event.target instanceof Element && event.target.closest('button')) return;
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDrag(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag > 24) onGone(bar.id);
    else setDrag(0);
  };

  return (
    <div
      role="status"
      className={`${styles.bar} ${bar.action ? styles.withAction : ''}`}
      dir="auto"
      lang="ar"
      style={{
        transform: `translateY(${drag}px)`,
        opacity: drag > 0 ? 0.7 : 1,
        pointerEvents: bar.passTaps ? 'none' : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <span className={styles.text}>{bar.text}</span>
      {bar.action && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            onGone(bar.id);
            bar.action?.run();
          }}
        >
          {bar.action.label}
        </button>
      )}
    </div>
  );
}
