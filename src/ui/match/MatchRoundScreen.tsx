import { nextTurn } from '../../match/match';
import { useRoute } from '../../navigation/RouteContext';
import type { Routes } from '../../navigation/routes';
import { useMatchKeeper } from '../../state/matchHooks';
import { PictureButton } from '../common/PictureButton';
import { VerdictAnimation } from '../common/VerdictAnimation';
import { VERDICT_SHOWS } from '../common/verdictShow';
import { MatchPage } from './MatchPage';
import { ScoreTable } from './ScoreTable';
import {
  FINAL_TABLE_LABEL,
  MATCH_OVER,
  NEXT_TURN_LABEL,
  nextTurnLine,
  roundScoreLine,
} from './matchTexts';
import styles from './Match.module.css';
import { WORD_GAP } from '../../utlis/sentence';

/** A team's judged round: the verdict's sound, animation and message, and the score table. */
export function MatchRoundScreen() {
  const { route, navigator, isActive } = useRoute<typeof Routes.matchRound>();
  const keeper = useMatchKeeper();
  const match = keeper?.match;
  const round = match?.rounds[route.argument ?? -1];
  // A round is judged before this screen opens; one not found is read as a lost one.
  const show = round?.won ? VERDICT_SHOWS.won : VERDICT_SHOWS.lost;
  const turn = match && nextTurn(match);
  const team = round && match?.teams[round.team];

  return (
    <MatchPage
      saveFailed={keeper?.saveFailed}
      aside={
        <>
          <VerdictAnimation show={show} isActive={isActive} className={styles.animation} />
          <h1 className={styles.heading}>{show.message}</h1>
          {round && team !== undefined && (
            <>
              <p className={styles.line}>{roundScoreLine(team, round.points)}</p>
              <p className={styles.sentence} data-testid="sentence">
                {round.words.map((word, at) => (
                  <span key={at}>
                    {at > 0 && WORD_GAP}
                    <bdi>{word}</bdi>
                  </span>
                ))}
              </p>
            </>
          )}
        </>
      }
    >
      {match && <ScoreTable match={match} nextTeam={turn?.team} caption="النقاط" />}
      {match && (
        <p className={styles.line}>
          {turn ? nextTurnLine(match.teams[turn.team] ?? '') : MATCH_OVER}
        </p>
      )}
      <div className={styles.actions}>
        <PictureButton
          picture="green"
          label={turn ? NEXT_TURN_LABEL : FINAL_TABLE_LABEL}
          labelWeight={700}
          // The hand-over below follows this screen: the next team's turn, or the final table.
          onTap={() => navigator.popRoute(route)}
        />
      </div>
    </MatchPage>
  );
}
