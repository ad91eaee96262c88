// Generated catalogues of any length in the shipped layout, for tests and the benchmark.
import { catalogueOf, OPTION_LETTERS } from './catalogue';

/** Question `id` has the text "Text <id>", options "<letter> of <id>" and answer letter (id − 1) mod 6. */
export function sampleQuestion(id: number) {
  const options = Object.fromEntries(
    OPTION_LETTERS.map((letter) => [letter, `${letter} of ${id}`]),
  );
  return { id, question: `Text ${id}`, ...options, answer: OPTION_LETTERS[(id - 1) % 6] };
}

export function sampleCatalogue(count: number) {
  const questions = Array.from({ length: count }, (_, i) => sampleQuestion(i + 1));
  return catalogueOf(questions);
}
