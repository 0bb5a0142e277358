import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withInsets } from '../../testing/screenMetrics';
import { RoundButton } from './RoundButton';

describe('RoundButton', () => {
  test.each([
    ['left', {}, { left: 16 }],
    ['right', {}, { right: 16 }],
    ['left', { left: 47 }, { left: 63 }],
    ['right', { right: 47 }, { right: 63 }],
  ] as const)('on the %s with insets %j stands at %j', (side, insets, at) => {
    render(
      <RoundButton label="Share" side={side} bottom={108} onPress={() => {}}>
        <Text>icon</Text>
      </RoundButton>,
      { wrapper: withInsets(insets) },
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Share' }).props.style);
    expect(style).toMatchObject({ bottom: 108, ...at });
  });
});
