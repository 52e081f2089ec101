/*
 * Checks the viewer screen as a whole and the browser's frame by itself. The screen is driven by
 * firing the web view's load events by hand, while the shared loading overlay and the drawn web
 * view show the outcome. The browser frame is rendered with callbacks that write to one list, so
 * the order of its reports can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { WebViewScreen } from './WebViewScreen';

describe('WebViewScreen', () => {
  it('covers the app while its page loads, draws a new web view for an end without a start, and names the page', () => {
    AppConfig.documentViewerBaseUrl = 'https://viewer.example/view';
    const { unmount } = renderWithProviders(<WebViewScreen url="https://service.example/files/x.pdf" title="Document" />);
    // Looked up anew on each call, because a reload replaces the web view and an element kept from
    // before would be the old one.
    const page = () => screen.getByTestId('webPage');
    expect(page().props.source).toEqual({
      uri: 'https://viewer.example/view?embedded=true&url=https%3A%2F%2Fservice.example%2Ffiles%2Fx.pdf',
    });
    expect(screen.getByRole('header', { name: 'Document' })).toBeTruthy();
    expect(loadingOverlay.isShown).toBe(true);

    const first = page();
    // No start came before this end, so the screen raises its generation count; the changed key
    // makes React discard the old web view and mount another, and the overlay stays up.
    act(() => fireEvent(page(), 'loadEnd'));
    expect(page()).not.toBe(first);
    expect(loadingOverlay.isShown).toBe(true);

    // This time the start comes first, so the end counts as a finished load and releases the
    // overlay.
    act(() => {
      fireEvent(page(), 'loadStart');
      fireEvent(page(), 'loadEnd');
    });
    expect(loadingOverlay.isShown).toBe(false);
    unmount();
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('hides the overlay when it is closed before its page loaded', () => {
    const { unmount } = renderWithProviders(<WebViewScreen url="https://service.example/media/pages/privacy/" title="Privacy" />);
    expect(screen.getByTestId('webPage').props.source).toEqual({ uri: 'https://service.example/media/pages/privacy/' });
    // No load event has fired, so only the clean-up of the screen's effect can release the overlay
    // here.
    unmount();
    expect(loadingOverlay.isShown).toBe(false);
  });
});

describe('the browser frame', () => {
  it('reports a start each time it sets an address, before the end the iframe reports', () => {
    // The web build's frame, drawn here through the test renderer.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WebPageFrame } = require('./WebPageFrame.web') as typeof import('./WebPageFrame.web');
    const events: string[] = [];
    const props = {
      title: 'Document',
      backgroundColor: '#181144',
      onLoadStart: () => events.push('start'),
      onLoadEnd: () => events.push('end'),
      onError: () => events.push('error'),
      testID: 'frame',
    };
    const { rerender } = renderWithProviders(<WebPageFrame uri="https://a.example/" {...props} />);
    // Searched by element type over the whole tree; find throws unless exactly one iframe is
    // there.
    const frame = () => screen.UNSAFE_root.find((node) => node.type === 'iframe');
    fireEvent(frame(), 'load');
    // Same address, so the layout effect does not run again and no start is added, although the
    // callbacks are passed anew.
    rerender(<WebPageFrame uri="https://a.example/" {...props} />);
    // The new address adds the third entry, a start; its end is missing from the list because no
    // load is fired for it.
    rerender(<WebPageFrame uri="https://b.example/" {...props} />);
    expect(events).toEqual(['start', 'end', 'start']);
    expect(frame().props).toMatchObject({ src: 'https://b.example/', title: 'Document' });
  });
});
