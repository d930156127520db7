import { standings, type Match } from '../../match/match';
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
        {standings(match).map(({ team, name, points }) => (
          <tr
            key={team}
            className={team === nextTeam ? styles.next : undefined}
            aria-current={team === nextTeam ? 'step' : undefined}
          >
            <th scope="row">
              <bdi>{name}</bdi>
            </th>
            <td className={styles.points}>{pointsLabel(points)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
