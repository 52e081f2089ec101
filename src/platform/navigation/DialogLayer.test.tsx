/*
 * Measures the bottom padding a dialog's keyboard area takes once the keyboard shows, for a sheet
 * and for a centred dialog. Both cases share one helper that draws the dialog and feeds it the
 * events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import type { DialogOptions } from './AppNavigator';
import { DialogHost } from './DialogHost';
import { DialogStack } from './DialogStack';

/** Opens one dialog on a 800-point page, then a 300-point keyboard; the bottom padding that makes room for it. */
async function paddingWithKeyboard(options: DialogOptions): Promise<number> {
  const dialogs = new DialogStack();
  render(<DialogHost stack={dialogs} />);
  act(() => void dialogs.open(() => <Text>sheet</Text>, options));
  const area = await screen.findByTestId('dialogKeyboardArea');
  // The test renderer lays nothing out, so the frame is given here: its bottom at 800 less the
  // keyboard's top at 500 makes 300.
  fireEvent(area, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 500, width: 412, height: 300 } });
  });
  return StyleSheet.flatten(screen.getByTestId('dialogKeyboardArea').props.style).paddingBottom ?? 0;
}

describe('a dialog with the keyboard up (the window does not resize for it)', () => {
  it('lifts a bottom sheet onto the keyboard', async () => {
    expect(await paddingWithKeyboard({ placement: 'bottom' })).toBe(300);
  });

  // Without a behavior the view sets no paddingBottom, which the helper returns as 0.
  it('leaves a centred dialog where it is', async () => {
    expect(await paddingWithKeyboard({ placement: 'center' })).toBe(0);
  });
});
