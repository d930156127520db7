import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { sameDeckRef, type DeckRef } from '../../decks/deckRef';
import { isFinished, rankedStandings, type Match } from '../../match/match';
import type { MatchKeeper } from '../../match/MatchKeeper';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useDeckServices } from '../../state/deckServices';
import { useMatchKeeper } from '../../state/matchHooks';
import { ShareCardTile } from '../common/card/ShareCardTile';
import { renderMatchCard } from '../common/card/renderMatchCard';
import { LoadingView } from '../common/LoadingView';
import { PictureButton } from '../common/PictureButton';
import { VerdictAnimation } from '../common/VerdictAnimation';
import { VERDICT_SHOWS } from '../common/verdictShow';
import { FinalStandings } from './FinalStandings';
import { MatchPage } from './MatchPage';
import { IsolatedText } from './IsolatedText';
import {
  NO_MATCH,
  finalTitle,
  isolated,
  matchAboutLine,
  pointsLabel,
  roundLine,
  teamRounds,
} from './matchTexts';
import styles from './Match.module.css';

/**
 * The name of the deck written as `deckKey` (its ref as JSON: a kept match hands out a fresh copy
 * of the ref on each change, so its value is what counts); `null` until known, `undefined` for a
 * deck that is no longer there.
 */
function useDeckName(deckKey: string | undefined): string | undefined | null {
  const { choice } = useDeckServices();
  const [name, setName] = useState<string | undefined | null>(null);
  useEffect(() => {
    if (deckKey === undefined) return;
    const ref = JSON.parse(deckKey) as DeckRef;
    let live = true;
    void choice.options().then(
      (options) => live && setName(options.find((option) => sameDeckRef(option.ref, ref))?.name),
      (error: unknown) => {
        console.warn(error);
        if (live) setName(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [choice, deckKey]);
  return name;
}

/** The end of a match: the winner or the tie, with the trophy, and the final table. */
export function MatchFinalScreen() {
  const keeper = useMatchKeeper();
  const { route, navigator } = useRoute();
  const [shown, setShown] = useState<Match>();
  const finished = keeper?.match && isFinished(keeper.match) ? keeper.match : undefined;
  if (finished && finished !== shown) setShown(finished);
  // Left, the table stays as it was while its page goes, though the match is forgotten.
  const match = finished ?? (navigator.isOnStack(route) ? undefined : shown);
  const deckName = useDeckName(match && JSON.stringify(match.deck));
  if (!keeper) return <LoadingView />;
  if (!match)
    return (
      <MatchPage onBack={() => navigator.popRoute(route)} saveFailed={keeper.saveFailed}>
        <p className={styles.line}>{NO_MATCH}</p>
      </MatchPage>
    );
  const about = deckName === null ? undefined : matchAboutLine(deckName, match.roundsPerTeam);
  return (
    <FinalTable
      keeper={keeper}
      match={match}
      about={about}
      corner={about !== undefined && <FinalCardTile match={match} about={about} />}
    />
  );
}

function FinalTable({
  keeper,
  match,
  about,
  corner,
}: {
  keeper: MatchKeeper;
  match: Match;
  about: string | undefined;
  corner: ReactNode;
}) {
  const { route, navigator, isActive } = useRoute();
  const leaders = rankedStandings(match).filter((standing) => standing.leads);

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
    <MatchPage
      onBack={() => navigator.popRoute(route)}
      corner={corner}
      saveFailed={keeper.saveFailed}
      aside={
        <>
          <VerdictAnimation
            show={VERDICT_SHOWS.won}
            isActive={isActive}
            className={styles.animation}
          />
          <h1 className={styles.heading}>
            <IsolatedText text={finalTitle(leaders)} />
          </h1>
          {leaders.length > 1 && (
            <p className={styles.line} data-testid="tied-teams">
              {leaders.map((leader, at) => (
                <Fragment key={leader.team}>
                  {at > 0 && ' و'}
                  <bdi>{leader.name}</bdi>
                </Fragment>
              ))}
            </p>
          )}
          <p className={styles.line} data-testid="match-about">
            {about ?? '\u00a0'}
          </p>
        </>
      }
      footer={
        <>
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
        </>
      }
    >
      <FinalStandings match={match} />
    </MatchPage>
  );
}

/** Shares the final table as a card, drawn as it stood when the table was shown. */
function FinalCardTile({ match, about }: { match: Match; about: string }) {
  const [card] = useState(() => {
    const table = rankedStandings(match);
    return {
      title: finalTitle(table.filter((standing) => standing.leads)),
      rows: table.map(({ team, name, points, leads, place }) => ({
        place: String(place),
        team: isolated(name),
        points: pointsLabel(points),
        leads,
        lines: teamRounds(match, team).map(({ number, round }) => roundLine(number, round)),
      })),
      about,
      date: new Date(),
    };
  });
  return <ShareCardTile draw={(createCanvas) => renderMatchCard(card, createCanvas)} />;
}
