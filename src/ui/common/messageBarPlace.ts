import { createContext, useContext } from 'react';

export interface MessageBarOptions {
  durationMs: number;
  /** Taps go through the bar to what it covers, for a notice over controls in play. */
  passTaps?: boolean;
  /** One button on the bar; a tap on it runs `run` and takes the bar away. */
  action?: { label: string; run: () => void };
}

/** Where a screen shows its message bars; gone once the screen is gone. */
export interface MessageBarPlace {
  /** Shows a bar; fails when the screen that holds the place no longer exists. */
  show(text: string, options: MessageBarOptions): void;
}

/** Thrown by a place whose screen has closed. */
export class DetachedPlaceError extends Error {
  override name = 'DetachedPlaceError';
}

/** The place of the screen a component is shown in. */
export const PlaceContext = createContext<MessageBarPlace | null>(null);

export function useMessageBarPlace(): MessageBarPlace {
  const place = useContext(PlaceContext);
  if (!place) throw new Error('useMessageBarPlace outside a MessageBarHost');
  return place;
}

/** Marks controls a bar must never lie over: a bar then stands above them. */
export const KEEP_CLEAR_ATTRIBUTE = 'data-keep-clear';
export const KEEP_CLEAR = { [KEEP_CLEAR_ATTRIBUTE]: '' };
