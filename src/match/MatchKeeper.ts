import type { KeyValueStore, TabSignal } from '../platform/KeyValueStore';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { isFinished, recordRound, unrecordRound, type JudgedRound, type Match } from './match';
import {
  NO_UNKNOWN_FIELDS,
  matchRecord,
  readMatchRecord,
  type MatchReading,
  type UnknownFields,
} from './matchRecord';

/** The one match kept on the phone lives under this key. */
export const MATCH_KEY = 'current';
/** Where this release keeps its own match while a later release's stands under `MATCH_KEY`. */
export const BESIDE_KEY = 'beside-later';

/** What the next step with the phone has to do besides reading what another tab wrote. */
type Pending = 'none' | 'write' | 'start' | 'forget';

type Found = Extract<MatchReading, { kind: 'match' }>;

/** The stored record that the match in memory stands on. */
interface Basis {
  readonly id: string | undefined;
  readonly revision: number;
  /** Its rounds: those after them in memory are this tab's, not yet written. */
  readonly rounds: number;
}

const NO_BASIS: Basis = { id: undefined, revision: 0, rounds: 0 };

class LaterRecordError extends Error {}

/**
 * The match in play and its copy on the phone, written after every change so a reload, a closed
 * tab or a flat battery loses nothing. Tabs of the app share the copy: each hears the others'
 * writes, and a write that stands on an older copy than the phone holds is refused, the tab
 * taking the phone's. A finished match stays kept until the players leave its final table.
 */
export class MatchKeeper extends ChangeNotifier {
  private current: Match | undefined;
  private unknown: UnknownFields = NO_UNKNOWN_FIELDS;
  private basis: Basis = NO_BASIS;
  private pending: Pending = 'none';
  /** The match whose record a pending forget deletes. */
  private forgetting: string | undefined;
  private key = MATCH_KEY;
  /** Rounds judged here that the phone refused, another tab's verdict on the turn standing. */
  private readonly refused = new Set<string>();
  private loading: Promise<void> | undefined;
  private loadedFlag = false;
  private damaged = false;
  /** Both keys hold a later release's match: this one plays in memory alone. */
  private memoryOnly = false;
  private writes: Promise<void> = Promise.resolve();
  /** The last write to the phone failed; the match goes on in memory. */
  saveFailed = false;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly tabs?: TabSignal,
  ) {
    super();
    tabs?.listen(() => {
      if (this.loadedFlag) void this.sync();
    });
  }

  get match(): Match | undefined {
    return this.current;
  }

  get loaded(): boolean {
    return this.loadedFlag;
  }

  /** A match the menu offers to continue: one kept with turns still to play. */
  get unfinished(): Match | undefined {
    return this.current && !isFinished(this.current) ? this.current : undefined;
  }

  /** A finished match whose final table the players have not left yet. */
  get finished(): Match | undefined {
    return this.current && isFinished(this.current) ? this.current : undefined;
  }

  /** Reads the kept match once; a damaged one is dropped and told once through `takeDamagedNotice`. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  takeDamagedNotice(): boolean {
    const told = this.damaged;
    this.damaged = false;
    return told;
  }

  start(match: Match): Promise<void> {
    this.loadedFlag = true;
    this.loading ??= Promise.resolve();
    this.current = match;
    this.unknown = NO_UNKNOWN_FIELDS;
    return this.change('start');
  }

  /**
   * Counts the judged round of turn `turn` (the next one, when not given) for the match
   * `matchId`; false when that match is not the one in play or the turn was already judged.
   */
  record(matchId: string, round: JudgedRound, turn?: number): boolean {
    const match = this.current;
    if (!match || match.id !== matchId) return false;
    if (turn !== undefined && turn < match.rounds.length) {
      // Judged in another tab while this one played it: the verdict kept first stands.
      this.refused.add(refusal(matchId, turn));
      this.notifyListeners();
      return false;
    }
    if (isFinished(match) || (turn !== undefined && turn > match.rounds.length)) return false;
    this.current = recordRound(match, round);
    void this.change('write');
    return true;
  }

  /**
   * Takes back the round at `index` of the match `matchId`, only while it is that match's last
   * round; false otherwise.
   */
  unrecord(matchId: string, index: number): boolean {
    const match = this.current;
    if (!match || match.id !== matchId) return false;
    const taken = unrecordRound(match, index);
    if (taken === match) return false;
    this.current = taken;
    // What a later release kept in the round taken back goes with it.
    this.unknown = { ...this.unknown, rounds: this.unknown.rounds.slice(0, taken.rounds.length) };
    void this.change('write');
    return true;
  }

  /** Whether this tab's verdict on turn `turn` of the match in play was refused. */
  refusedTurn(turn: number): boolean {
    return this.current !== undefined && this.refused.has(refusal(this.current.id, turn));
  }

  /** The players left the final table of `matchId`: the finished match is kept no longer. */
  finalTableLeft(matchId: string): void {
    const match = this.current;
    if (!match || match.id !== matchId || !isFinished(match)) return;
    void this.end();
  }

  /** Ends the match in play, finished or not, and forgets it. */
  end(): Promise<void> {
    this.forgetting = this.current?.id;
    this.current = undefined;
    this.unknown = NO_UNKNOWN_FIELDS;
    return this.change('forget');
  }

  /** Resolves once every write asked for so far has been tried. */
  settled(): Promise<void> {
    return this.writes;
  }

  private change(pending: Exclude<Pending, 'none'>): Promise<void> {
    // A match started and not yet written is written as new, whatever is judged in it meanwhile.
    if (!(pending === 'write' && this.pending === 'start')) this.pending = pending;
    this.notifyListeners();
    return this.sync();
  }

  private async read(): Promise<void> {
    let reading = await this.readKey(MATCH_KEY);
    if (reading?.kind === 'newer') {
      this.key = BESIDE_KEY;
      reading = await this.readKey(BESIDE_KEY);
      if (reading?.kind === 'newer') this.memoryOnly = true;
    }
    if (!this.loadedFlag && reading?.kind === 'match') this.take(reading);
    else if (!this.loadedFlag && reading?.kind === 'damaged') {
      this.damaged = true;
      const key = this.key;
      void this.queue(() =>
        this.storage.update(key, (stored) =>
          readMatchRecord(stored).kind === 'damaged' ? { value: undefined } : undefined,
        ),
      );
    }
    this.loadedFlag = true;
    this.notifyListeners();
  }

  private async readKey(key: string): Promise<MatchReading | undefined> {
    try {
      const value = await this.storage.get(key);
      return value === undefined ? undefined : readMatchRecord(value);
    } catch (error) {
      // No storage on this phone (a private window): there is simply no kept match.
      console.warn(error);
      return undefined;
    }
  }

  /** Brings the phone and this tab together: writes what is pending, or takes the phone's. */
  private sync(): Promise<void> {
    return this.queue(async () => {
      const pending = this.pending;
      this.pending = 'none';
      try {
        await this.syncOnce(pending);
      } catch (error) {
        if (!(error instanceof LaterRecordError) || this.key === BESIDE_KEY) {
          if (pending !== 'none') throw error;
          console.warn(error);
          return false;
        }
        // A later release took the key meanwhile: this one moves beside it.
        this.key = BESIDE_KEY;
        this.basis = NO_BASIS;
        await this.syncOnce(pending);
      }
      return pending !== 'none';
    });
  }

  private async syncOnce(pending: Pending): Promise<void> {
    if (this.memoryOnly) {
      if (pending === 'none') return;
      throw new Error('a later release keeps its match on the phone');
    }
    const mine = this.current;
    const unknown = this.unknown;
    let outcome: { wrote: Basis } | { found: Found | undefined } | undefined;
    let later = false;
    await this.storage.update(this.key, (stored) => {
      const reading = stored === undefined ? undefined : readMatchRecord(stored);
      outcome = undefined;
      later = reading?.kind === 'newer';
      if (later) return undefined;
      const found = reading?.kind === 'match' ? reading : undefined;
      // A damaged record stands for nothing: this tab's match is written over it.
      const moved =
        reading?.kind !== 'damaged' &&
        (found?.match.id !== this.basis.id || (found?.revision ?? 0) !== this.basis.revision);
      const write = (match: Match, revision: number) => {
        outcome = { wrote: { id: match.id, revision, rounds: match.rounds.length } };
        return { value: matchRecord(match, revision, unknown) };
      };
      if (pending === 'start' && mine) return write(mine, (found?.revision ?? 0) + 1);
      if (pending === 'forget') {
        if (found && found.match.id !== this.forgetting) outcome = { found };
        else if (stored !== undefined) {
          outcome = { wrote: NO_BASIS };
          return { value: undefined };
        }
        return undefined;
      }
      // A write that would take the phone back in time is refused: the phone's copy stands.
      if (moved) outcome = { found };
      else if (pending === 'write' && mine) return write(mine, this.basis.revision + 1);
      return undefined;
    });
    if (later) throw new LaterRecordError('a later release keeps its match here');
    if (!outcome) return;
    if ('wrote' in outcome) {
      this.basis = outcome.wrote;
      this.tabs?.announce();
    } else this.adopt(outcome.found);
  }

  private take(found: Found): void {
    this.current = found.match;
    this.unknown = found.unknown;
    this.basis = {
      id: found.match.id,
      revision: found.revision,
      rounds: found.match.rounds.length,
    };
  }

  /** Takes the phone's copy in place of this tab's, whose rounds not yet written are refused. */
  private adopt(found: Found | undefined): void {
    const mine = this.current;
    if (mine)
      for (let turn = this.basis.rounds; turn < mine.rounds.length; turn++)
        this.refused.add(refusal(mine.id, turn));
    if (found) this.take(found);
    else {
      this.current = undefined;
      this.unknown = NO_UNKNOWN_FIELDS;
      this.basis = NO_BASIS;
    }
    this.notifyListeners();
  }

  /**
   * Writes one after another, so the phone ends with the last state asked for; a step that only
   * reads tells nothing of the writes.
   */
  private queue(write: () => Promise<boolean | void>): Promise<void> {
    this.writes = this.writes.then(write).then(
      (wrote) => {
        if (wrote === false || !this.saveFailed) return;
        this.saveFailed = false;
        this.notifyListeners();
      },
      (error: unknown) => {
        console.warn(error);
        this.saveFailed = true;
        this.notifyListeners();
      },
    );
    return this.writes;
  }
}

const refusal = (matchId: string, turn: number) => `${matchId}#${turn}`;
