/*
 * Renders a native text and an SVG circle together and checks that the text can be found by its
 * test id.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

it('renders', () => {
  render(
    <View>
      <Text testID="x">hi</Text>
      <Svg width={4} height={4}>
        <Circle cx={1} cy={1} r={1} />
      </Svg>
    </View>,
  );
  expect(screen.getByTestId('x').textContent).toBe('hi');
});
