/**
 * Jest stand-in for react-native-health-connect's native module, answering as its Kotlin
 * `HealthConnectManager` does: `initialize` makes the AndroidX client, which throws while the
 * SDK is unavailable (status 1) or its provider needs an update (status 2); every call that
 * needs the client rejects with "client is not initialized" until one was made; the
 * permission screen answers with the requested permissions the user granted.
 */

/** An error as a React Native promise rejection delivers it to JavaScript. */
function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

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
  private client = false;
  private readonly granted = new Set<string>();

  reset(): void {
    this.status = 3;
    this.initializeFailure = null;
    this.userGrants = new Set();
    this.initializeCalls = 0;
    this.settingsOpened = 0;
    this.permissionScreens.length = 0;
    this.client = false;
    this.granted.clear();
  }

  async getSdkStatus(_provider: string): Promise<number> {
    return this.status;
  }

  async initialize(_provider: string): Promise<boolean> {
    this.initializeCalls += 1;
    // HealthConnectClient.getOrCreate
    if (this.status === 1) throw rejection('SDK_VERSION_ERROR', 'SDK version too low or running in a profile');
    if (this.status === 2) throw rejection('SERVICE_UNAVAILABLE', 'Service not available');
    if (this.initializeFailure) throw this.initializeFailure;
    this.client = true;
    return true;
  }

  openHealthConnectSettings(): void {
    this.settingsOpened += 1;
  }

  async requestPermission(permissions: NativePermission[]): Promise<NativePermission[]> {
    this.requireClient();
    this.permissionScreens.push(permissions);
    for (const permission of permissions) {
      if (this.userGrants.has(key(permission))) this.granted.add(key(permission));
    }
    return permissions.filter((permission) => this.granted.has(key(permission)));
  }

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
}
