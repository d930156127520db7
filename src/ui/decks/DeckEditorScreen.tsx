import { useId, useMemo, useRef, useState } from 'react';
import { Routes } from '../../navigation/routes';
import {
  addWord,
  checkDeckName,
  insertWord,
  moveWord,
  removeWord,
  renameDeck,
  replaceWord,
  type DeckWord,
  type PlayerDeck,
} from '../../decks/Deck';
import { isDamaged, type DamagedDeck } from '../../decks/deckRecord';
import { playerDeckSource } from '../../decks/deckWords';
import type { BuiltinPicture } from '../../decks/pictureCatalog';
import { useRoute } from '../../navigation/RouteContext';
import { useDeckServices, useObjectUrls } from '../../state/deckServices';
import { useWordsProvider } from '../../state/hooks';
import { useStartGame } from '../../state/startGame';
import { BackTile } from '../common/BackTile';
import { LoadingView } from '../common/LoadingView';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { useStartProblemBar } from '../common/startProblems';
import { DamagedDeckView } from './DamagedDeckView';
import { DeleteDeckSheet } from './DeleteDeckSheet';
import { WordList } from './WordList';
import { WordEditor } from './WordEditor';
import {
  DELETE_DECK_LABEL,
  EMPTY_DECK_REASON,
  MESSAGE_MS,
  PICTURES_UNAVAILABLE,
  PLAY_DECK_LABEL,
  SHARE_LABEL,
  storageMessage,
  UNDO_LABEL,
  UNDO_MS,
  WORD_REMOVED,
  wordCountLabel,
} from './texts';
import styles from './DeckScreens.module.css';
import { useAbortableEffect } from '../common/useAbortableEffect';

type Editing = { kind: 'none' } | { kind: 'new' } | { kind: 'word'; word: DeckWord };

/** One deck: its name, its words in order, and the ways to play, share or delete it. */
export default function DeckEditorScreen() {
  const { route, navigator } = useRoute<typeof Routes.deckEditor>();
  const deckId = route.argument ?? '';
  const services = useDeckServices();
  const words = useWordsProvider();
  const startGame = useStartGame(useStartProblemBar());
  const place = useMessageBarPlace();
  const urlFor = useObjectUrls();
  const [deck, setDeck] = useState<PlayerDeck | undefined>();
  const [damaged, setDamaged] = useState<DamagedDeck | undefined>();
  const [missing, setMissing] = useState<string | undefined>();
  const [name, setName] = useState('');
  const [catalog, setCatalog] = useState<readonly BuiltinPicture[]>([]);
  const [catalogFailed, setCatalogFailed] = useState(false);
  const [editing, setEditing] = useState<Editing>({ kind: 'none' });
  const [confirmDelete, setConfirmDelete] = useState(false);
  const saving = useRef<Promise<void>>(Promise.resolve());
  // The deck as last changed, for an undo that comes after other changes.
  const latest = useRef<PlayerDeck | undefined>(undefined);
  const nameId = useId();
  const reasonId = useId();

  useAbortableEffect(
    (signal) => {
      services.store.get(deckId).then(
        (found) => {
          if (signal.aborted) return;
          if (!found) setMissing('لم تعد هذه المجموعة موجودة');
          else if (isDamaged(found)) setDamaged(found);
          else {
            latest.current = found;
            setDeck(found);
            setName(found.name);
          }
        },
        (error: unknown) => {
          console.error(error);
          if (!signal.aborted) setMissing(storageMessage(error));
        },
      );
      services.pictures().then(
        (pictures) => !signal.aborted && setCatalog(pictures),
        () => !signal.aborted && setCatalogFailed(true),
      );
    },
    [services, deckId],
  );

  const catalogById = useMemo(
    () => new Map(catalog.map((picture) => [picture.id, picture])),
    [catalog],
  );

  /** Shows the change at once and saves it after the saves before it. */
  const change = (next: PlayerDeck) => {
    latest.current = next;
    setDeck(next);
    saving.current = saving.current
      .then(() => services.store.save(next))
      .then(
        () => void services.askPersistentStorage(),
        (error: unknown) => {
          console.error(error);
          try {
            place.show(storageMessage(error), { durationMs: MESSAGE_MS });
          } catch {
            // The screen has closed meanwhile.
          }
        },
      );
  };

  /** Takes the word away at once; the bar's button puts it back where it stood. */
  const remove = (from: PlayerDeck, key: string) => {
    const at = from.words.findIndex((word) => word.key === key);
    const word = from.words[at];
    if (!word) return;
    change(removeWord(from, key));
    place.show(WORD_REMOVED, {
      durationMs: UNDO_MS,
      action: {
        label: UNDO_LABEL,
        run: () => latest.current && change(insertWord(latest.current, word, at)),
      },
    });
  };

  if (words.isLoading) return <LoadingView />;

  const nameProblem = checkDeckName(name);
  const empty = !deck || deck.words.length === 0;
  const shown = deck ?? damaged;

  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.scroll} inert={editing.kind !== 'none' || confirmDelete}>
        <div className={styles.column}>
          <div className={styles.top}>
            <BackTile glyph="left" onTap={() => navigator.popRoute(route)} />
            {deck && <span className={styles.count}>{wordCountLabel(deck.words.length)}</span>}
          </div>
          {missing && <p className={styles.notice}>{missing}</p>}
          {damaged && <DamagedDeckView deck={damaged} onDelete={() => setConfirmDelete(true)} />}
          {deck && (
            <>
              <label className={styles.fieldLabel} htmlFor={nameId}>
                اسم المجموعة
              </label>
              <input
                id={nameId}
                className={`${styles.nameInput} ${nameProblem ? styles.bad : ''}`}
                value={name}
                aria-invalid={nameProblem ? true : undefined}
                aria-describedby={nameProblem ? `${nameId}-problem` : undefined}
                onChange={(event) => {
                  const typed = event.currentTarget.value;
                  setName(typed);
                  if (!checkDeckName(typed)) change(renameDeck(deck, typed));
                }}
              />
              {nameProblem && (
                <p id={`${nameId}-problem`} className={styles.problem}>
                  {nameProblem}
                </p>
              )}
              {catalogFailed && <p className={styles.notice}>{PICTURES_UNAVAILABLE}</p>}
              <WordList
                deck={deck}
                catalogById={catalogById}
                urlFor={urlFor}
                onMove={(key, to) => change(moveWord(deck, key, to))}
                onEdit={(word) => setEditing({ kind: 'word', word })}
                onRemove={(key) => remove(deck, key)}
              />
              <button
                type="button"
                className={styles.addWord}
                onClick={() => setEditing({ kind: 'new' })}
              >
                + إضافة كلمة
              </button>
              <div className={styles.actions}>
                <button
                  type="button"
                  className={styles.play}
                  disabled={empty}
                  aria-describedby={empty ? reasonId : undefined}
                  onClick={() =>
                    startGame(playerDeckSource(deck, catalogById, urlFor), {
                      kind: 'player',
                      id: deck.id,
                    })
                  }
                >
                  {PLAY_DECK_LABEL}
                </button>
                {empty && (
                  <p id={reasonId} className={styles.reason}>
                    {EMPTY_DECK_REASON}
                  </p>
                )}
                <div className={styles.row}>
                  <button
                    type="button"
                    className={styles.secondary}
                    disabled={empty}
                    onClick={() => void navigator.push(Routes.shareDeck, deck)}
                  >
                    {SHARE_LABEL}
                  </button>
                  <button
                    type="button"
                    className={styles.danger}
                    onClick={() => setConfirmDelete(true)}
                  >
                    {DELETE_DECK_LABEL}
                  </button>
                </div>
              </div>
            </>
          )}
        </div>
      </div>
      {deck && editing.kind !== 'none' && (
        <WordEditor
          word={editing.kind === 'word' ? editing.word : undefined}
          catalog={catalog}
          catalogById={catalogById}
          urlFor={urlFor}
          onCancel={() => setEditing({ kind: 'none' })}
          onSave={(word) => {
            setEditing({ kind: 'none' });
            change(editing.kind === 'word' ? replaceWord(deck, word) : addWord(deck, word));
          }}
        />
      )}
      {shown && confirmDelete && (
        <DeleteDeckSheet
          name={shown.name}
          onAnswer={(yes) => {
            setConfirmDelete(false);
            if (!yes) return;
            services.store.delete(shown.id).then(
              () => navigator.popRoute(route),
              (error: unknown) => place.show(storageMessage(error), { durationMs: MESSAGE_MS }),
            );
          }}
        />
      )}
    </div>
  );
}
