// The worker thread that reads lab-data sheets, one at a time, away from the service's event loop.
import { parentPort } from 'node:worker_threads';

import { readLabSheet } from './labsheet.js';
import type { SheetJob, SheetResult } from './sheetReader.js';

const port = parentPort!;

/** Reads one sheet and posts its values or its error; it never throws. */
async function answer(job: SheetJob): Promise<void> {
  let result: SheetResult;
  try {
    result = { id: job.id, values: await readLabSheet(Buffer.from(job.data), job.tz, job.latest) };
  } catch (e) {
    const status = (e as { statusCode?: unknown }).statusCode;
    result = {
      id: job.id,
      error:
        typeof status === 'number' ? { status, message: (e as Error).message } : { status: 500, message: String((e as Error).stack ?? e) },
    };
  }
  port.postMessage(result);
}

port.on('message', (job: SheetJob) => void answer(job));
