import { nextTurn, turnAt } from '../../match/match';
import { useRoute } from '../../navigation/RouteContext';
import type { Routes } from '../../navigation/routes';
import { useMatchKeeper } from '../../state/matchHooks';
import { PictureButton } from '../common/PictureButton';
import { VerdictAnimation } from '../common/VerdictAnimation';
import { TAKE_BACK_VERDICT } from './followRound';
import { MatchPage } from './MatchPage';
import { ROUND_SHOWS } from './roundShows';
import { IsolatedText } from './IsolatedText';
import { ScoreTable } from './ScoreTable';
import {
  FINAL_TABLE_LABEL,
  MATCH_OVER,
  NEXT_TURN_LABEL,
  TAKE_BACK_VERDICT_LABEL,
  TURN_TAKEN,
  TURN_TAKEN_TITLE,
  nextTurnLine,
  playedRoundLine,
  roundOrdinal,
  roundVerb,
} from './matchTexts';
import styles from './Match.module.css';
import { WORD_GAP } from '../../utlis/sentence';

/** A team's judged round: its own sound and animation, the team and round named, the scores. */
export function MatchRoundScreen() {
  const { route, navigator, isActive } = useRoute<typeof Routes.matchRound>();
  const keeper = useMatchKeeper();
  const match = keeper?.match;
  const index = route.argument ?? -1;
  // Another tab judged this turn first: its verdict stands, and this one was not counted.
  const refused = keeper?.refusedTurn(index) ?? false;
  const round = refused ? undefined : match?.rounds[index];
  // A round is judged before this screen opens; one not found is read as a lost one.
  const won = round?.won === true;
  const show = won ? ROUND_SHOWS.won : ROUND_SHOWS.lost;
  const turn = match && nextTurn(match);
  const team = round && match?.teams[round.team];
  const teamRound = match && turnAt(match, index)?.round;
  // Until the players tap on, the verdict can be taken back: while it is still the match's last.
  const canTakeBack = !!round && !round.left && index === (match?.rounds.length ?? 0) - 1;

  return (
    <MatchPage
      saveFailed={keeper?.saveFailed}
      aside={
        <>
          {refused ? (
            <>
              <h1 className={styles.heading}>{TURN_TAKEN_TITLE}</h1>
              <p className={styles.line} role="status">
                {TURN_TAKEN}
              </p>
            </>
          ) : (
            <VerdictAnimation show={show} isActive={isActive} className={styles.animation} />
          )}
          {round && team !== undefined && teamRound !== undefined && (
            <>
              <h1 className={styles.heading}>
                {roundVerb(won)} <bdi>{team}</bdi> {roundOrdinal(teamRound)}
              </h1>
              <p className={styles.line}>
                <IsolatedText text={playedRoundLine(team, round)} />
              </p>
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
          {turn ? <IsolatedText text={nextTurnLine(match.teams[turn.team] ?? '')} /> : MATCH_OVER}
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
        {canTakeBack && (
          <PictureButton
            picture="red"
            label={TAKE_BACK_VERDICT_LABEL}
            labelWeight={700}
            // The round's time-up view comes back in this screen's place, its verdict unmade.
            onTap={() => navigator.popRoute(route, TAKE_BACK_VERDICT)}
          />
        )}
      </div>
    </MatchPage>
  );
}
