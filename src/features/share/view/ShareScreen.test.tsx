/*
 * Drives the share page the way a user does, by label, role and test id, and reads the choice back
 * from the drawn radio buttons and from the view model. Where a test needs the model itself, or
 * two visits in a row, it creates the context first and renders with that context's registry, so
 * that test and screen work on one ShareViewModel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ShareViewModel } from '@/features/share/view_model/ShareViewModel';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { createTestContext } from '@/testing/createTestContext';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';

import { ShareScreen } from './ShareScreen';

const server = serveForEachTest();

/**
 * One string per radio in drawn order, such as "Research: true", so a single comparison covers the
 * chosen and the unchosen entries. It is a function because each press redraws the group.
 */
const checked = () =>
  screen.getAllByRole('radio').map((radio) => `${radio.props.accessibilityLabel}: ${radio.props.accessibilityState.checked}`);

describe('ShareScreen', () => {
  it.each([
    ['English', new AppLocalizationsEn(), ['Healthcare provider', 'Relative/Friend', 'Research'], 'Share'],
    ['Swedish', new AppLocalizationsSv(), ['Vårdgivare', 'Släkt/Vän', 'Forska'], 'Dela'],
  ])('offers the three recipients in %s; a tap on a label chooses it alone', (_language, strings, labels, share) => {
    const context = createTestContext();
    renderWithProviders(<ShareScreen />, { registry: context.registry, strings });
    expect(checked()).toEqual(labels.map((label) => `${label}: false`));
    expect(screen.getByRole('header')).toHaveTextContent(share);

    fireEvent.press(screen.getByText(labels[2]));
    expect(checked()).toEqual([`${labels[0]}: false`, `${labels[1]}: false`, `${labels[2]}: true`]);
    fireEvent.press(screen.getByTestId('radioHealthcareProvider'));
    expect(checked()).toEqual([`${labels[0]}: true`, `${labels[1]}: false`, `${labels[2]}: false`]);
    // The model keeps the label as shown, so the Swedish row expects "Vårdgivare" here.
    expect(context.read(ShareViewModel).selectedRecipient).toBe(labels[0]);
  });

  it('the Share button sends nothing and shows nothing', () => {
    renderWithProviders(<ShareScreen />);
    fireEvent.press(screen.getByText('Research'));
    fireEvent.press(screen.getByTestId('btnShareDetails'));
    expect(server.requests).toEqual([]);
    expect(shownBars()).toEqual([]);
    expect(screen.getByTestId('radioResearch').props.accessibilityState.checked).toBe(true);
  });

  it('starts with nothing chosen on every visit', () => {
    const context = createTestContext();
    const first = renderWithProviders(<ShareScreen />, { registry: context.registry });
    fireEvent.press(screen.getByText('Research'));
    first.unmount();
    // The same registry is used again, so an empty choice proves that the old one was cleared, not
    // that a new model was made.
    renderWithProviders(<ShareScreen />, { registry: context.registry });
    expect(checked()).toEqual(['Healthcare provider: false', 'Relative/Friend: false', 'Research: false']);
  });
});
