import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emptyAnswerRecord, encodeAnswerRecord } from '../progress/AnswerRecord';
import { catalogueOf, OPTION_LETTERS } from '../data/catalogue';
import { JSONReader } from '../data/JSONReader';
import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import type { Question } from '../data/Question';
import { keptArguments } from '../routing/routeArguments';
import type { ScreenProps } from '../routing/routes';
import { getPreferences } from '../platform/preferences';
import { judged, recordOf, renderScreens, resetPreferences } from '../test-utils';
import { AtlasScreen } from './AtlasScreen';

afterEach(() => jest.restoreAllMocks());

/** Stands in for the quiz: names the level it was opened with and the one after it. */
function QuizStub({ route }: ScreenProps<'/quizScreen'>) {
  const [question, mode, next] = keptArguments(route.params?.argumentsKey) as [
    Question,
    string,
    Question | null,
  ];
  return <Text>{`Quiz of level ${question.id}, ${mode}, then ${next?.id ?? 'none'}`}</Text>;
}

// Five levels in real languages, so the atlas's facts of them show: 1 Bengali, 2 Swedish,
// 3 Italian, 4 Thai, 5 Zulu.
const LEVELS = ['Bengali', 'Swedish', 'Italian', 'Thai', 'Zulu'];
const OTHERS = ['Hebrew', 'Japanese', 'Urdu', 'Czech', 'Lao'];
const catalogue = catalogueOf(
  LEVELS.map((language, i) => ({
    id: i + 1,
    question: `Text ${i + 1}`,
    ...Object.fromEntries(OPTION_LETTERS.map((l, k) => [l, k === 0 ? language : OTHERS[k - 1]])),
    answer: 'A',
  })),
);
beforeEach(() => {
  jest.spyOn(JSONReader, 'readJson').mockImplementation(async () => structuredClone(catalogue));
});
const played = recordOf(
  judged(1, 'Bengali'),
  judged(2, 'Swedish', 'Hebrew'),
  judged(2, 'Swedish'),
  judged(3, 'Italian', 'Italian', true),
  judged(4, 'Thai', 'Japanese'),
);

async function openAtlas(entries: Record<string, string | number | boolean>) {
  await resetPreferences({ isGameFirstOpen: true, ...entries });
  const provider = new LastQuestionProvider(await getPreferences());
  await renderScreens(
    { '/atlas': AtlasScreen, '/quizScreen': QuizStub },
    { initialRoute: '/atlas', provider },
  );
  await screen.findByTestId('atlas-map', {}, { timeout: 10000 });
  return provider;
}

const figure = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

describe('AtlasScreen', () => {
  it('shows the figures of what was played, the mistakes and the identified languages first', async () => {
    await openAtlas({ lastQuestion: 4, answerRecord: encodeAnswerRecord(played) });
    expect(figure('Languages identified')).toBe('Languages identified: 3 of 248');
    expect(figure('Levels solved')).toBe('Levels solved: 3 of 5');
    // Four levels answered, one of them right at the first try without the hint.
    expect(figure('Right at first try')).toBe('Right at first try: 25%');
    expect(figure('Current streak')).toBe('Current streak: 0');
    expect(figure('Best streak')).toBe('Best streak: 1');

    // The current level's language stays hidden in its mistake row.
    screen.getByRole('button', { name: /^Level 2, Swedish, / });
    screen.getByRole('button', { name: /^Level 4, not solved yet, / });
    const rows = screen.getAllByRole('button', { name: /, (identified|met|not yet met)/ });
    expect(rows.slice(0, 5).map((row) => row.props.accessibilityLabel)).toEqual([
      'Bengali, বাংলা, identified',
      'Italian, Italiano, identified',
      'Swedish, Svenska, identified, confused',
      'Hebrew, עברית, met, not yet identified, confused',
      'Japanese, 日本語, met, not yet identified, confused',
    ]);
  });

  it.each([
    ['Level 2, Swedish', 'Quiz of level 2, Easy, then 3'],
    ['Level 4, not solved yet', 'Quiz of level 4, Easy, then 5'],
  ])('the mistake "%s" opens its level', async (row, quiz) => {
    await openAtlas({ lastQuestion: 4, answerRecord: encodeAnswerRecord(played) });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}, `) })),
    );
    await screen.findByText(quiz);
  });

  it('a mistake above the live progress does not open its level', async () => {
    const provider = await openAtlas({ lastQuestion: 4, answerRecord: encodeAnswerRecord(played) });
    provider.prefObject!.setInt('lastQuestion', 1);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Level 4, not solved yet, / })),
    );
    expect(screen.queryByText(/^Quiz of level/)).toBeNull();
  });

  it("opens a language's card with its facts, its record and its texts, each opening the level", async () => {
    await openAtlas({ lastQuestion: 4, answerRecord: encodeAnswerRecord(played) });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Swedish, Svenska/ })),
    );
    const card = within(screen.getByLabelText('Swedish', { exact: true }));
    card.getByText('Svenska');
    card.getByText('North Germanic languages');
    card.getByText('Sweden, Finland, Denmark');
    card.getByText('about 13,000,000');
    card.getByText('Latin, left to right');
    card.getByText('0 of 1 right at first try · wrong answers: 1 · hints: 0');
    card.getByText('Hebrew × 1');
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Level 2' })));
    await screen.findByText('Quiz of level 2, Easy, then 3');
  });

  it('a language not yet met shows only its place', async () => {
    await openAtlas({ lastQuestion: 4, answerRecord: encodeAnswerRecord(played) });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Abkhaz, not yet met/ })),
    );
    const card = within(screen.getByLabelText('Abkhaz', { exact: true }));
    card.getByText('not yet met');
    card.getByText('42.2° N, 41.3° E');
    expect(card.queryByText('Аԥсшәа')).toBeNull();
    expect(card.queryByText('Your answers')).toBeNull();
    expect(card.queryByText('Texts you identified')).toBeNull();
  });

  it('shows the card in Russian when that is the interface language', async () => {
    await openAtlas({
      locale: 'ru_RU',
      lastQuestion: 4,
      answerRecord: encodeAnswerRecord(played),
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Шведский/ })));
    const card = within(screen.getByLabelText('Шведский', { exact: true }));
    card.getByText('Северогерманские языки');
    card.getByText('Швеция, Финляндия, Дания');
    card.getByText('59,8° с. ш., 17,4° в. д.');
    card.getByText('Иврит × 1');
    card.getByText('Уровень 2');
  });

  it.each([
    ['an undecodable record', JSON.stringify('{"v":1,"levels":')],
    ['a record of another type', 17],
  ])('with %s the atlas still shows the progress and starts a new record', async (_, damaged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openAtlas({ lastQuestion: 4, answerRecord: damaged as string });
    expect(figure('Levels solved')).toBe('Levels solved: 3 of 5');
    expect(figure('Right at first try')).toBe('Right at first try: –');
    screen.getByText('No mistakes so far.');
    expect(warn).toHaveBeenCalled();
    const prefs = await getPreferences();
    expect(prefs.getString('answerRecord')).toBe(encodeAnswerRecord(emptyAnswerRecord()));
    expect(prefs.getInt('lastQuestion')).toBe(4);
  });
});
