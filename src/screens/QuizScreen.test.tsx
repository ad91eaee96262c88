import type { ScreenProps } from '../routing/routes';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { Icon } from '../components/Icon';
import { decodeAnswerRecord } from '../progress/AnswerRecord';
import { questionList } from '../data/catalogue';
import { LastQuestionProvider } from '../progress/LastQuestionProvider';
import { OPTION_LETTERS, Question } from '../data/Question';
import { sampleCatalogue } from '../data/sampleCatalogue';
import { Router } from '../routing/Router';
import { getPreferences } from '../platform/preferences';
import { CUE_FILES } from '../platform/sound/cues';
import {
  afterNextFrame,
  feedbackGiven,
  forgetFeedback,
  renderScreens,
  resetPreferences,
} from '../test-utils';
import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';
import { QuizScreen } from './QuizScreen';

type FakeAd = {
  emit(type: string, payload?: unknown): void;
  listenerCount(): number;
  show: jest.Mock;
  destroy: jest.Mock;
};
const { RewardedAd } = jest.requireMock('../platform/ads/googleMobileAds') as {
  RewardedAd: { made: FakeAd[]; createForAdRequest: jest.Mock };
};
const lastAd = () => RewardedAd.made[RewardedAd.made.length - 1];

const LEVELS = 7;
let quizArguments: unknown[] = [];

/** Stands in for the level list: pushes the quiz once, as a tile does. */
function LevelList({ navigation }: ScreenProps<'/selectLevel'>) {
  // Any list, also ones the typed push refuses: the route reads what it is given.
  useEffect(() => Router.push(navigation, '/quizScreen', quizArguments as never), [navigation]);
  return <Text>Level list</Text>;
}

async function openQuiz(
  stored: number,
  id: number,
  catalogue = sampleCatalogue(LEVELS),
  locale?: string,
) {
  await resetPreferences({
    isGameFirstOpen: true,
    lastQuestion: stored,
    ...(locale ? { locale } : {}),
  });
  const provider = new LastQuestionProvider(await getPreferences(), async () =>
    structuredClone(catalogue),
  );
  await provider.createSharedPrefObject();
  const questions = questionList(catalogue);
  const question = Question.fromJson(questions[id - 1]);
  quizArguments = [
    question,
    'Easy',
    id < questions.length ? Question.fromJson(questions[id]) : null,
  ];
  await renderScreens(
    { '/selectLevel': LevelList, '/quizScreen': QuizScreen },
    { initialRoute: '/selectLevel', provider },
  );
  await screen.findByText(`Text ${id}`);
  return { provider, question, prefs: await getPreferences() };
}

const card = (label: RegExp | string) => screen.getByRole('button', { name: label });
const cardColor = (letter: string) =>
  StyleSheet.flatten(card(new RegExp(`^${letter}:`)).props.style).backgroundColor;
const answerButton = () => screen.getByRole('button', { name: 'Answer' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const headerTitle = () => {
  const headers = screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never),
  );
  return headers[headers.length - 1].props.title;
};

describe('QuizScreen', () => {
  beforeEach(() => {
    RewardedAd.made.length = 0;
    RewardedAd.createForAdRequest.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows three spinners until the store is there, then the level, its text and six cards', async () => {
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 1 });
    const catalogue = sampleCatalogue(12);
    quizArguments = [Question.fromJson(questionList(catalogue)[11]), 'Easy', null];
    await renderScreens(
      { '/selectLevel': LevelList, '/quizScreen': QuizScreen },
      { initialRoute: '/selectLevel' },
    );
    expect(screen.getAllByLabelText('Loading')).toHaveLength(3);
    expect(headerTitle()).toBe('Question 12');
    await screen.findByText('Text 12');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(
      OPTION_LETTERS.map((l) => within(card(new RegExp(`^${l}:`))).getByText(/.*/).props.children),
    ).toEqual(OPTION_LETTERS.map((l) => `${l}:  ${l} of 12`));
    OPTION_LETTERS.forEach((l) => expect(cardColor(l)).toBe(AppTheme.darkTheme.primaryColor));
  });

  it('shows the fallback screen when the route has no kept arguments', async () => {
    await renderScreens(
      { '/quizScreen': QuizScreen },
      { initialRoute: '/quizScreen', initialParams: {} },
    );
    expect(screen.getByText('404 NOT FOUND')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Answer' })).toBeNull();
  });

  describe('answerCheck', () => {
    it.each([
      // stored progress, level on screen, answer given → stored progress after, dialog
      [5, 5, 'right', 6, 'Correct!'],
      [8, 5, 'right', 8, 'Correct!'],
      [5, 5, 'wrong', 5, 'Wrong answer'],
    ])(
      'stored %p, level %p, %s answer: stores %p and shows "%s"',
      async (stored, id, kind, after, title) => {
        const { provider } = await openQuiz(stored, id);
        const right = OPTION_LETTERS[(id - 1) % 6];
        const tapped = kind === 'right' ? right : OPTION_LETTERS.find((l) => l !== right)!;
        press(`${tapped}:  ${tapped} of ${id}`);
        expect(screen.getByText(title)).toBeTruthy();
        expect(provider.getLastQuestionNumber()).toBe(after);
        // The dialog is drawn first; the cards take their colours in the frame after.
        expect(cardColor(right)).toBe(AppTheme.darkTheme.primaryColor);
        await afterNextFrame();
        const expected = (l: string) =>
          kind === 'wrong'
            ? AppTheme.darkTheme.primaryColor
            : l === right
              ? Colors.green
              : Colors.red;
        OPTION_LETTERS.forEach((l) => expect(cardColor(l)).toBe(expected(l)));
        // A tap outside does not close a result dialog; its backdrop is no control for a
        // screen reader.
        expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
        fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
        expect(screen.getByText(title)).toBeTruthy();
      },
    );

    it('notifies the level list once for a right answer on the current level', async () => {
      const { provider } = await openQuiz(3, 3);
      const listener = jest.fn();
      provider.subscribe(listener);
      press('C:  C of 3');
      expect(listener).toHaveBeenCalledTimes(1);
    });
    it.each([
      // tapped on level 3 (answer C) → what each card says and shows beyond its colour
      [null, [null, null, null, null, null, null], ''],
      [
        'C',
        ['wrong', 'wrong', 'right answer', 'wrong', 'wrong', 'wrong'],
        'cancel cancel check-circle cancel cancel cancel',
      ],
      ['E', [null, null, null, null, 'your answer, wrong', null], 'cancel'],
    ])('after tapping %p marks the cards %j', async (tapped, values, icons) => {
      await openQuiz(3, 3);
      if (tapped) press(`${tapped}:  ${tapped} of 3`);
      await afterNextFrame();
      const cards = OPTION_LETTERS.map((l) => card(new RegExp(`^${l}:`)));
      expect(cards.map((c) => c.props.accessibilityLabel.split(', ')[1] ?? null)).toEqual(
        values.map((v) => (v === 'your answer, wrong' ? 'your answer' : v)),
      );
      const shown = cards.flatMap((c) =>
        within(c)
          .UNSAFE_queryAllByType(Icon)
          .map((icon) => icon.props.name),
      );
      expect(shown.join(' ')).toBe(icons);
      // Only a wrong tap outlines its card; the colours stay those of a judged answer.
      const outlined = cards.map((c) => StyleSheet.flatten(c.props.style).borderColor);
      expect(outlined).toEqual(
        OPTION_LETTERS.map((l) => (tapped === 'E' && l === 'E' ? Colors.white : 'transparent')),
      );
    });
  });

  describe('result dialog buttons', () => {
    const replaced = () => jest.spyOn(Router, 'replace');

    it.each([
      // level on screen → pushed [question, mode, after]
      [3, 4, 5],
      [6, 7, null],
    ])('next level from %p replaces the quiz with [%p, "Easy", %p]', async (id, next, after) => {
      const replace = replaced();
      await openQuiz(id, id);
      press(`${OPTION_LETTERS[(id - 1) % 6]}:  ${OPTION_LETTERS[(id - 1) % 6]} of ${id}`);
      press('NEXT');
      const [, name, args] = replace.mock.calls[0];
      expect(name).toBe('/quizScreen');
      const [question, mode, third] = args as [Question, string, Question | null];
      expect([question.id, mode, third?.id ?? null]).toEqual([next, 'Easy', after]);
      // The new screen starts fresh, and only the level list lies below it.
      expect(await screen.findByText(`Text ${next}`)).toBeTruthy();
      expect(screen.queryByText('Correct!')).toBeNull();
      OPTION_LETTERS.forEach((l) => expect(cardColor(l)).toBe(AppTheme.darkTheme.primaryColor));
      const wrong = OPTION_LETTERS[next % 6];
      press(`${wrong}:  ${wrong} of ${next}`);
      press('LEVELS');
      expect(await screen.findByText('Level list')).toBeTruthy();
      expect(screen.queryByText(/^Text /)).toBeNull();
    });

    it('next level on the last level replaces the quiz by the ending', async () => {
      const replace = replaced();
      const { provider } = await openQuiz(LEVELS, LEVELS);
      press(`A:  A of ${LEVELS}`);
      expect(provider.getLastQuestionNumber()).toBe(LEVELS + 1);
      press('NEXT');
      expect(replace.mock.calls.map(([, name]) => name)).toEqual(['/end']);
      expect(screen.queryByText('Correct!')).toBeNull();
    });

    it('try again replaces the quiz with the stored copy of the question and a fresh state', async () => {
      const replace = replaced();
      const { question } = await openQuiz(4, 4);
      // As a hint would: the Question on screen is changed in place.
      question.optionB = '';
      press('A:  A of 4');
      press('TRY AGAIN');
      const args = replace.mock.calls[0][2] as [Question, string, Question];
      expect(args[0]).not.toBe(question);
      expect(args[0].toJson()).toEqual({ ...question.toJson(), B: 'B of 4' });
      expect([args[1], args[2].id]).toEqual(['Easy', 5]);
      await screen.findByText('Text 4');
      expect(screen.queryByText('Wrong answer')).toBeNull();
      OPTION_LETTERS.forEach((l) => expect(card(new RegExp(`^${l}:`))).toBeEnabled());
    });

    it.each([
      ['NEXT', 'right'],
      ['TRY AGAIN', 'wrong'],
    ])('%s does nothing when the question is not in the stored copy', async (button, kind) => {
      const replace = replaced();
      const { prefs } = await openQuiz(2, 2);
      prefs.setString('questionData', JSON.stringify(sampleCatalogue(1)));
      press(kind === 'right' ? 'B:  B of 2' : 'A:  A of 2');
      press(button);
      expect(replace).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    });

    it.each([
      ['NEXT', 'B:  B of 2', 1],
      ['TRY AGAIN', 'A:  A of 2', 1],
      ['NEXT', 'B:  B of 2', 2],
    ])(
      '%s to a level above the live progress goes back to the level list',
      async (button, tap, stored) => {
        const replace = replaced();
        const { prefs } = await openQuiz(4, 2);
        press(tap);
        // The progress went back while the dialog was up (a reset in another path).
        prefs.setInt('lastQuestion', stored);
        press(button);
        expect(replace).not.toHaveBeenCalled();
        expect(await screen.findByText('Level list')).toBeTruthy();
      },
    );

    it('LEVELS goes back to the level list, which is not the main menu', async () => {
      await openQuiz(2, 2);
      press('B:  B of 2');
      press('LEVELS');
      expect(await screen.findByText('Level list')).toBeTruthy();
      expect(screen.queryByText('Correct!')).toBeNull();
    });
  });

  describe('options in the interface language', () => {
    // Level 1 names real languages; its answer is B. "Klingon" is in no name table.
    const named = () => {
      const catalogue = sampleCatalogue(2);
      Object.assign(questionList(catalogue)[0] as object, {
        A: 'English',
        B: 'Persian',
        C: 'Mandarin Chinese',
        D: 'Turkish',
        E: 'Klingon',
        F: 'Russian',
        answer: 'B',
      });
      return catalogue;
    };
    const labels = () =>
      OPTION_LETTERS.map((l) => card(new RegExp(`^${l}:`)).props.accessibilityLabel);

    it.each([
      ['en_US', ['English', 'Persian', 'Mandarin Chinese', 'Turkish', 'Klingon', 'Russian']],
      ['tr_TR', ['İngilizce', 'Farsça', 'Mandarin Çincesi', 'Türkçe', 'Klingon', 'Rusça']],
      ['ru_RU', ['Английский', 'Персидский', 'Севернокитайский', 'Турецкий', 'Klingon', 'Русский']],
    ])('in %s shows and reads %j', async (locale, names) => {
      await openQuiz(1, 1, named(), locale);
      const expected = OPTION_LETTERS.map((l, i) => `${l}:  ${names[i]}`);
      expect(labels()).toEqual(expected);
      expect(
        OPTION_LETTERS.map((l) => within(card(new RegExp(`^${l}:`))).getByText(/:/).props.children),
      ).toEqual(expected);
    });

    it('judges by letter and blanks by letter whatever the names read', async () => {
      const { provider } = await openQuiz(1, 1, named(), 'ru_RU');
      press('Answer');
      press('YES');
      act(() => {
        lastAd().emit('rewarded_loaded');
        lastAd().emit('rewarded_earned_reward', { amount: 1, type: 'hint' });
      });
      expect(labels()).toEqual(['A:  ', 'B:  Персидский', 'C:  ', 'D:  ', 'E:  ', 'F:  ']);
      press('B:  Персидский');
      expect(screen.getByText('Правильно!')).toBeTruthy();
      expect(provider.getLastQuestionNumber()).toBe(2);
    });
  });

  describe('answer hint', () => {
    const takeHint = () => {
      press('Answer');
      expect(screen.getByText('Show the answer?')).toBeTruthy();
      press('YES');
    };
    /** The cards' labels and whether each reacts. */
    const cards = () =>
      OPTION_LETTERS.map((l) => {
        const element = card(new RegExp(`^${l}:`));
        return [element.props.accessibilityLabel, !element.props.accessibilityState.disabled];
      });
    const untouched = (id: number) => OPTION_LETTERS.map((l) => [`${l}:  ${l} of ${id}`, true]);
    const hinted = (id: number, right: string) =>
      OPTION_LETTERS.map((l) =>
        l === right ? [`${l}:  ${l} of ${id}`, true] : [`${l}:  `, false],
      );

    it('NO or a tap outside closes the dialog without loading an ad', async () => {
      await openQuiz(3, 3);
      press('Answer');
      press('NO');
      press('Answer');
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
      expect(screen.queryByText('Show the answer?')).toBeNull();
      expect(RewardedAd.createForAdRequest).not.toHaveBeenCalled();
      expect(answerButton()).toBeEnabled();
    });

    it.each([
      ['fails to load', ['error'], false],
      ['is closed before the reward', ['rewarded_loaded', 'closed'], false],
      ['cannot be shown once loaded', ['rewarded_loaded', 'error'], false],
      ['rewards, then closes', ['rewarded_loaded', 'rewarded_earned_reward', 'closed'], true],
      ['closes, then rewards', ['rewarded_loaded', 'closed', 'rewarded_earned_reward'], true],
    ])('an ad that %s', async (_name, events, rewarded) => {
      const { prefs } = await openQuiz(3, 3);
      const stored = prefs.getString('questionData');
      takeHint();
      expect(screen.getByText('Loading the video…')).toBeTruthy();
      expect(screen.queryByText('Show the answer?')).toBeNull();
      expect(answerButton()).toBeDisabled();
      const ad = lastAd();
      act(() =>
        events.forEach((event) =>
          ad.emit(event, event === 'error' ? new Error('no fill') : { amount: 1, type: 'hint' }),
        ),
      );
      expect(ad.show).toHaveBeenCalledTimes(events.includes('rewarded_loaded') ? 1 : 0);
      expect(cards()).toEqual(rewarded ? hinted(3, 'C') : untouched(3));
      expect(answerButton().props.accessibilityState.disabled).toBe(rewarded);
      // The hint works on a copy: the stored catalogue keeps every option.
      expect(prefs.getString('questionData')).toBe(stored);
      if (rewarded) {
        press('C:  C of 3');
        expect(screen.getByText('Correct!')).toBeTruthy();
      }
    });

    it('keeps the button disabled while the ad is shown', async () => {
      await openQuiz(3, 3);
      takeHint();
      act(() => lastAd().emit('rewarded_loaded'));
      expect(answerButton()).toBeDisabled();
    });

    it('on a solved level blanks the shown question, not the current level', async () => {
      await openQuiz(6, 2);
      takeHint();
      act(() => {
        lastAd().emit('rewarded_loaded');
        lastAd().emit('rewarded_earned_reward', { amount: 1, type: 'hint' });
      });
      expect(headerTitle()).toBe('Question 2');
      expect(screen.getByText('Text 2')).toBeTruthy();
      expect(cards()).toEqual(hinted(2, 'B'));
    });

    it('releases the ad and every listener when the screen closes', async () => {
      await openQuiz(3, 3);
      takeHint();
      const ad = lastAd();
      act(() => {
        ad.emit('rewarded_loaded');
        ad.emit('closed');
      });
      press('A:  A of 3');
      press('LEVELS');
      await screen.findByText('Level list');
      expect(ad.destroy).toHaveBeenCalledTimes(1);
      expect(ad.listenerCount()).toBe(0);
    });

    it('never shows an ad that finishes loading after the screen has closed', async () => {
      await openQuiz(3, 3);
      takeHint();
      press('A:  A of 3');
      press('LEVELS');
      await screen.findByText('Level list');
      const ad = lastAd();
      act(() => ad.emit('rewarded_loaded'));
      expect(ad.show).not.toHaveBeenCalled();
      expect(ad.destroy).toHaveBeenCalledTimes(1);
    });
  });

  describe('record of answers', () => {
    const pressCard = (letter: string) => fireEvent.press(card(new RegExp(`^${letter}:`)));
    const stored = (prefs: Awaited<ReturnType<typeof getPreferences>>) =>
      decodeAnswerRecord(prefs.getString('answerRecord'));

    it('notes each judged answer: the first outcome, wrong tries, and who was taken for whom', async () => {
      const { prefs } = await openQuiz(4, 4);
      pressCard('A');
      expect(stored(prefs).levels['4']).toEqual({
        first: 'wrong',
        wrong: 1,
        hint: false,
        right: false,
      });
      press('TRY AGAIN');
      await screen.findByText('Text 4');
      pressCard('D');
      expect(stored(prefs)).toEqual({
        levels: { 4: { first: 'wrong', wrong: 1, hint: false, right: true } },
        confusions: { 'D of 4': { 'A of 4': 1 } },
        streak: { current: 0, best: 0 },
      });
    });

    it('notes the hint when the answer follows it', async () => {
      const { prefs } = await openQuiz(3, 3);
      press('Answer');
      press('YES');
      act(() => {
        lastAd().emit('rewarded_loaded');
        lastAd().emit('rewarded_earned_reward', { amount: 1, type: 'hint' });
      });
      pressCard('C');
      expect(stored(prefs).levels['3']).toEqual({
        first: 'right',
        wrong: 0,
        hint: true,
        right: true,
      });
    });
  });

  describe('answer feedback', () => {
    const played = () => feedbackGiven().cues;
    const buzzes = () => feedbackGiven().buzzes;
    const pressLetter = (letter: string) => fireEvent.press(card(new RegExp(`^${letter}:`)));
    beforeEach(forgetFeedback);

    it.each([
      // stored progress, level, letter tapped → cue, buzz
      [5, 5, 'E', 'levelOpened', 'impact light'],
      [8, 5, 'E', 'right', 'impact light'],
      [5, 5, 'A', 'wrong', 'notify error'],
      [7, 7, 'A', 'levelOpened', 'impact light'],
    ])(
      'stored %p, level %p, tapped %s: plays %s and buzzes %s once the dialog is drawn',
      async (stored, id, letter, cue, buzz) => {
        await openQuiz(stored, id);
        pressLetter(letter);
        // Nothing before the frame that shows the dialog.
        expect([played(), buzzes()]).toEqual([[], []]);
        await afterNextFrame();
        expect([played(), buzzes()]).toEqual([[cue], [buzz]]);
      },
    );

    it.each([
      // soundOn, vibrationOn as stored → what a wrong answer gives
      [false, false, [], []],
      [false, true, [], ['notify error']],
      [true, false, ['wrong'], []],
    ])(
      'with sound %p and vibration %p, switched while on the level, gives %j and %j',
      async (soundOn, vibrationOn, cues, buzzed) => {
        const { prefs } = await openQuiz(2, 2);
        // Switched after the screen opened: the moment of the answer decides.
        prefs.setBool('soundOn', soundOn);
        prefs.setBool('vibrationOn', vibrationOn);
        pressLetter('A');
        await afterNextFrame();
        expect([played(), buzzes()]).toEqual([cues, buzzed]);
      },
    );

    it('loads the cues once, mixed with other audio and silent while the ringer is silent', async () => {
      const { setAudioModeAsync } = jest.requireMock('expo-audio') as {
        setAudioModeAsync: jest.Mock;
      };
      await openQuiz(2, 2);
      pressLetter('B');
      await afterNextFrame();
      // expo-audio skips play() on Android unless the ringer mode is normal when this is false.
      expect(setAudioModeAsync.mock.calls).toEqual([
        [{ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }],
      ]);
      const { made } = jest.requireMock('expo-audio') as { made: unknown[] };
      expect(made).toHaveLength(Object.keys(CUE_FILES).length);
    });

    it('plays the reward cue once when the hint has been earned, and no buzz', async () => {
      await openQuiz(3, 3);
      press('Answer');
      press('YES');
      act(() => {
        lastAd().emit('rewarded_loaded');
        lastAd().emit('rewarded_earned_reward', { amount: 1, type: 'hint' });
      });
      await afterNextFrame();
      act(() => lastAd().emit('closed'));
      await afterNextFrame();
      expect([played(), buzzes()]).toEqual([['hintReward'], []]);
    });

    it.each([
      [false, 1],
      [true, 0],
    ])('with reduced motion %p starts %p card motions after a right answer', async (reduce, n) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
      const started = jest.fn();
      const sequence = Animated.sequence;
      jest.spyOn(Animated, 'sequence').mockImplementation((steps) => {
        const motion = sequence(steps);
        return { ...motion, start: (done) => (started(), motion.start(done)) };
      });
      await openQuiz(2, 2);
      pressLetter('B');
      expect(started).not.toHaveBeenCalled();
      await afterNextFrame();
      expect(started).toHaveBeenCalledTimes(n);
    });

    it('shakes the wrong card tapped, and only that one', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
      const timing = jest.spyOn(Animated, 'timing');
      await openQuiz(2, 2);
      pressLetter('D');
      await afterNextFrame();
      // The shake moves sideways only; the right card does not pulse after a wrong answer.
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([-8, 8, -6, 6, -3, 0]);
    });
  });
});
