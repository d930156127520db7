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
import { FINAL_TABLE_LABEL, NO_MATCH, finalTitle, pointsLabel, tieLine } from './matchTexts';
import styles from './Match.module.css';

/** The end of a match: the winner or the tie, with the trophy, and the final table. */
export function MatchFinalScreen() {
  const keeper = useMatchKeeper();
  const { route, navigator } = useRoute();
  if (!keeper) return <LoadingView />;
  const match = keeper.match && isFinished(keeper.match) ? keeper.match : undefined;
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

  // Shown: the finished match need no longer be kept for "متابعة المباراة".
  useEffect(() => {
    if (isActive) keeper.finalTableShown(match.id);
  }, [isActive, keeper, match.id]);

  return (
    <>
      <VerdictAnimation show={VERDICT_SHOWS.won} isActive={isActive} className={styles.animation} />
      <h1 className={styles.heading}>{finalTitle(leaders)}</h1>
      {leaders.length > 1 && (
        <p className={styles.line}>{tieLine(leaders.map((leader) => leader.name))}</p>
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
        team: name,
        points: pointsLabel(points),
        leads,
      })),
      date: new Date(),
    };
  });
  return <ShareCardTile draw={(createCanvas) => renderMatchCard(card, createCanvas)} />;
}
