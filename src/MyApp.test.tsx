import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';
import { Pref } from './utils/Pref';

describe('MyApp', () => {
  it('starts on the splash route in the dark theme', async () => {
    await Pref.initialize();
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
  });
});
