// Contract of the haptics service: a short touch on the answer's judgement.

export type Buzz = 'right' | 'wrong';

export interface HapticsService {
  /** A light tap for a right answer, a distinct double buzz for a wrong one; never waits. */
  buzz(kind: Buzz): void;
}
