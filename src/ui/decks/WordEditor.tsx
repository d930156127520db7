import { useEffect, useId, useRef, useState } from 'react';
import { checkWordText, newWord, type DeckWord, type WordPicture } from '../../decks/Deck';
import type { BuiltinPicture } from '../../decks/pictureCatalog';
import { useDeckServices } from '../../state/deckServices';
import { Sheet } from '../common/Sheet';
import { PHOTO_UNREADABLE } from './texts';
import { PicturePicker } from './PicturePicker';
import { WordPictureView } from './WordPictureView';
import styles from '../common/SheetForms.module.css';

interface Props {
  /** The word to edit; a new one when absent. */
  word?: DeckWord;
  catalog: readonly BuiltinPicture[];
  catalogById: ReadonlyMap<string, BuiltinPicture>;
  urlFor: (photo: Blob) => string;
  onSave: (word: DeckWord) => void;
  onCancel: () => void;
}

/** A sheet over the deck editor for one word: its text and its picture. */
export function WordEditor({ word, catalog, catalogById, urlFor, onSave, onCancel }: Props) {
  const { shrinkPhoto } = useDeckServices();
  const [text, setText] = useState(word?.text ?? '');
  const [picture, setPicture] = useState<WordPicture>(word?.picture ?? { kind: 'none' });
  const [problem, setProblem] = useState<string | undefined>();
  const [photoProblem, setPhotoProblem] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  const textId = useId();
  const problemId = useId();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const takePhoto = (file: File) => {
    setBusy(true);
    setPhotoProblem(undefined);
    shrinkPhoto(file).then(
      (blob) => {
        if (!live.current) return;
        setPicture({ kind: 'photo', blob });
        setBusy(false);
      },
      (error: unknown) => {
        if (!live.current) return;
        console.warn(error);
        // The word keeps the picture it had.
        setPhotoProblem(PHOTO_UNREADABLE);
        setBusy(false);
      },
    );
  };

  const save = () => {
    const found = checkWordText(text);
    setProblem(found);
    if (found) {
      input.current?.focus();
      return;
    }
    onSave(word ? { ...word, text, picture } : newWord(text, picture));
  };

  return (
    <Sheet
      labelledBy={`${textId}-title`}
      onBack={onCancel}
      initialFocus={input}
      className={styles.sheet}
    >
      <h2 id={`${textId}-title`} className={styles.sheetTitle}>
        {word ? 'تعديل الكلمة' : 'كلمة جديدة'}
      </h2>
      <div className={styles.preview}>
        <WordPictureView picture={picture} catalog={catalogById} urlFor={urlFor} size={72} />
        <div className={styles.previewField}>
          <label className={styles.fieldLabel} htmlFor={textId}>
            الكلمة
          </label>
          <input
            ref={input}
            id={textId}
            className={`${styles.input} ${problem ? styles.bad : ''}`}
            value={text}
            aria-invalid={problem ? true : undefined}
            aria-describedby={problem ? problemId : undefined}
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') save();
            }}
          />
          {problem && (
            <p id={problemId} className={styles.problem}>
              {problem}
            </p>
          )}
        </div>
      </div>
      {photoProblem && (
        <p className={styles.problem} role="alert">
          {photoProblem}
        </p>
      )}
      <PicturePicker
        catalog={catalog}
        chosen={picture}
        onChoose={(chosen) => {
          setPhotoProblem(undefined);
          setPicture(chosen);
        }}
        onPhoto={takePhoto}
        busy={busy}
      />
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.primary} onClick={save} disabled={busy}>
          حفظ الكلمة
        </button>
        <button type="button" className={styles.secondary} onClick={onCancel}>
          إلغاء
        </button>
      </div>
    </Sheet>
  );
}
