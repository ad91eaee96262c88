import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainScreen } from '../main';
import { renderWithProviders, resetPreferences } from '../test-utils';

jest.mock('expo-constants', () => jest.requireActual('../../jest/appConstantsMock'));

// The level list fails to draw while `failing` is set.
const levelList = { failing: true };
jest.mock('../screens/LevelSelectScreen', () => ({
  LevelSelectScreen: () => {
    if (levelList.failing) throw new Error('broken level list');
    return null;
  },
}));

describe('the error boundary around the stack', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a short message for a screen that fails to draw, logs it once, and leads back to the menu', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await resetPreferences({ isGameFirstOpen: true, lastQuestion: 1 });
    await renderWithProviders(<MainScreen />, { toastHost: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    const ours = logged.mock.calls.filter(([message]) => message === 'A screen failed to draw:');
    expect(ours).toHaveLength(1);
    expect(ours[0][1]).toEqual(new Error('broken level list'));

    levelList.failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to main menu' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy());
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
    // The menu is the only screen: the broken one is not kept below it.
    expect(screen.queryByText('Choose level', { includeHiddenElements: true })).toBeNull();
  });
});
