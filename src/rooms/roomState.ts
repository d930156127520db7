import { isPlainObject } from '../utlis/isPlainObject';

export type RoomPhase = 'lobby' | 'playing' | 'timeUp' | 'result';
export type RoomVerdict = 'won' | 'lost';

export const ROOM_PHASES: readonly RoomPhase[] = ['lobby', 'playing', 'timeUp', 'result'];
export const ROUND_START = 60;
/** The bounds the room's rules hold every write to. */
export const MAX_WORD = 2000;
export const MAX_PICTURE = 2048;
export const MAX_SENTENCE = 20_000;
export const MAX_MATCH = 20_000;
export const MAX_SKIPPED = 100_000;
export const MAX_ROUND = 100_000;
export const MAX_SEQ = 100_000_000;

/** What every phone of a room shows: the host's round as it stands. */
export interface RoomRound {
  readonly phase: RoomPhase;
  /** The room's rounds are counted from 1; the votes of a round carry its number. */
  readonly round: number;
  readonly word: string;
  /** An absolute http(s) address, or "" for none. */
  readonly picture: string;
  readonly countdown: number;
  readonly sentence: readonly string[];
  readonly skipped: number;
  readonly verdict: RoomVerdict | null;
}

/** The round with the count of its writes, as read back. */
export interface LiveState extends RoomRound {
  readonly seq: number;
}

export const LOBBY: RoomRound = {
  phase: 'lobby',
  round: 0,
  word: '',
  picture: '',
  countdown: ROUND_START,
  sentence: [],
  skipped: 0,
  verdict: null,
};

/** What the host's round state offers a room. */
export interface RoundView {
  readonly countdown: number;
  readonly currentWord?: { readonly word: string; readonly imageUrl: string } | undefined;
  readonly sentenceWords: readonly string[];
  readonly skippedCount: number;
}

/** Cuts a text to `most` UTF-16 units without splitting a letter's pair. */
function clip(text: string, most: number): string {
  if (text.length <= most) return text;
  const cut = text.slice(0, most);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * A picture other phones can load too: an http(s) address, made absolute against the host's
 * page. A photo kept on the host's phone (a `blob:` address) means nothing elsewhere.
 */
export function sharedPicture(imageUrl: string, base: string): string {
  if (imageUrl === '') return '';
  let url: URL;
  try {
    url = new URL(imageUrl, base);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  return url.href.length <= MAX_PICTURE ? url.href : '';
}

/**
 * Where a joined phone loads the host's picture from, or undefined: an address of its own
 * origin as it is, any other over https, which the page's policy admits.
 */
export function watchedPicture(picture: string, base: string): string | undefined {
  if (picture === '') return undefined;
  let url: URL;
  try {
    url = new URL(picture);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.protocol === 'http:' && url.origin !== new URL(base).origin) url.protocol = 'https:';
  return url.href;
}

/** The host's round state as the room sees it: playing until the time is up. */
export function roundFromGame(game: RoundView, round: number, base: string): RoomRound {
  const timeUp = game.countdown <= 0;
  const current = game.currentWord;
  return {
    phase: timeUp ? 'timeUp' : 'playing',
    round,
    word: timeUp ? '' : clip(current?.word ?? '', MAX_WORD),
    picture: timeUp ? '' : sharedPicture(current?.imageUrl ?? '', base),
    countdown: Math.min(ROUND_START, Math.max(0, Math.trunc(game.countdown))),
    sentence: timeUp ? fitSentence(game.sentenceWords) : [],
    skipped: Math.min(MAX_SKIPPED, game.skippedCount),
    verdict: null,
  };
}

/** The last words that fit the field: a sentence longer than any round makes loses its start. */
function fitSentence(words: readonly string[]): string[] {
  const kept = words.map((word) => clip(word, MAX_WORD));
  while (kept.length > 0 && JSON.stringify(kept).length > MAX_SENTENCE) kept.shift();
  return kept;
}

/** Whether two rounds show the same: a tick that changes nothing is not written. */
export function sameRound(a: RoomRound, b: RoomRound): boolean {
  return (
    a.phase === b.phase &&
    a.round === b.round &&
    a.word === b.word &&
    a.picture === b.picture &&
    a.countdown === b.countdown &&
    a.skipped === b.skipped &&
    a.verdict === b.verdict &&
    a.sentence.length === b.sentence.length &&
    a.sentence.every((word, at) => word === b.sentence[at])
  );
}

/** The live document's fields (but its end, which the room's door gives). */
export function liveFields(round: RoomRound, seq: number): Record<string, unknown> {
  return {
    seq,
    phase: round.phase,
    word: round.word,
    picture: round.picture,
    countdown: round.countdown,
    sentence: JSON.stringify(round.sentence),
    skipped: round.skipped,
    verdict: round.verdict,
    turn: null,
    match: JSON.stringify({ round: round.round }),
  };
}

const isCount = (value: unknown, most: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= most;
const isText = (value: unknown, most: number): value is string =>
  typeof value === 'string' && value.length <= most;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The live document as read, or undefined when it is not one the host could have written:
 * it comes from outside, and anything out of shape is refused whole.
 */
export function readLiveState(data: unknown): LiveState | undefined {
  if (!isPlainObject(data)) return undefined;
  const { seq, phase, word, picture, countdown, sentence, skipped, verdict, match } = data;
  if (!isCount(seq, MAX_SEQ)) return undefined;
  if (typeof phase !== 'string' || !ROOM_PHASES.includes(phase as RoomPhase)) return undefined;
  if (!isText(word, MAX_WORD) || !isText(picture, MAX_PICTURE)) return undefined;
  if (picture !== '' && !/^https?:\/\//i.test(picture)) return undefined;
  if (!isCount(countdown, ROUND_START) || !isCount(skipped, MAX_SKIPPED)) return undefined;
  if (verdict !== null && verdict !== 'won' && verdict !== 'lost') return undefined;
  if (!isText(sentence, MAX_SENTENCE) || !isText(match, MAX_MATCH)) return undefined;
  const words = parseJson(sentence);
  if (!Array.isArray(words) || !words.every((item) => isText(item, MAX_WORD))) return undefined;
  const room = parseJson(match);
  if (!isPlainObject(room) || !isCount(room.round, MAX_ROUND)) return undefined;
  if (phase !== 'lobby' && room.round === 0) return undefined;
  if (phase === 'result' && verdict === null) return undefined;
  return {
    seq,
    phase: phase as RoomPhase,
    round: room.round,
    word,
    picture,
    countdown,
    sentence: words as string[],
    skipped,
    verdict,
  };
}
