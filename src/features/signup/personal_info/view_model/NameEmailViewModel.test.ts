/*
 * Drives the name and e-mail step through its view model alone, with the profile answered by the
 * test server and with navigation and message bars recorded. A fresh context and view model are
 * made before each test, and `initModel` has to run before the fields are touched, because both
 * controllers throw until then. A test then edits the fields, presses Next and reads the outcome
 * from the shown bars, the navigation steps and the height and weight view model held by the same
 * context.
 */
import { waitFor } from '@testing-library/react-native';

import { messageBars } from '@/platform/messages/MessageBarQueue';
import { createTestContext, type TestContext } from '@/testing/createTestContext';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest, type Answer } from '@/testing/testServer';

import { HeightWeightViewModel } from './HeightWeightViewModel';
import { NameEmailViewModel } from './NameEmailViewModel';

const server = serveForEachTest();
let context: TestContext;
let vm: NameEmailViewModel;

beforeEach(() => {
  context = createTestContext();
  vm = context.read(NameEmailViewModel);
});

/**
 * A field left out here is absent from the body, so `profile({})` answers with neither names nor
 * e-mail, while `null` has to be passed explicitly.
 */
const profile = (fields: Record<string, unknown>, delayMs?: number): Answer => ({
  status: 200,
  body: { message: 'OK', ...fields },
  delayMs,
});

/** Opens the step with GET /profile answered as given and waits until the answer is in. */
async function open(answer: Answer) {
  server.answer(() => answer);
  // Counting starts before `initModel`, whose own notification is synchronous and would be missed
  // by a later listener. Only an answer that parses brings the next one, so a failing answer would
  // leave this helper waiting until it times out.
  let notified = 0;
  const stop = vm.addListener(() => (notified += 1));
  vm.initModel(context);
  // One notification draws the new fields, the next comes with the answer.
  await waitFor(() => expect(notified).toBeGreaterThan(1));
  stop();
}

function type(name: string, email: string) {
  vm.nameController.edit(name);
  vm.emailController.edit(email);
}

describe('NameEmailViewModel prefill', () => {
  it('fills the name as first name, a blank and last name, and the e-mail', async () => {
    await open(profile({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.se', height: null }));
    expect([vm.nameController.text, vm.emailController.text]).toEqual(['Ada Lovelace', 'ada@example.se']);
    expect(vm.isFormValid).toBe(true);
  });

  it('leaves a single blank for a profile without names, which Next reports as no name', async () => {
    await open(profile({ firstName: null }));
    // The null first name and the absent last name both become empty text, which leaves just the
    // joining blank. Next trims that to nothing, and the name is checked before the e-mail, so the
    // empty e-mail is not reported.
    expect([vm.nameController.text, vm.emailController.text]).toEqual([' ', '']);
    await vm.nextButtonClick(context);
    expect(shownBars()).toEqual(['error: Enter name']);
    expect(context.navigator.steps).toEqual([]);
  });

  it('shows a stored name and e-mail longer than the fields take whole, and hands them on whole', async () => {
    const name = 'Maria Magdalena Fernández-Oyelaran de la Cruz';
    const email = 'maria.magdalena.fernandez@example-hospital.se';
    await open(profile({ firstName: name, lastName: '', email }));
    // The empty last name still leaves the joining blank at the end, and it travels on to the next
    // step because trimming is applied only to the copy that is checked.
    expect([vm.nameController.text, vm.emailController.text]).toEqual([`${name} `, email]);
    await vm.nextButtonClick(context);
    const next = context.read(HeightWeightViewModel);
    expect([next.fullName, next.emailAddress]).toEqual([`${name} `, email]);
  });

  it('fills only the fields the user has not changed when the answer comes late', async () => {
    server.answer(() => profile({ firstName: 'Stored', lastName: 'Name', email: 'stored@example.se' }, 100));
    vm.initModel(context);
    vm.nameController.edit('Typed Meanwhile');
    // The e-mail's arrival proves that the answer has been handled, so the name below was passed
    // over and is not merely still waiting.
    await waitFor(() => expect(vm.emailController.text).toBe('stored@example.se'));
    expect(vm.nameController.text).toBe('Typed Meanwhile');
  });

  it.each([
    ['a field of the wrong type', profile({ firstName: 5 })],
    ['a list instead of the profile', { status: 200, body: [] }],
    ['a failure', { status: 500, body: {} }],
  ])('shows the generic error for %s and keeps what is in the fields', async (_case, answer) => {
    // The delay lets the edit below land before the answer does.
    server.answer(() => ({ ...answer, delayMs: 30 }));
    vm.initModel(context);
    vm.emailController.edit('typed@example.se');
    await waitFor(() => expect(messageBars.current).not.toBeNull());
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
    expect([vm.nameController.text, vm.emailController.text]).toEqual(['', 'typed@example.se']);
  });
});

describe('NameEmailViewModel checks', () => {
  beforeEach(() => open(profile({})));

  // The third row breaks both rules at once and expects one message, which pins the order: the
  // name first, then the e-mail.
  it.each([
    ['an empty name', '', 'ada@example.se', 'Enter name'],
    ['a name of blanks', '   ', 'ada@example.se', 'Enter name'],
    ['an empty name and an invalid e-mail', '', 'a@b', 'Enter name'],
    ['an empty e-mail', 'Ada', '', 'Enter email'],
    ['an e-mail without a domain', 'Ada', 'a@b', 'Enter valid email'],
    ['an e-mail without an @', 'Ada', 'ada.example.se', 'Enter valid email'],
  ])('refuses %s with its message and stays', async (_case, name, email, message) => {
    type(name, email);
    expect(vm.isFormValid).toBe(false);
    await vm.nextButtonClick(context);
    expect(shownBars()).toEqual([`error: ${message}`]);
    expect(context.navigator.steps).toEqual([]);
  });

  it('shows the messages in Swedish on a Swedish phone', async () => {
    const { AppLocalizationsSv } = await import('@/l10n/AppLocalizationsSv');
    // Messages come from the context handed to `nextButtonClick`, so replacing its strings is
    // enough; the silent checks keep using the context given to `initModel`.
    const swedish = { ...context, strings: new AppLocalizationsSv() };
    for (const [name, email] of [
      ['', ''],
      ['Ada', ''],
      ['Ada', 'a@b'],
    ]) {
      type(name, email);
      await vm.nextButtonClick(swedish);
    }
    expect(shownBars()).toEqual(['error: Ange namn', 'error: Ange e-post', 'error: Ange giltig e-post']);
  });

  it('draws Next as not valid for an e-mail with a trailing blank, yet goes on with it trimmed', async () => {
    // The check on every change trims the name but passes the e-mail as it is, and `isEmail`
    // refuses the blank at the end. Next trims both before its own check, so the same text passes
    // there.
    type('Ada Lovelace', 'ada@example.se ');
    expect(vm.isFormValid).toBe(false);
    await vm.nextButtonClick(context);
    expect(shownBars()).toEqual([]);
    expect(context.navigator.screens()).toEqual(['heightWeightScreen']);
  });

  it('hands names with emoji, right-to-left text, quotes and angle brackets on exactly as typed', async () => {
    // The blanks at both ends belong to the expectation: a trimmed name arriving at the next step
    // would fail here.
    const name = ' "Zoë" <O\'Brien> 😀 مريم ';
    type(name, 'zoe@example.se');
    await vm.nextButtonClick(context);
    const next = context.read(HeightWeightViewModel);
    expect([next.fullName, next.emailAddress]).toEqual([name, 'zoe@example.se']);
    expect(context.navigator.screens()).toEqual(['heightWeightScreen']);
  });

  it('keeps the texts through a reset, and a new opening starts empty', async () => {
    type('Ada', 'ada@example.se');
    vm.resetModel();
    // Both texts were valid, so the flag was true before the reset; the reset clears that flag and
    // leaves the controllers alone.
    expect([vm.nameController.text, vm.isFormValid]).toEqual(['Ada', false]);
    server.answer(() => ({ status: 500, body: {} }));
    vm.initModel(context);
    // Read straight after `initModel`, before any answer can arrive: the fields are empty because
    // the controllers are new ones.
    expect([vm.nameController.text, vm.emailController.text]).toEqual(['', '']);
    // The opening's profile call ends within the test, not after its server has gone.
    await waitFor(() => expect(messageBars.current).not.toBeNull());
    expect(shownBars()).toEqual(['error: Error occurred. Try again.']);
  });
});
