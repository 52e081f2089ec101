import { SimulatedHealthStore, type NewSimulatedRecord, type SimulatedRecord } from './SimulatedHealthStore';
import type { HealthAvailability, HealthChangesAnswer, HealthChangesRequest, HealthDataAccess, HealthDataType, HealthStore } from './types';

/**
 * Test double: answers as a test sets it and records what the app asked. Like Health Connect,
 * its client cannot be made while the store is missing or outdated, and nothing but
 * `availability` may be asked before the client is made.
 */
export class FakeHealthStore implements HealthStore {
  /** The availability answer, or an error the check throws. */
  availabilityAnswer: HealthAvailability | Error = 'available';
  /** Whether the permission screen grants, or an error the request throws. */
  authorizationAnswer: boolean | Error = true;
  /** What the check of already granted permissions answers. */
  hasPermissionsAnswer: boolean | null = false;

  configured = 0;
  installPageOpened = 0;
  settingsOpened = 0;
  readonly authorizationRequests: { types: HealthDataType[]; access: HealthDataAccess[] }[] = [];
  /** Called while the permission screen is open (a test plays what happens meanwhile). */
  duringAuthorization: (() => void) | null = null;

  /** The readings the store holds, with their change log. */
  readonly store = new SimulatedHealthStore();
  /** Every read of changes, in order. */
  readonly reads: HealthChangesRequest[] = [];
  /**
   * Replaces the answer of a read: a test returns an error to throw, something of the wrong
   * shape, or undefined to answer from the store.
   */
  answerOverride: ((request: HealthChangesRequest) => unknown) | null = null;
  /** Awaited before each read answers, so a test can hold a sync in the middle. */
  beforeAnswer: ((request: HealthChangesRequest) => Promise<void>) | null = null;

  async availability() {
    if (this.availabilityAnswer instanceof Error) throw this.availabilityAnswer;
    return this.availabilityAnswer;
  }
  async configure() {
    if (this.availabilityAnswer !== 'available') throw new Error('Service not available');
    this.configured += 1;
  }
  async openInstallPage() {
    this.installPageOpened += 1;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
  async hasPermissions() {
    this.requireClient();
    return this.hasPermissionsAnswer;
  }
  async requestAuthorization(types: readonly HealthDataType[], access: readonly HealthDataAccess[]) {
    this.requireClient();
    this.authorizationRequests.push({ types: [...types], access: [...access] });
    this.duringAuthorization?.();
    if (this.authorizationAnswer instanceof Error) throw this.authorizationAnswer;
    return this.authorizationAnswer;
  }

  async getHCDataChanges(request: HealthChangesRequest): Promise<HealthChangesAnswer> {
    this.reads.push({ ...request });
    await this.beforeAnswer?.(request);
    const override = this.answerOverride?.(request);
    if (override instanceof Error) throw override;
    // A wrong shape is the point of an override: the app must cope with whatever comes.
    if (override !== undefined) return override as HealthChangesAnswer;
    return this.store.getHCDataChanges(request);
  }

  /** Writes readings into the store; returns their ids. */
  add(...records: NewSimulatedRecord[]): string[] {
    return this.store.add(records);
  }

  delete(id: string): boolean {
    return this.store.delete(id);
  }

  list(type?: HealthDataType): SimulatedRecord[] {
    return this.store.list(type);
  }

  private requireClient() {
    if (this.configured === 0) throw new Error('Health Connect client is not initialized');
  }
}
