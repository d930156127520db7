import { useEffect, useRef, useState } from 'react';
import { isFinished, leaders, nextTurn, scores, type Match } from '../../match/match';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useDeckServices, useObjectUrls } from '../../state/deckServices';
import { useWordsProvider } from '../../state/hooks';
import { useMatchKeeper } from '../../state/matchHooks';
import { useStartGame } from '../../state/startGame';
import { ShareCardTile } from '../common/card/ShareCardTile';
import { renderMatchCard } from '../common/card/renderMatchCard';
import { BackTile } from '../common/BackTile';
import { LoadingView } from '../common/LoadingView';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { PictureButton } from '../common/PictureButton';
import { useStartProblemBar } from '../common/startProblems';
import { useVerdictShow, VERDICT_SHOWS } from '../common/verdictShow';
import { ScoreTable } from './ScoreTable';
import {
  DECK_GONE,
  FINAL_TABLE_LABEL,
  SAVE_FAILED,
  SCORING,
  TIE_TITLE,
  pointsLabel,
  roundOfLabel,
  tieLine,
  turnTitle,
  winnerTitle,
} from './matchTexts';
import styles from './Match.module.css';

/** Before each round, whose turn it is; once the match is over, the winner and the final table. */
export function MatchScreen() {
  const keeper = useMatchKeeper();
  const words = useWordsProvider();
  const { route, navigator, isActive } = useRoute();
  // The final table, its sound and its animation wait until the screen is shown, not under the
  // last round's result.
  const [shown, setShown] = useState(isActive);
  if (isActive && !shown) setShown(true);
  const match = keeper.match;
  if (!keeper.loaded || words.isLoading) return <LoadingView />;
  const back = () => navigator.popRoute(route);
  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.column}>
        <div className={styles.top}>
          <BackTile glyph="left" onTap={back} />
          {match && isFinished(match) && shown && <FinalCardTile match={match} />}
        </div>
        {!match ? (
          <p className={styles.line}>لا توجد مباراة قائمة</p>
        ) : isFinished(match) ? (
          shown && <MatchEnd match={match} />
        ) : (
          <HandOver match={match} />
        )}
        {keeper.saveFailed && <p className={styles.problem}>{SAVE_FAILED}</p>}
      </div>
    </div>
  );
}

function HandOver({ match }: { match: Match }) {
  const { choice } = useDeckServices();
  const urlFor = useObjectUrls();
  const messages = useMessageBarPlace();
  const startGame = useStartGame(useStartProblemBar());
  const heading = useRef<HTMLHeadingElement>(null);
  const opening = useRef(false);
  const { isActive } = useRoute();
  const turn = nextTurn(match);
  const team = turn ? match.teams[turn.team] : undefined;

  // Each new turn is read out: the title takes the focus whenever the hand-over is shown.
  useEffect(() => {
    if (isActive) heading.current?.focus();
  }, [isActive, turn?.index]);

  if (!turn || team === undefined) return null;
  const play = () => {
    // One start per tap: a second tap while the deck opens starts nothing more.
    if (opening.current) return;
    opening.current = true;
    void choice
      .open(match.deck, urlFor)
      .then(
        (deck) => {
          if (deck) startGame(deck.source, match.deck, { matchId: match.id });
          else messages.show(DECK_GONE, { durationMs: 4000 });
        },
        (error: unknown) => {
          console.warn(error);
          messages.show(DECK_GONE, { durationMs: 4000 });
        },
      )
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <>
      <h1 className={styles.heading} ref={heading} tabIndex={-1}>
        {turnTitle(team)}
      </h1>
      <p className={styles.line}>{roundOfLabel(turn.round, match.roundsPerTeam)}</p>
      <p className={styles.rule}>{SCORING}</p>
      <div className={styles.actions}>
        <PictureButton picture="green" label="ابدأ الجولة" labelWeight={700} onTap={play} />
      </div>
      <ScoreTable match={match} nextTeam={turn.team} caption="النقاط حتى الآن" />
    </>
  );
}

function MatchEnd({ match }: { match: Match }) {
  const keeper = useMatchKeeper();
  const { route, navigator, isActive } = useRoute();
  const animationBox = useRef<HTMLDivElement>(null);
  useVerdictShow(VERDICT_SHOWS.won, animationBox, isActive);
  const top = leaders(match);
  const tie = top.length > 1;
  const title = endTitle(match);

  // Shown: the finished match need no longer be kept for "متابعة المباراة".
  useEffect(() => {
    if (isActive) keeper.finalTableShown(match.id);
  }, [isActive, keeper, match.id]);

  return (
    <>
      <div
        ref={animationBox}
        className={styles.animation}
        data-animation={VERDICT_SHOWS.won.animation}
        aria-hidden="true"
      />
      <h1 className={styles.heading}>{title}</h1>
      {tie && <p className={styles.line}>{tieLine(top.map((at) => match.teams[at] ?? ''))}</p>}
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

/** The winner, or the tie. */
function endTitle(match: Match): string {
  const top = leaders(match);
  return top.length > 1 ? TIE_TITLE : winnerTitle(match.teams[top[0] ?? 0] ?? '');
}

/** Shares the final table as a card, drawn as it stood when the table was shown. */
function FinalCardTile({ match }: { match: Match }) {
  const [card] = useState(() => {
    const points = scores(match);
    const top = leaders(match);
    return {
      title: endTitle(match),
      rows: match.teams.map((team, at) => ({
        team,
        points: pointsLabel(points[at] ?? 0),
        leads: top.includes(at),
      })),
      date: new Date(),
    };
  });
  return <ShareCardTile draw={(createCanvas) => renderMatchCard(card, createCanvas)} />;
}
