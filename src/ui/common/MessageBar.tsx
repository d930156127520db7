import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './MessageBar.module.css';

export interface MessageBarOptions {
  durationMs: number;
  /** Taps go through the bar to what it covers, for a notice over controls in play. */
  passTaps?: boolean;
}

/** Where a screen shows its message bars; gone once the screen is gone. */
export interface MessageBarPlace {
  /** Shows a bar; fails when the screen that holds the place no longer exists. */
  show(text: string, options: MessageBarOptions): void;
}

export class DetachedPlaceError extends Error {
  override name = 'DetachedPlaceError';
}

interface Bar {
  id: number;
  text: string;
  durationMs: number;
  passTaps?: boolean;
}

const PlaceContext = createContext<MessageBarPlace | null>(null);

export function useMessageBarPlace(): MessageBarPlace {
  const place = useContext(PlaceContext);
  if (!place) throw new Error('useMessageBarPlace outside a MessageBarHost');
  return place;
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
      show(text, { durationMs, passTaps }) {
        if (!mounted.current) throw new DetachedPlaceError('the screen of this place is closed');
        const bar = { id: nextId.current++, text, durationMs, passTaps };
        setBars((shown) => [...shown, bar]);
      },
    }),
    [],
  );
  const dismiss = useCallback((id: number) => {
    setBars((shown) => shown.filter((bar) => bar.id !== id));
  }, []);

  return (
    <PlaceContext.Provider value={place}>
      {children}
      <div className={styles.host} aria-live="polite">
        {bars.slice(0, 1).map((bar) => (
          <MessageBar key={bar.id} bar={bar} onGone={dismiss} />
        ))}
      </div>
    </PlaceContext.Provider>
  );
}

function MessageBar({ bar, onGone }: { bar: Bar; onGone: (id: number) => void }) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => onGone(bar.id), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar, onGone]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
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
      className={styles.bar}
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
      {bar.text}
    </div>
  );
}
