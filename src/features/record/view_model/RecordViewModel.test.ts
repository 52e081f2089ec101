/*
 * Tests RecordViewModel without any screen, against a fake server and a navigator that records
 * routes. The cases cover listing and deleting, the timed naming of lab-data parameters, and
 * uploads that succeed, conflict or fail. Many compare the exact list of requests, so they clear
 * the recorded requests after the set-up and before the step under test. Timers are faked only
 * around the timed parts, because the list and upload calls wait on real ones.
 */
import { waitFor } from '@testing-library/react-native';

import { RecordType } from '@/features/record/model/DocumentKind';
import { testFile } from '@/platform/files/FakeFiles';
import type { RouteName } from '@/Routes';
import { createTestContext, RecordingNavigator } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';

import { RecordViewModel } from './RecordViewModel';

const server = serveForEachTest();

/** Keeps each pushed route open until it is popped or replaced, as the app's stack does. */
class RouteKeepingNavigator extends RecordingNavigator {
  /**
   * A stack with the newest route last; each `close` resolves the promise its push returned, which
   * is how the caller learns that the route has gone.
   */
  private readonly open: { name: RouteName; close: () => void }[] = [];

  /**
   * The base call still runs so that the push is recorded, but its promise is dropped in favour of
   * one that stays pending until the route closes.
   */
  override pushNamed(name: RouteName) {
    void super.pushNamed(name);
    return this.opened(name);
  }

  /**
   * The old route closes before the new one opens, so the stack keeps its height, and whoever
   * awaited the replaced route is told at this point rather than when its successor closes.
   */
  override pushReplacementNamed(name: RouteName) {
    void super.pushReplacementNamed(name);
    this.open.pop()?.close();
    return this.opened(name);
  }

  /**
   * On an empty stack this does nothing, because `pop` gives undefined and the call is skipped.
   */
  override pop() {
    this.open.pop()?.close();
  }

  routes(): RouteName[] {
    return this.open.map((route) => route.name);
  }

  /**
   * A promise runs its executor at once, so the route is on the stack before this returns and
   * `routes()` shows it without waiting.
   */
  private opened(name: RouteName) {
    return new Promise<undefined>((resolve) => this.open.push({ name, close: () => resolve(undefined) }));
  }
}

const doc = (id: number, tag: string, name = `doc${id}.pdf`) => ({
  id,
  tag,
  date: '2024-03-05T06:40:00.000Z',
  path: `/files/${id}.pdf`,
  name,
});

describe('the records list', () => {
  it('drops an answer for a kind that is no longer shown', async () => {
    // The 150 ms delay makes the medical-records answer arrive after the lab-data one, which is
    // the order in which a stale answer could overwrite the newer list.
    server.answer((request) =>
      request.url.includes('MedicalRecords')
        ? { status: 200, body: [doc(1, 'MedicalRecords')], delayMs: 150 }
        : { status: 200, body: [doc(2, 'LabData')] },
    );
    const vm = new RecordViewModel();
    const context = createTestContext();
    const first = vm.getDocuments(context, RecordType.MEDICAL_RECORD, false);
    vm.selectRecordType(context, RecordType.LAB_DATA);
    // Waiting for the first call makes sure that the late answer has been dealt with before the
    // list is checked. Otherwise the check could pass just because the stale answer had not come
    // yet.
    await first;
    await waitFor(() => expect(vm.documents.map((d) => d.id)).toEqual([2]));
    // The view model turns the service's timestamp into a day, which is what grouping then
    // compares.
    expect(vm.documents[0].date).toBe('05/03/2024');
  });

  it('groups images by day in order of first appearance, and a deletion removes every entry of the id', async () => {
    const vm = new RecordViewModel();
    const day = (id: number, date: string) => ({ ...doc(id, 'MedicalImages'), date });
    // Id 1 is listed twice, so the deletion has to remove two entries, and id 3 returns to a day
    // already met after another day has come between.
    server.answer(() => ({
      status: 200,
      body: [
        day(1, '2024-03-05T10:00:00Z'),
        day(2, '2024-03-06T10:00:00Z'),
        day(3, '2024-03-05T12:00:00Z'),
        day(1, '2024-03-05T10:00:00Z'),
      ],
    }));
    const context = createTestContext();
    await vm.getDocuments(context, RecordType.MEDICAL_RECORD, false);
    // Nothing is merged or sorted: the 5th comes first because entry 1 does, and it holds 1, 3 and
    // the second 1 in the order they arrived.
    const groups = vm.groupDocumentsByDate(vm.documents);
    expect([...groups].map(([date, list]) => [date, list.map((d) => d.id)])).toEqual([
      ['05/03/2024', [1, 3, 1]],
      ['06/03/2024', [2]],
    ]);
    // The deletion gets an empty 204, so the shorter list of 2 and 3 comes from removing entries
    // locally and not from a body sent back.
    server.answer(() => ({ status: 204 }));
    await vm.deleteDocumentsId(context, '1', 'Your medical record deleted successfully');
    expect(vm.documents.map((d) => d.id)).toEqual([2, 3]);
    expect(shownBars()).toEqual(['success: Your medical record deleted successfully']);
  });
});

describe('the lab-data import', () => {
  beforeEach(() => {
    // Promise-related scheduling stays real, so awaited work can go on while `setTimeout` and its
    // kin move only when the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('names each parameter once a second and replaces itself by the success screen a second after the last', () => {
    const vm = new RecordViewModel();
    const context = createTestContext();
    vm.labDataNames = ['ASAT', 'ALAT', 'Kolesterol'];
    vm.startTimer(context);
    const seen: string[] = [];
    // Three names take four steps: one name after each of the first three seconds, then the
    // success screen at the fourth, with the last name still showing. Nothing is named at the
    // moment the timer starts.
    for (let second = 1; second <= 4; second += 1) {
      jest.advanceTimersByTime(1000);
      seen.push(`${vm.currentName}|${context.navigator.screens().join(',')}`);
    }
    expect(seen).toEqual(['ASAT|', 'ALAT|', 'Kolesterol|', 'Kolesterol|labDataSuccessScreen']);
  });

  it('stops its timers when the animation screen goes early: no success screen follows', () => {
    const vm = new RecordViewModel();
    const context = createTestContext();
    vm.labDataNames = ['ASAT'];
    vm.startTimer(context);
    jest.advanceTimersByTime(1000);
    // With a single name the success screen would follow at two seconds, so the five seconds
    // advanced after the reset are more than enough to expose a timer left running.
    vm.resetModelLabData();
    jest.advanceTimersByTime(5000);
    expect([vm.currentName, context.navigator.screens()]).toEqual(['', []]);
  });
});

describe('a lab-data upload', () => {
  it('stores the sheet, sends it to the statistics and opens the animation with each label once', async () => {
    fakes().files.picked = testFile('LabData.xlsx', 'PK\u0003\u0004');
    // ASAT comes twice with different values, to show that labels are made unique by name alone.
    // Any request other than the one to `/documents` gets this list of values.
    server.answer((request) =>
      request.url === '/documents'
        ? { status: 200, body: doc(9, 'LabData', 'LabData.xlsx') }
        : {
            status: 200,
            body: [
              { name: 'ASAT', value: 0.4 },
              { name: 'Cholesterol', value: 4.8 },
              { name: 'ASAT', value: 0.5 },
              { name: 'NewThing', value: 1 },
            ],
          },
    );
    const vm = new RecordViewModel();
    const context = createTestContext();
    // The kind is set directly rather than through `selectRecordType`, which would fetch a list
    // and add a GET to the requests compared below.
    vm.recordType = RecordType.LAB_DATA;
    await vm.uploadFile(context);
    // The order counts: the sheet is stored first and goes to the statistics only after that.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /documents', 'POST /stats/upload']);
    // Four values give three labels, each at its first position, and a name such as NewThing is
    // kept as it came.
    expect(vm.labDataNames).toEqual(['ASAT', 'Cholesterol', 'NewThing']);
    expect([vm.labDataFileName, context.navigator.screens()]).toEqual(['LabData.xlsx', ['labDataAnimationScreen']]);
  });

  // Each row names the screen that is open when the import ends and the way it ends; all three
  // have to lead to the same request and the same closing of the sheet.
  it.each([
    ["when the success screen's time is up", 'success', 'time up'],
    ['when the user leaves the success screen early', 'success', 'back'],
    ['when the user leaves the animation early', 'animation', 'back'],
  ])('closes the sheet and fetches the lab-data list again %s', async (_case, shown, leaving) => {
    fakes().files.picked = testFile('LabData.xlsx', 'PK\u0003\u0004');
    server.answer((request) => {
      if (request.method === 'GET') return { status: 200, body: [doc(9, 'LabData', 'LabData.xlsx')] };
      return request.url === '/documents'
        ? { status: 200, body: doc(9, 'LabData', 'LabData.xlsx') }
        : { status: 200, body: [{ name: 'ASAT', value: 0.4 }] };
    });
    const vm = new RecordViewModel();
    const navigator = new RouteKeepingNavigator();
    const records = createTestContext({ navigator });
    vm.initModel(records);
    vm.selectRecordType(records, RecordType.LAB_DATA);
    await waitFor(() => expect(vm.documents).toHaveLength(1));
    const closeSheet = jest.fn();
    vm.setLabDataSheet(closeSheet);
    // The upload call returns while the animation route is still open, so it does not wait for
    // that route to close. If it did, this line would never finish.
    await vm.uploadFile(records);
    expect(navigator.routes()).toEqual(['labDataAnimationScreen']);
    // Faking starts only now, since the list and the upload before it rely on real timers. No
    // screen is mounted, so the test starts the naming itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    vm.startTimer(records);
    // With one name, the first second shows it and the second replaces the animation by the
    // success screen. In the animation case no time passes, so that screen is still open.
    if (shown === 'success') jest.advanceTimersByTime(2000);
    jest.useRealTimers();
    expect(navigator.routes()).toEqual([shown === 'success' ? 'labDataSuccessScreen' : 'labDataAnimationScreen']);
    // Clearing here leaves only the requests made by leaving, so the list fetched during set-up
    // cannot satisfy the check below.
    server.requests.length = 0;
    expect(closeSheet).not.toHaveBeenCalled();

    if (leaving === 'time up') vm.finishLabDataImport(records);
    else navigator.pop();
    // No component unmounts in this test, so the reset that goes with leaving the animation is
    // called by hand.
    if (shown === 'animation') vm.resetModelLabData();
    await waitFor(() =>
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /documents?start=0&limit=100&search=LabData',
      ]),
    );
    // The count of one also rules out a second closing when several steps of the ending each try
    // to close the sheet.
    expect([closeSheet.mock.calls.length, navigator.routes()]).toEqual([1, []]);
  });

  // The two conflicts differ in what has been stored. A refused document changes nothing, so no
  // list is fetched; a conflict at the statistics comes after the document was stored, so the list
  // has to be read again to show it.
  it.each([
    ['the sheet is stored already', '/documents', 'error: File already exists', ['POST /documents']],
    [
      'its data is known already',
      '/stats/upload',
      'error: File will be added to the list but data is up to date.',
      ['POST /documents', 'POST /stats/upload', 'GET /documents?start=0&limit=100&search=LabData'],
    ],
  ])('closes the sheet and says so when %s', async (_what, conflictAt, bar, requests) => {
    fakes().files.picked = testFile('LabData.xlsx', 'PK\u0003\u0004');
    server.answer((request) => {
      // Only the chosen address answers 409; in the second row the first POST therefore succeeds
      // and the conflict arises at the next step.
      if (request.url === conflictAt) return { status: 409, body: { message: 'conflict' } };
      if (request.method === 'GET') return { status: 200, body: [doc(9, 'LabData')] };
      return { status: 200, body: doc(9, 'LabData') };
    });
    const vm = new RecordViewModel();
    const records = createTestContext();
    vm.initModel(records);
    await waitFor(() => expect(vm.documents).toHaveLength(1));
    vm.selectRecordType(records, RecordType.LAB_DATA);
    await waitFor(() => expect(vm.documents).toHaveLength(1));
    server.requests.length = 0;
    const closeSheet = jest.fn();
    vm.setLabDataSheet(closeSheet);
    await vm.uploadFile(createTestContext());
    // The new list may be requested after the upload call has returned, so the test waits for the
    // number of requests first and then compares their order.
    await waitFor(() => expect(server.requests).toHaveLength(requests.length));
    expect([closeSheet.mock.calls.length, shownBars(), server.requests.map((request) => `${request.method} ${request.url}`)]).toEqual([
      1,
      [bar],
      requests,
    ]);
  });
});

describe('a failed upload', () => {
  const listed = [doc(1, 'MedicalRecords'), doc(2, 'MedicalRecords')];

  /** The records page open on `kind` with its list loaded, then the upload answered as `upload` says. */
  async function uploadAfterList(kind: RecordType, upload: (url: string) => { status: number; body?: unknown } | null) {
    fakes().files.picked = testFile(kind === RecordType.LAB_DATA ? 'LabData.xlsx' : 'scan.pdf', 'PK\u0003\u0004');
    // `upload` is asked first, and null means it has no opinion on that address: a GET then gets
    // the two listed documents and any other request succeeds.
    server.answer(
      (request) =>
        upload(request.url) ?? (request.method === 'GET' ? { status: 200, body: listed } : { status: 200, body: doc(9, 'LabData') }),
    );
    const vm = new RecordViewModel();
    const records = createTestContext();
    vm.initModel(records);
    // Opening the page already loads medical records, so selecting that kind again is left out.
    if (kind !== RecordType.MEDICAL_RECORD) vm.selectRecordType(records, kind);
    await waitFor(() => expect(vm.documents).toHaveLength(2));
    const closeSheet = jest.fn();
    vm.setLabDataSheet(closeSheet);
    // Set-up requests are dropped here, so the callers see only what the upload itself sent.
    server.requests.length = 0;
    await vm.uploadFile(createTestContext());
    return { vm, closeSheet };
  }

  // where the upload fails, how, and the bar it shows
  it.each([
    ['the document', 400, 'error: The file cannot be read. Choose another file.'],
    ['the document', 500, 'error: Error occurred. Try again.'],
    ['the statistics', 500, 'error: Error occurred. Try again.'],
    ['the statistics', 400, 'error: Error occurred. Try again.'],
  ])('a lab-data sheet refused at %s with %i keeps its sheet open and the list as it was', async (at, status, bar) => {
    // Only a 400 for the document blames the file. The same status from the statistics gives the
    // general message, since the document had been accepted by then.
    const { vm, closeSheet } = await uploadAfterList(RecordType.LAB_DATA, (url) =>
      url === (at === 'the document' ? '/documents' : '/stats/upload') ? { status, body: { message: 'refused' } } : null,
    );
    // The sheet stays open after a failure, which lets the user try again from it, and ids 1 and 2
    // show that the list was not touched.
    expect([closeSheet.mock.calls.length, shownBars(), vm.documents.map((d) => d.id)]).toEqual([0, [bar], [1, 2]]);
    expect(server.requests.some((request) => request.method === 'GET')).toBe(false);
  });

  it.each([
    [400, 'error: The file cannot be read. Choose another file.'],
    [500, 'error: Error occurred. Try again.'],
  ])('a medical record refused with %i leaves the list unchanged and asks for no new list', async (status, bar) => {
    // The refusal has an empty body, so the message shown can depend only on the status.
    const { vm } = await uploadAfterList(RecordType.MEDICAL_RECORD, (url) => (url === '/documents' ? { status, body: {} } : null));
    expect([shownBars(), vm.documents.map((d) => d.id), server.requests.map((r) => `${r.method} ${r.url}`)]).toEqual([
      [bar],
      [1, 2],
      ['POST /documents'],
    ]);
  });

  it('a list call empties the list before it asks, so a failed one shows no stale documents', async () => {
    const { vm } = await uploadAfterList(RecordType.MEDICAL_RECORD, () => null);
    server.answer(() => ({ status: 500, body: {} }));
    const listing = vm.getDocuments(createTestContext(), RecordType.MEDICAL_RECORD, false);
    // This is checked before awaiting, so the list has to be emptied in the synchronous part of
    // the call, ahead of any answer.
    expect(vm.documents).toEqual([]);
    await listing;
    // The failure leaves the list empty instead of restoring the two earlier documents, and the
    // error bar tells the user why.
    expect([vm.documents, shownBars()]).toEqual([[], ['error: Error occurred. Try again.']]);
  });
});
