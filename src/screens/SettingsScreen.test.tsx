import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AdsConsent } from '../platform/ads/googleMobileAds';

import { consentState } from '../platform/consent/consentState';
import type { PreferenceValue } from '../platform/preferences';
import { headerTitles, renderScreens, resetPreferences } from '../test-utils';
import { SettingsScreen } from './SettingsScreen';

async function renderSettings(stored: Record<string, PreferenceValue>) {
  await resetPreferences({ isGameFirstOpen: true, lastQuestion: 3, ...stored });
  const result = await renderScreens(
    { '/settings': SettingsScreen },
    { initialRoute: '/settings' },
  );
  await screen.findByLabelText('Sound');
  return result;
}

// The whole row is the switch, read with its state.
const switchRow = (name: string) => screen.getByRole('switch', { name });
const switchValue = (name: string) => switchRow(name).props.accessibilityState.checked;

describe('SettingsScreen', () => {
  it.each([
    // stored entries → shown sound, vibration (a phone plays sound unless told not to)
    [{}, true, true],
    [{ soundOn: false, vibrationOn: true }, false, true],
    [{ soundOn: true, vibrationOn: false }, true, false],
    // A damaged entry shows the default and the screen stays usable.
    [{ soundOn: 'loud', vibrationOn: 3 }, true, true],
  ])('with %j shows sound %p and vibration %p', async (stored, sound, vibration) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderSettings(stored);
    expect([switchValue('Sound'), switchValue('Vibration')]).toEqual([sound, vibration]);
  });

  it('writes each switch to its own entry and touches nothing else', async () => {
    const { prefs } = await renderSettings({});
    fireEvent.press(switchRow('Sound'));
    expect([prefs.getBool('soundOn'), prefs.getBool('vibrationOn')]).toEqual([false, null]);
    expect(switchValue('Sound')).toBe(false);
    fireEvent.press(switchRow('Vibration'));
    expect([prefs.getBool('soundOn'), prefs.getBool('vibrationOn')]).toEqual([false, false]);
    expect(prefs.getInt('lastQuestion')).toBe(3);
  });

  it('switches the interface language and its own title with it', async () => {
    const { prefs } = await renderSettings({});
    expect(headerTitles()).toEqual(['Settings']);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'TR, Türkçe' })));
    await waitFor(() => expect(headerTitles()).toEqual(['Ayarlar']));
    expect(screen.getByLabelText('Ses')).toBeTruthy();
    expect(prefs.getString('locale')).toBe('tr_TR');
  });
});

describe('SettingsScreen, privacy options', () => {
  const privacyRow = () => screen.queryByRole('button', { name: 'Privacy settings' });
  const answer = (privacyOptionsRequired: boolean) =>
    act(() => consentState.record({ canRequestAds: true, privacyOptionsRequired }));
  afterEach(() => answer(false));

  it('offers the row only while the consent form requires it, following a later answer', async () => {
    await renderSettings({});
    expect(privacyRow()).toBeNull();
    answer(true);
    expect(privacyRow()).toBeTruthy();
    answer(false);
    expect(privacyRow()).toBeNull();
  });

  it('reopens the form, and the row follows the answer the form gives', async () => {
    answer(true);
    await renderSettings({});
    const show = jest.mocked(AdsConsent.showPrivacyOptionsForm);
    show.mockClear();
    // The player answers the reopened form; the SDK says no options are required any more.
    await act(async () => fireEvent.press(privacyRow()!));
    expect(show).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(privacyRow()).toBeNull());
  });
});
