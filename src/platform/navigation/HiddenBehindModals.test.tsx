/*
 * Checks when a route drops out of the reader's reach and that it comes back. Each case puts one
 * kind of cover over the same text, queries for it, then removes the cover and queries again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayController } from '@/platform/overlay/OverlayController';

import { DialogStack } from './DialogStack';
import { HiddenBehindModals } from './HiddenBehindModals';

describe('HiddenBehindModals', () => {
  it.each([
    ['a dialog is open', (dialogs: DialogStack) => void dialogs.open(() => <Text>dialog</Text>, {}), true],
    ['the dimmed loading overlay is shown', (_: DialogStack, overlay: OverlayController) => overlay.show('dimmed'), true],
    ['only the invisible hold of a short load is on', (_: DialogStack, overlay: OverlayController) => overlay.show('invisible'), false],
  ])('hides the routes from the reader as they should be when %s', (_when, open, hidden) => {
    const dialogs = new DialogStack();
    const overlay = new OverlayController();
    render(
      <HiddenBehindModals dialogs={dialogs} overlay={overlay}>
        <Text>route</Text>
      </HiddenBehindModals>,
    );
    expect(screen.queryByText('route')).not.toBeNull();
    act(() => open(dialogs, overlay));
    // The text stays rendered throughout, so null here means the query skipped it as hidden from
    // accessibility, not that it was unmounted.
    expect(screen.queryByText('route') === null).toBe(hidden);
    // One cleanup serves all the rows, so it also undoes covers the current row never opened.
    act(() => {
      dialogs.closeAll();
      overlay.hide('dimmed');
      overlay.hide('invisible');
    });
    expect(screen.queryByText('route')).not.toBeNull();
  });
});
