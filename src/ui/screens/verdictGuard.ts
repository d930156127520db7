/**
 * How long the verdict buttons take no tap and no key after they appear: long enough to
 * absorb a tap aimed at choose or skip that lands as the round ends, too short to notice.
 */
export const VERDICT_GUARD_MS = 600;
