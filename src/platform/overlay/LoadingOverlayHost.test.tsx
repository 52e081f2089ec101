/*
 * Drives the overlay host through its controller, once for each look: nothing is drawn at first,
 * the cover appears on show and is gone after hide.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/values/colors';

import { LoadingOverlayHost } from './LoadingOverlayHost';
import { OverlayController } from './OverlayController';

describe('LoadingOverlayHost', () => {
  it.each([
    ['dimmed', colors.overlayVeil, true],
    ['invisible', colors.transparent, false],
  ] as const)('draws the %s look over the whole app', (look, background, withLoader) => {
    const overlay = new OverlayController();
    render(<LoadingOverlayHost controller={overlay} label="Loading" />);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    act(() => overlay.show(look));
    // Flattening merges the style list with later entries winning, so the veil's colour replaces
    // the transparent one when dimmed.
    const cover = StyleSheet.flatten(screen.getByTestId('loadingOverlay').props.style);
    expect([cover.position, cover.top, cover.bottom, cover.backgroundColor]).toEqual(['absolute', 0, 0, background]);
    // The loader only decorates: the reader hears the overlay's name.
    expect(screen.queryByTestId('loadingOverlayAnimation', { includeHiddenElements: true }) !== null).toBe(withLoader);
    // The label is set only when dimmed, so the invisible look must not be found by it.
    expect(screen.queryByLabelText('Loading') !== null).toBe(withLoader);

    act(() => overlay.hide(look));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
