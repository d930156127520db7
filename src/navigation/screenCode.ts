/** The messages browsers give when the code of a lazily loaded screen cannot be fetched. */
const UNREACHABLE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Why a screen's code did not arrive: it could not be fetched, or it came and does not run. */
export type ScreenCodeFailure = 'unreachable' | 'broken';

/** A screen whose code failed to load, as told apart from a screen that failed to render. */
export class ScreenCodeError extends Error {
  constructor(
    readonly failure: ScreenCodeFailure,
    readonly url: string | undefined,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenCodeError';
  }
}

/** The script or style sheet a message names, at a full address or by its path. */
const NAMED_FILE = /((?:https?:\/\/[^\s/]+)?\/\S+?\.(?:js|css))(?:\?\S*)?(?=\s|$)/;

/** Classifies the rejection of a screen's `import()`. */
export function screenCodeError(cause: unknown): ScreenCodeError {
  const message = cause instanceof Error ? cause.message : String(cause);
  if (!UNREACHABLE.test(message)) return new ScreenCodeError('broken', undefined, cause);
  return new ScreenCodeError('unreachable', addressOf(NAMED_FILE.exec(message)?.[1]), cause);
}

/** The full address of a file a message names, a path being the page's own. */
function addressOf(named: string | undefined): string | undefined {
  if (named === undefined) return undefined;
  try {
    return new URL(named, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

/** Whether the file that failed is a script (else a style sheet, or unnamed). */
export const isScript = (url: string): boolean => new URL(url).pathname.endsWith('.js');

/**
 * Asks the network for a file past the browser's HTTP cache, so what is kept there of it is the
 * server's answer of now: an `import()` takes no cache mode, and a host may have let a 404 be
 * kept. The body is read whole, so the kept copy is complete. Never fails.
 */
export async function askPastHttpCache(url: string, fetch = globalThis.fetch): Promise<void> {
  try {
    await (await fetch(url, { cache: 'reload' })).arrayBuffer();
  } catch {
    // no answer: what follows fails as it would have
  }
}

/** The same file at an address no earlier failure is remembered under. */
export function freshAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}
