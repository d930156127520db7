import type { Room } from '../../rooms/roomPort';

/** Ends the room this phone hosts; one whose hosting another phone took over, it leaves. */
export function endOrLeave(room: Room): void {
  room.end().catch(() => room.leave().catch(() => {}));
}
