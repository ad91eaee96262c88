import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { FIXTURE_POOL } from '../daily/dailyFixture';
import { readDailyRecord } from '../progress/DailyRecord';
import { settings } from '../settings';
import { feedbackGiven, forgetFeedback, renderScreens, resetPreferences } from '../test-utils';
import { Colors } from '../theme/colors';
import { DailyScreen, FEEDBACK_MS, timeUntilMidnight } from './DailyScreen';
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

const nextButton = () => screen.getByRole('button', { name: /^(Next|See the result)$/ });

/** Answers the text on screen, right or wrong, and moves on to the next one. */
async function answer(slot: number, right: boolean) {
  const { answer } = textsOfDay2[slot];
  fireEvent.press(card(right ? answer : wrongLetter(answer)));
  await act(async () => fireEvent.press(nextButton()));
}

/** What the record keeps of day 2's answers: R, or the letter picked wrong. */
const kept = (outcomes: boolean[]) =>
  outcomes.map((right, i) => (right ? 'R' : wrongLetter(textsOfDay2[i].answer))).join('');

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
    const { prefs } = await openDaily();
    expect(screen.getByText('Day 2 · text 1 of 5')).toBeTruthy();
    const first = textsOfDay2[0].answer;
    fireEvent.press(card(first));
    expect(card(first)).toHaveAccessibleName(/right answer$/);
    expect(card(first)).toHaveStyle({ backgroundColor: Colors.dailyRight });
    // Judged cards stay until the player moves on, and take no second answer: a tap on one
    // moves on, as a tap anywhere does.
    await act(async () => jest.advanceTimersByTime(10 * FEEDBACK_MS));
    expect(card(first)).toHaveAccessibleName(/right answer$/);
    await act(async () => fireEvent.press(card(wrongLetter(first))));
    expect(readDailyRecord(prefs).days.get(2)).toBe('R');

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
    expect(readDailyRecord(prefs).days.get(2)).toBe(kept([true, false, true, true, true]));

    mockNativeShare.mockResolvedValueOnce({ action: 'sharedAction' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(mockNativeShare).toHaveBeenCalledWith(
      {
        title: undefined,
        message: `RAV IVI VURIR · Day 2 · 4/5 🟩🟥🟩🟩🟩 ${settings.storePageUrl}`,
      },
      undefined,
    );

    screen.unmount();
    await renderScreens({ '/daily': DailyScreen }, { initialRoute: '/daily' });
    expect(await screen.findByText('4/5')).toBeTruthy();
    expect(screen.queryByText('Day 2 · text 1 of 5')).toBeNull();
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

describe('moving on from a judged card', () => {
  beforeEach(() => jest.useFakeTimers({ now: DAY_2 }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const judgedFirst = async () => {
    fireEvent.press(card(textsOfDay2[0].answer));
    await act(async () => jest.advanceTimersByTime(FEEDBACK_MS + 100));
  };

  it('a tap anywhere on the judged screen moves on', async () => {
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 });
    await openDaily();
    await judgedFirst();
    await act(async () => fireEvent.press(screen.getByText(textsOfDay2[0].question)));
    expect(screen.getByText(textsOfDay2[1].question)).toBeTruthy();
  });

  it.each([
    // the switch, reduced motion → moves on by itself
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [undefined, false, false], // off until the player turns it on
  ])(
    'with the switch %p and reduced motion %p, moves on by itself: %p',
    async (on, reduced, moves) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      await resetPreferences({
        isGameFirstOpen: true,
        lastQuestion: 3,
        ...(on === undefined ? {} : { dailyAutoNext: on }),
      });
      await openDaily();
      await judgedFirst();
      expect(screen.queryByText(textsOfDay2[1].question) !== null).toBe(moves);
      expect(screen.queryByRole('button', { name: 'Next' }) === null).toBe(moves);
    },
  );
});

describe('the result', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['2027-01-02T00:00:00', '24:00:00'],
    ['2027-01-02T23:59:59.5', '0:00:01'],
    ['2027-01-02T10:15:30', '13:44:30'],
    // The night the clocks go forward in Istanbul's old rules is no different: local midnight counts.
    ['2027-03-28T22:00:00', '2:00:00'],
  ])('at %s the next five are %s away', (now, left) => {
    expect(timeUntilMidnight(new Date(now))).toBe(left);
  });

  it('counts down to midnight live, then offers the new day’s five', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-02T23:59:00') });
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 });
    await openDaily();
    for (const slot of [0, 1, 2, 3, 4]) await answer(slot, true);
    expect(screen.getByText('Next five in 0:01:00')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText('Next five in 0:00:45')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(46_000));
    fireEvent.press(await screen.findByRole('button', { name: "Play today's five" }));
    expect(await screen.findByText('Day 3 · text 1 of 5')).toBeTruthy();
  });

  it('shows the five again: each text, its language, the pick, and its atlas card', async () => {
    jest.useFakeTimers({ now: DAY_2 });
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3 });
    const outcomes = [true, false, true, false, true];
    const opened: unknown[] = [];
    function Atlas({ route }: { route: { params?: unknown } }) {
      opened.push(route.params);
      return <Text>the atlas</Text>;
    }
    await renderScreens({ '/daily': DailyScreen, '/atlas': Atlas }, { initialRoute: '/daily' });
    await screen.findByText(textsOfDay2[0].question);
    for (const [slot, right] of outcomes.entries()) await answer(slot, right);

    for (const [slot, right] of outcomes.entries()) {
      const text = textsOfDay2[slot];
      const english = FIXTURE_POOL.languages[text.options['ABCDEF'.indexOf(text.answer)]];
      const picked =
        FIXTURE_POOL.languages[text.options['ABCDEF'.indexOf(wrongLetter(text.answer))]];
      expect(screen.getByText(text.question)).toBeTruthy();
      expect(screen.getAllByText(`Language: ${english}`).length).toBeGreaterThan(0);
      expect(
        screen.getAllByText(
          right ? `Your answer: ${english}, right` : `Your answer: ${picked}, wrong`,
        ).length,
      ).toBeGreaterThan(0);
    }
    const third =
      FIXTURE_POOL.languages[textsOfDay2[2].options['ABCDEF'.indexOf(textsOfDay2[2].answer)]];
    fireEvent.press(screen.getByRole('link', { name: `${third}: open its atlas card` }));
    expect(await screen.findByText('the atlas')).toBeTruthy();
    expect(opened.at(-1)).toEqual({ card: third });
  });

  it('of an older record, a wrong pick it did not keep reads as wrong', async () => {
    jest.useFakeTimers({ now: DAY_2 });
    await resetPreferences({
      isGameFirstOpen: true,
      lastQuestion: 3,
      dailyRecord: JSON.stringify({
        v: 1,
        days: [[2, 'WRRRR']],
        streak: { current: 1, best: 1, day: 2 },
      }),
    });
    await renderScreens({ '/daily': DailyScreen }, { initialRoute: '/daily' });
    expect(await screen.findByText('Your answer was wrong')).toBeTruthy();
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
    expect(readDailyRecord(prefs).days.get(2)).toBe(kept([true, false, true, true, true]));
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
