/*
 * Checks the medical history view model against a test server, through the requests it sends, the
 * bars it shows and the pages it pushes. In settings mode initModel loads the offered list and
 * then the stored one, and submitBtnClick sends the marks back; in sign-up mode nothing is loaded
 * and submitBtnClick also moves on. Each test sets the server's answers first, then calls
 * setIsFamily before initModel, because the mode decides what initModel fetches.
 */
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { conditionUpdates, serveMedicalConditions } from '@/testing/medicalConditionsServer';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { MedicalHistoryViewModel } from './MedicalHistoryViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: MedicalHistoryViewModel;

const serve = (answers?: Parameters<typeof serveMedicalConditions>[1]) => serveMedicalConditions(server, answers);
const puts = () => conditionUpdates(server);
const marked = (list: { name?: string; isChecked: boolean }[]) => list.filter((e) => e.isChecked).map((e) => e.name);

beforeEach(async () => {
  await Pref.initialize();
  context = createTestContext();
  vm = context.read(MedicalHistoryViewModel);
});

// Without a visit number the reset is unconditional, and it raises the visit count, so an answer
// still on its way is dropped. It leaves isSetting as it was, which is why each test sets the mode
// itself.
afterEach(() => {
  vm.resetModel();
  shownBars();
});

describe('MedicalHistoryViewModel in settings', () => {
  it('loads the first 100 offered conditions and marks the stored ones; Update sends the marks in list order', async () => {
    serve();
    vm.setIsFamily(false, true);
    await vm.initModel(context);
    expect(server.requests[0]!.url).toBe('/medical-conditions?start=0&limit=100');
    expect(marked(vm.yourConditions)).toEqual(['Diabetes']);
    expect(marked(vm.familyConditions)).toEqual([]);
    expect([vm.showYourTags, vm.canUpdate]).toEqual([true, true]);

    vm.onCheckBoxClick(vm.yourConditions[3]!);
    vm.onCheckBoxClick(vm.yourConditions[0]!);
    // Diabetes (id 2) was marked by the load, then ids 4 and 1 were clicked. The ids are gathered
    // by filtering the list, so the click order is lost and 1, 2, 4 goes out.
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([['/medical-conditions/self', { list: [1, 2, 4] }]]);
    expect(shownBars()).toEqual(['success: Your medical history updated successfully']);
    expect(context.navigator.steps).toEqual([]);
  });

  it('the family history: its own marks, an empty list when none is marked, its own message', async () => {
    serve({ family: { status: 200, body: [{ id: 4, name: 'Migraine' }] } });
    vm.setIsFamily(true, true);
    await vm.initModel(context);
    expect(marked(vm.familyConditions)).toEqual(['Migraine']);
    // Removes the only family mark. Having no marks does not block Update, since both lists did
    // load, so an empty list is sent and clears the stored history.
    vm.onTagDelete(vm.familyConditions[3]!, true);
    expect(vm.showFamilyTags).toBe(false);
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([['/medical-conditions/family', { list: [] }]]);
    expect(shownBars()).toEqual(['success: Your family medical history updated successfully']);
  });

  // canUpdate needs both loads. When the offered list fails or has the wrong shape, the stored
  // list is still fetched and may succeed, so offeredLoaded alone holds Update back; in the second
  // case it is storedLoaded. submitBtnClick checks canUpdate itself, so calling it directly sends
  // nothing either.
  it.each([
    ['the offered list', { offered: { status: 500 } }],
    ['the stored list', { self: { status: 500 } }],
    ['an offered list of the wrong shape', { offered: { status: 200, body: { list: [] } } }],
  ])('offers no Update after a failed load of %s, so the stored history is never replaced', async (_what, answers) => {
    serve(answers);
    vm.setIsFamily(false, true);
    await vm.initModel(context);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(vm.canUpdate).toBe(false);
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([]);
  });

  it('a page still leaving does not clear the history opened after it', async () => {
    serve({ family: { status: 200, body: [{ id: 4, name: 'Migraine' }] } });
    vm.setIsFamily(false, true);
    await vm.initModel(context);
    const leaving = vm.currentVisit;
    vm.setIsFamily(true, true);
    await vm.initModel(context);
    // The second initModel raised the count by one, so this older number no longer matches and
    // resetModel returns at once. The call with the current number does clear.
    vm.resetModel(leaving);
    expect(vm.isFamily).toBe(true);
    expect(marked(vm.familyConditions)).toEqual(['Migraine']);
    vm.resetModel(vm.currentVisit);
    expect([vm.isFamily, vm.familyConditions]).toEqual([false, []]);
  });

  it('sends back stored conditions that are not among the offered ones unchanged', async () => {
    serve({
      self: {
        status: 200,
        body: [
          { id: 2, name: 'Diabetes' },
          { id: 250, name: 'Gout' },
        ],
      },
    });
    vm.setIsFamily(false, true);
    await vm.initModel(context);
    // Unmarks Diabetes (2) and marks id 1. Id 250 has no entry on the page to unmark, so it was
    // kept aside during the load and is appended after the marked ids: 1, 250.
    vm.onCheckBoxClick(vm.yourConditions[1]!);
    vm.onCheckBoxClick(vm.yourConditions[0]!);
    await vm.submitBtnClick(context);
    expect(puts()).toEqual([['/medical-conditions/self', { list: [1, 250] }]]);
  });

  it('an empty offered list is a working, empty page', async () => {
    serve({ offered: { status: 200, body: [] }, self: { status: 200, body: [] } });
    vm.setIsFamily(false, true);
    await vm.initModel(context);
    expect([vm.yourConditions, vm.getYourFilteredItems('a'), shownBars()]).toEqual([[], [], []]);
  });
});

describe('MedicalHistoryViewModel search and marks', () => {
  beforeEach(async () => {
    serve({ self: { status: 200, body: [] } });
    vm.setIsFamily(false, true);
    await vm.initModel(context);
  });

  it.each([
    ['', ['asthma', 'Diabetes', undefined, 'Migraine']],
    ['ASTH', ['asthma']],
    ['i', ['Diabetes', 'Migraine']],
    ['zzz', []],
  ])('the search %j finds names in any case; a condition without a name matches only the empty text', (text, names) => {
    expect(vm.getYourFilteredItems(text).map((entry) => entry.name)).toEqual(names);
  });

  it('keeps marks across searches and keeps the two histories apart', () => {
    // The filtered result holds the same entry objects as the full list, so a mark set through one
    // search is there in the next. The family list was parsed separately and has entries of its
    // own.
    vm.onCheckBoxClick(vm.getYourFilteredItems('migr')[0]!);
    vm.onCheckBoxClick(vm.getYourFilteredItems('asthma')[0]!);
    expect(marked(vm.getYourFilteredItems(''))).toEqual(['asthma', 'Migraine']);
    expect(marked(vm.getFamilyFilteredItems(''))).toEqual([]);
    vm.onTagDelete(vm.yourConditions[0]!, false);
    vm.onTagDelete(vm.yourConditions[3]!, false);
    expect(vm.showYourTags).toBe(false);
  });
});

describe('MedicalHistoryViewModel in sign-up', () => {
  it('fetches nothing; Next on the own history opens the family history and coming back restores the own', async () => {
    serve();
    vm.setIsFamily(false, false);
    await vm.initModel(context);
    expect(server.requests).toEqual([]);
    const closes: (() => void)[] = [];
    const closed: Promise<unknown>[] = [];
    // Stands in for a navigator whose promise settles when the pushed page closes; the test closes
    // pages by calling the stored functions.
    context.navigator.pushNamed = (name) => {
      context.navigator.steps.push({ kind: 'pushNamed', name });
      const page = new Promise((resolve) => closes.push(() => resolve(undefined)));
      closed.push(page);
      return page as never;
    };
    // Not awaited: everything up to the push runs synchronously, so the next line already sees the
    // flag turned to family. The request took its kind before that turn, so it still goes to the
    // own history.
    const ownSent = vm.submitBtnClick(context);
    expect([vm.isFamily, context.navigator.steps]).toEqual([true, [{ kind: 'pushNamed', name: 'medicalHistoryScreen' }]]);
    const familySent = vm.submitBtnClick(context);
    expect(context.navigator.steps.at(-1)).toEqual({ kind: 'pushNamed', name: 'devicesScreen' });
    // Closes only the family page. The view model attached its handler to this promise before
    // Promise.all did, so isFamily is back to false once the wait ends.
    closes[0]!();
    await Promise.all([ownSent, familySent, closed[0]]);
    expect(vm.isFamily).toBe(false);
    expect(puts()).toEqual([
      ['/medical-conditions/self', { list: [] }],
      ['/medical-conditions/family', { list: [] }],
    ]);
    expect(shownBars()).toEqual([]);
  });
});
