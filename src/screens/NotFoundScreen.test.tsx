import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Router } from '../routing/Router';
import type { ScreenProps } from '../routing/routes';
import { renderScreens } from '../test-utils';
import { NotFoundScreen } from './NotFoundScreen';

function MainMenuStub() {
  return <Text>Main menu stub</Text>;
}

function PushesNowhere({ navigation }: ScreenProps<'/'>) {
  // @ts-expect-error -- the typed push knows the table; the router still takes any name
  useEffect(() => Router.push(navigation, '/nowhere'), [navigation]);
  return <Text>Screen below</Text>;
}

describe('NotFoundScreen', () => {
  it('alone on the stack, offers a button to the main menu', async () => {
    await renderScreens(
      { '/': MainMenuStub, '/notFound': NotFoundScreen },
      { initialRoute: '/notFound' },
    );
    expect(screen.getByText('404 NOT FOUND')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Main menu' }));
    expect(await screen.findByText('Main menu stub')).toBeTruthy();
    expect(screen.queryByText('404 NOT FOUND')).toBeNull();
  });

  it('with a screen below, leaves the way out to the back arrow', async () => {
    await renderScreens({ '/': PushesNowhere, '/notFound': NotFoundScreen }, { initialRoute: '/' });
    expect(await screen.findByText('404 NOT FOUND')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Main menu' })).toBeNull();
  });
});
