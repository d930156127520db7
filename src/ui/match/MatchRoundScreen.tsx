import { useRef } from 'react';
import { nextTurn } from '../../match/match';
import { useRoute } from '../../navigation/RouteContext';
import type { Routes } from '../../navigation/routes';
import { useMatchKeeper } from '../../state/matchHooks';
import { PictureButton } from '../common/PictureButton';
import { useVerdictShow, VERDICT_SHOWS } from '../common/verdictShow';
import { ScoreTable } from './ScoreTable';
import {
  FINAL_TABLE_LABEL,
  NEXT_TURN_LABEL,
  SAVE_FAILED,
  nextTurnLine,
  roundScoreLine,
} from './matchTexts';
import styles from './Match.module.css';

/** A team's judged round: the verdict's sound, animation and message, and the score table. */
export function MatchRoundScreen() {
  const { route, navigator, isActive } = useRoute<typeof Routes.matchRound>();
  const keeper = useMatchKeeper();
  const match = keeper.match;
  const round = match?.rounds[route.argument ?? -1];
  // A round is judged before this screen opens; one not found is read as a lost one.
  const show = round?.won ? VERDICT_SHOWS.won : VERDICT_SHOWS.lost;
  const animationBox = useRef<HTMLDivElement>(null);
  useVerdictShow(show, animationBox, isActive);
  const turn = match && nextTurn(match);
  const team = round && match?.teams[round.team];
  // The hand-over stands below: the next team's, or the final table.
  const onward = () => navigator.popRoute(route);

  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.column}>
        <div
          ref={animationBox}
          className={styles.animation}
          data-animation={show.animation}
          aria-hidden="true"
        />
        <h1 className={styles.heading}>{show.message}</h1>
        {round && team !== undefined && (
          <>
            <p className={styles.line}>{roundScoreLine(team, round.points)}</p>
            <p className={styles.sentence} data-testid="sentence">
              {round.words.map((word, at) => (
                <span key={at}>
                  {at > 0 && '  '}
                  <bdi>{word}</bdi>
                </span>
              ))}
            </p>
          </>
        )}
        {match && <ScoreTable match={match} nextTeam={turn?.team} caption="النقاط" />}
        {match && (
          <p className={styles.line}>
            {turn ? nextTurnLine(match.teams[turn.team] ?? '') : 'انتهت المباراة'}
          </p>
        )}
        {keeper.saveFailed && <p className={styles.problem}>{SAVE_FAILED}</p>}
        <div className={styles.actions}>
          <PictureButton
            picture="green"
            label={turn ? NEXT_TURN_LABEL : FINAL_TABLE_LABEL}
            labelWeight={700}
            onTap={onward}
          />
        </div>
      </div>
    </div>
  );
}
