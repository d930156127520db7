import { useEffect, useState } from 'react';
import { isFinished, standings, type Match } from '../../match/match';
import type { MatchKeeper } from '../../match/MatchKeeper';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useMatchKeeper } from '../../state/matchHooks';
import { ShareCardTile } from '../common/card/ShareCardTile';
import { renderMatchCard } from '../common/card/renderMatchCard';
import { LoadingView } from '../common/LoadingView';
import { PictureButton } from '../common/PictureButton';
import { VerdictAnimation } from '../common/VerdictAnimation';
import { VERDICT_SHOWS } from '../common/verdictShow';
import { MatchPage } from './MatchPage';
import { ScoreTable } from './ScoreTable';
import { IsolatedText } from './IsolatedText';
import {
  FINAL_TABLE_LABEL,
  NO_MATCH,
  finalTitle,
  isolated,
  pointsLabel,
  tieLine,
} from './matchTexts';
import styles from './Match.module.css';

/** The end of a match: the winner or the tie, with the trophy, and the final table. */
export function MatchFinalScreen() {
  const keeper = useMatchKeeper();
  const { route, navigator } = useRoute();
  const [shown, setShown] = useState<Match>();
  const finished = keeper?.match && isFinished(keeper.match) ? keeper.match : undefined;
  if (finished && finished !== shown) setShown(finished);
  if (!keeper) return <LoadingView />;
  // Left, the table stays as it was while its page goes, though the match is forgotten.
  const match = finished ?? (navigator.isOnStack(route) ? undefined : shown);
  return (
    <MatchPage
      onBack={() => navigator.popRoute(route)}
      corner={match && <FinalCardTile match={match} />}
      saveFailed={keeper.saveFailed}
    >
      {match ? (
        <FinalTable keeper={keeper} match={match} />
      ) : (
        <p className={styles.line}>{NO_MATCH}</p>
      )}
    </MatchPage>
  );
}

function FinalTable({ keeper, match }: { keeper: MatchKeeper; match: Match }) {
  const { route, navigator, isActive } = useRoute();
  const leaders = standings(match).filter((standing) => standing.leads);

  // Kept through a reload until the players leave the table, by its buttons or the back key.
  useEffect(() => {
    const leftYet = () => {
      if (!navigator.isOnStack(route)) keeper.finalTableLeft(match.id);
    };
    const stop = navigator.subscribe(leftYet);
    return () => {
      stop();
      leftYet();
    };
  }, [navigator, route, keeper, match.id]);

  return (
    <>
      <VerdictAnimation show={VERDICT_SHOWS.won} isActive={isActive} className={styles.animation} />
      <h1 className={styles.heading}>
        <IsolatedText text={finalTitle(leaders)} />
      </h1>
      {leaders.length > 1 && (
        <p className={styles.line}>
          <IsolatedText text={tieLine(leaders.map((leader) => leader.name))} />
        </p>
      )}
      <ScoreTable match={match} caption={FINAL_TABLE_LABEL} />
      <div className={styles.actions}>
        <PictureButton
          picture="purple"
          label="مباراة جديدة"
          labelWeight={700}
          onTap={() => void navigator.replace(Routes.matchSetup)}
        />
        <PictureButton
          picture="pink"
          label="القائمة"
          labelWeight={700}
          onTap={() => navigator.popRoute(route)}
        />
      </div>
    </>
  );
}

/** Shares the final table as a card, drawn as it stood when the table was shown. */
function FinalCardTile({ match }: { match: Match }) {
  const [card] = useState(() => {
    const table = standings(match);
    return {
      title: finalTitle(table.filter((standing) => standing.leads)),
      rows: table.map(({ name, points, leads }) => ({
        team: isolated(name),
        points: pointsLabel(points),
        leads,
      })),
      date: new Date(),
    };
  });
  return <ShareCardTile draw={(createCanvas) => renderMatchCard(card, createCanvas)} />;
}
