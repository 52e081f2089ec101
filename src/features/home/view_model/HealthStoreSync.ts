import type { Data } from '@/features/home/model/Data';
import { HCData, HealthAnswerShapeError } from '@/features/home/model/HCData';
import { currentTimeZone, StatsCalls } from '@/features/home/model/statsCalls';
import { HEALTH_TYPES, isSyncedParameter, SYNCED_PARAMETERS, type SyncedParameter } from '@/features/home/model/SyncedParameters';
import { bmiValuesOf, heightCmOf, uploadBatches, uploadValuesOf } from '@/features/home/model/syncValues';
import { HealthSyncLoader } from '@/features/state_upload/view_model/HealthSyncLoader';
import { ParameterName } from '@/model/ParameterNames';
import type { StatsRes } from '@/model/StatsRes';
import { platform } from '@/platform';
import { devLog } from '@/platform/devLog';
import { HEALTH_DATA_UNITS } from '@/platform/health/types';
import type { ScreenContext } from '@/platform/ScreenContext';
import { callService } from '@/services/callService';
import { Pref } from '@/utils/Pref';
import { SnackBarMsg } from '@/utils/SnackBarMsg';

import { syncDisplayName } from './homeCards';

/** One parameter of a sync: the token the service holds for it ("" when it holds none). */
interface PlannedRead {
  name: SyncedParameter;
  token: string;
}

/** What a sync does after its uploads: the home refresh that shows them. */
export type RefreshAfterSync = () => Promise<unknown>;

interface SyncRun {
  context: ScreenContext;
  plan: PlannedRead[];
  /** What the look-ahead read, so the real pass sends exactly what the overlay named. */
  reads: Map<SyncedParameter, HCData | 'unusable'>;
}

const allMissing = (): Record<SyncedParameter, boolean> =>
  Object.fromEntries(SYNCED_PARAMETERS.map((name) => [name, true])) as Record<SyncedParameter, boolean>;

/**
 * The sync of the phone's health store with the service, from the latest statistics (which carry
 * the change token of each parameter's last upload): read each parameter from its token, turn the
 * readings into values, send them in batches with the new token, send the deletions, then refresh
 * home at most once. Whatever the service answers, a sync ends: each parameter is read and sent
 * once (one without a token, or with none on the service, by a first upload), and the refresh
 * after it syncs once more without refreshing again.
 */
export class HealthStoreSync {
  /** The sync overlay. */
  readonly loader = new HealthSyncLoader();
  /** Display names of the parameters with new readings, as the last look-ahead found them. */
  names: string[] = [];
  /** The synchronised parameters the service held no statistic of at the last sync. */
  missingOnService: Record<SyncedParameter, boolean> = allMissing();

  private run: SyncRun | null = null;
  private finished: Promise<void> = Promise.resolve();

  /** Whether a sync runs for a screen that is still shown. */
  get isRunning(): boolean {
    return this.run !== null && this.run.context.mounted;
  }

  /** Settles when the sync last started has sent everything and its refresh has answered. */
  get ended(): Promise<void> {
    return this.finished;
  }

  /**
   * Starts a sync from the latest statistics, unless one runs for a shown screen. Resolves once
   * the look-ahead has named what is new (and opened the overlay); the uploads go on behind it.
   * `refresh` runs after the uploads when something reached the service; null for a sync that
   * is itself the refresh after another.
   */
  async start(context: ScreenContext, stats: readonly StatsRes[], refresh: RefreshAfterSync | null): Promise<void> {
    if (this.isRunning) {
      devLog('a sync is running: this refresh starts no second one');
      return;
    }
    const run: SyncRun = { context, plan: this.planOf(stats), reads: new Map() };
    this.run = run;
    if (!(await this.lookAhead(run))) {
      this.end(run);
      return;
    }
    this.finished = this.send(run, refresh);
  }

  /** Closes the overlay; a sync still running stops at its next step, since its screen is gone. */
  close(): void {
    this.loader.close();
  }

  /** Each synchronised parameter once: those the service holds in its order, then the rest from the empty token. */
  private planOf(stats: readonly StatsRes[]): PlannedRead[] {
    this.missingOnService = allMissing();
    const plan: PlannedRead[] = [];
    for (const stat of stats) {
      const name = stat.name ?? '';
      if (!isSyncedParameter(name) || !this.missingOnService[name]) continue;
      this.missingOnService[name] = false;
      plan.push({ name, token: stat.changeToken ?? '' });
    }
    for (const name of SYNCED_PARAMETERS) {
      if (this.missingOnService[name]) plan.push({ name, token: '' });
    }
    return plan;
  }

  /**
   * Reads every planned parameter and names those with values to send (blood pressure once, by
   * its systolic half). False when the store could not be read: nothing is sent then.
   */
  private async lookAhead(run: SyncRun): Promise<boolean> {
    const { context } = run;
    this.names = [];
    try {
      for (const { name, token } of run.plan) {
        const data = await readParameter(name, token);
        run.reads.set(name, data);
        if (data === 'unusable' || !context.mounted || name === ParameterName.Diastolic) continue;
        if (valuesOf(name, data).length > 0) this.names.push(syncDisplayName(context.strings, name));
      }
    } catch (error) {
      devLog(`the health store could not be read: ${String(error)}`);
      if (context.mounted) SnackBarMsg.showError(context);
      return false;
    }
    if (this.names.length > 0 && context.mounted) this.loader.show(context, this.names);
    return true;
  }

  /** The real pass: each parameter's deletions and values in turn, then the refresh when something was stored. */
  private async send(run: SyncRun, refresh: RefreshAfterSync | null): Promise<void> {
    const { context } = run;
    const deletions: Promise<unknown>[] = [];
    let stored = false;
    try {
      for (const { name, token } of run.plan) {
        const data = run.reads.get(name);
        if (data === undefined || data === 'unusable' || !context.mounted) continue;
        // Deletions go alongside the values; they never move the service's token on.
        if (data.deletes.length > 0) deletions.push(callService(context, StatsCalls.batchDelete(data.deletes)));
        if (await sendValues(context, name, data, token === '')) stored = true;
      }
      await Promise.allSettled(deletions);
    } catch (error) {
      devLog(`the sync stopped: ${String(error)}`);
    } finally {
      this.end(run);
    }
    if (stored && refresh && context.mounted) await refresh();
  }

  private end(run: SyncRun): void {
    if (this.run === run) this.run = null;
  }
}

/** Reads one parameter from `token`; 'unusable' for an answer of the wrong shape. A failed read throws. */
async function readParameter(name: SyncedParameter, token: string): Promise<HCData | 'unusable'> {
  const type = HEALTH_TYPES[name];
  const answer = await platform().health.getHCDataChanges({
    dataTypeKey: type,
    dataUnitKey: HEALTH_DATA_UNITS[type],
    changeToken: token,
    includeManualEntry: true,
  });
  try {
    return HCData.fromAnswer(answer);
  } catch (error) {
    if (!(error instanceof HealthAnswerShapeError)) throw error;
    devLog(`the health store's ${name} answer is not used: ${error.message}`);
    return 'unusable';
  }
}

function valuesOf(name: SyncedParameter, data: HCData): Data[] {
  return uploadValuesOf(name, data.readings, { dataSource: Pref.getDataSource(), now: Date.now() });
}

/**
 * A parameter's values (and for weights the body-mass index) with the new token. True when its
 * values all reached the service.
 */
async function sendValues(context: ScreenContext, name: SyncedParameter, data: HCData, firstUpload: boolean): Promise<boolean> {
  const values = valuesOf(name, data);
  if (values.length === 0) return false;
  if (!(await upload(context, name, values, data.changesToken, firstUpload))) return false;
  if (name === ParameterName.Weight) {
    const height = heightCmOf(Pref.getHeight());
    if (height === null) {
      devLog('no height is stored: weights are sent without a body-mass index');
    } else {
      const bmi = bmiValuesOf(values, height, Date.now());
      if (bmi.length > 0) await upload(context, ParameterName.BMI, bmi, data.changesToken, firstUpload);
    }
  }
  return true;
}

/**
 * Sends values in batches, by POST while the service holds no token of the parameter, else by
 * PUT; stops at the first failure, so the token (carried by the last batch only) stays unsent.
 */
async function upload(
  context: ScreenContext,
  name: string,
  values: readonly Data[],
  changesToken: string,
  firstUpload: boolean,
): Promise<boolean> {
  for (const batch of uploadBatches(values, changesToken)) {
    if (!context.mounted) return false;
    const call = firstUpload ? StatsCalls.firstUpload(name, batch, currentTimeZone()) : StatsCalls.update(name, batch, currentTimeZone());
    if (!(await callService(context, call)).ok) return false;
  }
  return true;
}
