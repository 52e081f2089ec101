/*
 * Covers the two ways a lazy screen comes to be drawn: straight from the map of loaded screens, or
 * through a suspended first render.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

function Shell() {
  return <Text>shell</Text>;
}

describe('lazyScreen', () => {
  it('draws a screen whose code is in on its first render, without suspending', async () => {
    // The loader function itself is the key of the loaded screens, so the preload and `lazyScreen`
    // must get the same one. A new mock in each test also keeps the tests from sharing an entry.
    const load = jest.fn(() => Promise.resolve(Shell));
    await preloadScreen(load);
    const Screen = lazyScreen(load, 'dashboardScreen');
    render(<Screen />);
    // No await: a suspended screen would show nothing until its promise settles.
    expect(screen.getByText('shell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a screen on its first showing and keeps it', async () => {
    const load = jest.fn(() => Promise.resolve(Shell));
    const Screen = lazyScreen(load, 'graphScreen');
    const first = render(<Screen />);
    expect(first.queryByText('shell')).toBeNull();
    expect(await first.findByText('shell')).toBeTruthy();
    first.unmount();
    // A new mount looks the loader up again and now finds the screen, so it draws without waiting.
    render(<Screen />);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

it('starts a screen once when its code arrives while it is shown', async () => {
  let started = 0;
  function Counted() {
    useEffect(() => {
      // Runs once per mount, so a swap from the suspending form to the loaded one would make the
      // count 2.
      started += 1;
    }, []);
    return <Text>counted</Text>;
  }
  const load = jest.fn(() => Promise.resolve(Counted));
  const Screen = lazyScreen(load, 'nameEmailScreen');
  const shown = render(<Screen />);
  expect(await shown.findByText('counted')).toBeTruthy();
  // A redraw after the code is in keeps the screen that was started.
  shown.rerender(<Screen />);
  expect(screen.getByText('counted')).toBeTruthy();
  expect(started).toBe(1);
});
