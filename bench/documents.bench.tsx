/**
 * Documents against the service stand-in: listing 1,000 documents of one kind (the service's
 * answer, and the app's records list drawn with all of them) and uploading a 4 MiB PDF through
 * the app's call. Prints the times; fails nothing.
 */
import { act } from '@testing-library/react-native';
import axios from 'axios';

import { AppConfig } from '@/config';
import { DocumentCalls } from '@/features/record/model/documentCalls';
import { documentKinds, RecordType } from '@/features/record/model/DocumentKind';
import { DocumentsRes } from '@/features/record/model/DocumentsRes';
import { RecordScreen } from '@/features/record/view/RecordScreen';
import { RecordViewModel } from '@/features/record/view_model/RecordViewModel';
import { testFile } from '@/platform/files/FakeFiles';
import { callService } from '@/services/callService';
import { createTestContext } from '@/testing/createTestContext';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { serveStandIn } from '@/testing/standIn';
import { Pref } from '@/utils/Pref';

import { medianMs, report } from './report';

const standIn = serveStandIn();
const COUNT = 1000;
const kind = documentKinds[RecordType.MEDICAL_RECORD];

/** A small PDF of its own content, so none is refused as stored already. */
const pdf = (n: number, size = 0) =>
  testFile(`record-${String(n).padStart(4, '0')}.pdf`, `%PDF-1.4\n% record ${n}\n${'x'.repeat(size)}%%EOF\n`);

/**
 * The promise is awaited before the clock is read again, so the figure covers the work to its end.
 * A rejection passes to the caller and yields no time.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

test('documents', async () => {
  await standIn.signIn();
  // Uploads go one after another, and a failed one stops the test at once, because the listing
  // below must hold exactly `COUNT` documents.
  for (let n = 0; n < COUNT; n += 1) {
    const result = await callService(createTestContext(), DocumentCalls.upload(pdf(n), kind));
    if (!result.ok) throw new Error(`document ${n} was not stored`);
  }

  // `listed` keeps the answer of the last run, which both the drawing and the final check use.
  const listMs: number[] = [];
  let listed: DocumentsRes[] = [];
  for (let run = 0; run < 5; run += 1) {
    listMs.push(
      await timed(async () => {
        // Asked with axios directly, so the token is added by hand. Turning the answer into
        // `DocumentsRes` objects is inside the timed part.
        const answer = await axios.get(`${AppConfig.serviceBaseUrl}/documents`, {
          params: { start: 0, limit: COUNT, search: kind.tag },
          headers: { Authorization: `Bearer ${Pref.getToken()}` },
        });
        listed = DocumentsRes.listFromJson(answer.data);
      }),
    );
  }
  listMs.sort((a, b) => a - b);
  // Index 2 of the five sorted times is their median.
  report(`service list of ${listed.length} documents of one kind`, listMs[2], 'ms');

  // Each run mounts a new screen, so filling the view model, redrawing and unmounting all count
  // towards the time.
  const drawMs = medianMs(() => {
    const rendered = renderWithProviders(<RecordScreen />);
    const vm = rendered.registry.read(RecordViewModel);
    vm.documents = listed.map((document) => document.withDate('05/03/2024'));
    // Any notification draws the list anew.
    act(() => vm.setSearchText(''));
    rendered.unmount();
  });
  report(`records list drawn with ${listed.length} documents (mount to unmount)`, drawMs, 'ms');

  // The 64 characters held back leave room for the rest: 4,194,240 of filler, 29 of header and
  // trailer and 11 of the line added per run make 4,194,280, just under 4 MiB (4,194,304).
  const big = pdf(COUNT + 1, 4 * 1024 * 1024 - 64);
  const uploadMs: number[] = [];
  for (let run = 0; run < 3; run += 1) {
    // A different first line gives each run content of its own. The blob is built before the clock
    // starts.
    const file = { ...big, name: `big-${run}.pdf`, blob: new Blob([`%PDF-1.4 ${run}\n`, big.blob ?? ''], { type: 'application/pdf' }) };
    uploadMs.push(await timed(() => callService(createTestContext(), DocumentCalls.upload(file, kind))));
  }
  uploadMs.sort((a, b) => a - b);
  report('upload of a 4 MiB PDF through the app call', uploadMs[1], 'ms');
  expect(listed).toHaveLength(COUNT);
});
