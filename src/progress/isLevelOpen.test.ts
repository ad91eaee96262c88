// Every way into a level asks the live progress: a rule held by a look at the sources.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LastQuestionProvider } from './LastQuestionProvider';
import { isLevelOpen } from './isLevelOpen';
import { getPreferences } from '../platform/preferences';
import { resetPreferences } from '../test-utils';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('isLevelOpen', () => {
  it.each([
    // stored progress, level, open
    [4, 4, true],
    [4, 1, true],
    [4, 5, false],
    [null, 1, true],
    [null, 2, false],
    ['3', 1, true], // damaged: counts as level 1
    ['3', 3, false],
  ])('with "lastQuestion" %p, level %p: %p', async (stored, id, open) => {
    await resetPreferences(stored === null ? {} : { lastQuestion: stored });
    const provider = new LastQuestionProvider(await getPreferences());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isLevelOpen(provider, id)).toBe(open);
    warn.mockRestore();
  });

  it('is asked by every screen that opens the quiz', () => {
    const root = join(__dirname, '..');
    const openers = sources(root).filter((file) =>
      /Router\.(push|replace)\([^)]*Routes\.quizScreen/s.test(readFileSync(file, 'utf8')),
    );
    expect(openers.length).toBeGreaterThan(0);
    const unchecked = openers.filter(
      (file) => !readFileSync(file, 'utf8').includes('isLevelOpen('),
    );
    expect(unchecked).toEqual([]);
  });
});
