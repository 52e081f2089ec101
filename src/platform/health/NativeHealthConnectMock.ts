/**
 * Jest stand-in for react-native-health-connect's native module, answering as its Kotlin
 * `HealthConnectManager` (and the AndroidX client behind it) does:
 * - `initialize` makes the AndroidX client, which throws while the SDK is unavailable (status 1)
 *   or its provider needs an update (status 2); every call that needs the client rejects with
 *   "client is not initialized" until one was made;
 * - the permission screen answers with the requested permissions the user granted;
 * - `readRecords` answers `{ records, pageToken }` as `ReactHealthRecord.parseRecords` writes it:
 *   each record as its record class parses it, with no `recordType`, and `pageToken` null after
 *   the last page;
 * - `getChanges` without a token makes one for its `recordTypes` (`getChangesToken`) and reads
 *   from it at once, so a first page is empty; each upserted record carries `recordType`
 *   (`ReactHealthRecord.parseRecord(record)` adds it), each deletion only its `recordId`; an
 *   expired token answers `changesTokenExpired` and nothing else.
 * Reads of a kind whose read permission is not granted fail as the client's SecurityException does.
 */

/** An error as a React Native promise rejection delivers it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

/** The kinds of record this stand-in stores; others fail as the library's `InvalidRecordType` does. */
const KNOWN_RECORD_TYPES = new Set(['Weight', 'Steps', 'SleepSession', 'HeartRate', 'BloodPressure', 'BloodGlucose', 'RespiratoryRate']);

/** A record in the form `readRecords` gives it: its kind's fields and `metadata` (with `id`). */
export type NativeRecord = Record<string, unknown> & { metadata: { id: string } & Record<string, unknown> };

type Change = { kind: 'upsert'; recordType: string; record: NativeRecord } | { kind: 'delete'; recordType: string; recordId: string };

interface ChangesToken {
  recordTypes: Set<string>;
  /** How many entries of the change log it has seen. */
  position: number;
  expired: boolean;
}

/** Where a record lies in time: its instant, or the start of its interval. */
const timeOf = (record: NativeRecord) => Date.parse(String(record.time ?? record.startTime));

/** What crosses the bridge: a copy, never the stored object. */
const bridged = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export interface NativePermission {
  accessType: string;
  recordType: string;
}

const key = (permission: NativePermission) => `${permission.accessType}:${permission.recordType}`;

export class NativeHealthConnectMock {
  /** SdkAvailabilityStatus: 1 unavailable, 2 provider update required, 3 available. */
  status = 3;
  /** Makes `initialize` fail even when the status is 3 (a binder failure, a profile without access). */
  initializeFailure: Error | null = null;
  /** What the user grants on the permission screen ("read:Weight", ...). */
  userGrants = new Set<string>();
  initializeCalls = 0;
  settingsOpened = 0;
  readonly permissionScreens: NativePermission[][] = [];
  /** Health Connect's largest page of records; a smaller one lets a test page through a few. */
  maxPageSize = 5000;
  /** How many changes one `getChanges` page holds at most. */
  changesPageSize = 1000;
  private client = false;
  private readonly granted = new Set<string>();
  private readonly stored = new Map<string, NativeRecord[]>();
  private readonly changeLog: Change[] = [];
  private readonly tokens = new Map<string, ChangesToken>();
  private readonly pageTokens = new Map<string, { recordType: string; offset: number }>();
  private issued = 0;

  reset(): void {
    this.status = 3;
    this.initializeFailure = null;
    this.userGrants = new Set();
    this.initializeCalls = 0;
    this.settingsOpened = 0;
    this.permissionScreens.length = 0;
    this.client = false;
    this.granted.clear();
    this.maxPageSize = 5000;
    this.changesPageSize = 1000;
    this.stored.clear();
    this.changeLog.length = 0;
    this.tokens.clear();
    this.pageTokens.clear();
    this.issued = 0;
  }

  /** The user has granted reading these kinds (as if through the permission screen). */
  grantRead(...recordTypes: string[]): void {
    for (const recordType of recordTypes) this.granted.add(`read:${recordType}`);
  }

  /** An app writes (or rewrites, by `metadata.id`) a record into Health Connect. */
  write(recordType: string, record: NativeRecord): void {
    const records = this.stored.get(recordType) ?? [];
    const kept = records.filter((each) => each.metadata.id !== record.metadata.id);
    this.stored.set(recordType, [...kept, bridged(record)]);
    this.changeLog.push({ kind: 'upsert', recordType, record: bridged(record) });
  }

  /** An app or the user deletes a record. */
  delete(recordType: string, recordId: string): void {
    const records = this.stored.get(recordType) ?? [];
    this.stored.set(
      recordType,
      records.filter((each) => each.metadata.id !== recordId),
    );
    this.changeLog.push({ kind: 'delete', recordType, recordId });
  }

  /** Every token issued so far has expired (Health Connect keeps changes for 30 days). */
  expireTokens(): void {
    for (const token of this.tokens.values()) token.expired = true;
  }

  // HealthConnectManager.readRecords: ReactHealthRecord.parseReadRequest, then parseRecords.
  async readRecords(recordType: string, options: Record<string, unknown>): Promise<{ records: NativeRecord[]; pageToken: string | null }> {
    this.requireClient();
    this.requireKnown(recordType);
    const filter = options.timeRangeFilter as { operator?: string; startTime?: string; endTime?: string } | undefined;
    if (!filter) throw rejection('UNKNOWN_ERROR', 'Time range filter should be provided');
    this.requireRead(recordType);
    const pageSize = typeof options.pageSize === 'number' ? options.pageSize : 1000;
    if (pageSize < 1 || pageSize > 5000) throw rejection('ARGUMENT_VALIDATION_ERROR', 'pageSize must be in range [1, 5000]');
    const ascending = options.ascendingOrder !== false;
    let offset = 0;
    if (typeof options.pageToken === 'string') {
      const page = this.pageTokens.get(options.pageToken);
      if (!page || page.recordType !== recordType) throw rejection('ARGUMENT_VALIDATION_ERROR', 'Invalid page token');
      offset = page.offset;
    }
    const from = filter.startTime ? Date.parse(filter.startTime) : -Infinity;
    const to = filter.endTime ? Date.parse(filter.endTime) : Infinity;
    const matching = (this.stored.get(recordType) ?? [])
      .filter((record) => timeOf(record) >= from && timeOf(record) < to)
      .sort((a, b) => (ascending ? timeOf(a) - timeOf(b) : timeOf(b) - timeOf(a)));
    const size = Math.min(pageSize, this.maxPageSize);
    const records = matching.slice(offset, offset + size);
    let pageToken: string | null = null;
    if (offset + size < matching.length) {
      pageToken = `page-${(this.issued += 1)}`;
      this.pageTokens.set(pageToken, { recordType, offset: offset + size });
    }
    return { records: bridged(records), pageToken };
  }

  // HealthConnectManager.getChanges: the given token, or getChangesToken(ChangesTokenRequest), then getChanges.
  async getChanges(options: Record<string, unknown>): Promise<{
    upsertionChanges: { record: NativeRecord & { recordType: string } }[];
    deletionChanges: { recordId: string }[];
    nextChangesToken: string;
    hasMore: boolean;
    changesTokenExpired: boolean;
  }> {
    this.requireClient();
    let name = typeof options.changesToken === 'string' ? options.changesToken : null;
    if (name === null) {
      const recordTypes = Array.isArray(options.recordTypes)
        ? (options.recordTypes as string[]).filter((type) => KNOWN_RECORD_TYPES.has(type))
        : [];
      if (recordTypes.length === 0) throw rejection('ARGUMENT_VALIDATION_ERROR', 'Requested record types must not be empty.');
      recordTypes.forEach((recordType) => this.requireRead(recordType));
      name = this.issueToken(new Set(recordTypes), this.changeLog.length);
    }
    const token = this.tokens.get(name);
    if (!token) throw rejection('ARGUMENT_VALIDATION_ERROR', 'Invalid changes token');
    const empty = { upsertionChanges: [], deletionChanges: [], hasMore: false };
    if (token.expired) return { ...empty, nextChangesToken: name, changesTokenExpired: true };
    token.recordTypes.forEach((recordType) => this.requireRead(recordType));

    const upsertionChanges: { record: NativeRecord & { recordType: string } }[] = [];
    const deletionChanges: { recordId: string }[] = [];
    let position = token.position;
    let taken = 0;
    while (position < this.changeLog.length && taken < this.changesPageSize) {
      const change = this.changeLog[position];
      position += 1;
      if (!token.recordTypes.has(change.recordType)) continue;
      taken += 1;
      if (change.kind === 'upsert') upsertionChanges.push({ record: { ...bridged(change.record), recordType: change.recordType } });
      else deletionChanges.push({ recordId: change.recordId });
    }
    const hasMore = this.changeLog.slice(position).some((change) => token.recordTypes.has(change.recordType));
    return {
      upsertionChanges,
      deletionChanges,
      nextChangesToken: this.issueToken(token.recordTypes, position),
      hasMore,
      changesTokenExpired: false,
    };
  }

  // HealthConnectManager.getSdkStatus: HealthConnectClient.getSdkStatus.
  async getSdkStatus(_provider: string): Promise<number> {
    return this.status;
  }

  // HealthConnectManager.initialize: HealthConnectClient.getOrCreate.
  async initialize(_provider: string): Promise<boolean> {
    this.initializeCalls += 1;
    // HealthConnectClient.getOrCreate
    if (this.status === 1) throw rejection('SDK_VERSION_ERROR', 'SDK version too low or running in a profile');
    if (this.status === 2) throw rejection('SERVICE_UNAVAILABLE', 'Service not available');
    if (this.initializeFailure) throw this.initializeFailure;
    this.client = true;
    return true;
  }

  // HealthConnectManager.openHealthConnectSettings: starts ACTION_HEALTH_CONNECT_SETTINGS, answers nothing.
  openHealthConnectSettings(): void {
    this.settingsOpened += 1;
  }

  // HealthConnectManager.requestPermission: the permission screen, then PermissionUtils.mapPermissionResult.
  async requestPermission(permissions: NativePermission[]): Promise<NativePermission[]> {
    this.requireClient();
    this.permissionScreens.push(permissions);
    for (const permission of permissions) {
      if (this.userGrants.has(key(permission))) this.granted.add(key(permission));
    }
    return permissions.filter((permission) => this.granted.has(key(permission)));
  }

  // HealthConnectManager.getGrantedPermissions: PermissionUtils.getGrantedPermissions.
  async getGrantedPermissions(): Promise<NativePermission[]> {
    this.requireClient();
    return [...this.granted].map((entry) => {
      const [accessType, recordType] = entry.split(':');
      return { accessType, recordType };
    });
  }

  private requireClient() {
    if (!this.client) throw rejection('CLIENT_NOT_INITIALIZED', 'Health Connect client is not initialized');
  }

  private requireKnown(recordType: string) {
    if (!KNOWN_RECORD_TYPES.has(recordType)) throw rejection('INVALID_RECORD_TYPE', 'Record type is not valid');
  }

  /** The client's SecurityException, which the library rejects as PERMISSION_ERROR. */
  private requireRead(recordType: string) {
    if (!this.granted.has(`read:${recordType}`)) {
      throw rejection('PERMISSION_ERROR', `Caller doesn't have the permission to read ${recordType}`);
    }
  }

  private issueToken(recordTypes: Set<string>, position: number): string {
    this.issued += 1;
    const name = `changes-${this.issued}`;
    this.tokens.set(name, { recordTypes: new Set(recordTypes), position, expired: false });
    return name;
  }
}
