import { AppTheme } from './AppTheme';
import { argb } from './colors';
import { SizeConfig } from './SizeConfig';
import { ThemeConfig } from './ThemeConfig';

describe('SizeConfig', () => {
  it.each([
    [400, 800, 4, 8],
    [411, 683, 4.11, 6.83],
    [800, 400, 8, 4],
  ])('on %p × %p gives units %p and %p, unrounded', (width, height, horizontal, vertical) => {
    const sizes = new SizeConfig(width, height);
    expect(sizes.screenWidth).toBe(width);
    expect(sizes.screenHeight).toBe(height);
    expect(sizes.blockSizeHorizontal).toBeCloseTo(horizontal, 10);
    expect(sizes.blockSizeVertical).toBeCloseTo(vertical, 10);
  });
});

describe('theme', () => {
  it('converts ARGB values to the #RRGGBBAA form', () => {
    expect(argb(0xff283149)).toBe('#283149FF');
    expect(argb(0x3dffffff)).toBe('#FFFFFF3D');
    expect(argb(0x009e9e9e)).toBe('#9E9E9E00');
  });

  const theme = AppTheme.darkTheme;
  // Every setting of the dark theme, as the game's design gives it, in #RRGGBBAA.
  it.each<[string, unknown, unknown]>([
    ['screen background', theme.scaffoldBackgroundColor, '#283149FF'],
    ['primary colour', theme.primaryColor, '#404B69FF'],
    ['brightness', theme.colorScheme.brightness, 'dark'],
    ['scheme primary', theme.colorScheme.primary, '#BB86FCFF'],
    ['scheme primary variant', theme.colorScheme.primaryVariant, '#3700B3FF'],
    ['scheme secondary', theme.colorScheme.secondary, '#03DAC6FF'],
    ['scheme secondary variant', theme.colorScheme.secondaryVariant, '#03DAC6FF'],
    ['scheme background', theme.colorScheme.background, '#121212FF'],
    ['scheme surface', theme.colorScheme.surface, '#121212FF'],
    ['scheme error', theme.colorScheme.error, '#CF6679FF'],
    [
      'scheme on-primary, on-secondary, on-error',
      [theme.colorScheme.onPrimary, theme.colorScheme.onSecondary, theme.colorScheme.onError],
      ['#000000FF', '#000000FF', '#000000FF'],
    ],
    [
      'scheme on-background, on-surface',
      [theme.colorScheme.onBackground, theme.colorScheme.onSurface],
      ['#FFFFFFFF', '#FFFFFFFF'],
    ],
    [
      'app bar',
      theme.appBar,
      { backgroundColor: '#404B69FF', foregroundColor: '#FFFFFFFF', elevation: 0 },
    ],
    [
      'elevated buttons',
      theme.elevatedButton,
      { backgroundColor: '#404B69FF', borderRadius: 8, borderWidth: 1, borderColor: '#34384DFF' },
    ],
    ['primary icon colour', theme.primaryIconColor, '#FFFFFFFF'],
    [
      'display-small colour and weight',
      [theme.textTheme.displaySmall.color, theme.textTheme.displaySmall.fontWeight],
      ['#FFFFFFFF', '700'],
    ],
    ['body-large colour', theme.textTheme.bodyLarge.color, '#FFFFFFFF'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('is one theme, built once, whose three styles ThemeConfig hands to the components', () => {
    expect(AppTheme.darkTheme).toBe(theme);
    expect(ThemeConfig.displayStyle).toMatchObject({ color: '#FFFFFFFF', fontWeight: '700' });
    expect(ThemeConfig.bodyStyle).toMatchObject({ color: '#FFFFFFFF' });
    expect(ThemeConfig.elevatedButtonStyle).toEqual({
      backgroundColor: '#404B69FF',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: '#34384DFF',
    });
  });

  it('draws the stack in the same colours: screens, headers, their text', () => {
    expect(theme.navigation.dark).toBe(true);
    expect(theme.navigation.colors).toMatchObject({
      background: '#283149FF',
      card: '#404B69FF',
      text: '#FFFFFFFF',
    });
  });
});
