import { useEffect, useState } from 'react';
import type { Room } from '../../rooms/roomPort';

const browserOnline = () => (typeof navigator === 'undefined' ? true : navigator.onLine);

/**
 * Whether the room's data is live on this phone: the browser online and the room's listeners
 * hearing from the server. Until the first answer the phone counts as connected.
 */
export function useConnection(room: Room): boolean {
  const [online, setOnline] = useState(browserOnline);
  const [server, setServer] = useState(true);

  useEffect(() => {
    const update = () => setOnline(browserOnline());
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);

  useEffect(() => room.listenConnection(setServer), [room]);

  return online && server;
}
