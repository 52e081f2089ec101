/*
 * Runs the devices screen against a fake service in its two modes: opened from settings, where
 * lists and links are fetched and Update sends the choices, and as a sign-up step, where Next and
 * Back walk the kinds. `open` prepares the view model before the first drawing and returns it with
 * the render result, so a test can check the page, the navigation steps and the model. The
 * settings tests wait for `loaded` before they touch the lists; the sign-up tests put their lists
 * into the model and fetch nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DevicesViewModel } from '@/features/signup/devices/view_model/DevicesViewModel';
import { MedicalDataRes } from '@/features/signup/medical_history/model/MedicalDataRes';
import { AppLocalizationsSv } from '@/l10n/AppLocalizationsSv';
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext } from '@/testing/createTestContext';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest } from '@/testing/testServer';

import { DevicesScreen } from './DevicesScreen';

const server = serveForEachTest();

/**
 * Keyed by the `type` query value of "/devices". The ids are unique across kinds, so an id in a
 * sent list tells which kind it came from.
 */
const OFFERED: Record<string, { id: number; name: string }[]> = {
  heartRateMachine: [
    { id: 101, name: 'Polar H10' },
    { id: 102, name: 'Garmin HRM-Pro' },
  ],
  bpMachine: [{ id: 201, name: 'Omron M7' }],
  weightMachine: [
    { id: 301, name: 'Withings Body+' },
    { id: 302, name: 'Garmin Index S2' },
  ],
  glucoseMachine: [{ id: 401, name: 'FreeStyle Libre 3' }],
};

function serve(links: { id: number; deviceId: number }[] = []) {
  server.answer((request) => {
    // The recorded url is a bare path, which `URL` can parse only with a base; the host given here
    // is never contacted.
    const url = new URL(request.url, 'http://x');
    // One path serves all four kinds; a missing or unknown type gets an empty list.
    if (url.pathname === '/devices') return { status: 200, body: OFFERED[url.searchParams.get('type') ?? ''] ?? [] };
    if (url.pathname === '/profile/devices' && request.method === 'GET') return { status: 200, body: links };
    if (url.pathname === '/profile/devices' && request.method === 'PUT') return { status: 200, body: { message: 'Updated' } };
    return { status: 404 };
  });
}

const puts = () => server.requests.filter((r) => r.method === 'PUT').map((r) => jsonBody(r));
const radio = (name: string) => screen.getByRole('radio', { name });
const isOn = (name: string) => radio(name).props.accessibilityState.checked as boolean;
const title = () => screen.getByTestId('txtDevicesName');
const selectedName = () => screen.getByTestId('txtSelectedDevice');
/** The lists and the links have loaded: the overlay has gone. */
const loaded = () =>
  waitFor(() => {
    // The overlay is also hidden before loading begins, so its absence counts only once the links
    // have been asked for.
    expect(server.requests.some((r) => r.url === '/profile/devices')).toBe(true);
    expect(loadingOverlay.isShown).toBe(false);
  });

function open(setUp: (vm: DevicesViewModel) => void = () => {}, strings?: AppLocalizationsSv) {
  const context = createTestContext();
  const vm = context.read(DevicesViewModel);
  // Must come before the render: the screen reads `isSetting` when it mounts, to decide what to
  // load and whether to reset on leaving.
  setUp(vm);
  const rendered = renderWithProviders(<DevicesScreen />, { registry: context.registry, strings });
  return { ...rendered, vm };
}

afterEach(() => {
  shownBars();
  // The overlay is one object shared by the whole module, so one left showing would keep the next
  // test's `loaded` from finishing.
  loadingOverlay.reset();
});

describe('DevicesScreen from settings', () => {
  it('says "No Record Found" for a kind whose list failed or came empty, and "Not monitoring" stays to choose', async () => {
    // The heart rate list succeeds but is empty, while the other three kinds fail with 502; both
    // cases must lead to the same message.
    server.answer((request) => {
      const url = new URL(request.url, 'http://x');
      if (url.pathname === '/devices' && url.searchParams.get('type') === 'heartRateMachine') return { status: 200, body: [] };
      if (url.pathname === '/devices') return { status: 502, body: '' };
      if (url.pathname === '/profile/devices') return { status: 200, body: [] };
      return { status: 404 };
    });
    open((vm) => vm.setIsSetting());
    await loaded();
    expect(screen.getByTestId('noData')).toHaveTextContent('No Record Found');
    fireEvent.press(screen.getByTestId('btnBloodPressureDevices'));
    expect(screen.getByTestId('noData')).toHaveTextContent('No Record Found');
    expect(isOn('Not monitoring')).toBe(true);
  });

  it('shows the linked device per kind, keeps choices across kinds and sends all four with Update', async () => {
    // Link 1 points to device 302, a weight device, so only that kind opens with a device chosen.
    // The match is on `deviceId`, not on the link's own id.
    serve([{ id: 1, deviceId: 302 }]);
    const { navigator } = open((vm) => vm.setIsSetting());
    expect(screen.getByRole('header', { name: 'Your devices' })).toBeTruthy();
    await loaded();
    expect([title(), selectedName()].map((e) => e.props.children)).toEqual(['Heart rate monitoring devices', 'Not monitoring']);
    expect(isOn('Not monitoring')).toBe(true);

    fireEvent.press(screen.getByText('Garmin HRM-Pro'));
    expect([isOn('Garmin HRM-Pro'), isOn('Not monitoring'), selectedName().props.children]).toEqual([true, false, 'Garmin HRM-Pro']);

    // "garmin" would also match Garmin Index S2 in the next kind's list, so only the emptied box
    // shows that changing kind clears the search.
    fireEvent.changeText(screen.getByTestId('txtSearch'), 'garmin');
    fireEvent.press(screen.getByRole('tab', { name: 'Weight monitoring devices' }));
    expect(screen.getByTestId('txtSearch').props.value).toBe('');
    expect([title().props.children, selectedName().props.children, isOn('Garmin Index S2')]).toEqual([
      'Weight monitoring devices',
      'Garmin Index S2',
      true,
    ]);
    expect(screen.getByRole('tab', { name: 'Weight monitoring devices', selected: true })).toBeTruthy();
    // Drops the device that came from the service's link, so 302 must be missing from what Update
    // sends.
    fireEvent.press(radio('Not monitoring'));
    expect(isOn('Garmin Index S2')).toBe(false);

    fireEvent.press(screen.getByRole('tab', { name: 'Heart rate monitoring devices' }));
    expect(isOn('Garmin HRM-Pro')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // Heart rate gives 102, weight was just cleared and the other two kinds were never chosen. A
    // kind without a device adds nothing to the list.
    await waitFor(() => expect(puts()).toEqual([{ list: [102] }]));
    await waitFor(() => expect(shownBars()).toEqual(['success: Your devices updated successfully']));
    // Updating from settings leaves the page open.
    expect(navigator.steps).toEqual([]);
    expect(screen.queryByTestId('btnDevicesBack')).toBeNull();
  });

  it('the search filters the kind shown and its clear mark empties it', async () => {
    serve();
    open((vm) => vm.setIsSetting());
    await loaded();
    // Upper case on purpose: the filter must ignore case to find "Polar H10".
    fireEvent.changeText(screen.getByTestId('txtSearch'), 'POLAR');
    expect(screen.queryByText('Garmin HRM-Pro')).toBeNull();
    fireEvent.press(screen.getByTestId('btnSearchTextAreaClear'));
    expect(screen.getByText('Garmin HRM-Pro')).toBeTruthy();
  });

  it('the back arrow closes the page, which forgets the visit', async () => {
    serve([{ id: 1, deviceId: 101 }]);
    const { navigator, vm, unmount } = open((model) => model.setIsSetting());
    await loaded();
    expect(isOn('Polar H10')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
    // The navigator only records the pop, so the screen has to be unmounted by hand for its
    // cleanup to reset the model.
    unmount();
    expect([vm.isSetting, vm.deviceLists[0], vm.notMonitoring[0]]).toEqual([false, [], true]);
  });
});

describe('DevicesScreen in sign-up', () => {
  // Fills kinds 0 and 3 directly in the model and leaves 1 and 2 empty, so the walk also passes
  // kinds that have nothing to offer.
  const offer = (vm: DevicesViewModel) => {
    vm.deviceLists[0] = [new MedicalDataRes(101, undefined, 'Polar H10')];
    vm.deviceLists[3] = [new MedicalDataRes(401, undefined, 'FreeStyle Libre 3')];
  };

  it('walks the kinds with Next, one page each, then sends the choices and goes on to the completion screens', async () => {
    serve();
    const { navigator } = open(offer);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Heart rate monitoring devices');
    fireEvent.press(radio('Polar H10'));
    const titles: string[] = [];
    // Three presses lead from kind 0 to kind 3, the last; the fourth, further down, leaves the
    // screen.
    for (let page = 0; page < 3; page++) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      titles.push(title().props.children as string);
    }
    expect(titles).toEqual(['Blood pressure monitoring devices', 'Weight monitoring devices', 'Glucose monitoring devices']);
    expect(navigator.steps).toEqual([]);
    fireEvent.press(radio('FreeStyle Libre 3'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Checked without waiting: the screen moves on at once and does not hold the user until the
    // PUT is answered.
    expect(navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'signUpAnimationScreen' }]);
    // The ids follow the order of the kinds: 101 from kind 0, then 401 from kind 3.
    await waitFor(() => expect(puts()).toEqual([{ list: [101, 401] }]));
    expect(server.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('Back returns to the previous kind and closes the screen from the first; the choices survive leaving', () => {
    const { navigator, vm, unmount } = open(offer);
    fireEvent.press(radio('Polar H10'));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([title().props.children, navigator.steps]).toEqual(['Heart rate monitoring devices', []]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.steps).toEqual([{ kind: 'pop', result: undefined }]);
    // In sign-up mode the cleanup does not reset the model, so the choice is still there when the
    // user comes back to this step.
    unmount();
    expect(vm.selectedDeviceNames[0]).toBe('Polar H10');
  });

  it('Skip goes straight to the completion screens; the page reads in Swedish', () => {
    const { navigator } = open(() => {}, new AppLocalizationsSv());
    expect(screen.getByRole('header')).toHaveTextContent('Pulsmätare');
    expect(screen.getByText('Välj den medicinska mätapparatur du har')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nästa' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Övervakas ej' })).toBeTruthy();
    // Pressed on the first kind with nothing chosen: Skip does not walk through the remaining
    // kinds.
    fireEvent.press(screen.getByRole('button', { name: 'Hoppa över' }));
    expect(navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'signUpAnimationScreen' }]);
  });
});
