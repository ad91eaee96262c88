import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SizeConfigProvider } from '../theme/SizeConfig';
import { DialogButton } from './DialogButton';
import { ModalDialog } from './ModalDialog';

const Stack = createNativeStackNavigator();

function NextScreen() {
  return <Text>Next screen</Text>;
}

function setup() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const acted = jest.fn();
  const closed = jest.fn();
  function DialogScreen() {
    const [visible, setVisible] = useState(true);
    return (
      <ModalDialog
        visible={visible}
        dismissible
        onDismiss={() => setVisible(false)}
        onClose={() => {
          closed();
          setVisible(false);
        }}
      >
        <DialogButton text="YES" fillColor="green" borderColor="green" action={acted} />
      </ModalDialog>
    );
  }
  render(
    <SizeConfigProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="withDialog" component={DialogScreen} />
          <Stack.Screen name="next" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SizeConfigProvider>,
  );
  return { ref, acted, closed };
}

describe('ModalDialog', () => {
  it('acts while its screen is focused', () => {
    const { acted, closed } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(acted).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
  });

  it('closes without acting when another screen comes over its own', async () => {
    const { ref, acted, closed } = setup();
    const yes = screen.getByRole('button', { name: 'YES' });
    act(() => ref.navigate('next'));
    await screen.findByText('Next screen');
    expect(closed).toHaveBeenCalledTimes(1);
    // A press that still reaches the fading dialog does nothing.
    fireEvent.press(yes);
    expect(acted).not.toHaveBeenCalled();
    act(() => ref.goBack());
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
  });
});
