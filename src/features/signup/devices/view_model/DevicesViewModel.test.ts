/*
 * Exercises the device choices from the service's answers through to the update that is sent. A
 * test first sets the answers with serve, then opens the view model, acts on it the way the page
 * would, and finally compares the marks, requests, bars and navigation steps. The helpers read the
 * shared context and vm, which are renewed before each test. In settings mode the lists and links
 * are fetched on opening; in sign-up mode nothing is fetched and the same buttons walk through the
 * kinds instead.
 */
import { loadingOverlay } from '@/platform/overlay/OverlayController';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest, type Answer } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { DevicesViewModel } from './DevicesViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: DevicesViewModel;

type Type = 'heartRateMachine' | 'bpMachine' | 'weightMachine' | 'glucoseMachine';

/**
 * Ids are unique across the kinds because a stored link is matched by id against all four lists; a
 * shared id would mark a device in two kinds. The null name stands for a device the service lists
 * without one.
 */
const OFFERED: Record<Type, { id: number; name: string | null }[]> = {
  heartRateMachine: [
    { id: 101, name: 'Polar H10' },
    { id: 102, name: 'Garmin HRM-Pro' },
    { id: 103, name: null },
  ],
  bpMachine: [
    { id: 201, name: 'Omron M7' },
    { id: 202, name: 'Withings BPM Connect' },
  ],
  weightMachine: [
    { id: 301, name: 'Withings Body+' },
    { id: 302, name: 'Garmin Index S2' },
  ],
  glucoseMachine: [{ id: 401, name: 'FreeStyle Libre 3' }],
};

/**
 * The view model matches on deviceId, not on the link's own id: link(2, 101) marks the device 101.
 */
const link = (id: number, deviceId: number) => ({ id, deviceId, name: `device ${deviceId}` });

/**
 * Answers every call with a working default unless the test overrides it by kind, or by 'links' or
 * 'put'. A request with another method or path gets a 404, so a wrong call cannot pass as a
 * success.
 */
function serve(answers: Partial<Record<Type | 'links' | 'put', Answer>> = {}) {
  server.answer((request) => {
    // Request urls are paths such as "/devices?start=0", which URL can parse only with a base; the
    // host itself is not used.
    const url = new URL(request.url, 'http://x');
    if (request.method === 'GET' && url.pathname === '/devices') {
      const type = url.searchParams.get('type') as Type;
      return answers[type] ?? { status: 200, body: OFFERED[type] };
    }
    if (request.method === 'GET' && url.pathname === '/profile/devices') return answers.links ?? { status: 200, body: [] };
    if (request.method === 'PUT' && url.pathname === '/profile/devices') {
      return answers.put ?? { status: 200, body: { message: 'Updated', list: (jsonBody(request) as { list: number[] }).list } };
    }
    return { status: 404 };
  });
}

const gets = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.url);
const puts = () => server.requests.filter((r) => r.method === 'PUT').map((r) => jsonBody(r));
/** Per kind: the chosen device's name, or "-" for not monitoring (with no device marked). */
const choices = () =>
  vm.deviceLists.map((list, kind) => {
    // A choice is held in three places: the mark on the entry, notMonitoring and
    // selectedDeviceNames. Any disagreement, or two marks in one kind, yields 'inconsistent', so
    // each comparison with choices() also checks that the three stay in step.
    const marked = list.filter((e) => e.isChecked);
    if (vm.notMonitoring[kind]) return marked.length === 0 && vm.selectedDeviceNames[kind] === undefined ? '-' : 'inconsistent';
    return marked.length === 1 && marked[0]!.name === vm.selectedDeviceNames[kind] ? marked[0]!.name : 'inconsistent';
  });

/**
 * The mode has to be set first: without it initModel only creates the search controller and
 * returns before fetching.
 */
async function openInSettings() {
  vm.setIsSetting();
  await vm.initModel(context);
}

beforeEach(async () => {
  await Pref.initialize();
  context = createTestContext();
  vm = context.read(DevicesViewModel);
});

// resetModel starts a new visit count, so an answer still under way when a test ends is dropped.
afterEach(() => {
  vm.resetModel();
  shownBars();
});

describe('DevicesViewModel in settings', () => {
  it('loads the four kinds in order, then the links; with no links every kind is not monitored', async () => {
    serve();
    await openInSettings();
    // The order matters as much as the set: links are applied to entries already in the lists, so
    // they must be fetched last.
    expect(gets()).toEqual([
      '/devices?start=0&limit=100&type=heartRateMachine',
      '/devices?start=0&limit=100&type=bpMachine',
      '/devices?start=0&limit=100&type=weightMachine',
      '/devices?start=0&limit=100&type=glucoseMachine',
      '/profile/devices',
    ]);
    expect(vm.deviceLists.map((list) => list.length)).toEqual([3, 2, 2, 1]);
    expect(choices()).toEqual(['-', '-', '-', '-']);
    // Update is offered although no device is linked: an empty answer sets the stored links to [],
    // and only null, meaning not loaded, withholds it.
    expect([loadingOverlay.isShown, shownBars(), vm.canUpdate]).toEqual([false, [], true]);
  });

  it('marks the linked devices, the later of two links of one kind winning; Update sends them in kind order', async () => {
    // Links are applied one by one, and each choice first unmarks its kind: 302 is marked, then
    // 301 replaces it, while 101 belongs to another kind.
    serve({ links: { status: 200, body: [link(1, 302), link(2, 101), link(3, 301)] } });
    await openInSettings();
    expect(choices()).toEqual(['Polar H10', '-', 'Withings Body+', '-']);

    vm.setDeviceSelection(1);
    expect(vm.getDeviceSelectionTitle(context)).toBe('Blood pressure monitoring devices');
    // The search and the choice both work on the kind shown, so setDeviceSelection(1) has to come
    // before them.
    vm.radioClick(vm.getDeviceFilteredItems('OMRON')[0]!, false);
    await vm.submitBtnClick(context);
    // The stored link 302 is not sent back: its list loaded and shows it unmarked, which counts as
    // a choice against it.
    expect(puts()).toEqual([{ list: [101, 201, 301] }]);
    expect(shownBars()).toEqual(['success: Your devices updated successfully']);
    expect([context.navigator.steps, loadingOverlay.isShown, vm.selectedMachine]).toEqual([[], false, 1]);
  });

  it('"Not monitoring" unmarks the kind\'s device, so Update sends no id for it; the other kinds keep theirs', async () => {
    serve({ links: { status: 200, body: [link(1, 101), link(2, 301)] } });
    await openInSettings();
    vm.setDeviceSelection(2);
    vm.radioClick(null, true);
    expect(choices()).toEqual(['Polar H10', '-', '-', '-']);
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([{ list: [101] }]);
  });

  it('a failed list stops the chain there; the links still apply to the lists that loaded, and Update keeps the others', async () => {
    // One link falls in each of three situations: 201 in the list that fails, 102 in the list that
    // loads, and 401 in a list never asked for.
    serve({ bpMachine: { status: 500 }, links: { status: 200, body: [link(1, 201), link(2, 102), link(3, 401)] } });
    await openInSettings();
    expect(gets()).toEqual([
      '/devices?start=0&limit=100&type=heartRateMachine',
      '/devices?start=0&limit=100&type=bpMachine',
      '/profile/devices',
    ]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(choices()).toEqual(['Garmin HRM-Pro', '-', '-', '-']);
    expect(loadingOverlay.isShown).toBe(false);

    // Moves the heart rate choice from 102 to 101. The id 102 is in a loaded list and so is
    // dropped, while 201 and 401 are in none and are kept.
    vm.radioClick(vm.deviceLists[0][0]!, false, 0);
    await vm.submitBtnClick(context);
    // The blood-pressure and glucose links could not be shown: they are sent back as they were.
    expect(puts()).toEqual([{ list: [101, 201, 401] }]);
    // A successful update becomes the new stored links, [101, 201, 401]. Sending again must
    // neither lose the two kept ids nor repeat 101, which is now both chosen and stored.
    await vm.submitBtnClick(context);
    expect(puts()[1]).toEqual({ list: [101, 201, 401] });
  });

  // The second case answers 200 with an object where a list is expected, so a good status alone
  // must not count as loaded links.
  it.each([
    ['fail', { status: 500 }],
    ['have the wrong shape', { status: 200, body: { list: [] } }],
  ])('offers no Update when the links %s, so they are never replaced', async (_what, links) => {
    serve({ links: links as Answer });
    await openInSettings();
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(vm.canUpdate).toBe(false);
    // Calls the button's method directly, because the view model itself has to refuse and not just
    // the page.
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([]);
  });

  it('a failed update keeps the choices and hides the overlay', async () => {
    serve({ put: { status: 500 } });
    await openInSettings();
    vm.radioClick(vm.deviceLists[0][1]!, false);
    await vm.submitBtnClick(context);
    expect([shownBars(), choices(), loadingOverlay.isShown]).toEqual([
      ['error: Error occurred. Try again.'],
      ['Garmin HRM-Pro', '-', '-', '-'],
      false,
    ]);
  });

  it("a list answered again replaces the kind's list instead of growing it, and its choice stays", async () => {
    serve({ links: { status: 200, body: [link(1, 102)] } });
    await openInSettings();
    // This refetches the later kinds too, as the chain runs from the named kind to the last. The
    // mark must move to the new entry object with the id 102.
    await vm.getDevicesHeartRateMachine(context);
    expect(vm.deviceLists[0].map((e) => e.id)).toEqual([101, 102, 103]);
    expect(choices()[0]).toBe('Garmin HRM-Pro');
    // The glucose kind is last in the chain, so only its own list is fetched again.
    await vm.getDevicesGlucoseMachine(context);
    expect(vm.deviceLists.map((list) => list.length)).toEqual([3, 2, 2, 1]);
  });

  it('drops answers that arrive after the screen was left', async () => {
    serve({ heartRateMachine: { status: 200, body: OFFERED.heartRateMachine, delayMs: 100 } });
    vm.setIsSetting();
    const loading = vm.initModel(context);
    // The reset has to fall between the first request and its delayed answer; earlier there would
    // be nothing to drop.
    await server.received(1);
    context.mounted = false;
    vm.resetModel();
    await loading;
    // The late answer fills no list and the chain ends after one request, yet the overlay is still
    // hidden, since initModel does that in its finally block.
    expect([vm.deviceLists[0], gets().length, loadingOverlay.isShown, shownBars()]).toEqual([[], 1, false, []]);
  });

  it('a list of a thousand devices with long names is a working list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: 1000 + i, name: `${'Long name '.repeat(50)}${i}` }));
    serve({ heartRateMachine: { status: 200, body: many }, links: { status: 200, body: [link(1, 1999)] } });
    await openInSettings();
    expect(vm.deviceLists[0]).toHaveLength(1000);
    // The link 1999 is the entry with index 999: 50 times the 10 characters of 'Long name ' plus
    // the 3 digits make 503.
    expect(vm.selectedDeviceNames[0]).toHaveLength(503);
    // The number follows the last 'name ', so the matches are 99 and 990 to 999, eleven in all.
    expect(vm.getDeviceFilteredItems('name 99')).toHaveLength(11);
  });
});

describe('DevicesViewModel search', () => {
  beforeEach(async () => {
    serve();
    await openInSettings();
  });

  // The heart rate kind is shown, so 'GARMIN' must not find the Garmin scale in the weight list. A
  // missing name is searched as "", which only the empty text matches.
  it.each([
    ['', ['Polar H10', 'Garmin HRM-Pro', undefined]],
    ['GARMIN', ['Garmin HRM-Pro']],
    ['h', ['Polar H10', 'Garmin HRM-Pro']],
    ['zzz', []],
  ])('the search %j looks in the kind shown, in any case; a device without a name matches only ""', (text, names) => {
    expect(vm.getDeviceFilteredItems(text).map((e) => e.name)).toEqual(names);
  });

  it('Update leaves the search empty; a choice is kept when the kind changes', async () => {
    vm.searBoxController!.edit('polar');
    vm.radioClick(vm.getDeviceFilteredItems('polar')[0]!, false);
    vm.setDeviceSelection(3);
    expect(vm.getDeviceFilteredItems('')).toHaveLength(1);
    // Not awaited yet, so the next line proves that the search is cleared at once and not when the
    // answer comes.
    const update = vm.submitBtnClick(context);
    expect(vm.searBoxController!.text).toBe('');
    await update;
    expect(puts()).toEqual([{ list: [101] }]);
    vm.setDeviceSelection(0);
    expect(choices()).toEqual(['Polar H10', '-', '-', '-']);
  });
});

describe('DevicesViewModel in sign-up', () => {
  it('fetches nothing; Next walks the four kinds, then sends the choices and goes on to the completion screens', async () => {
    serve();
    await vm.initModel(context);
    expect(server.requests).toEqual([]);
    const shown: number[] = [vm.selectedMachine];
    // Three presses go from kind 0 to kind 3 without a request; only the fourth, on the last kind,
    // sends the choices.
    for (let i = 0; i < 3; i++) {
      await vm.submitBtnClick(context);
      shown.push(vm.selectedMachine);
    }
    expect([shown, context.navigator.steps]).toEqual([[0, 1, 2, 3], []]);
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([{ list: [] }]);
    expect(context.navigator.steps).toEqual([{ kind: 'pushReplacementNamed', name: 'signUpAnimationScreen' }]);
    // Success is silent here: the bar and the loader belong to settings mode.
    expect([shownBars(), loadingOverlay.isShown]).toEqual([[], false]);
  });

  it('Back steps to the previous kind and, on the first, closes the screen', async () => {
    await vm.initModel(context);
    vm.setDeviceSelection(2);
    vm.searBoxController!.edit('omron');
    vm.cancelButtonClick(context);
    expect([vm.selectedMachine, vm.searBoxController!.text, context.navigator.steps]).toEqual([1, '', []]);
    // From kind 1 the first press goes to kind 0, and the second finds no earlier kind and pops
    // the screen.
    vm.cancelButtonClick(context);
    vm.cancelButtonClick(context);
    expect([vm.selectedMachine, context.navigator.steps]).toEqual([0, [{ kind: 'pop' }]]);
  });
});
