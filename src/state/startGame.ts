import type { OpenedDeck } from '../decks/deckChoice';
import type { DeckRef } from '../decks/deckRef';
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
  /**
   * The words arrived, but a document among them makes no word. `playSaved` plays the list an
   * earlier read left on the phone, where there is one.
   */
  | { kind: 'unreadable'; error: unknown; playSaved?: () => void }
  | { kind: 'failed'; error: unknown };

/**
 * Loads the words afresh, then opens the play screen above the screen that asked; tells
 * `report` what went wrong otherwise, while that screen is still there. Without `source` or
 * `deck` the load is the word store's own; with `deck` (read from `source` where given) that
 * deck plays and is remembered as the one last played once its words are in. The load starts
 * in the tap. A round its opener follows (a team's round of a match) comes as `round`.
 */
export function useStartGame(
  report: (problem: StartProblem) => void,
): (source?: WordSource, deck?: DeckRef, round?: FollowedRound) => void {
  const { words, roundState, savedWords } = useAppState();
  const { choice } = useDeckServices();
  const urlFor = useObjectUrls();
  const { route, navigator } = useRoute();
  const start = (source?: WordSource, deck?: DeckRef, round?: FollowedRound): void => {
    let load: Promise<void>;
    if (source === undefined && deck === undefined) {
      load = words.fetchWords();
    } else {
      let opened: OpenedDeck | undefined;
      load = words.fetchWords(
        source ??
          (async (signal) => {
            if (deck && deck.kind !== 'default') {
              opened = await choice.open(deck, urlFor);
              if (!opened) throw new Error(`deck ${deck.id} is gone`);
            }
            return (opened?.source ?? words.readWords)(signal);
          }),
      );
    }
    load.then(
      async () => {
        // The round state that the load's last notification brings, not the one it replaces.
        await roundState.settled();
        if (!navigator.isOnStack(route)) return;
        if (words.wordList.length === 0) {
          report({ kind: 'no-words' });
          return;
        }
        // Remembering is for the menu's line; a store that refuses it costs the game nothing.
        if (deck) choice.remember(deck).catch(() => {});
        roundState.request();
        void navigator.push(Routes.playGame, round?.argument, round?.follow);
      },
      async (error: unknown) => {
        if (!(error instanceof WordFormatError)) {
          if (navigator.isOnStack(route)) report({ kind: 'failed', error });
          return;
        }
        const saved = await savedWords?.savedList();
        if (!navigator.isOnStack(route)) return;
        report({
          kind: 'unreadable',
          error,
          playSaved: saved?.length ? () => start(async () => saved) : undefined,
        });
      },
    );
  };
  return start;
}
