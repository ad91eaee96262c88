import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../theme/colors';
import { SizeConfigProvider } from '../theme/SizeConfig';
import { withWindow } from '../test-utils';
import { ButtonWithCheck } from './ButtonWithCheck';
import { ButtonWithIcon } from './ButtonWithIcon';

/** Renders inside the window's sizes. */
const sized = { wrapper: SizeConfigProvider };

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never);

describe('buttons on a 400 × 800 window', () => {
  withWindow(400, 800);

  it('ButtonWithCheck puts a 24 status icon in the top-left corner and runs its action', () => {
    const action = jest.fn();
    render(
      <ButtonWithCheck
        label={<Text>5</Text>}
        action={action}
        statusIcon="play-arrow"
        statusIconColor={Colors.cyan}
        accessibilityLabel="Level 5, current"
      />,
      sized,
    );
    const icon = screen.UNSAFE_getByProps({ name: 'play-arrow' });
    expect(icon.props).toMatchObject({ size: 24, color: Colors.cyan });
    expect(style(icon.parent!.parent!)).toMatchObject({ position: 'absolute', left: 0, top: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Level 5, current' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ButtonWithCheck without an action shows its label and icon but is disabled', () => {
    render(
      <ButtonWithCheck
        label={<Text>9</Text>}
        action={null}
        statusIcon="close"
        statusIconColor={Colors.red}
        accessibilityLabel="Level 9, locked"
      />,
      sized,
    );
    const tile = screen.getByRole('button', { name: 'Level 9, locked' });
    expect(tile).toBeDisabled();
    expect(screen.getByText('9')).toBeTruthy();
    expect(style(tile)).toMatchObject({
      backgroundColor: Colors.translucentWhite,
      borderRadius: 8,
    });
  });

  it('ButtonWithIcon has a 28 icon and a 14 caption in the elevated-button style', () => {
    const action = jest.fn();
    render(<ButtonWithIcon icon="play-arrow" text="Start" action={action} />, sized);
    expect(screen.UNSAFE_getByProps({ name: 'play-arrow' }).props.size).toBe(28);
    expect(style(screen.getByText('Start'))).toMatchObject({ fontSize: 14, color: Colors.white });
    const button = screen.getByRole('button', { name: 'Start' });
    expect(style(button)).toMatchObject({
      backgroundColor: Colors.primary,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Colors.buttonOutline,
    });
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
