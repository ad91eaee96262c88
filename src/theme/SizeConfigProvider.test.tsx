import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { withWindow } from '../test-utils';
import { SizeConfigProvider, useSizeConfig } from './SizeConfig';

function Units() {
  const { screenWidth, blockSizeVertical } = useSizeConfig();
  return <Text>{`${screenWidth} ${blockSizeVertical}`}</Text>;
}

describe('SizeConfigProvider', () => {
  withWindow(400, 800);

  it('hands the current window to a component with no screen rendered before it', () => {
    render(
      <SizeConfigProvider>
        <Units />
      </SizeConfigProvider>,
    );
    expect(screen.getByText('400 8')).toBeTruthy();
  });

  it('re-renders its readers on a rotation', () => {
    render(
      <SizeConfigProvider>
        <Units />
      </SizeConfigProvider>,
    );
    act(() => Dimensions.set({ window: { width: 800, height: 400, scale: 2, fontScale: 1 } }));
    expect(screen.getByText('800 4')).toBeTruthy();
  });

  it('tells the developer when the provider is missing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Units />)).toThrow('useSizeConfig needs a SizeConfigProvider above it');
    jest.restoreAllMocks();
  });
});
