/*
 * Renders the name and email screen with a test server answering its profile request, and checks
 * the guide dialog, the prefilled fields, the colour of Next and the length limit on the name. The
 * dialog is counted from the navigator's recorded steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { serveForEachTest } from '@/testing/testServer';
import { colors } from '@/values/colors';

import { NameEmailScreen } from './NameEmailScreen';

const server = serveForEachTest();

const guideOpenings = (steps: { kind: string }[]) => steps.filter((step) => step.kind === 'dialog').length;
/**
 * The button's style may be nested arrays; flattening and merging them in order lets the later
 * style win, as React Native does.
 */
const nextColour = () =>
  [screen.getByTestId('buttonNext').props.style].flat(3).reduce((all, style) => ({ ...all, ...style }), {}).backgroundColor;

describe('NameEmailScreen', () => {
  it('opens the guide after its first frame on every opening, prefilled fields beneath', async () => {
    server.answer(() => ({ status: 200, body: { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.se' } }));
    const first = renderWithProviders(<NameEmailScreen />);
    await waitFor(() => expect(guideOpenings(first.navigator.steps)).toBe(1));
    expect(screen.getByRole('header', { name: 'Best practices guide' })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('textBoxName').props.value).toBe('Ada Lovelace'));
    expect(nextColour()).toBe(colors.accent);
    first.unmount();

    // Reusing the first registry carries over the state kept there, so this proves the guide opens
    // again even for a model that has been used before.
    const again = renderWithProviders(<NameEmailScreen />, { registry: first.registry });
    await waitFor(() => expect(guideOpenings(again.navigator.steps)).toBe(1));
  });

  it('draws Next in the accent only while both fields pass the check, and refuses a 31st character', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    renderWithProviders(<NameEmailScreen />);
    // Lets the pending profile answer settle first, so it cannot arrive after the typing below.
    await act(async () => {});
    expect(nextColour()).toBe(colors.mutedText);
    fireEvent.changeText(screen.getByTestId('textBoxName'), 'Ada');
    fireEvent.changeText(screen.getByTestId('textBoxEmail'), 'ada@example.se');
    expect(nextColour()).toBe(colors.accent);
    // The extra character is cut off and the first 30 stay; the edit as a whole is not rejected.
    fireEvent.changeText(screen.getByTestId('textBoxName'), 'x'.repeat(31));
    expect(screen.getByTestId('textBoxName').props.value).toBe('x'.repeat(30));
  });
});
