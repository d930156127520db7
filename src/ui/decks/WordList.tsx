import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { DeckWord, PlayerDeck } from '../../decks/Deck';
import type { BuiltinPicture } from '../../decks/pictureCatalog';
import { isolate } from '../../utlis/bidi';
import { WordPictureView } from './WordPictureView';
import styles from './WordList.module.css';

interface Props {
  deck: PlayerDeck;
  catalogById: ReadonlyMap<string, BuiltinPicture>;
  urlFor: (photo: Blob) => string;
  onMove: (key: string, to: number) => void;
  onEdit: (word: DeckWord) => void;
  onRemove: (key: string) => void;
}

interface Drag {
  key: string;
  from: number;
  startY: number;
  offset: number;
  rowHeight: number;
}

/**
 * The deck's words in play order. A word moves by dragging its handle, by the arrow keys on
 * the handle, or by its up and down buttons.
 */
export function WordList({ deck, catalogById, urlFor, onMove, onEdit, onRemove }: Props) {
  const [drag, setDrag] = useState<Drag | undefined>();
  const list = useRef<HTMLOListElement>(null);
  // After a move the control that made it keeps the focus, in the word's new place.
  const refocus = useRef<{ key: string; control: string } | undefined>(undefined);

  useEffect(() => {
    const wanted = refocus.current;
    if (!wanted) return;
    refocus.current = undefined;
    list.current
      ?.querySelector<HTMLElement>(`[data-key="${wanted.key}"] [data-control="${wanted.control}"]`)
      ?.focus();
  }, [deck]);

  const last = deck.words.length - 1;
  const move = (key: string, to: number, control: string) => {
    onMove(key, to);
    // A button that the move disables hands the focus to its twin.
    const edge = (control === 'up' && to === 0) || (control === 'down' && to === last);
    refocus.current = { key, control: edge ? (control === 'up' ? 'down' : 'up') : control };
  };
  const target = (held: Drag) =>
    Math.max(0, Math.min(last, held.from + Math.round(held.offset / held.rowHeight)));

  const onPointerDown = (event: PointerEvent<HTMLElement>, key: string, from: number) => {
    if (event.button !== 0) return;
    const row = event.currentTarget.closest('li');
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ key, from, startY: event.clientY, offset: 0, rowHeight: row?.offsetHeight || 64 });
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (drag) setDrag({ ...drag, offset: event.clientY - drag.startY });
  };
  const onPointerUp = () => {
    if (!drag) return;
    const to = target(drag);
    setDrag(undefined);
    if (to !== drag.from) onMove(drag.key, to);
  };
  const onHandleKey = (event: KeyboardEvent, key: string, index: number) => {
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (step === 0 || index + step < 0 || index + step > last) return;
    event.preventDefault();
    move(key, index + step, 'handle');
  };

  if (deck.words.length === 0) {
    return <p className={styles.empty}>لا كلمات بعد: أضف أول كلمة لمجموعتك</p>;
  }

  const dropAt = drag ? target(drag) : -1;
  return (
    <ol ref={list} className={styles.list} aria-label="كلمات المجموعة">
      {deck.words.map((word, index) => {
        const dragged = drag?.key === word.key;
        // Rows between the dragged word and its drop place make room for it.
        let shift = 0;
        if (drag && !dragged) {
          if (drag.from < index && index <= dropAt) shift = -drag.rowHeight;
          if (dropAt <= index && index < drag.from) shift = drag.rowHeight;
        }
        // The word is the player's: set apart, so a direction mark in it turns no label around it.
        const shown = isolate(word.text);
        return (
          <li
            key={word.key}
            data-key={word.key}
            className={`${styles.row} ${dragged ? styles.dragged : ''}`}
            style={{ transform: `translateY(${dragged ? drag.offset : shift}px)` }}
          >
            <button
              type="button"
              className={styles.handle}
              data-control="handle"
              aria-label={`تغيير ترتيب «${shown}»: اسحب أو استعمل السهمين`}
              onPointerDown={(event) => onPointerDown(event, word.key, index)}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={() => setDrag(undefined)}
              onKeyDown={(event) => onHandleKey(event, word.key, index)}
            >
              <svg viewBox="0 0 16 24" width="14" height="22" aria-hidden="true">
                {[5, 12, 19].map((y) => (
                  <g key={y}>
                    <circle cx="4" cy={y} r="2" />
                    <circle cx="12" cy={y} r="2" />
                  </g>
                ))}
              </svg>
            </button>
            <WordPictureView
              picture={word.picture}
              catalog={catalogById}
              urlFor={urlFor}
              size={44}
            />
            <button
              type="button"
              className={styles.text}
              aria-label={`تعديل «${shown}»`}
              onClick={() => onEdit(word)}
            >
              <span dir="auto">{word.text}</span>
            </button>
            <button
              type="button"
              className={styles.icon}
              data-control="up"
              disabled={index === 0}
              aria-label={`«${shown}» إلى الأعلى`}
              onClick={() => move(word.key, index - 1, 'up')}
            >
              ▲
            </button>
            <button
              type="button"
              className={styles.icon}
              data-control="down"
              disabled={index === last}
              aria-label={`«${shown}» إلى الأسفل`}
              onClick={() => move(word.key, index + 1, 'down')}
            >
              ▼
            </button>
            <button
              type="button"
              className={`${styles.icon} ${styles.remove}`}
              aria-label={`حذف «${shown}»`}
              onClick={() => onRemove(word.key)}
            >
              ✕
            </button>
          </li>
        );
      })}
    </ol>
  );
}
