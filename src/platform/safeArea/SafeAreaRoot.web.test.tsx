/*
 * Renders the web root around a small reader that prints the insets and frame it gets from the
 * library's hooks, so one text match checks both contexts.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './SafeAreaRoot.web';

function Reader() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <Text>{`${JSON.stringify(insets)} ${frame.width}x${frame.height}`}</Text>;
}

it('gives the page no insets and the window as its frame, with the app drawn at once', () => {
  // Set before rendering, because the root reads the window's size once, on its first render.
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  render(
    <SafeAreaRoot>
      <Reader />
    </SafeAreaRoot>,
  );
  expect(screen.getByText('{"top":0,"right":0,"bottom":0,"left":0} 412x915')).toBeTruthy();
});
