import { useEffect, useRef } from 'react';
import { isFinished, nextTurn, type Match } from '../../match/match';
import type { MatchKeeper } from '../../match/MatchKeeper';
import { useRoute } from '../../navigation/RouteContext';
import { useDeckServices, useObjectUrls } from '../../state/deckServices';
import { useGameProviderReader, useWordsProvider } from '../../state/hooks';
import { useMatchKeeper } from '../../state/matchHooks';
import { useStartGame } from '../../state/startGame';
import { LoadingView } from '../common/LoadingView';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { PictureButton } from '../common/PictureButton';
import { useStartProblemBar } from '../common/startProblems';
import { followRound } from './followRound';
import { MatchPage } from './MatchPage';
import { ScoreTable } from './ScoreTable';
import {
  DECK_GONE,
  NO_MATCH,
  PLAY_ROUND_LABEL,
  SCORING,
  roundOfLabel,
  turnTitle,
} from './matchTexts';
import styles from './Match.module.css';

/** The hand-over before each team's round: whose turn it is, and the round's start. */
export function MatchTurnScreen() {
  const keeper = useMatchKeeper();
  const words = useWordsProvider();
  const { route, navigator } = useRoute();
  if (!keeper || words.isLoading) return <LoadingView />;
  const match = keeper.match;
  if (match && !isFinished(match)) return <HandOver keeper={keeper} match={match} />;
  return (
    <MatchPage onBack={() => navigator.popRoute(route)} saveFailed={keeper.saveFailed}>
      <p className={styles.line}>{NO_MATCH}</p>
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

  // Each new turn is read out: the title takes the focus whenever the hand-over is shown.
  useEffect(() => {
    if (isActive) heading.current?.focus();
  }, [isActive, turn?.index]);

  if (!turn || team === undefined) return null;
  const play = () => {
    // One start per tap: a second tap while the deck opens starts nothing more.
    if (opening.current) return;
    opening.current = true;
    const round = {
      argument: { timeUpBuzzer: match.timeUpBuzzer },
      follow: followRound({ navigator, keeper, readGame, handOver: route, matchId: match.id }),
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
            {turnTitle(team)}
          </h1>
          <p className={styles.line}>{roundOfLabel(turn.round, match.roundsPerTeam)}</p>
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
