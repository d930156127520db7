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

/** The hand-over's title: whose turn it is. */
export const turnTitle = (team: string) => `دور ${team}`;

export const roundOfLabel = (round: number, of: number) => `الجولة ${round} من ${of}`;

/** A round's name in a team's list of sentences. */
export const roundLabel = (round: number) => `الجولة ${round}`;

/** What the match was played on: its deck, when known, and the rounds each team had. */
export function matchAboutLine(deckName: string | undefined, roundsPerTeam: number): string {
  const rounds = `${roundsLabel(roundsPerTeam)} لكل فريق`;
  return deckName === undefined ? rounds : `${deckName} · ${rounds}`;
}

/** The round's line on the score table: the team and what the sentence scored. */
export const roundScoreLine = (team: string, points: number) => `${team}: ${pointsLabel(points)}`;

export const nextTurnLine = (team: string) => `الدور التالي: ${team}`;

export const winnerTitle = (team: string) => `فاز ${team} بالمباراة`;

/** The final table's title: the winner, or the tie. */
export function finalTitle(leaders: readonly Pick<Standing, 'name'>[]): string {
  const [first] = leaders;
  return leaders.length === 1 && first ? winnerTitle(first.name) : TIE_TITLE;
}

/** The teams that share the most points, named in their order, under the tie's title. */
export function tieLine(teams: readonly string[]): string {
  return teams.join(' و');
}

/** How a round ended: a judged sentence, or the team left it through the exit question. */
export function roundOutcome(round: PlayedRound): 'won' | 'lost' | 'left' {
  // Read as kept: a round kept before rounds could be left has no such field.
  if ((round as { readonly left?: unknown }).left === true) return 'left';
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
  const words = round.words.length > 0 ? round.words.join(' ') : NO_WORDS;
  return {
    text: `${number}: ${words}`,
    mark: `(${outcomeMark(round) ?? pointsLabel(round.points)})`,
  };
}
