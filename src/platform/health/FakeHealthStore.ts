import type { HealthAvailability, HealthDataAccess, HealthDataType, HealthStore } from './types';

/** Test double: answers as a test sets it and records what the app asked. */
export class FakeHealthStore implements HealthStore {
  /** The availability answer, or an error the check throws. */
  availabilityAnswer: HealthAvailability | Error = 'available';
  /** Whether the permission screen grants, or an error the request throws. */
  authorizationAnswer: boolean | Error = true;
  /** What the check of already granted permissions answers. */
  hasPermissionsAnswer: boolean | null = false;

  configured = 0;
  installPageOpened = 0;
  readonly authorizationRequests: { types: HealthDataType[]; access: HealthDataAccess[] }[] = [];

  async configure() {
    this.configured += 1;
  }
  async availability() {
    if (this.availabilityAnswer instanceof Error) throw this.availabilityAnswer;
    return this.availabilityAnswer;
  }
  async openInstallPage() {
    this.installPageOpened += 1;
  }
  async hasPermissions() {
    return this.hasPermissionsAnswer;
  }
  async requestAuthorization(types: readonly HealthDataType[], access: readonly HealthDataAccess[]) {
    this.authorizationRequests.push({ types: [...types], access: [...access] });
    if (this.authorizationAnswer instanceof Error) throw this.authorizationAnswer;
    return this.authorizationAnswer;
  }
}
