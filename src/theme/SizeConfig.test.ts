import { AppTheme } from './AppTheme';
import { argb, Colors } from './colors';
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

  it('is built once and copied into ThemeConfig', () => {
    expect(AppTheme.darkTheme).toBe(AppTheme.darkTheme);
    expect(ThemeConfig.displayStyle).toMatchObject({ color: Colors.white, fontWeight: '700' });
    expect(ThemeConfig.bodyStyle.color).toBe(Colors.white);
    expect(ThemeConfig.elevatedButtonStyle).toEqual({
      backgroundColor: argb(0xff404b69),
      borderRadius: 8,
      borderWidth: 1,
      borderColor: argb(0xff34384d),
    });
    expect(AppTheme.darkTheme.scaffoldBackgroundColor).toBe(argb(0xff283149));
  });
});
