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

/** Classifies the rejection of a screen's `import()`. */
export function screenCodeError(cause: unknown): ScreenCodeError {
  const message = cause instanceof Error ? cause.message : String(cause);
  if (!UNREACHABLE.test(message)) return new ScreenCodeError('broken', undefined, cause);
  const url = /(https?:\/\/\S+?\.js)(?:\?\S*)?(?=\s|$)/.exec(message)?.[1];
  return new ScreenCodeError('unreachable', url, cause);
}

/** The same file at an address no earlier failure is remembered under. */
export function freshAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set('retry', String(attempt));
  return address.href;
}
