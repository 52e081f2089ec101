/*
 * Drives EcgViewModel directly, with no screen rendered, against a scripted server and a fake file
 * picker. The tests make the model's calls in the order a visit would and then compare its fields,
 * the requests recorded and the snack bars shown. One model instance lives through two visits in
 * the first test, which is how state that lasts is told from state that is cleared.
 */
import { waitFor } from '@testing-library/react-native';

import { testFile } from '@/platform/files/FakeFiles';
import { createTestContext } from '@/testing/createTestContext';
import { fakes } from '@/testing/fakes';
import { shownBars } from '@/testing/shownBars';
import { serveForEachTest } from '@/testing/testServer';

import { EcgViewModel } from './EcgViewModel';

const server = serveForEachTest();

const report = (id: number, name: string) => ({ id, tag: 'ECG', date: '2024-06-10T08:00:00.000Z', path: `/files/${id}.pdf`, name });

describe('EcgViewModel', () => {
  it('keeps the sort toggle between visits, lists anew on each, and keeps the search after an upload', async () => {
    // The POST branch appends to this same array, so the GET that follows the upload answers with
    // three reports.
    const stored = [report(1, 'June rest ECG'), report(2, 'Holter')];
    server.answer((request) => {
      if (request.method === 'POST') {
        stored.push(report(3, 'June stress ECG'));
        return { status: 200, body: stored[2] };
      }
      return { status: 200, body: stored };
    });
    const vm = new EcgViewModel();
    const first = createTestContext();
    vm.initModel(first);
    await waitFor(() => expect(vm.documents).toHaveLength(2));
    vm.sortingOrder();
    vm.resetModel();
    expect([vm.documents, vm.isSortFlipped]).toEqual([[], true]);

    const second = createTestContext();
    vm.initModel(second);
    await waitFor(() => expect(vm.documents).toHaveLength(2));
    expect(vm.documents.map((d) => d.date)).toEqual(['2024-06-10T08:00:00.000Z', '2024-06-10T08:00:00.000Z']);
    vm.setSearchText('june');
    fakes().files.picked = testFile('stress.pdf', '%PDF-1.4');
    await vm.uploadFile(second);
    // Report 2, 'Holter', does not match 'june'. The text is still there because an upload fetches
    // the list without going through initModel, which clears it.
    expect([vm.searchText, vm.getFilteredItems(vm.searchText).map((d) => d.id), vm.isSortFlipped]).toEqual(['june', [1, 3], true]);
    // One GET from each initModel and one after the successful upload.
    expect(server.requests.filter((request) => request.method === 'GET').map((request) => request.url)).toEqual(
      Array(3).fill('/documents?start=0&limit=100&search=ECG'),
    );
  });

  it('says a stored report is stored already, and keeps a report whose deletion failed', async () => {
    server.answer((request) => (request.method === 'GET' ? { status: 200, body: [report(1, 'a')] } : { status: 409 }));
    const vm = new EcgViewModel();
    const context = createTestContext();
    await vm.getDocuments(context);
    fakes().files.picked = testFile('a.pdf', '%PDF-1.4');
    await vm.uploadFile(context);
    // Replaces the earlier answer for every later request, so the deletion fails and the entry is
    // not filtered out.
    server.answer(() => ({ status: 500 }));
    await vm.deleteDocumentsId(context, '1', 'Your ecg record deleted successfully');
    expect([vm.documents.length, shownBars()]).toEqual([1, ['error: File already exists', 'error: Error occurred. Try again.']]);
  });
});
