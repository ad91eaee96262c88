import { offSdkSet } from './sdkSet';

describe('offSdkSet', () => {
  const bundled = {
    'expo-splash-screen': '~57.0.12',
    'react-native': '0.86.3',
    'react-native-svg': '15.15.4',
    '@expo/vector-icons': '^15.0.2',
  };
  const expoOwn = { 'babel-preset-expo': '~57.0.17', 'react-native': '0.85.0' };

  it.each([
    ['a pin one minor version behind', { 'expo-splash-screen': '56.0.16' }, 'expects ~57.0.12'],
    ['a patch below the range', { 'expo-splash-screen': '57.0.11' }, 'expects ~57.0.12'],
    ['a newer minor under a tilde', { 'expo-splash-screen': '57.1.0' }, 'expects ~57.0.12'],
    ['an exact version missed', { 'react-native': '0.86.2' }, 'expects 0.86.3'],
    ['a range instead of a pin', { 'react-native-svg': '^15.15.4' }, 'not one exact version'],
    ['a package only expo itself names', { 'babel-preset-expo': '56.0.21' }, 'expects ~57.0.17'],
  ])('names %s', (_case, pinned, message) => {
    const faults = offSdkSet(pinned, [bundled, expoOwn]);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(message);
  });

  it('passes pins inside their ranges, ignores packages the SDK does not name, and prefers the bundled table', () => {
    expect(
      offSdkSet(
        {
          'expo-splash-screen': '57.0.14',
          'react-native': '0.86.3',
          '@expo/vector-icons': '15.1.1',
          'babel-preset-expo': '57.0.17',
          i18next: '26.7.2',
        },
        [bundled, expoOwn],
      ),
    ).toEqual([]);
  });
});
