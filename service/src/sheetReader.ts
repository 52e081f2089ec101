// Reads lab-data sheets in a worker thread, one at a time, so that no sheet holds up the requests of
// others: the worker's memory is capped, a sheet that takes too long is given up, each user has one
// sheet read or waiting at a time, and only a few may wait their turn.
import { Worker } from 'node:worker_threads';

import { HttpError } from './http.js';
import type { LabValue } from './labsheet.js';

export interface SheetJob {
  id: number;
  data: ArrayBuffer;
  tz: string;
  latest: number;
}

export type SheetResult = { id: number; values: LabValue[] } | { id: number; error: { status: number; message: string } };

export interface SheetReaderOptions {
  timeoutMs: number;
  /** Sheets that may wait while one is read; more are refused with 503. */
  maxWaiting: number;
  /** Heap of the worker thread. */
  memoryMb: number;
}

export const SHEET_READER: SheetReaderOptions = { timeoutMs: 20_000, maxWaiting: 8, memoryMb: 512 };

interface Pending {
  /** The user whose sheet it is. */
  owner: number;
  job: SheetJob;
  resolve: (values: LabValue[]) => void;
  reject: (error: Error) => void;
}

// The service runs its TypeScript through tsx, whose loader a worker does not inherit: register it first.
const WORKER_URL = new URL('./labsheetWorker.ts', import.meta.url).href;
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))}).then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER_URL)}); })`;

export class SheetReader {
  private worker: Worker | null = null;
  private readonly waiting: Pending[] = [];
  /** The users with a sheet being read or waiting. */
  private readonly owners = new Set<number>();
  private current: Pending | null = null;
  private timer: NodeJS.Timeout | null = null;
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: SheetReaderOptions = SHEET_READER) {}

  /** The lab values of a sheet of the user `owner`; the errors of reading it are HttpErrors. */
  read(owner: number, data: Buffer, tz: string, latest: number): Promise<LabValue[]> {
    if (this.closed) return Promise.reject(new HttpError(503, 'The service is stopping'));
    if (this.owners.has(owner)) {
      return Promise.reject(new HttpError(429, 'Another of your spreadsheets is being read: try again when it is done'));
    }
    if (this.waiting.length >= this.options.maxWaiting) {
      return Promise.reject(new HttpError(503, 'The service is busy reading other spreadsheets: try again in a moment'));
    }
    const copy = new Uint8Array(data).buffer;
    return new Promise((resolve, reject) => {
      this.owners.add(owner);
      this.waiting.push({ owner, job: { id: this.nextId++, data: copy, tz, latest }, resolve, reject });
      this.next();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.owners.clear();
    for (const p of this.waiting.splice(0)) p.reject(new HttpError(503, 'The service is stopping'));
    this.finish(new HttpError(503, 'The service is stopping'));
    const worker = this.worker;
    this.worker = null;
    await worker?.terminate();
  }

  private next(): void {
    if (this.current || this.waiting.length === 0) return;
    const pending = this.waiting.shift()!;
    this.current = pending;
    const worker = this.start();
    this.timer = setTimeout(() => {
      this.stop(worker);
      this.finish(new HttpError(400, 'The spreadsheet takes too long to read'));
    }, this.options.timeoutMs);
    worker.postMessage(pending.job, [pending.job.data]);
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(BOOT, {
      eval: true,
      resourceLimits: { maxOldGenerationSizeMb: this.options.memoryMb, maxYoungGenerationSizeMb: 64 },
    });
    worker.unref();
    worker.on('message', (result: SheetResult) => {
      if (this.worker !== worker || this.current?.job.id !== result.id) return;
      if ('values' in result) this.finish(null, result.values);
      else if (result.error.status < 500) this.finish(new HttpError(result.error.status, result.error.message));
      else this.finish(new Error(`Reading a lab-data sheet failed: ${result.error.message}`));
    });
    // Out of memory, or a fault of the worker: the sheet is given up and the next one gets a new worker.
    worker.on('error', (error: Error & { code?: string }) => {
      if (this.worker !== worker) return;
      this.stop(worker);
      this.finish(
        error.code === 'ERR_WORKER_OUT_OF_MEMORY'
          ? new HttpError(400, 'The spreadsheet is too large to read')
          : new Error(`The lab-data sheet worker failed: ${error.stack ?? error.message}`),
      );
    });
    worker.on('exit', () => {
      if (this.worker !== worker) return;
      this.worker = null;
      this.finish(new HttpError(400, 'The spreadsheet is too large to read'));
    });
    this.worker = worker;
    return worker;
  }

  /** Stops a worker; its exit then no longer counts against the sheet being read. */
  private stop(worker: Worker): void {
    if (this.worker === worker) this.worker = null;
    void worker.terminate();
  }

  private finish(error: Error | null, values?: LabValue[]): void {
    const current = this.current;
    if (!current) return;
    this.current = null;
    this.owners.delete(current.owner);
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (error) current.reject(error);
    else current.resolve(values!);
    if (!this.closed) queueMicrotask(() => this.next());
  }
}
