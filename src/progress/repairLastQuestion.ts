// Mends a damaged "lastQuestion" so that a player is never left without a level to play.

/** What the store holds under "lastQuestion": an integer, nothing, or something else. */
export type StoredProgress = number | 'absent' | 'damaged';

/**
 * The value to store instead of `stored`, with the reason, or null when `stored` is a sound
 * progress: a whole number from 1 to `levels` + 1 (all levels solved).
 */
export function repairLastQuestion(
  stored: StoredProgress,
  levels: number,
): { value: number; reason: string } | null {
  if (stored === 'absent') return { value: 1, reason: 'it is missing' };
  if (stored === 'damaged') return { value: 1, reason: 'it is not a whole number' };
  if (stored < 1) return { value: 1, reason: `${stored} is below 1` };
  if (stored > levels + 1) {
    return { value: levels + 1, reason: `${stored} is above ${levels + 1}` };
  }
  return null;
}
