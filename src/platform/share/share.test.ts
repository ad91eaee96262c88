// Sharing as the Android host does it: React Native's Share hands the text to the native
// ShareModule, which resolves once the system's sheet is shown.
import { Platform } from 'react-native';

import { shareText } from '.';

const mockNativeShare = jest.fn();
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { getConstants: () => ({}), share: (...args: unknown[]) => mockNativeShare(...args) },
}));

afterEach(() => jest.restoreAllMocks());

describe('shareText on Android', () => {
  it('runs under Android', () => expect(Platform.OS).toBe('android'));

  it('hands the one line to the share sheet as its message, with no title', async () => {
    mockNativeShare.mockResolvedValueOnce({ action: 'sharedAction' });
    const line = 'RAV IVI VURIR · daily 42 · 4/5 🟩🟩🟥🟩🟩';
    await expect(shareText(line)).resolves.toBe('shared');
    expect(mockNativeShare).toHaveBeenCalledWith({ title: undefined, message: line }, undefined);
  });

  it('a sheet that fails to open is reported, never thrown', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockNativeShare.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareText('x')).resolves.toBe('failed');
  });
});
