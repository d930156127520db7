/** How this browser can hand a file on: the share sheet, a download, or not at all. */
export type ShareMode = 'share' | 'download';

/** What became of a hand-over; a share sheet closed by the player is not an error. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface FileSharer {
  /** The way a file of this type would go, or `null` where neither works. */
  mode(type: string): ShareMode | null;
  share(file: File): Promise<ShareOutcome>;
}

interface Browser {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'>;
  readonly document: Document;
  readonly url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The Web Share API with files where the browser takes them, else a download link. */
export function createFileSharer(browser: Browser = { navigator, document, url: URL }): FileSharer {
  const canShareFiles = (type: string) => {
    const { share, canShare } = browser.navigator;
    if (typeof share !== 'function' || typeof canShare !== 'function') return false;
    try {
      return canShare.call(browser.navigator, { files: [new File([], 'probe', { type })] });
    } catch {
      return false;
    }
  };
  const canDownload = () => 'download' in browser.document.createElement('a');

  const download = (file: File): ShareOutcome => {
    const href = browser.url.createObjectURL(file);
    const link = browser.document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    link.click();
    // The browser has taken the file by the next turn of the loop.
    setTimeout(() => browser.url.revokeObjectURL(href), 60_000);
    return 'downloaded';
  };

  return {
    mode(type) {
      if (canShareFiles(type)) return 'share';
      return canDownload() ? 'download' : null;
    },
    async share(file) {
      if (!canShareFiles(file.type)) return download(file);
      try {
        await browser.navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // The sheet refused the file (or the tap's activation ran out): keep it as a download.
        if (canDownload()) return download(file);
        throw error;
      }
    },
  };
}
