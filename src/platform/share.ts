import { copyToClipboard } from './clipboard';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** A link to hand on, and the words a share sheet shows with it. */
export interface SharedLink {
  url: string;
  title: string;
  text: string;
}

export interface LinkSharer {
  /** Whether the phone has a share sheet; without one the link is only copied. */
  readonly canShare: boolean;
  /** The share sheet where there is one; the clipboard where it fails or is missing. */
  share(link: SharedLink): Promise<ShareOutcome>;
  /** The link to the clipboard, share sheet or not. */
  copy(url: string): Promise<'copied' | 'failed'>;
}

/** The Web Share API's sheet where there is one, the clipboard where there is not. */
export function browserLinkSharer(nav: Navigator | undefined = globalThis.navigator): LinkSharer {
  const canShare = typeof nav?.share === 'function';
  const copy = async (url: string) => ((await copyToClipboard(url, nav)) ? 'copied' : 'failed');
  return {
    canShare,
    copy,
    async share({ url, title, text }) {
      if (canShare && nav) {
        try {
          await nav.share({ url, title, text });
          return 'shared';
        } catch (error) {
          // The player closed the sheet: nothing to tell.
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        }
      }
      return copy(url);
    },
  };
}
