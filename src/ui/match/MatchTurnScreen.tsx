import { useEffect, useRef } from 'react';
import { isFinished, nextTurn, roundTicks, turnAt, type Match } from '../../match/match';
import type { MatchKeeper } from '../../match/MatchKeeper';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useDeckServices, useObjectUrls } from '../../state/deckServices';
import { useGameProviderReader, useWordsProvider } from '../../state/hooks';
import { useMatchKeeper } from '../../state/matchHooks';
import { useStartGame } from '../../state/startGame';
import { LoadingView } from '../common/LoadingView';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { PictureButton } from '../common/PictureButton';
import { useStartProblemBar } from '../common/startProblems';
import { followRound } from './followRound';
import { IsolatedText } from './IsolatedText';
import { MatchPage } from './MatchPage';
import { ScoreTable } from './ScoreTable';
import {
  DECK_GONE,
  EXIT_ENDS_ROUND,
  FINAL_TABLE_LABEL,
  MATCH_OVER,
  NO_MATCH,
  PLAY_ROUND_LABEL,
  SCORING,
  leftRoundLine,
  roundOfLabel,
  turnTitle,
} from './matchTexts';
import styles from './Match.module.css';

/** The hand-over before each team's round: whose turn it is, and the round's start. */
export function MatchTurnScreen() {
  const keeper = useMatchKeeper();
  const words = useWordsProvider();
  const { route, navigator, isActive } = useRoute();
  if (!keeper || words.isLoading) return <LoadingView />;
  const match = keeper.match;
  if (match && !isFinished(match)) return <HandOver keeper={keeper} match={match} />;
  return (
    <MatchPage onBack={() => navigator.popRoute(route)} saveFailed={keeper.saveFailed}>
      {match && isActive ? (
        // The last turn was judged in another tab: its final table is the way on.
        <>
          <p className={styles.line}>{MATCH_OVER}</p>
          <div className={styles.actions}>
            <PictureButton
              picture="green"
              label={FINAL_TABLE_LABEL}
              labelWeight={700}
              onTap={() => void navigator.replace(Routes.matchFinal)}
            />
          </div>
        </>
      ) : (
        <p className={styles.line}>{NO_MATCH}</p>
      )}
    </MatchPage>
  );
}

function HandOver({ keeper, match }: { keeper: MatchKeeper; match: Match }) {
  const { choice } = useDeckServices();
  const urlFor = useObjectUrls();
  const messages = useMessageBarPlace();
  const startGame = useStartGame(useStartProblemBar());
  const readGame = useGameProviderReader();
  const { route, navigator, isActive } = useRoute();
  const heading = useRef<HTMLHeadingElement>(null);
  const opening = useRef(false);
  const turn = nextTurn(match);
  const team = turn && match.teams[turn.team];
  const lastAt = match.rounds.length - 1;
  const last = match.rounds[lastAt];
  // The round before was left through the exit question: the players see where its turn went.
  const leftLine =
    last?.left && leftRoundLine(match.teams[last.team] ?? '', turnAt(match, lastAt)?.round ?? 1);

  // Each new turn is read out: the title takes the focus whenever the hand-over is shown.
  useEffect(() => {
    if (isActive) heading.current?.focus();
  }, [isActive, turn?.index]);

  if (!turn || team === undefined) return null;
  const play = () => {
    // One start per tap: a second tap while the deck opens starts nothing more.
    if (opening.current) return;
    opening.current = true;
    const argument = {
      timeUpBuzzer: match.timeUpBuzzer,
      roundTicks: roundTicks(match.roundSeconds),
      growingSentence: match.growingSentence,
      exitNote: EXIT_ENDS_ROUND,
    };
    const round = {
      argument,
      follow: followRound({
        navigator,
        keeper,
        readGame,
        handOver: route,
        matchId: match.id,
        argument,
        turn: turn.index,
      }),
    };
    const gone = () => messages.show(DECK_GONE, { durationMs: 4000 });
    void choice
      .open(match.deck, urlFor)
      .then(
        (deck) => (deck ? startGame(deck.source, match.deck, round) : gone()),
        (error: unknown) => {
          console.warn(error);
          gone();
        },
      )
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <MatchPage
      onBack={() => navigator.popRoute(route)}
      saveFailed={keeper.saveFailed}
      aside={
        <>
          <h1 className={styles.heading} ref={heading} tabIndex={-1}>
            <IsolatedText text={turnTitle(team)} />
          </h1>
          <p className={styles.line}>{roundOfLabel(turn.round, match.roundsPerTeam)}</p>
          {leftLine && (
            <p className={styles.line}>
              <IsolatedText text={leftLine} />
            </p>
          )}
          {/* Said once more before the match's first round, and not again after it. */}
          {turn.index === 0 && <p className={styles.rule}>{SCORING}</p>}
        </>
      }
    >
      <div className={styles.actions}>
        <PictureButton picture="green" label={PLAY_ROUND_LABEL} labelWeight={700} onTap={play} />
      </div>
      <ScoreTable match={match} nextTeam={turn.team} caption="النقاط حتى الآن" />
    </MatchPage>
  );
}
