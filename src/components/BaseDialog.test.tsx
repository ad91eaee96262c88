/*
 * Checks the dialog's sizes, its button actions and its growth with long text on a fixed 400 × 800
 * window, then the two width calculations on their own. SizeConfigProvider supplies the sizes,
 * which here come to 8 per vertical block and 4 per horizontal block; the expected numbers are
 * multiples of these. Layout isn't measured: the tests read the styles handed to the elements. The
 * width tables call plain functions and render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { SizeConfigProvider } from '../theme/SizeConfig';
import { withWindow } from '../test-utils';
import { BaseDialog, dialogWidth } from './BaseDialog';
import { dialogButtonBasis } from './DialogButton';

/** Renders inside the window's sizes. */
const sized = { wrapper: SizeConfigProvider };

/**
 * Merges an element's nested style arrays into one object, where later entries win.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never);

/**
 * Returns both action mocks, so a test can tell which button ran.
 */
function renderDialog(title = 'Correct!') {
  const left = jest.fn();
  const right = jest.fn();
  render(
    <BaseDialog
      icon="check-circle-outline"
      iconColor={Colors.brightGreen}
      title={title}
      subtitle="Well done."
      leftButton={{
        text: 'LEVELS',
        fillColor: Colors.redAccent,
        borderColor: Colors.red,
        action: left,
      }}
      rightButton={{
        text: 'NEXT',
        fillColor: Colors.brightGreen,
        borderColor: Colors.brightGreenOutline,
        action: right,
      }}
    />,
    sized,
  );
  return { left, right };
}

/**
 * Found by its prop, since the box is a plain View with a role but no `accessible` flag.
 */
const dialogBox = () => screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
const dialogContent = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);

describe('BaseDialog on a 400 × 800 window', () => {
  withWindow(400, 800);

  it('has the box, icon, title and subtitle sizes of the design', () => {
    renderDialog();
    // 0.8 × 400 = 320 wide; the content's least height below is 0.35 × 800 = 280.
    expect(style(dialogBox())).toMatchObject({ width: 320, borderRadius: 8 });
    expect(dialogContent()).toMatchObject({ minHeight: 280 });
    expect(screen.UNSAFE_getByProps({ name: 'check-circle-outline' }).props).toMatchObject({
      size: 32,
      color: Colors.brightGreen,
    });
    // The title follows the window's height, 2.5 × 8 = 20; the subtitle follows its width, 4 × 4 =
    // 16.
    expect(style(screen.getByText('Correct!'))).toMatchObject({
      fontSize: 20,
      fontWeight: '700',
      color: Colors.black,
    });
    expect(style(screen.getByText('Well done.'))).toMatchObject({
      fontSize: 16,
      color: Colors.dialogSubtitle,
    });
  });

  it('gives each button a touch target’s height, a 16 label and its own fill and outline', () => {
    renderDialog();
    const next = screen.getByRole('button', { name: 'NEXT' });
    // 4.5 % of the height is 36 here, below what a finger hits reliably.
    expect(style(next)).toMatchObject({
      minHeight: 48,
      backgroundColor: Colors.brightGreen,
      borderColor: Colors.brightGreenOutline,
      borderWidth: 1,
      borderRadius: 5,
    });
    expect(style(screen.getByText('NEXT'))).toMatchObject({ fontSize: 16, color: Colors.white });
    expect(style(screen.getByRole('button', { name: 'LEVELS' }))).toMatchObject({
      backgroundColor: Colors.redAccent,
    });
  });

  // There is no ModalDialog around the dialog here, so the default of DialogActiveContext has to
  // let the press through.
  it('runs only the pressed button’s action', () => {
    const { left, right } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('grows with a long title up to the window, then scrolls inside', () => {
    renderDialog('A very long title that cannot possibly fit on one line of the dialog box');
    const box = style(dialogBox());
    expect(box).toMatchObject({ width: 320, maxHeight: '100%' });
    // A fixed height would stop the box from growing; the least height sits on the scrolled
    // content instead.
    expect(box).not.toHaveProperty('height');
    expect(dialogContent()).toMatchObject({ minHeight: 280 });
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    // Captions wrap rather than being cut to one line.
    expect(screen.getByText('NEXT').props.numberOfLines).toBeUndefined();
  });

  // At 300 wide, 0.8 gives 240, so the limit of 260 wins. At 180 only 180 - 16 = 164 fits, still
  // more than 144. From 325 upwards 0.8 of the window is the larger.
  it.each([
    // window width → dialog width
    [400, 320],
    [360, 288],
    [300, 260],
    [180, 164],
    [1000, 800],
  ])('on a window %p wide is %p wide', (window, width) => {
    expect(dialogWidth(window)).toBe(width);
  });
});

describe('dialogButtonBasis', () => {
  // The longest single word counts, not the whole caption. BÖLÜMLER has 8 letters: at 16 that is 8
  // × 16 × 0.73 = 93.44, rounded up to 94, plus 18 for padding and outline, 112. At 12.8 the sum
  // is 93, so the minimum of 96 holds.
  it.each([
    // captions, label font size → width both buttons start from
    [['LEVELS', 'TRY AGAIN'], 16, 96],
    [['BÖLÜMLER', 'TEKRAR DENE'], 12.8, 96],
    [['BÖLÜMLER', 'TEKRAR DENE'], 16, 112],
    // A system font twice as large: two such buttons no longer fit one row of a phone's dialog.
    [['BÖLÜMLER', 'TEKRAR DENE'], 32, 205],
    [['', ''], 16, 96],
  ])('%j at %p starts at %p', (captions, fontSize, basis) => {
    expect(dialogButtonBasis(captions, fontSize)).toBe(basis);
  });
});
