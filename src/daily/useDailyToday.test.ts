import { act, renderHook } from '@testing-library/react-native';

import { useShownDate } from './useDailyToday';

describe('the date the daily screens show', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 2, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['later the same day', new Date(2027, 0, 2, 23, 59), false],
    ['after midnight', new Date(2027, 0, 3, 0, 1), true],
    ['with the clock set back a day', new Date(2027, 0, 1, 12, 0), true],
  ])('a look at the clock %s', async (_, clock, moves) => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      return useShownDate();
    });
    const [shown, refresh] = result.current;
    const drawn = renders;
    jest.setSystemTime(clock);
    await act(() => refresh());
    if (moves) {
      expect(result.current[0].toDateString()).toBe(clock.toDateString());
    } else {
      // The same day draws nothing again: the menu and the daily screen stay as they are.
      expect(result.current[0]).toBe(shown);
      expect(renders).toBe(drawn);
    }
  });
});
