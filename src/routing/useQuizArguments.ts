// The quiz route's arguments: kept by reference while its screen lives, released when it goes.
import { useEffect, useState } from 'react';

import { Question } from '../data/Question';
import { keptArguments, releaseArguments } from './routeArguments';

export interface QuizArguments {
  /** The very object the caller passed; the hint changes it in place. */
  currentQuestion: Question;
  modeText: string;
}

/** The quiz arguments [question, mode text, next question or null], or null when they are not that. */
export function readQuizArguments(args: unknown[] | null): QuizArguments | null {
  if (!args || args.length !== 3) return null;
  const [question, modeText, next] = args;
  if (!(question instanceof Question) || typeof modeText !== 'string') return null;
  if (next !== null && !(next instanceof Question)) return null;
  return { currentQuestion: question, modeText };
}

/** The arguments kept under `key`, read once; null after a reload or on a typed address. */
export function useQuizArguments(key: string | undefined): QuizArguments | null {
  const [args] = useState(() => readQuizArguments(keptArguments(key)));
  useEffect(() => () => releaseArguments(key), [key]);
  return args;
}
