/*
 * Drives `ProfileViewModel` against a test server and checks three things: the form's state, the
 * requests that arrived and the bars shown. A test calls `serve` to set the answers, loads with
 * `initModel`, edits through the controllers and saves with `updateBtnClick`. The answers must be
 * in place before the load. Measurement uploads outlive the save, so tests wait for
 * `uploadsAnswered` before reading them from `sent` or `statsValues`.
 */
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { overlayReleased } from '@/testing/overlayReleased';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest, type Answer, type RecordedRequest } from '@/testing/testServer';
import { Pref } from '@/utils/Pref';

import { ProfileViewModel } from './ProfileViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: ProfileViewModel;

/**
 * The null last name makes the loaded name `Ada ` with a trailing space, which a save has to trim.
 * The height is text here but is sent back as a number.
 */
const PROFILE = { firstName: 'Ada', lastName: null, email: 'ada@example.com', gender: 'F', height: '170' };

/**
 * Each test replaces only the answers it cares about. The defaults make a complete load and save
 * succeed, and a request that fits no branch gets 404.
 */
function serve(overrides: { profile?: Answer; stats?: Answer; put?: (request: RecordedRequest) => Answer } = {}) {
  server.answer((request) => {
    if (request.method === 'GET' && request.url === '/profile') return overrides.profile ?? { status: 200, body: PROFILE };
    if (request.method === 'GET' && request.url.startsWith('/stats?')) {
      return overrides.stats ?? { status: 200, body: [{ name: 'Weight', value: 72.456 }] };
    }
    if (request.method === 'PUT' && request.url === '/profile') {
      const stored = jsonBody(request) as { height: number };
      // The service answers with the stored profile, its height as text.
      return overrides.put?.(request) ?? { status: 200, body: { ...stored, height: String(stored.height), message: 'OK' } };
    }
    if (request.method === 'PUT' && request.url.startsWith('/stats/')) return { status: 204 };
    return { status: 404 };
  });
}

/**
 * The saves in order of arrival, with reads left out. The query is cut off, so expectations depend
 * on the path and body only.
 */
const sent = () => server.requests.filter((r) => r.method === 'PUT').map((r) => ({ url: r.url.split('?')[0], body: jsonBody(r) }));
/**
 * Pairs each measurement's path with the first entry of its `values`; further entries would go
 * unnoticed.
 */
const statsValues = () =>
  sent()
    .filter((r) => r.url !== '/profile')
    .map((r) => [r.url, (r.body as { values: { value: number; source: string }[] }).values[0]!.value]);
/** The measurement calls start without being awaited: let them finish. */
/**
 * A save that changes a measurement starts its two uploads without awaiting them, each holding
 * the overlay until answered; with nothing held right after the save, none was started.
 */
const uploadsAnswered = overlayReleased;

beforeEach(async () => {
  await Pref.initialize();
  context = createTestContext();
  vm = context.read(ProfileViewModel);
});

afterEach(() => {
  vm.resetModel();
  shownBars();
});

describe('ProfileViewModel loading', () => {
  it('fills the form from the profile and the latest weight, which the typing limit does not cut, and offers no Update yet', async () => {
    serve();
    await vm.initModel(context);
    // The served 72.456 appears rounded to two decimals as 72.46.
    expect([vm.nameController.text, vm.emailController.text, vm.gender, vm.heightController.text, vm.weightController.text]).toEqual([
      'Ada ',
      'ada@example.com',
      'F',
      '170',
      '72.46',
    ]);
    expect(server.requests.find((r) => r.url.startsWith('/stats?'))?.url).toMatch(/name=Weight/);
    // A complete and valid form is not enough for Update: nothing differs yet from what was
    // loaded.
    expect(vm.isFormValid).toBe(false);
    expect(shownBars()).toEqual([]);
  });

  it.each([
    ['no weight on the service', { stats: { status: 200, body: [] } }, 'Ada '],
    ['a profile of the wrong shape', { profile: { status: 200, body: { firstName: 7, height: 170 } } }, ''],
    ['a list for a profile', { profile: { status: 200, body: [1, 2] } }, ''],
  ])('with %s shows the generic error and keeps Update off until the form is complete', async (_case, answers, name) => {
    serve(answers);
    await vm.initModel(context);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    // Without a weight the profile part is still filled in, so the name is there. A profile that
    // cannot be read leaves the name empty too.
    expect([vm.nameController.text, vm.weightController.text, vm.isFormValid]).toEqual([name, '', false]);
  });

  it('drops a profile answer that arrives after the user has left', async () => {
    // The 60 ms delay keeps the answer on its way while `resetModel` runs below.
    serve({ profile: { status: 200, body: PROFILE, delayMs: 60 } });
    const loading = vm.initModel(context);
    vm.resetModel();
    await loading;
    expect(vm.hasFields).toBe(false);
    // The load must also stop there: the weight is not asked for once the profile answer has been
    // dropped.
    expect(server.requests.some((r) => r.url.startsWith('/stats'))).toBe(false);
  });
});

describe('ProfileViewModel checks', () => {
  beforeEach(async () => {
    serve();
    await vm.initModel(context);
  });

  // The rows fix the order of the checks (name, e-mail, height, weight) and their limits. Height 0
  // and 272 are refused while 271 passes on to the weight check; weight 635 is refused and 634
  // accepted. A decimal comma, as in `70,5`, is valid, but two points are not.
  it.each([
    ['', 'a@b.se', '170', '70', 'Enter name'],
    ['Ada', ' ', '170', '70', 'Enter email'],
    ['Ada', 'ada@', '170', '70', 'Enter valid email'],
    ['Ada', 'a@b.se', '', '70', 'Enter height'],
    ['Ada', 'a@b.se', '272', '70', 'Enter valid height'],
    ['Ada', 'a@b.se', '0', '70', 'Enter valid height'],
    ['Ada', 'a@b.se', '271', '', 'Enter weight'],
    ['Ada', 'a@b.se', '271', '635', 'Enter valid weight'],
    ['Ada', 'a@b.se', '271', '7.0.1', 'Enter valid weight'],
    ['Ada', 'a@b.se', '271', '634', null],
    ['Ada', 'a@b.se', '170', '70,5', null],
  ])('name %j, e-mail %j, height %j, weight %j: %s', (name, email, height, weight, message) => {
    const valid = vm.setProfileValidation(context, true, name, email, height, weight);
    expect(valid).toBe(message === null);
    expect(shownBars()).toEqual(message === null ? [] : [`error: ${message}`]);
  });

  // The same empty weight is met twice: editing the field stays quiet, while choosing a gender
  // reports it even though the gender itself is fine.
  it('checks silently while typing, and a gender choice with the weight emptied shows "Enter weight"', () => {
    vm.weightController.edit('');
    expect(shownBars()).toEqual([]);
    vm.setGender(context, 'M');
    expect(shownBars()).toEqual(['error: Enter weight']);
  });

  it('Update with nothing changed sends nothing and shows nothing', async () => {
    await vm.updateBtnClick(context);
    expect(sent()).toEqual([]);
    expect(shownBars()).toEqual([]);
  });
});

describe('ProfileViewModel saving', () => {
  it('a new height saves the trimmed profile and records the loaded weight again with the new BMI', async () => {
    serve();
    await vm.initModel(context);
    vm.heightController.edit('180');
    expect(vm.isFormValid).toBe(true);

    await vm.updateBtnClick(context);
    await uploadsAnswered();
    // The profile goes first. `Ada ` is sent as `Ada`, the null last name as an empty string and
    // the typed height as the number 180.
    expect(sent()[0]).toEqual({
      url: '/profile',
      body: { firstName: 'Ada', lastName: '', email: 'ada@example.com', phone: null, gender: 'F', height: 180 },
    });
    // The BMI uses the weight as the form shows it, not the served 72.456, and the height in
    // metres: 72.46 / (1.8 × 1.8) is about 22.36.
    expect(statsValues()).toEqual([
      ['/stats/Weight', 72.46],
      ['/stats/BMI', 72.46 / 1.8 ** 2],
    ]);
    expect(shownBars()).toEqual(['success: Profile details updated successfully']);
    // Saving turns Update off again, because the form now equals what was stored. The height is
    // also kept in the preferences, as text.
    expect([vm.isFormValid, Pref.getHeight()]).toEqual([false, '180']);
  });

  it('after a save, what was sent is the unchanged state: a name change resends no weight, the first height again is a change', async () => {
    serve();
    await vm.initModel(context);
    vm.weightController.edit('75');
    await vm.updateBtnClick(context);
    await uploadsAnswered();
    expect(statsValues().map(([url]) => url)).toEqual(['/stats/Weight', '/stats/BMI']);

    vm.nameController.edit('Ada L');
    await vm.updateBtnClick(context);
    await uploadsAnswered();
    // The list covers the whole test: the first three requests belong to the weight change, and
    // the name change added only the last `/profile`.
    expect(sent().map((r) => r.url)).toEqual(['/profile', '/stats/Weight', '/stats/BMI', '/profile']);

    vm.heightController.edit('171');
    await vm.updateBtnClick(context);
    // 170 is the height first loaded, but 171 has been saved since. If the form were still
    // compared with the loaded values, this edit would count as unchanged and Update would stay
    // off.
    vm.heightController.edit('170');
    expect(vm.isFormValid).toBe(true);
  });

  it('only a name change saves the profile without measurements', async () => {
    serve();
    await vm.initModel(context);
    vm.nameController.edit('Ada Lovelace');
    await vm.updateBtnClick(context);
    // Waiting although no upload is expected gives one started by mistake the time to appear in
    // `sent`.
    await uploadsAnswered();
    expect(sent().map((r) => r.url)).toEqual(['/profile']);
  });

  it('an e-mail of another account is refused with its message, no success, and the input kept', async () => {
    serve({ put: () => ({ status: 409, body: { message: 'in use' } }) });
    await vm.initModel(context);
    vm.emailController.edit('taken@example.com');
    await vm.updateBtnClick(context);
    await uploadsAnswered();
    expect(shownBars()).toEqual(['error: Email already in use']);
    // A refused save must not become the new unchanged state: Update stays on, so the user can
    // correct the address or try again.
    expect([vm.emailController.text, vm.isFormValid]).toEqual(['taken@example.com', true]);
    expect(sent().map((r) => r.url)).toEqual(['/profile']);
  });

  it('another failure shows the generic error and keeps the input', async () => {
    // Unlike 409, a 500 has no message of its own and ends in the generic one.
    serve({ put: () => ({ status: 500 }) });
    await vm.initModel(context);
    vm.heightController.edit('181');
    await vm.updateBtnClick(context);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect(vm.heightController.text).toBe('181');
  });
});
