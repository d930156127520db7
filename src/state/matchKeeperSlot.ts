import type { MatchKeeper } from '../match/MatchKeeper';
import type { KeyValueStore, TabSignal } from '../platform/KeyValueStore';
import { ListenerSet } from '../utlis/ListenerSet';

/** The app's one match keeper, whose code comes with the match's, after the first screen. */
export interface MatchKeeperSlot {
  /** The keeper once it has read the kept match; nothing before. */
  readonly current: () => MatchKeeper | undefined;
  /** Makes the keeper and reads the kept match, once; again after code that could not be had. */
  load(): Promise<MatchKeeper>;
  /** Tells when the keeper has come. */
  readonly subscribe: (listener: () => void) => () => void;
}

type KeeperCode = () => Promise<{ MatchKeeper: typeof MatchKeeper }>;

/** The slot of the keeper over `storage`, hearing other tabs through `tabs`; it is made on the first `load`. */
export function matchKeeperSlot(
  storage: KeyValueStore,
  code: KeeperCode = () => import('../match/MatchKeeper'),
  tabs?: TabSignal,
): MatchKeeperSlot {
  const listeners = new ListenerSet();
  let keeper: MatchKeeper | undefined;
  let loading: Promise<MatchKeeper> | undefined;
  const read = async () => {
    const made = new (await code()).MatchKeeper(storage, tabs);
    await made.load();
    keeper = made;
    listeners.notify();
    return made;
  };
  return {
    current: () => keeper,
    load: () =>
      (loading ??= read().catch((error: unknown) => {
        loading = undefined;
        throw error;
      })),
    subscribe: (listener) => listeners.add(listener),
  };
}
