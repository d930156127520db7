import type { OpenedDeck } from '../decks/deckChoice';
import { DEFAULT_DECK, type DeckRef } from '../decks/deckRef';
import { useRoute } from '../navigation/RouteContext';
import type { WordSource } from '../providers/WordSource';
import type { Follower } from '../navigation/Navigator';
import { Routes, type PlayGameArgument } from '../navigation/routes';
import { WordFormatError } from '../models/WordModel';
import { useAppState } from './AppState';
import { useDeckServices, useObjectUrls } from './deckServices';

/** A round its opener follows: what the play route is opened with, and who hears how it closed. */
export interface FollowedRound {
  readonly argument: PlayGameArgument;
  readonly follow: Follower;
}

/** Why a start of a game did not open the play screen. */
export type StartProblem =
  | { kind: 'no-words' }
  /** The words arrived, but one of them holds a field of the wrong type. */
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'failed'; error: unknown };

/**
 * Loads the words afresh, then opens the play screen above the screen that asked; tells
 * `report` what went wrong otherwise, while that screen is still there. The deck is `deck`
 * (read from `source` where given), or without either the one the last game played; a deck
 * named is remembered as the one that plays next once its words are in. The load starts in
 * the tap; which deck plays is read inside it. A round its opener follows comes as `round`.
 */
export function useStartGame(
  report: (problem: StartProblem) => void,
): (source?: WordSource, deck?: DeckRef, round?: FollowedRound) => void {
  const { words } = useAppState();
  const { choice } = useDeckServices();
  const urlFor = useObjectUrls();
  const { route, navigator } = useRoute();
  return (source, deck, round) => {
    let opened: OpenedDeck | undefined;
    const read: WordSource =
      source ??
      (async (signal) => {
        // Without the choice's code (a release replaced under the page) the app's own deck plays.
        const ref =
          deck ??
          (await choice.current().catch((error: unknown) => {
            console.warn(error);
            return DEFAULT_DECK;
          }));
        if (ref.kind !== 'default') {
          opened = await choice.open(ref, urlFor);
          if (!opened) throw new Error(`deck ${ref.id} is gone`);
        }
        return (opened?.source ?? words.readWords)(signal);
      });
    words.fetchWords(read).then(
      () => {
        if (!navigator.isOnStack(route)) return;
        if (words.wordList.length === 0) {
          report({ kind: 'no-words' });
          return;
        }
        if (deck) choice.remember(deck).catch(console.error);
        void navigator.push(Routes.playGame, round?.argument, round?.follow);
      },
      (error: unknown) => {
        console.error(error);
        if (!navigator.isOnStack(route)) return;
        report({ kind: error instanceof WordFormatError ? 'unreadable' : 'failed', error });
      },
    );
  };
}
