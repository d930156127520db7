import { useEffect, useId, useRef, useState } from 'react';
import { DEFAULT_DECK, sameDeckRef, type DeckRef } from '../../decks/deckRef';
import type { DeckOption } from '../../decks/deckChoice';
import {
  MAX_NAME_LENGTH,
  MAX_ROUNDS,
  MAX_TEAMS,
  MIN_ROUNDS,
  MIN_TEAMS,
  ROUND_SECONDS,
  newMatch,
  repeatedNames,
  type RoundSeconds,
} from '../../match/match';
import { useAppState } from '../../state/AppState';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useDeckServices } from '../../state/deckServices';
import { useMatchKeeperLoader } from '../../state/matchHooks';
import { isBlankText } from '../../utlis/blankText';
import { PictureButton } from '../common/PictureButton';
import { CountChoice } from './CountChoice';
import { MatchPage } from './MatchPage';
import { readSetupDraft } from './setupDraft';
import {
  DEFAULT_TEAM_NAMES,
  GROWING_SENTENCE_CHOICE,
  HOW_TO_MATCH,
  NAME_REQUIRED,
  NAME_TAKEN,
  ROUND_LENGTH_LEGEND,
  SCORING,
  START_MATCH_LABEL,
  TIME_UP_BUZZER_LABEL,
  roundSecondsLabel,
  roundsLabel,
  teamsLabel,
} from './matchTexts';
import styles from './Match.module.css';

const matchId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** The teams, their names, the rounds per team and the deck of a new match. */
export function MatchSetupScreen() {
  const { route, navigator } = useRoute();
  const { choice } = useDeckServices();
  const loadKeeper = useMatchKeeperLoader();
  const { matchDraft } = useAppState();
  // What the players chose before a reload, in this tab, until they leave the setup.
  const [draft] = useState(() => readSetupDraft(matchDraft.read()));
  const [teamCount, setTeamCount] = useState(draft.teamCount);
  const [names, setNames] = useState<string[]>([...draft.names]);
  const [rounds, setRounds] = useState(draft.rounds);
  const [decks, setDecks] = useState<readonly DeckOption[]>([]);
  const [deckChosen, setDeck] = useState<DeckRef | undefined>(draft.deck);
  const deck = deckChosen ?? DEFAULT_DECK;
  const [timeUpBuzzer, setTimeUpBuzzer] = useState(draft.timeUpBuzzer);
  const [roundSeconds, setRoundSeconds] = useState<RoundSeconds>(draft.roundSeconds);
  const [growingSentence, setGrowingSentence] = useState(draft.growingSentence);
  const [checked, setChecked] = useState(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const ids = useId();

  useEffect(() => {
    let live = true;
    void Promise.all([choice.options(), choice.current()]).then(
      ([options, current]) => {
        if (!live) return;
        setDecks(options);
        const offered = (ref: DeckRef | undefined) =>
          ref && options.some((option) => sameDeckRef(option.ref, ref));
        // The deck chosen before a reload, while the phone still has it; else the last played.
        setDeck((chosen) => (offered(chosen) ? chosen : offered(current) ? current : undefined));
      },
      (error: unknown) => console.warn(error),
    );
    return () => {
      live = false;
    };
  }, [choice]);

  useEffect(() => {
    matchDraft.write({
      teamCount,
      names,
      rounds,
      deck: deckChosen,
      timeUpBuzzer,
      roundSeconds,
      growingSentence,
    });
  }, [
    matchDraft,
    teamCount,
    names,
    rounds,
    deckChosen,
    timeUpBuzzer,
    roundSeconds,
    growingSentence,
  ]);

  // Left by the back key or its tile, or for the match it starts: the draft has served.
  useEffect(() => {
    const leftYet = () => {
      if (!navigator.isOnStack(route)) matchDraft.clear();
    };
    const stop = navigator.subscribe(leftYet);
    return () => {
      stop();
      leftYet();
    };
  }, [navigator, route, matchDraft]);

  const teams = names.slice(0, teamCount);
  const blank = teams.map(isBlankText);
  // A name another team has already: each field after the first that holds it.
  const taken = new Set(repeatedNames(teams));
  const problemAt = (at: number) =>
    blank[at] ? NAME_REQUIRED : taken.has(at) ? NAME_TAKEN : undefined;

  const start = () => {
    setChecked(true);
    const first = teams.findIndex((_, at) => problemAt(at) !== undefined);
    if (first >= 0) {
      inputs.current[first]?.focus();
      return;
    }
    const match = newMatch(matchId(), {
      teams,
      roundsPerTeam: rounds,
      deck,
      timeUpBuzzer,
      roundSeconds,
      growingSentence,
    });
    void choice.remember(deck).catch(() => {});
    void loadKeeper().then(
      (keeper) => {
        // The players may have gone back while the keeper came.
        if (navigator.top.id !== route.id) return;
        void keeper.start(match);
        void navigator.replace(Routes.matchTurn);
      },
      (error: unknown) => console.warn(error),
    );
  };

  const deckIndex = Math.max(
    0,
    decks.findIndex((option) => sameDeckRef(option.ref, deck)),
  );

  return (
    <MatchPage
      onBack={() => navigator.popRoute(route)}
      aside={
        <>
          <h1 className={styles.heading}>مباراة جديدة</h1>
          <p className={styles.rule}>
            {HOW_TO_MATCH} {SCORING}
          </p>
        </>
      }
    >
      <CountChoice
        legend="عدد الفرق"
        from={MIN_TEAMS}
        to={MAX_TEAMS}
        value={teamCount}
        label={teamsLabel}
        onChange={setTeamCount}
      />

      <fieldset className={styles.group}>
        <legend className={styles.legend}>أسماء الفرق</legend>
        {teams.map((name, at) => {
          const inputId = `${ids}-name-${at}`;
          const problemId = `${inputId}-problem`;
          const problem = checked ? problemAt(at) : undefined;
          const bad = problem !== undefined;
          return (
            <div key={at} className={styles.field}>
              <label className={styles.label} htmlFor={inputId}>
                {`اسم ${DEFAULT_TEAM_NAMES[at]}`}
              </label>
              <input
                id={inputId}
                ref={(element) => {
                  inputs.current[at] = element;
                }}
                className={styles.input}
                value={name}
                maxLength={MAX_NAME_LENGTH}
                autoComplete="off"
                aria-invalid={bad ? 'true' : undefined}
                aria-describedby={bad ? problemId : undefined}
                onChange={(event) => {
                  const value = event.target.value;
                  setNames((old) => old.map((kept, i) => (i === at ? value : kept)));
                }}
              />
              {bad && (
                <p id={problemId} className={styles.problem}>
                  {problem}
                </p>
              )}
            </div>
          );
        })}
      </fieldset>

      <CountChoice
        legend="عدد الجولات لكل فريق"
        from={MIN_ROUNDS}
        to={MAX_ROUNDS}
        value={rounds}
        label={roundsLabel}
        onChange={setRounds}
      />

      <div className={styles.field}>
        <label className={styles.label} htmlFor={`${ids}-deck`}>
          مجموعة الكلمات
        </label>
        <select
          id={`${ids}-deck`}
          className={styles.select}
          value={decks.length ? String(deckIndex) : ''}
          onChange={(event) => {
            const picked = decks[Number(event.target.value)];
            if (picked) setDeck(picked.ref);
          }}
        >
          {decks.map((option, at) => (
            <option key={at} value={String(at)}>
              {option.name}
            </option>
          ))}
        </select>
      </div>

      <fieldset className={styles.group}>
        <legend className={styles.legend}>{ROUND_LENGTH_LEGEND}</legend>
        <div className={styles.choices}>
          {ROUND_SECONDS.map((seconds) => (
            <label key={seconds} className={styles.choice}>
              <input
                type="radio"
                name={`${ids}-seconds`}
                aria-label={roundSecondsLabel(seconds)}
                checked={roundSeconds === seconds}
                onChange={() => setRoundSeconds(seconds)}
              />
              {seconds}
            </label>
          ))}
        </div>
      </fieldset>

      <label className={styles.toggle}>
        <input
          type="checkbox"
          checked={growingSentence}
          onChange={(event) => setGrowingSentence(event.target.checked)}
        />
        {GROWING_SENTENCE_CHOICE}
      </label>

      <label className={styles.toggle}>
        <input
          type="checkbox"
          checked={timeUpBuzzer}
          onChange={(event) => setTimeUpBuzzer(event.target.checked)}
        />
        {TIME_UP_BUZZER_LABEL}
      </label>

      <div className={styles.actions}>
        <PictureButton picture="green" label={START_MATCH_LABEL} labelWeight={700} onTap={start} />
      </div>
    </MatchPage>
  );
}
