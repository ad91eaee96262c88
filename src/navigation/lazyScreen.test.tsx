import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { initLocalization, LocalizationProvider } from '../i18n/Localization';
import { getPreferences } from '../platform/preferences';
import { lazyScreen } from './lazyScreen';

// The on-demand file, fetched as many times as it is asked for while it fails.
const mockFile = { failures: 0, fetches: 0 };
jest.mock('./onDemandScreens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  mockFile.fetches += 1;
  if (mockFile.failures > 0) {
    mockFile.failures -= 1;
    throw new Error('the on-demand file did not arrive');
  }
  return {
    onDemandScreens: {
      notFound: () => () => <MockText>not found</MockText>,
      languages: () =>
        function Languages({ greeting }: { greeting: string }) {
          return <MockText>languages: {greeting}</MockText>;
        },
    },
  };
});

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>caught: {this.state.error.message}</Text> : this.props.children;
  }
}

const spinner = () => screen.queryByLabelText('Loading the screen');

/** The spinner's label is a translation: the screens draw inside the localisation. */
async function inLocalization() {
  const prefs = await getPreferences();
  const initial = await initLocalization(prefs);
  return function Localized({ children }: { children: ReactNode }) {
    return (
      <LocalizationProvider initial={initial} prefs={prefs}>
        {children}
      </LocalizationProvider>
    );
  };
}

it('shows a spinner until the file arrives, throws a failed fetch, tries again, then draws at once', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Loose props: the stack hands each screen its own, which the mock screens stand in for.
  const NotFound = lazyScreen('notFound') as unknown as () => ReactNode;
  const Languages = lazyScreen('languages') as unknown as (props: {
    greeting: string;
  }) => ReactNode;

  const wrapper = await inLocalization();
  mockFile.failures = 1;
  const failed = render(
    <Boundary>
      <NotFound />
    </Boundary>,
    { wrapper },
  );
  expect(spinner()).toBeTruthy();
  expect(await screen.findByText('caught: the on-demand file did not arrive')).toBeTruthy();
  failed.unmount();

  // The next ask fetches again, and the screen follows the spinner with the props it was given.
  render(<Languages greeting="hello" />, { wrapper });
  expect(spinner()).toBeTruthy();
  expect(await screen.findByText('languages: hello')).toBeTruthy();
  expect(mockFile.fetches).toBe(2);
  screen.unmount();

  // Once the file is there, a screen not drawn yet draws in the first frame, without a fetch.
  await act(() => lazyScreen('notFound').load());
  render(<NotFound />, { wrapper });
  expect(screen.getByText('not found')).toBeTruthy();
  expect(spinner()).toBeNull();
  expect(mockFile.fetches).toBe(2);
});
