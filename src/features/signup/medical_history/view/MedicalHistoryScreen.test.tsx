/*
 * Renders the medical history screen on a view model the test can reach, and works it by label,
 * text and test id as a user would. In the settings tests the server supplies the offered and
 * stored conditions, so a test waits for the load before it reads the rows. In the sign-up tests
 * the lists are put straight into the view model, because that mode fetches nothing. Results are
 * read from the rows and tags on the page, the bars, the navigator's steps and the updates the
 * server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MedicalDataRes } from '@/features/signup/medical_history/model/MedicalDataRes';
import { MedicalHistoryViewModel } from '@/features/signup/medical_history/view_model/MedicalHistoryViewModel';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext } from '@/testing/createTestContext';
import { conditionUpdates, OFFERED_CONDITIONS, serveMedicalConditions } from '@/testing/medicalConditionsServer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';

import { MedicalHistoryScreen } from './MedicalHistoryScreen';

const server = serveForEachTest();

const serve = (answers?: Parameters<typeof serveMedicalConditions>[1]) => serveMedicalConditions(server, answers);
const puts = () => conditionUpdates(server);
/**
 * Gives each row as "label: checked" in page order. The query form returns an empty array when
 * there are no rows, so a test can expect [] instead of catching an error.
 */
const rows = () =>
  screen.queryAllByRole('checkbox').map((row) => `${row.props.accessibilityLabel}: ${row.props.accessibilityState.checked}`);
/**
 * No tag area gives []. An area that is drawn without any tag makes getAllByRole throw, so leaving
 * an empty area on the page fails the test.
 */
const tags = () => {
  const area = screen.queryByTestId('tagsMedicalHistory');
  return area
    ? within(area)
        .getAllByRole('button')
        .map((tag) => tag.props.accessibilityLabel as string)
    : [];
};
const search = (text: string) => fireEvent.changeText(screen.getByTestId('txtSearch'), text);
/**
 * Waits for the overlay to go, so it belongs after open(), whose render starts the load.
 */
const loaded = () => waitFor(() => expect(loadingOverlay.isShown).toBe(false));

/**
 * setUp runs before the render, so the screen's first draw already has the right mode and lists.
 * The screen gets the registry the view model was read from, which makes the returned vm the very
 * one it shows.
 */
function open(setUp: (vm: MedicalHistoryViewModel) => void, strings?: AppLocalizationsSv) {
  const context = createTestContext();
  const vm = context.read(MedicalHistoryViewModel);
  setUp(vm);
  const rendered = renderWithProviders(<MedicalHistoryScreen />, { registry: context.registry, strings });
  return { ...rendered, vm };
}

// The overlay is a single object shared by all tests here; the reset keeps one left showing by a
// failed test from holding up the next.
afterEach(() => {
  shownBars();
  loadingOverlay.reset();
});

describe('MedicalHistoryScreen from settings', () => {
  it('marks the stored conditions; marks made while searching are kept; Update sends them in list order and stays', async () => {
    serve();
    // The first argument picks the family history over the own one, the second settings over
    // sign-up.
    const { navigator } = open((vm) => vm.setIsFamily(false, true));
    expect(screen.getByRole('header', { name: 'Your medical history' })).toBeTruthy();
    await loaded();
    expect(rows()).toEqual(['asthma: false', 'Diabetes: true', 'No name: false', 'Migraine: false']);
    expect(tags()).toEqual(['Delete Diabetes']);

    search('MIGR');
    expect(rows()).toEqual(['Migraine: false']);
    fireEvent.press(screen.getByText('Migraine'));
    // Changes the search while the Migraine mark is out of view: marks must live on the full list,
    // not on the filtered rows.
    search('AST');
    fireEvent.press(screen.getByTestId('1'));
    expect(rows()).toEqual(['asthma: true']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(rows()).toEqual(['asthma: true', 'Diabetes: true', 'No name: false', 'Migraine: true']);
    // Migraine was marked before asthma, yet the tags follow the list and not the order of
    // marking.
    expect(tags()).toEqual(['Delete asthma', 'Delete Diabetes', 'Delete Migraine']);
    // The number in the tag's test id is its position counted from 0, not the condition's id:
    // Migraine has id 4 but is the third tag.
    expect(screen.getByTestId('btnFamilyMedHisTags_2')).toHaveTextContent('Migraine');

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The bar appears only once the update is answered, hence the wait; after it the request is
    // sure to have been received.
    await waitFor(() => expect(shownBars()).toEqual(['success: Your medical history updated successfully']));
    expect(puts()).toEqual([['/medical-conditions/self', { list: [1, 2, 4] }]]);
    expect(navigator.steps).toEqual([]);
    // The sign-up page's own Back and Skip buttons must not be drawn in settings.
    expect(screen.queryByTestId('btnMedicalHistoryBack')).toBeNull();
    expect(screen.queryByTestId('btnSkip')).toBeNull();
  });

  it('the family history in Swedish: its own title, text and marks; deleting the last tag hides the tags; Update sends an empty list', async () => {
    serve({ family: { status: 200, body: [{ id: 4, name: 'Migraine' }] } });
    open((vm) => vm.setIsFamily(true, true), new AppLocalizationsSv());
    expect(screen.getByRole('header', { name: 'Din ärftlighet och familje data' })).toBeTruthy();
    expect(screen.getByTestId('txtYourMedFamilyDescription')).toHaveTextContent(new AppLocalizationsSv().family_history_description);
    await loaded();
    expect(rows()).toEqual(['asthma: false', 'Diabetes: false', 'Utan namn: false', 'Migraine: true']);
    // Deleting a tag must also clear the mark in the row, as both show the same choice.
    fireEvent.press(screen.getByRole('button', { name: 'Ta bort Migraine' }));
    expect(rows()).toEqual(['asthma: false', 'Diabetes: false', 'Utan namn: false', 'Migraine: false']);
    expect(screen.queryByTestId('tagsMedicalHistory')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Uppdatera' }));
    await waitFor(() => expect(shownBars()).toEqual(['success: Din ärftlighet och familjedata uppdaterad']));
    // An empty list is a real update, which clears the stored family history; it differs from
    // sending nothing, as after a failed load.
    expect(puts()).toEqual([['/medical-conditions/family', { list: [] }]]);
  });

  it('an empty condition list is a working page: the "Let us know" line, and Update keeps what is stored', async () => {
    // The stored condition 250 is not among the offered ones, so the page has no row for it.
    // Update must still send it, or saving would delete something the user never saw.
    serve({ offered: { status: 200, body: [] }, self: { status: 200, body: [{ id: 250, name: 'Gout' }] } });
    open((vm) => vm.setIsFamily(false, true));
    await loaded();
    expect(rows()).toEqual([]);
    expect(screen.getByText("Can't find what are you looking for ?")).toBeTruthy();
    search('asthma');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(puts()).toEqual([['/medical-conditions/self', { list: [250] }]]));
    expect(shownBars()).toEqual(['success: Your medical history updated successfully']);
  });

  it('after a failed load Update is drawn disabled and replaces nothing', async () => {
    // Only the stored conditions fail here. Without them an update would overwrite a history the
    // page does not know.
    serve({ self: { status: 500 } });
    open((vm) => vm.setIsFamily(false, true));
    await loaded();
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    // Update without a loaded history returns before any request, so there is nothing to wait for.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect([puts(), loadingOverlay.isShown]).toEqual([[], false]);
  });

  // The HTML case comes with status 200, so the page has to judge the body and not just the
  // status.
  it.each([
    ['a failed list', { status: 500 }],
    ['an empty list', { status: 200, body: [] }],
    ['an HTML page', { status: 200, body: '<html>maintenance</html>' }],
  ])('after %s says "No Record Found" and still closes', async (_case, offered) => {
    serve({ offered });
    const { navigator } = open((vm) => vm.setIsFamily(true, true));
    await loaded();
    expect(await screen.findByTestId('noData')).toHaveTextContent('No Record Found');
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
  });

  // Separates "nothing matches" from "nothing was loaded": both leave no rows, but only the second
  // may show the no-data view.
  it('a search that matches nothing shows an empty list, not the no-data view', async () => {
    serve();
    open((vm) => vm.setIsFamily(false, true));
    await loaded();
    search('zzz');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('noData')).toBeNull();
  });

  it('the back arrow closes the page, which forgets the visit', async () => {
    serve();
    const { navigator, vm, unmount } = open((model) => model.setIsFamily(false, true));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
    // Pressing Back only records a pop in the test navigator and leaves the screen rendered, so
    // the test unmounts it to play the closing of the page.
    unmount();
    expect([vm.yourConditions, vm.showYourTags, vm.searBoxController]).toEqual([[], false, null]);
  });
});

describe('MedicalHistoryScreen in sign-up', () => {
  // Stands in for lists already held by the view model. Each history gets its own entry objects,
  // since the mark is stored on the entry: shared ones would mark a condition in both histories.
  const offer = (vm: MedicalHistoryViewModel) => {
    vm.setIsFamily(false, false);
    vm.yourConditions = OFFERED_CONDITIONS.map((c) => new MedicalDataRes(c.id, undefined, c.name ?? undefined));
    vm.familyConditions = OFFERED_CONDITIONS.map((c) => new MedicalDataRes(c.id, undefined, c.name ?? undefined));
  };

  it('Next opens the family history; its Back returns to the own history with its marks, and nothing is fetched', async () => {
    serve();
    const { navigator, vm } = open(offer);
    let closeFamily = () => {};
    // Replaces pushNamed with one whose promise stays pending until closeFamily is called, like a
    // route that resolves when its page closes. This lets the test look at the family history
    // before the return to the own one.
    navigator.pushNamed = (name) => {
      navigator.steps.push({ kind: 'pushNamed', name });
      return new Promise((resolve) => (closeFamily = () => resolve(undefined)));
    };
    expect(screen.getByRole('header', { name: 'Your medical history' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    fireEvent.press(screen.getByText('asthma'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.steps).toEqual([{ kind: 'pushNamed', name: 'medicalHistoryScreen' }]);
    expect(screen.getByRole('header', { name: 'Your family history' })).toBeTruthy();
    // The asthma mark just made belongs to the own history and must not show here.
    expect(rows()).toEqual(['asthma: false', 'Diabetes: false', 'No name: false', 'Migraine: false']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.steps.at(-1)).toEqual({ kind: 'pop', result: undefined });
    // Resolving the promise resumes the code that waited for the family page; act lets that finish
    // and the screen redraw before the checks.
    await act(async () => closeFamily());
    expect([vm.isFamily, screen.getByRole('header').props.children]).toEqual([false, 'Your medical history']);
    expect(rows()).toEqual(['asthma: true', 'Diabetes: false', 'No name: false', 'Migraine: false']);
    // Next sent the own history with asthma's id 1. This is the only update, so going Back from
    // the family history sends nothing.
    await waitFor(() => expect(puts()).toEqual([['/medical-conditions/self', { list: [1] }]]));
    expect(server.requests.filter((r) => r.method === 'GET')).toEqual([]);
    expect(shownBars()).toEqual([]);
  });

  it('Next on the family history goes on to the devices; the marks survive leaving', async () => {
    serve();
    // offer selects the own history itself, so the switch to the family history has to come after
    // it.
    const { navigator, vm, unmount } = open((model) => {
      offer(model);
      model.setIsFamily(true, false);
    });
    fireEvent.press(screen.getByText('Diabetes'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.steps).toEqual([{ kind: 'pushNamed', name: 'devicesScreen' }]);
    await waitFor(() => expect(puts()).toEqual([['/medical-conditions/family', { list: [2] }]]));
    unmount();
    // Unlike a visit from settings, leaving a sign-up page keeps the list and its marks.
    expect(vm.familyConditions.filter((c) => c.isChecked).map((c) => c.name)).toEqual(['Diabetes']);
  });

  it('Skip goes to the completion screens; the page reads in Swedish', () => {
    const { navigator } = open(offer, new AppLocalizationsSv());
    expect(screen.getByRole('header', { name: 'Din sjukdomshistoria' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nästa' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tillbaka' })).toBeTruthy();
    expect(screen.getByText('Kan inte hitta vad du letar efter?')).toBeTruthy();
    // Skip replaces the page instead of pushing on top of it, so the history page is not left
    // underneath.
    fireEvent.press(screen.getByRole('button', { name: 'Hoppa över' }));
    expect(navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'signUpAnimationScreen' }]);
  });
});
