import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIXTURE_POOL } from '../daily/dailyFixture';
import { readDailyRecord } from '../daily/DailyRecord';
import { feedbackGiven, forgetFeedback, renderScreens, resetPreferences } from '../test-utils';
import { Colors } from '../theme/colors';
import { FEEDBACK_MS } from '../quiz/useJudgedAnswer';
import { DailyScreen } from './DailyScreen';
import { MainMenu } from './MainMenu';

// The small pool of the tests in place of the shipped file.
jest
  .requireMock<{ bundleFiles: Map<string, string> }>('expo-file-system')
  .bundleFiles.set('daily.json', JSON.stringify(FIXTURE_POOL));

const mockNativeShare = jest.fn();
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { getConstants: () => ({}), share: (...args: unknown[]) => mockNativeShare(...args) },
}));

// 2027-01-02 is day 2 of the fixture pool, whose day 2 holds texts 5 to 9.
const DAY_2 = new Date('2027-01-02T10:00:00');
const textsOfDay2 = FIXTURE_POOL.days[1].texts;

const card = (letter: string) => screen.getByRole('button', { name: new RegExp(`^${letter}:`) });
const wrongLetter = (answer: string) => (answer === 'A' ? 'B' : 'A');

async function openDaily() {
  const result = await renderScreens({ '/daily': DailyScreen }, { initialRoute: '/daily' });
  await screen.findByText(textsOfDay2[0].question);
  return result;
}

/** Answers the text on screen, right or wrong, and waits for the next one. */
async function answer(slot: number, right: boolean) {
  const { answer } = textsOfDay2[slot];
  fireEvent.press(card(right ? answer : wrongLetter(answer)));
  await act(async () => jest.advanceTimersByTime(FEEDBACK_MS));
}

describe('DailyScreen', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: DAY_2 });
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a right answer turns the card dark green; a wrong one marks the tapped card and the right one', async () => {
    await openDaily();
    expect(screen.getByText('Day 2 · text 1 of 5')).toBeTruthy();
    const first = textsOfDay2[0].answer;
    fireEvent.press(card(first));
    expect(card(first)).toHaveAccessibleName(/right answer$/);
    expect(card(first)).toHaveStyle({ backgroundColor: Colors.dailyRight });
    // Judged cards take no second tap.
    fireEvent.press(card(wrongLetter(first)));
    await act(async () => jest.advanceTimersByTime(FEEDBACK_MS));

    expect(screen.getByText(textsOfDay2[1].question)).toBeTruthy();
    const second = textsOfDay2[1].answer;
    fireEvent.press(card(wrongLetter(second)));
    expect(card(wrongLetter(second))).toHaveAccessibleName(/your answer, wrong$/);
    expect(card(wrongLetter(second))).toHaveStyle({ backgroundColor: Colors.dailyWrong });
    expect(card(second)).toHaveAccessibleName(/right answer$/);
    expect(card(second)).toHaveStyle({ backgroundColor: Colors.dailyRight });
    const others = ['A', 'B', 'C', 'D', 'E', 'F'].filter(
      (l) => l !== second && l !== wrongLetter(second),
    );
    for (const letter of others) expect(card(letter)).toHaveStyle({ backgroundColor: '#404B69FF' });
  });

  it('five answers give the result and the share line; reopening shows the result again', async () => {
    const { prefs } = await openDaily();
    for (const [slot, right] of [true, false, true, true, true].entries())
      await answer(slot, right);
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(screen.getByLabelText('4 of 5 right')).toBeTruthy();
    expect(screen.getByLabelText('Daily streak: 1')).toBeTruthy();
    expect(screen.getByLabelText('Best daily streak: 1')).toBeTruthy();
    expect(readDailyRecord(prefs).days.get(2)).toBe('RWRRR');

    mockNativeShare.mockResolvedValueOnce({ action: 'sharedAction' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(mockNativeShare).toHaveBeenCalledWith(
      { title: undefined, message: 'RAV IVI VURIR · daily 2 · 4/5 🟩🟥🟩🟩🟩' },
      undefined,
    );

    screen.unmount();
    await renderScreens({ '/daily': DailyScreen }, { initialRoute: '/daily' });
    expect(await screen.findByText('4/5')).toBeTruthy();
    expect(screen.queryByText(textsOfDay2[0].question)).toBeNull();
  });

  it('leaving half way keeps the answers given: the day goes on at the next text', async () => {
    await openDaily();
    await answer(0, false);
    await answer(1, true);
    screen.unmount();
    await renderScreens({ '/daily': DailyScreen }, { initialRoute: '/daily' });
    expect(await screen.findByText(textsOfDay2[2].question)).toBeTruthy();
    expect(screen.getByLabelText('1 of 2 right')).toBeTruthy();
  });

  it('a damaged record starts again empty with a warning, and play goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await resetPreferences({
      isGameFirstOpen: true,
      lastQuestion: 3,
      dailyRecord: '{"v":1,"days":[[2,"RRRRRRRR"]]',
    });
    await openDaily();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('daily fives could not be read'));
    await answer(0, true);
    expect(readDailyRecord(prefs).days.get(2)).toBe('R');
    expect(prefs.getInt('lastQuestion')).toBe(3);
  });
});

describe('the daily five across midnight', () => {
  afterEach(() => jest.useRealTimers());

  it('a five begun before midnight comes back after it, and counts for its own day', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-02T23:59:50') });
    const prefs = await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 });
    await openDaily();
    await answer(0, true);
    await answer(1, false);
    // Midnight passes on this screen, then the app is started again.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Day 2 · text 3 of 5')).toBeTruthy();
    screen.unmount();
    await renderScreens({ '/daily': DailyScreen }, { initialRoute: '/daily' });
    expect(await screen.findByText('Day 2 · text 3 of 5')).toBeTruthy();
    for (const slot of [2, 3, 4]) await answer(slot, true);
    expect(screen.getByText('Day 2')).toBeTruthy();
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(readDailyRecord(prefs).days.get(2)).toBe('RWRRR');
    expect(readDailyRecord(prefs).streak.day).toBe(2);
    // The date's own five wait already.
    fireEvent.press(screen.getByRole('button', { name: "Play today's five" }));
    expect(await screen.findByText('Day 3 · text 1 of 5')).toBeTruthy();
  });
});

describe('the daily five’s feedback', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: DAY_2 });
    forgetFeedback();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    // soundOn, vibrationOn, answered right → cues, buzzes
    [true, true, true, ['right'], ['impact light']],
    [true, true, false, ['wrong'], ['notify error']],
    [false, true, false, [], ['notify error']],
    [true, false, true, ['right'], []],
    [false, false, true, [], []],
  ])(
    'with sound %p and vibration %p, an answer right %p gives %j and %j',
    async (soundOn, vibrationOn, right, cues, buzzes) => {
      await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3, soundOn, vibrationOn });
      await openDaily();
      fireEvent.press(card(right ? textsOfDay2[0].answer : wrongLetter(textsOfDay2[0].answer)));
      await act(async () => jest.advanceTimersByTime(100));
      expect(feedbackGiven()).toEqual({ cues, buzzes });
    },
  );
});

describe('the menu entry', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: DAY_2 });
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 });
  });
  afterEach(() => jest.useRealTimers());

  const entry = () => screen.findByRole('button', { name: /^Daily five/ });

  // The daily screen with a way back, as the stack's back arrow would take.
  function DailyWithBack(props: Parameters<typeof DailyScreen>[0]) {
    return (
      <>
        <DailyScreen {...props} />
        <Text onPress={() => props.navigation.goBack()}>back to the menu</Text>
      </>
    );
  }

  it('is marked while today’s five wait, and not once they are played', async () => {
    await renderScreens({ '/': MainMenu, '/daily': DailyWithBack }, { initialRoute: '/' });
    await act(async () => jest.advanceTimersByTime(100));
    expect(await entry()).toHaveAccessibleName("Daily five, today's five are waiting");
    fireEvent.press(await entry());
    await screen.findByText(textsOfDay2[0].question);
    for (const slot of [0, 1, 2, 3, 4]) await answer(slot, true);
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent.press(screen.getByText('back to the menu'));
    // Coming back into view, the menu reads the record again.
    await waitFor(async () => expect(await entry()).toHaveAccessibleName('Daily five'));
  });
});
