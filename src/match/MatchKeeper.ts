import type { KeyValueStore } from '../platform/KeyValueStore';
import { ChangeNotifier } from '../providers/ChangeNotifier';
import { isFinished, recordRound, unrecordRound, type JudgedRound, type Match } from './match';
import { matchRecord, readMatchRecord } from './matchRecord';

/** The one match kept on the phone lives under this key. */
export const MATCH_KEY = 'current';

/**
 * The match in play and its copy on the phone, written after every change so a reload, a closed
 * tab or a flat battery loses nothing. A finished match stays kept until its final table is shown.
 */
export class MatchKeeper extends ChangeNotifier {
  private current: Match | undefined;
  private endShown = false;
  private loading: Promise<void> | undefined;
  private loadedFlag = false;
  private damaged = false;
  /** The phone holds a later release's match, which this one leaves as it is. */
  private newerKept = false;
  private writes: Promise<void> = Promise.resolve();
  /** The last write to the phone failed; the match goes on in memory. */
  saveFailed = false;

  constructor(private readonly storage: KeyValueStore) {
    super();
  }

  get match(): Match | undefined {
    return this.current;
  }

  get loaded(): boolean {
    return this.loadedFlag;
  }

  /** A match the menu offers to continue: one kept whose final table has not been shown. */
  get unfinished(): Match | undefined {
    return this.endShown ? undefined : this.current;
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
    this.endShown = false;
    this.notifyListeners();
    return this.write(match);
  }

  /** Counts the judged round for the match `matchId`; false when that match is not the one in play. */
  record(matchId: string, round: JudgedRound): boolean {
    const match = this.current;
    if (!match || match.id !== matchId || isFinished(match)) return false;
    this.current = recordRound(match, round);
    this.notifyListeners();
    void this.write(this.current);
    return true;
  }

  /**
   * Takes back the round at `index` of the match `matchId`, only while it is that match's last
   * round; false otherwise.
   */
  unrecord(matchId: string, index: number): boolean {
    const match = this.current;
    if (!match || match.id !== matchId || this.endShown) return false;
    const taken = unrecordRound(match, index);
    if (taken === match) return false;
    this.current = taken;
    this.notifyListeners();
    void this.write(taken);
    return true;
  }

  /** The final table is on screen: the match need not be kept any longer. */
  finalTableShown(matchId: string): void {
    const match = this.current;
    if (!match || match.id !== matchId || !isFinished(match) || this.endShown) return;
    this.endShown = true;
    this.notifyListeners();
    void this.forget();
  }

  /** Ends the match in play, finished or not, and forgets it. */
  end(): Promise<void> {
    this.current = undefined;
    this.notifyListeners();
    return this.forget();
  }

  /** Resolves once every write asked for so far has been tried. */
  settled(): Promise<void> {
    return this.writes;
  }

  private async read(): Promise<void> {
    let value: unknown;
    try {
      value = await this.storage.get(MATCH_KEY);
    } catch (error) {
      // No storage on this phone (a private window): there is simply no kept match.
      console.warn(error);
    }
    if (!this.loadedFlag && value !== undefined) {
      const reading = readMatchRecord(value);
      if (reading.kind === 'match') this.current = reading.match;
      else if (reading.kind === 'newer') this.newerKept = true;
      else {
        this.damaged = true;
        void this.forget();
      }
    }
    this.loadedFlag = true;
    this.notifyListeners();
  }

  private write(match: Match): Promise<void> {
    return this.queue(async () => {
      // A later release's match is not written over: this one goes on in memory alone.
      if (this.newerKept) throw new Error('a later release keeps its match on the phone');
      await this.storage.set(MATCH_KEY, matchRecord(match));
    });
  }

  private forget(): Promise<void> {
    return this.queue(async () => {
      if (!this.newerKept) await this.storage.delete(MATCH_KEY);
    });
  }

  /** Writes one after another, so the phone ends with the last state asked for. */
  private queue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).then(
      () => {
        if (!this.saveFailed) return;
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
