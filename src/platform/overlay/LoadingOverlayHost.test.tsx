import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../values/colors';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import { OverlayController } from './OverlayController';

describe('LoadingOverlayHost', () => {
  it.each([
    ['dimmed', colors.overlayVeil, true],
    ['invisible', colors.transparent, false],
  ] as const)('draws the %s look over the whole app', (look, background, withLoader) => {
    const overlay = new OverlayController();
    render(<LoadingOverlayHost controller={overlay} />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    act(() => overlay.show(look));
    const cover = StyleSheet.flatten(screen.getByTestId('loadingOverlay').props.style);
    expect([cover.position, cover.top, cover.bottom, cover.backgroundColor]).toEqual(['absolute', 0, 0, background]);
    expect(screen.queryByTestId('loadingOverlayAnimation') !== null).toBe(withLoader);

    act(() => overlay.hide(look));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
