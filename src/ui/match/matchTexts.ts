import type { Match, PlayedRound, Standing } from '../../match/match';
import { counted } from '../../utlis/counted';

/** The teams' names until the players change them. */
export const DEFAULT_TEAM_NAMES = [
  'الفريق الأول',
  'الفريق الثاني',
  'الفريق الثالث',
  'الفريق الرابع',
] as const;

export const START_MATCH_LABEL = 'ابدأ المباراة';
export const NAME_REQUIRED = 'اكتب اسمًا لكل فريق';
export const NAME_TAKEN = 'هذا الاسم لفريق آخر، فاختر لهذا الفريق اسمًا غيره';
export const SAVE_FAILED = 'تعذّر حفظ المباراة على الهاتف، وما زالت قائمة ما دام التطبيق مفتوحًا';
export const DECK_GONE = 'مجموعة كلمات هذه المباراة لم تعد موجودة على الهاتف';
export const FINAL_TABLE_LABEL = 'النتيجة النهائية';
export const NEXT_TURN_LABEL = 'التالي';
export const PLAY_ROUND_LABEL = 'ابدأ الجولة';
export const TIME_UP_BUZZER_LABEL = 'صفارة نهاية الوقت';
export const NO_MATCH = 'لا توجد مباراة قائمة';
export const MATCH_OVER = 'انتهت المباراة';
export const TAKE_BACK_VERDICT_LABEL = 'تراجع';
export const ROUND_LENGTH_LEGEND = 'مدة الجولة بالثواني';
export const GROWING_SENTENCE_CHOICE = 'إظهار الجملة أثناء الجولة مع حذف آخر كلمة';
/** Under the exit question in a team's round: leaving is not a free new start. */
export const EXIT_ENDS_ROUND =
  'في المباراة، الخروج ينهي جولة الفريق بلا نقاط، وينتقل الدور إلى الفريق التالي.';
export const TURN_TAKEN_TITLE = 'لم تُحسب هذه الجولة';
export const TURN_TAKEN = 'لُعب هذا الدور في نافذة أخرى وحُكم عليه هناك أولًا';
export const TIE_TITLE = 'تعادل في المركز الأول';
export const PLACE_LABEL = 'المركز';
/** What the final table's shaded rows mean, said beside a sample of the shade. */
export const LEADERS_LEGEND = 'المظلَّل: المركز الأول';
export const SENTENCES_LABEL = 'جمل الفرق';
export const LOST_ROUND = 'جملة خاسرة';
export const LEFT_ROUND = 'خرج الفريق من الجولة';
export const NO_WORDS = 'بلا كلمات';

export const SCORING =
  'الجملة التي يُحكم بفوزها تكسب نقطة عن كل كلمة اختيرت فيها، فالجملة الأطول المفهومة تكسب أكثر. ' +
  'الجملة الخاسرة لا تكسب شيئًا، وتجاوز الكلمات لا يُنقص شيئًا.';

export const HOW_TO_MATCH =
  'تتناوب الفرق على الجولات بالترتيب، وفي كل جولة يبني الفريق جملة من الكلمات التي يختارها ' +
  'قبل انتهاء الوقت، ثم يحكم الجميع عليها بالفوز أو الخسارة. ويفوز بالمباراة الفريق الذي يجمع ' +
  'أكثر النقاط بعد آخر جولة.';

export function pointsLabel(points: number): string {
  if (points === 0) return 'لا نقاط';
  return counted(points, { one: 'نقطة واحدة', two: 'نقطتان', few: 'نقاط', many: 'نقطة' });
}

export function roundsLabel(rounds: number): string {
  return counted(rounds, { one: 'جولة واحدة', two: 'جولتان', few: 'جولات', many: 'جولة' });
}

export function teamsLabel(teams: number): string {
  return counted(teams, { one: 'فريق واحد', two: 'فريقان', few: 'فرق', many: 'فريقًا' });
}

const FSI = '\u2068';
const PDI = '\u2069';
/** The marks that open or close an isolate: a name holding one could end its isolate early. */
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * A team name set apart from the text around it, between a first-strong isolate and its pop, so
 * a direction mark or override in the name cannot turn that text. `IsolatedText` shows each such
 * name in a <bdi> of its own.
 */
export const isolated = (name: string) => `${FSI}${name.replace(ISOLATE_MARKS, '')}${PDI}`;

/** A text cut where `isolated` set names apart: the text around at even places, the names at odd. */
export const isolatedParts = (text: string): string[] => text.split(/\u2068([^\u2069]*)\u2069/);

/** The hand-over's title: whose turn it is. */
export const turnTitle = (team: string) => `دور ${isolated(team)}`;

export const roundOfLabel = (round: number, of: number) => `الجولة ${round} من ${of}`;

/** A round's name in a team's list of sentences. */
export const roundLabel = (round: number) => `الجولة ${round}`;

/** What the match was played on: its deck, when known, and the rounds each team had. */
export function matchAboutLine(deckName: string | undefined, roundsPerTeam: number): string {
  const rounds = `${roundsLabel(roundsPerTeam)} لكل فريق`;
  return deckName === undefined ? rounds : `${deckName} · ${rounds}`;
}

/** The round's line on the score table: the team and what the sentence scored. */
export const roundScoreLine = (team: string, points: number) =>
  `${isolated(team)}: ${pointsLabel(points)}`;

export const nextTurnLine = (team: string) => `الدور التالي: ${isolated(team)}`;

/** A round length offered at setup, in seconds. */
export const roundSecondsLabel = (seconds: number) => `${seconds} ثانية`;

/** The round result's title: the verdict, the team and which of its rounds it was. */
export const roundTitle = (won: boolean, team: string, round: number) =>
  `${roundVerb(won)} ${isolated(team)} ${roundOrdinal(round)}`;
export const roundVerb = (won: boolean) => (won ? 'ربح' : 'خسر');
/** Which of its team's rounds, in the app's digits. */
export const roundOrdinal = (round: number) => `الجولة ${round}`;

/** A round the team left through the exit question, said where its verdict would be. */
export const leftRoundLine = (team: string, round: number) =>
  `خرج ${isolated(team)} من الجولة ${round} بلا نقاط`;

/** A played round's line: what its sentence scored, or that the team left it. */
export const playedRoundLine = (team: string, round: { points: number; left?: boolean }) =>
  round.left
    ? `${isolated(team)}: خرج من الجولة، ${pointsLabel(0)}`
    : roundScoreLine(team, round.points);

export const winnerTitle = (team: string) => `فاز ${isolated(team)} بالمباراة`;

/** The final table's title: the winner, or the tie. */
export function finalTitle(leaders: readonly Pick<Standing, 'name'>[]): string {
  const [first] = leaders;
  return leaders.length === 1 && first ? winnerTitle(first.name) : TIE_TITLE;
}

/** The teams that share the most points, named in their order, under the tie's title. */
export function tieLine(teams: readonly string[]): string {
  return teams.map(isolated).join(' و');
}

/** How a round ended: a judged sentence, or the team left it through the exit question. */
export function roundOutcome(round: PlayedRound): 'won' | 'lost' | 'left' {
  if (round.left === true) return 'left';
  return round.won ? 'won' : 'lost';
}

/** What marks a round that scored nothing on the final table and its card. */
export function outcomeMark(round: PlayedRound): string | undefined {
  const outcome = roundOutcome(round);
  return outcome === 'left' ? LEFT_ROUND : outcome === 'lost' ? LOST_ROUND : undefined;
}

/** The team's rounds in the order played, each with its number among the team's. */
export function teamRounds(
  match: Pick<Match, 'rounds'>,
  team: number,
): { readonly number: number; readonly round: PlayedRound }[] {
  return match.rounds
    .filter((round) => round.team === team)
    .map((round, at) => ({ number: at + 1, round }));
}

/**
 * A round in one line, as the final table's card writes it under its team: the round's number
 * and the sentence, then how it ended.
 */
export function roundLine(number: number, round: PlayedRound): { text: string; mark: string } {
  const words = round.words.length > 0 ? round.words.map(isolated).join(' ') : NO_WORDS;
  return {
    text: `${number}: ${words}`,
    mark: `(${outcomeMark(round) ?? pointsLabel(round.points)})`,
  };
}
