import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast, ToastHost, type ToastOptions } from './index';

// The real provider, so the toast sees the insets of the phone's bars.
jest.unmock('react-native-safe-area-context');

const frame = { x: 0, y: 0, width: 400, height: 800 };
const toast = (position: ToastOptions['position']): ToastOptions => ({
  text: 'Hello',
  position,
  duration: 'short',
  backgroundColor: '#FFFFFFFF',
  textColor: '#000000FF',
  fontSize: 16,
});

describe('ToastHost', () => {
  it.each([
    // A three-button navigation bar (48 dp), gesture navigation (16 dp), none (a tablet in 2D).
    [48, 'bottom', { paddingBottom: 72 }],
    [16, 'bottom', { paddingBottom: 40 }],
    [0, 'bottom', { paddingBottom: 24 }],
    [48, 'top', { paddingTop: 48 }],
  ] as const)(
    'with a bottom inset of %i keeps a %s toast clear of the bars',
    (bottom, position, padding) => {
      render(
        <SafeAreaProvider
          initialMetrics={{ frame, insets: { top: 24, left: 0, right: 0, bottom } }}
        >
          <ToastHost />
        </SafeAreaProvider>,
      );
      act(() => showToast(toast(position)));
      expect(screen.getByRole('alert')).toHaveTextContent('Hello');
      // The layer the toast sits in: it lets every touch through to the screen below.
      const [layer] = screen.UNSAFE_root.findAll((node) => node.props.pointerEvents === 'none');
      expect(StyleSheet.flatten(layer.props.style)).toMatchObject(padding);
    },
  );
});
