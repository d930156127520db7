import { scores, type Match } from '../../match/match';
import { pointsLabel } from './matchTexts';
import styles from './Match.module.css';

interface Props {
  match: Match;
  /** The team whose turn comes next, marked in its row. */
  nextTeam?: number;
  caption: string;
}

/** Each team and its points, in the teams' order. */
export function ScoreTable({ match, nextTeam, caption }: Props) {
  const points = scores(match);
  return (
    <table className={styles.table}>
      <caption>{caption}</caption>
      <thead>
        <tr>
          <th scope="col">الفريق</th>
          <th scope="col" className={styles.points}>
            النقاط
          </th>
        </tr>
      </thead>
      <tbody>
        {match.teams.map((team, at) => (
          <tr
            key={at}
            className={at === nextTeam ? styles.next : undefined}
            aria-current={at === nextTeam ? 'step' : undefined}
          >
            <th scope="row">
              <bdi>{team}</bdi>
            </th>
            <td className={styles.points}>{pointsLabel(points[at] ?? 0)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
