import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

function Shell() {
  return <Text>shell</Text>;
}

describe('lazyScreen', () => {
  it('draws a screen whose code is in on its first render, without suspending', async () => {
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
    render(<Screen />);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
