// The live progress, read where a decision needs it: which level may open now.
import type { LastQuestionProvider } from './LastQuestionProvider';

/** The stored progress, or null when it is absent, of the wrong type, or the store is not open. */
export function readLastQuestion(progress: LastQuestionProvider): number | null {
  try {
    return progress.getLastQuestionNumber();
  } catch (error) {
    console.warn(error);
    return null;
  }
}

/**
 * Whether level `id` may be opened now: at or below the live progress (level 1 before the
 * first-run defaults). Every way into a level asks this at the moment of the tap, never a drawn
 * status, which can be a frame late.
 */
export function isLevelOpen(progress: LastQuestionProvider, id: number | null): boolean {
  return id !== null && id <= (readLastQuestion(progress) ?? 1);
}
