// The level list's load: the shipped catalogue, whose copy it stores again, and its question list.
import { getPreferences } from '../platform/preferences';
import { GAME_MODE, questionList, readShippedCatalogue, storeCatalogueCopy } from './catalogue';

/** Reads the shipped catalogue, refreshes its stored copy and gives the question list. */
export async function getAllQuestions(): Promise<unknown[]> {
  const catalogue = await readShippedCatalogue();
  storeCatalogueCopy(await getPreferences(), catalogue);
  return questionList(catalogue, GAME_MODE);
}
