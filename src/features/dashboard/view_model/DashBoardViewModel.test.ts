/*
 * Exercises the shell's model without drawing anything: a test context supplies the navigator and
 * the other models, and a fake server answers the calls. One group covers what the model loads and
 * how it behaves when a load fails or is overtaken; the other covers tab selection, back and the
 * two buttons. Results are read from the model's fields, the stored preferences, the recorded
 * requests and the message bars shown.
 */
import { SettingViewModel } from '@/features/settings/view_model/SettingViewModel';
import { ConfigRes } from '@/model/ConfigRes';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type RecordedRequest } from '@/testing/testServer';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';
import { referenceRangeChanges } from '@/utils/referenceRangeChanges';

import { DashBoardViewModel } from './DashBoardViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: DashBoardViewModel;

const PULSE_RANGES = { nameEN: 'Pulse', ranges: [{ min: 40, max: 100, color: '#04A4AA', gradient: '#04A4AA4D', description: 'Normal' }] };
/**
 * Only the id and the status vary; the status decides whether the alerts button lights up.
 */
const alert = (id: number, status: string) => ({ id, name: 'Pulse', status, date: '2025-01-06T08:00:00Z', message: 'High.' });

/** Answers /config and /analysis as given; anything else 404. */
function serve(answers: { config?: unknown; configStatus?: number; alerts?: unknown; alertsStatus?: number }) {
  // Each field left out falls back to a good answer: status 200, the Pulse ranges, no alerts. A
  // test therefore names just what it wants to differ.
  server.answer((request: RecordedRequest) => {
    if (request.url === '/config') return { status: answers.configStatus ?? 200, body: answers.config ?? [PULSE_RANGES] };
    if (request.url.startsWith('/analysis')) return { status: answers.alertsStatus ?? 200, body: answers.alerts ?? [] };
    return { status: 404, body: {} };
  });
}

beforeEach(() => {
  // A new context for each test, so the index, the flag and the request counter do not carry over.
  context = createTestContext();
  vm = context.read(DashBoardViewModel);
});

describe('DashBoardViewModel.initModel', () => {
  it('reads the app list, the version, the ranges into the cache and the alerts with the time zone', async () => {
    fakes().locale.setTimeZone('America/New_York');
    fakes().appVersion.version = '2.4.1';
    fakes().apps.setInstalled(['com.ouraring.oura']);
    serve({ alerts: [alert(1, 'P')] });
    // Stands in for a component that shows graded values: it must hear of the new ranges once they
    // are stored.
    const redrawn = jest.fn();
    const stopWatching = referenceRangeChanges.addListener(redrawn);

    await vm.initModel(context);
    stopWatching();

    // Sorted because the two calls are started together and their order of arrival is not part of
    // the contract. The slash in the time zone is sent encoded, as %2F.
    expect(server.requests.map((request) => request.url).sort()).toEqual(['/analysis?tz=America%2FNew_York', '/config']);
    expect(Pref.getConfig()).toEqual([ConfigRes.fromJson(PULSE_RANGES)]);
    expect(Helper.getColorFromValue('Pulse', 60).color).toBe('#04A4AA');
    expect(redrawn).toHaveBeenCalled();
    expect(vm.versionText).toBe('2.4.1');
    expect(vm.hasPendingAlerts).toBe(true);
    expect(context.read(SettingViewModel).appList.map((app) => app.packageName)).toEqual(['com.ouraring.oura']);
    expect(shownBars()).toEqual([]);
  });

  it.each([
    ['no alerts', [], false],
    ['only alerts put aside', [alert(1, 'H'), alert(2, 'H')], false],
    ['only done alerts', [alert(1, 'D')], false],
    ['one open alert among others', [alert(1, 'H'), alert(2, 'P'), alert(3, 'D')], true],
  ])('with %s the alerts button is active: %p', async (_case, alerts, active) => {
    // Preset to the opposite of what is expected, so a call that left the flag alone would fail
    // the test.
    vm.hasPendingAlerts = !active;
    serve({ alerts });
    await vm.getAnalytics(context);
    expect(vm.hasPendingAlerts).toBe(active);
  });

  it('keeps the cached ranges and the alerts flag when the calls fail, and says so', async () => {
    Pref.setConfig([ConfigRes.fromJson(PULSE_RANGES)]);
    vm.hasPendingAlerts = true;
    // Two kinds of failure: the config call gets status 500, while the alerts call gets status 200
    // with an id that is not a number. Both must leave the old data in place and show one bar
    // each.
    serve({ configStatus: 500, alertsStatus: 200, alerts: [{ id: 'one' }] });

    await vm.getConfig(context);
    await vm.getAnalytics(context);

    expect(Pref.getConfig()).toEqual([ConfigRes.fromJson(PULSE_RANGES)]);
    expect(vm.hasPendingAlerts).toBe(true);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.', 'error: Error occurred. Try again.']);
  });

  it('keeps the newer alerts answer when an older one comes in last', async () => {
    let calls = 0;
    let answerOlder = () => {};
    // A promise runs its executor at once, so answerOlder already holds the real resolve function
    // when it is called further down.
    const olderAnswered = new Promise<void>((resolve) => (answerOlder = resolve));
    server.answer(() => {
      calls += 1;
      return calls === 1 ? { status: 200, body: [alert(1, 'P')], heldUntil: olderAnswered } : { status: 200, body: [] };
    });
    const older = vm.getAnalytics(context);
    // Makes sure the first request has reached the server and taken the held answer. Otherwise the
    // second could arrive first and be the one held back.
    await server.received(1);
    await vm.getAnalytics(context);
    answerOlder();
    await older;
    // The older call carried number 1 while the counter stood at 2, so its open alert was dropped
    // and the newer, empty answer stands.
    expect(vm.hasPendingAlerts).toBe(false);
  });
});

describe('DashBoardViewModel tabs and buttons', () => {
  it('selects a tab and tells its listeners; back on another tab selects Home, on Home it is not taken', () => {
    const notified = jest.fn();
    vm.addListener(notified);

    vm.onDestinationChanged(2);
    expect([vm.selectedTab, notified.mock.calls.length]).toEqual(['vaccination', 1]);
    expect(vm.onBackPressed()).toBe(true);
    expect(vm.selectedTab).toBe('home');
    expect(vm.onBackPressed()).toBe(false);
    // Valid positions run from 0 to 3; 7 is ignored, and the index stays where back left it.
    vm.onDestinationChanged(7);
    expect(vm.selectedIndex).toBe(0);
  });

  it('starts on Home at the next visit, keeping the version and the alerts flag', () => {
    vm.onDestinationChanged(3);
    vm.versionText = '1.0.0';
    vm.hasPendingAlerts = true;
    // Only the tab is reset. The version and the flag stay, so the next visit can show them before
    // its own loads come back.
    vm.resetModel();
    expect([vm.selectedIndex, vm.versionText, vm.hasPendingAlerts]).toEqual([0, '1.0.0', true]);
  });

  it('opens the alert list and reads the alerts again once it is closed; share opens the share page', async () => {
    serve({ alerts: [alert(1, 'D')] });
    vm.hasPendingAlerts = true;

    // Waits for the alert list's route to finish and then for the new read, so the flag can be
    // checked straight after.
    await vm.actionBtnClick(context);
    vm.shareBtnClick(context);

    expect(context.navigator.screens()).toEqual(['actionScreen', 'shareScreen']);
    // One request, from the read after the list closed; initModel is not run here, and opening the
    // share page reads nothing.
    expect(server.requests.map((request) => request.url)).toEqual(['/analysis?tz=Europe%2FStockholm']);
    expect(vm.hasPendingAlerts).toBe(false);
  });
});
