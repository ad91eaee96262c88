import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { SizeConfigProvider } from '../theme/SizeConfig';
import { withWindow } from '../test-utils';
import { BaseDialog } from './BaseDialog';

/** Renders inside the window's sizes. */
const sized = { wrapper: SizeConfigProvider };

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never);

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

const dialogBox = () => screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });

describe('BaseDialog on a 400 × 800 window', () => {
  withWindow(400, 800);

  it('has the box, icon, title and subtitle sizes of the design', () => {
    renderDialog();
    expect(style(dialogBox())).toMatchObject({
      width: 320,
      height: 280,
      borderRadius: 8,
    });
    expect(screen.UNSAFE_getByProps({ name: 'check-circle-outline' }).props).toMatchObject({
      size: 32,
      color: Colors.brightGreen,
    });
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

  it('gives each button 36 of height, a 16 label and its own fill and outline', () => {
    renderDialog();
    const next = screen.getByRole('button', { name: 'NEXT' });
    expect(style(next)).toMatchObject({
      height: 36,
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

  it('runs only the pressed button’s action', () => {
    const { left, right } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
  });

  it('keeps its fixed size with a long title', () => {
    renderDialog('A very long title that cannot possibly fit on one line of the dialog box');
    expect(style(dialogBox())).toMatchObject({ width: 320, height: 280 });
  });
});
