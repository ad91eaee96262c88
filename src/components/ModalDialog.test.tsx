import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

describe('ModalDialog on a phone drawn edge to edge', () => {
  it('keeps a dialog as tall as the window clear of the system bars', () => {
    const metrics = {
      frame: { x: 0, y: 0, width: 320, height: 640 },
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SizeConfigProvider>
          <ModalDialog visible dismissible={false} onDismiss={jest.fn()} onClose={jest.fn()}>
            <ScrollView testID="tall dialog" style={{ maxHeight: '100%' }}>
              <Text>{'A long text. '.repeat(400)}</Text>
            </ScrollView>
          </ModalDialog>
        </SizeConfigProvider>
      </SafeAreaProvider>,
    );
    // The layer that centres the dialog: the nearest view around it with a padding of its own.
    let layer = screen.getByTestId('tall dialog').parent;
    while (layer && StyleSheet.flatten(layer.props.style)?.paddingTop === undefined) {
      layer = layer.parent;
    }
    expect(StyleSheet.flatten(layer!.props.style)).toMatchObject({
      paddingTop: 24 + 8,
      paddingBottom: 48 + 8,
      paddingLeft: 8,
      paddingRight: 8,
    });
  });
});
