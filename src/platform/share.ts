export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface LinkSharer {
  /** Whether the phone has a share sheet; without one the link is copied. */
  readonly canShare: boolean;
  share(link: { url: string; title: string }): Promise<ShareOutcome>;
}

/** The Web Share API's sheet where there is one, the clipboard where there is not. */
export function browserLinkSharer(nav: Navigator | undefined = globalThis.navigator): LinkSharer {
  const canShare = typeof nav?.share === 'function';
  return {
    canShare,
    async share({ url, title }) {
      if (canShare && nav) {
        try {
          await nav.share({ url, title });
          return 'shared';
        } catch (error) {
          // The player closed the sheet: nothing to tell.
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        }
      }
      try {
        if (!nav?.clipboard?.writeText) return 'failed';
        await nav.clipboard.writeText(url);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}
