import { rankedStandings, type Match } from '../../match/match';
import { WORD_GAP } from '../../utlis/sentence';
import {
  FINAL_TABLE_LABEL,
  LEADERS_LEGEND,
  NO_WORDS,
  PLACE_LABEL,
  outcomeMark,
  pointsLabel,
  roundLabel,
  teamRounds,
} from './matchTexts';
import styles from './Match.module.css';

/**
 * The final table: the teams ranked by points with their places (equals share one), the
 * leaders shaded as the legend above it says, and under each team the sentences of its rounds.
 */
export function FinalStandings({ match }: { match: Match }) {
  return (
    <>
      <p className={styles.legendLine}>
        <span className={styles.swatch} aria-hidden="true" />
        {LEADERS_LEGEND}
      </p>
      <table className={`${styles.table} ${styles.final}`}>
        <caption>{FINAL_TABLE_LABEL}</caption>
        <thead>
          <tr>
            <th scope="col" className={styles.place}>
              {PLACE_LABEL}
            </th>
            <th scope="col">الفريق</th>
            <th scope="col" className={styles.points}>
              النقاط
            </th>
          </tr>
        </thead>
        {rankedStandings(match).map(({ team, name, points, place, leads }) => (
          <tbody key={team} className={leads ? styles.lead : undefined} data-place={place}>
            <tr>
              <td className={styles.place}>{place}</td>
              <th scope="row">
                <bdi>{name}</bdi>
              </th>
              <td className={styles.points}>{pointsLabel(points)}</td>
            </tr>
            <tr>
              <td colSpan={3} className={styles.sentencesCell}>
                <ol className={styles.sentences}>
                  {teamRounds(match, team).map(({ number, round }) => {
                    const mark = outcomeMark(round);
                    return (
                      <li key={number} data-testid="team-sentence">
                        <span className={styles.roundName}>{roundLabel(number)}: </span>
                        {round.words.length === 0
                          ? NO_WORDS
                          : round.words.map((word, at) => (
                              <span key={at}>
                                {at > 0 && WORD_GAP}
                                <bdi>{word}</bdi>
                              </span>
                            ))}{' '}
                        <span className={styles.mark}>{mark ?? pointsLabel(round.points)}</span>
                      </li>
                    );
                  })}
                </ol>
              </td>
            </tr>
          </tbody>
        ))}
      </table>
    </>
  );
}
