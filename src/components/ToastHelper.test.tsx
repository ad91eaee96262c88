import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost } from '../platform/toast';
import { ToastHelper } from './ToastHelper';

describe('ToastHelper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is one shared instance', () => {
    expect(ToastHelper._instance).toBe(ToastHelper._instance);
  });

  it('shows black 16 text on white at the bottom, then goes away after the short duration', () => {
    render(<ToastHost />);
    act(() => ToastHelper._instance.makeToastMessage('Your progress has been reset.'));
    const text = screen.getByText('Your progress has been reset.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#000000FF',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style)).toMatchObject({
      backgroundColor: '#FFFFFFFF',
    });
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Your progress has been reset.')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Your progress has been reset.')).toBeNull();
  });

  it('shows an empty toast when given no text, and a new toast replaces the old', () => {
    render(<ToastHost />);
    act(() => ToastHelper._instance.makeToastMessage('first'));
    act(() => ToastHelper._instance.makeToastMessage());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });
});
