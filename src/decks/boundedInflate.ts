import { Inflate } from 'fflate';

/** Input fed per step: raw DEFLATE grows at most about 1,032 times, so a step adds at most ~66 kB. */
const STEP_BYTES = 64;

/**
 * Raw DEFLATE inflated only while its output stays within `limit` bytes: a stream that would
 * grow past it is stopped there, so a small input cannot make the phone inflate megabytes.
 * Throws on a stream that is not DEFLATE or ends early.
 */
export function inflateAtMost(bytes: Uint8Array, limit: number): Uint8Array | 'too-large' {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const inflater = new Inflate((chunk) => {
    chunks.push(chunk);
    total += chunk.length;
  });
  for (let at = 0; at < bytes.length; at += STEP_BYTES) {
    const end = at + STEP_BYTES;
    inflater.push(bytes.subarray(at, end), end >= bytes.length);
    if (total > limit) return 'too-large';
  }
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}
