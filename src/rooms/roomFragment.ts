/** The start of a fragment that carries a room's code; apart from the rest so start-up loads nothing of rooms. */
export const ROOM_LINK_PREFIX = 'room=';

/** Whether a fragment (with or without "#") claims to lead into a room at all. */
export function isRoomFragment(fragment: string): boolean {
  return (fragment.startsWith('#') ? fragment.slice(1) : fragment).startsWith(ROOM_LINK_PREFIX);
}
