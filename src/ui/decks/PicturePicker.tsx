import { useId, useMemo, useState, type KeyboardEvent } from 'react';
import type { WordPicture } from '../../decks/Deck';
import { offeredPictures, searchPictures, type BuiltinPicture } from '../../decks/pictureCatalog';
import styles from '../common/SheetForms.module.css';

interface Props {
  catalog: readonly BuiltinPicture[];
  chosen: WordPicture;
  onChoose: (picture: WordPicture) => void;
  /** A file from the camera or the gallery, to be made into the word's photo. */
  onPhoto: (file: File) => void;
  busy: boolean;
}

/** The three ways to give a word a picture: the built-in ones, the phone's, or none. */
export function PicturePicker({ catalog, chosen, onChoose, onPhoto, busy }: Props) {
  const [query, setQuery] = useState('');
  // The picture the word came with stays on offer while the sheet is open, retired or not.
  const [kept] = useState(() => (chosen.kind === 'builtin' ? chosen.id : undefined));
  const offered = useMemo(() => offeredPictures(catalog, kept), [catalog, kept]);
  const found = useMemo(() => searchPictures(offered, query), [offered, query]);
  const searchId = useId();
  const stop = found.findIndex((picture) => chosen.kind === 'builtin' && chosen.id === picture.id);
  return (
    <div className={styles.picker}>
      <div className={styles.pickerActions}>
        <PhotoInput label="التقاط صورة" capture busy={busy} onPhoto={onPhoto} />
        <PhotoInput label="من المعرض" busy={busy} onPhoto={onPhoto} />
        <button
          type="button"
          className={styles.secondary}
          aria-pressed={chosen.kind === 'none'}
          onClick={() => onChoose({ kind: 'none' })}
        >
          بلا صورة
        </button>
      </div>
      <label className={styles.fieldLabel} htmlFor={searchId}>
        صورة من صور اللعبة
      </label>
      <input
        id={searchId}
        className={styles.input}
        type="search"
        placeholder="ابحث بالكلمة"
        value={query}
        onChange={(event) => setQuery(event.currentTarget.value)}
      />
      <ul className={styles.grid} aria-label="صور اللعبة" onKeyDown={moveInGrid}>
        {found.map((picture, index) => {
          const selected = chosen.kind === 'builtin' && chosen.id === picture.id;
          return (
            <li key={picture.id}>
              <button
                type="button"
                className={styles.gridItem}
                // One stop for the Tab key; the arrow keys move within the grid.
                tabIndex={index === (stop < 0 ? 0 : stop) ? 0 : -1}
                aria-pressed={selected}
                aria-label={picture.word}
                onClick={() => onChoose({ kind: 'builtin', id: picture.id })}
              >
                <img src={picture.imageUrl} width={48} height={48} alt="" loading="lazy" />
                <span className={styles.gridWord}>{picture.word}</span>
              </button>
            </li>
          );
        })}
      </ul>
      {found.length === 0 && <p className={styles.note}>لا توجد صورة بهذه الكلمة</p>}
    </div>
  );
}

interface PhotoInputProps {
  label: string;
  /** Straight to the camera; without it the phone offers its gallery too. */
  capture?: boolean;
  busy: boolean;
  onPhoto: (file: File) => void;
}

function PhotoInput({ label, capture = false, busy, onPhoto }: PhotoInputProps) {
  return (
    <label className={`${styles.secondary} ${busy ? styles.disabled : ''}`}>
      <input
        className={styles.fileInput}
        type="file"
        accept="image/*"
        capture={capture ? 'environment' : undefined}
        disabled={busy}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          event.currentTarget.value = '';
          if (file) onPhoto(file);
        }}
      />
      {label}
    </label>
  );
}

/** Arrow keys between the grid's pictures: across in reading order (right to left), and by rows. */
function moveInGrid(event: KeyboardEvent<HTMLUListElement>) {
  const buttons = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('button')];
  const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
  if (at < 0) return;
  const firstTop = buttons[0]?.offsetTop;
  const columns = Math.max(1, buttons.filter((button) => button.offsetTop === firstTop).length);
  const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
  const steps: Record<string, number> = {
    ArrowLeft: rtl ? 1 : -1,
    ArrowRight: rtl ? -1 : 1,
    ArrowDown: columns,
    ArrowUp: -columns,
    Home: -at,
    End: buttons.length - 1 - at,
  };
  const step = steps[event.key];
  if (step === undefined) return;
  event.preventDefault();
  const next = buttons[Math.max(0, Math.min(buttons.length - 1, at + step))];
  for (const button of buttons) button.tabIndex = button === next ? 0 : -1;
  next?.focus();
}
