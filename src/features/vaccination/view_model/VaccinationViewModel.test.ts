/*
 * Runs the view model against a test server and checks the requests it sends, the list it keeps
 * and the messages it shows. The first group follows a date from the picked day to the wire text
 * and back to the displayed day in several time zones. The second covers name checks, searching,
 * bad answers and deletion.
 */
import { calendarDayOf, nowOnWallClock, pickedDay, vaccinationDisplayDate } from '@/features/vaccination/model/vaccinationDates';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { jsonBody, serveForEachTest } from '@/testing/testServer';

import { VaccinationViewModel } from './VaccinationViewModel';

const server = serveForEachTest();

describe('a vaccination date never moves a day', () => {
  // The zones lie on both sides of UTC, because a wrong conversion shows up differently in each.
  // Midnight on 3 March in Kiritimati, at UTC+14, is 10:00 on 2 March in UTC, and 00:00 UTC on 3
  // March is still 2 March in Los Angeles.
  it.each(['Europe/Stockholm', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kolkata'])(
    'in %s: 3 March is sent as 2024-03-03T00:00:00.000Z, and shown as 03/03/2024',
    async (zone) => {
      fakes().locale.setTimeZone(zone);
      // Adding makes two requests: the PUT, then the GET that reloads the list. The displayed
      // entry therefore comes from the second answer, not from the echoed body.
      server.answer((request) =>
        request.method === 'PUT'
          ? { status: 200, body: { id: 1, ...(jsonBody(request) as object) } }
          : { status: 200, body: [{ id: 1, name: 'Polio', date: '2024-03-03T00:00:00.000Z' }] },
      );
      const vm = new VaccinationViewModel();
      const context = createTestContext();
      vm.setNameText('  Polio ');
      await vm.addVaccination(context, pickedDay({ year: 2024, month: 3, day: 3 }));
      // The blanks around the typed name are gone, as addVaccination trims it.
      expect(jsonBody(server.requests[0])).toEqual({ name: 'Polio', date: '2024-03-03T00:00:00.000Z' });
      expect(vaccinationDisplayDate(vm.vaccinations[0].date)).toBe('03/03/2024');
    },
  );

  it('a day left as the sheet opened, after 23:00, is that local day', () => {
    // Month index 2 is March, and Stockholm is one hour ahead of UTC on this date.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 3, 22, 30) });
    try {
      fakes().locale.setTimeZone('Europe/Stockholm');
      // 23:30 on 3 March in Stockholm.
      expect(calendarDayOf(nowOnWallClock())).toEqual({ year: 2024, month: 3, day: 3 });
      // Treating this text as a true UTC instant and moving it to Stockholm would give 00:30 on 4
      // March.
      expect(vaccinationDisplayDate('2024-03-03T23:30:00.000Z')).toBe('03/03/2024');
    } finally {
      // Real timers come back even when an expectation fails, so later tests do not inherit the
      // frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('the vaccination list', () => {
  it("refuses an empty name with the sheet's title and sends a name of blanks as the empty name", async () => {
    server.answer(() => ({ status: 200, body: [] }));
    const vm = new VaccinationViewModel();
    const context = createTestContext();
    await vm.addVaccination(context, pickedDay({ year: 2024, month: 1, day: 1 }));
    expect(shownBars()).toEqual(['error: Add vaccination you have received']);
    // The refusal comes before any request is built.
    expect(server.requests).toEqual([]);
    vm.setNameText('   ');
    await vm.addVaccination(context, pickedDay({ year: 2024, month: 1, day: 1 }));
    expect(jsonBody(server.requests[0])).toEqual({ name: '', date: '2024-01-01T00:00:00.000Z' });
  });

  it('finds POL in any case, and a bad date or field fails the whole answer, leaving the list empty', async () => {
    const polio = { id: 1, name: 'Polio booster', date: '2024-03-03T00:00:00.000Z' };
    server.answer(() => ({ status: 200, body: [polio, { id: 2, name: 'TBE', date: '2024-04-01T00:00:00.000Z' }] }));
    const vm = new VaccinationViewModel();
    const context = createTestContext();
    await vm.getVaccination(context);
    expect(vm.getFilteredItems('POL').map((v) => v.id)).toEqual([1]);
    // Each entry breaks a different check: an unreadable date, an id sent as text and a missing
    // name. Each comes after a valid entry, which must not survive on its own.
    for (const bad of [
      { ...polio, date: 'last spring' },
      { ...polio, id: '1' },
      { id: 3, date: polio.date },
    ]) {
      server.answer(() => ({ status: 200, body: [polio, bad] }));
      await vm.getVaccination(context);
      expect(vm.vaccinations).toEqual([]);
    }
    // One message for each of the three bad answers; the first, good load adds none.
    expect(shownBars()).toEqual(Array(3).fill('error: Error occurred. Try again.'));
  });

  it('asks for the first 100, deletes by id and keeps the entry when the deletion fails', async () => {
    // Loading works while every other method fails, so the first deletion meets an error with one
    // entry in the list.
    server.answer((request) =>
      request.method === 'GET' ? { status: 200, body: [{ id: 5, name: 'A', date: '2024-01-01T00:00:00.000Z' }] } : { status: 500 },
    );
    const vm = new VaccinationViewModel();
    const context = createTestContext();
    await vm.getVaccination(context);
    await vm.deleteVaccinationId(context, 5, 'gone');
    expect(vm.vaccinations).toHaveLength(1);
    // The deletion call expects status 204, unlike the other calls.
    server.answer(() => ({ status: 204 }));
    await vm.deleteVaccinationId(context, 5, 'gone');
    expect([vm.vaccinations, vm.isNoData]).toEqual([[], false]);
    // No GET follows the successful deletion, because the entry is removed from the local list.
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /vaccination?start=0&limit=100',
      'DELETE /vaccination/5',
      'DELETE /vaccination/5',
    ]);
    expect(shownBars()).toEqual(['error: Error occurred. Try again.', 'success: gone']);
  });
});
