import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { Question } from '../data/Question';
import { sampleQuestion } from '../data/sampleCatalogue';
import { getPreferences } from '../platform/preferences';
import { keptArguments } from './routeArguments';
import { resetPreferences } from '../test-utils';
import { openLevel, type LevelToOpen } from './openLevel';
import type { AppNavigation } from './Router';

const list = [sampleQuestion(1), sampleQuestion(2), sampleQuestion(3)];

async function opener(last: number) {
  await resetPreferences({ lastQuestion: last });
  const progress = new LastQuestionProvider(await getPreferences());
  const dispatch = jest.fn();
  const navigation = { dispatch } as unknown as AppNavigation;
  const open = (level: Partial<LevelToOpen>) =>
    openLevel(navigation, progress, { list, index: 0, mode: 'Easy', how: 'push', ...level });
  /** What each dispatch pushed or replaced, with its kept quiz arguments. */
  const sent = () =>
    dispatch.mock.calls.map(([action]) => ({
      type: action.type as string,
      name: action.payload.name as string,
      args: keptArguments(action.payload.params.argumentsKey),
    }));
  return { open, sent };
}

describe('openLevel', () => {
  it.each<[string, Partial<LevelToOpen>, number | null]>([
    ['the first level, pushed', { index: 0 }, 2],
    ['a solved level, replaced', { index: 1, how: 'replace' }, 3],
    ['the last level, with no next question', { index: 2 }, null],
  ])(
    'opens %s with [a new Question, the mode, the next Question or null]',
    async (_, level, next) => {
      const { open, sent } = await opener(3);
      expect(open(level)).toBe('opened');
      const [{ type, name, args }] = sent();
      expect(type).toBe(level.how === 'replace' ? 'REPLACE' : 'PUSH');
      expect(name).toBe('/quizScreen');
      const [question, mode, after] = args!;
      expect(question).toBeInstanceOf(Question);
      expect((question as Question).toJson()).toEqual(list[level.index!]);
      expect(mode).toBe('Easy');
      expect(after === null ? null : (after as Question).id).toBe(next);
    },
  );

  it('makes a new Question at every opening, so a hint on one leaves the next alone', async () => {
    const { open, sent } = await opener(3);
    open({ index: 0 });
    open({ index: 0 });
    const [first, second] = sent().map(({ args }) => args![0]);
    expect(first).not.toBe(second);
  });

  it('asks the live progress: a level above it does not open', async () => {
    const { open, sent } = await opener(2);
    expect(open({ index: 2 })).toBe('locked');
    expect(sent()).toEqual([]);
  });

  it('gives none past the end of the list, and a damaged next entry counts as none', async () => {
    const { open, sent } = await opener(3);
    expect(open({ index: 3 })).toBe('none');
    expect(open({ list: [sampleQuestion(1), { ...sampleQuestion(2), id: '2' }], index: 0 })).toBe(
      'opened',
    );
    expect(sent()[0].args![2]).toBeNull();
  });
});
